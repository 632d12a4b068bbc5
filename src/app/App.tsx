/*
 * Wraps the shell in the safe-area and store providers and starts two services around it: the push
 * app during render, on iOS alone, and the survey from an effect once the tree is mounted, with
 * the key of the running platform.
 */
import { useEffect, useLayoutEffect } from 'react';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppShell } from '#/app/AppShell';
import { settings } from '#/config/settings';
import { store } from '#/frame/state/store';
import { isIos } from '#/platform/device';
import { forceLeftToRight } from '#/platform/layoutDirection';
import { initializePushApp } from '#/platform/pushApp';
import { initSurvey } from '#/platform/survey';

let pushAppStarted = false;

function startPushAppOnIos() {
  if (pushAppStarted || !isIos) return;
  // Set before the promise settles, so a failed start is logged and not tried again by a later
  // render or a second mount.
  pushAppStarted = true;
  initializePushApp(settings.pushApp).catch((error: unknown) =>
    console.log('push app initialisation failed', error instanceof Error ? error.message : error),
  );
}

export function App() {
  startPushAppOnIos();

  useLayoutEffect(() => {
    forceLeftToRight();
  }, []);

  // Declared after the shell mounts, so it runs after the shell's own start-up handlers.
  useEffect(() => {
    initSurvey({
      apiKey: isIos ? settings.survey.iosKey : settings.survey.androidKey,
      placementId: settings.survey.placementId,
      releaseMode: true,
      rewardMode: true,
      offerwallMode: true,
    });
  }, []);

  return (
    <SafeAreaProvider>
      <Provider store={store}>
        <AppShell />
      </Provider>
    </SafeAreaProvider>
  );
}
