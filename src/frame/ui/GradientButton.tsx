/*
 * Draws a pressable button whose whole face is a gradient, with a label and optional pictures on
 * either side. Colours are settled first, one flat colour or two stops, and then `busy` decides
 * whether the face holds the loader or the label row. The outer touchable carries size, presses
 * and accessibility, while the gradient fills it and carries the visible border and corners. The
 * component has no state, so the caller must set `busy` and clear it again.
 */
import { LinearGradient } from 'expo-linear-gradient';
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { fonts } from '#/frame/theme/fonts';
import { wp } from '#/frame/ui/layout';
import loaderAnimation from '#/frame/ui/loaderAnimation.json';
import { VectorAnimation } from '#/platform/vectorAnimation';

export type GradientButtonProps = {
  /**
   * Doubles as the accessibility label, so the button keeps its name while the loader covers the
   * visible text.
   */
  Text?: string;
  onPress?: () => void;
  /** Ignores presses without changing the look. */
  disabled?: boolean;
  /** Its request is running: draws the loader in place of the label and ignores presses. */
  busy?: boolean;
  /**
   * Both stops are ignored once `color` is set.
   */
  color1?: string;
  color2?: string;
  /** One colour for both stops: a flat button. */
  color?: string;
  /**
   * Rounds the gradient; the touchable around it keeps its own radius of 10 unless `style` changes
   * it.
   */
  borderRadius?: number;
  /**
   * Defaults to 0, so `borderContainerColor` shows nothing until a width is given too.
   */
  borderOuterWidth?: number;
  borderContainerColor?: string;
  TextColor?: string;
  fontSize?: number;
  fontWeight?: TextStyle['fontWeight'];
  fontFamily?: string;
  style?: StyleProp<ViewStyle>;
  /**
   * Needs `iconName` as well: either one alone draws no left picture. The right side pairs
   * `iconright` with `iconNameRight` in the same way.
   */
  icon?: boolean;
  iconName?: ImageSourcePropType;
  iconNameStyle?: StyleProp<ImageStyle>;
  iconright?: boolean;
  iconNameRight?: ImageSourcePropType;
  testID?: string;
};

// In fractions of the button (y downward): color1 sits at the lower right.
const gradientStart = { x: 1, y: 2 };
/**
 * The start's y of 2 lies one button height below the lower edge, so the visible face begins
 * partway through the blend and does not show `color1` pure.
 */
const gradientEnd = { x: 0.75, y: 0 };

export function GradientButton({
  Text: label,
  onPress,
  disabled = false,
  busy = false,
  color1 = '#0C194E',
  color2 = '#3553D5',
  color,
  borderRadius = 10,
  borderOuterWidth = 0,
  borderContainerColor,
  TextColor = '#fff',
  fontSize = 16,
  fontWeight = 'normal',
  fontFamily = fonts.PoppinsMedium,
  style,
  icon = false,
  iconName,
  iconNameStyle,
  iconright = false,
  iconNameRight,
  testID,
}: GradientButtonProps) {
  // An empty `color` is falsy and falls back to the two stops. The const assertions keep each pair
  // a tuple of two instead of an array of unknown length.
  const stops = color ? ([color, color] as const) : ([color1, color2] as const);
  return (
    <TouchableOpacity
      onPress={busy ? undefined : onPress}
      disabled={disabled || busy}
      activeOpacity={0.7}
      style={[styles.box, style]}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ busy, disabled: disabled || busy }}
      testID={testID}
    >
      <LinearGradient
        colors={stops}
        start={gradientStart}
        end={gradientEnd}
        style={[
          styles.gradient,
          { borderRadius, borderWidth: borderOuterWidth },
          borderContainerColor ? { borderColor: borderContainerColor } : null,
        ]}
      >
        {busy ? (
          <VectorAnimation source={loaderAnimation} autoPlay loop speed={3} style={styles.busy} testID="button-loader" />
        ) : (
          <>
            {icon && iconName ? (
              <Image source={iconName} resizeMode="contain" style={[styles.iconLeft, iconNameStyle]} />
            ) : null}
            <Text style={[styles.label, { color: TextColor, fontSize, fontWeight, fontFamily }]}>{label}</Text>
            {iconright && iconNameRight ? (
              <Image source={iconNameRight} resizeMode="contain" style={styles.iconRight} />
            ) : null}
          </>
        )}
      </LinearGradient>
    </TouchableOpacity>
  );
}

/**
 * The gradient is sized in percentages of the box, so a height passed in `style` resizes both
 * together.
 */
const styles = StyleSheet.create({
  box: {
    height: wp(15),
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    borderRadius: 10,
    borderWidth: 1,
    borderColor: 'transparent',
  },
  gradient: {
    width: '100%',
    height: '100%',
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  iconLeft: { width: wp(8), height: wp(8), marginRight: 5 },
  iconRight: { width: wp(6), height: wp(8), marginLeft: wp(2) },
  busy: { width: wp(12), height: wp(12) },
  label: { textAlign: 'center', marginTop: 4 },
});
