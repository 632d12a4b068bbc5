/*
 * Drives the switch list, the settings, the PIN screen and the export screen together in one
 * navigator, against a wallet table and a keychain mock that are reset for each test. A test
 * usually inserts wallets, renders the app with a known PIN in the store, acts through roles and
 * labels, and then checks both the screen and the stored rows. `renderApp` has to run before any
 * helper that navigates, because it sets the shared `navigation`. Most steps wait, since reads,
 * writes and navigation finish later than the press.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { settings } from '#/config/settings';
import { CurrentPin } from '#/frame/state/actions';
import { grantExportUnlock } from '#/wallet/exportUnlock';
import { ExportScreen } from '#/wallet/screens/ExportScreen';
import { PasswordScreen } from '#/wallet/screens/PasswordScreen';
import { SwitchWallet } from '#/wallet/screens/SwitchWallet';
import { WalletSetting } from '#/wallet/screens/WalletSetting';
import { forgetDeviceKey } from '#/wallet/secretCipher';
import { SECRET_UNREADABLE, secretExportTexts, WRONG_PIN } from '#/wallet/secretExportTexts';
import { insertWallet, listAllWallets } from '#/wallet/walletDb';
import { renderScreen } from 'test/renderScreen';
import { makeTestStore, type TestStore } from 'test/renderWithProviders';
import { editDeviceFile, freshDevice } from 'test/sqliteNode';
import { mockKeychain } from 'test/keychain';

// The phone's clipboard is a native module; this one keeps the text in memory.
jest.mock('expo-clipboard', () => {
  // Declared inside the factory because Jest hoists `jest.mock` above the imports and does not let
  // the factory use ordinary variables from outside. Both functions share this one text, and
  // nothing resets it between tests.
  let text = '';
  return {
    setStringAsync: jest.fn(async (value: string) => {
      text = value;
      return true;
    }),
    getStringAsync: jest.fn(async () => text),
  };
});
// eslint-disable-next-line @typescript-eslint/no-require-imports
const clipboard = require('expo-clipboard') as { getStringAsync(): Promise<string> };

// Replaces Jest's default of five seconds per test; these tests go through several screens and
// database calls each.
jest.setTimeout(20_000);

/**
 * `renderApp` puts this in the store as the current PIN. The other PINs typed below, such as
 * '135790', are wrong because they differ from it.
 */
const PIN = '246810';
/**
 * Test keys, one per wallet index. `addWallets` can therefore make at most three wallets; for a
 * fourth, the `!` would hide an undefined key.
 */
const KEYS = [
  '0x59c6995e998f97a5a0044966f0945389dc9e86dae88c7a8412f4603b6b78690d',
  '0x5de4111afa1a4b94908f83103eb1f1706367c2e68ca870fc3fb9a804cdab365a',
  '0x7c852118294e51e653712a81e05800f419141751be58f605c371e15141b007a6',
];
/**
 * A distinct address for each index: 0 gives 0x and forty 1s, 1 gives 0x and forty 2s. It holds up
 * to index 8 only, as index 9 would repeat the two digits of 10 and come out at eighty.
 */
const address = (n: number) => `0x${String(n + 1).repeat(40)}`;

// The wallets, the keychain entries and the device key are reset together, so that no test meets
// rows or keys left by the one before.
beforeEach(() => {
  freshDevice();
  mockKeychain.clear();
  forgetDeviceKey();
});
// A toast lives in a module outside the test's own state, so one left open could show up in the
// next test. Hiding it updates React state, hence the `act`.
afterEach(() => {
  act(() => Toast.hide());
});

/**
 * Inserts wallets one after another, so `ids[n]`, `KEYS[n]` and `address(n)` belong to the same
 * wallet. They all share the name 'Account', which the switch list numbers by position, and only
 * index 0 gets a phrase. `addWallets(2, 1)` stores two wallets with the second selected.
 */
