// "MultiPlayer": live, own and past challenges by day, the create sheet, and
// the outcome of a challenge whose other player has played.
import { useFocusEffect } from '@react-navigation/native';
import { useInfiniteQuery, useQuery } from '@tanstack/react-query';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import Toast from 'react-native-toast-message';
import { useStore } from 'react-redux';

import type { MainStackParamList } from '#/frame/navigation/routes';
import { failureOf } from '#/frame/api/queryResult';
import { sessionAccount } from '#/frame/state/authReducer';
import type { RootState } from '#/frame/state/store';
import { useAction } from '#/frame/state/useAction';
import { iconPath } from '#/frame/theme/iconPath';
import { useThemeColors } from '#/frame/theme/useThemeColors';
import type { BottomSheet } from '#/frame/ui/BottomSheet';
import { AppText } from '#/frame/ui/AppText';
import { GradientButton } from '#/frame/ui/GradientButton';
import { InfoSheet } from '#/frame/ui/InfoSheet';
import { wp } from '#/frame/ui/layout';
import { Loader } from '#/frame/ui/Loader';
import { ScreenHeader } from '#/frame/ui/ScreenHeader';
import { challengeHistoryQuery, liveChallengesQuery, myChallengesQuery, playToEarnGamesQuery } from '#/games/gamesApi';
import {
  BLUE,
  dayHeading,
  groupByDay,
  headStatus,
  rowLook,
  type ChallengeTab,
  type DayGroup,
  type MultiplayerChallenge,
} from '#/games/multiplayer/challengeRecords';
import { ChallengeResultSheet } from '#/games/multiplayer/components/ChallengeResultSheet';
import { ChallengeRow } from '#/games/multiplayer/components/ChallengeRow';
import { CreateChallengeSheet } from '#/games/multiplayer/components/CreateChallengeSheet';

/**
 * Shows one of three challenge lists at a time and hosts the sheets opened from the screen. The
 * chosen tab decides which challenge query is enabled; its records are grouped by day and drawn as
 * rows, and pressing a row sends the whole record to the score card. Two focus callbacks act when
 * the screen comes into view: one closes a create sheet left open and reads the data again, the
 * other shows the outcome carried by the route parameters. Refs hold what the first of them needs,
 * so it sees current values without being rebuilt on each tab change.
 */
export type MultiPlayerMainProps = NativeStackScreenProps<MainStackParamList, 'MultiPlayerMain'>;

/**
 * The limits 100 and 2000 are plain text here, not taken from a constant, so a change of the
 * limits has to be repeated in this sentence.
 */
export const MULTIPLAYER_INFO =
  'Put your gaming skills to the test with this multiplayer challenge! Spend between 100 and 2000 bolts and make the highest score to win the majority of it. Compete with friends and prove that you have what it takes to be the best. 🤩🕹\uFE0F';

/**
 * The array order is the order on screen. The keys also index the lookups of refetch functions,
 * day groups and queries below, so a new tab needs an entry in each of them.
 */
const TABS: { key: ChallengeTab; title: string }[] = [
  { key: 'live', title: 'Live Challenges' },
  { key: 'mine', title: 'My Challenges' },
  { key: 'history', title: 'History' },
];

/** Groups to show for Live and My Challenges: the day order reversed. */
const reversedDays = (list: MultiplayerChallenge[]) => groupByDay(list)?.reverse();

