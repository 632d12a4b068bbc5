import { currentSessionAccount } from '#/frame/state/session';
import { onChangedElsewhere, openPackagedDatabase } from '#/platform/sqlite';
import type { RunStatement, SqliteConnection, SqlRow, SqlValue, StatementOutcome } from '#/platform/sqlite/types';
import type { NewTokenRecord, NewWalletRecord, TokenRecord, WalletRecord, WalletSecrets } from '#/wallet/records';
import { decryptSecret, encryptSecret } from '#/wallet/secretCipher';

export type { SqlRow, SqlValue };
export type { NewTokenRecord, NewWalletRecord, TokenRecord, WalletRecord, WalletSecrets };

// The wallet database, walletDB.db: `db` is the handle the app keeps for its
// whole life; the file opens at its first transaction, so a start that
// never reaches the wallet never loads the engine or the file. Work is done in transactions, and every transaction of every
// connection to the file waits for the ones requested before it: callers
// rely on a wallet's token rows being in place before any reload requested
// after them, and on no reader seeing the table between two updates of one
// transaction.
//
// Several accounts may sign in on one device: each wallet row carries the
// account that created or imported it (`owner`), and every wallet statement
// sees only the rows of the account signed in when it runs. The packaged
// file predates the column, so it is added when the file opens; rows without
// an owner go to the first account that uses the wallet. Signed out, only
// rows without an owner are seen.

/** The rows of a result: their count and each by position. */
export interface ResultRows<T = SqlRow> {
  readonly length: number;
  item(index: number): T;
  /** All rows, in the order returned. */
  readonly _array: T[];
}

export interface SqlResultSet<T = SqlRow> {
  rows: ResultRows<T>;
  rowsAffected: number;
  /** The key of the row an INSERT added; absent for every other statement. */
  insertId?: number;
}

export type StatementSuccess = (tx: StatementRunner, result: SqlResultSet) => void;
export type StatementFailure = (tx: StatementRunner, error: Error) => void;

/** Handed to a transaction's function; statements queued on it run in order inside that transaction. */
export interface StatementRunner {
  executeSql(sql: string, params?: readonly SqlValue[], success?: StatementSuccess, failure?: StatementFailure): void;
}

/** The same transaction, for code that awaits: each statement settles with its result. */
export interface WalletTransaction {
  executeSql(sql: string, params?: readonly SqlValue[]): Promise<SqlResultSet>;
}

export interface WalletDatabase {
  /**
   * Requests a transaction. A failed open, a failed statement or an error
   * thrown by a callback rolls it back and reaches `failure`; otherwise
   * `success` is called once it committed.
   */
  transaction(work: (tx: StatementRunner) => void, failure?: (error: Error) => void, success?: () => void): void;
  /** Requests a transaction that lasts until `work` settles; rejects (after the rollback) when it fails. */
  transactionAsync(work: (tx: WalletTransaction) => Promise<void>): Promise<void>;
}

const toError = (error: unknown): Error => (error instanceof Error ? error : new Error(String(error)));

// One line for the whole process: a transaction starts when every one
// requested before it, on any connection, has finished.
let tail: Promise<unknown> = Promise.resolve();
function inTurn(job: () => Promise<void>): Promise<void> {
  const run = tail.then(job);
  tail = run.catch(() => undefined);
  return run;
}

const inserts = /^\s*(insert|replace)\b/i;

function resultSet(sql: string, outcome: StatementOutcome): SqlResultSet {
  const rows = outcome.rows;
  const result: SqlResultSet = {
    rows: {
      length: rows.length,
      item: (index) => rows[index],
      _array: rows,
    },
    rowsAffected: outcome.returnsRows ? 0 : outcome.changes,
  };
  if (!outcome.returnsRows && outcome.changes > 0 && inserts.test(sql)) result.insertId = outcome.lastInsertRowId;
  return result;
}

// Columns added to the packaged table, in this order: the account a row
// belongs to, and the signed address registration still to be sent.
const addedWalletColumns = ['owner', 'registration'] as const;

/**
 * Brings the file up to date at the start of each transaction: the added
 * columns on a file made before them, and the claim of the signed-in account
 * on the rows without an owner. Both cost a look only once done.
 */
