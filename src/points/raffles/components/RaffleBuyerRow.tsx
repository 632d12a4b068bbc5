/*
 * Draws one pressable line of ticket buyers: picture, name and ticket count, then the place at the
 * right edge. The place comes from `index` alone, not from the ticket count, so the caller must
 * pass buyers in ranked order; index 0 reads "01" on screen and in the spoken label.
 */
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { fonts } from '#/frame/theme/fonts';
import { iconPath } from '#/frame/theme/iconPath';
import { useThemeColors } from '#/frame/theme/useThemeColors';
import { AppText } from '#/frame/ui/AppText';
import { placeNumber, type RaffleBuyer } from '#/points/raffles/raffleRecord';

/** One row of a raffle's ticket leaderboard. */
export function RaffleBuyerRow({ buyer, index, onPress }: { buyer: RaffleBuyer; index: number; onPress: () => void }) {
  const colors = useThemeColors();
  // `User` and `profile_image` are both optional, and a missing or empty picture falls back to the
  // avatar icon.
  const picture = buyer.User?.profile_image;
  return (
    <TouchableOpacity
      onPress={onPress}
      style={[styles.row, { borderColor: colors.border }]}
      accessibilityRole="button"
      accessibilityLabel={`${placeNumber(index)} ${buyer.User?.full_name ?? ''}, Tickets: ${buyer.ticketbought ?? 0}`}
      testID="raffle-buyer"
    >
      <Image source={picture ? { uri: picture } : iconPath.Avatar} style={styles.avatar} />
      <View style={styles.names}>
        <AppText title={buyer.User?.full_name ?? ''} numberOfLines={1} color={colors.text} size="h5" fontFamily={fonts.PoppinsSemiBold} />
        <AppText title={`Tickets: ${buyer.ticketbought ?? 0}`} color={colors.placeholder} size="h7" />
      </View>
      <AppText title={placeNumber(index)} color={colors.text} size="h3" fontFamily={fonts.PoppinsSemiBold} />
    </TouchableOpacity>
  );
}

/**
 * `names` takes the width left over, so a long name is cut to one line without pushing the place
 * out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 12, padding: 10, marginBottom: 8 },
  avatar: { width: 40, height: 40, borderRadius: 20 },
  names: { flex: 1, marginHorizontal: 10 },
});
