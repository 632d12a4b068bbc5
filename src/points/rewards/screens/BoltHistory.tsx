/*
 * Shows the user's balance above one of two lists, the history grouped by day or the leaderboard
 * for a chosen period. All the reads belong to the screen component and start on mount, so the
 * open tab decides only what is drawn. Choosing a period changes the query, while the rows of the
 * last good answer stay in a ref until a new one arrives. One loader stands for both list reads,
 * and the balance, with its own read, is not part of it.
 */
import { useQuery } from '@tanstack/react-query';
import type { CompositeScreenProps } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import type { MainStackScreenProps, RootStackParamList } from '#/frame/navigation/routes';
import { useAuthField } from '#/frame/state/hooks';
import { fonts } from '#/frame/theme/fonts';
import { iconPath } from '#/frame/theme/iconPath';
import { useThemeColors } from '#/frame/theme/useThemeColors';
import { AppText } from '#/frame/ui/AppText';
import type { BottomSheet } from '#/frame/ui/BottomSheet';
import { Commify, wp } from '#/frame/ui/layout';
import { Loader } from '#/frame/ui/Loader';
import { ScreenContainer } from '#/frame/ui/ScreenContainer';
import { ScreenHeader } from '#/frame/ui/ScreenHeader';
import { isSessionExpired } from '#/frame/api/apiResult';
import { failureOf } from '#/frame/api/queryResult';
import { PanelBackground } from '#/frame/ui/PanelBackground';
import { groupBoltHistoryByDay, LEADERBOARD_PERIODS, ownPlace } from '#/points/rewards/boltHistory';
import { HistoryDaySection } from '#/points/rewards/components/HistoryDaySection';
import { HistoryEarnSheet } from '#/points/rewards/components/HistoryEarnSheet';
import { HistoryLeaderboardRow } from '#/points/rewards/components/HistoryLeaderboardRow';
import {
  boltHistoryQuery,
  boltsLeaderboardQuery,
  useBoltsFigure,
  type BoltsLeaderboardRow,
  type LeaderboardFilter,
} from '#/points/pointsApi';

/**
 * Joins the main stack's props with the root stack's, so that navigate is typed for the routes of
 * both; the leaderboard rows use it to open a screen nested in ProfileStack.
 */
export type BoltHistoryProps = CompositeScreenProps<
  MainStackScreenProps<'BoltHistory'>,
  NativeStackScreenProps<RootStackParamList>
>;

type Tab = 'bolt' | 'leaderboard';

/**
 * Prints an empty string for a failure that carries no status.
 */
const logFailure = (what: string, failure: { kind: string; status?: number }) =>
  console.log(`${what} failed:`, failure.kind, failure.status ?? '');

