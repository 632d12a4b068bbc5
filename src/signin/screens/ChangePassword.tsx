/*
 * Lets a signed-in user replace the password by typing the current one and the new one twice. A
 * press on "Save Changes" first runs the form check, whose complaint goes to the red line without
 * any request; otherwise the save action sends the current and new passwords. Success updates the
 * remembered password and then opens a sheet that links to AccountSecurity. A request that got no
 * answer uses the red line again, while a refusal is turned into toasts, a warning sheet or both.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import Toast from 'react-native-toast-message';

import type { ProfileStackScreenProps } from '#/frame/navigation/routes';
import { useAppDispatch, useAuthField } from '#/frame/state/hooks';
import { useAction } from '#/frame/state/useAction';
import { iconPath } from '#/frame/theme/iconPath';
import { AppTextInput } from '#/frame/ui/AppTextInput';
import { DismissKeyboard } from '#/frame/ui/DismissKeyboard';
import { FieldError } from '#/frame/ui/FieldError';
import { GradientButton } from '#/frame/ui/GradientButton';
import { wp } from '#/frame/ui/layout';
import { Loader } from '#/frame/ui/Loader';
import { NoticeSheet } from '#/frame/ui/NoticeSheet';
import { ScreenContainer } from '#/frame/ui/ScreenContainer';
import { ScreenHeader } from '#/frame/ui/ScreenHeader';
import { isIos } from '#/platform/device';
import { rememberNewPassword, requestPasswordChange } from '#/signin/changePassword';
import {
  CHANGE_NOT_SENT,
  PASSWORD_CHANGED,
  PASSWORD_CHANGED_TITLE,
  UNABLE_TO_PROCEED,
  changePasswordFailure,
  changePasswordFormError,
} from '#/signin/changePasswordMessages';
import { SecurityInfoBox } from '#/signin/components/SecurityInfoBox';

/**
 * The success flag picks the sheet's picture, title and link; a null state means no sheet is
 * shown.
 */
type ResultSheet = { success: boolean; text: string };

// One toast shows at a time: each next text waits for the one before to go.
function showToastsInTurn([first, ...rest]: string[]) {
  // Ends the chain. With ['A', 'B'], A is shown and ['B'] waits for it to hide; B is then shown
  // with [] waiting, and that empty rest stops here. An empty list from the start shows nothing.
  if (first === undefined) return;
  Toast.show({ type: 'error', text1: first, onHide: () => showToastsInTurn(rest) });
}

export function ChangePassword({ navigation }: ProfileStackScreenProps<'ChangePassword'>) {
  const dispatch = useAppDispatch();
  const session = useAuthField('userDetailData');
  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [error, setError] = useState('');
  // Kept apart from the text, so hiding the line is one flag and the old text may stay in error
  // until the next one replaces it.
  const [showError, setShowError] = useState(false);
  const [sheet, setSheet] = useState<ResultSheet | null>(null);

  const showRedLine = (text: string) => {
    setError(text);
    setShowError(true);
  };

  const onSave = () => {
    // Hides the line from the previous try before anything else; without this an old complaint
    // would still stand there while a corrected request runs.
    setShowError(false);
    // Returns the text to show, or something falsy when the form may be sent. Three empty fields,
    // for example, give "Current Password Empty", and no request is made.
    const formError = changePasswordFormError({ current, next, confirmation });
    if (formError) {
      showRedLine(formError);
      return;
    }
    // The save constant is declared further down, which works because this body runs on a press,
    // after the render has assigned it.
    void save.run();
  };

  const save = useAction(async () => {
    // Passwords go as typed: the back end's rules decide, not the device's.
    const result = await requestPasswordChange(current, next);
    if (result.kind === 'changed') {
      // Awaited before the sheet opens, so the success message appears after the session and saved
      // credentials have been dealt with. It receives the session as it was when this render ran.
      await rememberNewPassword(dispatch, session, next);
      setSheet({ success: true, text: PASSWORD_CHANGED });
      return;
    }
    // There is no response body in this case, so it must be handled before the failure texts are
    // read from result.body below.
    if (result.kind === 'unreachable') {
      showRedLine(CHANGE_NOT_SENT);
      return;
    }
    const failure = changePasswordFailure(result.body);
    Toast.hide();
    showToastsInTurn(failure.toasts);
    // Toasts and sheet are independent: a wrong current password gives a toast and leaves
    // failure.sheet undefined, so no sheet opens.
    if (failure.sheet !== undefined) setSheet({ success: false, text: failure.sheet });
  });

  return (
    <ScreenContainer paddingHorizontal>
      <ScreenHeader back onPress={() => navigation.goBack()} title="Change Password" rightEmpty />
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <DismissKeyboard>
          <View style={styles.body}>
            <SecurityInfoBox text="In this section, you can set a new password for your account. Simply enter your current password and click 'Save Changes' to proceed." />
            <View style={styles.fields}>
              <AppTextInput
                label="Current Password"
                placeholder="Current password"
                value={current}
                onChange={setCurrent}
                secure
                iconRight
              />
              <AppTextInput label="New Password" placeholder="New Password" value={next} onChange={setNext} secure iconRight />
              <AppTextInput
                label="Confirm Password"
                placeholder="Confirm Password"
                value={confirmation}
                onChange={setConfirmation}
                secure
                iconRight
              />
            </View>
            {showError ? (
              <FieldError>{error}</FieldError>
            ) : null}
          </View>
          <View style={styles.bottom}>
            <GradientButton Text="Save Changes" onPress={onSave} />
          </View>
        </DismissKeyboard>
      </ScrollView>
      <Loader loading={save.busy} />
      {sheet ? (
        <NoticeSheet
          ff={(visible) => {
            // Dropping the whole object unmounts the sheet; the typed passwords live in other
            // state and stay in the fields.
            if (!visible) setSheet(null);
          }}
          image={sheet.success ? iconPath.SuccessNotification : iconPath.WarningNotification}
          title={sheet.success ? PASSWORD_CHANGED_TITLE : UNABLE_TO_PROCEED}
          detail={sheet.text}
          buttonTitle="Close"
          success={sheet.success}
          link={sheet.success ? 'AccountSecurity' : undefined}
          height={isIos ? 47 : 55}
        />
      ) : null}
    </ScreenContainer>
  );
}

/**
 * With flexGrow the scroll content fills a tall screen yet can still grow past a short one and
 * scroll.
 */
const styles = StyleSheet.create({
  scroll: { flexGrow: 1 },
  body: { flex: 1 },
  fields: { marginTop: wp(6), gap: wp(4) },
  bottom: { paddingVertical: wp(6) },
});
