import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useRef } from 'react';
import { ScrollView, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { useThemeColors } from '#/frame/theme/useThemeColors';
import type { BottomSheet } from '#/frame/ui/BottomSheet';
import { SelfOpeningSheet } from '#/frame/ui/SelfOpeningSheet';
import { GradientButton } from '#/frame/ui/GradientButton';
import { hp, wp } from '#/frame/ui/layout';
import { ResultNotice } from '#/frame/ui/ResultNotice';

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
        {/* Both texts keep their place when missing, so the button stands where it always has. */}
        <ResultNotice picture={image} animation={gif ? gifPic : undefined} title={title ?? ''} text={detail ?? ''}>
          <View style={[styles.buttonBackdrop, { backgroundColor: colors.buttonWrapper }]}>
            <GradientButton
              Text={buttonTitle || 'Close'}
              color={success ? '#3553D5' : '#E0410F'}
              onPress={onButton}
            />
          </View>
        </ResultNotice>
      </ScrollView>
    </SelfOpeningSheet>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 20 },
  buttonBackdrop: {
    height: wp(15),
    width: wp(86),
    borderRadius: 10,
    justifyContent: 'center',
    marginTop: 20,
  },
});
