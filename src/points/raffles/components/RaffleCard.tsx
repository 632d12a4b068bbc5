/*
 * Draws a raffle as a fixed-width pressable cell with its picture, name, progress bar and
 * sold/total figure. The grid owns the width and the press action; the cell keeps no state and
 * derives its numbers from the record on each render.
 */
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { fonts } from '#/frame/theme/fonts';
import { iconPath } from '#/frame/theme/iconPath';
import { useThemeColors } from '#/frame/theme/useThemeColors';
import { AppText } from '#/frame/ui/AppText';
import { RaffleProgress } from '#/points/raffles/components/RaffleProgress';
import { progressOf, soldOf, type RaffleRecord } from '#/points/raffles/raffleRecord';

/** One cell of the hub's grid. */
export function RaffleCard({ raffle, width, onPress }: { raffle: RaffleRecord; width: number; onPress: () => void }) {
  const colors = useThemeColors();
  // The sold count is the `ticketbought` of the first `RafflesTickets` entry, not a sum over the
  // list: entries of 10 and 3 give 10.
  const sold = soldOf(raffle);
  const total = raffle.totalTickets ?? 0;
  // Both picture sides are `width - 16`, matching the card's padding of 8 on either side, so a
  // width of 160 gives a 144 square. Without an image the coloured square stays and keeps the
  // cell's height.
  return (
    <TouchableOpacity
      onPress={onPress}
      style={[styles.card, { width, borderColor: colors.border }]}
      accessibilityRole="button"
      accessibilityLabel={`${raffle.name ?? ''}, ${sold} of ${total} tickets`}
      testID="raffle-card"
    >
      <View style={[styles.picture, { width: width - 16, height: width - 16, backgroundColor: colors.round }]}>
        {raffle.image ? <Image source={{ uri: raffle.image }} style={styles.fill} resizeMode="cover" /> : null}
      </View>
      <AppText title={raffle.name ?? ''} numberOfLines={1} color={colors.text} size="h5" fontFamily={fonts.PoppinsSemiBold} margin={[8, 0, 6, 0]} />
      <RaffleProgress progress={progressOf(raffle)} />
      <View style={styles.figures}>
        <Image source={iconPath.ScoreIcon} style={styles.icon} resizeMode="contain" />
        <AppText title={`${sold}/${total}`} color={colors.text} size="h7" fontFamily={fonts.PoppinsMedium} margin={[0, 0, 0, 4]} />
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 12, padding: 8, marginBottom: 12 },
  picture: { borderRadius: 10, overflow: 'hidden' },
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  figures: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', marginTop: 6 },
  icon: { width: 14, height: 14 },
});
