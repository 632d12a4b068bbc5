/*
 * Exercises the wallet database through its exported operations and, next to them, through raw
 * reads of the device file, so what is stored and what is returned are checked apart. Each test
 * starts without a device database or device key, which is why ids count from 1 and can be written
 * as literals. The builders give complete rows that a test overrides in part, and createWallet and
 * removeWallet pair a write with the selection that has to follow it. Later groups rely on the
 * transaction queue, whose order and rollback the last group checks.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { deviceDatabasePath, editDeviceFile, failOpens, freshDevice, readDeviceRows } from 'test/sqliteNode';

import type { NewTokenRecord, NewWalletRecord } from '#/wallet/records';
import { forgetDeviceKey } from '#/wallet/secretCipher';
import {
  db,
  deleteEveryWallet,
  deleteWallet,
  insertToken,
  insertWallet,
  listAllTokensOfWallet,
  listAllTokensOfWalletOnChain,
  listAllWallets,
  listEnabledTokensOfWalletOnChain,
  openWalletDb,
  readSelectedWallet,
  readWalletById,
  readWalletSecrets,
  renameWallet,
  selectWallet,
  setSelectedWalletChain,
  showOrHideToken,
  storeTokenBalanceAfterTransfer,
  storeTokenRefresh,
  sumValueOfEnabledTokensOfWalletOnChain,
  walletStatements,
  type SqlResultSet,
  type StatementRunner,
} from '#/wallet/walletDb';
import { mockKeychain } from 'test/keychain';

const BSC = 'http://127.0.0.1:8546/';
const ETH = 'http://127.0.0.1:8545/';
const packagedFile = join(__dirname, '..', '..', 'www', 'walletDB.db');

const KEY_A = '0x4c0883a69102937d6231471b5dbb6204fe5129617082792ae468d01a3f362318';
const KEY_B = '0x8da4ef21b864d2cc526dbdb2a120bd2874c36c9d0a1fb7f8c63d7f7a8b41de8f';
const PHRASE_A = 'velvet orbit canyon magnet quarter ripple fabric lunar hollow piano meadow sketch';

/**
 * The overrides are spread last, so they win over the defaults. The default has selected 1, which
 * means a bare insert adds a second selected row until selectWallet runs.
 */
function wallet(overrides: Partial<NewWalletRecord> = {}): NewWalletRecord {
  return {
    name: 'Account',
    chain: 'SmartChain',
    chain_Url: BSC,
    currency: 3,
    explorerLink: 'bscscan.test',
    privateKey: KEY_A,
    chainID: 56,
    walletAddress: '0x90F8bf6A479f320ead074411a4B0e7944Ea8c9C1',
    selected: 1,
    secretPhrase: PHRASE_A,
    ...overrides,
  };
}

/**
 * The wallet id is a required argument, because the token queries find their rows by it.
 */
function token(walletId: number, overrides: Partial<NewTokenRecord> = {}): NewTokenRecord {
  return {
    tokenAddress: '0x00000000000000000000000000000000000b5c01',
    symbol: 'ORV',
    decimal: 18,
    walletId,
    chaninUrl: BSC,
    tokenname: 'Orvane Token',
    tokenvalue: 2.5,
    dollarvalue: 10,
    tokenimage: 'http://127.0.0.1:4400/files/tokens/orv.png',
    marketValue: 12,
    tokenEnable: 1,
    ...overrides,
  };
}

/** What a wallet's creation does: insert it, then make it the selected one. */
async function createWallet(overrides: Partial<NewWalletRecord> = {}): Promise<number> {
  // Insert and selection are two operations. Between them the old and the new wallet can both have
  // selected 1; selectWallet then leaves just the new one.
  const { insertId } = await insertWallet(wallet(overrides));
  await selectWallet(insertId);
  return insertId;
}

/** What the wallet settings do on a deletion: delete it, then select the first one left. */
async function removeWallet(walletId: number): Promise<void> {
  // The selection moves to the first wallet left even when the deleted one was not selected: with
  // 1, 2, 3 and 3 selected, deleting 2 selects 1. With no wallet left, nothing is selected.
  await deleteWallet(walletId);
  const [first] = await listAllWallets();
  if (first) await selectWallet(first.walletId);
}

