/*
 * Renders the privacy screen against a scripted test back end and judges it by two things: what
 * the switches show and which requests arrived. Each test starts with a new session token, a fresh
 * device database and an empty keychain, so wallets exist only where a test inserts one. The
 * switch tests rely on the order of events: the screen shows a choice at once, the answer comes
 * later, and only then is the choice kept or taken back.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { HDNodeWallet } from 'ethers';

import { findUserByEmail, issueSessionToken } from 'devworld/backend/users';
import { freshDevice } from 'test/sqliteNode';
import { mockKeychain } from 'test/keychain';
import { withBackend } from 'test/backend';
import { makeTestStore } from 'test/renderWithProviders';
import { renderScreen } from 'test/renderScreen';

import { setApiBaseUrl } from '#/frame/api/ApiClient';
import { SetSession, logInDetal } from '#/frame/state/actions';
import { AccountPrivacy, NO_WALLET } from '#/profile/screens/AccountPrivacy';
import { forgetDeviceKey } from '#/wallet/secretCipher';
import * as walletDb from '#/wallet/walletDb';

/**
 * The phrase gives the same key and address on each run, so the stored private key really belongs
 * to the listed address.
 */
const KEYED = HDNodeWallet.fromPhrase('test test test test test test test test test test test junk');
const SWITCH = 'api1/user/accountPrivacySetting';

const backend = withBackend();
let token: string;
beforeEach(() => {
  setApiBaseUrl(backend.url);
  token = issueSessionToken(backend.state, findUserByEmail(backend.state, 'alice@orvane.test')!);
  freshDevice();
  mockKeychain.clear();
  forgetDeviceKey();
});
// Takes the spy off readWalletSecrets again, so its call count can't leak into the next test.
afterEach(() => jest.restoreAllMocks());

function renderPrivacy() {
  const store = makeTestStore();
  const session = { userToken: token, email: 'alice@orvane.test' };
  store.dispatch(SetSession(session));
  store.dispatch(logInDetal(session));
  return renderScreen('AccountPrivacy', { store, screens: { AccountPrivacy } });
}

const toggle = (title: string) => screen.getByRole('switch', { name: title });
/**
 * Reads the accessibility state rather than the picture, so it sees what a screen reader is told.
 */
const isOn = (title: string) => toggle(title).props.accessibilityState?.checked === true;

describe('AccountPrivacy', () => {
  it('shows the back end’s switches, a missing one as off', async () => {
    backend.script({ method: 'GET', path: 'api1/user/getAccountPrivacySetting', body: { setting: { showStakingRank: true } } });
    renderPrivacy();
    // This wait shows that the answer has arrived; without it the two checks for off could pass
    // before any setting was read.
    await waitFor(() => expect(isOn('Staking Rank')).toBe(true));
    expect(isOn('Bolts & Referrals')).toBe(false);
    expect(isOn('Recent earned badges')).toBe(false);
  });

  it('lists wallets without opening a key, and opens only the chosen one’s at Confirm', async () => {
    await walletDb.insertWallet({
      name: 'Main',
      chain: 'SmartChain',
      chain_Url: '',
      currency: 0,
      explorerLink: '',
      chainID: 56,
      walletAddress: KEYED.address,
      selected: 1,
      privateKey: KEYED.privateKey,
      secretPhrase: '',
    });
    const secrets = jest.spyOn(walletDb, 'readWalletSecrets');
    renderPrivacy();
    fireEvent.press(toggle('Tokens & Collectibles'));
    await screen.findByText(KEYED.address);
    // Finding the address above means the list is on screen, so this proves that listing alone
    // reads no secret.
    expect(secrets).not.toHaveBeenCalled();

    // Confirm before a choice sends nothing.
    fireEvent.press(screen.getByText('Confirm'));
    fireEvent.press(screen.getByRole('button', { name: `Wallet ${KEYED.address}` }));
    // A second press while the link is signed and sent adds nothing.
    fireEvent.press(screen.getByText('Confirm'));
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    await screen.findByText('Wallet linked to your account');
    // Three presses on Confirm, one of them before a choice and one during the run, must lead to
    // one key read and one request.
    expect(secrets).toHaveBeenCalledTimes(1);
    expect(backend.requests({ path: 'api2/claim/setWallet' })).toHaveLength(1);
  });

  it('without wallets offers the no-wallet text, and the switch is still sent on', async () => {
    renderPrivacy();
    fireEvent.press(toggle('Tokens & Collectibles'));
    await screen.findByText(NO_WALLET);
    // The switch request does not wait for the sheet: it goes out although no wallet could be
    // chosen.
    await waitFor(() => expect(backend.requests({ path: SWITCH }).map((r) => r.body)).toEqual([{ showTokensAndCollectibles: true }]));
  });

  it.each([
    [3, true, [{ showStakingRank: true }]],
    [4, false, [{ showStakingRank: true }, { showStakingRank: false }]],
  ])('%p quick taps send one switch at a time and end in the last choice, %p', async (taps, last, bodies) => {
    // The delay keeps the first request open while the remaining taps come in.
    backend.script({ path: SWITCH, delayMs: 150, thenReal: true });
    renderPrivacy();
    await waitFor(() => expect(backend.requests({ path: 'api1/user/getAccountPrivacySetting' })).toHaveLength(1));
    // Each tap flips the value shown at that moment. Three taps give on, off, on: the first "on"
    // is sent, and the last choice equals it, so nothing follows. Four taps end in off, which
    // differs from what was sent, so a second request goes out.
    for (let i = 0; i < taps; i += 1) fireEvent.press(toggle('Staking Rank'));
    expect(isOn('Staking Rank')).toBe(last);
    await waitFor(() => expect(backend.requests({ path: SWITCH }).map((r) => r.body)).toEqual(bodies));
    // Nothing more follows once the last choice is answered.
    await waitFor(() => expect(toggle('Staking Rank').props.accessibilityState?.busy).toBe(false));
    expect(backend.requests({ path: SWITCH }).map((r) => r.body)).toEqual(bodies);
    expect(isOn('Staking Rank')).toBe(last);
  });

  it('a refused switch flips back and shows the server’s message', async () => {
    backend.script({ path: SWITCH, status: 500, body: { msg: 'Try again later' } });
    renderPrivacy();
    await waitFor(() => expect(backend.requests({ path: 'api1/user/getAccountPrivacySetting' })).toHaveLength(1));
    fireEvent.press(toggle('Followers & Following'));
    // Checked before the answer is awaited: the switch moves at once and flips back only on the
    // refusal.
    expect(isOn('Followers & Following')).toBe(true);
    await screen.findByText('Try again later');
    expect(isOn('Followers & Following')).toBe(false);
  });
});
