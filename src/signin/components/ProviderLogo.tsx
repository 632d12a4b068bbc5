import { Image } from 'react-native';

import { coreIcon } from '#/frame/theme/coreIcons';

export type ProviderLogoProps = {
  provider: 'Google' | 'Apple';
  size: number;
};

// Pictures drawn by the picture script: no vector library on the sign-in road.
const LOGOS = { Google: coreIcon.GoogleLogo, Apple: coreIcon.AppleLogo };

/** The one-colour marks of the two sign-in providers. */
export function ProviderLogo({ provider, size }: ProviderLogoProps) {
  return (
    <Image
      source={LOGOS[provider]}
      style={{ width: size, height: size }}
      resizeMode="contain"
      accessibilityElementsHidden
      importantForAccessibility="no"
    />
  );
}
