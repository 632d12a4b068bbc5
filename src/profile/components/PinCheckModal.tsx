/*
 * Asks for the app PIN in a modal and calls `onRight` only after `checkPin` accepts it. The typed
 * PIN and the error text live in the component, while the store is handed to `checkPin`, which
 * judges the try. The modal is visible for as long as it is mounted, so the parent has to unmount
 * it after `onRight` or `onCancel`.
 */
import { useRef, useState } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { checkPin } from '#/frame/state/pinAttempts';
import type { RootState } from '#/frame/state/store';
import { fonts } from '#/frame/theme/fonts';
import { useThemeColors } from '#/frame/theme/useThemeColors';
import { AppText } from '#/frame/ui/AppText';
import { AppTextInput } from '#/frame/ui/AppTextInput';
import { FieldError } from '#/frame/ui/FieldError';
import { GradientButton } from '#/frame/ui/GradientButton';
import { wp } from '#/frame/ui/layout';

export const WRONG_PIN_TEXT = 'Wrong PIN';

export type PinCheckModalProps = {
  title: string;
  onRight: () => void;
  onCancel: () => void;
};

/** The app PIN asked before an action that cannot be undone; wrong tries count as everywhere. */
export function PinCheckModal({ title, onRight, onCancel }: PinCheckModalProps) {
  const colors = useThemeColors();
  const store = useStore<RootState>();
  const [pin, setPin] = useState('');
  const [error, setError] = useState('');
  // A ref rather than state: it changes at once, without waiting for a render, so a second press
  // in the same moment already sees it.
  const checking = useRef(false);

  const confirm = async () => {
    // One press means one check. Without this guard a double tap on Confirm would hand the same
    // PIN to `checkPin` twice, and a wrong one could count as two tries.
    if (checking.current) return;
    checking.current = true;
    const check = await checkPin(store, pin);
    checking.current = false;
    if (check.kind === 'right') {
      // The PIN is dropped from state before the parent's action starts, so it doesn't linger in
      // the field should the modal stay mounted.
      setPin('');
      onRight();
      return;
    }
    // A `wait` answer brings its own message; any other refusal shows the fixed text. The typed
    // digits stay in the field for correction.
    setError(check.kind === 'wait' ? check.message : WRONG_PIN_TEXT);
  };

  return (
    <Modal visible transparent animationType="fade" onRequestClose={onCancel} statusBarTranslucent>
      <View style={styles.fill}>
        <View style={[styles.card, { backgroundColor: colors.background }]}>
          <AppText title={title} size="h4" fontFamily={fonts.PoppinsSemiBold} color={colors.text} textAlign margin={[0, 0, wp(4)]} />
          <AppTextInput label="PIN" placeholder="PIN" value={pin} onChange={setPin} secure keyboardType="number-pad" maxLength={6} />
          {error !== '' ? <FieldError centred margin={[wp(2), 0, 0]}>{error}</FieldError> : null}
          <View style={styles.gap} />
          <GradientButton Text="Confirm" onPress={confirm} borderRadius={wp(20)} />
          <View style={styles.gap} />
          <GradientButton Text="Cancel" color1="#E0410F" color2="#E0410F" onPress={onCancel} borderRadius={wp(20)} />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.6)' },
  card: { width: wp(80), borderRadius: 16, padding: wp(5) },
  gap: { height: wp(3) },
});
