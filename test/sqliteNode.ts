// The SQLite platform module for jest: sql.js over real files. The app's
// private copy lives in a temporary "device" folder and is made from www/ on
// the first open, as on the phone. Each connection works on the file's bytes
// in memory, takes them from the file again when someone else changed it, and
// writes them back after every commit that changed rows, so the file on disk
// is always what was last committed. `freshDevice()` starts over with an empty
// device folder, as a new installation would; connections opened before it
// reopen on the new folder at their next statement.
import { copyFileSync, existsSync, mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import initSqlJs, { type Database, type SqlJsStatic } from 'sql.js';

import { asError, connectionFromDriver } from '#/platform/sqlite/connectionFromDriver';
import type { PackagedDatabase, Sqlite, SqlRow, SqlValue, StatementOutcome } from '#/platform/sqlite/types';

const packagedDir = join(__dirname, '..', 'www');

let deviceDir = mkdtempSync(join(tmpdir(), 'orvane-device-'));
let generation = 0;

let engine: SqlJsStatic | undefined;
const loading = initSqlJs().then((loaded) => (engine = loaded));
// The engine loads asynchronously and the file helpers below are synchronous:
// test/sqliteReady.ts waits for it before every file's first test (a hook
// added here would fail when the module is first required from inside a test).
export const sqliteEngineReady = (): Promise<unknown> => loading;

function loadedEngine(): SqlJsStatic {
  if (!engine) throw new Error('sql.js is not loaded yet: import test/sqliteNode at the top of the test file');
  return engine;
}

/** Where the app's copy of a packaged file is on the current device. */
export function deviceDatabasePath(name: PackagedDatabase): string {
  return join(deviceDir, name);
}

/** Empties the device; open connections move to the new one at their next statement. */
export function freshDevice(): void {
  rmSync(deviceDir, { recursive: true, force: true });
  deviceDir = mkdtempSync(join(tmpdir(), 'orvane-device-'));
  generation += 1;
}

let openFails = false;

/** While on, every open fails, as it would on a phone whose storage is full. */
export function failOpens(on: boolean): void {
  openFails = on;
}

/** The rows a query gives on the device file as last committed, read with a connection of its own. */
export function readDeviceRows<T>(sql: string, name: PackagedDatabase = 'walletDB.db'): T[] {
  const db = new (loadedEngine().Database)(readFileSync(deviceDatabasePath(name)));
  try {
    return rowsOf(db, sql, []) as T[];
  } finally {
    db.close();
  }
}

/** Runs statements on the device file behind the app's back, as another program holding it could. */
export function editDeviceFile(sql: string, name: PackagedDatabase = 'walletDB.db'): void {
  const path = deviceDatabasePath(name);
  const db = new (loadedEngine().Database)(readFileSync(path));
  try {
    db.exec(sql);
    writeFileSync(path, db.export());
  } finally {
    db.close();
  }
}

function rowsOf(db: Database, sql: string, params: readonly SqlValue[]): SqlRow[] {
  const statement = db.prepare(sql);
  try {
    statement.bind([...params]);
    const rows: SqlRow[] = [];
    while (statement.step()) rows.push(statement.getAsObject() as SqlRow);
    return rows;
  } finally {
    statement.free();
  }
}

const scalar = (db: Database, sql: string): number => Number(db.exec(sql)[0]?.values[0]?.[0] ?? 0);

// Which version of a file a connection holds: another writer changes the stamp.
const stampOf = (path: string) => {
  const { mtimeMs, size, ino } = statSync(path);
  return `${ino}:${size}:${mtimeMs}`;
};

// One transaction per file at a time across connections, as SQLite's own lock would keep it.
const fileLocks = new Map<string, Promise<void>>();

function lockFile(path: string): Promise<() => void> {
  const before = fileLocks.get(path) ?? Promise.resolve();
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  fileLocks.set(path, before.then(() => held));
  return before.then(() => release);
}

interface OpenFile {
  generation: number;
  path: string;
  db: Database;
  stamp: string;
}

function openFile(SQL: SqlJsStatic, name: PackagedDatabase): OpenFile {
  const path = deviceDatabasePath(name);
  if (!existsSync(path)) copyFileSync(join(packagedDir, name), path);
  return { generation, path, db: new SQL.Database(readFileSync(path)), stamp: stampOf(path) };
}

export const openPackagedDatabase: Sqlite['openPackagedDatabase'] = async (name) => {
  if (openFails) {
    return { ok: false, error: new Error('unable to open database file') };
  }
  const SQL = await loading;
  let current: OpenFile;
  try {
    current = openFile(SQL, name);
  } catch (error) {
    return { ok: false, error: asError(error) };
  }
  // The bytes as the file holds them now: a new device, or another writer's commit, replaces them.
  const file = () => {
    if (current.generation !== generation || !existsSync(current.path) || stampOf(current.path) !== current.stamp) {
      current.db.close();
      current = openFile(SQL, name);
    }
    return current;
  };
  let release: (() => void) | undefined;
  let dirty = false;
  const finish = () => {
    release?.();
    release = undefined;
  };

  return {
    ok: true,
    connection: connectionFromDriver({
      exec: async (sql) => {
        if (sql === 'BEGIN') {
          release = await lockFile(deviceDatabasePath(name));
          dirty = false;
          try {
            file().db.run(sql);
          } catch (error) {
            finish();
            throw error;
          }
          return;
        }
        try {
          file().db.run(sql);
          if (sql === 'COMMIT' && dirty) {
            writeFileSync(current.path, current.db.export());
            current.stamp = stampOf(current.path);
          }
        } finally {
          if (sql === 'COMMIT' || sql === 'ROLLBACK') finish();
        }
      },
      run: async (sql: string, params: readonly SqlValue[]): Promise<StatementOutcome> => {
        const { db } = file();
        const statement = db.prepare(sql);
        try {
          statement.bind([...params]);
          const returnsRows = statement.getColumnNames().length > 0;
          const before = scalar(db, 'SELECT total_changes()');
          const rows: SqlRow[] = [];
          while (statement.step()) rows.push(statement.getAsObject() as SqlRow);
          // The engine's own count is the last data change's: a statement that changed nothing reads 0.
          const changes = returnsRows || scalar(db, 'SELECT total_changes()') === before ? 0 : db.getRowsModified();
          if (changes > 0) dirty = true;
          const lastInsertRowId = scalar(db, 'SELECT last_insert_rowid()');
          return { rows, returnsRows, changes, lastInsertRowId };
        } finally {
          statement.free();
        }
      },
    }),
  };
};

// Edits behind the app's back (editDeviceFile) are not announced, as on the phone.
export const onChangedElsewhere: Sqlite['onChangedElsewhere'] = () => () => undefined;
