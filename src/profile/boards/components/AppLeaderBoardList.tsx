// The app leaderboard under its category chips: the podium, the period or
// game choosers of the board, then a ranked row per user from place 4.
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { fonts } from '#/frame/theme/fonts';
import { iconPath } from '#/frame/theme/iconPath';
import { useThemeColors } from '#/frame/theme/useThemeColors';
import { AppText } from '#/frame/ui/AppText';
import { hp, wp } from '#/frame/ui/layout';
import { PanelBackground } from '#/frame/ui/PanelBackground';
import {
  PERIODS,
  boardValueText,
  hasPeriods,
  valueCaption,
  type BoardGame,
  type LeaderBoardRow,
} from '#/profile/boards/appLeaderboard';
import { podiumPlaces, rankText } from '#/profile/boards/boardRows';
import { LeaderboardPodium, podiumPicture } from '#/profile/boards/components/LeaderboardPodium';
import type { AppLeaderboardCategory, AppLeaderboardFilter } from '#/profile/profileApi';

/**
 * The list holds no selection of its own: category, filter and game come from the parent, and a
 * tap goes back through the callbacks. `rows` must already be in rank order, because a user's
 * place is taken from the position in the array. `game` may be undefined, and `filter` stays set
 * on boards that show no periods.
 */
export type AppLeaderBoardListProps = {
  category: AppLeaderboardCategory;
  rows: readonly LeaderBoardRow[];
  filter: AppLeaderboardFilter;
  games: readonly BoardGame[];
  game: BoardGame | undefined;
  onChooseFilter: (filter: AppLeaderboardFilter) => void;
  onChooseGame: (game: BoardGame) => void;
  onOpenDates: () => void;
  onPressPlayer: (id: LeaderBoardRow['id']) => void;
};

/**
 * Draws the first three rows on the podium and the rest as lines, so each row belongs to one of
 * the two by its index. A nameless row among the first three leaves its podium place empty and
 * does not move down into the lines. With three rows or fewer there are no lines at all.
 */
