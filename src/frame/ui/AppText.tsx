/*
 * Draws text in the app's faces and theme colour, turning short props into one style array. A size
 * name is looked up in a fixed table, and the style then grows entry by entry, with optional props
 * adding theirs only when set. React Native merges such an array from left to right, so the order
 * of the pushes decides every conflict. The colour comes from the navigation theme, so the
 * component must be rendered below a navigation theme provider.
 */
import type { ReactNode } from 'react';
import { Text, type TextProps, type TextStyle } from 'react-native';

import { fonts } from '#/frame/theme/fonts';
import { useThemeColors } from '#/frame/theme/useThemeColors';
import { handleMargin, handlePadding, wp, type Spacing } from '#/frame/ui/layout';
import { isIos } from '#/platform/device';

// Callers pick sizes by name; the names are historical and not in size order.
export const textSizes = {
  h50: 50,
  h45: 45,
  h0: 30,
  h1: 28,
  h26: 26,
  h24: 24,
  h22: 22,
  h21: 21,
  h20: 20,
  h2: 18,
  h17: 17,
  h3: 16,
  h4: 15,
  h5: 14,
  h6: 13,
  h7: 12,
  h9: 10,
  h8: 8,
  header: wp(4.5),
  h10: wp(2.5),
  h11: wp(2),
  text: wp(3.5),
} as const;

export type TextSize = keyof typeof textSizes;

/**
 * The size used when no name is given or the name is unknown.
 */
const baseSize = textSizes.text;

export type AppTextProps = Omit<TextProps, 'style' | 'children'> & {
  children?: ReactNode;
  /** Shown instead of `children` when not empty. */
  title?: string;
  /**
   * The `string & {}` part accepts any string while editors still suggest the known names.
   */
  size?: TextSize | (string & {});
  color?: string;
  fontFamily?: string;
  fontWeight?: TextStyle['fontWeight'];
  margin?: Spacing;
  padding?: Spacing;
  /** Any truthy value centres the text. */
  textAlign?: unknown;
  /** The element's own cross-axis alignment. */
  position?: TextStyle['alignSelf'];
  cutText?: boolean;
  opacity?: number;
  lineHeight?: number;
  numberOfLines?: number;
  /** Android only: pulls what follows up by 3 units. */
  down?: boolean;
  // Accepted for older call sites; they have no effect.
  fontSize?: number;
  alignSelf?: TextStyle['alignSelf'];
  style?: unknown;
};

/**
 * The own-property check keeps a name such as 'toString' from finding a member inherited from
 * Object.prototype. 'h3' gives 16, while 'h14' gives undefined and leaves the base size in force.
 */
const presetSize = (size: string | undefined): number | undefined =>
  size !== undefined && Object.prototype.hasOwnProperty.call(textSizes, size)
    ? textSizes[size as TextSize]
    : undefined;

export function AppText({
  children,
  title,
  size,
  color,
  fontFamily,
  fontWeight = '500',
  margin,
  padding,
  textAlign,
  position,
  cutText = false,
  opacity = 1,
  lineHeight,
  numberOfLines,
  down = false,
  fontSize: _fontSize,
  alignSelf: _alignSelf,
  style: _style,
  ...rest
}: AppTextProps) {
  const colors = useThemeColors();
  const preset = presetSize(size);
  // Later entries win, in this order.
  const style: TextStyle[] = [{ fontFamily: fonts.PoppinsRegular, fontSize: baseSize }];
  if (preset !== undefined) style.push({ fontSize: preset });
  if (margin) style.push(handleMargin(margin) ?? {});
  if (padding) style.push(handlePadding(padding) ?? {});
  if (position) style.push({ alignSelf: position });
  if (textAlign) style.push({ textAlign: 'center' });
  if (cutText) style.push({ textDecorationLine: 'line-through' });
  style.push({ fontWeight });
  if (lineHeight !== undefined) style.push({ lineHeight });
  style.push({ color: color ?? colors.textColor });
  style.push({ fontFamily: fontFamily ?? fonts.PoppinsMedium });
  style.push({ opacity });
  // Must stay after the margin entry, whose bottom value it replaces.
  if (down && !isIos) style.push({ marginBottom: -3 });

  // fontSize, alignSelf and style were taken out of the props above, so rest cannot carry them to
  // Text.
  return (
    <Text {...rest} numberOfLines={numberOfLines} style={style}>
      {title ? title : children}
    </Text>
  );
}