async function ownRows(run: RunStatement): Promise<void> {
  const columns = await run('PRAGMA table_info(tblWallet)', []);
  for (const added of addedWalletColumns) {
    if (!columns.rows.some((column) => column.name === added)) await run(`ALTER TABLE tblWallet ADD COLUMN ${added} TEXT`, []);
  }
  const account = currentSessionAccount();
  if (account !== undefined) await run(walletStatements.claimUnownedWallets, [account]);
}

/** Opens a connection to walletDB.db; several behave as one, in one order. */
export function openWalletDb(): WalletDatabase {
  let opening: ReturnType<typeof openPackagedDatabase> | null = null;

  const connection = async (): Promise<SqliteConnection> => {
    opening ??= openPackagedDatabase('walletDB.db');
    const opened = await opening;
    if (opened.ok) return opened.connection;
    // The next transaction tries to open it again.
    opening = null;
    throw opened.error;
  };

  const transactionAsync: WalletDatabase['transactionAsync'] = (work) =>
    inTurn(async () => {
      const file = await connection();
      const result = await file.transaction(async (run) => {
        await ownRows(run);
        await work({ executeSql: async (sql, params = []) => resultSet(sql, await run(sql, params)) });
      });
      if (!result.ok) throw result.error;
    });

  const transaction: WalletDatabase['transaction'] = (work, failure, success) => {
    transactionAsync(async (tx) => {
      type Queued = { sql: string; params: readonly SqlValue[]; ok?: StatementSuccess; fail?: StatementFailure };
      const queued: Queued[] = [];
      const runner: StatementRunner = {
        executeSql: (sql, params = [], ok, fail) => void queued.push({ sql, params, ok, fail }),
      };
      work(runner);
      // Callbacks may queue more statements; the transaction ends when none is left.
      for (let next = queued.shift(); next; next = queued.shift()) {
        let result: SqlResultSet;
        try {
          result = await tx.executeSql(next.sql, next.params);
        } catch (error) {
          next.fail?.(runner, toError(error));
          throw error;
        }
        next.ok?.(runner, result);
      }
    }).then(
      () => success?.(),
      (error: unknown) => failure?.(toError(error)),
    );
  };

  return { transaction, transactionAsync };
}

/** The app's handle on the wallet database. */
export const db: WalletDatabase = openWalletDb();

/** Hears each commit another tab made to the wallet file; the next read sees it. */
export const onWalletFileChangedElsewhere = (listener: () => void): (() => void) =>
  onChangedElsewhere('walletDB.db', listener);

// The statement of every operation; other code runs these texts only.

// Listing never reads the sealed columns: a row whose secrets do not open
// is still listed, and only its export or signing fails.
const walletColumns = 'walletId, name, chain, chain_Url, currency, explorerLink, chainID, walletAddress, selected';
const tokenColumns =
  'id, tokenAddress, symbol, decimal, walletId, chaninUrl, tokenname, tokenvalue, dollarvalue, tokenimage, marketValue, tokenEnable, changevalue, PriceOfCoin';

