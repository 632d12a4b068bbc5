// The games tab: the banner and the six tiles that lead to every games screen.
import { useFocusEffect, type CompositeScreenProps } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';

import { onSessionExpired } from '#/frame/api/sessionExpiry';
import type { BottomTabScreenProps, MainStackParamList, RootStackParamList } from '#/frame/navigation/routes';
import { TotalBolts } from '#/frame/state/actions';
import { useAppDispatch, useAuthField } from '#/frame/state/hooks';
import { iconPath, type IconName } from '#/frame/theme/iconPath';
import { useThemeColors } from '#/frame/theme/useThemeColors';
import { wp } from '#/frame/ui/layout';
import { Loader } from '#/frame/ui/Loader';
import { ScreenContainer } from '#/frame/ui/ScreenContainer';
import { TabScreenHeader } from '#/frame/ui/TabScreenHeader';
import { BANNER_POSITION, bannerAt } from '#/games/gameBanners';
import { gamesOf, type Game } from '#/games/gameRecords';
import { getLeaderBoardGames } from '#/games/gamesApi';
import { currentBolts, getUserBolts } from '#/points/pointsApi';
import { unreadCountNotification } from '#/profile/profileApi';
import { SessionExpiredModal } from '#/signin/components/SessionExpiredModal';

export type KelvaraProps = CompositeScreenProps<BottomTabScreenProps<'Kelvara'>, NativeStackScreenProps<RootStackParamList>>;

type Tile = { id: number; picture: IconName; label: string; screen: keyof MainStackParamList; tall: boolean };

export const KELVARA_TILES: Tile[] = [
  { id: 1, picture: 'PlayToEarn', label: 'Play to Earn', screen: 'PlayToEarn', tall: true },
  { id: 2, picture: 'DailyChallenge', label: 'Daily Challenge', screen: 'DailyChallenge', tall: true },
  { id: 3, picture: 'MultiPlayer', label: 'Multiplayer', screen: 'MultiPlayerMain', tall: false },
  { id: 4, picture: 'LeaderBoard', label: 'Leaderboard', screen: 'LeaderBoard', tall: false },
  { id: 5, picture: 'MyBadges', label: 'My Badges', screen: 'MyBadges', tall: false },
  { id: 6, picture: 'VoteForGame', label: 'Vote for a Game', screen: 'VotingMain', tall: false },
];

export function Kelvara(props: KelvaraProps) {
  const { navigation } = props;
  const colors = useThemeColors();
  const dispatch = useAppDispatch();
  const balance = useAuthField('totalBolts');
  const banner = bannerAt(useAuthField('allBanners'), BANNER_POSITION.gamesTab);
  const [leaderboardGames, setLeaderboardGames] = useState<Game[]>([]);
  const [unread, setUnread] = useState<number | undefined>(undefined);
  const [gamesLoading, setGamesLoading] = useState(false);
  const [boltsLoading, setBoltsLoading] = useState(false);
  const [sessionExpired, setSessionExpired] = useState(false);
  const live = useRef(true);

  // Once per mount, and again on a later focus only while no load has succeeded;
  // the list a leaderboard tile hands over is whatever has come so far.
  const gamesState = useRef<'none' | 'loading' | 'loaded'>('none');
  const loadGames = useCallback(() => {
    if (gamesState.current !== 'none') return;
    gamesState.current = 'loading';
    setGamesLoading(true);
    void getLeaderBoardGames().then((result) => {
      if (!live.current) return;
      gamesState.current = result.ok ? 'loaded' : 'none';
      if (result.ok) setLeaderboardGames(gamesOf(result.data));
      setGamesLoading(false);
    });
  }, []);

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  useFocusEffect(
    useCallback(() => {
      // Heard only while this tab is in front: the Bolts request's refusal opens the sheet.
      const stopListening = onSessionExpired(() => setSessionExpired(true));
      loadGames();
      setBoltsLoading(true);
      void getUserBolts().then((result) => {
        if (!live.current) return;
        if (result.ok && result.data !== undefined) dispatch(TotalBolts(result.data));
        setBoltsLoading(false);
      });
      void unreadCountNotification().then((result) => {
        const count = result.ok ? result.data?.count : undefined;
        if (live.current && typeof count === 'number') setUnread(count);
      });
      return stopListening;
    }, [dispatch, loadGames]),
  );

  const openTile = (tile: Tile) => {
    if (tile.screen === 'LeaderBoard') navigation.navigate('MainStack', { screen: 'LeaderBoard', params: { GameData: leaderboardGames } });
    else navigation.navigate('MainStack', { screen: tile.screen } as never);
  };

  const header = (
    <View style={styles.banner}>
      {banner?.image ? <Image source={{ uri: banner.image }} style={styles.bannerImage} resizeMode="cover" /> : <View style={styles.bannerImage} />}
      {banner?.iconImage ? <Image source={{ uri: banner.iconImage }} style={styles.bannerIcon} resizeMode="contain" /> : null}
    </View>
  );

  return (
    <ScreenContainer>
      <View style={styles.header}>
        <TabScreenHeader unread={unread} bolts={currentBolts(balance) ?? 0} />
      </View>
      <FlatList
        style={{ backgroundColor: colors.background }}
        contentContainerStyle={styles.content}
        data={KELVARA_TILES}
        keyExtractor={(tile) => String(tile.id)}
        numColumns={2}
        columnWrapperStyle={styles.row}
        ListHeaderComponent={header}
        renderItem={({ item }) => (
          <Pressable onPress={() => openTile(item)} accessibilityRole="button" accessibilityLabel={item.label}>
            <Image source={iconPath[item.picture]} style={item.tall ? styles.tall : styles.short} resizeMode="cover" />
          </Pressable>
        )}
      />
      {sessionExpired ? <SessionExpiredModal props={props} /> : null}
      <Loader loading={gamesLoading || boltsLoading} />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  header: { paddingHorizontal: wp(5) },
  content: { paddingHorizontal: wp(5), paddingBottom: wp(8) },
  banner: { marginVertical: wp(3) },
  bannerImage: { width: '100%', height: wp(40), borderRadius: 12 },
  bannerIcon: { position: 'absolute', top: wp(2), right: wp(2), width: wp(6), height: wp(6) },
  row: { justifyContent: 'space-between', marginBottom: wp(3) },
  tall: { width: wp(43.2), height: wp(52), borderRadius: 12 },
  short: { width: wp(43.2), height: wp(26), borderRadius: 12 },
});
