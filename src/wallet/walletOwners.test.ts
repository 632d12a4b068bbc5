// Several accounts on one device: each sees, selects, renames, deletes and
// opens only the wallets it created or imported; the others' rows stay as
// they were. The real wallet file throughout, its packaged copy included.
import { copyFileSync, mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { logInDetal, logOutFinal } from '#/frame/state/actions';
import { settings } from '#/config/settings';
import type { NewWalletRecord } from '#/wallet/records';
import { encryptSecret, forgetDeviceKey } from '#/wallet/secretCipher';
import {
  deleteEveryWallet,
  deleteWallet,
  insertWallet,
  listAllWallets,
  readSelectedWallet,
  readWalletById,
  readWalletSecrets,
  renameWallet,
  selectWallet,
  setSelectedWalletChain,
} from '#/wallet/walletDb';
import { walletStoreOf } from '#/wallet/walletStore';
import { mockKeychain } from 'test/keychain';
import { makeTestStore, type TestStore } from 'test/renderWithProviders';
import { deviceDatabasePath, editDeviceFile, freshDevice, readDeviceRows } from 'test/sqliteNode';

/**
 * A session's `userId` shows up in the `owner` column: the expectations below look for 'id:11' for
 * user 11 and 'id:12' for user 12, so an id changed here must change there too.
 */
const ALICE = { userId: 11, userToken: 'token-alice', email: 'alice@orvane.test' };
const BRUNO = { userId: 12, userToken: 'token-bruno', email: 'bruno@orvane.test' };
const KEY_A = '0x4c0883a69102937d6231471b5dbb6204fe5129617082792ae468d01a3f362318';
const KEY_B = '0x8da4ef21b864d2cc526dbdb2a120bd2874c36c9d0a1fb7f8c63d7f7a8b41de8f';
const ADDRESS_A = '0x90F8bf6A479f320ead074411a4B0e7944Ea8c9C1';
const ADDRESS_B = '0xFFcf8FDEE72ac11b5c542428B35EEF5769C409f0';
const PHRASE_A = 'velvet orbit canyon magnet quarter ripple fabric lunar hollow piano meadow sketch';
const packagedFile = join(__dirname, '..', '..', 'www', 'walletDB.db');

/**
 * The row starts with `selected` 1. The address and key are stored as given, since `insertWallet`
 * derives neither from the other, and an omitted phrase is still sealed like any other.
 */
function wallet(walletAddress: string, privateKey: string, secretPhrase = ''): NewWalletRecord {
  return {
    name: 'Account',
    chain: 'SmartChain',
    chain_Url: settings.rpc.bsc,
    currency: 1,
    explorerLink: settings.explorer.bscHost,
    privateKey,
    chainID: 56,
    walletAddress,
    selected: 1,
    secretPhrase,
  };
}

/**
 * Inserts and selects in two transactions. The insert alone would leave an account's earlier
 * wallet at `selected` 1 beside the new one; `selectWallet` first sets the account's rows to 0,
 * then this one to 1.
 */
async function create(walletAddress: string, privateKey: string, secretPhrase = ''): Promise<number> {
  const { insertId } = await insertWallet(wallet(walletAddress, privateKey, secretPhrase));
  await selectWallet(insertId);
  return insertId;
}

type RawWallet = { walletId: number; name: string; walletAddress: string; selected: number; owner: string | null; chain_Url: string };
/**
 * Reads without an owner condition, so rows of both accounts appear whoever is signed in. The
 * query names `owner`, which the packaged file gains only at its first transaction, so a wallet
 * operation has to come first.
 */
const rawWallets = () =>
  readDeviceRows<RawWallet>('SELECT walletId, name, walletAddress, selected, owner, chain_Url FROM tblWallet ORDER BY walletId');

let store: TestStore;
const signIn = (session: typeof ALICE) => store.dispatch(logInDetal(session));

// The tests compare whole row lists and exact ids, so no row, device key or session may carry over
// from the test before.
beforeEach(() => {
  freshDevice();
  mockKeychain.clear();
  forgetDeviceKey();
  store = makeTestStore();
});

describe('wallets of two accounts on one device', () => {
  it('lists, selects and opens only the signed-in account’s wallets', async () => {
    signIn(ALICE);
    const alices = await create(ADDRESS_A, KEY_A, PHRASE_A);

    signIn(BRUNO);
    // The transaction behind this read also claims rows without an owner for Bruno. Alice's row
    // already carries 'id:11', so the claim passes it by.
    expect(await listAllWallets()).toEqual([]);
    expect(await readSelectedWallet()).toBeUndefined();
    expect(await readWalletById(alices)).toBeUndefined();
    // The owner condition yields zero rows before anything is decrypted, hence `missing` and not
    // `unreadable`: Bruno can't tell Alice's id from one that doesn't exist.
    expect(await readWalletSecrets(alices)).toEqual({ ok: false, reason: 'missing' });

    const brunos = await create(ADDRESS_B, KEY_B);
    expect((await listAllWallets()).map((w) => w.walletAddress)).toEqual([ADDRESS_B]);
    // Bruno's selection leaves Alice's as it was.
    expect(rawWallets().map((w) => [w.walletId, w.selected, w.owner])).toEqual([
      [alices, 1, 'id:11'],
      [brunos, 1, 'id:12'],
    ]);

    signIn(ALICE);
    expect((await listAllWallets()).map((w) => w.walletAddress)).toEqual([ADDRESS_A]);
    expect((await readSelectedWallet())?.walletId).toBe(alices);
    expect(await readWalletSecrets(alices)).toEqual({ ok: true, privateKey: KEY_A, secretPhrase: PHRASE_A });
    expect(await readWalletSecrets(brunos)).toEqual({ ok: false, reason: 'missing' });
  });

  it('leaves another account’s row untouched by a rename, a pick, a chain, a delete or a delete of every wallet', async () => {
    signIn(ALICE);
    const alices = await create(ADDRESS_A, KEY_A, PHRASE_A);
    // Taken while the table holds Alice's row alone, so the comparison at the end also requires
    // Bruno's row to be gone.
    const before = rawWallets();

    signIn(BRUNO);
    await create(ADDRESS_B, KEY_B);
    await renameWallet('Mine now', alices);
    // Runs two updates for Bruno: his own wallet goes from 1 to 0, then the one for Alice's id
    // matches no row of his.
    await selectWallet(alices);
    // Alice's row is now the only one with `selected` 1, so a chain update that ignored the owner
    // would change her `chain_Url`.
    await setSelectedWalletChain(settings.rpc.polygon);
    expect(await deleteWallet(alices)).toEqual({ rowsAffected: 0 });
    await deleteEveryWallet();

    expect(rawWallets()).toEqual(before);
    signIn(ALICE);
    // The raw rows leave out the sealed columns, so the key and phrase are checked by opening
    // them.
    expect(await readWalletSecrets(alices)).toEqual({ ok: true, privateKey: KEY_A, secretPhrase: PHRASE_A });
  });

  // Neither the insert nor the table refuses a repeated address; the two rows differ by `walletId`
  // and `owner`.
  it('lets the second account import the same key as a wallet of its own', async () => {
    signIn(ALICE);
    await create(ADDRESS_A, KEY_A);
    signIn(BRUNO);
    await create(ADDRESS_A, KEY_A);
    expect(rawWallets().map((w) => [w.walletAddress, w.owner])).toEqual([
      [ADDRESS_A, 'id:11'],
      [ADDRESS_A, 'id:12'],
    ]);
  });

  it('shows a signed-out device none of the accounts’ wallets', async () => {
    signIn(ALICE);
    const alices = await create(ADDRESS_A, KEY_A, PHRASE_A);
    store.dispatch(logOutFinal());
    store.dispatch(logInDetal(''));
    // With no account, the owner parameter is null and `owner IS NULL` skips Alice's row. The
    // claim is skipped as well, so her row keeps 'id:11'.
    expect(await listAllWallets()).toEqual([]);
    expect(await readWalletSecrets(alices)).toEqual({ ok: false, reason: 'missing' });
  });
});

describe('a file from before wallets had owners', () => {
  /** The packaged file (no owner column) on the device with two rows, as an earlier version left it. */
  async function oldDeviceFile() {
    // The copy doesn't create missing folders, so the database folder is made first.
    mkdirSync(dirname(deviceDatabasePath('walletDB.db')), { recursive: true });
    copyFileSync(packagedFile, deviceDatabasePath('walletDB.db'));
    // `readWalletSecrets` decrypts both columns of a row, so even the empty phrase has to be
    // stored sealed.
    const sealedKey = await encryptSecret(KEY_A);
    const sealedPhrase = await encryptSecret(PHRASE_A);
    const sealedEmpty = await encryptSecret('');
    const sealedKeyB = await encryptSecret(KEY_B);
    // The values are pasted between single quotes in the SQL text, so none of them may contain
    // one.
    editDeviceFile(
      `INSERT INTO tblWallet (name, chain, chain_Url, currency, explorerLink, privateKey, chainID, walletAddress, selected, secretPhrase) VALUES
        ('Savings', 'SmartChain', '${settings.rpc.bsc}', 2, '', '${sealedKey}', 56, '${ADDRESS_A}', 0, '${sealedPhrase}'),
        ('Account', 'SmartChain', '${settings.rpc.bsc}', 3, '', '${sealedKeyB}', 56, '${ADDRESS_B}', 1, '${sealedEmpty}');`,
    );
  }

  it('gives every row without an owner to the first account that uses the wallet, and none to the next', async () => {
    await oldDeviceFile();
    const columns = () => readDeviceRows<{ name: string }>('PRAGMA table_info(tblWallet)').map((c) => c.name);
    // Proves the starting point: if the packaged file already had the column, the step that adds
    // it would go untested.
    expect(columns()).not.toContain('owner');
    signIn(ALICE);
    // Signing in alone leaves the file as it is. This listing's transaction adds the columns,
    // claims both rows and only then selects, so the first read already returns them.
    expect(await listAllWallets()).toEqual([
      expect.objectContaining({ walletId: 1, name: 'Savings', walletAddress: ADDRESS_A, selected: 0, currency: 2 }),
      expect.objectContaining({ walletId: 2, name: 'Account', walletAddress: ADDRESS_B, selected: 1, currency: 3 }),
    ]);
    // The claim writes `owner` only, so values sealed before it still open.
    expect(await readWalletSecrets(1)).toEqual({ ok: true, privateKey: KEY_A, secretPhrase: PHRASE_A });
    expect(rawWallets().map((w) => w.owner)).toEqual(['id:11', 'id:11']);
    // The packaged columns stay, in their order, with the owner after them.
    expect(columns()).toEqual([
      'walletId', 'name', 'chain', 'chain_Url', 'currency', 'explorerLink', 'privateKey', 'chainID', 'walletAddress', 'selected', 'secretPhrase', 'owner', 'registration',
    ]);

    signIn(BRUNO);
    expect(await listAllWallets()).toEqual([]);
    const brunos = await create(ADDRESS_A, KEY_A);
    // Ids 1 and 2 are taken by the old rows, so Bruno's wallet is the third.
    expect(brunos).toBe(3);
    expect(rawWallets().map((w) => [w.walletId, w.selected, w.owner])).toEqual([
      [1, 0, 'id:11'],
      [2, 1, 'id:11'],
      [3, 1, 'id:12'],
    ]);
  });
});

describe('the wallet store', () => {
  it('reads the list again for the account that signs in, showing nothing of the one before', async () => {
    signIn(ALICE);
    await create(ADDRESS_A, KEY_A);
    const walletStore = walletStoreOf(store);
    const release = walletStore.subscribe(() => undefined);
    await walletStore.refresh();
    expect(walletStore.getView().wallets?.map((w) => w.walletAddress)).toEqual([ADDRESS_A]);

    signIn(BRUNO);
    // At once, before any read.
    expect(walletStore.getView().wallets).toBeUndefined();
    expect(walletStore.getView().selected).toBeUndefined();
    await walletStore.refresh();
    // An empty list means the read found no wallet for Bruno, while undefined above means his list
    // had not been read yet.
    expect(walletStore.getView().wallets).toEqual([]);
    release();
  });
});
