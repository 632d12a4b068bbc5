// The balance and price refresh of a wallet's token rows on one chain. One
// pass reads every balance at once (the provider sends them as one JSON-RPC
// batch, and identical reads share a request), asks the market data once per
// listed coin, stores every row in one transaction and reloads the list once.
// A row that cannot be read is skipped and the pass goes on; a failed price
// still stores the fresh balance. Failures go to the console only.
import { getAddress } from 'ethers';

import { readTokenBalance, valueOf, wholeText } from '#/wallet/balances';
import { findListedCoin } from '#/wallet/coinListLookup';
import type { TokenRecord } from '#/wallet/records';
import { getCoinMarket, type TokenMarketAnswer } from '#/wallet/services/marketData';
import {
  db,
  listEnabledTokensOfWalletOnChain,
  storeTokenBalanceAfterTransfer,
  storeTokenRefresh,
  type WalletTransaction,
} from '#/wallet/walletDb';

/** Re-reads and shows the list of `walletId` on `chaninUrl`. */
export type ReloadTokens = (walletId: number, chaninUrl: string) => void;

export type RefreshOptions = {
  /**
   * Whether the list of this wallet on this chain is still the one on screen.
   * A pass that is no longer shown still stores its rows but reloads nothing.
   */
  isShown?: (walletId: number, chaninUrl: string) => boolean;
};

export type StoredKind = 'prices' | 'balance only' | 'balance, unlisted';

export type RowOutcome = { id: number; stored: StoredKind } | { id: number; skipped: string };

export type RefreshReport = {
  rows: RowOutcome[];
  /** Reloads made by this pass: one when anything was stored and still shown, else none. */
  reloads: number;
};

const describe = (error: unknown) => (error instanceof Error ? error.message.split('\n')[0] : String(error));

type Balance = { ok: true; balance: string } | { ok: false; reason: string };

/** The row's balance in whole tokens (exact text), or why it cannot be read. */
async function readBalance(row: TokenRecord, owner: string): Promise<Balance> {
  let address: string;
  try {
    address = getAddress(String(row.tokenAddress ?? '').trim());
  } catch {
    return { ok: false, reason: 'not a valid token address' };
  }
  const decimals = Number.parseInt(String(row.decimal), 10);
  if (!Number.isInteger(decimals) || decimals < 0) return { ok: false, reason: 'no decimals' };
  const read = await readTokenBalance(row.chaninUrl, address, owner);
  if (!read.ok) return { ok: false, reason: `balanceOf failed: ${read.reason}` };
  return { ok: true, balance: wholeText(read.raw, decimals) };
}

/**
 * One row's figures: price, change, value and picture from `market` when the
 * coin is listed and priced; only the balance (value at the last price) when
 * the price failed; the balance with zero figures when unlisted.
 */
function rowStore(row: TokenRecord, balance: string, market: TokenMarketAnswer | undefined) {
  const tokenvalue = Number(balance);
  if (!market) {
    return {
      kind: 'balance, unlisted' as const,
      store: (tx: WalletTransaction) =>
        storeTokenRefresh({ tokenvalue, changevalue: 0, dollarvalue: 0, PriceOfCoin: 0, tokenimage: row.tokenimage }, row.id, tx),
    };
  }
  if (!market.ok) {
    console.warn(`Token ${row.id}: ${market.message}; its price figures stay`);
    return {
      kind: 'balance only' as const,
      store: (tx: WalletTransaction) =>
        storeTokenBalanceAfterTransfer(tokenvalue, valueOf(balance, row.PriceOfCoin ?? 0), row.id, tx),
    };
  }
  const { price, change, image } = market.market;
  return {
    kind: 'prices' as const,
    store: (tx: WalletTransaction) =>
      storeTokenRefresh(
        { tokenvalue, changevalue: change, dollarvalue: valueOf(balance, price), PriceOfCoin: price, tokenimage: image },
        row.id,
        tx,
      ),
  };
}

/** One pass, awaitable: settles once the rows are stored and the list reloaded. */
export async function refreshTokenPrices(
  walletId: number,
  chaninUrl: string,
  walletAddress: string,
  reload: ReloadTokens,
  options: RefreshOptions = {},
): Promise<RefreshReport> {
  const report: RefreshReport = { rows: [], reloads: 0 };
  const shown = () => options.isShown?.(walletId, chaninUrl) ?? true;

  let rows: TokenRecord[];
  try {
    rows = await listEnabledTokensOfWalletOnChain(walletId, chaninUrl);
  } catch (error) {
    console.warn(`The token list of wallet ${walletId} could not be read: ${describe(error)}`);
    return report;
  }
  if (rows.length === 0) return report;

  const balances = await Promise.all(rows.map((row) => readBalance(row, walletAddress)));
  const prices = new Map<string, Promise<TokenMarketAnswer>>();
  const markets = await Promise.all(
    rows.map((row, i) => {
      const coin = findListedCoin(String(row.tokenAddress ?? ''), row.chaninUrl);
      // No price request for a row whose balance cannot be read.
      if (!coin || !balances[i].ok) return undefined;
      let price = prices.get(coin.id);
      if (!price) prices.set(coin.id, (price = getCoinMarket(coin.id)));
      return price;
    }),
  );

  const stores: ((tx: WalletTransaction) => Promise<unknown>)[] = [];
  for (const [i, row] of rows.entries()) {
    const balance = balances[i];
    if (!balance.ok) {
      console.warn(`Token ${row.id} skipped: ${balance.reason}`);
      report.rows.push({ id: row.id, skipped: balance.reason });
      continue;
    }
    const { kind, store } = rowStore(row, balance.balance, markets[i]);
    report.rows.push({ id: row.id, stored: kind });
    stores.push(store);
  }
  if (stores.length === 0) return report;

  try {
    await db.transactionAsync(async (tx) => {
      for (const store of stores) await store(tx);
    });
  } catch (error) {
    console.warn(`The refreshed tokens were not stored: ${describe(error)}`);
    return report;
  }
  if (shown()) {
    report.reloads = 1;
    reload(walletId, chaninUrl);
  }
  return report;
}
