/*
 * Draws the slippage choice as a modal card with preset buttons, a free entry and a warning. It
 * keeps no state: the parent passes the current texts in, each tap or keystroke goes back through
 * a callback, and the new value shows only once the parent passes it down again. Closing hands
 * over no value, so a choice has to be taken when onPreset or onCustom is called.
 */
import { Modal, Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';

import { fonts } from '#/frame/theme/fonts';
import { useThemeColors } from '#/frame/theme/useThemeColors';
import { AppText } from '#/frame/ui/AppText';
import { AppTextInput } from '#/frame/ui/AppTextInput';
import { GradientButton } from '#/frame/ui/GradientButton';
import { hp, wp } from '#/frame/ui/layout';
import { slippagePresets } from '#/onchain/swap/swapFigures';

export type SlippageDialogProps = {
  visible: boolean;
  /**
   * Percent as text without the sign. It must be spelled like a preset for that button to show as
   * chosen.
   */
  slippage: string;
  /**
   * The raw text of the entry, kept apart from slippage so that refused text can stay visible
   * beside its error.
   */
  custom: string;
  /** Shown under the custom field when its text was refused. */
  customError: string;
  onPreset: (value: string) => void;
  onCustom: (text: string) => void;
  /**
   * Called from the backdrop, the cross, the Done button and the system's back request alike, so
   * none of them means cancel.
   */
  onClose: () => void;
};

export const SLIPPAGE_NOTE =
  'Using a high slippage tolerance may increase the chances of a transaction succeeding, but it can also result in a less favorable price. Proceed with caution';

export function SlippageDialog({ visible, slippage, custom, customError, onPreset, onCustom, onClose }: SlippageDialogProps) {
  const colors = useThemeColors();
  // The card is itself a Pressable without a handler: it takes the touches that land on it, so a
  // tap inside does not reach the backdrop and close the dialog.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <Pressable style={styles.backdrop} onPress={onClose}>
        <Pressable style={[styles.card, { backgroundColor: colors.background }]} testID="slippage-dialog">
          <View style={styles.titleRow}>
            <AppText title="Slippage Tolerance" color={colors.text} fontSize={18} fontFamily={fonts.PoppinsBold} />
            <TouchableOpacity onPress={onClose} accessibilityRole="button" accessibilityLabel="Close">
              <AppText title="✕" color={colors.text} fontSize={18} />
            </TouchableOpacity>
          </View>
          <View style={styles.presets}>
            {slippagePresets.map((preset) => {
              // Compared as strings, so 0.50 would not mark a 0.5 button.
              const chosen = preset === slippage;
              return (
                <TouchableOpacity
                  key={preset}
                  style={[styles.preset, { borderColor: colors.border }, chosen ? styles.presetChosen : null]}
                  onPress={() => onPreset(preset)}
                  accessibilityState={{ selected: chosen }}
                  testID={`slippage-${preset}`}
                >
                  <AppText title={`${preset}%`} color={chosen ? '#fff' : colors.text} />
                </TouchableOpacity>
              );
            })}
          </View>
          <AppTextInput placeholder="%" value={custom} onChange={onCustom} keyboardType="decimal-pad" testID="slippage-custom" />
          {customError !== '' ? <AppText title={customError} color="red" testID="slippage-error" /> : null}
          <AppText title={SLIPPAGE_NOTE} color={colors.text} fontSize={12} />
          <GradientButton Text="Done" borderRadius={50} onPress={onClose} testID="slippage-done" />
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.6)', justifyContent: 'center', paddingHorizontal: wp(6) },
  card: { borderRadius: 16, padding: wp(5), gap: hp(1.5) },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  presets: { flexDirection: 'row', gap: wp(3) },
  preset: { flex: 1, alignItems: 'center', borderWidth: 1, borderRadius: 50, paddingVertical: 8 },
  presetChosen: { backgroundColor: '#3553D5', borderColor: '#3553D5' },
});