// Every wallet statement ends with the owner's parameter; `IS` also matches
// the rows without an owner when nobody is signed in.
export const walletStatements = {
  claimUnownedWallets: 'UPDATE tblWallet SET owner = ? WHERE owner IS NULL',
  listAllWallets: `SELECT ${walletColumns} FROM tblWallet WHERE owner IS ? ORDER BY walletId`,
  readSelectedWallet: `SELECT ${walletColumns} FROM tblWallet WHERE selected = ? AND owner IS ? ORDER BY walletId`,
  readWalletById: `SELECT ${walletColumns} FROM tblWallet WHERE walletId = ? AND owner IS ? ORDER BY walletId`,
  readWalletSecrets: 'SELECT privateKey, secretPhrase FROM tblWallet WHERE walletId = ? AND owner IS ?',
  insertWallet:
    'INSERT INTO tblWallet (name, chain, chain_Url, currency, explorerLink, privateKey, chainID, walletAddress, selected, secretPhrase, owner) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)',
  unselectWallets: 'UPDATE tblWallet SET selected = ? WHERE selected = ? AND owner IS ?',
  selectWallet: 'UPDATE tblWallet SET selected = ? WHERE walletId = ? AND owner IS ?',
  renameWallet: 'UPDATE tblWallet SET name = ? WHERE walletId = ? AND owner IS ?',
  setSelectedWalletChain: 'UPDATE tblWallet SET chain_Url = ? WHERE selected = ? AND owner IS ?',
  deleteWallet: 'DELETE FROM tblWallet WHERE walletId = ? AND owner IS ?',
  deleteEveryWallet: 'DELETE FROM tblWallet WHERE owner IS ?',
  keepRegistration: 'UPDATE tblWallet SET registration = ? WHERE walletId = ? AND owner IS ?',
  listPendingRegistrations:
    'SELECT walletId, walletAddress, registration FROM tblWallet WHERE registration IS NOT NULL AND owner IS ? ORDER BY walletId',
  listEnabledTokensOfWalletOnChain: `SELECT ${tokenColumns} FROM tblToken WHERE walletId = ? AND chaninUrl = ? AND tokenEnable = ? ORDER BY id`,
  sumValueOfEnabledTokensOfWalletOnChain:
    'SELECT SUM(dollarvalue) AS total FROM tblToken WHERE walletId = ? AND chaninUrl = ? AND tokenEnable = ?',
  listAllTokensOfWalletOnChain: `SELECT ${tokenColumns} FROM tblToken WHERE walletId = ? AND chaninUrl = ? ORDER BY id`,
  listAllTokensOfWallet: `SELECT ${tokenColumns} FROM tblToken WHERE walletId = ? ORDER BY id`,
  insertToken:
    'INSERT INTO tblToken (tokenAddress, symbol, decimal, walletId, chaninUrl, tokenname, tokenvalue, dollarvalue, tokenimage, marketValue, tokenEnable) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)',
  storeTokenRefresh:
    'UPDATE tblToken SET tokenvalue = ?, changevalue = ?, dollarvalue = ?, PriceOfCoin = ?, tokenimage = ? WHERE id = ?',
  storeTokenBalanceAfterTransfer: 'UPDATE tblToken SET tokenvalue = ?, dollarvalue = ? WHERE id = ?',
  showOrHideToken: 'UPDATE tblToken SET tokenEnable = ? WHERE walletId = ? AND id = ?',
} as const;

// Each operation runs in a transaction of its own, or inside `tx` when one is given.
async function within<T>(tx: WalletTransaction | undefined, work: (tx: WalletTransaction) => Promise<T>): Promise<T> {
  if (tx) return work(tx);
  let value: T | undefined;
  await db.transactionAsync(async (own) => {
    value = await work(own);
  });
  return value as T;
}

const run = (tx: WalletTransaction, sql: string, params: readonly SqlValue[] = []) => tx.executeSql(sql, params);

// Read at each statement, so a statement after a sign-in runs for the new account.
const owner = (): SqlValue => currentSessionAccount() ?? null;
/** A wallet statement, for the signed-in account's rows only. */
const runOwned = (tx: WalletTransaction, sql: string, params: readonly SqlValue[] = []) => tx.executeSql(sql, [...params, owner()]);

const asText = (value: SqlValue): string => (typeof value === 'string' ? value : '');

const walletFrom = (row: SqlRow) => row as unknown as WalletRecord;
const walletsFrom = (result: SqlResultSet) => result.rows._array.map(walletFrom);
const tokensFrom = (result: SqlResultSet) => result.rows._array as unknown as TokenRecord[];

export interface RowsAffected {
  rowsAffected: number;
}

/** Every wallet of the signed-in account, in `walletId` order. */
export async function listAllWallets(tx?: WalletTransaction): Promise<WalletRecord[]> {
  return walletsFrom(await within(tx, (t) => runOwned(t, walletStatements.listAllWallets)));
}

/** The first row with `selected` 1; undefined when there is no wallet. */
export async function readSelectedWallet(tx?: WalletTransaction): Promise<WalletRecord | undefined> {
  const result = await within(tx, (t) => runOwned(t, walletStatements.readSelectedWallet, [1]));
  return result.rows.length > 0 ? walletFrom(result.rows.item(0)) : undefined;
}

