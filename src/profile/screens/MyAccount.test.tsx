/*
 * Drives the My Account screen against the test back end, with a store that already holds a
 * session and some profile fields. The back end's state or scripted reply is set before rendering,
 * because the profile read starts with the screen. The MEMBER SINCE line then serves as the
 * signal: a dash means no answer yet, a date means the profile has arrived. The address tests also
 * fill the wallet database, since the pill can take its address from there.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { findUserByEmail, issueSessionToken } from 'devworld/backend/users';

import { setApiBaseUrl } from '#/frame/api/ApiClient';
import { EditProfile, logInDetal } from '#/frame/state/actions';
import { MyAccount } from '#/profile/screens/MyAccount';
import { ethereumChain } from '#/wallet/chains';
import { forgetDeviceKey } from '#/wallet/secretCipher';
import { insertWallet, selectWallet } from '#/wallet/walletDb';
import { withBackend } from 'test/backend';
import { mockKeychain } from 'test/keychain';
import { makeTestStore } from 'test/renderWithProviders';
import { renderScreen } from 'test/renderScreen';
import { freshDevice } from 'test/sqliteNode';

const PROFILE = '/api1/user/myprofile';

const backend = withBackend();
beforeEach(() => {
  setApiBaseUrl(backend.url);
});

/**
 * Set by renderMyAccount, so a test can leave the screen and come back; it is only current after
 * that call.
 */
let navigation: ReturnType<typeof renderScreen>['navigation'];

/**
 * The email must belong to a user in the back end's state, as the lookup is asserted to succeed.
 * The default bio is the text "undefined", which the screen has to treat as no bio. Fields in
 * shown are spread last and so override the defaults.
 */
function renderMyAccount(email: string, shown: Record<string, string> = {}) {
  const store = makeTestStore();
  store.dispatch(logInDetal({ userToken: issueSessionToken(backend.state, findUserByEmail(backend.state, email)!) }));
  store.dispatch(EditProfile({ full_name: 'Shown Name', bio: 'undefined', ...shown }));
  navigation = renderScreen('MyAccount', { store, screens: { MyAccount } }).navigation;
}

