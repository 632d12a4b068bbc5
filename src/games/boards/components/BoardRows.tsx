// A game's daily board as both board screens draw it: the podium of the best
// three (second, first, third), then one ranked line per further row.
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { fonts } from '#/frame/theme/fonts';
import { useThemeColors } from '#/frame/theme/useThemeColors';
import { AppText } from '#/frame/ui/AppText';
import { hp, wp } from '#/frame/ui/layout';
import type { GameLeaderboardRow } from '#/games/gameRecords';
import { compactScore, podiumPlaces, rankText, type BoardKind } from '#/profile/boards/boardRows';
import { LeaderboardPodium, podiumPicture } from '#/profile/boards/components/LeaderboardPodium';

export type BoardRowsProps = {
  /**
   * Must arrive best first: rank comes from the position in this list, and nothing here sorts by
   * score.
   */
  rows: readonly GameLeaderboardRow[];
  /**
   * Passed on to both the podium and the score text, so one value selects all the rules that
   * differ between the boards.
   */
  kind: BoardKind;
  /** Opens the player's public profile; without it nothing can be tapped. */
  onPressPlayer?: (id: GameLeaderboardRow['id']) => void;
};

/**
 * Splits the rows by position: the podium works from the top of the list and the lines start at
 * the fourth row. A top-three row whose podium place stays empty is therefore not drawn as a line
 * either.
 */
export function BoardRows({ rows, kind, onPressPlayer }: BoardRowsProps) {
  const colors = useThemeColors();
  // Shared by the podium and the lines, so a score is written the same way in both.
  const scoreText = (row: GameLeaderboardRow) => `Score: ${compactScore(row.score, kind)}`;
  return (
    <View>
      <LeaderboardPodium places={podiumPlaces(rows, kind)} valueText={scoreText} onPressPlayer={onPressPlayer} />
      {rows.slice(3).map((row, index) => {
        // The slice restarts the index at 0, so 4 is added: index 0 is "04" and index 6 is "10".
        const rank = rankText(index + 4);
        // The rank in the key keeps lines apart even if an id repeats. Without a press handler the
        // line is disabled and loses its button role, so it is not announced as something to tap.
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
            <Image source={podiumPicture(row)} style={styles.linePicture} />
            <View style={styles.lineText}>
              <AppText title={row.full_name ?? ''} color={colors.text} size="h5" fontFamily={fonts.PoppinsMedium} numberOfLines={1} />
              <AppText title={scoreText(row)} color={colors.text} size="h7" />
            </View>
            <AppText title={rank} color={colors.text} size="h3" fontFamily={fonts.PoppinsSemiBold} />
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

/**
 * The text takes the free width, which keeps the rank at the right edge however short the name is.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 10, padding: wp(3), marginBottom: hp(1) },
  linePicture: { width: wp(12), height: wp(12), borderRadius: wp(6) },
  lineText: { flex: 1, marginHorizontal: wp(3) },
});
