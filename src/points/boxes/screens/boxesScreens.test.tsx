/*
 * Runs the box, claim and gift screens against a test back end and checks three things: what the
 * user sees, which requests were sent, and what the back end's state holds afterwards. `open`
 * signs a user in and renders one screen, with the others registered so that a press can lead on
 * to them. Several tests change the back end's state after the screen has loaded its list, to see
 * how a refusal is shown when the screen's copy is out of date.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { ledgerOf } from 'devworld/backend/boltsLedger';
import { withBackend } from 'test/backend';
import { renderScreen } from 'test/renderScreen';
import { makeTestStore } from 'test/renderWithProviders';

import { setApiBaseUrl } from '#/frame/api/ApiClient';
import type { MainStackParamList, ProfileStackParamList } from '#/frame/navigation/routes';
import { logInDetal, SetSession, TotalBolts } from '#/frame/state/actions';
import { CombineGift } from '#/points/boxes/screens/CombineGift';
import { GetMysteryBox } from '#/points/boxes/screens/GetMysteryBox';
import { MyClaimDetails } from '#/points/boxes/screens/MyClaimDetails';
import { MyClaimMain } from '#/points/boxes/screens/MyClaimMain';
import { MyGiftsMain } from '#/points/boxes/screens/MyGiftsMain';
import { currentBolts } from '#/points/pointsApi';

const backend = withBackend();
/**
 * These paths pick the matching calls out of the back end's recorded requests, so a test can count
 * claims without counting the reads around them.
 */
const OPEN_BOX = '/api3/reward/claim/StakeOrvMysteryBoxReward';
const CLAIM_BOLTS = '/api3/reward/claim/StakeOrvBoltsReward';
const CLAIM_GIFT = '/api3/claimGifts/claimGifts';

type Routes = MainStackParamList & ProfileStackParamList;

/**
 * The actual components for every route used here: "Buy Mystery Box" leads from `CombineGift` to
 * `GetMysteryBox`, and a card in `MyClaimMain` leads to `MyClaimDetails`.
 */
const real = { CombineGift, GetMysteryBox, MyClaimMain, MyClaimDetails, MyGiftsMain };

/** Signed in as `token`'s user with 1500 Bolts stored, on `route`. */
function open<R extends keyof typeof real>(route: R, params: Routes[R], token = 'devworld-token-alice') {
  // Has to come before the render, since the screens start reading as soon as they mount.
  setApiBaseUrl(backend.url);
  const store = makeTestStore();
  const session = { userToken: token, email: 'alice@orvane.test' };
  store.dispatch(SetSession(session));
  store.dispatch(logInDetal(session));
  // The stored balance is 1500 whichever token is passed. Tests compare against this number to
  // tell the stored figure from the back end's ledger.
  store.dispatch(TotalBolts({ boltHistory: [{ totalBolts: 1500 }] }));
  renderScreen(route, { store, params: params as object | undefined, screens: real });
  return store;
}

/**
 * A function rather than a constant, so each call looks the user up in the back end's current
 * state.
 */
const alice = () => backend.state.users.find((u) => u.id === 'u-alice')!;