/** "My Bolt Account": the balance, the Bolts history by day and the Bolts leaderboard. */
export function BoltHistory({ navigation }: BoltHistoryProps) {
  const colors = useThemeColors();
  const session = useAuthField('userDetailData');
  const profile = useAuthField('editProfile');
  const email = session ? session.email : undefined;
  // Falls back to the bundled picture when there is no profile yet or its image is missing or
  // empty.
  const picture = profile && profile.profile_image ? { uri: profile.profile_image } : iconPath.ProfileImage;

  // Switching tabs unmounts the other list, but the period and the rows survive, because they are
  // kept here and not in the lists.
  const [tab, setTab] = useState<Tab>('bolt');
  // Also decides the first leaderboard request: Day is read on mount, even if the Leaderboard tab
  // is never opened.
  const [filter, setFilter] = useState<LeaderboardFilter>('Day');
  const figure = useBoltsFigure();
  // Keeps "not known" apart from zero. A known figure without a number counts as 0, while an
  // unknown one stays undefined and leaves the figure blank, so a failed read does not look like
  // an empty account.
  const balance = figure.known ? (figure.bolts ?? 0) : undefined;
  // Shared by the header's info icon, which opens the sheet, and HistoryEarnSheet, which receives
  // the ref. The optional call does nothing while the ref is still null.
  const sheet = useRef<BottomSheet>(null);

  // Read with each visit. Undefined until the history arrives; a failed read keeps it so, without even today's heading.
  const history = useQuery({ ...boltHistoryQuery(), refetchOnMount: 'always' });
  // Grouped again only when the history data changes, not on each tab or period press. Undefined
  // is passed on rather than grouped, because grouping even an empty history is not the same as
  // having no answer.
  const days = useMemo(() => (history.data ? groupBoltHistoryByDay(history.data) : undefined), [history.data]);
  const historyFailure = failureOf(history.error);
  // An expired session is left out of the log; other failures are logged when the failure value
  // changes, not on every render.
  useEffect(() => {
    if (historyFailure && !isSessionExpired(historyFailure)) logFailure('Bolts history', historyFailure);
  }, [historyFailure]);

  // Each period has its own entry, so only the answer for the period chosen is shown.
  const board = useQuery({ ...boltsLeaderboardQuery(filter), refetchOnMount: 'always' });
  // A failed read keeps the rows shown before it, whichever period they were for.
  const shownRows = useRef<BoltsLeaderboardRow[]>([]);
  // Replaces the rows only with a finished, successful answer. Going from All to Today, the All
  // rows stay while Today is read; success swaps them, and a failure leaves them under the Today
  // button. Writing the ref during render makes the new rows available to this same render, which
  // a state update would not.
  if (board.isSuccess && !board.isFetching) shownRows.current = board.data;
  const rows = shownRows.current;
  const boardFailure = failureOf(board.error);
  useEffect(() => {
    if (boardFailure) logFailure('Bolts leaderboard', boardFailure);
  }, [boardFailure]);

  const choosePeriod = (period: LeaderboardFilter) => {
    // The period already shown is asked again.
    if (period === filter) void board.refetch();
    else setFilter(period);
  };
  // isFetching, unlike a first-load flag, is also true when data from an earlier visit is read
  // again. Both reads count on either tab, so a slow leaderboard keeps the loader over a history
  // that has already arrived.
  const loading = history.isFetching || board.isFetching;

  // Worked out from the rows on screen, so the place always matches the list above it, also after
  // a failed read. With no own row the position bar is left out; a user second in the list sees
  // "My Position : 2".
  const { own, place } = ownPlace(rows, email);

  // A plain function called while rendering, not a component, so it reads the current tab and
  // colors directly and has no state of its own.
  const tabButton = (value: Tab, label: string) => {
    const selected = tab === value;
    return (
      <TouchableOpacity
        key={value}
        onPress={() => setTab(value)}
        style={[styles.tab, selected && { backgroundColor: colors.blueblue }]}
        accessibilityRole="tab"
        accessibilityState={{ selected }}
      >
        <AppText title={label} size="h5" fontFamily={fonts.PoppinsMedium} color={selected ? '#FFFFFF' : colors.textColor} />
      </TouchableOpacity>
    );
  };

  return (
    <ScreenContainer>
      <View style={styles.header}>
        <ScreenHeader back onPress={() => navigation.goBack()} title="My Bolt Account" infoIcon iconPress={() => sheet.current?.open()} />
      </View>
      <View style={[styles.tabs, { backgroundColor: colors.backgroundColorTabs }]} accessibilityRole="tablist">
        {tabButton('bolt', 'Bolt History')}
        {tabButton('leaderboard', 'Leaderboard')}
      </View>
      {/* The loader covers the lists, not the header, so Back always works. */}
      <View style={styles.body}>
        <PanelBackground source={iconPath.BoltHistoryBack} style={styles.card} imageStyle={styles.cardImage}>
          <Image source={picture} style={styles.cardPicture} />
          <View>
            <AppText title="MY TOTAL BOLTS" size="h7" color="#FFFFFF" fontFamily={fonts.PoppinsMedium} />
            <View style={styles.cardFigure}>
              <Image source={iconPath.CountWhite} style={styles.cardBolt} resizeMode="contain" />
              <AppText
                title={Commify(balance)}
                size="h22"
                color="#FFFFFF"
                fontFamily={fonts.PoppinsBold}
                margin={[0, 0, 0, 6]}
                testID="bolt-history-balance"
              />
            </View>
          </View>
        </PanelBackground>

        {tab === 'bolt' ? (
          <ScrollView contentContainerStyle={styles.list} showsVerticalScrollIndicator={false}>
            {(days ?? []).map((day) => (
              <HistoryDaySection key={day.date} day={day} />
            ))}
          </ScrollView>
        ) : (
          <View style={styles.board}>
            <View style={styles.periods}>
              {LEADERBOARD_PERIODS.map((period) => {
                // Follows the chosen filter, not the rows, so the highlight moves on the press,
                // before the answer comes.
                const selected = period.filter === filter;
                return (
                  <TouchableOpacity
                    key={period.filter}
                    onPress={() => choosePeriod(period.filter)}
                    style={[styles.period, { borderColor: colors.border }, selected && { backgroundColor: colors.blueblue }]}
                    accessibilityRole="button"
                    accessibilityState={{ selected }}
                  >
                    <AppText title={period.label} size="h7" color={selected ? '#FFFFFF' : colors.textColor} />
                  </TouchableOpacity>
                );
              })}
            </View>
            <FlatList
              data={rows}
              keyExtractor={(row, index) => `${row.User?.id ?? ''}-${index}`}
              renderItem={({ item, index }) => (
                <HistoryLeaderboardRow
                  row={item}
                  index={index}
                  onPress={() => navigation.navigate('ProfileStack', { screen: 'EveryUserDetail', params: { id: item.User?.id } })}
                />
              )}
              contentContainerStyle={styles.list}
              showsVerticalScrollIndicator={false}
            />
            {own.length > 0 ? (
              <View style={[styles.position, { backgroundColor: colors.blueblue }]}>
                <AppText title={`My Position : ${place}`} size="h5" color="#FFFFFF" fontFamily={fonts.PoppinsSemiBold} />
              </View>
            ) : null}
          </View>
        )}
        <Loader loading={loading} />
      </View>
      <HistoryEarnSheet sheetRef={sheet} />
    </ScreenContainer>
  );
}

