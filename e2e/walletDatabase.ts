// The browser keeps the wallet database as a whole SQLite file in IndexedDB;
// this reads that file as the app last committed it.
import initSqlJs from 'sql.js';
import type { Page } from 'playwright-core';

export interface StoredWallet {
  walletId: number;
  walletAddress: string;
  /**
   * A number used as a flag: 1 marks the selected wallet.
   */
  selected: number;
  secretPhrase: string;
  privateKey: string;
  name: string;
  chainID: number;
}

export interface StoredToken {
  id: number;
  walletId: number;
  tokenAddress: string;
  symbol: string;
  chaninUrl: string;
  marketValue: number;
  tokenEnable: number;
}

export interface WalletFile {
  wallets: StoredWallet[];
  tokens: StoredToken[];
}

/** The committed rows of both tables; undefined while the file does not exist yet. */
export async function readWalletFile(page: Page): Promise<WalletFile | undefined> {
  // The result has to cross from the page to the test process, so the bytes travel as a plain
  // number array and are rebuilt below.
  const bytes = await page.evaluate(
    () =>
      new Promise<number[] | null>((resolve, reject) => {
        const open = indexedDB.open('orvane.sqlite');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const idb = open.result;
          // Opening a database that does not exist creates an empty one instead of failing, so a
          // missing store is how "nothing saved yet" shows up.
          if (!idb.objectStoreNames.contains('files')) {
            idb.close();
            resolve(null);
            return;
          }
          const get = idb.transaction('files', 'readonly').objectStore('files').get('walletDB.db');
          get.onerror = () => reject(get.error);
          get.onsuccess = () => {
            // An open connection would block a later version upgrade or deletion of the database.
            idb.close();
            resolve(get.result instanceof Uint8Array ? Array.from(get.result) : null);
          };
        };
      }),
  );
  if (!bytes) return undefined;
  const SQL = await initSqlJs();
  const file = new SQL.Database(Uint8Array.from(bytes));
  // Objects are keyed by column name and only cast to T, so the interfaces above must match the
  // columns.
  const rows = <T>(sql: string): T[] => {
    const statement = file.prepare(sql);
    const out: T[] = [];
    while (statement.step()) out.push(statement.getAsObject() as T);
    statement.free();
    return out;
  };
  try {
    return {
      wallets: rows<StoredWallet>('SELECT * FROM tblWallet ORDER BY walletId'),
      tokens: rows<StoredToken>('SELECT * FROM tblToken ORDER BY id'),
    };
  } finally {
    // Releases sql.js memory even when a query throws; the rows are already copied out.
    file.close();
  }
}