describe('my account', () => {
  it('shows placeholders, not today, before the profile answers', async () => {
    // The read is left unanswered, which holds the screen in its placeholder state for all the
    // checks below.
    backend.script({ method: 'GET', path: PROFILE, hang: true });
    renderMyAccount('alice@orvane.test');
    expect(await screen.findByText('MEMBER SINCE: —')).toBeTruthy();
    expect(screen.getByText('No Bio Added')).toBeTruthy();
    // The inexact match finds the year inside longer text, so a missing date that was formatted as
    // today would be caught.
    expect(screen.queryByText(new Date().getFullYear().toString(), { exact: false })).toBeNull();
    // This placeholder is an en dash, while the member line above uses an em dash; the two do not
    // match each other.
    expect(screen.getByTestId('count-Bolts').props.children).toBe('–');
  });

  it('shows the answer: member since, counts and the stake card', async () => {
    renderMyAccount('erin@orvane.test');
    expect(await screen.findByText('MEMBER SINCE: July 15, 2024')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'platinum stake' })).toBeTruthy();
    expect(screen.getByText('0 Days')).toBeTruthy();
    expect(screen.getByText('Shown Name')).toBeTruthy();
  });

  it('opens a social link as the public profile does: the handle as one segment, a leftover "undefined" drawn as no link', async () => {
    const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderMyAccount('alice@orvane.test', { instagramLink: 'alice.m', twitterLink: 'undefined', discordLink: 'alice#2048', telegramLink: '' });
    // The pattern wants a capital letter after the colon, as in "July", so the dash placeholder
    // does not satisfy it.
    await screen.findByText(/^MEMBER SINCE: [A-Z]/);
    expect(screen.queryByRole('link', { name: 'Twitter' })).toBeNull();
    expect(screen.queryByRole('link', { name: 'Telegram' })).toBeNull();
    fireEvent.press(screen.getByRole('link', { name: 'Discord' }));
    fireEvent.press(screen.getByRole('link', { name: 'Instagram' }));
    // The calls are listed in the order of the presses, Discord first. The # in alice#2048 has to
    // become %23, or the rest of the handle would be read as a URL fragment.
    expect(opened.mock.calls).toEqual([['https://discord.com/users/alice%232048'], ['https://www.instagram.com/alice.m']]);
    opened.mockRestore();
  });

  it('says "Add your social links" when every handle is empty or a leftover', async () => {
    // Three kinds of blank are covered here: the texts "null" and "undefined", and a lone space.
    renderMyAccount('alice@orvane.test', { instagramLink: 'null', twitterLink: 'undefined', discordLink: ' ' });
    await screen.findByText(/^MEMBER SINCE: [A-Z]/);
    expect(screen.getByText('Add your social links')).toBeTruthy();
  });

  it('reads the profile once for the header and the stake, and ends the loader with a slow answer while another screen is over it', async () => {
    // Only the first read is held back, for 300 ms, which leaves time to open another screen
    // before the real answer comes.
    backend.script({ method: 'GET', path: PROFILE, delayMs: 300, thenReal: true, times: 1 });
    renderMyAccount('erin@orvane.test');
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    act(() => navigation.navigate('ProfileStack', { screen: 'Settings' }));
    await screen.findByText('Settings stand-in');
    // The profile is now underneath another screen, so hidden elements must be included or the
    // check would pass without looking at it.
    await waitFor(() => expect(screen.queryAllByTestId('loader', { includeHiddenElements: true })).toHaveLength(0), { timeout: 3000 });
    expect(screen.getByText('MEMBER SINCE: July 15, 2024', { includeHiddenElements: true })).toBeTruthy();
    // One request shows that the header and the stake tier share a single cached read.
    expect(backend.requests({ path: PROFILE })).toHaveLength(1);
  });

  describe('the address pill', () => {
    // The two addresses differ at both ends, because the pill keeps the first ten characters and
    // the last four: 0x11111111......2222 against 0x33333333......4444.
    const LOCAL = '0x1111111111111111111111111111111111112222';
    const LINKED = '0x3333333333333333333333333333333333334444';

    // Device state left by an earlier test is dropped before the wallet is inserted, and the new
    // row is then selected by the id the insert returned.
    beforeEach(async () => {
      freshDevice();
      mockKeychain.clear();
      forgetDeviceKey();
      const { insertId } = await insertWallet({
        name: 'Account',
        chain: 'Ethereum',
        chain_Url: ethereumChain.chaninUrl,
        currency: 0,
        explorerLink: '',
        privateKey: '0x59c6995e998f97a5a0044966f0945389dc9e86dae88c7a8412f4603b6b78690d',
        chainID: 1,
        walletAddress: LOCAL,
        selected: 1,
        secretPhrase: '',
      });
      await selectWallet(insertId);
    });

    it.each([
      ['the selected wallet\'s, when the profile has no address', '', '0x11111111......2222'],
      ['the profile\'s, when it has one', LINKED, '0x33333333......4444'],
    ])('reads %s, and still does after a return from another screen', async (_case, linked, shown) => {
      // An empty address makes the pill fall back to the selected wallet; a filled one takes
      // precedence over it.
      findUserByEmail(backend.state, 'alice@orvane.test')!.address = linked;
      renderMyAccount('alice@orvane.test');
      await screen.findByText(/^MEMBER SINCE: [A-Z]/);
      expect(await screen.findByText(shown)).toBeTruthy();
      await act(async () => navigation.navigate('ProfileStack', { screen: 'EditProfileSetting' }));
      await screen.findByText('EditProfileSetting stand-in');
      // Counted while the other screen is open, so a higher count later can only come from the
      // return.
      const reads = backend.requests({ path: PROFILE }).length;
      await act(async () => navigation.goBack());
      await screen.findByText(/^MEMBER SINCE: [A-Z]/);
      await waitFor(() => expect(backend.requests({ path: PROFILE }).length).toBeGreaterThan(reads));
      await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
      expect(screen.getByText(shown)).toBeTruthy();
    });
  });
});
