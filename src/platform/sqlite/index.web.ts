import { Asset } from 'expo-asset';
import initSqlJs, { type Database, type SqlJsStatic } from 'sql.js';

import { asError, connectionFromDriver } from '#/platform/sqlite/connectionFromDriver';
import type {
  PackagedDatabase,
  Sqlite,
  SqliteConnection,
  SqlRow,
  SqlValue,
  StatementOutcome,
} from '#/platform/sqlite/types';

// The browser has no file for SQLite to write to. The database lives in
// memory (sql.js), starts as the packaged file, and after every committed
// transaction the whole file goes to IndexedDB, which is where the next page
// load takes it from. Both the engine and the packaged file are bundle
// assets, so nothing is fetched from elsewhere.

const packaged: Record<PackagedDatabase, number> = {
  'walletDB.db': require('www/walletDB.db'),
};
// eslint-disable-next-line @typescript-eslint/no-require-imports
const engineWasm: number = require('sql.js/dist/sql-wasm-browser.wasm');

const IDB_NAME = 'orvane.sqlite';
const FILES = 'files';

let engine: Promise<SqlJsStatic> | null = null;

function loadEngine(): Promise<SqlJsStatic> {
  if (!engine) {
    const loading = assetUrl(engineWasm).then((url) => initSqlJs({ locateFile: () => url }));
    engine = loading;
    loading.catch(() => {
      if (engine === loading) engine = null;
    });
  }
  return engine;
}

async function assetUrl(moduleId: number): Promise<string> {
  const asset = Asset.fromModule(moduleId);
  await asset.downloadAsync();
  return asset.localUri ?? asset.uri;
}

async function packagedBytes(name: PackagedDatabase): Promise<Uint8Array> {
  const response = await fetch(await assetUrl(packaged[name]));
  if (!response.ok) throw new Error(`packaged ${name} not found (${response.status})`);
  return new Uint8Array(await response.arrayBuffer());
}

// Without IndexedDB (some private windows) the file lives for the page only.
const canKeep = () => typeof indexedDB !== 'undefined';

function filesStore<T>(mode: IDBTransactionMode, op: (store: IDBObjectStore) => IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    const open = indexedDB.open(IDB_NAME, 1);
    open.onupgradeneeded = () => {
      if (!open.result.objectStoreNames.contains(FILES)) open.result.createObjectStore(FILES);
    };
    open.onerror = () => reject(open.error ?? new Error('IndexedDB did not open'));
    open.onsuccess = () => {
      const idb = open.result;
      const tx = idb.transaction(FILES, mode);
      const request = op(tx.objectStore(FILES));
      tx.oncomplete = () => {
        idb.close();
        resolve(request.result);
      };
      const failed = () => {
        idb.close();
        reject(tx.error ?? request.error ?? new Error('IndexedDB transaction failed'));
      };
      tx.onerror = failed;
      tx.onabort = failed;
    };
  });
}

const readKept = async (name: string): Promise<Uint8Array | undefined> => {
  if (!canKeep()) return undefined;
  const kept = await filesStore<unknown>('readonly', (s) => s.get(name));
  return kept instanceof Uint8Array ? kept : undefined;
};

const keep = async (name: string, bytes: Uint8Array): Promise<void> => {
  if (canKeep()) await filesStore('readwrite', (s) => s.put(bytes, name));
};

function runOn(database: () => Database, changed: () => void) {
  return async (sql: string, params: readonly SqlValue[]): Promise<StatementOutcome> => {
    const db = database();
    const statement = db.prepare(sql);
    try {
      statement.bind([...params]);
      const returnsRows = statement.getColumnNames().length > 0;
      const rows: SqlRow[] = [];
      while (statement.step()) rows.push(statement.getAsObject() as SqlRow);
      const changes = returnsRows ? 0 : db.getRowsModified();
      if (changes > 0) changed();
      const lastInsertRowId = Number(db.exec('SELECT last_insert_rowid()')[0]?.values[0]?.[0] ?? 0);
      return { rows, returnsRows, changes, lastInsertRowId };
    } finally {
      statement.free();
    }
  };
}

async function open(name: PackagedDatabase): Promise<SqliteConnection> {
  const SQL = await loadEngine();
  let kept = await readKept(name);
  if (!kept) {
    // First open: the private copy is made from the packaged file.
    kept = await packagedBytes(name);
    await keep(name, kept);
  }
  let database = new SQL.Database(kept);
  // Only a transaction that changed rows is written out again.
  let dirty = false;
  return connectionFromDriver({
    exec: async (sql) => {
      if (sql === 'BEGIN') dirty = false;
      database.run(sql);
    },
    run: runOn(
      () => database,
      () => (dirty = true),
    ),
    afterCommit: async () => {
      if (!dirty) return;
      const bytes = database.export();
      try {
        await keep(name, bytes);
        kept = bytes;
      } catch (error) {
        // What is not kept did not happen: go back to the last kept file.
        database.close();
        database = new SQL.Database(kept);
        throw error;
      }
    },
  });
}

// One in-memory database per file, whoever opens it: two copies would drift apart.
const opened = new Map<PackagedDatabase, Promise<SqliteConnection>>();

export const openPackagedDatabase: Sqlite['openPackagedDatabase'] = async (name) => {
  let connection = opened.get(name);
  if (!connection) {
    connection = open(name);
    opened.set(name, connection);
  }
  try {
    return { ok: true, connection: await connection };
  } catch (error) {
    if (opened.get(name) === connection) opened.delete(name);
    return { ok: false, error: asError(error) };
  }
};
