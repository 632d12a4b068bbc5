/*
 * Shows one game's daily board and lets the user change the game with chips and the day with a
 * sheet. The `board` state, a game and an optional date, drives the query; its answer is kept and
 * drawn as a podium with lines, or as an empty panel. A chip sets the game and drops the date,
 * while the sheet's button copies the picked day into `board`. The banner is read separately and
 * has its own retry.
 */
import type { CompositeScreenProps } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useRef, useState } from 'react';
import { Image, ImageBackground, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import type { Game, MainStackScreenProps, RootStackParamList } from '#/frame/navigation/routes';
import { useAction } from '#/frame/state/useAction';
import { fonts } from '#/frame/theme/fonts';
import { iconPath } from '#/frame/theme/iconPath';
import { useThemeColors } from '#/frame/theme/useThemeColors';
import { AppText } from '#/frame/ui/AppText';
import type { BottomSheet } from '#/frame/ui/BottomSheet';
import { GradientButton } from '#/frame/ui/GradientButton';
import { InfoSheet } from '#/frame/ui/InfoSheet';
import { hp, wp } from '#/frame/ui/layout';
import { Loader } from '#/frame/ui/Loader';
import { ReadFailed, useReadAgain } from '#/frame/ui/ReadFailed';
import { ScreenContainer } from '#/frame/ui/ScreenContainer';
import { ScreenHeader } from '#/frame/ui/ScreenHeader';
import { SheetPanel } from '#/frame/ui/SheetPanel';
import type { GameLeaderboardRow } from '#/games/gameRecords';
import { BANNER_POSITION, withLineBreaks } from '#/games/gameBanners';
import { useKeptAnswer } from '#/games/useKeptAnswer';
import { useSideBanner } from '#/games/useSideBanner';
import { dailyLeaderboardQuery } from '#/games/gamesApi';
import { GameLeaderboardList } from '#/games/boards/components/GameLeaderboardList';
import { LeaderboardDatePicker } from '#/profile/boards/components/LeaderboardDatePicker';

/**
 * Joins the screen's own stack with the root stack, so that `navigation` is typed for the routes
 * of both.
 */
export type LeaderBoardProps = CompositeScreenProps<MainStackScreenProps<'LeaderBoard'>, NativeStackScreenProps<RootStackParamList>>;

export const BANNER_NOT_LOADED = 'The banner could not be loaded.';
export const EMPTY_BOARD = 'Soon, you’ll see your rank here.';
export const EMPTY_BOARD_DETAIL =
  "🎮 Check out the Games Leaderboard and see who's at the 🔝! Compare and compete with other gamers around the world and battle for the highest score! 🤩 Make sure to keep up with the rankings to stay at the top. 📈";

/**
 * Narrows the type so the id can be used without further checks. The comparison goes through
 * String, so a numeric id of 0 counts as present while an empty string does not.
 */
const hasId = (game: Game | undefined): game is Game & { id: string | number } =>
  game !== undefined && game.id !== undefined && game.id !== null && String(game.id) !== '';

/** One game's daily board: chips choose the game, the date sheet the day. */
export function LeaderBoard({ navigation, route }: LeaderBoardProps) {
  const colors = useThemeColors();
  const { banner, failed: bannerFailed, read: readBanner } = useSideBanner(BANNER_POSITION.gameLeaderboard);
  // Wraps the banner's read for the retry button and tells when that retry is running.
  const bannerAgain = useReadAgain(readBanner);
  // Opened by a push message the list is missing: no games, nothing to ask for.
  const games = Array.isArray(route.params?.GameData) ? route.params.GameData : [];
  // The board shown: the selected game's, and the picked day's once "Choose Date" asked for it.
  const [board, setBoard] = useState<{ game: Game | undefined; date?: string }>({ game: games[0] });
  // Can be undefined when the list of games is empty; the title then lacks a name and no board is
  // requested.
  const selected = board.game;
  // The day marked in the sheet, kept apart from `board.date` so that moving through the calendar
  // does not start a read. It stays empty until the picker reports a day.
  const [pickedDay, setPickedDay] = useState('');
  const [info, setInfo] = useState(false);
  // The sheet stays mounted and is opened and closed through this handle, unlike the info sheet,
  // which is mounted on demand.
  const dateSheet = useRef<BottomSheet>(null);
  const queryClient = useQueryClient();

  // Follows `board`: a new game or date makes a different query. The empty id only fills the
  // argument when no game is usable, and `enabled` keeps that query from running.
  const boardQuery = useQuery({
    ...dailyLeaderboardQuery(hasId(selected) ? selected.id : '', board.date),
    enabled: hasId(selected),
    refetchOnMount: 'always',
  });
  // A failed read keeps the rows that were shown, also those of another board.
  const rows: GameLeaderboardRow[] = useKeptAnswer(boardQuery.data) ?? [];

  // A chip always reads its game's board of today, also when it is already shown.
  const choose = (game: Game) => {
    // Setting the same game and no date again would leave the query unchanged, so the board
    // already shown is refetched directly. With a picked day on display, pressing the same game's
    // chip takes the other branch and returns to today.
    if (game === board.game && board.date === undefined) void boardQuery.refetch();
    else setBoard({ game });
  };

  // Shows the picked day's board and keeps the button busy until its read has ended.
  const chooseDate = useAction(async () => {
    if (hasId(selected)) {
      // Built from the same game and day that go into `board` below, so the read being awaited is
      // the one whose rows the screen will show.
      const read = dailyLeaderboardQuery(selected.id, pickedDay);
      // The board switches before the wait, so title and rows already belong to the new choice. A
      // staleTime of 0 asks again even if that day was read before, and the catch lets a failed
      // read reach the closing step.
      setBoard({ game: selected, date: pickedDay });
      // The sheet closes once the answer is in, whatever it is.
      await queryClient.fetchQuery({ ...read, staleTime: 0 }).catch(() => undefined);
    }
    // Outside the condition, so the button also closes the sheet when there is no game to ask for.
    // A press beside the sheet does not close it.
    dateSheet.current?.close();
  });

  // The player page belongs to another stack, so the target is named in two steps: the stack
  // first, then the screen within it.
  const openPlayer = (id: GameLeaderboardRow['id']) =>
    navigation.navigate('ProfileStack', { screen: 'EveryUserDetail', params: { id } });

  // The choice between empty panel and board looks only at the number of rows, so the panel also
  // appears while the very first read is running, together with the loader. The info text is the
  // banner's description and is empty until the banner has loaded.
  return (
    <ScreenContainer>
      <ScreenHeader inset back onPress={() => navigation.goBack()} title="Leaderboard" rightEmpty />
      <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
        <ImageBackground
          source={banner?.image ? { uri: banner.image } : undefined}
          style={[styles.banner, { backgroundColor: colors.round }]}
          imageStyle={styles.rounded}
          testID="leaderboard-banner"
        >
          {bannerFailed ? <ReadFailed message={BANNER_NOT_LOADED} onRetry={bannerAgain.readAgain} busy={bannerAgain.busy} style={styles.bannerFailed} /> : null}
          <TouchableOpacity onPress={() => setInfo(true)} accessibilityRole="button" accessibilityLabel="About the leaderboard" style={styles.infoButton}>
            <Image source={banner?.iconImage ? { uri: banner.iconImage } : iconPath.KelvaraInfoIcon} style={styles.infoIcon} />
          </TouchableOpacity>
        </ImageBackground>

        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
          {games.map((game, index) => {
            // Highlighting compares names, whereas `choose` compares the game objects themselves.
            const chosen = game.name === selected?.name;
            return (
              <TouchableOpacity
                key={`${String(game.id)}-${index}`}
                onPress={() => choose(game)}
                style={[styles.chip, chosen ? styles.chipChosen : { borderColor: colors.border }]}
                accessibilityRole="tab"
                accessibilityState={{ selected: chosen }}
                accessibilityLabel={game.name}
              >
                <AppTextLine text={game.name ?? ''} color={chosen ? '#FFFFFF' : '#8A8A8A'} />
              </TouchableOpacity>
            );
          })}
        </ScrollView>

        <View style={styles.titleLine}>
          <AppTextLine text={`${selected?.name ?? ''} Leaderboard`} color={colors.text} bold testID="leaderboard-title" />
          <TouchableOpacity onPress={() => dateSheet.current?.open()} accessibilityRole="button" accessibilityLabel="Choose a day">
            <Image source={iconPath.DatePickerIcon} style={styles.dateIcon} resizeMode="contain" />
          </TouchableOpacity>
        </View>

        {rows.length === 0 ? (
          <View style={[styles.empty, { borderColor: colors.border }]} testID="leaderboard-empty">
            <Image source={iconPath.EmptyLeaderboard} style={styles.emptyPicture} resizeMode="contain" />
            <AppTextLine text={EMPTY_BOARD} color={colors.text} bold center />
            <AppTextLine text={EMPTY_BOARD_DETAIL} color={colors.text} center wrap />
          </View>
        ) : (
          <GameLeaderboardList rows={rows} onPressPlayer={openPlayer} />
        )}
      </ScrollView>

      <SheetPanel ref={dateSheet} height={wp(126)} closeOnPressMask={false}>
        <LeaderboardDatePicker childToParent={setPickedDay} />
        <GradientButton Text="Choose Date" busy={chooseDate.busy} onPress={() => void chooseDate.run()} style={styles.chooseDate} />
      </SheetPanel>
      {info ? <InfoSheet ff={setInfo} title="Kelvara Leaderboard" data={withLineBreaks(banner?.description)} /> : null}
      <Loader loading={boardQuery.isFetching} />
    </ScreenContainer>
  );
}

/**
 * Bundles the screen's text styles behind three switches. Bold changes size and weight together,
 * center also adds space above, and wrap lifts the limit of one line.
 */
function AppTextLine({ text, color, bold = false, center = false, wrap = false, testID }: {
  text: string;
  color: string;
  bold?: boolean;
  center?: boolean;
  /**
   * Needed for the long text of the empty board, which would otherwise be cut after its first
   * line.
   */
  wrap?: boolean;
  testID?: string;
}) {
  return (
    <AppText
      title={text}
      color={color}
      size={bold ? 'h3' : 'h6'}
      fontFamily={bold ? fonts.PoppinsSemiBold : fonts.PoppinsRegular}
      numberOfLines={wrap ? undefined : 1}
      textAlign={center ? 'center' : undefined}
      margin={center ? [hp(0.8), 0, 0, 0] : undefined}
      testID={testID}
    />
  );
}

/**
 * Both chip states have a border of 1, and the chosen one colours it like its background, so
 * selecting a chip does not change its size or shift its neighbours.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: wp(5), paddingBottom: hp(6) },
  banner: { width: '100%', height: wp(25), marginTop: hp(1) },
  rounded: { borderRadius: 12 },
  bannerFailed: { flex: 1, justifyContent: 'center', paddingHorizontal: wp(10) },
  infoButton: { position: 'absolute', top: 8, right: 8 },
  infoIcon: { width: wp(6), height: wp(6) },
  chips: { paddingVertical: hp(2), gap: wp(2) },
  chip: { borderWidth: 1, borderRadius: 20, paddingHorizontal: wp(4), paddingVertical: hp(0.8) },
  chipChosen: { backgroundColor: '#3553D5', borderColor: '#3553D5' },
  titleLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: hp(1.5) },
  dateIcon: { width: wp(7), height: wp(7) },
  empty: { borderWidth: 1, borderRadius: 12, padding: wp(5), alignItems: 'center' },
  emptyPicture: { width: wp(40), height: wp(30) },
  chooseDate: { width: wp(90), alignSelf: 'center' },
});
