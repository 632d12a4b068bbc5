/*
 * Drives the four learning screens as a user would, against a simulated back end, and checks the
 * texts shown, the requests sent and the route that ends up on top. Each case starts with `open`,
 * which renders one route above 'BoltHistory' and leaves a route reader in the shared
 * `currentRoute`; presses and store actions then move things on. Results that depend on a request
 * or a navigation are awaited, while the state right after a press on a locked row is read at
 * once.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { withBackend } from 'test/backend';
import { aliceStore } from 'test/aliceSession';
import { renderScreen } from 'test/renderScreen';

import type { MainStackParamList } from '#/frame/navigation/routes';
import { FlipChangeValue } from '#/frame/state/actions';
import { CourseScreen, NO_COURSE } from '#/learn/screens/CourseScreen';
import { LumetraTest, NO_QUESTIONS, REPORT_FAILED } from '#/learn/screens/LumetraTest';
import { NO_VIDEO, ReferEarn } from '#/learn/screens/ReferEarn';
import { UserVideo } from '#/learn/screens/UserVideo';

const backend = withBackend();
const real = { CourseScreen, ReferEarn, LumetraTest, UserVideo };
/**
 * Replaced by each call of `open`, so a test has to open its screen before it reads the route.
 */
let currentRoute: () => string | undefined;

/**
 * All four real screens are registered whichever route is opened, so a press that navigates lands
 * on the real next screen. 'BoltHistory' beneath gives the Back button somewhere to go.
 */
function open<R extends keyof MainStackParamList>(route: R, params?: MainStackParamList[R]) {
  const rendered = renderScreen(route, { store: aliceStore(), screens: real, params: params as object | undefined, below: 'BoltHistory' });
  currentRoute = rendered.currentRoute;
  return rendered.store;
}

/**
 * The id 101 is what the watched report must send back as `videoId`.
 */
const quizVideo = (questions: object[]) => ({ id: 101, reward: 10, VideoCategoryId: 1, VideoQuestions: questions });
/**
 * `answer` repeats the text of option `a`, so pressing 'Their hashes' answers correctly and one
 * press is enough to pass.
 */
const question = { question: 'What links the blocks of a chain?', a: 'Their hashes', b: 'Their colours', c: 'Their sizes', d: 'Their names', answer: 'Their hashes' };

describe('opened by a push message, without parameters', () => {
  it.each([
    ['CourseScreen', NO_COURSE],
    ['ReferEarn', NO_VIDEO],
    ['LumetraTest', NO_QUESTIONS],
    ['UserVideo', NO_COURSE],
  ] as const)('%s says so and asks the back end nothing', async (route, text) => {
    open(route);
    await screen.findByText(text);
    // Read after the text has appeared, so requests sent while the screen was opening would count.
    // In UserVideo the missing course id switches off the query, the read on blur and the share
    // report alike.
    expect(backend.requests()).toEqual([]);
  });
});