/** The device file, read with a connection of its own, as anyone holding the phone could. */
const rawRows = readDeviceRows;

/**
 * Returns all selected ids, so a stray second selected row shows up here, where readSelectedWallet
 * would give one row and hide it.
 */
const selectedIds = () =>
  rawRows<{ walletId: number }>('SELECT walletId FROM tblWallet WHERE selected = 1').map((r) => r.walletId);

// Clearing the keychain is not enough: a device key still held in memory would carry over from the
// previous test, so it is forgotten too.
beforeEach(() => {
  freshDevice();
  mockKeychain.clear();
  forgetDeviceKey();
});

describe('a fresh installation', () => {
  it('opens the file at the first transaction, not when a connection is made', async () => {
    const connection = openWalletDb();
    // Gives work already started by openWalletDb a turn of the event loop, so an early open would
    // have had the chance to create the file before the check.
    await new Promise((resolve) => setImmediate(resolve));
    expect(existsSync(deviceDatabasePath('walletDB.db'))).toBe(false);
    await connection.transactionAsync(async (tx) => void (await tx.executeSql('SELECT 1')));
    expect(existsSync(deviceDatabasePath('walletDB.db'))).toBe(true);
  });

  it('copies the packaged file and finds no wallet', async () => {
    expect(await listAllWallets()).toEqual([]);
    expect(await readSelectedWallet()).toBeUndefined();
    // The copy is the packaged schema, AUTOINCREMENT bookkeeping included.
    const tables = rawRows<{ name: string }>("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name");
    // SQLite creates sqlite_sequence by itself once a table uses AUTOINCREMENT, so its presence
    // shows that the copy kept that property of the schema.
    expect(tables.map((t) => t.name)).toEqual(['sqlite_sequence', 'tblToken', 'tblWallet']);
  });

  it('keeps using its copy on later opens instead of copying the package again', async () => {
    await createWallet();
    // A second connection meets a file that already holds a wallet. Copying the package again
    // would replace it with an empty one, and the list below would come back without 'Account'.
    const later = openWalletDb();
    const names = await new Promise<string[]>((resolve, reject) =>
      later.transaction(
        (tx) =>
          tx.executeSql(walletStatements.listAllWallets, [], (_, result) =>
            resolve(result.rows._array.map((row) => String(row.name))),
          ),
        reject,
      ),
    );
    expect(names).toEqual(['Account']);
  });

  it('does not change the packaged file', async () => {
    const before = readFileSync(packagedFile);
    await createWallet();
    // The wallet just created has id 1, so both tables of the copy have been written to before the
    // packaged bytes are compared.
    await insertToken(token(1));
    expect(readFileSync(packagedFile).equals(before)).toBe(true);
  });
});

