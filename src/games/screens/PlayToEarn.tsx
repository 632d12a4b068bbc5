import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { MainStackParamList } from '#/frame/navigation/routes';
import { useAuthField } from '#/frame/state/hooks';
import { iconPath } from '#/frame/theme/iconPath';
import { GameListScreen } from '#/games/components/GameListScreen';
import { useGameList } from '#/games/components/useGameList';
import { BANNER_POSITION, bannerAt, withLineBreaks } from '#/games/gameBanners';

export type PlayToEarnProps = NativeStackScreenProps<MainStackParamList, 'PlayToEarn'>;

export function PlayToEarn({ navigation }: PlayToEarnProps) {
  const banner = bannerAt(useAuthField('allBanners'), BANNER_POSITION.playToEarn);
  const { games, loading } = useGameList('playToEarn');
  return (
    <GameListScreen
      title="Play and Earn"
      banner={banner}
      infoIcon={iconPath.KelvaraInfoIcon}
      infoText={withLineBreaks(banner?.description)}
      games={games}
      loading={loading}
      onBack={() => navigation.goBack()}
      onPressGame={(game) => navigation.navigate('PlayToEarnDetail', { data: game })}
    />
  );
}
