import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useRef } from 'react';
import { Image, ScrollView, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { fonts } from '#/frame/theme/fonts';
import { useThemeColors } from '#/frame/theme/useThemeColors';
import { AppText } from '#/frame/ui/AppText';
import type { BottomSheet } from '#/frame/ui/BottomSheet';
import { SelfOpeningSheet } from '#/frame/ui/SelfOpeningSheet';
import { GradientButton } from '#/frame/ui/GradientButton';
import { hp, wp } from '#/frame/ui/layout';
import { VectorAnimation } from '#/platform/vectorAnimation';

export type NoticeSheetProps = {
  /** The host's visibility setter; called with false once the sheet has closed. */
  ff: (visible: boolean) => void;
  image?: ImageSourcePropType;
  /** Shows `gifPic` instead of `image`. */
  gif?: boolean;
  gifPic?: object;
  title?: string;
  detail?: string;
  buttonTitle?: string;
  /** Blue button when true, orange-red otherwise. */
  success?: boolean;
  /** Route the button goes to before closing. */
  link?: string;
  data?: object;
  closeSheet?: () => void;
  /** Per cent of the window height. */
  height?: number | string;
};

// A text such as "47" is accepted; an empty or unusable value gives the usual half screen.
const heightPercent = (height: number | string | undefined): number => Number(height) || 50;

export function NoticeSheet({
  ff,
  image,
  gif = false,
  gifPic,
  title,
  detail,
  buttonTitle,
  success = false,
  link,
  data,
  closeSheet,
  height = 50,
}: NoticeSheetProps) {
  const colors = useThemeColors();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const sheet = useRef<BottomSheet>(null);

  const sheetHeight = hp(heightPercent(height));

  const onButton = () => {
    if (link) {
      navigation.navigate(link, data);
      sheet.current?.close();
      if (typeof closeSheet === 'function') closeSheet();
    } else {
      sheet.current?.close();
    }
  };

  return (
    <SelfOpeningSheet ff={ff} height={sheetHeight} closeOnPressMask={false} sheetRef={sheet}>
      <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
        {gif && gifPic ? (
          <VectorAnimation source={gifPic} autoPlay loop speed={3} style={styles.animation} />
        ) : image ? (
          <Image source={image} resizeMode="contain" style={styles.picture} />
        ) : null}
        <AppText size="h20" fontFamily={fonts.PoppinsSemiBold} color={colors.text} textAlign margin={[10, 0, 0]}>
          {title}
        </AppText>
        <AppText
          size="h3"
          fontFamily={fonts.PoppinsRegular}
          color={colors.placeholder}
          textAlign
          numberOfLines={5}
          margin={[8, 0, 0]}
        >
          {detail}
        </AppText>
        <View style={[styles.buttonBackdrop, { backgroundColor: colors.buttonWrapper }]}>
          <GradientButton
            Text={buttonTitle || 'Close'}
            color={success ? '#3553D5' : '#E0410F'}
            onPress={onButton}
          />
        </View>
      </ScrollView>
    </SelfOpeningSheet>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingBottom: 20 },
  picture: { width: wp(30), height: wp(30) },
  animation: { width: wp(38), height: wp(38) },
  buttonBackdrop: {
    height: wp(15),
    width: wp(86),
    borderRadius: 10,
    justifyContent: 'center',
    marginTop: 20,
  },
});