describe('row order', () => {
  // Tokens of several chains interleaved, some hidden: an index on the chain
  // would hand them back grouped by chain if a query forgot its ORDER BY.
  async function seed() {
    // The two wallets take turns in the loop, so the first one's tokens get ids 1, 3, 5, 7, 9 and
    // 11. T0, T2 and T4 are on ETH and T2 is hidden, which gives the counts expected below: 6 in
    // all, 3 on ETH, 2 of them enabled.
    const first = await createWallet();
    const second = await createWallet({ privateKey: KEY_B, secretPhrase: '' });
    const chains = [ETH, BSC, ETH, BSC, ETH, BSC];
    for (const [i, chaninUrl] of chains.entries()) {
      await insertToken(token(first, { chaninUrl, tokenname: `T${i}`, tokenEnable: i === 2 ? 0 : 1 }));
      await insertToken(token(second, { chaninUrl, tokenname: `U${i}` }));
    }
    // A third wallet without tokens, so the wallet list has three rows to put in order.
    await createWallet({ privateKey: KEY_B, secretPhrase: '' });
    return first;
  }

  // Sorts a copy, since sort works in place and would otherwise compare the array with itself. The
  // comparator is needed because the default order is by text, which puts 11 before 3.
  const ascending = (ids: number[]) => expect(ids).toEqual([...ids].sort((a, b) => a - b));

  // Each row holds a title, a query that returns ids and the expected count. The count matters
  // because a list that is empty or too short would also pass as ascending.
  it.each([
    ['list all wallets', async () => (await listAllWallets()).map((w) => w.walletId), 3],
    ['list all tokens of a wallet', async (w: number) => (await listAllTokensOfWallet(w)).map((t) => t.id), 6],
    [
      'list all tokens of a wallet on a chain',
      async (w: number) => (await listAllTokensOfWalletOnChain(w, ETH)).map((t) => t.id),
      3,
    ],
    [
      'list the enabled tokens of a wallet on a chain',
      async (w: number) => (await listEnabledTokensOfWalletOnChain(w, ETH)).map((t) => t.id),
      2,
    ],
  ])('%s gives its rows in ascending key order', async (_, list, count) => {
    const walletId = await seed();
    const ids = await list(walletId);
    expect(ids).toHaveLength(count);
    ascending(ids);
  });

  it('lists a wallet on a chain by exact URL and only that wallet', async () => {
    const walletId = await seed();
    const rows = await listAllTokensOfWalletOnChain(walletId, ETH);
    expect(rows.map((t) => t.tokenname)).toEqual(['T0', 'T2', 'T4']);
    // The same URL without its trailing slash finds nothing: chain URLs are compared as text and
    // not normalised, so callers must pass the stored spelling.
    expect(await listAllTokensOfWalletOnChain(walletId, ETH.replace(/\/$/, ''))).toEqual([]);
  });
});

describe('the selected wallet', () => {
  type Step = ['create'] | ['select', number] | ['remove', number] | ['removeAll'];
  // Each case gives the steps to run and the ids that must be selected afterwards. The numbers in
  // the steps are wallet ids, handed out from 1 in order of creation; a creation selects the new
  // wallet, so three creations leave 3 selected.
  it.each<[string, Step[], number[]]>([
    ['after one creation', [['create']], [1]],
    ['after a second creation', [['create'], ['create']], [2]],
    ['after picking another', [['create'], ['create'], ['create'], ['select', 1]], [1]],
    ['after deleting the selected one', [['create'], ['create'], ['create'], ['remove', 3]], [1]],
    ['after deleting one that is not selected', [['create'], ['create'], ['create'], ['select', 3], ['remove', 2]], [1]],
    ['after deleting the first of three', [['create'], ['create'], ['create'], ['remove', 1]], [2]],
    ['after deleting the last one left', [['create'], ['remove', 1]], []],
    ['after deleting every wallet', [['create'], ['create'], ['removeAll']], []],
  ])('is exactly one row %s', async (_, steps, expected) => {
    for (const step of steps) {
      if (step[0] === 'create') await createWallet();
      else if (step[0] === 'select') await selectWallet(step[1]);
      else if (step[0] === 'remove') await removeWallet(step[1]);
      else await deleteEveryWallet();
    }
    // The raw read proves that there is no second selected row, the next line that the reader
    // agrees. When no wallet is left, expected[0] is undefined, which is also what the reader
    // gives.
    expect(selectedIds()).toEqual(expected);
    expect((await readSelectedWallet())?.walletId).toBe(expected[0]);
  });

  it('is the first row with selected 1 when a fresh insert briefly makes two', async () => {
    await createWallet();
    // Leaves out the selectWallet step on purpose, so wallets 1 and 2 both have selected 1. The
    // reader must settle on the lower id.
    await insertWallet(wallet({ privateKey: KEY_B }));
    expect((await readSelectedWallet())?.walletId).toBe(1);
  });

  it('takes the picked chain; rename and read by id work on the one row', async () => {
    await createWallet();
    const other = await createWallet({ privateKey: KEY_B, secretPhrase: '' });
    // Takes no id: the chain goes to the selected wallet, here the second one. The rename goes by
    // id to wallet 1, so each row must show one change and keep its other value.
    await setSelectedWalletChain(ETH);
    await renameWallet('Savings', 1);
    expect(await readWalletById(1)).toMatchObject({ name: 'Savings', chain_Url: BSC });
    expect(await readWalletById(other)).toMatchObject({ name: 'Account', chain_Url: ETH });
    expect(await readWalletById(99)).toBeUndefined();
  });
});

