/*
 * Drives the leaderboard, badge and voting screens through a test back end and checks both what
 * they show and which requests they send. Each test opens one screen with a fresh store and a
 * logged-in user, acts on it by role, text or test id, and waits for the answers to be drawn.
 * Request bodies are compared as whole lists, so an extra, missing or reordered call fails a test.
 * A fixed starting clock keeps the calendar in step with the back end's dated boards.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { withBackend } from 'test/backend';
import { renderScreen } from 'test/renderScreen';
import { makeTestStore } from 'test/renderWithProviders';

import { setApiBaseUrl } from '#/frame/api/ApiClient';
import type { MainStackParamList } from '#/frame/navigation/routes';
import { logInDetal, SetSession } from '#/frame/state/actions';
import { MyBadges } from '#/games/badges/screens/MyBadges';
import { TRY_AGAIN } from '#/frame/ui/ReadFailed';
import { BANNER_NOT_LOADED, LeaderBoard } from '#/games/boards/screens/LeaderBoard';
import { VotingDetail } from '#/games/voting/screens/VotingDetail';
import { VotingMain } from '#/games/voting/screens/VotingMain';

const backend = withBackend();
const BOARD = '/api4/game/leaderboard/dailyChallenge';

/**
 * The screens rendered with their own code. A route outside this set, such as the player's
 * profile, can only be recognised by its name and its params.
 */
const real = { LeaderBoard, MyBadges, VotingMain, VotingDetail };
let rendered: ReturnType<typeof renderScreen>;

/**
 * Opens a route as the given user, whose name is part of the session token. The base URL is set
 * and both session actions are dispatched before rendering, so the screen's first requests already
 * find them. The closing act lets effects and promises that are ready settle; answers from the
 * back end still need a waitFor or findBy in the test.
 */
async function open<R extends keyof typeof real>(route: R, params?: MainStackParamList[R], user = 'alice', fullName = 'Alice Marlow') {
  setApiBaseUrl(backend.url);
  const store = makeTestStore();
  const session = { userToken: `devworld-token-${user}`, email: `${user}@orvane.test`, userData: { full_name: fullName } };
  store.dispatch(SetSession(session));
  store.dispatch(logInDetal(session));
  rendered = renderScreen(route, { store, screens: real, params: params as object | undefined, below: 'BoltHistory' });
  await act(async () => {});
}

// The device and the back end both start on 9 March 2026; the clock runs on from there.
beforeEach(() => {
  // With advanceTimers the fake clock moves along with real time, so timers still fire while a
  // test waits for answers. At 15:00 UTC the local date is 9 March in every zone west of UTC+9.
  jest.useFakeTimers({ now: new Date('2026-03-09T15:00:00.000Z'), advanceTimers: true });
});
// Gives the real clock back, so the fake one does not reach code that runs after the test.
afterEach(() => jest.useRealTimers());

/**
 * The order matters: the board of the first game, 27, is read on opening, and 31 only after its
 * chip is pressed.
 */
const GAMES = [
  { id: 27, name: 'Reaction Tapper' },
  { id: 31, name: 'Memory Match' },
];

// The calendar opens on the machine's own month; step back to the seeded one.
async function showMonth(title: string) {
  // Looked up afresh on each call, because every press of the arrow changes the title.
  const heading = () => screen.getByTestId('leaderboard-calendar.header.title', { includeHiddenElements: true });
  await screen.findByTestId('leaderboard-calendar.header.title', { includeHiddenElements: true });
  // Steps backwards only, at most 600 months or 50 years, so a wrong title ends the loop instead
  // of hanging the test. A month later than the one shown is never reached and fails at the check
  // below.
  for (let step = 0; step < 600 && !heading().props.children?.toString().includes(title); step += 1) {
    fireEvent.press(screen.getByTestId('leaderboard-calendar.header.leftArrow', { includeHiddenElements: true }));
  }
  expect(heading()).toHaveTextContent(title);
}

/**
 * Reads the places in the order 2, 1, 3. A place that is not drawn gives null, so a board with a
 * single player reads as null, that player, null.
 */
const podium = () => [2, 1, 3].map((rank) => screen.queryByTestId(`podium-${rank}`)?.props.accessibilityLabel ?? null);

