// The games tab: the banner and the six tiles that lead to every games screen.
import { useFocusEffect, type CompositeScreenProps } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';

import { onSessionExpired } from '#/frame/api/sessionExpiry';
import { useUnreadCount } from '#/frame/api/unreadCountApi';
import type { BottomTabScreenProps, MainStackParamList, RootStackParamList } from '#/frame/navigation/routes';
import { useAuthField } from '#/frame/state/hooks';
import { useRefetchOnFocus } from '#/frame/state/useRefetchOnFocus';
import { iconPath, type IconName } from '#/frame/theme/iconPath';
import { useThemeColors } from '#/frame/theme/useThemeColors';
import { wp } from '#/frame/ui/layout';
import { Loader } from '#/frame/ui/Loader';
import { ScreenContainer } from '#/frame/ui/ScreenContainer';
import { TabScreenHeader } from '#/frame/ui/TabScreenHeader';
import { BANNER_POSITION, bannerAt } from '#/games/gameBanners';
import { leaderboardGamesQuery } from '#/profile/profileApi';
import { boltsBalanceQuery, currentBolts } from '#/points/pointsApi';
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
  const balance = useAuthField('totalBolts');
  const banner = bannerAt(useAuthField('allBanners'), BANNER_POSITION.gamesTab);
  const unread = useUnreadCount();
  const [sessionExpired, setSessionExpired] = useState(false);

  // The balance on every focus (each answer goes to `totalBolts`); the games
  // once per mount, and again on a later focus only while no read has
  // succeeded. The leaderboard tile hands over whatever has come so far.
  const boltsQuery = useQuery(boltsBalanceQuery());
  useRefetchOnFocus(boltsQuery.refetch);
  const gamesQuery = useQuery({ ...leaderboardGamesQuery(), refetchOnMount: 'always', refetchOnWindowFocus: false });
  const queryClient = useQueryClient();
  const { refetch: refetchGames } = gamesQuery;
  useRefetchOnFocus(() => {
    const state = queryClient.getQueryState(leaderboardGamesQuery().queryKey);
    if (state?.status !== 'success' && state?.fetchStatus !== 'fetching') void refetchGames();
  });
  const leaderboardGames = gamesQuery.data ?? [];

  // Heard only while this tab is in front: the Bolts request's refusal opens the sheet.
  useFocusEffect(useCallback(() => onSessionExpired(() => setSessionExpired(true)), []));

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
      <Loader loading={gamesQuery.isFetching || boltsQuery.isFetching} />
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
