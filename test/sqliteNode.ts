// The SQLite platform module for jest: better-sqlite3 over real files. The
// app's private copy lives in a temporary "device" folder and is made from
// www/ on the first open, as on the phone. `freshDevice()` starts over with
// an empty device folder, as a new installation would; connections opened
// before it reopen on the new folder at their next statement.
import { copyFileSync, existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import Database from 'better-sqlite3';

import { asError, connectionFromDriver } from '#/platform/sqlite/connectionFromDriver';
import type { PackagedDatabase, Sqlite, SqlRow, SqlValue, StatementOutcome } from '#/platform/sqlite/types';

const packagedDir = join(__dirname, '..', 'www');

let deviceDir = mkdtempSync(join(tmpdir(), 'orvane-device-'));
let generation = 0;
const handles = new Set<Database.Database>();

/** Where the app's copy of a packaged file is on the current device. */
export function deviceDatabasePath(name: PackagedDatabase): string {
  return join(deviceDir, name);
}

/** Closes every connection's file and empties the device. */
export function freshDevice(): void {
  for (const handle of handles) handle.close();
  handles.clear();
  rmSync(deviceDir, { recursive: true, force: true });
  deviceDir = mkdtempSync(join(tmpdir(), 'orvane-device-'));
  generation += 1;
}

let openFails = false;

/** While on, every open fails, as it would on a phone whose storage is full. */
export function failOpens(on: boolean): void {
  openFails = on;
}

function openFile(name: PackagedDatabase): Database.Database {
  const path = deviceDatabasePath(name);
  if (!existsSync(path)) copyFileSync(join(packagedDir, name), path);
  const handle = new Database(path, { fileMustExist: true });
  handles.add(handle);
  return handle;
}

export const openPackagedDatabase: Sqlite['openPackagedDatabase'] = async (name) => {
  if (openFails) {
    return { ok: false, error: new Error('unable to open database file') };
  }
  let current: { generation: number; handle: Database.Database };
  try {
    current = { generation, handle: openFile(name) };
  } catch (error) {
    return { ok: false, error: asError(error) };
  }
  const handle = () => {
    if (current.generation !== generation) current = { generation, handle: openFile(name) };
    return current.handle;
  };
  return {
    ok: true,
    connection: connectionFromDriver({
      exec: async (sql) => {
        handle().exec(sql);
      },
      run: async (sql: string, params: readonly SqlValue[]): Promise<StatementOutcome> => {
        const statement = handle().prepare(sql);
        if (statement.reader) {
          return { rows: statement.all(...params) as SqlRow[], returnsRows: true, changes: 0, lastInsertRowId: 0 };
        }
        const info = statement.run(...params);
        return { rows: [], returnsRows: false, changes: info.changes, lastInsertRowId: Number(info.lastInsertRowid) };
      },
    }),
  };
};