describe('LeaderBoard', () => {
  const BANNERS = '/api3/banner/AppSideBanners';
  // Searches the banner's whole subtree for a picture with a text uri and gives undefined when
  // there is none, so the failed state can be checked without an error.
  const bannerPicture = () =>
    screen.getByTestId('leaderboard-banner').findAll((node) => typeof node.props.source?.uri === 'string')[0]?.props.source.uri as string | undefined;

  it('reads the banners itself when the store holds none, says so when that fails, and Try again brings the banner in', async () => {
    // Only the first read fails; the one sent by Try again gets the back end's normal answer.
    backend.script({ path: BANNERS, status: 500, body: { msg: 'down' }, times: 1 });
    await open('LeaderBoard', { GameData: GAMES });
    expect(await screen.findByText(BANNER_NOT_LOADED)).toBeOnTheScreen();
    expect(bannerPicture()).toBeUndefined();

    fireEvent.press(screen.getByRole('button', { name: TRY_AGAIN }));
    await waitFor(() => expect(bannerPicture()).toBe(`${backend.url}files/banners/game-leaderboard.png`));
    expect(screen.queryByText(BANNER_NOT_LOADED)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'About the leaderboard' }));
    expect(await screen.findByText('The best players of each day.\nPlay, score and climb the board.')).toBeOnTheScreen();
    // One read on opening and one from Try again: the failure is not retried by itself, and
    // opening the info sheet reads nothing more.
    expect(backend.requests({ path: BANNERS })).toHaveLength(2);
  });

  it('opened without its games shows the empty board and asks nothing, not even for a picked day', async () => {
    await open('LeaderBoard');
    expect(await screen.findByTestId('leaderboard-empty')).toBeOnTheScreen();
    expect(screen.getByTestId('leaderboard-title')).toHaveTextContent(' Leaderboard');
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    fireEvent.press(screen.getByRole('button', { name: 'Choose a day' }));
    await showMonth('March 2026');
    fireEvent.press(screen.getByTestId('leaderboard-calendar.day_2026-03-08'));
    fireEvent.press(screen.getByText('Choose Date'));
    // Gives a request wrongly started by the press time to go out; without this pause the zero
    // below could pass too early.
    await act(async () => {});
    expect(backend.requests({ path: BOARD })).toHaveLength(0);
  });

  it('shows today\'s board of the first game, a picked day on "Choose Date", and today again on a chip', async () => {
    await open('LeaderBoard', { GameData: GAMES });
    // Today's board has two players, so the third place is absent rather than drawn empty.
    await waitFor(() => expect(podium()).toEqual(['Place 2: Bruno Okafor', 'Place 1: Carla Reyes', null]));
    // The podium shows the first name only and shortens the score to thousands with one decimal.
    expect(screen.getByTestId('podium-1')).toHaveTextContent('CarlaScore: 1.5K');
    expect(screen.getByTestId('leaderboard-title')).toHaveTextContent('Reaction Tapper Leaderboard');

    // The calendar starts the week on Monday and spells the months its own way.
    fireEvent.press(screen.getByRole('button', { name: 'Choose a day' }));
    await showMonth('March 2026');
    const dayNames = within(screen.getByTestId('leaderboard-calendar.header.dayNames', { includeHiddenElements: true }));
    expect(dayNames.getAllByText(/^(Mon|Tue|Wed|Thu|Fri|Sat|Sun)$/, { includeHiddenElements: true }).map((d) => d.props.children)).toEqual(['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun']);
    // The first row begins on Monday 23 February.
    expect(screen.getByTestId('leaderboard-calendar.day_2026-02-23')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('leaderboard-calendar.header.leftArrow', { includeHiddenElements: true }));
    expect(screen.getByTestId('leaderboard-calendar.header.title', { includeHiddenElements: true })).toHaveTextContent('Febraury 2026');
    fireEvent.press(screen.getByTestId('leaderboard-calendar.header.rightArrow', { includeHiddenElements: true }));
    // Two days are tapped before "Choose Date". Only the 8th appears in the requests below, so a
    // tap merely selects, the last one wins, and the button sends.
    fireEvent.press(screen.getByTestId('leaderboard-calendar.day_2026-03-06'));
    fireEvent.press(screen.getByTestId('leaderboard-calendar.day_2026-03-08'));
    fireEvent.press(screen.getByText('Choose Date'));
    await waitFor(() => expect(podium()).toEqual(['Place 2: Bruno Okafor', 'Place 1: Alice Marlow', 'Place 3: Carla Reyes']));

    fireEvent.press(screen.getByRole('tab', { name: 'Memory Match' }));
    await waitFor(() => expect(podium()).toEqual([null, 'Place 1: Alice Marlow', null]));
    expect(screen.getByTestId('leaderboard-title')).toHaveTextContent('Memory Match Leaderboard');
    // The picked day goes out as "2026-3-8", without leading zeros, though the calendar's ids use
    // "2026-03-08". The chip's body has no date at all, which brings the new game's board for
    // today instead of the day picked before.
    expect(backend.requests({ path: BOARD }).map((r) => r.body)).toEqual([
      { gameId: 27 },
      { gameId: 27, date: '2026-3-8' },
      { gameId: 31 },
    ]);
  });

  it('"Choose Date" before any day is picked sends the empty text', async () => {
    await open('LeaderBoard', { GameData: GAMES });
    await waitFor(() => expect(backend.requests({ path: BOARD })).toHaveLength(1));
    fireEvent.press(screen.getByRole('button', { name: 'Choose a day' }));
    fireEvent.press(await screen.findByText('Choose Date'));
    // The second body keeps a date key holding empty text, which differs from the first body,
    // where the key is absent.
    await waitFor(() => expect(backend.requests({ path: BOARD }).map((r) => r.body)).toEqual([{ gameId: 27 }, { gameId: 27, date: '' }]));
  });

  it('ranks the rows after the podium and opens a player\'s profile', async () => {
    const names = ['Ann One', 'Ben Two', 'Cy Three', 'Di Four', 'Ed Five', 'Fay Six', 'Gus Seven', 'Hal Eight', 'Ivy Nine', 'Jo Ten'];
    // The scores are deliberately out of order: the fourth row gets 500,000 and the fifth
    // 2,000,000 - 2,000,000 + 1,500,000 = 1,500,000. Sorting by score would put the fifth player
    // on the podium, so the checks below hold only if the answer's own order is kept.
    backend.script({
      method: 'POST',
      path: BOARD.slice(1),
      body: { leaderboard: names.map((full_name, i) => ({ id: `u-${i + 1}`, full_name, profile_image: '', score: 2_000_000 - i * 500_000 + (i > 3 ? 1_500_000 : 0) })) },
    });
    await open('LeaderBoard', { GameData: GAMES });
    // Ten players less the three on the podium leave seven rows, so index 6 is the tenth player.
    await waitFor(() => expect(screen.getAllByTestId('leaderboard-row')).toHaveLength(7));
    // The numbering itself is held by the board lists' own test.
    expect(screen.getAllByTestId('leaderboard-row')[6]!.props.accessibilityLabel).toBe('Rank 10: Jo Ten');
    expect(screen.getByTestId('podium-2')).toHaveTextContent('BenScore: 1.5M');
    // The third score is exactly 1,000,000 and still reads in thousands, while 1,500,000 reads in
    // millions; this pins the edge between the two units.
    expect(screen.getByTestId('podium-3')).toHaveTextContent('CyScore: 1000.0K');
    fireEvent.press(screen.getAllByTestId('leaderboard-row')[6]!);
    expect(await screen.findByText('EveryUserDetail stand-in')).toBeOnTheScreen();
    // The profile is opened by the row's own id, not by its rank.
    expect(rendered.navigation.getCurrentRoute()?.params).toEqual({ id: 'u-10' });
  });
});