async function addWallets(count: number, selected = 0): Promise<number[]> {
  const ids: number[] = [];
  for (let n = 0; n < count; n += 1) {
    const { insertId } = await insertWallet({
      name: 'Account',
      chain: 'SmartChain',
      chain_Url: settings.rpc.ethereum,
      currency: n,
      explorerLink: '',
      privateKey: KEYS[n]!,
      chainID: 1,
      walletAddress: address(n),
      selected: n === selected ? 1 : 0,
      secretPhrase: n === 0 ? 'alpha beta gamma' : '',
    });
    ids.push(insertId);
  }
  return ids;
}

/**
 * Enough for the tests to land on, as they recognise the Wallet tab by its route name and not by
 * its content.
 */
function WalletTab() {
  return <Text>Wallet tab</Text>;
}

/**
 * Set by `renderApp` and read by `open` and `currentRoute`, which throw if called before it.
 */
let navigation: ReturnType<typeof renderScreen>['navigation'];

/** The Wallet tab, with the wallet screens of the main stack to open over it. */
function renderApp(store: TestStore = makeTestStore()) {
  // Dispatched before the render, so the PIN screen has a PIN to compare with from the start.
  store.dispatch(CurrentPin(PIN));
  // The outer parentheses are needed: a statement that begins with `{` would be parsed as a block
  // and not as a destructuring assignment.
  ({ navigation } = renderScreen('Wallet', { store, screens: { Wallet: WalletTab, SwitchWallet, WalletSetting, PasswordScreen, ExportScreen } }));
  return store;
}

/**
 * Goes straight to a screen of the main stack with the given params, which lets a test reach
 * screens such as the export without the steps that normally lead there.
 */
const open = (screenName: string, params?: object) =>
  act(() => navigation.navigate('MainStack', { screen: screenName, params } as never));

/**
 * Returns a list and not a single id, so that comparing it with one id also proves that no second
 * wallet is selected.
 */
const selectedIds = async () => (await listAllWallets()).filter((w) => w.selected === 1).map((w) => w.walletId);
const names = async () => (await listAllWallets()).map((w) => w.name);
const currentRoute = () => navigation.getCurrentRoute()?.name;

/** Opens the switch list and waits for its rows. */
async function openSwitchWallet(rows: number) {
  open('SwitchWallet');
  // Each row has one settings button, so counting these counts the rows. The query throws while
  // there are none, which `waitFor` retries; the helper is therefore of no use for an empty list.
  await waitFor(() => expect(screen.getAllByLabelText(/^Settings of /)).toHaveLength(rows));
}

describe('switching wallets', () => {
  it('numbers the "Account" rows by position and makes the tapped one the only selected, then goes back', async () => {
    const ids = await addWallets(3);
    const store = renderApp();
    await openSwitchWallet(3);
    expect(screen.getAllByLabelText(/^Settings of /).map((b) => b.props.accessibilityLabel)).toEqual([
      'Settings of Account 1',
      'Settings of Account 2',
      'Settings of Account 3',
    ]);
    // Read before the switch, because the flag only alternates: what shows that a change was
    // announced is its having become the opposite, not its value.
    const flag = store.getState().AuthReducer.ChangeValue;

    // Tapping a row only opens the confirmation sheet; the switch happens on the button inside it.
    fireEvent.press(screen.getByRole('button', { name: 'Account 3' }));
    fireEvent.press(within(screen.getByTestId('switch-sheet')).getByRole('button', { name: 'Switch Wallet' }));

    await waitFor(() => expect(currentRoute()).toBe('Wallet'));
    expect(await selectedIds()).toEqual([ids[2]]);
    expect(store.getState().AuthReducer.ChangeValue).toBe(!flag);
  });

  it('leaves for the Wallet tab when no wallet is stored', async () => {
    renderApp();
    // `openSwitchWallet` cannot be used here, since it waits for at least one row.
    open('SwitchWallet');
    await waitFor(() => expect(currentRoute()).toBe('Wallet'));
  });
});

