import Svg, { Path } from 'react-native-svg';

export type ProviderLogoProps = {
  provider: 'Google' | 'Apple';
  size: number;
  color: string;
};

/** One-colour marks of the two sign-in providers, drawn on a 24-unit grid. */
export function ProviderLogo({ provider, size, color }: ProviderLogoProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessibilityElementsHidden importantForAccessibility="no">
      {provider === 'Google' ? (
        <Path
          d="M19.2 7.5 A8.5 8.5 0 1 0 20.5 12 H12.5"
          stroke={color}
          strokeWidth={3}
          strokeLinecap="round"
          strokeLinejoin="round"
          fill="none"
        />
      ) : (
        <>
          <Path
            d="M12 7.5 C10.5 6.5 6 6.2 5.2 10.8 C4.5 15 7.5 20.5 9.5 20.5 C10.8 20.5 11 19.8 12 19.8 C13 19.8 13.2 20.5 14.5 20.5 C16.5 20.5 19.5 15 18.8 10.8 C18 6.2 13.5 6.5 12 7.5 Z"
            fill={color}
          />
          <Path d="M12.3 6.5 C12.3 4.5 13.8 3 15.8 2.8 C15.8 4.8 14.3 6.4 12.3 6.5 Z" fill={color} />
        </>
      )}
    </Svg>
  );
}
