/* eslint-disable @typescript-eslint/no-require-imports */
// Each jest worker gets its own block of devworld ports (chains, stand-ins,
// back end), so test files that start them in parallel never collide; an
// offset given for the whole run moves every block, for runs side by side.
process.env.ORVANE_RUN_PORT_OFFSET ??= process.env.EXPO_PUBLIC_DEVWORLD_PORT_OFFSET ?? '0';
process.env.EXPO_PUBLIC_DEVWORLD_PORT_OFFSET = String(
  (Number(process.env.ORVANE_RUN_PORT_OFFSET) || 0) + 10000 + 1000 * Number(process.env.JEST_WORKER_ID ?? 1),
);
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// NetInfo's JS throws on import when its native module is missing.
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));
// The biometric prompt's native module does not exist here: no sensor.
jest.mock('expo-local-authentication', () => ({
  hasHardwareAsync: jest.fn(async () => false),
  isEnrolledAsync: jest.fn(async () => false),
  authenticateAsync: jest.fn(async () => ({ success: false, error: 'not_available' })),
  cancelAuthenticate: jest.fn(async () => undefined),
}));
// The Google sign-in SDK's native half does not exist here.
jest.mock('@react-native-google-signin/google-signin', () => require('./googleSignInSdk'));
// The keychain's native module cannot run here: an in-memory one (test/keychain)
// stands in for it, so expo-secure-store's own code and the app's wrapper still run.
jest.mock('expo-secure-store/build/ExpoSecureStore', () => jest.requireActual('./keychain').keychainModule);
// The screen-orientation native module cannot run here: test/screenTurns stands in.
jest.mock('expo-screen-orientation/build/ExpoScreenOrientation', () => ({
  __esModule: true,
  default: jest.requireActual('./screenTurns').orientationModule,
}));
// The web view's native module does not exist here; its JS and view still render.
jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () => ({
  __esModule: true,
  default: { isFileUploadSupported: jest.fn(async () => false), shouldStartLoadWithLockIdentifier: jest.fn() },
}));
// The video player's native module does not exist here: a player that never
// plays and a plain view stand in for it.
jest.mock('expo-video', () => {
  const { createElement, useState } = require('react');
  const { View } = require('react-native');
  const makePlayer = () => ({
    play: jest.fn(),
    pause: jest.fn(),
    addListener: () => ({ remove: () => undefined }),
    currentTime: 0,
    duration: 0,
    loop: false,
    timeUpdateEventInterval: 0,
  });
  return {
    useVideoPlayer: () => useState(makePlayer)[0],
    VideoView: (props: { accessibilityLabel?: string; style?: unknown }) =>
      createElement(View, { testID: 'video-view', accessibilityLabel: props.accessibilityLabel, style: props.style }),
  };
});