export function AppLeaderBoardList(props: AppLeaderBoardListProps) {
  const { category, rows, onPressPlayer } = props;
  const colors = useThemeColors();
  const caption = valueCaption(category);
  return (
    <View>
      <PanelBackground source={iconPath.LeaderBoardBackground} style={styles.podiumCard} imageStyle={styles.podiumBackground} resizeMode="cover">
        <LeaderboardPodium
          places={podiumPlaces(rows, 'leaderboard')}
          valueText={(row) => boardValueText(category, row.totalBolts)}
          onPressPlayer={onPressPlayer}
          color="#FFFFFF"
        />
      </PanelBackground>
      <Choosers {...props} />
      {rows.slice(3).map((row, index) => {
        // The index restarts at 0 after the slice, so 4 is added: index 0 reads 04 and index 6
        // reads 10. The rank is also part of the key, which keeps keys distinct when rows lack an
        // id or share one.
        const rank = rankText(index + 4);
        return (
          <TouchableOpacity
            key={`${String(row.id)}-${rank}`}
            style={[styles.line, { borderColor: colors.border }]}
            onPress={() => onPressPlayer(row.id)}
            accessibilityRole="button"
            accessibilityLabel={`Rank ${rank}: ${row.full_name ?? ''}`}
            testID="leaderboard-row"
          >
            <AppText title={rank} color={colors.text} size="h3" fontFamily={fonts.PoppinsSemiBold} />
            <Image source={podiumPicture(row)} style={styles.linePicture} />
            <View style={styles.lineName}>
              <AppText title={row.full_name ?? ''} color={colors.text} size="h5" fontFamily={fonts.PoppinsMedium} numberOfLines={1} />
            </View>
            <View style={styles.lineValue}>
              <AppText title={caption} color={colors.placeholder} size="h7" />
              <AppText title={boardValueText(category, row.totalBolts)} color={colors.text} size="h5" fontFamily={fonts.PoppinsSemiBold} />
            </View>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

/**
 * Picks what stands between podium and lines: period chips for Bolts, Invites and Followers, game
 * chips with a heading and a day button for Kelvara, nothing for Staking.
 */
function Choosers({ category, filter, games, game, onChooseFilter, onChooseGame, onOpenDates }: AppLeaderBoardListProps) {
  const colors = useThemeColors();
  if (hasPeriods(category)) {
    // The chosen chip is found by the filter sent to the back end and not by its label, since the
    // two can differ: the chip Today stands for the filter Day.
    return (
      <View style={styles.periods}>
        {PERIODS.map((period) => (
          <Chip key={period.label} label={period.label} chosen={period.filter === filter} onPress={() => onChooseFilter(period.filter)} />
        ))}
      </View>
    );
  }
  // The period boards have returned above, so this leaves out Staking, which has neither a period
  // nor a game to choose.
  if (category !== 'Kelvara') return null;
  // Game ids are compared as text, so 27 and "27" mark the same chip. While no game is known, no
  // chip is chosen and the heading has no name before "Leaderboard".
  return (
    <View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.games}>
        {games.map((g) => (
          <Chip key={String(g.id)} label={g.name} chosen={game !== undefined && String(g.id) === String(game.id)} onPress={() => onChooseGame(g)} />
        ))}
      </ScrollView>
      <View style={styles.titleLine}>
        <AppText title={`${game?.name ?? ''} Leaderboard`} color={colors.text} size="h3" fontFamily={fonts.PoppinsSemiBold} numberOfLines={1} testID="app-leaderboard-game-title" />
        <TouchableOpacity onPress={onOpenDates} accessibilityRole="button" accessibilityLabel="Choose a day">
          <Image source={iconPath.DatePickerIcon} style={styles.dateIcon} resizeMode="contain" />
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * One choice in a row of choices, announced as a tab with its selected state. The caller owns the
 * selection; a press just reports itself, even on a chip already chosen. With `wide`, chips share
 * the row's width equally and use the smaller text size. A chosen chip takes its border colour
 * from its own style, the others from the theme.
 */
export function Chip({ label, chosen, onPress, wide = false }: { label: string; chosen: boolean; onPress: () => void; wide?: boolean }) {
  const colors = useThemeColors();
  return (
    <TouchableOpacity
      onPress={onPress}
      style={[styles.chip, wide ? styles.wideChip : null, chosen ? styles.chipChosen : { borderColor: colors.border }]}
      accessibilityRole="tab"
      accessibilityState={{ selected: chosen }}
      // The web build reads the selection from here.
      aria-selected={chosen}
      accessibilityLabel={label}
    >
      <AppText title={label} color={chosen ? '#FFFFFF' : '#8A8A8A'} size={wide ? 'h7' : 'h6'} fontFamily={fonts.PoppinsMedium} numberOfLines={1} textAlign="center" />
    </TouchableOpacity>
  );
}

/**
 * Later entries in a style array win, so `wideChip` narrows the padding set by `chip`. `lineName`
 * takes the width left between picture and figure, which lets a long name be cut to one line
 * without pushing the figure out. The radius of `linePicture` is half its side, which makes it a
 * circle.
 */
const styles = StyleSheet.create({
  podiumCard: { borderRadius: 12, overflow: 'hidden', marginBottom: hp(1.5) },
  podiumBackground: { borderRadius: 12 },
  periods: { flexDirection: 'row', justifyContent: 'space-between', gap: wp(2), marginBottom: hp(1.5) },
  games: { paddingBottom: hp(1.5), gap: wp(2) },
  chip: { borderWidth: 1, borderRadius: 20, paddingHorizontal: wp(3), paddingVertical: hp(0.8) },
  wideChip: { flex: 1, paddingHorizontal: wp(1) },
  chipChosen: { backgroundColor: '#3553D5', borderColor: '#3553D5' },
  titleLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: hp(1.5) },
  dateIcon: { width: wp(7), height: wp(7) },
  line: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 10, padding: wp(3), marginBottom: hp(1), gap: wp(3) },
  linePicture: { width: wp(12), height: wp(12), borderRadius: wp(6), borderWidth: 2, borderColor: '#3553D5' },
  lineName: { flex: 1 },
  lineValue: { alignItems: 'flex-end' },
});
