/*
 * Draws one line of label and value, with text and divider colors taken from the theme and spacing
 * from a fixed style.
 */
import { StyleSheet, View } from 'react-native';

import { fonts } from '#/frame/theme/fonts';
import { useThemeColors } from '#/frame/theme/useThemeColors';
import { AppText } from '#/frame/ui/AppText';

/**
 * `title` is also the end of the row's test id, so rows shown together need different titles to be
 * told apart.
 */
export type WithdrawDetailRowProps = { title: string; Value: string };

/** A label on the left, its value on the right, a divider below. */
export function WithdrawDetailRow({ title, Value }: WithdrawDetailRowProps) {
  const colors = useThemeColors();
  return (
    <View style={[styles.row, { borderBottomColor: colors.border }]} testID={`withdraw-row-${title}`}>
      <AppText title={title} color={colors.text} fontFamily={fonts.PoppinsMedium} />
      <AppText title={Value} color={colors.text} fontFamily={fonts.PoppinsRegular} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 12, borderBottomWidth: 1 },
});
