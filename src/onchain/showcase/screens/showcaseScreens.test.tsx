/*
 * Drives the showcase pages as a user would and checks where each tap leads, what is drawn and
 * that no request goes out. Pages are mounted in a navigator with a signed-in store while a back
 * end runs. Before each test, spies on socket connections and fetch start a new record; the tests
 * that claim silence compare that record and the back end's log with empty lists once their taps
 * are done.
 */
import net from 'node:net';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { aliceStore } from 'test/aliceSession';
import { withBackend } from 'test/backend';
import { renderScreen } from 'test/renderScreen';

import type { MainStackParamList } from '#/frame/navigation/routes';
import { iconPath } from '#/frame/theme/iconPath';
import { Buy } from '#/onchain/showcase/screens/Buy';
import { ClosedDropsDetails } from '#/onchain/showcase/screens/ClosedDropsDetails';
import { DappBrowserMain } from '#/onchain/showcase/screens/DappBrowserMain';
import { Launchpad } from '#/onchain/showcase/screens/Launchpad';
import { NftDropsDetails } from '#/onchain/showcase/screens/NftDropsDetails';
import { NftDropsMain } from '#/onchain/showcase/screens/NftDropsMain';
import { ProjectDetails } from '#/points/store/screens/ProjectDetails';

// A signed-in session against a running back end: a page that called it
// would find it, so an empty request log means the page called nothing.
const backend = withBackend();

/**
 * Set by open, and replaced at each call, so the helpers below speak of the page opened last.
 */
let navigation: ReturnType<typeof renderScreen>['navigation'];

/**
 * The keys are route names, not component names, which is why closedDropsDetails starts in lower
 * case. ProjectDetails is here because the Launchpad cards navigate to it. The keys also limit
 * which routes open accepts.
 */
const real = {
  Launchpad,
  ProjectDetails,
  NftDropsMain,
  NftDropsDetails,
  Buy,
  DappBrowserMain,
  closedDropsDetails: ClosedDropsDetails,
};

/** `route` opened over a previous page, signed in as alice. */
function open<R extends keyof typeof real>(route: R, params?: MainStackParamList[R]) {
  ({ navigation } = renderScreen(route, { store: aliceStore(), params: params as object | undefined, below: 'BoltHistory', screens: real }));
}

const current = () => navigation.getCurrentRoute();

// Every socket opened and every fetch made while a test runs: the pages must leave none.
let outgoing: string[] = [];
/**
 * Taken before the spy is installed. Looking it up inside the mock would find the mock itself and
 * recurse without end.
 */
const connect = net.Socket.prototype.connect;
beforeEach(() => {
  outgoing = [];
  // A plain function and not an arrow, because the original connect needs the socket as its this.
  // Connections are recorded and then go through, whereas fetch below is recorded and refused.
  jest.spyOn(net.Socket.prototype, 'connect').mockImplementation(function (this: net.Socket, ...args: unknown[]) {
    outgoing.push(JSON.stringify(args[0]));
    return (connect as (...a: unknown[]) => net.Socket).apply(this, args);
  });
  jest.spyOn(globalThis, 'fetch').mockImplementation(async (input) => {
    outgoing.push(String(input));
    // Thrown in an async function, this becomes a rejected promise, which a page could catch and
    // hide. The address pushed beforehand still fails expectNothingSent in that case.
    throw new Error('no request is expected');
  });
});
// Puts the real connect and fetch back, so the next test saves the original and not an earlier
// spy.
afterEach(() => jest.restoreAllMocks());

/**
 * Looks at both ends: what left this process, and what reached the back end. It does not wait, so
 * call it after the last action of interest; a request started later goes unseen.
 */
const expectNothingSent = () => {
  expect(outgoing).toEqual([]);
  expect(backend.requests()).toEqual([]);
};

