/*
 * Shows the figures of a swap and asks for a yes or no. The figures both fill the card and open
 * it: the modal is visible exactly while they are given, so the parent opens it by setting them
 * and closes it by clearing them. Nothing is worked out or sent here; confirming only calls back.
 */
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { fonts } from '#/frame/theme/fonts';
import { useThemeColors } from '#/frame/theme/useThemeColors';
import { AppText } from '#/frame/ui/AppText';
import { GradientButton } from '#/frame/ui/GradientButton';
import { hp, wp } from '#/frame/ui/layout';

/** What the user agrees to before anything is signed. */
export type SwapReviewFigures = {
  /**
   * These are display texts, drawn as they come, so units and rounding must be settled before they
   * are passed in.
   */
  chain: string;
  pay: string;
  receive: string;
  minimum: string;
  /**
   * Without the percent sign, which is added when the row is drawn.
   */
  slippage: string;
  /** The From token needs an approval of the amount first. */
  approval: boolean;
};

/**
 * Neither callback closes the card by itself; the parent has to clear figures.
 */
export type SwapReviewProps = { figures?: SwapReviewFigures; onConfirm: () => void; onCancel: () => void };

export function SwapReview({ figures, onConfirm, onCancel }: SwapReviewProps) {
  const colors = useThemeColors();
  // A plain helper that returns one row, not a component, so it holds no hooks and shares the
  // colours read above.
  const line = (label: string, value: string, testID: string) => (
    <View style={styles.line}>
      <AppText title={label} color={colors.text} />
      <AppText title={value} color={colors.text} fontFamily={fonts.PoppinsMedium} testID={testID} />
    </View>
  );
  // A tap on the backdrop or the system's back request counts as cancel. The inner Pressable has
  // no handler and keeps taps on the card from reaching the backdrop, so the swap cannot be
  // dismissed by a miss between the rows.
  return (
    <Modal visible={figures !== undefined} transparent animationType="fade" onRequestClose={onCancel}>
      <Pressable style={styles.backdrop} onPress={onCancel}>
        {figures ? (
          <Pressable style={[styles.card, { backgroundColor: colors.background }]} testID="swap-review">
            <AppText title="Confirm Swap" color={colors.text} fontSize={18} fontFamily={fonts.PoppinsBold} />
            {line('Network', figures.chain, 'swap-review-chain')}
            {line('You pay', figures.pay, 'swap-review-pay')}
            {line('You receive', figures.receive, 'swap-review-receive')}
            {line('Minimum received', figures.minimum, 'swap-review-minimum')}
            {line('Slippage', `${figures.slippage}%`, 'swap-review-slippage')}
            {figures.approval ? (
              <AppText title="The router is first approved to spend exactly this amount." color={colors.text} fontSize={12} />
            ) : null}
            <GradientButton Text="Confirm" borderRadius={50} onPress={onConfirm} testID="swap-confirm" />
            <GradientButton Text="Cancel" borderRadius={50} color="#8A8A8A" onPress={onCancel} testID="swap-cancel" />
          </Pressable>
        ) : null}
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.6)', justifyContent: 'center', paddingHorizontal: wp(6) },
  card: { borderRadius: 16, padding: wp(5), gap: hp(1.2) },
  line: { flexDirection: 'row', justifyContent: 'space-between' },
});