export async function readWalletById(walletId: number, tx?: WalletTransaction): Promise<WalletRecord | undefined> {
  const result = await within(tx, (t) => runOwned(t, walletStatements.readWalletById, [walletId]));
  return result.rows.length > 0 ? walletFrom(result.rows.item(0)) : undefined;
}

export type SecretsRead =
  | ({ ok: true } & WalletSecrets)
  /** `missing`: no such wallet; `unreadable`: its sealed values do not open on this device. */
  | { ok: false; reason: 'missing' | 'unreadable' };

/**
 * Opens one wallet's key and phrase, for a signature or an export. The
 * caller uses them at once and keeps nothing; a failure never carries them.
 */
export async function readWalletSecrets(walletId: number, tx?: WalletTransaction): Promise<SecretsRead> {
  let result: SqlResultSet;
  try {
    result = await within(tx, (t) => runOwned(t, walletStatements.readWalletSecrets, [walletId]));
  } catch {
    return { ok: false, reason: 'unreadable' };
  }
  if (result.rows.length === 0) return { ok: false, reason: 'missing' };
  const row = result.rows.item(0);
  try {
    return {
      ok: true,
      privateKey: await decryptSecret(asText(row.privateKey)),
      secretPhrase: await decryptSecret(asText(row.secretPhrase)),
    };
  } catch {
    return { ok: false, reason: 'unreadable' };
  }
}

/** Stores a wallet, its key and phrase sealed; `insertId` is the new `walletId`. */
export function insertWallet(
  wallet: NewWalletRecord,
  tx?: WalletTransaction,
): Promise<RowsAffected & { insertId: number }> {
  return within(tx, async (t) => {
    const privateKey = await encryptSecret(wallet.privateKey);
    const secretPhrase = await encryptSecret(wallet.secretPhrase);
    const result = await runOwned(t, walletStatements.insertWallet, [
      wallet.name,
      wallet.chain,
      wallet.chain_Url,
      wallet.currency,
      wallet.explorerLink,
      privateKey,
      wallet.chainID,
      wallet.walletAddress,
      wallet.selected,
      secretPhrase,
    ]);
    return { rowsAffected: result.rowsAffected, insertId: result.insertId ?? 0 };
  });
}

/** Makes `walletId` the one selected wallet, in one transaction. */
export function selectWallet(walletId: number, tx?: WalletTransaction): Promise<void> {
  return within(tx, async (t) => {
    await runOwned(t, walletStatements.unselectWallets, [0, 1]);
    await runOwned(t, walletStatements.selectWallet, [1, walletId]);
  });
}

export function renameWallet(name: string, walletId: number, tx?: WalletTransaction): Promise<void> {
  return within(tx, async (t) => void (await runOwned(t, walletStatements.renameWallet, [name, walletId])));
}

/** Records the chain picked while the selected wallet is selected. */
export function setSelectedWalletChain(chaninUrl: string, tx?: WalletTransaction): Promise<void> {
  return within(tx, async (t) => void (await runOwned(t, walletStatements.setSelectedWalletChain, [chaninUrl, 1])));
}

/** Deletes one wallet row; its token rows stay. The caller selects another wallet. */
export async function deleteWallet(walletId: number, tx?: WalletTransaction): Promise<RowsAffected> {
  const result = await within(tx, (t) => runOwned(t, walletStatements.deleteWallet, [walletId]));
  return { rowsAffected: result.rowsAffected };
}

/** Deletes every wallet row of the signed-in account; token rows stay. */
export function deleteEveryWallet(tx?: WalletTransaction): Promise<void> {
  return within(tx, async (t) => void (await runOwned(t, walletStatements.deleteEveryWallet)));
}

/** An address registration not yet taken by the back end. */
export type PendingRegistration = { walletId: number; walletAddress: string; sign: string };