describe('keys', () => {
  // Token rows outlive their wallet, so an id given out again would hand a new wallet the tokens
  // of a deleted one. Ids 1 to 3 are used, 3 is deleted and the next is 4, not 3; after deleting
  // everything the next is 5.
  it('never gives a walletId out twice, even after every wallet was deleted', async () => {
    for (let i = 0; i < 3; i += 1) await createWallet();
    await removeWallet(3);
    expect(await createWallet()).toBe(4);
    await deleteEveryWallet();
    expect(await createWallet()).toBe(5);
    // The counter is a row of its own that emptying tblWallet does not reset, so it stands at the
    // highest id ever given.
    expect(rawRows("SELECT seq FROM sqlite_sequence WHERE name = 'tblWallet'")).toEqual([{ seq: 5 }]);
  });

  it('keeps the token rows of a deleted wallet, and a new wallet sees none of them', async () => {
    const old = await createWallet();
    await insertToken(token(old));
    await insertToken(token(old, { chaninUrl: ETH }));
    await deleteEveryWallet();
    // Gets id 2, so queries by wallet id pass over the leftover rows, which still carry 1.
    const fresh = await createWallet();

    expect(await listAllTokensOfWallet(fresh)).toEqual([]);
    expect(await listAllTokensOfWalletOnChain(fresh, BSC)).toEqual([]);
    expect(rawRows('SELECT walletId, chaninUrl FROM tblToken ORDER BY id')).toEqual([
      { walletId: old, chaninUrl: BSC },
      { walletId: old, chaninUrl: ETH },
    ]);
  });

  it('gives the new walletId as insertId and 1 row affected', async () => {
    await createWallet();
    await expect(insertWallet(wallet())).resolves.toEqual({ rowsAffected: 1, insertId: 2 });
    // toEqual treats a missing property and an undefined one alike, so this passes as long as no
    // insertId is given for a token.
    await expect(insertToken(token(2))).resolves.toEqual({ rowsAffected: 1 });
    await expect(deleteWallet(2)).resolves.toEqual({ rowsAffected: 1 });
    // Deleting a wallet that is already gone is not an error; a caller can tell it from the count
    // of 0.
    await expect(deleteWallet(2)).resolves.toEqual({ rowsAffected: 0 });
  });
});

