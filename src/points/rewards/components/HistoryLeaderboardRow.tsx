/*
 * Draws one leaderboard place as a pressable row with rank, picture, name and Bolts. The row works
 * out nothing about the order: the rank comes from the index it is given, and the press is handed
 * back to the parent. Missing user data falls back to a blank name, the default picture and 0
 * Bolts.
 */
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { fonts } from '#/frame/theme/fonts';
import { iconPath } from '#/frame/theme/iconPath';
import { useThemeColors } from '#/frame/theme/useThemeColors';
import { AppText } from '#/frame/ui/AppText';
import { wp } from '#/frame/ui/layout';
import { formatCompactBolts, rankText } from '#/points/rewards/boltHistory';
import type { BoltsLeaderboardRow } from '#/points/pointsApi';

export const PODIUM_ORANGE = '#F7931A';

export type HistoryLeaderboardRowProps = {
  row: BoltsLeaderboardRow;
  /** 0-based place in the list. */
  index: number;
  /**
   * Called without arguments, so the parent binds the row it belongs to.
   */
  onPress: () => void;
};

/** One place of the Bolts leaderboard; the first three ranks stand out. */
export function HistoryLeaderboardRow({ row, index, onPress }: HistoryLeaderboardRowProps) {
  const colors = useThemeColors();
  const name = row.User?.full_name ?? '';
  // An empty address counts as none and also gets the default picture.
  const picture = row.User?.profile_image ? { uri: row.User.profile_image } : iconPath.ProfileImage;
  // The index must be the place in the whole ranking, not in a filtered part of it: index 8 reads
  // 09, and 0 to 2 get the podium colour.
  const rank = rankText(index);
  // The label reads rank and name together, for example "01" and the name. Large totals are
  // shortened, so 1250 reads 1.3K.
  return (
    <TouchableOpacity
      onPress={onPress}
      style={[styles.row, { borderColor: colors.border }]}
      accessibilityRole="button"
      accessibilityLabel={`${rank} ${name}`}
    >
      <AppText title={rank} size="h3" fontFamily={fonts.PoppinsSemiBold} color={index < 3 ? PODIUM_ORANGE : colors.textColor} />
      <Image source={picture} style={styles.picture} />
      <View style={styles.name}>
        <AppText title={name} size="h5" fontFamily={fonts.PoppinsMedium} numberOfLines={1} />
      </View>
      <View style={styles.figure}>
        <AppText title="Bolts" size="h7" color={colors.placeholder} />
        <AppText title={formatCompactBolts(row.totalBolts ?? 0)} size="h5" fontFamily={fonts.PoppinsSemiBold} />
      </View>
    </TouchableOpacity>
  );
}

/**
 * The name takes the remaining width and is cut to one line, so a long one does not push the
 * figure out. The picture's radius is half its side, which makes it round.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 10,
    padding: wp(3),
    marginTop: wp(2),
  },
  picture: { width: 36, height: 36, borderRadius: 18, marginHorizontal: wp(3) },
  name: { flex: 1 },
  figure: { alignItems: 'flex-end' },
});