describe('Launchpad', () => {
  // The entries share this one date, so title and picture are what tell them apart in the checks
  // below.
  const date = 'Start Date: 10 Sep, 2022';
  // The third column picks among buttons of the same title. "Ripple XRP" is both an upcoming and a
  // closed card: index 0 must lead to LaunchPadOne and index 1 to LaunchPadSix, which shows that
  // each card passes its own entry.
  it.each([
    ['the featured card', 'Illuvium Ilv', 0, iconPath.LaunchPadFive],
    ['the first upcoming card', 'Ripple XRP', 0, iconPath.LaunchPadOne],
    ['the second upcoming card', 'Neura', 0, iconPath.LaunchPadTwo],
    ['the first closed card', 'PancakeSwap CAKE', 0, iconPath.LaunchPadThree],
    ['the second closed card', 'Ripple XRP', 1, iconPath.LaunchPadSix],
  ])('%s opens the product page with its own entry', async (_card, title, nth, url) => {
    open('Launchpad');
    // Cards of the same title in page order.
    fireEvent.press(screen.getAllByRole('button', { name: title })[nth]);
    expect(current()?.name).toBe('ProjectDetails');
    // toEqual compares by value, so it accepts the copy of the entry that the page passes on.
    expect(current()?.params).toEqual({ data: { url, title, date }, key: 'icon' });
    expect(await screen.findByText(title)).toBeOnTheScreen();
    expect(screen.getByText('Coming Soon')).toBeOnTheScreen();
    expect(screen.queryByText('Buy Now')).toBeNull();
    expectNothingSent();
  });

  it('"Join Now" opens the featured entry like the rest of its card; the product page stays usable', () => {
    open('Launchpad');
    expect(screen.getByText('Open')).toBeOnTheScreen();
    expect(screen.getByText('Price:$0.50')).toBeOnTheScreen();
    // Only the carousel cards show their date.
    expect(screen.getAllByText(date)).toHaveLength(4);
    fireEvent.press(screen.getByText('Join Now'));
    expect(current()?.params).toEqual({ data: { url: iconPath.LaunchPadFive, title: 'Illuvium Ilv', date }, key: 'icon' });
    // These presses land on the product page. Its title must still be there afterwards, and Back
    // must return to Launchpad rather than to the page below it.
    fireEvent.press(screen.getByText('What is it?'));
    fireEvent.press(screen.getByText('Potential Rewards'));
    expect(screen.getByText('Illuvium Ilv')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(current()?.name).toBe('Launchpad');
    expectNothingSent();
  });
});

describe('NftDropsMain and NftDropsDetails', () => {
  // The countdown has its own file: it runs on a fake clock.
  it.each([
    ['Crypto Bull Society', iconPath.nftSeven],
    ['Bored Society', iconPath.nftEight],
    ['Hapebeast', iconPath.nftFive],
    ['Lexo XRP', iconPath.nftFour],
  ])('the card "%s" opens its own entry', (title, url) => {
    open('NftDropsMain');
    fireEvent.press(screen.getByRole('button', { name: title }));
    expect(current()?.params).toEqual({ data: { url, title, date: 'ERC-1155' } });
  });

  // Opened with no parameters, so whatever appears comes from the page itself. getByText with a
  // string matches a whole text and throws on several matches: "1" therefore finds the quantity
  // and not "1,570 USDT".
  it('the detail page without an entry still shows its fixed texts, and its quantity stays 1', () => {
    open('NftDropsDetails');
    for (const text of ['Creator', 'Maya Lindqvist', '1', '1,570 USDT', 'Mint Now']) expect(screen.getByText(text)).toBeOnTheScreen();
    // Neither press has a handler to reach, so the quantity and the route must be the same
    // afterwards.
    fireEvent.press(screen.getByText('1'));
    fireEvent.press(screen.getByText('Mint Now'));
    expect(screen.getByText('1')).toBeOnTheScreen();
    expect(current()?.name).toBe('NftDropsDetails');
    expectNothingSent();
  });
});

describe('Buy', () => {
  // The sheet closes with an animation; a test ends once it is gone.
  const sheetClosed = () => waitFor(() => expect(screen.queryByText('Select Coin')).toBeNull());

  // The page starts at BNB > ORV. Choosing DOGE from the To side must give BNB > DOGE, so the
  // choice has to remember which side opened the sheet.
  it('a coin chosen from the To box changes only the To ticker', async () => {
    open('Buy');
    expect(screen.getByLabelText('Coins BNB > ORV')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'To coin ORV' }));
    // The sheet's rows need not be there straight after the press, so this query waits for them.
    fireEvent.press(await screen.findByRole('button', { name: 'inance Coin DOGE' }));
    await sheetClosed();
    expect(screen.getByRole('button', { name: 'To coin DOGE' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'From coin BNB' })).toBeOnTheScreen();
    expect(screen.getByLabelText('Coins BNB > DOGE')).toBeOnTheScreen();
  });

  // Picking BNB for the To side gives BNB > BNB, which the page accepts. The rate line still reads
  // "1 BNB = 23276 ORV" afterwards, because it does not follow the chosen tickers.
  it('allows the same ticker on both sides; rates, balances and "Buy Now" never change or act', async () => {
    open('Buy');
    fireEvent.press(screen.getByRole('button', { name: 'To coin ORV' }));
    // The ticker can match several rows of the sheet, so the first one is taken.
    fireEvent.press((await screen.findAllByRole('button', { name: 'inance Coin BNB' }))[0]);
    await sheetClosed();
    expect(screen.getByLabelText('Coins BNB > BNB')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Buy Now'));
    expect(screen.getByText('1 BNB = 23276 ORV')).toBeOnTheScreen();
    // Two matches each for the balance and for the amount, before and after any choice: neither
    // follows the To ticker.
    expect(screen.getAllByText('Balance: 1.9757 BNB')).toHaveLength(2);
    expect(screen.getAllByText('0.00')).toHaveLength(2);
    expect(current()?.name).toBe('Buy');
    expectNothingSent();
  });
});