describe('the course screen', () => {
  it('lists the open videos first and the locked ones greyed, with their texts', async () => {
    open('CourseScreen', { id: '1', data: { id: 1, name: 'Blockchain Basics', watched: 0 } });
    await screen.findByText('3 Videos');
    expect(screen.getByText('0 Watched')).toBeTruthy();
    expect(screen.getAllByTestId(/video$/).map((row) => [row.props.accessibilityLabel, row.props.testID])).toEqual([
      ['What is a blockchain?', 'open-video'],
      ['Wallets and keys', 'locked-video'],
      ['The whole history of money', 'locked-video'],
    ]);
    expect(screen.getByText('1 Bolt')).toBeTruthy();
    expect(screen.getByText('01:15:30')).toBeTruthy();
    // The locked row is pressed while the course is still on top; after the press on the open row
    // the route could no longer show that a locked one does nothing.
    fireEvent.press(screen.getByLabelText('Wallets and keys'));
    expect(currentRoute()).toBe('CourseScreen');
    fireEvent.press(screen.getByLabelText('What is a blockchain?'));
    await waitFor(() => expect(currentRoute()).toBe('ReferEarn'));
    // The player lists the course too (the course screen beneath is hidden).
    expect(await screen.findByText('Earn 10 Bolts')).toBeTruthy();
    await screen.findByLabelText('Wallets and keys');
  });

  it('reads the course again on every flip of the refresh flag, also two flips between renders', async () => {
    const store = open('CourseScreen', { id: '1', data: { id: 1, name: 'Blockchain Basics', watched: 0 } });
    await screen.findByText('3 Videos');
    const videoReads = () => backend.requests({ path: '/api3/video/byCategory/1' }).length;
    // Opening the screen has already read the course, so the test compares with this count instead
    // of a fixed number.
    const before = videoReads();
    // Both flips share one `act`, so the screen may render only after the second, when a flag
    // turned twice reads as it did at the start. At least one more read must follow all the same.
    act(() => {
      store.dispatch(FlipChangeValue());
      store.dispatch(FlipChangeValue());
    });
    await waitFor(() => expect(videoReads()).toBeGreaterThan(before));
    await screen.findByText('3 Videos');
  });
});

describe('the quiz', () => {
  it('a failed watched report shows a message, stays on the sheet and claims no Bolts', async () => {
    const show = jest.spyOn(Toast, 'show');
    // Scripted before the screen opens, so the failure is in place whenever the report goes out.
    backend.script({ method: 'POST', path: '/api3/video/watched', status: 500, body: { msg: 'down' } });
    open('LumetraTest', { fullData: quizVideo([question]) });
    fireEvent.press(await screen.findByLabelText('Their hashes'));
    fireEvent.press(screen.getByText('Finish Test'));
    await screen.findByText('Great! You have passed the test!');
    fireEvent.press(screen.getByText('Back to Course'));
    await waitFor(() => expect(show).toHaveBeenCalledWith(expect.objectContaining({ text1: REPORT_FAILED })));
    expect(currentRoute()).toBe('LumetraTest');
    // The button shows its loader until the balance read after the report has ended.
    expect(await screen.findByText('Back to Course')).toBeTruthy();
    // Looks at the newest ledger entry. An account without a ledger gives undefined here, which
    // also counts as no quiz reward.
    expect(backend.state.boltLedger?.['u-alice']?.at(-1)?.type).not.toBe('Lumetra quiz');
  });

  it('a passed quiz reports the video, stores the new balance and returns to the course', async () => {
    const store = open('LumetraTest', { fullData: quizVideo([question]) });
    fireEvent.press(await screen.findByLabelText('Their hashes'));
    fireEvent.press(screen.getByText('Finish Test'));
    fireEvent.press(await screen.findByText('Back to Course'));
    // The quiz was opened directly above 'BoltHistory', so arriving at the course shows that
    // success navigates there and does not merely go back one page.
    await waitFor(() => expect(currentRoute()).toBe('CourseScreen'));
    // The balance has its own wait, so the order of the route change and the store update does not
    // matter.
    await waitFor(() => expect((store.getState().AuthReducer.totalBolts as { boltHistory: { totalBolts: number }[] }).boltHistory[0]!.totalBolts).toBe(1510));
    // Comparing the whole list also proves that the report went out once, with the video id as its
    // only content.
    expect(backend.requests({ path: '/api3/video/watched' }).map((r) => r.body)).toEqual([{ videoId: 101 }]);
  });

  it('a quiz without questions says so and can be left', async () => {
    open('LumetraTest', { fullData: quizVideo([]) });
    await screen.findByText(NO_QUESTIONS);
    // Back, unlike a passed quiz, returns to the page beneath.
    fireEvent.press(screen.getByLabelText('Back'));
    await waitFor(() => expect(currentRoute()).toBe('BoltHistory'));
  });
});
