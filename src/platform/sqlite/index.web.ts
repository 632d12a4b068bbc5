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
//
// Several tabs of the app share that one stored file, each with its own copy
// in memory. So that no tab's write replaces rows another tab added, each
// transaction holds a Web Lock on the file, first loads the stored file again
// when another tab has written since, and after writing tells the other tabs
// (BroadcastChannel, which never hands a tab its own notice), whose screens
// then read again; a read that writes nothing tells nobody.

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

const versionKey = (name: string) => `${name}:version`;

/** The stored file's write count; 0 for a file kept before counts were. */
const readVersion = async (name: string): Promise<number | undefined> => {
  if (!canKeep()) return undefined;
  const version = await filesStore<unknown>('readonly', (s) => s.get(versionKey(name)));
  return typeof version === 'number' ? version : 0;
};

const readKept = async (name: string): Promise<Uint8Array | undefined> => {
  if (!canKeep()) return undefined;
  const kept = await filesStore<unknown>('readonly', (s) => s.get(name));
  return kept instanceof Uint8Array ? kept : undefined;
};

/** Writes the file and its count in one IndexedDB transaction. */
const keep = async (name: string, bytes: Uint8Array, version: number): Promise<void> => {
  if (!canKeep()) return;
  await filesStore('readwrite', (s) => {
    s.put(version, versionKey(name));
    return s.put(bytes, name);
  });
};

// One writer at a time across the tabs; a browser without Web Locks has one tab's worth of safety.
function exclusive<T>(name: string, work: () => Promise<T>): Promise<T> {
  const locks = typeof navigator !== 'undefined' ? navigator.locks : undefined;
  if (!locks) return work();
  return locks.request(`orvane.sqlite/${name}`, { mode: 'exclusive' }, work) as Promise<T>;
}

const CHANNEL = 'orvane.sqlite';
let channel: BroadcastChannel | null | undefined;
const changedElsewhere = new Map<string, Set<() => void>>();

function tabChannel(): BroadcastChannel | null {
  if (channel !== undefined) return channel;
  if (typeof BroadcastChannel === 'undefined') return (channel = null);
  channel = new BroadcastChannel(CHANNEL);
  channel.onmessage = (event: MessageEvent<unknown>) => {
    const name = (event.data as { name?: unknown } | null)?.name;
    if (typeof name !== 'string') return;
    for (const listener of changedElsewhere.get(name) ?? []) listener();
  };
  return channel;
}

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
  tabChannel();
  let kept: Uint8Array;
  // The stored write count the memory copy was loaded at or last wrote.
  let version: number | undefined;
  let database: Database;

  // Under the lock: the memory copy becomes the stored file when another tab has written since.
  const catchUp = async () => {
    const stored = await readVersion(name);
    if (stored === version) return;
    const bytes = await readKept(name);
    if (!bytes) return;
    database.close();
    database = new SQL.Database(bytes);
    kept = bytes;
    version = stored;
  };

  await exclusive(name, async () => {
    const stored = await readKept(name);
    if (stored) {
      kept = stored;
      version = await readVersion(name);
    } else {
      // First open: the private copy is made from the packaged file.
      kept = await packagedBytes(name);
      version = 1;
      await keep(name, kept, version);
    }
    database = new SQL.Database(kept);
  });

  // Only a transaction that changed rows is written out again.
  let dirty = false;
  return connectionFromDriver({
    exclusive: (work) =>
      exclusive(name, async () => {
        await catchUp();
        return work();
      }),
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
      const next = (version ?? 0) + 1;
      try {
        await keep(name, bytes, next);
        kept = bytes;
        version = next;
      } catch (error) {
        // What is not kept did not happen: go back to the last kept file.
        database.close();
        database = new SQL.Database(kept);
        throw error;
      }
      tabChannel()?.postMessage({ name });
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

export const onChangedElsewhere: Sqlite['onChangedElsewhere'] = (name, listener) => {
  tabChannel();
  let listeners = changedElsewhere.get(name);
  if (!listeners) changedElsewhere.set(name, (listeners = new Set()));
  listeners.add(listener);
  return () => void listeners.delete(listener);
};