describe('DappBrowserMain', () => {
  // Typing, submitting and pressing the labels must leave the route, the row counts and the
  // request record untouched. The row labels are built from the section heading, so the three
  // counts check the sections separately.
  it('shows 2, 4 and 6 rows, and nothing on it acts but Back', () => {
    open('DappBrowserMain');
    expect(screen.getAllByLabelText('Favorites dApp')).toHaveLength(2);
    expect(screen.getAllByLabelText('History dApp')).toHaveLength(4);
    expect(screen.getAllByLabelText('New dApps dApp')).toHaveLength(6);
    const field = screen.getByPlaceholderText('Search or enter dApp URL');
    fireEvent.changeText(field, 'https://example.org');
    fireEvent(field, 'submitEditing');
    fireEvent.press(screen.getByText('4'));
    fireEvent.press(screen.getAllByText('See All')[0]);
    fireEvent.press(screen.getAllByText('Paincake Swap')[0]);
    expect(current()?.name).toBe('DappBrowserMain');
    // Still 2 after "See All", so the press has not expanded the list.
    expect(screen.getAllByLabelText('Favorites dApp')).toHaveLength(2);
    expectNothingSent();
    // Comes last because it leaves the page; the silence check above needs the page still open.
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(screen.getByText('BoltHistory stand-in')).toBeOnTheScreen();
  });
});

describe('closedDropsDetails', () => {
  // A complete drop; the cases below override or leave out single parts of it to reach the
  // fallbacks.
  const drop = {
    name: 'Night Owls',
    description: 'Owls by night.',
    price: 0.2,
    priceInCurrency: 'BNB',
    bannerImage: 'http://127.0.0.1:9/banner.png',
    creatorImage: 'http://127.0.0.1:9/creator.png',
    creatorName: 'Ada',
  };

  // Index 1 must skip "Other" and pick the second drop. The balance 12.346 is rounded to 12.35 and
  // joined to the ticker without a space, while the price pill puts one between 0.2 and BNB.
  it('shows the drop at `index` with the balance to the hundredth', () => {
    open('closedDropsDetails', { nftArr: [{ name: 'Other' }, drop], index: 1, totalBalance: 12.346, totalSullyClose: 40, maxSupplay: 100 });
    for (const text of ['Closed Drops', 'Balance:', '12.35BNB', '0.2 BNB', '40 / 100 Mint', 'Creator', 'Ada', 'Night Owls', 'DESCRIPTION', 'Owls by night.']) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
  });

  // Both cases go through the same Image, found by its test ID; only the source differs. A remote
  // picture is wrapped as a uri object, while the placeholder is passed as it is.
  it.each([
    ['its picture', drop, { uri: 'http://127.0.0.1:9/creator.png' }],
    ['the person placeholder without one', { ...drop, creatorImage: undefined }, iconPath.ProfileImage],
  ])('draws the creator with %s', (_case, shown, source) => {
    open('closedDropsDetails', { nftArr: [shown], index: 0, totalBalance: 3 });
    expect(screen.getByTestId('creator-picture').props.source).toEqual(source);
  });

  // Without the two mint figures both sides count as 0, and a balance of 3 is padded to "3.00BNB".
  it('reads 0 / 0 Mint without the figures, and shows an empty page without parameters', () => {
    open('closedDropsDetails', { nftArr: [drop], index: 0, totalBalance: 3 });
    expect(screen.getByText('0 / 0 Mint')).toBeOnTheScreen();
    expect(screen.getByText('3.00BNB')).toBeOnTheScreen();
    // The first page has to go before the route is opened bare: a mounted page keeps the drop it
    // took at the start, so the second visit must mount a new one to test the missing parameters.
    act(() => navigation.goBack());
    act(() => navigation.navigate('MainStack', { screen: 'closedDropsDetails' } as never));
    expect(screen.getByText('Closed Drops')).toBeOnTheScreen();
    expect(screen.getByText('0 / 0 Mint')).toBeOnTheScreen();
  });
});