async function openSettingsOf(row: string) {
  // Takes the number of rows to wait for from the table, so callers need not repeat how many
  // wallets they added. `row` is the name as listed, number included, such as 'Account 1'.
  await openSwitchWallet((await listAllWallets()).length);
  fireEvent.press(screen.getByRole('button', { name: `Settings of ${row}` }));
  await waitFor(() => expect(screen.getByText('Wallet Settings')).toBeTruthy());
}

/** "Delete Wallet", its sheet's "Delete Wallet", then the PIN screen with `pin`. */
async function deleteWithPin(pin: string) {
  // Before the sheet opens, this name matches one button. Afterwards the screen's button and the
  // sheet's both carry it, and `getByRole` throws on two matches, so the second press is looked up
  // inside the sheet.
  fireEvent.press(screen.getByRole('button', { name: 'Delete Wallet' }));
  fireEvent.press(within(screen.getByTestId('delete-sheet')).getByRole('button', { name: 'Delete Wallet' }));
  await waitFor(() => expect(screen.getByText('Enter your PIN to delete this wallet.')).toBeTruthy());
  fireEvent.changeText(screen.getByLabelText('PIN'), pin);
  fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
}

describe('wallet settings', () => {
  it('the gear selects the wallet before its settings; rename stores the text as typed and the list shows it', async () => {
    const ids = await addWallets(2);
    const store = renderApp();
    await openSwitchWallet(2);
    fireEvent.press(screen.getByRole('button', { name: 'Settings of Account 2' }));
    await waitFor(() => expect(screen.getByText('Wallet Settings')).toBeTruthy());
    // Wallet 1 was selected on insert, so this shows that the gear moved the selection before any
    // settings were changed.
    expect(await selectedIds()).toEqual([ids[1]]);
    await waitFor(() => expect(store.getState().AuthReducer.currentWallet).toBe(address(1)));

    fireEvent.press(screen.getByRole('button', { name: 'Rename Wallet' }));
    const field = within(screen.getByTestId('rename-sheet')).getByLabelText('Wallet Name');
    // The spaces around the name are there to show that it is not trimmed on its way to the table.
    fireEvent.changeText(field, ' Savings ');
    fireEvent.press(within(screen.getByTestId('rename-sheet')).getByRole('button', { name: 'Save Changes' }));
    await waitFor(() => expect(screen.getByText(' Savings ')).toBeTruthy());
    expect(await names()).toEqual(['Account', ' Savings ']);

    // The switch list stays mounted under the settings, so more than one Back button can be found;
    // the last one belongs to the screen on top.
    fireEvent.press(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);
    // Two spaces in a row: one ends 'Settings of ' and the other begins the stored name. The
    // renamed wallet has no number, while the one still called 'Account' keeps its 1.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Settings of  Savings ' })).toBeTruthy());
    expect(screen.getByRole('button', { name: 'Settings of Account 1' })).toBeTruthy();
  });

  it('copies the full address, not the shortened one', async () => {
    await addWallets(1);
    renderApp();
    await openSwitchWallet(1);
    fireEvent.press(screen.getByRole('button', { name: 'Settings of Account 1' }));
    await waitFor(() => expect(screen.getByText('Wallet Settings')).toBeTruthy());
    fireEvent.press(screen.getByRole('button', { name: 'Copy address' }));
    // The clipboard is read through a promise, so the callback is async and is tried again until
    // the copy has gone through.
    await waitFor(async () => expect(await clipboard.getStringAsync()).toBe(address(0)));
  });

  // `doomed` and `next` are indexes into `ids`. Deleting 0 leaves 1 and 2, so 1 becomes selected;
  // deleting 2 leaves 0 and 1, so 0 does. Opening the settings has already selected the doomed
  // wallet, so in both cases the selection has to move.
  it.each([
    ['the first', 0, 1],
    ['the last', 2, 0],
  ])('deleting %s of three selects the first remaining one and returns to the list', async (_, doomed, next) => {
    const ids = await addWallets(3);
    renderApp();
    await openSwitchWallet(3);
    fireEvent.press(screen.getByRole('button', { name: `Settings of Account ${doomed + 1}` }));
    await waitFor(() => expect(screen.getByText('Wallet Settings')).toBeTruthy());
    await deleteWithPin(PIN);

    await waitFor(() => expect(currentRoute()).toBe('SwitchWallet'));
    await waitFor(() => expect(screen.getAllByLabelText(/^Settings of /)).toHaveLength(2));
    expect(await selectedIds()).toEqual([ids[next]]);
    // The last root route is the main stack, and its nested state lists the screens still open.
    // The settings of the deleted wallet must not be among them, or Back would lead to them.
    const mainRoutes = navigation.getRootState()?.routes.at(-1)?.state?.routes ?? [];
    expect(mainRoutes.map((r) => r.name)).not.toContain('WalletSetting');
  });

  it('deleting the only wallet leaves no wallet and ends on the Wallet tab', async () => {
    await addWallets(1);
    renderApp();
    await openSwitchWallet(1);
    fireEvent.press(screen.getByRole('button', { name: 'Settings of Account 1' }));
    await waitFor(() => expect(screen.getByText('Wallet Settings')).toBeTruthy());
    await deleteWithPin(PIN);
    await waitFor(() => expect(currentRoute()).toBe('Wallet'));
    // An empty table, and not merely a table without a selected row.
    expect(await listAllWallets()).toEqual([]);
  });

  it('Cancel in the delete sheet keeps the wallet and asks no PIN', async () => {
    const ids = await addWallets(2);
    renderApp();
    await openSettingsOf('Account 1');
    fireEvent.press(screen.getByRole('button', { name: 'Delete Wallet' }));
    const sheet = within(screen.getByTestId('delete-sheet'));
    expect(sheet.getByText('Are you sure to delete this wallet ?')).toBeTruthy();
    fireEvent.press(sheet.getByRole('button', { name: 'Cancel' }));
    // `queryByTestId` returns null where `getByTestId` would throw, which makes it possible to
    // wait for the sheet to be gone.
    await waitFor(() => expect(screen.queryByTestId('delete-sheet')).toBeNull());
    expect(currentRoute()).toBe('WalletSetting');
    expect((await listAllWallets()).map((w) => w.walletId)).toEqual(ids);
  });

  // An empty PIN and a wrong one of the right length. The message is awaited first, so the table
  // is read only after the PIN has been answered.
  it.each([[''], ['135790']])('the delete asks the PIN: %p deletes nothing', async (typed) => {
    const ids = await addWallets(2);
    renderApp();
    await openSettingsOf('Account 1');
    await deleteWithPin(typed);
    await waitFor(() => expect(screen.getByText(WRONG_PIN)).toBeTruthy());
    expect(currentRoute()).toBe('PasswordScreen');
    expect((await listAllWallets()).map((w) => w.walletId)).toEqual(ids);
  });

  // Both cases are blank once trimmed. The wallet keeps 'Account', so the refusal comes before
  // anything is written.
  it.each([[''], ['   ']])('rename refuses the name %p and keeps the stored one', async (typed) => {
    await addWallets(1);
    renderApp();
    await openSettingsOf('Account 1');
    fireEvent.press(screen.getByRole('button', { name: 'Rename Wallet' }));
    const sheet = within(screen.getByTestId('rename-sheet'));
    fireEvent.changeText(sheet.getByLabelText('Wallet Name'), typed);
    fireEvent.press(sheet.getByRole('button', { name: 'Save Changes' }));
    await waitFor(() => expect(screen.getByText('Please Enter Wallet Name')).toBeTruthy());
    expect(await names()).toEqual(['Account']);
  });
});

