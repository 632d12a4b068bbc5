/*
 * Draws a modal that asks for a code and holds no state of its own. Visibility, code and error
 * text come in from the host, and typing, closing and proceeding go back to it through callbacks.
 * Nothing here checks the code or hides the dialog, so the host must do both.
 */
import { Image, Modal, StyleSheet, TouchableOpacity, View } from 'react-native';

import { fonts } from '#/frame/theme/fonts';
import { coreIcon } from '#/frame/theme/coreIcons';
import { useThemeColors } from '#/frame/theme/useThemeColors';
import { AppText } from '#/frame/ui/AppText';
import { AppTextInput } from '#/frame/ui/AppTextInput';
import { FieldError } from '#/frame/ui/FieldError';
import { GradientButton } from '#/frame/ui/GradientButton';
import { wp } from '#/frame/ui/layout';

export const CODE_DIALOG_TITLE = 'Google Authentication Code';
/**
 * The dialog does not show this by itself; it appears only when the host passes it in as `error`.
 */
export const CODE_REQUIRED_MESSAGE = 'Enter Google Authenticator Code';

export type AuthenticatorCodeDialogProps = {
  visible: boolean;
  /**
   * Kept as text so that leading zeros survive: '012345' as a number would become 12345.
   */
  code: string;
  onChangeCode: (code: string) => void;
  /** The host's error text, shown in red under the field when not empty. */
  error: string;
  /**
   * Called by the cross and also by the modal's own close request, such as Android's back button.
   * The dialog stays up until the host sets `visible` to false.
   */
  onClose: () => void;
  /**
   * Gets no argument, so the host uses the code it already holds. It also fires when the field is
   * empty.
   */
  onProceed: () => void;
};

/** Asks for the authenticator app's code before a sign-in that needs one. */
export function AuthenticatorCodeDialog({
  visible,
  code,
  onChangeCode,
  error,
  onClose,
  onProceed,
}: AuthenticatorCodeDialogProps) {
  const colors = useThemeColors();
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View style={[styles.card, { backgroundColor: colors.background }]} accessibilityViewIsModal>
          <View style={styles.titleRow}>
            <AppText size="h2" fontFamily={fonts.PoppinsSemiBold} color={colors.text}>
              {CODE_DIALOG_TITLE}
            </AppText>
            <TouchableOpacity onPress={onClose} accessibilityRole="button" accessibilityLabel="Close" hitSlop={10}>
              <Image source={coreIcon.CrossModal} style={styles.close} resizeMode="contain" />
            </TouchableOpacity>
          </View>
          <AppTextInput
            label="Enter Code"
            placeholder="Enter Code"
            value={code}
            onChange={onChangeCode}
            keyboardType="number-pad"
          />
          {error !== '' ? (
            <FieldError>{error}</FieldError>
          ) : null}
          <GradientButton Text="Proceed" onPress={onProceed} style={styles.proceed} />
        </View>
      </View>
    </Modal>
  );
}

/**
 * Built once when the module loads, outside any component, so the card's theme colour cannot live
 * here and is added inline at render.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
  },
  card: { width: wp(90), borderRadius: 12, padding: wp(5) },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: wp(4) },
  close: { width: wp(6), height: wp(6) },
  proceed: { marginTop: wp(6) },
});
