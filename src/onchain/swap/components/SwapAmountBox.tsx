/*
 * Draws one side of the swap form: a label, an amount entry and the button that opens the token
 * choice. Amount and token belong to the parent; the box only reports what was typed or tapped and
 * does not check or convert the text.
 */
import { Image, StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';

import { fonts } from '#/frame/theme/fonts';
import { iconPath } from '#/frame/theme/iconPath';
import { useThemeColors } from '#/frame/theme/useThemeColors';
import { AppText } from '#/frame/ui/AppText';
import type { SwapToken } from '#/onchain/swap/swapApi';

export type SwapAmountBoxProps = {
  /**
   * Also read out as the name of the entry, as in "From amount".
   */
  label: 'From' | 'To';
  amount: string;
  onAmount: (text: string) => void;
  /**
   * Left out until a token is chosen; the button then reads "Select Token" and shows no logo.
   */
  token?: SwapToken;
  onPickToken: () => void;
  /** The From token's balance line. */
  balance?: string;
  /**
   * The stem of the ids inside: the entry adds -amount, the button -token and the balance line
   * -balance, so the two boxes of a form need different stems.
   */
  testID: string;
};

export function SwapAmountBox({ label, amount, onAmount, token, onPickToken, balance, testID }: SwapAmountBoxProps) {
  const colors = useThemeColors();
  // The balance line is hidden only for undefined; an empty text would still draw its label. A
  // token without a logo address falls back to a bundled icon. Typing stops at 10 characters, the
  // decimal separator included.
  return (
    <View style={[styles.box, { borderColor: colors.border }]}>
      <View style={styles.top}>
        <AppText title={label} color={colors.text} />
        {balance !== undefined ? <AppText title={`Balance: ${balance}`} color={colors.text} fontSize={12} testID={`${testID}-balance`} /> : null}
      </View>
      <View style={styles.row}>
        <TextInput
          style={[styles.input, { color: colors.text }]}
          placeholder="0.00"
          placeholderTextColor={colors.placeholder}
          maxLength={10}
          keyboardType="decimal-pad"
          value={amount}
          onChangeText={onAmount}
          testID={`${testID}-amount`}
          accessibilityLabel={`${label} amount`}
        />
        <TouchableOpacity style={styles.token} onPress={onPickToken} testID={`${testID}-token`} accessibilityRole="button">
          {token ? <Image source={token.logoURI ? { uri: token.logoURI } : iconPath.BnBSmall} style={styles.logo} /> : null}
          <AppText title={token?.symbol ?? 'Select Token'} color={colors.text} fontFamily={fonts.PoppinsMedium} />
          <Image source={iconPath.SelectDown} style={styles.arrow} resizeMode="contain" />
        </TouchableOpacity>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderRadius: 12, padding: 14, gap: 8 },
  top: { flexDirection: 'row', justifyContent: 'space-between' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  // Without minWidth 0 the entry keeps its own width and pushes the coin button out of the box.
  input: { flex: 1, minWidth: 0, fontSize: 20, fontFamily: fonts.PoppinsMedium, paddingVertical: 4 },
  token: { flexDirection: 'row', alignItems: 'center', gap: 6, flexShrink: 0 },
  logo: { width: 24, height: 24, borderRadius: 12 },
  arrow: { width: 12, height: 12 },
});
