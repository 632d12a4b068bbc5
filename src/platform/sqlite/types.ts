// SQLite files that ship inside the app. On the first open the app's private
// copy is made from the packaged file; every later open uses that copy. No
// implementation creates or alters tables: the schema is the packaged file's,
// and what its users add to it at open.

/** The database files the app package carries (in www/). */
export type PackagedDatabase = 'walletDB.db';

export type SqlValue = string | number | null;

export type SqlRow = Record<string, SqlValue>;

/** What one statement did. */
export interface StatementOutcome {
  /** The rows of a statement that returns columns; empty for the others. */
  rows: SqlRow[];
  /** True for a statement that returns columns (a query). */
  returnsRows: boolean;
  /** Rows changed by a statement that returns no columns; 0 for a query. */
  changes: number;
  /** Rowid of the last row the connection inserted (stale unless this statement inserted). */
  lastInsertRowId: number;
}

/** Runs one statement with positional ("?") parameters; rejects with the database's error. */
export type RunStatement = (sql: string, params: readonly SqlValue[]) => Promise<StatementOutcome>;

export type TransactionResult = { ok: true } | { ok: false; error: Error };

export interface SqliteConnection {
  /**
   * BEGIN, the work, COMMIT. When a statement or the work itself fails, the
   * transaction is rolled back and the failure given back as the result.
   * Transactions on one connection run one at a time in the order asked.
   */
  transaction(work: (run: RunStatement) => Promise<void>): Promise<TransactionResult>;
}

export type OpenResult = { ok: true; connection: SqliteConnection } | { ok: false; error: Error };

export interface Sqlite {
  /** Opens the app's copy of a packaged file, making it from the package the first time. */
  openPackagedDatabase(name: PackagedDatabase): Promise<OpenResult>;
  /**
   * The listener hears each commit that another holder of the file (another
   * browser tab) made; this connection sees it from its next transaction.
   * Returns the unsubscribe function.
   */
  onChangedElsewhere(name: PackagedDatabase, listener: () => void): () => void;
}
