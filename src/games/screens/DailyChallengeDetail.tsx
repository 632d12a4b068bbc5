// One daily-challenge game: its turns left today, the Bolts earned and today's board.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useQuery } from '@tanstack/react-query';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import type { MainStackParamList } from '#/frame/navigation/routes';
import { useAuthField } from '#/frame/state/hooks';
import { useWhileFocused } from '#/frame/state/useRefetchOnFocus';
import { iconPath } from '#/frame/theme/iconPath';
import { useThemeColors } from '#/frame/theme/useThemeColors';
import { AppText } from '#/frame/ui/AppText';
import { GradientButton } from '#/frame/ui/GradientButton';
import { wp } from '#/frame/ui/layout';
import { Loader } from '#/frame/ui/Loader';
import { DailyChallengeLeaderboardList } from '#/games/components/DailyChallengeLeaderboardList';
import { GameDetailTop } from '#/games/components/GameDetailTop';
import { OutOfTurnsModal } from '#/games/components/OutOfTurnsModal';
import { dailyLeaderboardQuery, gameTurnsQuery } from '#/games/gamesApi';
import { canPlay, isOutOfTurns, turnsText } from '#/games/turns';
import { currentBolts } from '#/points/pointsApi';
import { formatCompactCount } from '#/profile/profileTexts';

export type DailyChallengeDetailProps = NativeStackScreenProps<MainStackParamList, 'DailyChallengeDetail'>;

/** The pill before the first answer. */
export const TURNS_UNKNOWN = 'Turns Left';
export const EMPTY_BOARD = 'Soon, you’ll see your rank here.';
export const EMPTY_BOARD_MORE =
  'Do you have what it takes to beat the rest and forge your name into the Orvane Hall of fame';

const hasId = (id: unknown): id is string | number => (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '');

export function DailyChallengeDetail({ navigation, route }: DailyChallengeDetailProps) {
  const colors = useThemeColors();
  // The current parameter's game: a return from the last turn hands the played game in.
  const game = route.params?.data;
  const gameId = game?.id;
  const balance = useAuthField('totalBolts');
  // Read on every focus, and on each flip of the refresh flag while shown.
  // Opened without its game (a push message) there is nothing to ask for.
  const whileFocused = useWhileFocused();
  const known = hasId(gameId);
  const turnsQuery = useQuery({ ...gameTurnsQuery(known ? gameId : ''), enabled: known, ...whileFocused });
  const boardQuery = useQuery({ ...dailyLeaderboardQuery(known ? gameId : ''), enabled: known, ...whileFocused });
  const tries = turnsQuery.data;
  const rows = boardQuery.data ?? [];
  const loading = whileFocused.subscribed && turnsQuery.isFetching;

  const playable = canPlay(tries) && typeof game?.link === 'string' && hasId(gameId);
  const play = () => {
    if (!playable) return;
    navigation.navigate('GamePlay', { gameLink: game.link, id: Number(gameId) });
  };

  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <ScrollView contentContainerStyle={styles.content}>
        <GameDetailTop game={game} height={92} onBack={() => navigation.goBack()} />
        <View style={styles.body}>
          <GradientButton
            Text="Play Game"
            onPress={play}
            disabled={!playable}
            {...(canPlay(tries) ? {} : { color: '#F3F8FF', TextColor: '#CDDAFF' })}
            style={styles.play}
          />
          <View style={styles.pills}>
            <View style={[styles.pill, { borderColor: '#3553D5' }]} testID="turns-pill">
              <AppText title={turnsText(tries) ?? TURNS_UNKNOWN} size="h6" fontWeight="600" color="#3553D5" />
            </View>
            <View style={[styles.pill, { borderColor: '#1F8A3B' }]}>
              <AppText title={`Earned ${formatCompactCount(currentBolts(balance))} BOLTS`} size="h6" fontWeight="600" color="#1F8A3B" />
            </View>
          </View>
          <AppText title="About The Game" size="h2" fontWeight="600" margin={[wp(4), 0, wp(2), 0]} />
          <AppText title={game?.description ?? ''} size="h5" color={colors.placeholder} />
          <View style={styles.board}>
            {rows.length > 0 ? (
              <DailyChallengeLeaderboardList rows={rows} />
            ) : (
              <View style={[styles.empty, { borderColor: colors.borderColor }]}>
                <Image source={iconPath.EmptyLeaderboard} style={styles.emptyPicture} resizeMode="contain" />
                <AppText title={EMPTY_BOARD} size="h4" fontWeight="600" textAlign />
                <AppText title={EMPTY_BOARD_MORE} size="h6" color={colors.placeholder} textAlign />
              </View>
            )}
          </View>
        </View>
      </ScrollView>
      {/* Stays mounted while the turns stay 0, so once hidden it stays hidden across focuses. */}
      {isOutOfTurns(tries) ? <OutOfTurnsModal isVisible /> : null}
      <Loader loading={loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingBottom: wp(10) },
  body: { paddingHorizontal: wp(5) },
  play: { marginTop: wp(5) },
  pills: { flexDirection: 'row', justifyContent: 'space-between', marginTop: wp(4) },
  pill: { borderWidth: 1, borderRadius: 30, paddingHorizontal: wp(4), paddingVertical: wp(2) },
  board: { marginTop: wp(6) },
  empty: { borderWidth: 1, borderRadius: 16, padding: wp(5), alignItems: 'center' },
  emptyPicture: { width: wp(30), height: wp(30), marginBottom: wp(3) },
});
