// Builds www/walletDB.db, the wallet database the app ships and copies on its
// first start. The app never creates or alters tables, so this file is the
// schema. Run: npx tsx scripts/makeWalletDb.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import initSqlJs from 'sql.js';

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

async function main() {
  const SQL = await initSqlJs();
  const db = new SQL.Database();
  db.exec(schema);
  db.exec('VACUUM');
  const tables = db.exec("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name")[0]?.values.map(([name]) => String(name)) ?? [];
  // A single self-contained file, written whole: no journal beside it when it is copied.
  mkdirSync(join(target, '..'), { recursive: true });
  writeFileSync(target, db.export());
  db.close();
  console.log(`wrote ${target}: ${tables.join(', ')}`);
}

void main();