describe('MyBadges', () => {
  // Cuts the fixed prefix off each test id, so "badge-section-Rewards" becomes "Rewards", in the
  // order drawn. The query form gives an empty list when no section is there yet.
  const sectionTitles = () => screen.queryAllByTestId(/^badge-section-/).map((s) => s.props.testID.slice('badge-section-'.length));

  it('shows the counts, the sections with badge 76\'s reordering, a tab, and the verified mark', async () => {
    await open('MyBadges');
    await waitFor(() => expect(screen.getByTestId('badge-count')).toHaveTextContent('My Total Badges 3 / 8'));
    expect(sectionTitles()).toEqual(['Orvane App', 'Rewards', 'Staking', 'Launchpad', 'Kelvara', 'Lumetra']);
    expect(within(screen.getByTestId('badge-section-Launchpad')).getAllByTestId('badge-cell').map((c) => c.props.accessibilityLabel)).toEqual([
      'Backer Launchpad',
      'Early Launch Pad',
    ]);
    expect(await screen.findByTestId('verified-mark')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('tab', { name: 'Kelvara' }));
    await waitFor(() => expect(sectionTitles()).toEqual(['Kelvara']));
    expect(screen.getByTestId('badge-count')).toHaveTextContent('My Total Badges 1 / 2');
    // A tab asks the back end again with its own type instead of filtering the badges already
    // read, which is why the totals change from 8 to 2.
    expect(backend.requests({ path: '/api1/user/getUserBadges' }).map((r) => r.body)).toEqual([{ type: 'All' }, { type: 'Kelvara' }]);
  });

  it.each([
    ['Early Launch Pad', 'Launchpad BADGE', false],
    ['Pioneer Member', 'Orvane App BADGE', true],
  ])('the sheet of %s reads %s, with Share only when earned', async (name, category, share) => {
    await open('MyBadges');
    fireEvent.press(await screen.findByRole('button', { name }));
    // The later lookups stay within the sheet, so the same words elsewhere on the screen cannot
    // satisfy them.
    const sheet = await screen.findByTestId('badge-sheet');
    expect(within(sheet).getByText(category)).toBeOnTheScreen();
    expect(within(sheet).getByText('REQUIREMENTS')).toBeOnTheScreen();
    expect(within(sheet).queryByText('Share') !== null).toBe(share);
  });

  it('shows no verified mark below 150 Bolts', async () => {
    await open('MyBadges', undefined, 'carla', 'Carla Reyes');
    await waitFor(() => expect(screen.getByTestId('badge-count')).toHaveTextContent('My Total Badges 2 / 8'));
    // Absence proves something only once the Bolts have been asked for and the answer has had a
    // chance to be drawn; checked earlier, the mark would be missing in any case.
    await waitFor(() => expect(backend.requests({ path: '/api1/user/getUserBolts' })).toHaveLength(1));
    await act(async () => {});
    expect(screen.queryByTestId('verified-mark')).toBeNull();
  });
});