describe('export behind the PIN', () => {
  // Functions and not constants, so each use searches the screen as it is at that moment; an
  // element kept from an earlier render could be out of date.
  const pinField = () => screen.getByLabelText('PIN');
  const secretBox = () => screen.getByTestId('exported-secret');

  // Opens the PIN screen directly and passes only the id. A secret shown later must therefore have
  // been read from storage, as the params never held it.
  async function openPasswordScreen(kind: 'Private' | 'ExportSecret', walletId: number) {
    open('PasswordScreen', { screen: kind, walletInfo: { walletId } });
    await waitFor(() => expect(pinField()).toBeTruthy());
  }

  // The second case is the right PIN without its last digit, so a matching beginning is not
  // enough. The third has the right length but other digits.
  it.each([
    ['', false],
    ['24681', false],
    ['135790', false],
    [PIN, true],
  ])('PIN %p opens the export: %p', async (typed, opens) => {
    const [walletId] = await addWallets(1);
    renderApp();
    await openPasswordScreen('Private', walletId!);
    fireEvent.changeText(pinField(), typed);
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    if (opens) {
      await waitFor(() => expect(within(secretBox()).getByText(KEYS[0]!)).toBeTruthy());
    } else {
      await waitFor(() => expect(screen.getByText(WRONG_PIN)).toBeTruthy());
      expect(currentRoute()).toBe('PasswordScreen');
      // A wrong PIN stays typed.
      expect(pinField().props.value).toBe(typed);
    }
  });

  it('after five wrong PINs in a row even the right one waits, with a message saying how long', async () => {
    const [walletId] = await addWallets(1);
    renderApp();
    await openPasswordScreen('Private', walletId!);
    // Five tries are what it takes here to start the wait. The field is filled anew each time, so
    // that each press submits a whole PIN.
    for (let i = 0; i < 5; i++) {
      fireEvent.changeText(pinField(), '135790');
      // Each try is answered before the next press counts.
      await act(async () => {
        // The async `act` lets the promises started by the press settle before the loop goes on.
        fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
      });
    }
    // A second may pass before the text is seen, so 29 is accepted beside 30. After the next press
    // 28 is accepted as well, which also shows that the right PIN did not start the time afresh.
    await waitFor(() => expect(screen.getByText(/^Too many wrong PINs\. Try again in (30|29) seconds\.$/)).toBeTruthy());
    fireEvent.changeText(pinField(), PIN);
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    await waitFor(() => expect(screen.getByText(/^Too many wrong PINs\. Try again in (30|29|28) seconds\.$/)).toBeTruthy());
    expect(currentRoute()).toBe('PasswordScreen');
  });

  // Each row gives the purpose passed to the PIN screen, the matching key in `secretExportTexts`,
  // the wallet's index and the text expected. Only wallet 0 is stored with a phrase, so the last
  // row covers a wallet that has none.
  it.each([
    ['Private', 'Private', 0, KEYS[0]],
    ['ExportSecret', 'Seed', 0, 'alpha beta gamma'],
    ['ExportSecret', 'Seed', 1, ''],
  ] as const)('"%s" after the PIN shows the %s of wallet %p, and COPY copies it', async (kind, shown, index, secret) => {
    const ids = await addWallets(2);
    renderApp();
    await openPasswordScreen(kind, ids[index]!);
    fireEvent.changeText(pinField(), PIN);
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    await waitFor(() => expect(screen.getByText(secretExportTexts[shown].exportSubtitle)).toBeTruthy());
    await waitFor(() => expect(within(secretBox()).getByText(secret)).toBeTruthy());
    fireEvent.press(screen.getByRole('button', { name: 'COPY' }));
    await waitFor(() => expect(screen.getByText('Copied!')).toBeTruthy());
    expect(await clipboard.getStringAsync()).toBe(secret);
  });

  it('shows no secret when reached without the PIN check, nor with an unlock already used or for another wallet', async () => {
    const ids = await addWallets(2);
    renderApp();
    // The test keys begin with 0x, so this finds a shown key, and gives null when there is none.
    const shownText = () => within(secretBox()).queryByText(/^0x/);

    open('ExportScreen', { screen: 'Private', walletInfo: { walletId: ids[0] } });
    await waitFor(() => expect(screen.getByText('This is your private key.')).toBeTruthy());
    // Lets pending promises finish first. Without this the check could pass simply because a
    // secret had not arrived yet.
    await act(async () => undefined);
    expect(shownText()).toBeNull();

    // An unlock granted for one wallet opens nothing for another.
    const forFirst = grantExportUnlock(ids[0]!, 'Private');
    act(() => navigation.goBack());
    open('ExportScreen', { screen: 'Private', walletInfo: { walletId: ids[1] }, unlock: forFirst });
    await act(async () => undefined);
    expect(shownText()).toBeNull();

    // The right PIN's unlock, used once and left: a later visit with it gets nothing.
    act(() => navigation.goBack());
    await openPasswordScreen('Private', ids[0]!);
    fireEvent.changeText(pinField(), PIN);
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    await waitFor(() => expect(within(secretBox()).getByText(KEYS[0]!)).toBeTruthy());
    // Picks up the unlock that the PIN screen handed over in the route params, so that the same
    // one can be tried a second time.
    const used = navigation.getCurrentRoute()?.params as { unlock?: string };
    expect(typeof used.unlock).toBe('string');
    // Two steps back: the first leaves the export and the second the PIN screen, so the next
    // `open` starts a new visit.
    act(() => navigation.goBack());
    act(() => navigation.goBack());
    open('ExportScreen', { screen: 'Private', walletInfo: { walletId: ids[0] }, unlock: used.unlock });
    await act(async () => undefined);
    expect(shownText()).toBeNull();
  });

  it('lists a wallet whose sealed key is damaged, and fails only its own export', async () => {
    // The second wallet is the selected one, so the damaged row is not the one in use.
    const ids = await addWallets(2, 1);
    // Changes the stored row directly, before the app is rendered, so the list meets the damaged
    // key on its first read.
    editDeviceFile(`UPDATE tblWallet SET privateKey = 'v1:AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA' WHERE walletId = ${ids[0]}`);
    renderApp();
    await openSwitchWallet(2);
    expect(screen.getByRole('button', { name: 'Account 1' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Account 2' })).toHaveProp('accessibilityState', { selected: true });

    act(() => navigation.goBack());
    await openPasswordScreen('Private', ids[0]!);
    fireEvent.changeText(pinField(), PIN);
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    // The failure message takes the place of the secret, in the same box.
    await waitFor(() => expect(within(secretBox()).getByText(SECRET_UNREADABLE)).toBeTruthy());

    act(() => navigation.goBack());
    act(() => navigation.goBack());
    // The same steps for the intact wallet, showing that one failed export does not affect the
    // next.
    await openPasswordScreen('Private', ids[1]!);
    fireEvent.changeText(pinField(), PIN);
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    await waitFor(() => expect(within(secretBox()).getByText(KEYS[1]!)).toBeTruthy());
  });

  it('empties the typed PIN when the screen loses focus', async () => {
    const [walletId] = await addWallets(1);
    renderApp();
    await openPasswordScreen('Private', walletId!);
    fireEvent.changeText(pinField(), PIN);
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    await waitFor(() => expect(within(secretBox()).getByText(KEYS[0]!)).toBeTruthy());
    // Going back reveals the same PIN screen, which stayed mounted under the export, so its field
    // would still hold the PIN had it not been emptied. A wrong PIN, where the screen never loses
    // focus, stays typed, as the test of the typed PINs checks.
    act(() => navigation.goBack());
    await waitFor(() => expect(currentRoute()).toBe('PasswordScreen'));
    expect(pinField().props.value).toBe('');
  });
});
