/*
 * Lays out a raffle's headline numbers: name and per-user limit on one line, the bar below, then
 * three figures. Sold, left and progress all derive from the same record through the raffleRecord
 * helpers; with 10 of 40 sold they read 10, "30 tickets left" and 40, over a bar a quarter full.
 * The limit arrives ready as `maxPerUser` and is only printed, which is why a string is accepted
 * as well as a number.
 */
import { StyleSheet, View } from 'react-native';

import { fonts } from '#/frame/theme/fonts';
import { useThemeColors } from '#/frame/theme/useThemeColors';
import { AppText } from '#/frame/ui/AppText';
import { RaffleProgress } from '#/points/raffles/components/RaffleProgress';
import { progressOf, soldOf, ticketsLeft, type RaffleRecord } from '#/points/raffles/raffleRecord';

/** The name with the max-per-user pill, the progress bar, and sold / left / total under it. */
export function RaffleFigures({ raffle, maxPerUser }: { raffle: RaffleRecord; maxPerUser: number | string }) {
  const colors = useThemeColors();
  return (
    <View style={styles.block}>
      <View style={styles.nameRow}>
        <View style={styles.grow}>
          <AppText title={raffle.name ?? ''} numberOfLines={1} size="h2" color={colors.text} fontFamily={fonts.PoppinsSemiBold} />
        </View>
        <View style={[styles.pill, { borderColor: colors.border }]}>
          <AppText title={`Max per user: ${maxPerUser}`} size="h7" color={colors.text} testID="max-per-user" />
        </View>
      </View>
      <RaffleProgress progress={progressOf(raffle)} height={6} />
      <View style={styles.figures}>
        <AppText title={String(soldOf(raffle))} size="h7" color={colors.text} />
        <AppText title={`${ticketsLeft(raffle)} tickets left`} size="h7" color="#1DA851" />
        <AppText title={String(raffle.totalTickets ?? 0)} size="h7" color={colors.text} />
      </View>
    </View>
  );
}

/**
 * `grow` gives the name the space beside the pill, so a long name is shortened and the pill keeps
 * its size.
 */
const styles = StyleSheet.create({
  block: { gap: 10 },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  pill: { borderWidth: 1, borderRadius: 20, paddingHorizontal: 10, paddingVertical: 4, marginLeft: 8 },
  figures: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