describe('game voting', () => {
  it('votes once for a proposed game, shows the new count back on the list, and refuses a second vote in a toast', async () => {
    await open('VotingMain');
    await waitFor(() => expect(screen.getAllByTestId('voting-row')).toHaveLength(3));
    // The counts are compared as text, in row order; the game voted for below is the third row, at
    // "0".
    expect(screen.getAllByTestId('vote-count').map((c) => c.props.children)).toEqual(['2', '1', '0']);
    fireEvent.press(screen.getByRole('button', { name: 'Color Match' }));
    expect(await screen.findByTestId('total-votes')).toHaveTextContent('Total Votes: 0');
    // A text given as a string must match whole, so this finds the button and not "Total Votes:
    // 0".
    fireEvent.press(screen.getByText('Vote'));
    expect(await screen.findByText('Voted Successfully')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Close'));
    // Only the third count moves, from "0" to "1"; the wait covers the time until the list shows
    // it.
    await waitFor(() => expect(screen.getAllByTestId('vote-count').map((c) => c.props.children)).toEqual(['2', '1', '1']));

    fireEvent.press(screen.getByRole('button', { name: 'Color Match' }));
    expect(await screen.findByTestId('total-votes')).toHaveTextContent('Total Votes: 1');
    fireEvent.press(screen.getByText('Vote'));
    expect(await screen.findByText('You have already voted for this game')).toBeOnTheScreen();
    // Both presses send the same body, so the second vote is not stopped on the device before it
    // reaches the back end.
    expect(backend.requests({ path: '/api4/game/vote' }).map((r) => r.body)).toEqual([{ id: 103 }, { id: 103 }]);
  });

  it('opened without a game offers nothing to vote for', async () => {
    await open('VotingDetail');
    expect(await screen.findByTestId('total-votes')).toHaveTextContent('Total Votes: 0');
    // With no game the total falls back to 0 and the button is left out, so no vote can go out
    // without an id.
    expect(screen.queryByText('Vote')).toBeNull();
  });
});
