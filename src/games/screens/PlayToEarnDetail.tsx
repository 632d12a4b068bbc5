// One play-to-earn game, with the way to the daily challenge when it is today's.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useQuery } from '@tanstack/react-query';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import type { MainStackParamList } from '#/frame/navigation/routes';
import { useThemeColors } from '#/frame/theme/useThemeColors';
import { AppText } from '#/frame/ui/AppText';
import { GradientButton } from '#/frame/ui/GradientButton';
import { wp } from '#/frame/ui/layout';
import { GameDetailTop } from '#/games/components/GameDetailTop';
import { gameListQuery } from '#/games/gamesApi';

export type PlayToEarnDetailProps = NativeStackScreenProps<MainStackParamList, 'PlayToEarnDetail'>;

export function PlayToEarnDetail({ navigation, route }: PlayToEarnDetailProps) {
  const colors = useThemeColors();
  const game = route.params?.data;
  // Read with each visit: today's challenge may have changed since the list was read.
  const todays = useQuery({ ...gameListQuery('dailyChallenge'), refetchOnMount: 'always' }).data?.[0];

  const play = () => {
    if (typeof game?.link !== 'string') return;
    navigation.navigate('GamePlay', { gameLink: game.link, id: Number(game.id), type: 'playToEarn' });
  };

  return (
    <ScrollView style={{ backgroundColor: colors.background }} contentContainerStyle={styles.content}>
      <GameDetailTop game={game} height={93} onBack={() => navigation.goBack()} />
      <View style={styles.body}>
        <GradientButton Text="Play Game" onPress={play} disabled={typeof game?.link !== 'string'} style={styles.play} />
        <AppText title="About The Game" size="h2" fontWeight="600" margin={[wp(4), 0, wp(2), 0]} />
        <AppText title={game?.description ?? ''} size="h5" color={colors.placeholder} />
        {todays?.name !== undefined && todays.name === game?.name ? (
          <View style={styles.pill}>
            <TouchableOpacity onPress={() => navigation.navigate('DailyChallenge')} accessibilityRole="link">
              <AppText title="Go To Daily Challenge" size="h5" color="#3553D5" fontWeight="600" />
            </TouchableOpacity>
          </View>
        ) : null}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: wp(10) },
  body: { paddingHorizontal: wp(5) },
  play: { marginTop: wp(5) },
  pill: { alignSelf: 'center', marginTop: wp(6), borderWidth: 1, borderColor: '#3553D5', borderRadius: 30, paddingHorizontal: wp(6), paddingVertical: wp(2.5) },
});
