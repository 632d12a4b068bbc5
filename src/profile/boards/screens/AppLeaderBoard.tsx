/*
 * Draws a leaderboard screen with a banner carousel, category chips, a ranked list and a pill
 * showing the viewer's own place. One piece of state, the picked selection, drives the board: it
 * is completed with a default game, turned into a request body, read by the query and shaped into
 * rows, and the viewer's position is then looked up in those rows. Chips, filters, games and the
 * date sheet all write back through one merging setter, so the next render builds its request from
 * the merged result. Games and banners are read separately and refetched on each mount.
 */
import type { CompositeScreenProps } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useQuery } from '@tanstack/react-query';
import { useMemo, useRef, useState } from 'react';
import { FlatList, Image, Linking, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { MainStackScreenProps, RootStackParamList } from '#/frame/navigation/routes';
import { useAuthField } from '#/frame/state/hooks';
import type { AppSideBanner } from '#/frame/state/types';
import { fonts } from '#/frame/theme/fonts';
import { AppText } from '#/frame/ui/AppText';
import type { BottomSheet } from '#/frame/ui/BottomSheet';
import { GradientButton } from '#/frame/ui/GradientButton';
import { hp, wp } from '#/frame/ui/layout';
import { Loader } from '#/frame/ui/Loader';
import { ScreenContainer } from '#/frame/ui/ScreenContainer';
import { ScreenHeader } from '#/frame/ui/ScreenHeader';
import { useAutoAdvance } from '#/frame/ui/useAutoAdvance';
import { SheetPanel } from '#/frame/ui/SheetPanel';
import {
  CATEGORIES,
  FIRST_SELECTION,
  appLeaderboardBody,
  bannerLinkOf,
  boardGamesOf,
  boardRows,
  launchpadBanners,
  ownPosition,
  type AppLeaderboardSelection,
  type LeaderBoardRow,
} from '#/profile/boards/appLeaderboard';
import { AppLeaderBoardList, Chip } from '#/profile/boards/components/AppLeaderBoardList';
import { LeaderboardDatePicker } from '#/profile/boards/components/LeaderboardDatePicker';
import { appLeaderboardQuery, leaderboardGamesQuery, sideBannersQuery } from '#/profile/profileApi';

export type AppLeaderBoardProps = CompositeScreenProps<MainStackScreenProps<'AppLeaderBoard'>, NativeStackScreenProps<RootStackParamList>>;

export const BANNER_ADVANCE_MS = 7000;

/** Every user of the app ranked by Bolts, invites, followers, a game's day or staked ORV. */
export function AppLeaderBoard({ navigation }: AppLeaderBoardProps) {
  const session = useAuthField('userDetailData');
  // The stored value is not guaranteed to be an object; when it is not, `ownPosition` gets
  // undefined for the user.
  const userId = typeof session === 'object' ? session.userId : undefined;
  const [picked, setPicked] = useState<AppLeaderboardSelection>(FIRST_SELECTION);
  const dateSheet = useRef<BottomSheet>(null);
  const gamesRead = useQuery({ ...leaderboardGamesQuery(), refetchOnMount: 'always' });
  // A failed read can still carry data from an earlier success, so the error is tested first and
  // gives an empty list. The memo keeps the same array between renders until the read changes.
  const games = useMemo(() => (gamesRead.isError ? [] : boardGamesOf(gamesRead.data)), [gamesRead.isError, gamesRead.data]);
  const banners = launchpadBanners(useQuery({ ...sideBannersQuery(), refetchOnMount: 'always' }).data?.banners);
  // Until one is picked, the first game names the chip, the heading and the request alike.
  const firstGame = games[0];
  // Derived on each render and never stored. With games [A, B] and nothing picked the selection
  // uses A; after B is picked it stays B. With no games the picked value goes through unchanged.
  const selection = picked.game || !firstGame ? picked : { ...picked, game: firstGame };

  // While the chosen board is read it is empty and loading; a failed read shows it empty.
  const board = useQuery({ ...appLeaderboardQuery(appLeaderboardBody(selection)), refetchOnMount: 'always' });
  // True for every fetch, background refetches included, so cached rows are hidden and the loader
  // shows then as well.
  const loading = board.isFetching;
  const rows = loading || board.isError || !board.data ? [] : boardRows(selection.category, board.data);
  // Merges into the latest state, so choosing a category keeps the chosen filter, game and day. It
  // merges into `picked`, which leaves the default game out of the state.
  const choose = (change: Partial<AppLeaderboardSelection>) => setPicked((s) => ({ ...s, ...change }));
  // Searched in the displayed rows, which are empty during a fetch; the pill is drawn only for a
  // position above 0.
  const position = ownPosition(rows, userId);

  const openPlayer = (id: LeaderBoardRow['id']) => {
    // A row without an id ignores the press. The test is against undefined, so an id of 0 would
    // still open as "0".
    if (id !== undefined) navigation.navigate('ProfileStack', { screen: 'EveryUserDetail', params: { id: String(id) } });
  };

  // Picking a day applies it at once; the button under the picker only closes the sheet.
  const pickDay = (date: string) => {
    dateSheet.current?.close();
    choose({ date });
  };

  return (
    <ScreenContainer>
      <ScreenHeader inset back onPress={() => navigation.goBack()} title="Leaderboards" rightEmpty />
      <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
        <BannerCarousel banners={banners} />
        <View style={styles.categories} testID="app-leaderboard-categories">
          {CATEGORIES.map((category) => (
            <Chip key={category} label={category} chosen={category === selection.category} onPress={() => choose({ category })} wide />
          ))}
        </View>
        <AppLeaderBoardList
          category={selection.category}
          rows={rows}
          filter={selection.filter}
          games={games}
          game={selection.game}
          onChooseFilter={(filter) => choose({ filter })}
          onChooseGame={(game) => choose({ game })}
          onOpenDates={() => dateSheet.current?.open()}
          onPressPlayer={openPlayer}
        />
      </ScrollView>
      {position > 0 ? (
        <View style={styles.pill} testID="my-position" pointerEvents="none">
          <AppText title={`My Position: ${position}`} color="#FFFFFF" size="h5" fontFamily={fonts.PoppinsSemiBold} />
        </View>
      ) : null}
      <SheetPanel ref={dateSheet} height={wp(126)} closeOnPressMask={false}>
        <LeaderboardDatePicker childToParent={pickDay} />
        <GradientButton Text="Choose Date" onPress={() => dateSheet.current?.close()} style={styles.chooseDate} />
      </SheetPanel>
      <Loader loading={loading} />
    </ScreenContainer>
  );
}

/**
 * The content's `wp(5)` padding on both sides is taken off, so one slide fills the list's visible
 * width. Slide style, item layout and auto-advance must share this value or pages stop between
 * slides: index 2 starts at 2 * pageWidth.
 */
const pageWidth = wp(100) - wp(10);

function BannerCarousel({ banners }: { banners: AppSideBanner[] }) {
  const list = useRef<FlatList<AppSideBanner>>(null);
  const count = banners.length;
  useAutoAdvance(list, count, pageWidth, BANNER_ADVANCE_MS);

  // Comes after the hooks, which have to run in the same order when banners arrive later and the
  // count leaves 0.
  if (count === 0) return null;
  return (
    <FlatList
      ref={list}
      data={banners}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      keyExtractor={(banner, index) => `${index}:${banner.image ?? ''}`}
      getItemLayout={(_data, index) => ({ length: pageWidth, offset: pageWidth * index, index })}
      renderItem={({ item }) => {
        // A banner without a link gets no press handler and is announced as an image; a link that
        // fails to open is ignored silently.
        const link = bannerLinkOf(item);
        return (
          <Pressable
            style={styles.slide}
            onPress={link ? () => void Linking.openURL(link).catch(() => undefined) : undefined}
            accessibilityRole={link ? 'link' : 'image'}
          >
            <Image source={{ uri: item.image }} resizeMode="cover" style={styles.slidePicture} />
          </Pressable>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: wp(5), paddingBottom: hp(10) },
  categories: { flexDirection: 'row', gap: wp(1), marginVertical: hp(2) },
  pill: {
    position: 'absolute',
    bottom: hp(3),
    alignSelf: 'center',
    backgroundColor: '#3553D5',
    borderRadius: 24,
    paddingHorizontal: wp(6),
    paddingVertical: hp(1.2),
  },
  chooseDate: { width: wp(90), alignSelf: 'center' },
  slide: { width: pageWidth, alignItems: 'center' },
  slidePicture: { width: wp(87), height: wp(40.2), borderRadius: 12 },
});
