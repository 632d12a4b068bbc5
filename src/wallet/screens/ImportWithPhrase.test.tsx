/*
 * Renders the import screen on a fresh device database and keychain and drives it by presses, as a
 * user would. Two tests import a private key while another wallet is already stored and selected:
 * in one the database refuses the new selection, in the other Import is pressed twice at once.
 * Both read the rows back through listAllWallets, so they check what was stored as well as what is
 * shown. The last block opens the screen in each theme and compares the active tab's label with
 * its fill.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import Toast from 'react-native-toast-message';

import { settings } from '#/config/settings';
import { IMPORT_DELAY_MS, ImportWithPhrase } from '#/wallet/screens/ImportWithPhrase';
import { forgetDeviceKey } from '#/wallet/secretCipher';
import { insertWallet, listAllWallets, selectWallet } from '#/wallet/walletDb';
import { mockKeychain } from 'test/keychain';
import { renderScreen } from 'test/renderScreen';
import { editDeviceFile, freshDevice } from 'test/sqliteNode';

// A single wait below may take 5_000 ms, which is already Jest's default limit for a whole test.
jest.setTimeout(20_000);

// The first account of the chains' public test phrase.
const KEYED = {
  privateKey: '0xac0974bec39a17e36ba4a6b4d238ff944bacb478cbed5efcae784d7bf4f2ff80',
  address: '0xf39Fd6e51aad88F6F4ce6aB8827279cffFb92266',
};
const HELD_ADDRESS = '0x90F8bf6A479f320ead074411a4B0e7944Ea8c9C1';

beforeEach(() => {
  freshDevice();
  mockKeychain.clear();
  forgetDeviceKey();
});
// Toast is driven by module-wide calls, so one still showing at the end of a test is hidden here
// instead of reaching the next.
afterEach(() => {
  act(() => Toast.hide());
});

/** A wallet already stored and selected. */
async function heldWallet(): Promise<number> {
  const { insertId } = await insertWallet({
    name: 'Account',
    chain: 'SmartChain',
    chain_Url: settings.rpc.bsc,
    currency: 0,
    explorerLink: settings.explorer.bscHost,
    privateKey: '0x4c0883a69102937d6231471b5dbb6204fe5129617082792ae468d01a3f362318',
    chainID: 56,
    walletAddress: HELD_ADDRESS,
    selected: 1,
    secretPhrase: '',
  });
  await selectWallet(insertId);
  return insertId;
}

/** From now on the file refuses to make any other row the selected one, as a full disk would. */
function refuseSelecting(keep: number) {
  // The trigger fires only on updates that write selected = 1 to a row other than `keep`.
  // Inserting a new row, clearing a selection and selecting `keep` again still work, so the import
  // gets as far as its selection step and the old selection can be restored.
  editDeviceFile(
    `CREATE TRIGGER refuse_selecting BEFORE UPDATE OF selected ON tblWallet
     WHEN NEW.selected = 1 AND NEW.walletId <> ${keep} BEGIN SELECT RAISE(ABORT, 'database or disk is full'); END`,
  );
}

function renderImport() {
  renderScreen('ImportWithPhrase', { screens: { ImportWithPhrase } });
}

describe('ImportWithPhrase', () => {
  it('when the new wallet cannot be selected: takes it out again, keeps the old selection, ends the loader and tells the user', async () => {
    const held = await heldWallet();
    refuseSelecting(held);
    renderImport();
    fireEvent.press(await screen.findByRole('tab', { name: 'Private Key' }));
    fireEvent.changeText(screen.getByPlaceholderText('Private Key'), KEYED.privateKey);
    fireEvent.press(screen.getByRole('button', { name: 'Import' }));
    // Checked without waiting: the loader has to be up from the press itself, during the delay
    // that precedes the import.
    expect(screen.getByTestId('loader')).toBeTruthy();

    expect(await screen.findByText('Something Wrong', {}, { timeout: 5_000 })).toBeTruthy();
    expect(screen.queryByTestId('loader')).toBeNull();
    // One row with selected 1 shows both that the new wallet is gone and that the held one is
    // still the selection.
    expect((await listAllWallets()).map((w) => [w.walletId, w.walletAddress, w.selected])).toEqual([[held, HELD_ADDRESS, 1]]);
    // The typed key stays for another try.
    expect(screen.getByPlaceholderText('Private Key').props.value).toBe(KEYED.privateKey);
  });

  it('imports once when Import is pressed twice in one frame: one wallet, its success sheet', async () => {
    await heldWallet();
    renderImport();
    fireEvent.press(await screen.findByRole('tab', { name: 'Private Key' }));
    fireEvent.changeText(screen.getByPlaceholderText('Private Key'), KEYED.privateKey);
    const importButton = screen.getByRole('button', { name: 'Import' });
    // Inside one act no new render comes between the presses, so the second cannot be stopped by a
    // button redrawn as busy; the action itself has to ignore it.
    act(() => {
      fireEvent.press(importButton);
      fireEvent.press(importButton);
    });

    expect(await screen.findByText('🎉 Congratulations! Your wallet has been successfully imported.', {}, { timeout: 5_000 })).toBeTruthy();
    // Long enough for a second import, had one started, to have ended too.
    await act(() => new Promise((resolve) => setTimeout(resolve, 2 * IMPORT_DELAY_MS)));
    expect(screen.queryByText('Account Already Added!')).toBeNull();
    // Both sides are sorted because the order of the rows does not matter here; a second import
    // that got through would add a third address.
    expect((await listAllWallets()).map((w) => w.walletAddress).sort()).toEqual([HELD_ADDRESS, KEYED.address].sort());
  });
});

// The filled tab's label stays readable on its fill, by day and by night.
describe.each([false, true])('the tabs (dark theme: %p)', (dark) => {
  it('write the active tab\'s label in another colour than its fill', async () => {
    renderScreen('ImportWithPhrase', { dark, screens: { ImportWithPhrase } });
    // The stored wallets are read on opening.
    await act(async () => undefined);
    const tab = screen.getByRole('tab', { name: 'Seed Phrase' });
    // The tab's style is an array whose fill is present only while the tab is selected; flatten
    // merges it into one object.
    const fill = StyleSheet.flatten(tab.props.style).backgroundColor;
    const label = StyleSheet.flatten(within(tab).getByText('Seed Phrase').props.style).color;
    // Without this check a missing fill would become the text "UNDEFINED", differ from any colour
    // and let the next line pass.
    expect(fill).toBeDefined();
    expect(String(label).toUpperCase()).not.toBe(String(fill).toUpperCase());
  });
});
