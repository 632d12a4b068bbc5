/*
 * Checks how wallets are named, which address counts as current, and what a deletion does to the
 * selection, all against a wallet file made anew for each test. Wallets are built from a small
 * number that fills their address, key and phrase, so a row can be recognised by its address. The
 * deletion tests compare the stored rows before and after, and also look at the selection at the
 * moment the callback runs.
 */
import { settings } from '#/config/settings';
import { forgetDeviceKey } from '#/wallet/secretCipher';
import { insertToken, insertWallet, listAllTokensOfWallet, listAllWallets } from '#/wallet/walletDb';
import {
  deleteWalletAndSelectNext,
  displayedWalletName,
  selectedWalletAddress,
} from '#/wallet/walletSwitching';
import { freshDevice } from 'test/sqliteNode';
import { mockKeychain } from 'test/keychain';

beforeEach(() => {
  freshDevice();
  mockKeychain.clear();
  forgetDeviceKey();
});

/**
 * 2 gives "0x" and forty 2s; the cut keeps the length at 40 for numbers of several digits too.
 */
const address = (n: number) => `0x${String(n).repeat(40).slice(0, 40)}`;

async function addWallet(n: number, selected = 0): Promise<number> {
  const { insertId } = await insertWallet({
    name: 'Account',
    chain: 'SmartChain',
    chain_Url: settings.rpc.ethereum,
    currency: n,
    explorerLink: '',
    privateKey: `0x${String(n).repeat(64).slice(0, 64)}`,
    chainID: 1,
    walletAddress: address(n),
    selected,
    secretPhrase: `phrase ${n}`,
  });
  return insertId;
}

/**
 * Returns a list rather than one id, so a second selected row would fail the comparison.
 */
const selectedIds = async () => (await listAllWallets()).filter((w) => w.selected === 1).map((w) => w.walletId);

describe('displayedWalletName', () => {
  // The name must match "Account" exactly to be numbered: index 2 gives "Account 3", while another
  // case or a trailing space leaves the text as stored.
  it.each([
    ['Account', 0, 'Account 1'],
    ['Account', 2, 'Account 3'],
    ['Savings', 1, 'Savings'],
    ['', 0, ''],
    ['account', 0, 'account'],
    ['Account ', 0, 'Account '],
    [undefined, 0, ''],
  ])('%p at %p shows %p', (name, index, shown) => {
    expect(displayedWalletName(name, index)).toBe(shown);
  });
});

describe('the listed wallets', () => {
  it('carry no key or phrase, and the first selected row gives the current address', async () => {
    await addWallet(1);
    await addWallet(2, 1);
    const listed = await listAllWallets();
    expect(listed.map((w) => w.walletAddress)).toEqual([address(1), address(2)]);
    for (const wallet of listed) {
      expect(wallet).not.toHaveProperty('privateKey');
      expect(wallet).not.toHaveProperty('secretPhrase');
    }
    expect(selectedWalletAddress(listed)).toBe(address(2));
    expect(selectedWalletAddress(listed.map((w) => ({ ...w, selected: 0 })))).toBe('');
  });
});

describe('deleteWalletAndSelectNext', () => {
  it.each([
    ['the first', 0],
    ['the middle', 1],
    ['the last', 2],
  ])('deleting %s of three selects the lowest remaining walletId', async (_, doomed) => {
    // The inserts are awaited one by one, so the ids ascend. None is selected at first; deleting
    // the last wallet must therefore select the first, not its neighbour.
    const ids = [await addWallet(1), await addWallet(2), await addWallet(3)];
    const remaining = ids.filter((_id, i) => i !== doomed);
    // The flip comes only once the next wallet is selected.
    const selectedAtFlip: number[][] = [];
    // The callback cannot be awaited, so it only starts a read, which is queued at the moment of
    // the flip.
    const deleted = jest.fn(() => void selectedIds().then((found) => selectedAtFlip.push(found)));
    expect(await deleteWalletAndSelectNext(ids[doomed]!, deleted)).toBe('deleted');
    expect(deleted).toHaveBeenCalledTimes(1);
    // This later read gives the callback's own read time to finish and record its result.
    await selectedIds();
    expect(selectedAtFlip).toEqual([[remaining[0]]]);
    expect((await listAllWallets()).map((w) => w.walletId)).toEqual(remaining);
    expect(await selectedIds()).toEqual([remaining[0]]);
  });

  it('leaves the token rows of the deleted wallet in place', async () => {
    const doomed = await addWallet(1, 1);
    await addWallet(2);
    await insertToken({
      tokenAddress: address(9),
      symbol: 'TKN',
      decimal: 18,
      walletId: doomed,
      chaninUrl: settings.rpc.ethereum,
      tokenname: 'Token',
      tokenvalue: 0,
      dollarvalue: 0,
      tokenimage: '',
      marketValue: 12,
      tokenEnable: 1,
    });
    await deleteWalletAndSelectNext(doomed, () => undefined);
    expect(await listAllTokensOfWallet(doomed)).toHaveLength(1);
  });

  // The callback still runs when no row was deleted, but the selecting step is skipped, so wallet
  // 1 stays selected.
  it('reports nothing deleted for an unknown id and changes no selection', async () => {
    await addWallet(1, 1);
    await addWallet(2);
    const deleted = jest.fn();
    expect(await deleteWalletAndSelectNext(999, deleted)).toBe('none');
    expect(deleted).toHaveBeenCalledTimes(1);
    expect(await selectedIds()).toEqual([1]);
  });
});
