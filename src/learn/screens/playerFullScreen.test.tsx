/*
 * Checks how the player answers turns of the phone and its full-screen button, with the device
 * module mocked as Android. The tests send the turns themselves and look at two things: what is
 * rendered, such as the page texts, the status bar and the video height, and which orientation the
 * app has asked the system for. A press on the button is therefore followed by an explicit turn
 * before the full-screen state is used.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as ScreenOrientation from 'expo-screen-orientation';
import { StatusBar, StyleSheet } from 'react-native';

import { withBackend } from 'test/backend';
import { aliceStore } from 'test/aliceSession';
import { renderScreen } from 'test/renderScreen';
import { turnListeners, turnScreen } from 'test/screenTurns';

import { ReferEarn } from '#/learn/screens/ReferEarn';
import { requestedOrientation } from '#/platform/screenOrientation';

// The overlay buttons are the Android player's; the rest holds on both phones.
jest.mock('#/platform/device', () => ({ ...jest.requireActual('#/platform/device'), platformName: 'android', isIos: false }));

// Called for its set-up alone; no test here looks at the requests.
withBackend();

/**
 * Wrapped in `act`, so the updates a turn causes are rendered before the next line, and the checks
 * after it need no waiting.
 */
const turn = (orientation: ScreenOrientation.Orientation) => act(() => turnScreen(orientation));

/**
 * The reward of 10 is where the text 'Earn 10 Bolts' comes from.
 */
const video = { id: 101, name: 'What is a blockchain?', reward: 10, VideoCategoryId: 1, link: 'http://127.0.0.1:1/videos/1.webm', WatchedVideos: [] };

const openPlayer = () =>
  renderScreen('ReferEarn', { store: aliceStore(), screens: { ReferEarn }, params: { data: video, fullData: video }, below: 'BoltHistory' });

/**
 * One hidden bar among those mounted is enough. With no StatusBar mounted the query throws, so the
 * check cannot pass by accident.
 */
const statusBarHidden = () => screen.UNSAFE_getAllByType(StatusBar).some((bar) => bar.props.hidden === true);
/**
 * The style may be a nested array, so it is flattened first. In full screen the expected value is
 * 1334 - 0.13 × 750 = 1334 - 97.5 = 1236.5.
 */
const videoHeight = () => StyleSheet.flatten(screen.getByTestId('player-video').props.style).height;

it('turned to either landscape side it shows the video alone without the status bar; back upright the page returns', async () => {
  openPlayer();
  await screen.findByText('More videos in this course');
  expect(statusBarHidden()).toBe(false);

  turn(ScreenOrientation.Orientation.LANDSCAPE_RIGHT);
  expect(screen.queryByText('More videos in this course')).toBeNull();
  expect(screen.queryByText('Earn 10 Bolts')).toBeNull();
  expect(screen.queryByLabelText('Back')).toBeNull();
  expect(statusBarHidden()).toBe(true);
  // The window of the test phone is 750 × 1334: 13 % of the width stays free for the clock.
  expect(videoHeight()).toBe(1236.5);
  expect(screen.getByTestId('player-clock')).toBeTruthy();

  turn(ScreenOrientation.Orientation.PORTRAIT_UP);
  expect(screen.getByText('Earn 10 Bolts')).toBeTruthy();
  expect(screen.getByLabelText('Back')).toBeTruthy();
  expect(statusBarHidden()).toBe(false);

  // The second round takes the other landscape side and the upside-down portrait, which must count
  // as upright too.
  turn(ScreenOrientation.Orientation.LANDSCAPE_LEFT);
  expect(screen.queryByText('Earn 10 Bolts')).toBeNull();
  turn(ScreenOrientation.Orientation.PORTRAIT_DOWN);
  expect(screen.getByText('Earn 10 Bolts')).toBeTruthy();
});

it('the full-screen button locks to landscape-left, and in full screen back to portrait', async () => {
  const lock = jest.spyOn(ScreenOrientation, 'lockAsync');
  openPlayer();
  await screen.findByText('More videos in this course');
  fireEvent.press(screen.getByLabelText('Video'));
  fireEvent.press(screen.getByRole('button', { name: 'Full screen' }));
  expect(requestedOrientation()).toBe('landscapeLeft');
  // Only the latest call is compared, so locks requested earlier, for instance on opening, do not
  // disturb the test.
  expect(lock).toHaveBeenLastCalledWith(ScreenOrientation.OrientationLock.LANDSCAPE_LEFT);

  turn(ScreenOrientation.Orientation.LANDSCAPE_LEFT);
  // The video is not pressed again: the overlay must still be up after the turn, with its button
  // now named 'Small screen'.
  fireEvent.press(screen.getByRole('button', { name: 'Small screen' }));
  expect(requestedOrientation()).toBe('portrait');
  expect(lock).toHaveBeenLastCalledWith(ScreenOrientation.OrientationLock.PORTRAIT_UP);
});

it('leaving the player locks the screen to portrait and stops listening to turns', async () => {
  const { navigation } = openPlayer();
  await screen.findByText('More videos in this course');
  fireEvent.press(screen.getByLabelText('Video'));
  fireEvent.press(screen.getByRole('button', { name: 'Full screen' }));
  turn(ScreenOrientation.Orientation.LANDSCAPE_LEFT);
  expect(requestedOrientation()).toBe('landscapeLeft');
  // Exactly one listener after the turn: a screen that subscribed again on a new render without
  // letting go of the old listener would fail here.
  expect(turnListeners()).toBe(1);

  act(() => navigation.goBack());
  await screen.findByText('BoltHistory stand-in');
  expect(requestedOrientation()).toBe('portrait');
  // Waited for, since the listener may be removed a little after the page beneath has appeared.
  await waitFor(() => expect(turnListeners()).toBe(0));
});
