/*
 * Lets the user pick a ticket count one step at a time. The count lives with the parent: a press
 * only reports the proposed number through `onChange`, and the display changes once the parent
 * passes it back. The lower bound of 0 is kept here, while the upper one is the caller's decision.
 */
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { fonts } from '#/frame/theme/fonts';
import { iconPath } from '#/frame/theme/iconPath';
import { useThemeColors } from '#/frame/theme/useThemeColors';
import { AppText } from '#/frame/ui/AppText';

// Faded rather than tinted: a tint would paint over the pictures' own glyphs.
const INERT = 0.35;

/**
 * `canRaise` answers for the next step, from `count` to `count + 1`, so it must be worked out
 * again whenever the count changes.
 */
type Props = { count: number; canRaise: boolean; onChange: (count: number) => void };

/** Minus, the count, plus; each icon in full while it can act, faded (and inert) otherwise. */
export function TicketStepper({ count, canRaise, onChange }: Props) {
  const colors = useThemeColors();
  // At 1 the minus still works and reports 0; at 0 it is disabled, so -1 is never reported.
  const canLower = count > 0;
  return (
    <View style={styles.stepper}>
      <TouchableOpacity onPress={() => canLower && onChange(count - 1)} disabled={!canLower} accessibilityRole="button" accessibilityLabel="One ticket less">
        <Image source={iconPath.NegativeIcon} style={[styles.step, { opacity: canLower ? 1 : INERT }]} resizeMode="contain" />
      </TouchableOpacity>
      <AppText title={String(count)} size="h22" color={colors.text} fontFamily={fonts.PoppinsBold} margin={[0, 14, 0, 14]} testID="ticket-count" />
      <TouchableOpacity onPress={() => canRaise && onChange(count + 1)} disabled={!canRaise} accessibilityRole="button" accessibilityLabel="One ticket more">
        <Image source={iconPath.PositiveIcon} style={[styles.step, { opacity: canRaise ? 1 : INERT }]} resizeMode="contain" />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  stepper: { flexDirection: 'row', alignItems: 'center' },
  step: { width: 32, height: 32 },
});