describe('tokens', () => {
  it('leaves price and change empty until the first refresh, then stores them', async () => {
    const walletId = await createWallet();
    await insertToken(token(walletId));
    const [row] = await listAllTokensOfWallet(walletId);
    // The builder sets neither changevalue nor PriceOfCoin, so code that reads a token before its
    // first refresh has to cope with null in both.
    expect(row).toMatchObject({ changevalue: null, PriceOfCoin: null, decimal: 18, marketValue: 12 });

    const refresh = { tokenvalue: 3, changevalue: -1.25, dollarvalue: 12.3, PriceOfCoin: 4.1, tokenimage: 'small.png' };
    await expect(storeTokenRefresh(refresh, row.id)).resolves.toEqual({ rowsAffected: 1 });
    // An id without a row changes nothing and still resolves: the refresh updates and never
    // inserts, so a count of 0 is the sign that the token is missing.
    await expect(storeTokenRefresh(refresh, row.id + 100)).resolves.toEqual({ rowsAffected: 0 });
    expect((await listAllTokensOfWallet(walletId))[0]).toMatchObject(refresh);

    // The arguments are the new balance, its dollar value and the token id. The value is 1.5 × 4.1
    // = 6.15, and PriceOfCoin keeps the 4.1 of the last refresh.
    await expect(storeTokenBalanceAfterTransfer(1.5, 6.15, row.id)).resolves.toEqual({ rowsAffected: 1 });
    expect((await listAllTokensOfWallet(walletId))[0]).toMatchObject({ tokenvalue: 1.5, dollarvalue: 6.15, PriceOfCoin: 4.1 });
  });

  it('hides and shows a token: left out of the list and the total while hidden', async () => {
    const walletId = await createWallet();
    await insertToken(token(walletId, { dollarvalue: 10 }));
    await insertToken(token(walletId, { dollarvalue: 5.5, tokenname: 'Devworld Dollar' }));
    const hidden = (await listAllTokensOfWallet(walletId))[0].id;
    const seen: number[] = [];
    // Each call also records the token's flag in `seen`. The list of all tokens includes hidden
    // ones, so index 0 stays the same token throughout, and the three calls leave 1, 0, 1.
    const state = async () => {
      seen.push((await listAllTokensOfWallet(walletId))[0].tokenEnable);
      return {
        listed: (await listEnabledTokensOfWalletOnChain(walletId, BSC)).map((t) => t.id),
        total: await sumValueOfEnabledTokensOfWalletOnChain(walletId, BSC),
      };
    };

    expect(await state()).toEqual({ listed: [hidden, hidden + 1], total: 15.5 });
    // The arguments are the flag, the wallet id and the token id. Hiding the token worth 10 takes
    // the total from 15.5 to 5.5 and leaves the row in the table.
    await showOrHideToken(0, walletId, hidden);
    expect(await state()).toEqual({ listed: [hidden + 1], total: 5.5 });
    await showOrHideToken(1, walletId, hidden);
    expect(await state()).toEqual({ listed: [hidden, hidden + 1], total: 15.5 });
    expect(seen).toEqual([1, 0, 1]);
  });

  it('gives an empty total when no token is shown on the chain', async () => {
    const walletId = await createWallet();
    // A sum over no rows is null in SQL, not 0, so whoever shows the total must handle null. The
    // hidden token added next makes no difference, since it is not counted.
    expect(await sumValueOfEnabledTokensOfWalletOnChain(walletId, BSC)).toBeNull();
    await insertToken(token(walletId, { tokenEnable: 0 }));
    expect(await sumValueOfEnabledTokensOfWalletOnChain(walletId, BSC)).toBeNull();
  });

  it('stores two entries of one name on a chain, lowest id first', async () => {
    const walletId = await createWallet();
    // '0xb' goes in before '0xa', so the expected order can come from the id and not from the
    // address. The table accepts equal names; loadTokenListRows is where they are reduced to the
    // first of each.
    await insertToken(token(walletId, { tokenAddress: '0xb' }));
    await insertToken(token(walletId, { tokenAddress: '0xa' }));
    expect((await listAllTokensOfWalletOnChain(walletId, BSC)).map((t) => t.tokenAddress)).toEqual(['0xb', '0xa']);
  });
});

