/*
 * Checks the SQLite module that the jest tests run on, against real files in a temporary device
 * folder. The tests write through a connection's transactions, then mostly read the rows back
 * straight from disk, so they see what was committed and not what a connection holds in memory.
 * Each test starts on an empty device folder and must open the database before reading it, because
 * the first open is what puts the file there.
 */
import { readFileSync } from 'node:fs';

import { deviceDatabasePath, editDeviceFile, freshDevice, openPackagedDatabase, readDeviceRows } from 'test/sqliteNode';
import type { SqliteConnection } from '#/platform/sqlite/types';

const INSERT = 'INSERT INTO tblWallet (name, walletAddress, selected) VALUES (?, ?, ?)';
const names = () => readDeviceRows<{ name: string }>('SELECT name FROM tblWallet ORDER BY walletId').map((r) => r.name);

async function open(): Promise<SqliteConnection> {
  const opened = await openPackagedDatabase('walletDB.db');
  if (!opened.ok) throw opened.error;
  return opened.connection;
}

beforeEach(() => freshDevice());

describe('the jest SQLite stand-in', () => {
  it('copies the packaged file on the first open and writes each commit back to it', async () => {
    const db = await open();
    expect(readFileSync(deviceDatabasePath('walletDB.db'))).toEqual(readFileSync('www/walletDB.db'));

    const outcomes: unknown[] = [];
    await db.transaction(async (run) => {
      outcomes.push(await run(INSERT, ['First', '0x1', 1]));
      outcomes.push(await run(INSERT, ['Second', '0x2', 0]));
      outcomes.push(await run('SELECT name FROM tblWallet WHERE selected = ?', [1]));
    });
    // The SELECT still reports row id 2: SQLite keeps the last inserted id per connection until
    // another insert.
    expect(outcomes).toEqual([
      { rows: [], returnsRows: false, changes: 1, lastInsertRowId: 1 },
      { rows: [], returnsRows: false, changes: 1, lastInsertRowId: 2 },
      { rows: [{ name: 'First' }], returnsRows: true, changes: 0, lastInsertRowId: 2 },
    ]);
    expect(names()).toEqual(['First', 'Second']);
  });

  it('counts no change for a statement that changed nothing, after one that did', async () => {
    const db = await open();
    const changes: number[] = [];
    await db.transaction(async (run) => {
      changes.push((await run(INSERT, ['First', '0x1', 1])).changes);
      // The only row has id 1, so 99 matches none and total_changes() stays at 1 before and after.
      changes.push((await run('UPDATE tblWallet SET selected = 0 WHERE walletId = ?', [99])).changes);
    });
    expect(changes).toEqual([1, 0]);
  });

  it('leaves the file as it was when the work fails', async () => {
    const db = await open();
    await db.transaction(async (run) => void (await run(INSERT, ['Kept', '0x1', 1])));
    const result = await db.transaction(async (run) => {
      await run(INSERT, ['Dropped', '0x2', 0]);
      // No such table, so preparing this throws before any COMMIT could write "Dropped" to disk.
      await run('INSERT INTO tblNothing VALUES (1)', []);
    });
    expect(result.ok).toBe(false);
    expect(names()).toEqual(['Kept']);
    // This BEGIN would wait forever if the failed transaction had kept the file's lock.
    expect(await db.transaction(async (run) => void (await run(INSERT, ['Later', '0x3', 0])))).toEqual({ ok: true });
    expect(names()).toEqual(['Kept', 'Later']);
  });

  it('sees a change made to the file behind its back at its next transaction', async () => {
    const db = await open();
    await db.transaction(async (run) => void (await run(INSERT, ['Mine', '0x1', 1])));
    // Rewriting the file changes its stamp, which the connection compares at BEGIN; without
    // reloading it would still read "Mine".
    editDeviceFile("UPDATE tblWallet SET name = 'Theirs'");
    let seen: unknown;
    await db.transaction(async (run) => {
      seen = (await run('SELECT name FROM tblWallet', [])).rows;
    });
    expect(seen).toEqual([{ name: 'Theirs' }]);
  });

  it('runs the transactions of two connections one after the other, so neither loses the rows of the other', async () => {
    const [a, b] = await Promise.all([open(), open()]);
    await Promise.all([
      a.transaction(async (run) => {
        await run(INSERT, ['A1', '0xa1', 0]);
        // The pause gives B time to cut in; it has to wait for A's lock, then reloads the file, so
        // its export holds A1 and A2 too.
        await new Promise((resolve) => setTimeout(resolve, 20));
        await run(INSERT, ['A2', '0xa2', 0]);
      }),
      b.transaction(async (run) => void (await run(INSERT, ['B1', '0xb1', 0]))),
    ]);
    expect(names()).toEqual(['A1', 'A2', 'B1']);
  });

  it('starts a fresh device with the packaged file again', async () => {
    const db = await open();
    await db.transaction(async (run) => void (await run(INSERT, ['Old', '0x1', 1])));
    freshDevice();
    await db.transaction(async (run) => void (await run(INSERT, ['New', '0x2', 1])));
    // Id 1 shows a new copy was made; a row added to the old file would get 2.
    expect(readDeviceRows('SELECT walletId, name FROM tblWallet')).toEqual([{ walletId: 1, name: 'New' }]);
  });
});
