/*
 * Holds a new user at the e-mail step until the back end confirms the address. Continue asks for
 * the current status through a busy-guarded action: confirmation leads to SetPin, and a failed
 * request opens a sheet with the server's text. There is no polling here, so the status is looked
 * up only when the button is pressed.
 */
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { AuthStackScreenProps } from '#/frame/navigation/routes';
import { useAuthField } from '#/frame/state/hooks';
import { useAction } from '#/frame/state/useAction';
import { fonts } from '#/frame/theme/fonts';
import { coreIcon } from '#/frame/theme/coreIcons';
import { useThemeColors } from '#/frame/theme/useThemeColors';
import { AppText } from '#/frame/ui/AppText';
import { GradientButton } from '#/frame/ui/GradientButton';
import { hp, wp } from '#/frame/ui/layout';
import { Loader } from '#/frame/ui/Loader';
import { NoticeSheet } from '#/frame/ui/NoticeSheet';
import { ScreenContainer } from '#/frame/ui/ScreenContainer';
import { checkEmailVerified } from '#/signin/authApi';

/**
 * Compared with the answer's msg by strict equality, so the spelling here decides which answers
 * let the user through.
 */
export const VERIFIED_TEXT = 'Verfied';

/** Waits for the mailed link to be opened; only the back end can say it was. */
export function VerifyEmail({ navigation }: AuthStackScreenProps<'VerifyEmail'>) {
  const colors = useThemeColors();
  const email = useAuthField('email');
  const [sheetOpen, setSheetOpen] = useState(false);
  const [detail, setDetail] = useState('');

  const onContinue = useAction(async () => {
    const result = await checkEmailVerified(email);
    if (result.ok) {
      // An ok result alone is not enough: with any other msg, or no data, the user stays on this
      // screen. SetPin's route parameter is itself called params.
      if (result.data?.msg === VERIFIED_TEXT) navigation.navigate('SetPin', { params: 'update' });
      return;
    }
    // The detail is set along with opening the sheet, and a failure without text gives an empty
    // detail instead of undefined.
    setDetail(result.msg ?? '');
    setSheetOpen(true);
  });

  // The const assertion keeps 'h3' a literal type, not a plain string, when the object is spread.
  // Props written after the spread win, which is how the address turns bold and takes the text
  // colour.
  const paragraph = { size: 'h3', fontFamily: fonts.PoppinsRegular, color: colors.placeholder, textAlign: true } as const;

  return (
    <ScreenContainer paddingHorizontal>
      <View style={styles.content}>
        <Image source={coreIcon.confirmMail} resizeMode="contain" style={styles.picture} />
        <AppText size="h0" fontFamily={fonts.PoppinsBold} color={colors.text} textAlign>
          Verify your email
        </AppText>
        <AppText {...paragraph} lineHeight={24} margin={[10, 0, 0]}>
          We sent a verification code to your email{' '}
          <AppText {...paragraph} lineHeight={24} fontFamily={fonts.PoppinsBold} color={colors.text}>
            {email}
          </AppText>{' '}
          Please tap the link inside that email to continue.
        </AppText>
      </View>
      <View style={styles.bottom}>
        <GradientButton Text="Continue" onPress={() => void onContinue.run()} />
      </View>
      {sheetOpen ? (
        <NoticeSheet ff={setSheetOpen} image={coreIcon.WarningNotification} title="Unable to proceed" detail={detail} />
      ) : null}
      <Loader loading={onContinue.busy} />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, alignItems: 'center', paddingTop: hp(10) },
  picture: { width: wp(55), height: wp(55), marginBottom: hp(3) },
  bottom: { paddingBottom: hp(4) },
});
