/*
 * Draws one local day of the Bolts history as a heading and a bordered row for each entry. The day
 * arrives already grouped and sorted, and is drawn in the order given. Headings and times come
 * from the same helpers as the grouping, called without an offset, so they follow the device's
 * zone. A day without entries shows its heading alone.
 */
import { Image, StyleSheet, View } from 'react-native';

import { fonts } from '#/frame/theme/fonts';
import { iconPath } from '#/frame/theme/iconPath';
import { useThemeColors } from '#/frame/theme/useThemeColors';
import { AppText } from '#/frame/ui/AppText';
import { wp } from '#/frame/ui/layout';
import { dayHeading, entryTime, type BoltHistoryDay } from '#/points/rewards/boltHistory';
import type { BoltHistoryEntry } from '#/points/pointsApi';

const BOOST_GOLD = '#F5B301';

/**
 * A row copes with absent fields: no description or amount leaves blank text, and no valid time
 * leaves the part after "Time:" empty. A boosted entry gets the coloured bolt and the x2 label,
 * and only the plain bolt is tinted.
 */
function HistoryRow({ entry }: { entry: BoltHistoryEntry }) {
  const colors = useThemeColors();
  // Used for the direction only; the printed amount comes from the field itself, so a missing one
  // reads as blank, not as 0.
  const amount = typeof entry.amount === 'number' ? entry.amount : 0;
  // The sign picks the arrow: -3 is outgoing, 3 is incoming, and 0 has no arrow.
  const arrow = amount < 0 ? iconPath.OutGoing : amount > 0 ? iconPath.InComing : undefined;
  return (
    <View style={[styles.row, { borderColor: colors.border }]} testID="bolt-history-row">
      <View style={styles.left}>
        <AppText title={entry.description ?? ''} size="h5" fontFamily={fonts.PoppinsMedium} numberOfLines={2} />
        <View style={styles.amount}>
          {/* The plain bolt is a white disc: on the day theme's white card it takes the theme's blue. */}
          <Image
            source={entry.bolts2x ? iconPath.ColoredBolt : iconPath.CountWhite}
            style={[styles.bolt, entry.bolts2x ? null : { tintColor: colors.blueWhite }]}
            resizeMode="contain"
          />
          <AppText title={String(entry.amount ?? '')} size="h5" fontFamily={fonts.PoppinsSemiBold} margin={[0, 0, 0, 4]} />
          {entry.bolts2x ? (
            <AppText title="x2 Bolt Boost" size="h7" color={BOOST_GOLD} fontFamily={fonts.PoppinsMedium} margin={[0, 0, 0, 8]} />
          ) : null}
        </View>
      </View>
      <View style={styles.right}>
        <AppText title={`Time: ${entryTime(entry.createdAt)}`} size="h7" color={colors.placeholder} />
        {arrow ? (
          <Image source={arrow} style={styles.arrow} resizeMode="contain" testID={amount < 0 ? 'outgoing' : 'incoming'} />
        ) : null}
      </View>
    </View>
  );
}

/** One day of the Bolts history: its long date, then its entries newest first. */
export function HistoryDaySection({ day }: { day: BoltHistoryDay }) {
  // Two entries can share a time or lack one, so the index is part of the key to keep it unique
  // within the day.
  return (
    <View style={styles.section}>
      <AppText title={dayHeading(day.date)} size="h3" fontFamily={fonts.PoppinsSemiBold} accessibilityRole="header" />
      {day.data.map((entry, index) => (
        <HistoryRow key={`${entry.createdAt ?? ''}-${index}`} entry={entry} />
      ))}
    </View>
  );
}

/**
 * The left column takes the free width and wraps a long description there, so the time and arrow
 * keep their place on the right.
 */
const styles = StyleSheet.create({
  section: { marginBottom: wp(4) },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 10,
    padding: wp(3),
    marginTop: wp(2),
  },
  left: { flex: 1, paddingRight: wp(2) },
  amount: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  bolt: { width: 16, height: 16 },
  right: { alignItems: 'flex-end' },
  arrow: { width: 22, height: 22, marginTop: 6 },
});