/** Keeps the signed registration of a wallet until it is sent; null once the back end has it. */
export function keepRegistration(sign: string | null, walletId: number, tx?: WalletTransaction): Promise<void> {
  return within(tx, async (t) => void (await runOwned(t, walletStatements.keepRegistration, [sign, walletId])));
}

/** The signed-in account's registrations still to be sent, in `walletId` order. */
export async function listPendingRegistrations(tx?: WalletTransaction): Promise<PendingRegistration[]> {
  const result = await within(tx, (t) => runOwned(t, walletStatements.listPendingRegistrations));
  return result.rows._array.map((row) => ({
    walletId: Number(row.walletId),
    walletAddress: asText(row.walletAddress),
    sign: asText(row.registration),
  }));
}

export async function listEnabledTokensOfWalletOnChain(
  walletId: number,
  chaninUrl: string,
  tx?: WalletTransaction,
): Promise<TokenRecord[]> {
  return tokensFrom(
    await within(tx, (t) => run(t, walletStatements.listEnabledTokensOfWalletOnChain, [walletId, chaninUrl, 1])),
  );
}

/** USD total of the shown tokens; null (read as 0) when there are none. */
export async function sumValueOfEnabledTokensOfWalletOnChain(
  walletId: number,
  chaninUrl: string,
  tx?: WalletTransaction,
): Promise<number | null> {
  const result = await within(tx, (t) =>
    run(t, walletStatements.sumValueOfEnabledTokensOfWalletOnChain, [walletId, chaninUrl, 1]),
  );
  const total = result.rows.length > 0 ? result.rows.item(0).total : null;
  return typeof total === 'number' ? total : null;
}

/** Shown and hidden tokens of a wallet on a chain. */
export async function listAllTokensOfWalletOnChain(
  walletId: number,
  chaninUrl: string,
  tx?: WalletTransaction,
): Promise<TokenRecord[]> {
  return tokensFrom(await within(tx, (t) => run(t, walletStatements.listAllTokensOfWalletOnChain, [walletId, chaninUrl])));
}

export async function listAllTokensOfWallet(walletId: number, tx?: WalletTransaction): Promise<TokenRecord[]> {
  return tokensFrom(await within(tx, (t) => run(t, walletStatements.listAllTokensOfWallet, [walletId])));
}

export async function insertToken(token: NewTokenRecord, tx?: WalletTransaction): Promise<RowsAffected> {
  const result = await within(tx, (t) =>
    run(t, walletStatements.insertToken, [
      token.tokenAddress,
      token.symbol,
      token.decimal,
      token.walletId,
      token.chaninUrl,
      token.tokenname,
      token.tokenvalue,
      token.dollarvalue,
      token.tokenimage,
      token.marketValue,
      token.tokenEnable,
    ]),
  );
  return { rowsAffected: result.rowsAffected };
}

export interface TokenRefresh {
  tokenvalue: number;
  changevalue: number;
  dollarvalue: number;
  PriceOfCoin: number;
  tokenimage: string;
}

export async function storeTokenRefresh(refresh: TokenRefresh, id: number, tx?: WalletTransaction): Promise<RowsAffected> {
  const result = await within(tx, (t) =>
    run(t, walletStatements.storeTokenRefresh, [
      refresh.tokenvalue,
      refresh.changevalue,
      refresh.dollarvalue,
      refresh.PriceOfCoin,
      refresh.tokenimage,
      id,
    ]),
  );
  return { rowsAffected: result.rowsAffected };
}

export async function storeTokenBalanceAfterTransfer(
  tokenvalue: number,
  /** null: the token has no price. */
  dollarvalue: number | null,
  id: number,
  tx?: WalletTransaction,
): Promise<RowsAffected> {
  const result = await within(tx, (t) => run(t, walletStatements.storeTokenBalanceAfterTransfer, [tokenvalue, dollarvalue, id]));
  return { rowsAffected: result.rowsAffected };
}

/** Sets `tokenEnable` to `tokenEnable` (the caller passes the flipped value). */
export function showOrHideToken(tokenEnable: number, walletId: number, id: number, tx?: WalletTransaction): Promise<void> {
  return within(tx, async (t) => void (await run(t, walletStatements.showOrHideToken, [tokenEnable, walletId, id])));
}
