/*
 * Shows the account security menu, one biometric switch and the sheet that asks for deletion of
 * the account. The switch has no state of its own: it shows the flag in the auth state and moves
 * when a flip has been dispatched. The sheet has two faces chosen by one local flag, the question
 * first and the "check your mail" notice once the back end has accepted the request. Confirming
 * only asks for the mail; the session is left as it is.
 */
import { useFocusEffect, type CompositeScreenProps } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import Toast from 'react-native-toast-message';

import type { ProfileStackScreenProps, RootStackParamList } from '#/frame/navigation/routes';
import { SetFaceId, SetFingerPrint } from '#/frame/state/actions';
import { useAppDispatch, useAuthField } from '#/frame/state/hooks';
import { useAction } from '#/frame/state/useAction';
import { iconPath } from '#/frame/theme/iconPath';
import type { BottomSheet } from '#/frame/ui/BottomSheet';
import { GradientButton } from '#/frame/ui/GradientButton';
import { hp, wp } from '#/frame/ui/layout';
import { Loader } from '#/frame/ui/Loader';
import { MenuRow } from '#/frame/ui/MenuRow';
import { ResultNotice } from '#/frame/ui/ResultNotice';
import { ScreenContainer } from '#/frame/ui/ScreenContainer';
import { ScreenHeader } from '#/frame/ui/ScreenHeader';
import { SheetPanel } from '#/frame/ui/SheetPanel';
import { isIos } from '#/platform/device';
import { flipBiometricUnlock } from '#/signin/biometricSwitch';
import { SecurityInfoBox } from '#/signin/components/SecurityInfoBox';
import { DELETION_REQUESTED, applyForDataDeletion } from '#/signin/dataDeletion';

const DELETE_RED = '#E0410F';

/**
 * Rows appear in this order. The title also serves as the React key, so it has to be unique.
 */
const MENU: { title: string; picture: ImageSourcePropType; route: 'ChangePassword' | 'CurrentPin' | 'GoogleAuthMain' }[] = [
  { title: 'Change Password', picture: iconPath.ChangePassword, route: 'ChangePassword' },
  { title: 'Change PIN', picture: iconPath.ChangePinIcon, route: 'CurrentPin' },
  { title: 'Google Authenticator', picture: iconPath.GoogleAuth, route: 'GoogleAuthMain' },
];

/**
 * Combines the profile stack with the root stack, because the screen opens its neighbours by name
 * and also jumps to AuthStack.
 */
export type AccountSecurityProps = CompositeScreenProps<
  ProfileStackScreenProps<'AccountSecurity'>,
  NativeStackScreenProps<RootStackParamList>
>;

export function AccountSecurity({ navigation }: AccountSecurityProps) {
  const dispatch = useAppDispatch();
  // Both flags are read whatever the platform, since hooks must run in the same order on each
  // render; the choice between them is made below.
  const fingerprintOn = useAuthField('isFingerPrintEnable');
  const faceOn = useAuthField('isFaceIdEnable');
  const sheet = useRef<BottomSheet>(null);
  // True once the back end has accepted the request; it decides which notice the sheet shows.
  const [taken, setTaken] = useState(false);

  // Each visit starts with the question again.
  useFocusEffect(
    useCallback(() => {
      // The empty dependency list matters: with a new callback on each render the focus effect
      // would run again and undo setTaken(true) at once.
      setTaken(false);
    }, []),
  );

  // One platform, one switch: face unlock on iOS, fingerprint elsewhere.
  const biometric = isIos
    ? { text: 'Use Face ID', picture: iconPath.FaceIdIcon, on: faceOn }
    : { text: 'Use Biometric', picture: iconPath.FingerPrintIcon, on: fingerprintOn };

  // Hands over the current value and gets back the resulting one, with a message when there is
  // something to tell the user. The message is shown before the comparison, because an unavailable
  // sensor leaves the value unchanged and would otherwise return without a toast.
  const onSwitch = async () => {
    const { on, message } = await flipBiometricUnlock(biometric.on);
    if (message) {
      Toast.hide();
      Toast.show({ type: 'error', text1: message });
    }
    // A cancelled prompt ends here: off goes in as false, false comes back, and nothing is
    // dispatched.
    if (on === biometric.on) return;
    dispatch(isIos ? SetFaceId({ isFaceIdEnable: on }) : SetFingerPrint({ isFingerPrintEnable: on }));
  };

  // Any answer but the accepted one leaves the flag alone, so the question stays up and the user
  // can confirm again. The busy state of this action drives the loader in the sheet.
  const deletion = useAction(async () => {
    if (await applyForDataDeletion()) setTaken(true);
  });

  // Closes the sheet, then goes through the nested navigators: AuthStack, its Bottom screen, and
  // the Home tab in it.
  const onProceed = () => {
    sheet.current?.close();
    navigation.navigate('AuthStack', { screen: 'Bottom', params: { screen: 'Home' } });
  };

  return (
    <ScreenContainer paddingHorizontal>
      <ScreenHeader back onPress={() => navigation.goBack()} title="Account Security" rightEmpty />
      <ScrollView contentContainerStyle={styles.scroll} showsVerticalScrollIndicator={false}>
        <SecurityInfoBox text="In this section, you will be able to set your account security." />
        <View style={styles.menu}>
          {MENU.map(({ title, picture, route }) => (
            <MenuRow key={title} title={title} picture={picture} onPress={() => navigation.navigate(route)} />
          ))}
          <MenuRow
            title={biometric.text}
            picture={biometric.picture}
            switchOn={biometric.on}
            onSwitch={onSwitch}
          />
        </View>
      </ScrollView>
      <View style={styles.bottom}>
        <GradientButton Text="Delete My Data" color={DELETE_RED} onPress={() => sheet.current?.open()} />
      </View>

      <SheetPanel ref={sheet} height={hp(51)} instant>
        {taken ? (
          <ResultNotice picture={iconPath.DeleteWalletImage} text={DELETION_REQUESTED} textGap={12} style={styles.sheet}>
            <View style={styles.sheetButton}>
              <GradientButton Text="Proceed" onPress={onProceed} />
            </View>
          </ResultNotice>
        ) : (
          <ResultNotice
            picture={iconPath.DeleteWalletImage}
            title="Delete Account"
            text="Are you sure to delete your account ?"
            style={styles.sheet}
          >
            <View style={styles.sheetButton}>
              <GradientButton Text="Delete My Data" color={DELETE_RED} onPress={() => void deletion.run()} testID="confirm-data-deletion" />
            </View>
          </ResultNotice>
        )}
        {/* Drawn inside the sheet: the sheet covers the screen while the request runs. */}
        <Loader loading={deletion.busy} />
      </SheetPanel>
    </ScreenContainer>
  );
}

/**
 * Both notices in the sheet share the sheet and sheetButton styles, so a change here affects the
 * question and the confirmation alike.
 */
const styles = StyleSheet.create({
  scroll: { paddingBottom: wp(6) },
  menu: { marginTop: wp(5), gap: wp(3.5) },
  bottom: { paddingBottom: wp(6) },
  sheet: { paddingTop: wp(2) },
  sheetButton: { width: '100%', marginTop: wp(6) },
});