describe('CombineGift', () => {
  it('opens a bought box once on a double press and shows what it gave', async () => {
    const store = open('CombineGift', undefined);
    const row = within(await screen.findByTestId('box-mb-alice-store-1'));
    const button = row.getByRole('button', { name: 'Open A box of surprises.' });
    // Both presses come before any answer can arrive, so the second lands while the first claim is
    // still running. The request list below must then hold a single body.
    fireEvent.press(button);
    fireEvent.press(button);
    expect(await screen.findByText('You won 120 Bolts from your Normal Box!')).toBeOnTheScreen();
    expect(screen.getByText('Congratulations 🎉')).toBeOnTheScreen();
    expect(backend.requests({ path: OPEN_BOX }).map((r) => r.body)).toEqual([{ id: 'mb-alice-store-1' }]);
    // The box is now among the opened ones, whose label sends the request again.
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // The "Time: " line belongs to an unopened row, so its absence shows that the list has been
    // updated and the box has moved to the opened ones.
    await waitFor(() => expect(within(screen.getByTestId('box-mb-alice-store-1')).queryByText(/^Time: /)).toBeNull());
    // The newest ledger entry comes first, so index 0 is the one this opening wrote.
    expect(ledgerOf(backend.state, alice())[0]).toMatchObject({ bolts: 120, type: 'Mystery box' });
    expect(within(screen.getByTestId('box-mb-alice-store-1')).getByText('Purchased')).toBeOnTheScreen();
    // The stored balance is not refreshed here.
    expect(currentBolts(store.getState().AuthReducer.totalBolts)).toBe(1500);
  });

  it("a staking box opened once: its row's \"Received\" sends again and shows the refusal", async () => {
    open('CombineGift', undefined);
    fireEvent.press(within(await screen.findByTestId('box-mb-alice-rare-1')).getByRole('button', { name: 'Open Rare staking box' }));
    expect(await screen.findByText('You won 500 Bolts from your Rare Box!')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // `findByRole` waits for the row to change its label from "Open" to "Received"; pressing
    // earlier would hit the old button.
    const received = await within(screen.getByTestId('box-mb-alice-rare-1')).findByRole('button', { name: 'Received' });
    fireEvent.press(received);
    expect(await screen.findByText('You already claimed this Mystery Box.')).toBeOnTheScreen();
    // Two requests but one ledger entry: the screen lets the second claim through, and it is the
    // back end that refuses to pay twice.
    expect(backend.requests({ path: OPEN_BOX })).toHaveLength(2);
    expect(ledgerOf(backend.state, alice()).filter((e) => e.type === 'Mystery box')).toHaveLength(1);
  });

  it('shows the refusal of an already opened box and of an expired one as toasts', async () => {
    open('CombineGift', undefined);
    const expired = within(await screen.findByTestId('box-mb-alice-legendary-0'));
    expect(expired.getByText('Expires in 0 days')).toBeOnTheScreen();
    fireEvent.press(expired.getByRole('button', { name: 'Expired Legendary staking box' }));
    expect(await screen.findByText('Rewards expired')).toBeOnTheScreen();

    // Changed only after the list is on screen, so the row still offers "Open" for a box the back
    // end already counts as claimed. Set before `open`, the row would not carry that button.
    backend.state.mysteryBoxes!['u-alice']!.find((b) => b.id === 'mb-alice-rare-1')!.isClaimed = true;
    fireEvent.press(within(screen.getByTestId('box-mb-alice-rare-1')).getByRole('button', { name: 'Open Rare staking box' }));
    expect(await screen.findByText('You already claimed this Mystery Box.')).toBeOnTheScreen();
  });

  it('opens a gift with its product type; its note is shortened on the unopened row', async () => {
    open('CombineGift', undefined);
    const gift = within(await screen.findByTestId('box-gift-alice-1'));
    expect(gift.getByText('Thanks for being with us...')).toBeOnTheScreen();
    fireEvent.press(gift.getByRole('button', { name: 'Open One raffle entry.' }));
    expect(await screen.findByText('Raffle Ticket is on its way to you!')).toBeOnTheScreen();
    // A gift goes to its own endpoint and needs two ids, unlike a box, whose body is just `id`.
    expect(backend.requests({ path: CLAIM_GIFT }).map((r) => r.body)).toEqual([
      { gift_id: 'gift-alice-1', productType_id: 'pt-raffle-ticket' },
    ]);
  });

  it('with no box offers "Buy Mystery Box", which lists the boxes the store sells', async () => {
    // This user holds no boxes, which is what brings up the "Buy Mystery Box" offer.
    open('CombineGift', undefined, 'devworld-token-bruno');
    fireEvent.press(await screen.findByText('Buy Mystery Box'));
    expect(await screen.findByRole('button', { name: 'Normal Box, 200 Bolts' })).toBeOnTheScreen();
    // The category's name as the back end writes it, leading blank kept.
    expect(screen.getByText(' Mystery Boxes', { normalizer: (text) => text })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Gift Box, 350 Bolts' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Bolts 1500' })).toBeOnTheScreen();
  });
});

describe('GetMysteryBox', () => {
  it('opened without a list shows neither title nor cards', () => {
    open('GetMysteryBox', undefined);
    // The pass-through normalizer keeps the title's leading blank in the comparison; the library's
    // default trims text.
    expect(screen.queryByText(' Mystery Boxes', { normalizer: (text) => text })).toBeNull();
    expect(screen.getByRole('button', { name: 'Bolts 1500' })).toBeOnTheScreen();
  });
});