describe('secrets in the file', () => {
  it('holds the key and the phrase sealed, and readers get them back', async () => {
    await createWallet();
    await createWallet({ privateKey: KEY_B, secretPhrase: '' });

    // Searches the whole file and not just the columns. Reading it as latin1 maps each byte to one
    // character, so plain ASCII text would be found wherever it lies.
    const bytes = readFileSync(deviceDatabasePath('walletDB.db'));
    const text = bytes.toString('latin1');
    // Looks for the first key with and without its 0x prefix, and for the phrase both whole and by
    // its first four words, so a secret stored in pieces is noticed too.
    for (const secret of [KEY_A, KEY_A.slice(2), KEY_B.slice(2), PHRASE_A, ...PHRASE_A.split(' ').slice(0, 4)]) {
      expect(text.includes(secret)).toBe(false);
      // The same search for text stored as UTF-16, where a zero byte after each ASCII character
      // would hide it from the search above.
      expect(bytes.includes(Buffer.from(secret, 'utf16le'))).toBe(false);
    }
    const stored = rawRows<{ privateKey: string; secretPhrase: string }>(
      'SELECT privateKey, secretPhrase FROM tblWallet ORDER BY walletId',
    );
    // A sealed value is the marker v1: followed by base64 text.
    expect(stored[0].privateKey).toMatch(/^v1:[A-Za-z0-9+/]+=*$/);
    expect(stored[0].secretPhrase).toMatch(/^v1:/);
    // A key-imported wallet has no phrase: the empty text, as it is.
    expect(stored[1].secretPhrase).toBe('');

    // Lists carry no secret; each wallet's opens on its own.
    const wallets = await listAllWallets();
    for (const wallet of wallets) {
      expect(wallet).not.toHaveProperty('privateKey');
      expect(wallet).not.toHaveProperty('secretPhrase');
    }
    expect(await readSelectedWallet()).not.toHaveProperty('privateKey');
    // The secrets are read by wallet id, apart from the row. An id without a wallet gives the
    // reason 'missing', which differs from 'unreadable' for a row whose secrets do not open.
    expect(await readWalletSecrets(wallets[0].walletId)).toEqual({ ok: true, privateKey: KEY_A, secretPhrase: PHRASE_A });
    expect(await readWalletSecrets(wallets[1].walletId)).toEqual({ ok: true, privateKey: KEY_B, secretPhrase: '' });
    expect(await readWalletSecrets(999)).toEqual({ ok: false, reason: 'missing' });
  });

  it('seals the same key differently each time', async () => {
    await createWallet();
    await createWallet();
    const [a, b] = rawRows<{ privateKey: string }>('SELECT privateKey FROM tblWallet ORDER BY walletId');
    // Both wallets hold the same key, so equal stored text would reveal that they match to anyone
    // reading the file.
    expect(a.privateKey).not.toBe(b.privateKey);
  });

  it('opens the file again in a new process, with the device key from secure storage', async () => {
    await createWallet();
    // Creating a wallet has put one entry in the keychain. Forgetting the copy in memory then acts
    // as the restart, so the read that follows has to fetch the key from there.
    expect(mockKeychain.size).toBe(1);
    forgetDeviceKey();
    expect(await readWalletSecrets(1)).toMatchObject({ ok: true, privateKey: KEY_A });
  });

  it('refuses to open secrets when the device key is gone, and still lists the wallet', async () => {
    await createWallet();
    // Both steps are needed: with the keychain cleared alone, the key in memory would still open
    // the secrets. The list works regardless, because it does not need them.
    mockKeychain.clear();
    forgetDeviceKey();
    expect(await readWalletSecrets(1)).toEqual({ ok: false, reason: 'unreadable' });
    expect((await listAllWallets()).map((w) => w.walletAddress)).toEqual(['0x90F8bf6A479f320ead074411a4B0e7944Ea8c9C1']);
  });

  it('lists every wallet when one row\'s sealed secrets are damaged; only that row fails to open', async () => {
    await createWallet();
    await createWallet({ privateKey: KEY_B, secretPhrase: '' });
    // The damaged value still has the v1: marker and base64 form, so a check of the form alone
    // would accept it; it has to fail when it is opened.
    editDeviceFile("UPDATE tblWallet SET privateKey = 'v1:AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA' WHERE walletId = 1");
    expect((await listAllWallets()).map((w) => w.walletId)).toEqual([1, 2]);
    expect(await readSelectedWallet()).toMatchObject({ walletId: 2 });
    expect(await readWalletSecrets(1)).toEqual({ ok: false, reason: 'unreadable' });
    expect(await readWalletSecrets(2)).toEqual({ ok: true, privateKey: KEY_B, secretPhrase: '' });
  });
});

