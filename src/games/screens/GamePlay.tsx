// A game's page full screen: hands it the player's record when it has loaded
// and saves every score it reports.
import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, Image, StatusBar, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useStore } from 'react-redux';

import type { MainStackParamList } from '#/frame/navigation/routes';
import { useFlipChangeValue } from '#/frame/state/changeValue';
import { selectSessionToken } from '#/frame/state/session';
import type { RootState } from '#/frame/state/store';
import { useAction } from '#/frame/state/useAction';
import { iconPath } from '#/frame/theme/iconPath';
import { wp } from '#/frame/ui/layout';
import { afterSave, gameStartRecord, LANDSCAPE_GAME_ID, scoreOf, scoreSaveBody, startMessage } from '#/games/gameRecords';
import { closeGameInMultiplayer, saveGameScore } from '#/games/gamesApi';
import { onAppClose } from '#/platform/appClose';
import { holdBackKey } from '#/platform/backKey';
import { isIos } from '#/platform/device';
import { lockOrientation } from '#/platform/screenOrientation';
import { WebPage } from '#/platform/webView';

export type GamePlayProps = NativeStackScreenProps<MainStackParamList, 'GamePlay'>;

export function GamePlay({ navigation, route }: GamePlayProps) {
  const flipChangeValue = useFlipChangeValue();
  const store = useStore<RootState>();
  // The spinner goes once the page has loaded, or could not be.
  const [settled, setSettled] = useState(false);
  // The route as the game was opened: the save takes its game, type and challenge from here.
  const [params] = useState(() => route.params ?? {});
  const { gameLink = '', id, challengeId } = params;

  const start = useMemo(
    () => startMessage(gameStartRecord(params, selectSessionToken(store.getState()) ?? '')),
    [params, store],
  );

  const close = useCallback(() => {
    void closeGameInMultiplayer(challengeId).then((result) => {
      if (result.ok && navigation.isFocused()) navigation.goBack();
    });
  }, [challengeId, navigation]);

  useEffect(() => {
    if (id === LANDSCAPE_GAME_ID) void lockOrientation('landscape');
    const stopWatching = onAppClose(close);
    return () => {
      stopWatching();
      if (id === LANDSCAPE_GAME_ID) void lockOrientation('portrait');
    };
  }, [close, id]);

  // The close button is the only way out.
  useFocusEffect(useCallback(() => holdBackKey(), []));

  const onMessage = useCallback(
    (text: string) => {
      const score = scoreOf(text);
      if (score === undefined) return;
      void saveGameScore(scoreSaveBody(score, params)).then((result) => {
        if (!result.ok) return;
        for (const next of afterSave(result.data, params.type)) {
          if (next.to === 'MultiPlayerMain') navigation.navigate('MultiPlayerMain', { response: next.response });
          else navigation.navigate('DailyChallengeDetail', { data: next.game });
        }
      });
    },
    [navigation, params],
  );

  // Leaves at once; the guard stays up until the close is answered, so a
  // second press during the way back cannot pop the screen beneath.
  const closeGame = useAction(async () => {
    flipChangeValue();
    const closing = closeGameInMultiplayer(challengeId);
    void lockOrientation('portrait');
    navigation.goBack();
    await closing;
  });

  return (
    <View style={styles.screen}>
      <StatusBar hidden />
      <WebPage
        url={gameLink}
        title="Game"
        keepOrigin
        softwareRendering
        swipeNavigation
        startMessage={start}
        onLoad={() => setSettled(true)}
        onError={() => setSettled(true)}
        onMessage={onMessage}
        style={styles.page}
      />
      {settled ? null : <ActivityIndicator style={StyleSheet.absoluteFill} size="large" color="#3553D5" />}
      <TouchableOpacity
        onPress={() => void closeGame.run()}
        accessibilityRole="button"
        accessibilityLabel="Close game"
        style={[styles.close, { right: isIos ? 35 : 15 }]}
      >
        <Image source={iconPath.cancelModal} style={styles.closeIcon} resizeMode="contain" />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000' },
  page: { flex: 1 },
  close: { position: 'absolute', top: 15 },
  closeIcon: { width: wp(7), height: wp(7) },
});
