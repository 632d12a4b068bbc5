import type { RunStatement, SqliteConnection, TransactionResult } from '#/platform/sqlite/types';

/** What one SQLite engine has to offer for a connection to be built on it. */
export interface SqliteDriver {
  /** Runs a statement without parameters or results (BEGIN, COMMIT, ROLLBACK). */
  exec(sql: string): Promise<void>;
  run: RunStatement;
  /** Called after each COMMIT; a failure fails the transaction (the browser keeps its file here). */
  afterCommit?(): Promise<void>;
  /** Runs one whole transaction, from before BEGIN to after `afterCommit`, apart from other holders of the file. */
  exclusive?<T>(work: () => Promise<T>): Promise<T>;
}

export const asError = (error: unknown): Error => (error instanceof Error ? error : new Error(String(error)));

/**
 * Transactions one after another on one engine: BEGIN, the work, COMMIT, or
 * ROLLBACK when anything in between failed.
 */
export function connectionFromDriver(driver: SqliteDriver): SqliteConnection {
  let tail: Promise<unknown> = Promise.resolve();

  const runOne = async (work: (run: RunStatement) => Promise<void>): Promise<TransactionResult> => {
    try {
      await driver.exec('BEGIN');
    } catch (error) {
      return { ok: false, error: asError(error) };
    }
    try {
      await work(driver.run);
      await driver.exec('COMMIT');
    } catch (error) {
      try {
        await driver.exec('ROLLBACK');
      } catch {
        // A failed COMMIT may have rolled back already.
      }
      return { ok: false, error: asError(error) };
    }
    try {
      await driver.afterCommit?.();
    } catch (error) {
      return { ok: false, error: asError(error) };
    }
    return { ok: true };
  };

  return {
    transaction(work) {
      const whole = () => runOne(work);
      const next = tail.then(() =>
        driver.exclusive ? driver.exclusive(whole).catch((error: unknown) => ({ ok: false as const, error: asError(error) })) : whole(),
      );
      tail = next;
      return next;
    },
  };
}
