/*
 * Runs the real Home screen against a test back end and checks its review sheet, welcome modal,
 * invite card and boost refresh. A test signs a user in, which issues a token in the back end's
 * state and puts it in a fresh store, then renders Home with that store. Scripted replies and
 * recorded answers must be in place before the render, because Home starts loading on its first
 * focus. Assertions then read both the screen and the back end's request log, since counting
 * requests is how a reload, or the lack of one, is seen. Push, sharing and store rating are mocked
 * at module level, and their call records are cleared before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import axios from 'axios';
import * as StoreReview from 'expo-store-review';

import { findUserByEmail, issueSessionToken } from 'devworld/backend/users';

import { setApiBaseUrl } from '#/frame/api/ApiClient';
import * as reviewPrompt from '#/app/home/reviewPrompt';
import { Home } from '#/app/home/screens/Home';
import { settings } from '#/config/settings';
import { logInDetal } from '#/frame/state/actions';
import type { UserProfile } from '#/frame/state/types';
import { downloadBase64, shareContent } from '#/platform/share';
import * as storage from '#/platform/storage';
import { renderScreen } from 'test/renderScreen';
import { makeTestStore } from 'test/renderWithProviders';
import { withBackend } from 'test/backend';

// The day of focus the prompt waits for is over at once here; its count is the timer's own test.
jest.mock('#/app/home/reviewPrompt', () => ({
  __esModule: true,
  ...jest.requireActual('#/app/home/reviewPrompt'),
  REVIEW_WAIT_MS: 0,
}));
// No push service, share sheet or store rating sheet exists here.
jest.mock('#/platform/push', () => ({
  requestPermission: jest.fn(async () => ({ ok: true, value: 'authorized' })),
  getDeviceToken: jest.fn(async () => undefined),
}));
// Both functions start without any behaviour; beforeEach gives them their default answers.
jest.mock('#/platform/share', () => ({ downloadBase64: jest.fn(), shareContent: jest.fn() }));
jest.mock('expo-store-review', () => ({
  isAvailableAsync: jest.fn(async () => false),
  requestReview: jest.fn(async () => undefined),
}));
const download = downloadBase64 as jest.MockedFunction<typeof downloadBase64>;
const share = shareContent as jest.MockedFunction<typeof shareContent>;

/**
 * Used both to script replies and to count requests. Home asks for the side banners at mount and
 * again after an accepted review answer, and for the privacy settings on each focus.
 */
const PATHS = {
  side: '/api3/banner/AppSideBanners',
  privacy: '/api1/user/getAccountPrivacySetting',
  feedback: '/api3/feedback/userFeedback',
  boost: '/api3/subscriptions/bolts2xBoolean',
} as const;

const backend = withBackend();
beforeEach(async () => {
  setApiBaseUrl(backend.url);
  await storage.clear();
  // Clears recorded calls but keeps implementations, so an answer set by an earlier test would
  // live on. That is why download and share get their defaults again below.
  jest.clearAllMocks();
  // The real picture from this back end's file store, read as the phone's download would.
  download.mockImplementation(async (url) => {
    // Only the base of the address changes: the file store's adminData/CompressedMetadataPic.png
    // is read from files/adminData/CompressedMetadataPic.png on the test back end.
    const local = url.replace(settings.fileStoreUrl, `${backend.url}files/`);
    try {
      // Axios rejects on an error status as well as on a lost connection, so a file that isn't
      // there ends up as the failed result below.
      const answer = await axios.get<ArrayBuffer>(local, { responseType: 'arraybuffer' });
      return { ok: true, base64: Buffer.from(answer.data).toString('base64') };
    } catch {
      return { ok: false, error: 'failed' };
    }
  });
  share.mockResolvedValue({ ok: true });
});

/**
 * With this profile and no answer on record the review prompt opens; without the flag it stays
 * closed.
 */
const VERIFIED: UserProfile = { AccountPrivacy: { boltsVerified: true } };

/**
 * The email must belong to a user the back end already holds, as the lookup result is used
 * unchecked. The profile is spread last, so it adds to the session's user data and could also
 * replace the id or email.
 */
function signIn(email: string, profile: UserProfile = {}) {
  const user = findUserByEmail(backend.state, email)!;
  const token = issueSessionToken(backend.state, user);
  const store = makeTestStore();
  store.dispatch(logInDetal({ userToken: token, email, userData: { id: user.id, email, ...profile } }));
  return { store, token, user };
}

function renderHome(store: ReturnType<typeof makeTestStore>, homeParams?: object) {
  return renderScreen('Home', { store, params: homeParams, screens: { Home } }).navigation;
}

/**
 * Reads the log afresh on each call, so it can be polled inside waitFor.
 */
const calls = (path: string) => backend.requests({ path });

