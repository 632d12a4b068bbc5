// A game's daily board as both board screens draw it: the podium of the best
// three (second, first, third), then one ranked line per further row.
import { Image, StyleSheet, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';

import { fonts } from '#/frame/theme/fonts';
import { iconPath } from '#/frame/theme/iconPath';
import { useThemeColors } from '#/frame/theme/useThemeColors';
import { AppText } from '#/frame/ui/AppText';
import { hp, wp } from '#/frame/ui/layout';
import type { GameLeaderboardRow } from '#/games/gameRecords';
import { compactScore, podiumPlaces, rankText, type BoardKind } from '#/games/boards/leaderboardRows';
import { firstWord } from '#/profile/profileTexts';

export type BoardRowsProps = {
  rows: readonly GameLeaderboardRow[];
  kind: BoardKind;
  /** Opens the player's public profile; without it nothing can be tapped. */
  onPressPlayer?: (id: GameLeaderboardRow['id']) => void;
};

const PLACES = {
  1: { medal: iconPath.FirstPosition, size: wp(22), rim: '#F0B90B' },
  2: { medal: iconPath.SecondPosition, size: wp(17), rim: '#C0C0C0' },
  3: { medal: iconPath.ThirdPosition, size: wp(17), rim: '#A57C66' },
} as const;

const picture = (row: GameLeaderboardRow): ImageSourcePropType =>
  row.profile_image ? { uri: row.profile_image } : iconPath.ProfileImage;

export function BoardRows({ rows, kind, onPressPlayer }: BoardRowsProps) {
  const colors = useThemeColors();
  return (
    <View>
      <View style={[styles.podium, { borderColor: colors.border }]}>
        {podiumPlaces(rows, kind).map(({ rank, row }) => {
          if (!row) return <View key={rank} style={styles.place} testID={`podium-empty-${rank}`} />;
          const place = PLACES[rank];
          return (
            <TouchableOpacity
              key={rank}
              style={styles.place}
              disabled={!onPressPlayer}
              onPress={() => onPressPlayer?.(row.id)}
              accessibilityRole={onPressPlayer ? 'button' : undefined}
              accessibilityLabel={`Place ${rank}: ${row.full_name ?? ''}`}
              testID={`podium-${rank}`}
            >
              <View>
                <Image
                  source={picture(row)}
                  style={{ width: place.size, height: place.size, borderRadius: place.size / 2, borderWidth: 3, borderColor: place.rim }}
                />
                <Image source={place.medal} style={styles.medal} resizeMode="contain" />
              </View>
              <AppText title={firstWord(row.full_name)} color={colors.text} size="h5" fontFamily={fonts.PoppinsSemiBold} numberOfLines={1} margin={[hp(1.5), 0, 0, 0]} />
              <AppText title={`Score: ${compactScore(row.score, kind)}`} color={colors.text} size="h7" numberOfLines={1} />
            </TouchableOpacity>
          );
        })}
      </View>
      {rows.slice(3).map((row, index) => {
        const rank = rankText(index + 4);
        return (
          <TouchableOpacity
            key={`${String(row.id)}-${rank}`}
            style={[styles.line, { borderColor: colors.border }]}
            disabled={!onPressPlayer}
            onPress={() => onPressPlayer?.(row.id)}
            accessibilityRole={onPressPlayer ? 'button' : undefined}
            accessibilityLabel={`Rank ${rank}: ${row.full_name ?? ''}`}
            testID="leaderboard-row"
          >
            <Image source={picture(row)} style={styles.linePicture} />
            <View style={styles.lineText}>
              <AppText title={row.full_name ?? ''} color={colors.text} size="h5" fontFamily={fonts.PoppinsMedium} numberOfLines={1} />
              <AppText title={`Score: ${compactScore(row.score, kind)}`} color={colors.text} size="h7" />
            </View>
            <AppText title={rank} color={colors.text} size="h3" fontFamily={fonts.PoppinsSemiBold} />
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  podium: { flexDirection: 'row', alignItems: 'flex-end', borderWidth: 1, borderRadius: 12, paddingVertical: hp(2), marginBottom: hp(1.5) },
  place: { flex: 1, alignItems: 'center' },
  medal: { position: 'absolute', bottom: -wp(3), alignSelf: 'center', width: wp(7), height: wp(7) },
  line: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 10, padding: wp(3), marginBottom: hp(1) },
  linePicture: { width: wp(12), height: wp(12), borderRadius: wp(6) },
  lineText: { flex: 1, marginHorizontal: wp(3) },
});
