// Builds www/walletDB.db, the wallet database the app ships and copies on its
// first start. The app never creates or alters tables, so this file is the
// schema. Run: npx tsx scripts/makeWalletDb.ts
import { mkdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import Database from 'better-sqlite3';

const target = join(__dirname, '..', 'www', 'walletDB.db');

// `walletId` is AUTOINCREMENT so an id is never given out twice, even after
// every wallet was deleted (the file carries sqlite_sequence for it). Token
// rows are never deleted, so a plain integer key is enough for `id`.
const schema = `
CREATE TABLE tblWallet (
  walletId INTEGER PRIMARY KEY AUTOINCREMENT,
  name TEXT,
  chain TEXT,
  chain_Url TEXT,
  currency INTEGER,
  explorerLink TEXT,
  privateKey TEXT,
  chainID INTEGER,
  walletAddress TEXT,
  selected INTEGER,
  secretPhrase TEXT
);
CREATE TABLE tblToken (
  id INTEGER PRIMARY KEY,
  tokenAddress TEXT,
  symbol TEXT,
  "decimal" INTEGER,
  walletId INTEGER,
  chaninUrl TEXT,
  tokenname TEXT,
  tokenvalue REAL,
  dollarvalue REAL,
  tokenimage TEXT,
  marketValue INTEGER,
  tokenEnable INTEGER,
  changevalue REAL,
  PriceOfCoin REAL
);
CREATE INDEX tblToken_wallet_chain ON tblToken (walletId, chaninUrl);
`;

mkdirSync(join(target, '..'), { recursive: true });
rmSync(target, { force: true });
const db = new Database(target);
// A single self-contained file: no WAL beside it when it is copied.
db.pragma('journal_mode = DELETE');
db.exec(schema);
db.exec('VACUUM');
const tables = db
  .prepare("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name")
  .all() as { name: string }[];
db.close();
console.log(`wrote ${target}: ${tables.map((t) => t.name).join(', ')}`);