/** Waits for this many answers to the path, then lets React take them in. */
async function answered(path: string, count = 1) {
  // Counts requests received since the test began, not since this call, and accepts more than
  // asked for. A request whose reply hangs counts too.
  await waitFor(() => expect(calls(path).length).toBeGreaterThanOrEqual(count));
  await act(async () => {
    // A zero timeout ends after the pending promise callbacks, so state updates they cause happen
    // inside act.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

const askPage = () => screen.queryByText('Do you like Orvane Mobile App?');
const ratePage = () => screen.queryByText('Amazing!');

describe('the review sheet', () => {
  it('"I Love it!" turns to the second page at once, then sends the answer and reloads the side banners', async () => {
    // Must be scripted before the press; only the first feedback request hangs.
    backend.script({ method: 'POST', path: PATHS.feedback, hang: true, times: 1 });
    const { store, token } = signIn('alice@orvane.test', VERIFIED);
    renderHome(store);
    expect(await screen.findByText('Do you like Orvane Mobile App?')).toBeTruthy();
    expect(screen.getByText('Your feedback helps us improve our services')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'I Love it!' }));
    // The back end has not answered (the call hangs), yet the page has turned.
    expect(ratePage()).toBeTruthy();
    expect(askPage()).toBeNull();
    await answered(PATHS.feedback);
    expect(calls(PATHS.feedback)[0]).toMatchObject({
      body: { internalFeedBack: 'true', review: 'I Love it!' },
      headers: { authorization: `Bearer ${token}`, 'x-access-token': token },
    });
    // A hanging answer never reloads the banners.
    expect(calls(PATHS.side)).toHaveLength(1);
  });

  it('an accepted "I Love it!" reloads the banners; "Rate Us!" closes and asks for the store rating', async () => {
    const { store, user } = signIn('alice@orvane.test', VERIFIED);
    renderHome(store);
    fireEvent.press(await screen.findByRole('button', { name: 'I Love it!' }));
    // The first request is Home's load at mount, the second the reload after the answer was
    // accepted. Once the second is seen, the answer is already stored.
    await answered(PATHS.side, 2);
    expect(backend.state.reviewAnswers?.[user.id]).toEqual({ internalFeedBack: 'true', review: 'I Love it!' });

    fireEvent.press(screen.getByRole('button', { name: 'Rate Us!' }));
    await waitFor(() => expect(ratePage()).toBeNull());
    await waitFor(() => expect(StoreReview.requestReview).toHaveBeenCalledTimes(1));
  });

  it('"It Needs to be improved" closes the sheet and sends "false"', async () => {
    const { store, user } = signIn('alice@orvane.test', VERIFIED);
    renderHome(store);
    fireEvent.press(await screen.findByRole('button', { name: 'It Needs to be improved' }));
    await waitFor(() => expect(askPage()).toBeNull());
    expect(ratePage()).toBeNull();
    // The reload depends on the answer being accepted, not on its being favourable, so a "false"
    // answer brings the second request as well.
    await answered(PATHS.side, 2);
    expect(backend.state.reviewAnswers?.[user.id]).toEqual({ internalFeedBack: 'false', review: 'It Needs to be improved' });
  });

  it('a refused answer leaves the banners alone; the page stays turned', async () => {
    backend.script({ method: 'POST', path: PATHS.feedback, status: 500, body: { msg: 'down' } });
    const { store } = signIn('alice@orvane.test', VERIFIED);
    renderHome(store);
    fireEvent.press(await screen.findByRole('button', { name: 'I Love it!' }));
    await answered(PATHS.feedback);
    expect(ratePage()).toBeTruthy();
    // Still the single load from mount: Home refetches only when sendReviewAnswer reports
    // acceptance.
    expect(calls(PATHS.side)).toHaveLength(1);
  });

  // Each case breaks one condition of the prompt: the first lacks verification, the second has it
  // but has already answered.
  it.each([
    ['an unverified user', {}, false],
    ['a verified user with an answer on record', VERIFIED, true],
  ])('stays closed for %s when the day is up', async (_name, profile, answeredBefore) => {
    // The spy still runs the real check. It is there to show when the timer has fired and what was
    // decided.
    const asked = jest.spyOn(reviewPrompt, 'reviewWanted');
    const { store, user } = signIn('alice@orvane.test', profile);
    // Set before rendering, because Home copies the recorded answer from the privacy reply of its
    // first focus.
    if (answeredBefore) backend.state.reviewAnswers = { [user.id]: { internalFeedBack: 'false', review: 'It Needs to be improved' } };
    renderHome(store);
    // Without this wait the sheet would be found closed merely because the timer had not fired
    // yet.
    await waitFor(() => expect(asked).toHaveBeenCalledTimes(1));
    expect(asked).toHaveLastReturnedWith(false);
    expect(askPage()).toBeNull();
    // Clearing mocks between tests does not remove a spy, so it is taken off here.
    asked.mockRestore();
  });
});

describe('the welcome modal', () => {
  it('shows for "OpenModal"; "Take me to my profile" opens MyAccount and Home comes back without it', async () => {
    const { store } = signIn('carla@orvane.test');
    const navigation = renderHome(store, { data: 'OpenModal' });
    expect(await screen.findByText('👋 Welcome to Orvane!')).toBeTruthy();
    expect(
      screen.getByText(
        'To unlock the full potential of the Orvane app and start earning Bolts, please take a moment to complete your user profile. 🌟',
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Take me to my profile' }));
    expect(await screen.findByText('MyAccount stand-in')).toBeTruthy();
    act(() => navigation.goBack());
    await waitFor(() => expect(screen.queryByText('MyAccount stand-in')).toBeNull());
    // The route still carries the parameter that shows the modal, so its absence below comes from
    // having been dismissed, not from changed params.
    expect(navigation.getCurrentRoute()?.params).toEqual({ data: 'OpenModal' });
    expect(screen.queryByText('👋 Welcome to Orvane!')).toBeNull();
    // Returning to Home is a second focus and sends a second boost request; waiting for it lets
    // its updates land before the test ends.
    await answered(PATHS.boost, 2);
  });

  it.each(['Remind me later', 'Close'])('"%s" hides it', async (button) => {
    const { store } = signIn('carla@orvane.test');
    renderHome(store, { data: 'OpenModal' });
    fireEvent.press(await screen.findByRole('button', { name: button }));
    await waitFor(() => expect(screen.queryByText('👋 Welcome to Orvane!')).toBeNull());
    await answered(PATHS.privacy);
  });

  it('is not there without the parameter', async () => {
    const { store } = signIn('carla@orvane.test');
    renderHome(store);
    // Gives Home time to load first, so the modal's absence is not just an early look.
    await answered(PATHS.privacy);
    expect(screen.queryByText('👋 Welcome to Orvane!')).toBeNull();
  });
});

describe('the invite card', () => {
  const MESSAGE =
    '🚀 Join the #1 Crypto Super App with my link and unlock exclusive rewards! Participate in huge NFT and Prize giveaways. Elevate your experience now! ';

  it('shares the file store picture as a JPEG data URL with the referral link and code, under the loader', async () => {
    // Holds the resolver of the pending share promise, so the test decides when the share sheet
    // closes.
    let closeSheet: () => void = () => undefined;
    share.mockImplementation(
      () =>
        new Promise((resolve) => {
          closeSheet = () => resolve({ ok: true });
        }),
    );
    const { store } = signIn('alice@orvane.test', { referral_code: 'ALICE24' });
    renderHome(store);
    await answered(PATHS.privacy);

    fireEvent.press(screen.getByRole('button', { name: 'get 10 Now' }));
    expect(screen.getByTestId('loader')).toBeTruthy();
    await waitFor(() => expect(share).toHaveBeenCalledTimes(1));
    expect(download).toHaveBeenCalledWith(`${settings.fileStoreUrl}adminData/CompressedMetadataPic.png`);

    const [content] = share.mock.calls[0]!;
    expect(content.title).toBe('Earn bolts from referring');
    // The message constant ends in a space, followed by a blank line and then the registration
    // link with the code joined directly to it, ending in ALICE24.
    expect(content.message).toBe(`${MESSAGE}\n\n${settings.registrationLink}ALICE24`);
    expect(content.url.startsWith('data:image/jpeg;base64,')).toBe(true);
    // The stored picture really is a PNG file.
    const bytes = Buffer.from(content.url.slice('data:image/jpeg;base64,'.length), 'base64');
    // A PNG file begins with one non-text byte followed by the letters PNG, so bytes 1 to 3 are
    // read; the end index 4 is exclusive.
    expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');

    // The loader stays until the sheet is closed.
    expect(screen.getByTestId('loader')).toBeTruthy();
    await act(async () => closeSheet());
    await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
  });

  it.each([
    ['fails', { ok: false, error: 'failed' } as const],
    ['gives nothing', { ok: false, error: 'empty' } as const],
  ])('hides the loader and shares nothing when the download %s', async (_name, result) => {
    // Replaces the default download from beforeEach for this test.
    download.mockResolvedValue(result);
    const { store } = signIn('alice@orvane.test', { referral_code: 'ALICE24' });
    renderHome(store);
    await answered(PATHS.privacy);
    fireEvent.press(screen.getByRole('button', { name: 'get 10 Now' }));
    await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
    // Conclusive only after the loader has gone, since by then the invite action has finished and
    // can't share later.
    expect(share).not.toHaveBeenCalled();
  });

  it('hides the loader when the share sheet fails', async () => {
    share.mockResolvedValue({ ok: false, error: 'failed' });
    const { store } = signIn('alice@orvane.test', { referral_code: 'ALICE24' });
    renderHome(store);
    await answered(PATHS.privacy);
    fireEvent.press(screen.getByRole('button', { name: 'get 10 Now' }));
    // Shows that the failure came from the share step, before checking that the loader goes away.
    await waitFor(() => expect(share).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
  });
});

it('Home refreshes the boost status on every focus', async () => {
  const { store } = signIn('alice@orvane.test');
  const navigation = renderHome(store);
  expect(await screen.findByText('Available Now')).toBeTruthy();
  // Leaving and returning makes the focus effect run again while Home stays mounted.
  act(() => navigation.navigate('Wallet' as never));
  await screen.findByText('Wallet stand-in');
  act(() => navigation.navigate('Home' as never));
  await answered(PATHS.boost, 2);
  // The wait above accepts two or more, so this pins it to exactly one request per focus: the
  // first visit and the return.
  expect(calls(PATHS.boost)).toHaveLength(2);
});
