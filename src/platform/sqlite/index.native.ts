import { importDatabaseFromAssetAsync, openDatabaseAsync, type SQLiteDatabase } from 'expo-sqlite';

import { asError, connectionFromDriver } from '#/platform/sqlite/connectionFromDriver';
import type { PackagedDatabase, Sqlite, SqlRow, StatementOutcome } from '#/platform/sqlite/types';

// Files in the app package; the asset import copies one into the app's
// database folder unless the copy is already there.
const packaged: Record<PackagedDatabase, number> = {
  'walletDB.db': require('www/walletDB.db'),
};

function driverOn(database: SQLiteDatabase) {
  return {
    exec: (sql: string) => database.execAsync(sql),
    run: async (sql: string, params: readonly (string | number | null)[]): Promise<StatementOutcome> => {
      const statement = await database.prepareAsync(sql);
      try {
        const returnsRows = (await statement.getColumnNamesAsync()).length > 0;
        const result = await statement.executeAsync<SqlRow>([...params]);
        return {
          rows: returnsRows ? await result.getAllAsync() : [],
          returnsRows,
          changes: returnsRows ? 0 : result.changes,
          lastInsertRowId: result.lastInsertRowId,
        };
      } finally {
        await statement.finalizeAsync();
      }
    },
  };
}

export const openPackagedDatabase: Sqlite['openPackagedDatabase'] = async (name) => {
  try {
    await importDatabaseFromAssetAsync(name, { assetId: packaged[name] });
    const database = await openDatabaseAsync(name);
    return { ok: true, connection: connectionFromDriver(driverOn(database)) };
  } catch (error) {
    return { ok: false, error: asError(error) };
  }
};

// One app process holds the file on the phone: no commit comes from elsewhere.
export const onChangedElsewhere: Sqlite['onChangedElsewhere'] = () => () => undefined;