describe('transactions', () => {
  // A promise that is settled from outside. The executor runs at once, so `release` is assigned
  // before the function returns, which the `!` tells the type checker.
  function deferred() {
    let release!: () => void;
    const promise = new Promise<void>((resolve) => (release = resolve));
    return { promise, release };
  }

  it('run one at a time in the order requested, across connections', async () => {
    const a = db;
    // A second connection to the same file. The queue has to cover both, so the requests below
    // alternate between them.
    const b = openWalletDb();
    const gate = deferred();
    const log: string[] = [];
    // Passes the ten values straight to the statement, by position with the name first, bypassing
    // insertWallet. `as const` keeps the pair a tuple, so it can be spread into executeSql.
    const insertNamed = (name: string) => [walletStatements.insertWallet, [name, '', '', 0, '', '', 56, '', 0, '']] as const;
    const settled: Promise<void>[] = [];
    // The callback form returns no promise, so this makes one that resolves from the success
    // callback and adds it to `settled`, letting one Promise.all wait for both styles.
    const callbackDone = (name: string) => {
      const done = deferred();
      settled.push(done.promise);
      return { fail: (error: Error) => log.push(`${name} failed: ${error.message}`), ok: () => done.release() };
    };

    // Stops at the gate with its transaction open. The requests that follow are made while it
    // waits, so they have to line up behind it.
    settled.push(
      a.transactionAsync(async (tx) => {
        log.push('a1 start');
        await gate.promise;
        await tx.executeSql(...insertNamed('a1'));
        log.push('a1 end');
      }),
    );
    const b1 = callbackDone('b1');
    b.transaction(
      (tx) => {
        log.push('b1 start');
        tx.executeSql(...insertNamed('b1'));
      },
      b1.fail,
      b1.ok,
    );
    const a2 = callbackDone('a2');
    a.transaction((tx) => void (log.push('a2 start'), tx.executeSql(...insertNamed('a2'))), a2.fail, a2.ok);
    // An operation that first seals a key still holds its place in the line.
    settled.push(insertWallet(wallet({ name: 'sealed' })).then(() => void log.push('sealed end')));
    // Requested after the wallet that must be sealed, so 'b2 start' may not appear before 'sealed
    // end', however long the sealing takes.
    settled.push(b.transactionAsync(async (tx) => void (log.push('b2 start'), await tx.executeSql(...insertNamed('b2')))));
    // The read joins the queue as well. Being requested last, it must see all five rows, though at
    // this point none has been written.
    const listed = listAllWallets();

    // Nothing overtook the transaction that is waiting.
    await new Promise((resolve) => setImmediate(resolve));
    expect(log).toEqual(['a1 start']);
    gate.release();
    await Promise.all(settled);

    // 'a1 end' comes before 'b1 start': the next transaction begins after the one before it has
    // finished, not at its first pause.
    expect(log).toEqual(['a1 start', 'a1 end', 'b1 start', 'a2 start', 'sealed end', 'b2 start']);
    expect((await listed).map((w) => w.name)).toEqual(['a1', 'b1', 'a2', 'sealed', 'b2']);
  });

  it('hand a callback the rows by position and run what it queues in the same transaction', async () => {
    await createWallet();
    await createWallet({ name: 'Second' });
    const seen = await new Promise<{ length: number; second: unknown; affected: number; insertId?: number }>(
      (resolve, reject) => {
        // The insert is queued from the callback of the list, through the handle passed to that
        // callback, and so still belongs to the open transaction. Positions count from 0, so
        // item(1) is the second wallet, and insertId is 1 for the first token.
        db.transaction(
          (tx) =>
            tx.executeSql(walletStatements.listAllWallets, [], (tx2, rows) =>
              tx2.executeSql(walletStatements.insertToken, ['0x1', 'X', 6, 2, BSC, 'X', 0, 0, '', 12, 1], (_, inserted) =>
                resolve({
                  length: rows.rows.length,
                  second: rows.rows.item(1).name,
                  affected: inserted.rowsAffected,
                  insertId: inserted.insertId,
                }),
              ),
            ),
          reject,
        );
      },
    );
    expect(seen).toEqual({ length: 2, second: 'Second', affected: 1, insertId: 1 });
  });

  it('give a query no rowsAffected and no insertId', async () => {
    await createWallet();
    const result = await new Promise<SqlResultSet>((resolve, reject) =>
      db.transaction((tx) => tx.executeSql(walletStatements.listAllWallets, [], (_, r) => resolve(r)), reject),
    );
    // SQLite remembers the last insert id and change count of a connection. The wallet insert just
    // before must not show through in the result of a query.
    expect(result.rowsAffected).toBe(0);
    expect(result.insertId).toBeUndefined();
  });

  // Two ways to spoil a transaction: a statement that fails in SQL, and a callback that throws
  // after its statement succeeded. Both must undo the whole transaction.
  it.each([
    ['a failed statement', (tx: StatementRunner) => tx.executeSql('INSERT INTO tblNothing VALUES (?)', [1])],
    [
      'an error thrown in a success callback',
      (tx: StatementRunner) =>
        tx.executeSql(walletStatements.listAllWallets, [], () => {
          throw new Error('screen went away');
        }),
    ],
  ])('roll back on %s and report it', async (_, spoil) => {
    await createWallet();
    const outcome = await new Promise<string>((resolve) =>
      db.transaction(
        (tx) => {
          // The deletion and the insert are queued ahead of the spoiling step, so there is work to
          // undo: afterwards wallet 1 must be back and the token gone.
          tx.executeSql(walletStatements.deleteEveryWallet);
          tx.executeSql(walletStatements.insertToken, ['0x1', 'X', 6, 1, BSC, 'X', 0, 0, '', 12, 1]);
          spoil(tx);
        },
        (error) => resolve(`failed: ${error.message}`),
        () => resolve('committed'),
      ),
    );
    // Both endings resolve with a text, so an unexpected commit shows up here as 'committed'
    // rather than as a test that hangs.
    expect(outcome).toMatch(/^failed: /);
    expect(rawRows('SELECT walletId FROM tblWallet')).toEqual([{ walletId: 1 }]);
    expect(rawRows('SELECT id FROM tblToken')).toEqual([]);
  });

  it('tell the statement its own failure before the transaction', async () => {
    const order: string[] = [];
    await new Promise<void>((resolve) =>
      db.transaction(
        (tx) => tx.executeSql('SELECT nope FROM tblWallet', [], undefined, () => void order.push('statement')),
        () => resolve(void order.push('transaction')),
      ),
    );
    // The statement's error callback returns nothing, and the transaction still fails: handling
    // the error at the statement does not rescue it.
    expect(order).toEqual(['statement', 'transaction']);
  });

  it('fail when the file cannot be opened, and open it at the next request', async () => {
    failOpens(true);
    // The connection is made while opening fails and no error shows yet, since the file is opened
    // at the first transaction; the failure reaches that transaction's error callback.
    const connection = openWalletDb();
    const first = await new Promise<string>((resolve) =>
      connection.transaction(
        (tx) => tx.executeSql(walletStatements.listAllWallets),
        (e) => resolve(e.message),
        () => resolve('ok'),
      ),
    );
    expect(first).toBe('unable to open database file');
    failOpens(false);
    // Uses the same connection, so a failed open must not be remembered: the next request tries
    // again.
    const second = connection.transactionAsync(async (tx) => void (await tx.executeSql(walletStatements.listAllWallets)));
    await expect(second).resolves.toBeUndefined();
  });

  it('keep the catalogue sync in one transaction: list, then insert what is missing', async () => {
    const walletId = await createWallet();
    await insertToken(token(walletId, { tokenAddress: '0xa' }));
    const catalogue = ['0xa', '0xb', '0xc'];
    const sync = () =>
      db.transactionAsync(async (tx) => {
        // `tx` goes to both helpers so that they work inside this transaction. Without it the list
        // would be a request of its own, queued behind the transaction that is waiting for it.
        const held = new Set((await listAllTokensOfWalletOnChain(walletId, BSC, tx)).map((t) => t.tokenAddress));
        for (const address of catalogue.filter((a) => !held.has(a))) {
          await insertToken(token(walletId, { tokenAddress: address }), tx);
        }
      });
    // Both syncs are requested at once, but the second reads after the first has committed. It
    // finds all three addresses and adds nothing; had both read first, '0xb' and '0xc' would be
    // stored twice, five rows instead of three.
    await Promise.all([sync(), sync()]);
    expect((await listAllTokensOfWalletOnChain(walletId, BSC)).map((t) => t.tokenAddress)).toEqual(catalogue);
  });
});
