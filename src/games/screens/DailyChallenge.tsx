import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { MainStackParamList } from '#/frame/navigation/routes';
import { useAuthField } from '#/frame/state/hooks';
import { GameListScreen } from '#/games/components/GameListScreen';
import { useGameList } from '#/games/components/useGameList';
import { BANNER_POSITION, bannerAt } from '#/games/gameBanners';

export type DailyChallengeProps = NativeStackScreenProps<MainStackParamList, 'DailyChallenge'>;

export function DailyChallenge({ navigation }: DailyChallengeProps) {
  const banner = bannerAt(useAuthField('allBanners'), BANNER_POSITION.dailyChallenge);
  const { games, loading } = useGameList('dailyChallenge');
  return (
    <GameListScreen
      title="Daily Challenge"
      banner={banner}
      // Shown as it came: this sheet keeps the backslash-n sequences.
      infoText={banner?.description ?? ''}
      games={games}
      loading={loading}
      onBack={() => navigation.goBack()}
      onPressGame={(game) => navigation.navigate('DailyChallengeDetail', { data: game })}
    />
  );
}