describe('MyClaimMain', () => {
  it('claims a Bolts reward once on a double press, into the ledger, and leaves the stored balance', async () => {
    const store = open('MyClaimMain', undefined);
    const button = await screen.findByRole('button', { name: 'Claim 250 Bolts' });
    // As with the boxes, two presses before the first answer must lead to one request.
    fireEvent.press(button);
    fireEvent.press(button);
    expect(await screen.findByRole('button', { name: 'Claimed 250 Bolts' })).toBeOnTheScreen();
    expect(backend.requests({ path: CLAIM_BOLTS }).map((r) => r.body)).toEqual([{ id: 'sb-alice-3' }]);
    // The back end adds the reward to its own total, 1500 + 250 = 1750, while the store checked on
    // the next line keeps 1500 because claiming does not read the balance again.
    expect(ledgerOf(backend.state, alice())[0]).toMatchObject({ bolts: 250, type: 'Staking reward', totalBolts: 1750 });
    expect(currentBolts(store.getState().AuthReducer.totalBolts)).toBe(1500);
  });

  it('a claimed or expired Bolts row ignores presses', async () => {
    open('MyClaimMain', undefined);
    // `boltRewardButton` gives `claims: false` for both states, unlike the box buttons, which
    // always claim.
    fireEvent.press(await screen.findByRole('button', { name: 'Claimed 40 Bolts' }));
    fireEvent.press(screen.getByRole('button', { name: 'Expired 75 Bolts' }));
    expect(backend.requests({ path: CLAIM_BOLTS })).toEqual([]);
  });

  it('"fromStore" shows the boxes; an expired card still sends its claim and shows the refusal', async () => {
    open('MyClaimMain', { from: 'fromStore' });
    const expired = await screen.findByRole('button', { name: 'Open Legendary Box' });
    // For a box card `isExpired` only makes the button pale; the label stays "Open" and `claims`
    // stays true, so the request goes out and the server decides.
    fireEvent.press(expired);
    expect(await screen.findByText('Rewards expired')).toBeOnTheScreen();
    expect(backend.requests({ path: OPEN_BOX }).map((r) => r.body)).toEqual([{ id: 'mb-alice-legendary-0' }]);
  });

  // `boxRewardId` finds no usable id in either case, so the page shows its own message and the
  // request list stays empty.
  it.each([
    ['without a reward', undefined],
    ['with a reward that has no id', { data: { productName: 'Rare Box', isClaimed: false } }],
  ])('the box page opened %s sends no claim', async (_, params) => {
    open('MyClaimDetails', params);
    fireEvent.press(await screen.findByRole('button', { name: 'Claim' }));
    expect(await screen.findByText('No MysteryBox found to claim')).toBeOnTheScreen();
    expect(backend.requests({ path: OPEN_BOX })).toEqual([]);
  });

  it('a card opens the box page, whose refusal is the server text unchanged', async () => {
    open('MyClaimMain', { from: 'fromStore' });
    fireEvent.press(await screen.findByRole('button', { name: 'Rare Box' }));
    // The page title comes from `boxRewardName`, which turns the product name "Rare Box" into
    // "Rare Mystery Box".
    expect(await screen.findByText('Rare Mystery Box')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'What is it?' }));
    expect(screen.getByText('The monthly box for ORV stakers. Open it to find Bolts or raffle tickets.')).toBeOnTheScreen();
    // The page is already open with the unclaimed reward it was given, so its button still reads
    // "Claim". For a box in this same state `CombineGift` shows "You already claimed this Mystery
    // Box." instead.
    backend.state.mysteryBoxes!['u-alice']!.find((b) => b.id === 'mb-alice-rare-1')!.isClaimed = true;
    fireEvent.press(screen.getByRole('button', { name: 'Claim' }));
    expect(await screen.findByText('No MysteryBox found to claim')).toBeOnTheScreen();
  });
});

describe('MyGiftsMain', () => {
  it('claims a gift, then its history lists it', async () => {
    open('MyGiftsMain', undefined);
    fireEvent.press(await screen.findByRole('button', { name: 'Claim Raffle Ticket' }));
    expect(await screen.findByText('Gift Claimed!')).toBeOnTheScreen();
    // The card goes away only once the list of claimable gifts has been read again, which happens
    // after the toast.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Claim Raffle Ticket' })).toBeNull());
    fireEvent.press(screen.getByRole('tab', { name: 'History' }));
    // Waits for the history's second read: the count of three includes the gift just claimed.
    await waitFor(() => expect(screen.getAllByTestId('gift-history-row')).toHaveLength(3));
    const first = within(screen.getAllByTestId('gift-history-row')[0]!);
    // Names are cut in the history: "Raffle Ticket" keeps its first 12 characters, followed by
    // three dots. The wallet column shows "--" for this record.
    expect(first.getByLabelText('Products Raffle Ticke...')).toBeOnTheScreen();
    expect(first.getByLabelText('Wallet --')).toBeOnTheScreen();
    // The pattern expects four literal dots between the two ends of the shortened address.
    expect(screen.getAllByTestId('gift-history-row')[2]!).toHaveTextContent(/0x2\.\.\.\.9f01/);
  });

  it('shows the refusal of an expired gift as a toast', async () => {
    open('MyGiftsMain', undefined);
    // The button of an expired gift is pale but still sends the claim, so the text in the toast
    // comes from the back end.
    fireEvent.press(await screen.findByRole('button', { name: 'Claim Kelvara Game Turns' }));
    expect(await screen.findByText('Rewards expired')).toBeOnTheScreen();
  });
});
