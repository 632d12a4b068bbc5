/*
 * Offers a referral code between a first social sign-in and the choice of a PIN. The typed text
 * lives in local state and goes to the back end on "Next", which moves to SetPin only after an
 * accepted answer. "Skip" goes to the same place without a request, so a refused code never blocks
 * the way.
 */
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import type { AuthStackScreenProps } from '#/frame/navigation/routes';
import { fonts } from '#/frame/theme/fonts';
import { coreIcon } from '#/frame/theme/coreIcons';
import { useThemeColors } from '#/frame/theme/useThemeColors';
import { AppText } from '#/frame/ui/AppText';
import { AppTextInput } from '#/frame/ui/AppTextInput';
import { DismissKeyboard } from '#/frame/ui/DismissKeyboard';
import { GradientButton } from '#/frame/ui/GradientButton';
import { hp, wp } from '#/frame/ui/layout';
import { ScreenContainer } from '#/frame/ui/ScreenContainer';
import { googleSignupRewards } from '#/signin/authApi';
import { useAction } from '#/frame/state/useAction';

/** After a first social sign-in: a referral code for the sign-up reward, or skip it. */
export function RefferalCode({ navigation }: AuthStackScreenProps<'RefferalCode'>) {
  const colors = useThemeColors();
  // Starts as the empty text, which is what "Next" sends if the field is left alone.
  const [referralCode, setReferralCode] = useState('');

  // Sent as typed, the empty text too; a refusal keeps the user here to fix it or skip.
  const onNext = useAction(async () => {
    // The outcome is read from result.ok. A refusal shows no message here and keeps the text in
    // the field.
    const result = await googleSignupRewards(referralCode);
    if (result.ok) navigation.navigate('SetPin');
  });

  // Taps are "handled" by the buttons even with the keyboard open, so one tap on "Next" or "Skip"
  // is enough. While the action runs, its busy flag goes to the "Next" button; "Skip" does not
  // depend on it.
  return (
    <ScreenContainer paddingHorizontal>
      <DismissKeyboard>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Image source={coreIcon.RefferalCodePic} resizeMode="contain" style={styles.picture} />
          <AppText size="h0" fontFamily={fonts.PoppinsBold} color={colors.text} textAlign>
            Enter a referral code
          </AppText>
          <AppText size="h5" fontFamily={fonts.PoppinsRegular} color={colors.placeholder} textAlign margin={[8, 0, hp(3)]}>
            Earn 10 bolts for creating an account - and so will your referrer!
          </AppText>
          <AppTextInput
            label="Referral Code (Optional)"
            placeholder="Email"
            value={referralCode}
            onChange={setReferralCode}
            keyboardType="email-address"
          />
          <View style={styles.fill} />
          <GradientButton
            Text="Next"
            busy={onNext.busy}
            onPress={() => void onNext.run()}
            iconright
            iconNameRight={coreIcon.arrowright}
            style={styles.next}
          />
          <TouchableOpacity
            style={styles.skip}
            onPress={() => navigation.navigate('SetPin')}
            accessibilityRole="button"
            accessibilityLabel="Skip"
          >
            <AppText size="h3" fontFamily={fonts.PoppinsMedium} color="#3456D0">
              Skip
            </AppText>
          </TouchableOpacity>
        </ScrollView>
      </DismissKeyboard>
    </ScreenContainer>
  );
}

/**
 * The content may grow to the full height and the empty fill view takes what is left, which pushes
 * both buttons to the bottom. On a short screen fill shrinks to its minimum height and the page
 * scrolls instead. The picture takes its height from the width as well, so its box stays square.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingBottom: hp(3) },
  picture: { width: wp(60), height: wp(60), alignSelf: 'center', marginTop: hp(4), marginBottom: hp(2) },
  fill: { flex: 1, minHeight: hp(3) },
  next: { marginTop: hp(2) },
  skip: { height: wp(13), alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent', marginTop: 8 },
});
