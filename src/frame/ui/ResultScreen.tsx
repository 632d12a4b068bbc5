/*
 * Draws a full-screen result: a picture, a title, two paragraphs, an optional error, and a button
 * fixed near the bottom. Text sizes come from a height measured once when the module loads. Error
 * and loading are captured at the first render and later props do not change them, while the other
 * props are followed on each render. With privacy on, a checkbox drives local state that decides
 * which of two buttons is drawn, the working one or the greyed one.
 */
import { useState } from 'react';
import {
  Dimensions,
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { fonts } from '#/frame/theme/fonts';
import { coreIcon } from '#/frame/theme/coreIcons';
import { useThemeColors } from '#/frame/theme/useThemeColors';
import { AppText, type TextSize } from '#/frame/ui/AppText';
import { FieldError } from '#/frame/ui/FieldError';
import { GradientButton } from '#/frame/ui/GradientButton';
import { wp } from '#/frame/ui/layout';
import { Loader } from '#/frame/ui/Loader';
import { ScreenContainer } from '#/frame/ui/ScreenContainer';
import { isIos } from '#/platform/device';

/**
 * Serves as both the visible sentence and the checkbox's accessibility label, so the two cannot
 * drift apart.
 */
export const privacyText =
  'I understand that if i lose my secret words, i will not be able to access my wallet.';

/** Small phones get a smaller title and a tighter first paragraph. */
export function resultTextLayout(screenHeight: number, size: TextSize | undefined) {
  // The limit is inclusive: 739 gives h20 and a line height of 18, while 740 gives the caller's
  // size and 24. On a small screen the caller's size is ignored, even if it is smaller than h20.
  const small = screenHeight <= 739;
  return {
    titleSize: small ? ('h20' as const) : size,
    firstLineHeight: small ? 18 : 24,
  };
}

/**
 * Read at module load, so a later change of dimensions is not picked up. Code that needs another
 * height must set it before this module is first loaded.
 */
const screenHeight = Dimensions.get('screen').height;

export type ResultScreenProps = {
  headerImage?: ImageSourcePropType;
  /**
   * Replaces the default picture box style entirely, including its centring and its top and bottom
   * margins.
   */
  myStyling?: StyleProp<ViewStyle>;
  HeaderTitle?: string;
  /** Title size on screens taller than 739 units. */
  size?: TextSize;
  title?: string;
  title1?: string;
  /**
   * The semi-bold middle of the second paragraph. A space is put before it but none after, so
   * title3 must begin with its own where one is wanted.
   */
  title2?: string;
  title3?: string;
  error?: boolean;
  /**
   * Drawn only if error was true at the first render; a message without error shows nothing.
   */
  errorMessage?: string;
  loading?: boolean;
  /** Adds the acknowledgement check that gates the button. */
  privacy?: boolean;
  ButtonText?: string;
  /**
   * Not passed on while the privacy check is required and still unticked.
   */
  onPress?: () => void;
  iconright?: boolean;
  iconNameRight?: ImageSourcePropType;
};

export function ResultScreen({
  headerImage,
  myStyling,
  HeaderTitle,
  size,
  title,
  title1,
  title2,
  title3,
  error = false,
  errorMessage = '',
  loading = false,
  privacy = false,
  ButtonText,
  onPress,
  iconright,
  iconNameRight,
}: ResultScreenProps) {
  const colors = useThemeColors();
  // Lives in the mounted screen, so every new mount starts unticked.
  const [acknowledged, setAcknowledged] = useState(false);
  // Only what was true when the screen first showed is drawn.
  const [shown] = useState({ error, errorMessage, loading });
  const { titleSize, firstLineHeight } = resultTextLayout(screenHeight, size);

  // Shared by both paragraphs and the nested semi-bold part. Props written after the spread win,
  // which is how the nested part changes its font family, so the spread has to come first.
  const paragraph = {
    color: colors.placeholder,
    fontFamily: fonts.PoppinsMedium,
    size: 'h3' as const,
    textAlign: true,
  };
  // Without privacy the button is ready at once; with it, readiness follows the checkbox in both
  // directions.
  const ready = !privacy || acknowledged;

  // The picture box is drawn even without an image, so its margins still hold the texts in
  // position.
  return (
    <ScreenContainer>
      <View style={myStyling ?? styles.pictureBox}>
        {headerImage ? <Image source={headerImage} resizeMode="contain" style={styles.picture} /> : null}
      </View>
      <View style={styles.texts}>
        <AppText
          size={titleSize}
          fontFamily={fonts.PoppinsBold}
          fontWeight={isIos ? '700' : '500'}
          textAlign
        >
          {HeaderTitle}
        </AppText>
        <AppText {...paragraph} lineHeight={firstLineHeight} margin={[10, 0, 0]}>
          {title}
        </AppText>
        <AppText {...paragraph} lineHeight={24}>
          {title1}{' '}
          <AppText {...paragraph} lineHeight={24} fontFamily={fonts.PoppinsSemiBold}>
            {title2}
          </AppText>
          {title3}
        </AppText>
        {shown.error ? (
          <FieldError centred>{shown.errorMessage}</FieldError>
        ) : null}
      </View>
      <View style={styles.bottom}>
        {privacy ? (
          <TouchableOpacity
            style={styles.privacyRow}
            onPress={() => setAcknowledged((a) => !a)}
            accessibilityRole="checkbox"
            aria-checked={acknowledged}
            accessibilityLabel={privacyText}
          >
            <Image source={acknowledged ? coreIcon.selected : coreIcon.unselected} style={styles.check} />
            <View style={styles.privacyTextSlot}>
              <AppText size="h5" color={colors.placeholder}>
                {privacyText}
              </AppText>
            </View>
          </TouchableOpacity>
        ) : null}
        {ready ? (
          <GradientButton
            Text={ButtonText}
            onPress={onPress}
            borderRadius={wp(20)}
            iconright={iconright}
            iconNameRight={iconNameRight}
          />
        ) : (
          <GradientButton
            Text={ButtonText}
            color="#F1F1F5"
            TextColor={colors.placeholder}
            borderRadius={wp(20)}
            disabled
            iconright={iconright}
            iconNameRight={iconNameRight}
          />
        )}
      </View>
      <Loader loading={shown.loading} />
    </ScreenContainer>
  );
}

/**
 * The bottom block is positioned absolutely, 30 units above the lower edge, so it stays there
 * however long the texts are and takes no space in their flow. Inside the privacy row, flex: 1
 * makes the sentence wrap in the width left beside the check mark.
 */
const styles = StyleSheet.create({
  pictureBox: { alignItems: 'center', marginTop: wp(35), marginBottom: wp(10) },
  picture: { width: wp(60), height: wp(60) },
  texts: { width: '90%', alignSelf: 'center' },
  bottom: { position: 'absolute', bottom: 30, width: '90%', alignSelf: 'center' },
  privacyRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  check: { width: wp(6), height: wp(6) },
  privacyTextSlot: { flex: 1, marginLeft: wp(2) },
});
