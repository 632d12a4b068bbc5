/*
 * Takes the first code from the authenticator app and asks the back end to switch the check on.
 * The secret arrives as a route parameter and is sent together with the typed code through
 * `enableAuthenticator`. A success shows a toast and, after a delay, leads back to the main
 * screen; a refusal shows its message and leaves the typed code in place for another try.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Toast from 'react-native-toast-message';

import type { ProfileStackScreenProps } from '#/frame/navigation/routes';
import { useAction } from '#/frame/state/useAction';
import { AppTextInput } from '#/frame/ui/AppTextInput';
import { DismissKeyboard } from '#/frame/ui/DismissKeyboard';
import { GradientButton } from '#/frame/ui/GradientButton';
import { wp } from '#/frame/ui/layout';
import { Loader } from '#/frame/ui/Loader';
import { ScreenContainer } from '#/frame/ui/ScreenContainer';
import { ScreenHeader } from '#/frame/ui/ScreenHeader';
import { CODE_MISSING_TOAST, SETUP_DONE_TOAST, enableAuthenticator } from '#/signin/authenticatorSetup';
import { SecurityInfoBox } from '#/signin/components/SecurityInfoBox';
import { AUTHENTICATOR_INFO } from '#/signin/screens/GoogleAuthMain';

/** How long the success toast shows before the screen goes back to the authenticator's main screen. */
export const RETURN_DELAY_MS = 1500;

export function GoogleAuthCode({ navigation, route }: ProfileStackScreenProps<'GoogleAuthCode'>) {
  const [code, setCode] = useState('');

  // Runs on a press, after the render has finished, so it can use `setUp` although that constant
  // is declared further down.
  const onSetUp = () => {
    // Only a wholly empty field is stopped here; `12 34` or a single space goes on to the back
    // end.
    if (code === '') {
      Toast.show({ type: 'error', text1: CODE_MISSING_TOAST });
      return;
    }
    void setUp.run();
  };

  const setUp = useAction(async () => {
    // Sent as typed: the back end judges the code.
    const answer = await enableAuthenticator(route.params?.secret ?? '', code);
    if (answer.ok) {
      // Clears a toast left from an earlier try, such as the missing-code one, before the outcome
      // is shown.
      Toast.hide();
      Toast.show({ type: 'success', text1: SETUP_DONE_TOAST });
      // Not cancelled on leaving: the return happens whatever the user does meanwhile.
      setTimeout(() => navigation.navigate('GoogleAuthMain'), RETURN_DELAY_MS);
      return;
    }
    // A failure without a `msg` leaves the toasts as they are.
    if (answer.msg !== undefined) {
      Toast.hide();
      Toast.show({ type: 'error', text1: answer.msg });
    }
  });

  return (
    <ScreenContainer paddingHorizontal>
      <DismissKeyboard>
        <ScreenHeader back onPress={() => navigation.goBack()} title="Google Authenticator" rightEmpty />
        <SecurityInfoBox text={AUTHENTICATOR_INFO} />
        <View style={styles.field}>
          <AppTextInput label="Enter code" placeholder="Enter code" value={code} onChange={setCode} keyboardType="number-pad" />
        </View>
        <View style={styles.fill} />
        <View style={styles.bottom}>
          <GradientButton Text="Set Up" onPress={onSetUp} />
        </View>
      </DismissKeyboard>
      <Loader loading={setUp.busy} />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  field: { marginTop: wp(6) },
  fill: { flex: 1 },
  bottom: { paddingBottom: wp(6) },
});
