import type { ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { fonts } from '#/frame/theme/fonts';
import { useThemeColors } from '#/frame/theme/useThemeColors';
import { AppText, type TextSize } from '#/frame/ui/AppText';
import { wp } from '#/frame/ui/layout';
import { VectorAnimation } from '#/platform/vectorAnimation';

export type ResultNoticeProps = {
  picture?: ImageSourcePropType;
  /** A vector animation played instead of the picture. */
  animation?: object;
  /** The picture's size and spacing; a square of 30 % of the width (38 % for an animation) unless given. */
  pictureStyle?: StyleProp<ImageStyle>;
  /** Space between the picture and the title. */
  pictureGap?: number;
  /** Left out when not given; an empty text keeps its place. */
  title?: string;
  titleSize?: TextSize;
  titleLines?: number;
  text?: ReactNode;
  textSize?: TextSize;
  /** Space above the text. */
  textGap?: number;
  /** The buttons under the texts. */
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
};

/** The picture, title and explanation a sheet shows for an outcome or a question, centred, with its buttons below. */
export function ResultNotice({
  picture,
  animation,
  pictureStyle,
  pictureGap = 10,
  title,
  titleSize = 'h20',
  titleLines,
  text,
  textSize = 'h3',
  textGap = 8,
  children,
  style,
}: ResultNoticeProps) {
  const colors = useThemeColors();
  return (
    <View style={[styles.notice, style]}>
      {animation ? (
        <VectorAnimation source={animation} autoPlay loop speed={3} style={pictureStyle ?? styles.animation} />
      ) : picture ? (
        <Image source={picture} resizeMode="contain" style={pictureStyle ?? styles.picture} />
      ) : null}
      {title !== undefined ? (
        <AppText
          size={titleSize}
          fontFamily={fonts.PoppinsSemiBold}
          color={colors.text}
          textAlign
          numberOfLines={titleLines}
          margin={[pictureGap, 0, 0]}
        >
          {title}
        </AppText>
      ) : null}
      {text !== undefined ? (
        <AppText
          size={textSize}
          fontFamily={fonts.PoppinsRegular}
          color={colors.placeholder}
          textAlign
          numberOfLines={5}
          margin={[textGap, 0, 0]}
        >
          {text}
        </AppText>
      ) : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  notice: { alignItems: 'center' },
  picture: { width: wp(30), height: wp(30) },
  animation: { width: wp(38), height: wp(38) },
});
