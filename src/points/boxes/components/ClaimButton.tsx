import { StyleSheet, TouchableOpacity } from 'react-native';

import { useAction } from '#/frame/state/useAction';
import { fonts } from '#/frame/theme/fonts';
import { AppText } from '#/frame/ui/AppText';
import type { ButtonLook } from '#/points/boxes/mysteryBoxes';

const BLUE = '#3553D5';

export type ClaimButtonProps = {
  label: string;
  look: ButtonLook;
  /** A press that returns its request's promise holds the button until it ends. */
  onPress: () => unknown;
  /** Held while a request of the screen runs, so a second press sends nothing. */
  busy?: boolean;
  /** Says which row it belongs to; the label alone repeats down a list. */
  accessibilityLabel?: string;
  wide?: boolean;
  testID?: string;
};

/** Open and claim buttons: filled (can be used), outlined (done) or pale (expired). */
export function ClaimButton({ label, look, onPress, busy: screenBusy = false, accessibilityLabel, wide = false, testID }: ClaimButtonProps) {
  const filled = look === 'filled';
  const press = useAction(async () => {
    await onPress();
  });
  const busy = screenBusy || press.busy;
  return (
    <TouchableOpacity
      onPress={() => void press.run()}
      disabled={busy}
      style={[styles.button, wide ? styles.wide : null, looks[look]]}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      accessibilityState={{ disabled: busy }}
      testID={testID}
    >
      <AppText title={label} color={filled ? '#FFFFFF' : BLUE} size="h7" fontFamily={fonts.PoppinsMedium} numberOfLines={1} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: { borderRadius: 20, borderWidth: 1, paddingHorizontal: 16, paddingVertical: 6, alignItems: 'center', minWidth: 76 },
  wide: { alignSelf: 'stretch', marginTop: 8 },
});

const looks = StyleSheet.create({
  filled: { backgroundColor: BLUE, borderColor: BLUE },
  outlined: { backgroundColor: 'transparent', borderColor: BLUE },
  pale: { backgroundColor: 'rgba(53,83,213,0.12)', borderColor: 'transparent', opacity: 0.6 },
});