export function MultiPlayerMain({ navigation, route }: MultiPlayerMainProps) {
  const colors = useThemeColors();
  const store = useStore<RootState>();
  // Read from the store during render without subscribing, so a change of account does not by
  // itself render this screen again.
  const userId = sessionAccount(store.getState().AuthReducer);
  const [tab, setTab] = useState<ChallengeTab>('live');
  // Handed to challengeHistoryQuery and only ever raised: on entering the History tab, and on a
  // later focus while that tab is shown.
  const [historyVisit, setHistoryVisit] = useState(0);
  const [info, setInfo] = useState(false);
  // undefined means no result sheet. An empty string is still a result and opens the sheet.
  const [result, setResult] = useState<string | undefined>(undefined);
  const createSheet = useRef<BottomSheet>(null);
  // Closing a sheet that is not open would cut short its next opening.
  const createOpen = useRef(false);

  // Only the tab shown is read: choosing a tab reads it again.
  const liveQuery = useQuery({ ...liveChallengesQuery(), enabled: tab === 'live' });
  const mineQuery = useQuery({ ...myChallengesQuery(), enabled: tab === 'mine' });
  const historyQuery = useInfiniteQuery({ ...challengeHistoryQuery(historyVisit), enabled: tab === 'history' });
  // Not tied to a tab, because the create button is present on all three.
  const gamesQuery = useQuery(playToEarnGamesQuery());
  // The empty list stands in until the first answer, so the create sheet can be mounted from the
  // start.
  const games = gamesQuery.data ?? [];

  const selectTab = (next: ChallengeTab) => {
    // Pressing the tab already shown does nothing; without this, pressing History again would
    // raise the visit counter and start the list over.
    if (next === tab) return;
    // The history opens again at its first page.
    if (next === 'history') setHistoryVisit((v) => v + 1);
    setTab(next);
  };

  // Every later focus reads the tab shown again, and the create sheet's games.
  const firstFocus = useRef(true);
  // History has no refetch here on purpose: the undefined sends the focus callback to the visit
  // counter instead.
  const refetchShown = { live: liveQuery.refetch, mine: mineQuery.refetch, history: undefined }[tab];
  // The focus callback is memoised, so it would otherwise keep the refetch of the tab shown when
  // it was built. Making refetchShown a dependency instead would run the whole callback again on a
  // tab change, since useFocusEffect reruns when its callback changes while the screen is focused.
  const latestRefetch = useRef(refetchShown);
  latestRefetch.current = refetchShown;
  // The function is taken out of the query result because it keeps its identity between renders,
  // whereas the result object does not; depending on the object would rerun the focus effect
  // needlessly.
  const { refetch: refetchGames } = gamesQuery;
  useFocusEffect(
    useCallback(() => {
      // Coming back, for instance from the score card, finds the create sheet closed. On the first
      // focus the flag is still false, so nothing happens.
      if (createOpen.current) createSheet.current?.close();
      // On mount the enabled queries fetch by themselves, so a refetch on the first focus would
      // only repeat them.
      if (firstFocus.current) {
        firstFocus.current = false;
        return;
      }
      // The promises are not awaited; the screen follows the requests through the query state.
      void refetchGames();
      if (latestRefetch.current) void latestRefetch.current();
      else setHistoryVisit((v) => v + 1);
    }, [refetchGames]),
  );

  // A failed history page says why; the rows shown stay.
  const historyFailure = historyQuery.isError ? historyQuery.error : undefined;
  // The effect depends on the error object, so one failure gives one toast and further renders do
  // not repeat it. Once the query is no longer in error the value is undefined and the effect
  // stops at its first line.
  useEffect(() => {
    if (!historyFailure) return;
    Toast.hide();
    Toast.show({ type: 'error', text1: failureOf(historyFailure)?.msg ?? 'History could not be loaded' });
  }, [historyFailure]);

  // With cancelRefetch false, a call made while the query is already fetching does not cancel that
  // fetch and start another, which is what the default would do.
  const loadMore = useAction(() => historyQuery.fetchNextPage({ cancelRefetch: false }));

  // A date that could not be read leaves the tab empty rather than wrong.
  const days: Record<ChallengeTab, DayGroup[]> = {
    live: reversedDays(liveQuery.data ?? []) ?? [],
    mine: reversedDays(mineQuery.data?.data ?? []) ?? [],
    history: groupByDay(historyQuery.data?.pages.flat() ?? []) ?? [],
  };
  // These two lists come beside the day-grouped data of My Challenges. Their rows stand above the
  // day headings and have none of their own.
  const notStarted = mineQuery.data?.notStarted ?? [];
  const started = mineQuery.data?.started ?? [];
  const shownQuery = { live: liveQuery, mine: mineQuery, history: historyQuery }[tab];
  // isFetching is also true for refetches and further history pages, so the loader shows then too
  // and not just on the first load.
  const loading = shownQuery.isFetching || gamesQuery.isFetching;

  // The outcome to show on every focus until the parameters are replaced.
  const response = route.params?.response;
  // Three cases: otherUserPlayed true with msg 'You won' gives 'You won'; true without a text msg
  // gives an empty string; anything else gives undefined. The score card's back action sends
  // otherUserPlayed false, so returning that way shows no result.
  const outcome = response?.otherUserPlayed === true ? (typeof response.msg === 'string' ? response.msg : '') : undefined;
  useFocusEffect(
    useCallback(() => {
      // The dependency is the text, not the parameter object. Closing the result sheet therefore
      // does not bring it back at once; the next focus does.
      if (outcome !== undefined) setResult(outcome);
    }, [outcome, setResult]),
  );

  // The record itself is the parameter object, and the score card draws from it without asking the
  // server for the challenge again.
  const openCard = (challenge: MultiplayerChallenge) => navigation.navigate('MultiPlayerScoreCard', challenge);

  const groups = days[tab];
  // My Challenges counts as empty only if its two ungrouped lists are empty as well: no day groups
  // but one started challenge still means rows, so the picture stays hidden.
  const empty = groups.length === 0 && (tab !== 'mine' || (notStarted.length === 0 && started.length === 0));

  // Builds a row for a challenge outside the day groups. The stake goes through Number, so '500'
  // is shown as 500 and a missing or unreadable stake as 0.
  const headRow = (challenge: MultiplayerChallenge, key: string) => {
    const status = headStatus(challenge);
    return (
      <ChallengeRow
        key={key}
        challenge={challenge}
        label="Status:"
        labelColor={colors.placeholder}
        value={status.text}
        valueColor={status.color}
        amount={Number(challenge.totalBoltsBet) || 0}
        amountColor={BLUE}
        onPress={() => openCard(challenge)}
      />
    );
  };

  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <View style={styles.header}>
        <ScreenHeader back onPress={() => navigation.goBack()} title="MultiPlayer" />
      </View>
      <ScrollView contentContainerStyle={styles.content}>
        <View>
          <Image source={iconPath.MultiPlayerBanner} style={styles.banner} resizeMode="cover" />
          <TouchableOpacity onPress={() => setInfo(true)} accessibilityRole="button" accessibilityLabel="About MultiPlayer" style={styles.info}>
            <Image source={iconPath.KelvaraInfoIcon} style={styles.infoIcon} resizeMode="contain" />
          </TouchableOpacity>
        </View>
        <GradientButton Text="Create Challenge" onPress={() => createSheet.current?.open()} style={styles.create} />
        <View style={styles.tabs} accessibilityRole="tablist">
          {TABS.map(({ key, title }) => {
            const selected = key === tab;
            return (
              <TouchableOpacity
                key={key}
                onPress={() => selectTab(key)}
                accessibilityRole="tab"
                accessibilityState={{ selected }}
                style={[styles.tab, { borderColor: BLUE }, selected ? { backgroundColor: BLUE } : null]}
              >
                <AppText title={title} size="h7" fontWeight="600" color={selected ? '#fff' : colors.text} textAlign />
              </TouchableOpacity>
            );
          })}
        </View>
        {tab === 'mine' ? (
          <>
            {notStarted.map((c, i) => headRow(c, `n${String(c.id ?? i)}`))}
            {started.map((c, i) => headRow(c, `s${String(c.id ?? i)}`))}
          </>
        ) : null}
        {groups.map((group) => (
          <View key={group.day}>
            <AppText title={dayHeading(group.day)} size="h6" fontWeight="600" color={colors.placeholder} margin={[wp(3), 0, wp(2), 0]} />
            {[...group.challenges].reverse().map((challenge, i) => {
              // Challenges within a day are drawn in reverse on every tab. reverse works in place,
              // hence the copy made first: the group's own array keeps its order. The look depends
              // on the tab and on which user is signed in.
              const look = rowLook(tab, challenge, userId);
              return <ChallengeRow key={String(challenge.id ?? i)} challenge={challenge} {...look} onPress={() => openCard(challenge)} />;
            })}
          </View>
        ))}
        {empty ? (
          <View style={styles.empty}>
            <Image source={iconPath.EmptyChallenge} style={styles.emptyPicture} resizeMode="contain" />
            <AppText title={tab === 'live' ? 'No Live Challenges' : 'Currently, No Challenge.'} size="h4" fontWeight="600" textAlign />
          </View>
        ) : null}
        {tab === 'history' && groups.length > 0 ? (
          <GradientButton Text="Load More" busy={loadMore.busy} onPress={() => void loadMore.run()} style={styles.more} />
        ) : null}
      </ScrollView>
      <CreateChallengeSheet
        sheet={createSheet}
        games={games}
        onOpen={() => {
          // A ref, not state: nothing drawn depends on it, and the focus callback must read the
          // value of that moment.
          createOpen.current = true;
        }}
        onClose={() => {
          createOpen.current = false;
        }}
      />
      {info ? <InfoSheet ff={setInfo} title="MultiPlayer" data={MULTIPLAYER_INFO} /> : null}
      {result !== undefined ? <ChallengeResultSheet msg={result} ff={() => setResult(undefined)} /> : null}
      <Loader loading={loading} />
    </View>
  );
}

/**
 * The info button is positioned absolutely over the banner. Three tabs of 32% fill 96% of the row,
 * and space-between shares out the rest.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { paddingHorizontal: wp(5), paddingTop: wp(4) },
  content: { paddingHorizontal: wp(5), paddingBottom: wp(10) },
  banner: { width: '100%', height: wp(40), borderRadius: 16, marginTop: wp(3) },
  info: { position: 'absolute', top: wp(5), right: wp(3) },
  infoIcon: { width: wp(7), height: wp(7) },
  create: { marginTop: wp(4) },
  tabs: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: wp(4) },
  tab: { width: '32%', borderWidth: 1, borderRadius: 8, paddingVertical: wp(2.5), justifyContent: 'center' },
  empty: { alignItems: 'center', marginTop: wp(6) },
  emptyPicture: { width: wp(35), height: wp(35), marginBottom: wp(3) },
  more: { marginTop: wp(3) },
});