/**
 * The position bar is placed absolutely and floats over the leaderboard; the large bottom padding
 * of list gives the last rows room to scroll clear of it. The picture's radius of 27 is half its
 * 54 side, which makes it a circle, so change the two together.
 */
const styles = StyleSheet.create({
  header: { paddingHorizontal: wp(5) },
  tabs: { flexDirection: 'row', marginHorizontal: wp(5), marginTop: wp(3), borderRadius: 10, padding: 4 },
  tab: { flex: 1, alignItems: 'center', paddingVertical: wp(2.5), borderRadius: 8 },
  body: { flex: 1, paddingHorizontal: wp(5) },
  card: { flexDirection: 'row', alignItems: 'center', padding: wp(4), marginTop: wp(4), overflow: 'hidden' },
  cardImage: { borderRadius: 12 },
  cardPicture: { width: 54, height: 54, borderRadius: 27, marginRight: wp(4) },
  cardFigure: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  cardBolt: { width: 20, height: 20 },
  list: { paddingTop: wp(3), paddingBottom: wp(20) },
  board: { flex: 1 },
  periods: { flexDirection: 'row', justifyContent: 'space-between', marginTop: wp(4) },
  period: { flex: 1, alignItems: 'center', paddingVertical: wp(2), marginHorizontal: 3, borderWidth: 1, borderRadius: 8 },
  position: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: wp(4),
    alignItems: 'center',
    paddingVertical: wp(3),
    borderRadius: 10,
  },
});
