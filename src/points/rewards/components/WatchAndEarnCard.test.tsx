/*
 * Runs the Watch & Earn card on its tab against the test backend, with the ad SDK replaced by a
 * fake. A press on a slot should lead to one video, the video's start to one claim, and the claim
 * to a new balance. The fake plays no events of its own, so each test emits them and decides when
 * a video starts or closes. The tests also cover an SDK that refuses and a day with every slot
 * already claimed.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

import { backendNow, utcDay } from 'devworld/backend/clock';
import { findUserByEmail, issueSessionToken } from 'devworld/backend/users';

import { logInDetal } from '#/frame/state/actions';
import { currentBolts } from '#/points/pointsApi';
import { ALL_CLAIMED, WatchAndEarnCard } from '#/points/rewards/components/WatchAndEarnCard';
import { makeTestStore } from 'test/renderWithProviders';
import { renderScreen } from 'test/renderScreen';
import { withBackend } from 'test/backend';

// No ad SDK can run here: a fake that always has a video and lets the test play its events.
jest.mock('#/platform/rewardedAds', () => {
  // This state is created inside the factory because jest hoists the mock above the imports,
  // before the file's own constants exist.
  const listeners: { event: string; listener: () => void }[] = [];
  // An object rather than a plain boolean, so that a test can flip it later and the calls below
  // see the change.
  const failing = { on: false };
  const sdkCall = async () => {
    if (failing.on) throw new Error('the ad SDK is not ready');
  };
  return {
    __shows: { count: 0 },
    __failing: failing,
    // Walks a copy of the list, so a listener that removes all listeners while handling the event
    // does not cut the round short.
    __emit: (event: string) => [...listeners].filter((l) => l.event === event).forEach((l) => l.listener()),
    init: sdkCall,
    // These two do nothing and keep working even while the SDK is set to fail.
    setConsent: () => undefined,
    setSegment: () => undefined,
    initRewardedVideo: sdkCall,
    isRewardedVideoAvailable: async () => {
      await sdkCall();
      return true;
    },
    // Only counts the call; nothing starts until a test emits 'started'.
    showRewardedVideo() {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      (require('#/platform/rewardedAds') as { __shows: { count: number } }).__shows.count += 1;
    },
    addListener: (event: string, listener: () => void) => void listeners.push({ event, listener }),
    // Empties the array in place, since addListener and __emit hold on to this same array.
    removeAllListeners: () => void (listeners.length = 0),
  };
});
// eslint-disable-next-line @typescript-eslint/no-require-imports
const fake = require('#/platform/rewardedAds') as { __shows: { count: number }; __failing: { on: boolean }; __emit(event: string): void };

const CLAIM = '/api3/reward/claimAds';
const backend = withBackend();

/**
 * The session goes into the store before the screen is rendered, because the first focus already
 * reads the slots.
 */
function renderCard() {
  const store = makeTestStore();
  store.dispatch(logInDetal({ userToken: issueSessionToken(backend.state, findUserByEmail(backend.state, 'alice@orvane.test')!) }));
  // On the Rewards tab, where the card lives: it reads its slots on each focus of the tab.
  renderScreen('Rewards', { store, screens: { Rewards: WatchAndEarnCard as never } });
  return store;
}

/**
 * Looks inside one slot, as the slots' buttons can carry the same text.
 */
const slotButton = (id: string) => within(screen.getByTestId(`ad-slot-${id}`)).getByRole('button');

// The fake module is shared by all tests of the file, so its counter and failure switch are set
// back before each one.
beforeEach(() => {
  fake.__shows.count = 0;
  fake.__failing.on = false;
});

describe('the Watch & Earn card', () => {
  it('plays one video for a double press and claims its slot once on the start, not again on the close', async () => {
    const store = renderCard();
    await waitFor(() => expect(screen.getByTestId('ad-slot-ad-1')).toBeTruthy(), { timeout: 5000 });
    // Both presses come before anything is awaited, so the second meets a video that is still
    // being prepared.
    fireEvent.press(slotButton('ad-1'));
    fireEvent.press(slotButton('ad-1'));
    await waitFor(() => expect(fake.__shows.count).toBe(1));
    // The listeners may update the card, so events are emitted inside act.
    act(() => fake.__emit('started'));
    // A second start while the claim runs sends nothing more.
    act(() => fake.__emit('started'));
    await waitFor(() => expect(screen.getByText('🎉 Congratulations')).toBeTruthy(), { timeout: 5000 });
    act(() => fake.__emit('closedByUser'));
    await waitFor(() => expect(within(screen.getByTestId('ad-slot-ad-1')).getByText('Claimed')).toBeTruthy(), { timeout: 5000 });
    // Comparing the whole list of bodies proves both that one claim was sent and that it names the
    // pressed slot.
    expect(backend.requests({ path: CLAIM }).map((r) => r.body)).toEqual([{ ad_id: 'ad-1' }]);
    await waitFor(() => expect(currentBolts(store.getState().AuthReducer.totalBolts)).toBe(1502), { timeout: 5000 });
    expect(fake.__shows.count).toBe(1);
  });

  it('ends the loader when the ad SDK refuses, and leaves the slots to be pressed again', async () => {
    renderCard();
    await waitFor(() => expect(screen.getByTestId('ad-slot-ad-1')).toBeTruthy(), { timeout: 5000 });
    // The loader of the first read must be gone before the press, or the check after it could not
    // tell the two apart.
    await waitFor(() => expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull(), { timeout: 5000 });
    // Switched on only after the slots are there, so that the refusal meets the press.
    fake.__failing.on = true;
    fireEvent.press(slotButton('ad-1'));
    await waitFor(() => expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull(), { timeout: 5000 });
    expect(slotButton('ad-1')).toBeEnabled();
    // The refusal comes before the video is shown, so the counter stays at 0.
    expect(fake.__shows.count).toBe(0);

    fake.__failing.on = false;
    // Another slot is pressed, which shows that the refused attempt does not block the card as a
    // whole.
    fireEvent.press(slotButton('ad-2'));
    await waitFor(() => expect(fake.__shows.count).toBe(1));
  });

  it('with every slot claimed says so and offers no Claim', async () => {
    // Claims are kept by user and by UTC day on the backend's clock, so the day is taken from
    // there and not from the machine's date. They are set before rendering, as the slots are read
    // on focus.
    backend.state.adClaims = { 'u-alice': { [utcDay(backendNow(backend.state))]: ['ad-1', 'ad-2', 'ad-3'] } };
    renderCard();
    await waitFor(() => expect(screen.getByText(ALL_CLAIMED)).toBeTruthy(), { timeout: 5000 });
    expect(screen.getAllByText('Claimed')).toHaveLength(3);
    // A string matches the whole text, so the three "Claimed" labels do not count as "Claim".
    expect(screen.queryByText('Claim')).toBeNull();
    // A press on a claimed slot must not reach the SDK.
    fireEvent.press(slotButton('ad-2'));
    expect(fake.__shows.count).toBe(0);
  });
});
