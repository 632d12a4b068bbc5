// The balance and price refresh of a wallet's token rows on one chain. One
// pass reads every balance at once (the provider sends them as one JSON-RPC
// batch), asks the market data for each listed coin concurrently (once per
// coin), and stores the rows in key order as their figures come in, calling
// the caller's reload after each stored row. A row that cannot be read is
// skipped and the pass goes on; a failed price still stores the fresh
// balance. Failures go to the console only.
import { BigNumber } from 'bignumber.js';
import { Contract, getAddress } from 'ethers';

import { findListedCoin } from '#/wallet/coinListLookup';
import { getCoinMarket, type TokenMarketAnswer } from '#/wallet/marketData';
import type { TokenRecord } from '#/wallet/records';
import {
  listEnabledTokensOfWalletOnChain,
  storeTokenBalanceAfterTransfer,
  storeTokenRefresh,
  type RowsAffected,
} from '#/wallet/walletDb';
import { web3Instance } from '#/wallet/web3Instance';

/** Re-reads and shows the list of `walletId` on `chaninUrl`. */
export type ReloadTokens = (walletId: number, chaninUrl: string) => void;

export type RefreshOptions = {
  /**
   * Whether the list of this wallet on this chain is still the one on screen.
   * A pass that is no longer shown still stores its rows but reloads nothing.
   */
  isShown?: (walletId: number, chaninUrl: string) => boolean;
};

export type RowOutcome =
  | { id: number; stored: 'prices' | 'balance only' | 'balance, unlisted' }
  | { id: number; skipped: string };

export type RefreshReport = {
  rows: RowOutcome[];
  /** Reloads made by this pass. */
  reloads: number;
};

const erc20 = ['function balanceOf(address owner) view returns (uint256)'];

// The last pass started; an older pass for another wallet or chain must not
// replace the list that the newer one is filling.
let latestPass = { walletId: -1, chaninUrl: '' };

const describe = (error: unknown) => (error instanceof Error ? error.message.split('\n')[0] : String(error));

type Balance = { ok: true; balance: number } | { ok: false; reason: string };

/** The row's balance in whole tokens, or why it cannot be read. */
async function readBalance(row: TokenRecord, owner: string): Promise<Balance> {
  let address: string;
  try {
    address = getAddress(String(row.tokenAddress ?? '').trim());
  } catch {
    return { ok: false, reason: 'not a valid token address' };
  }
  const decimals = Number.parseInt(String(row.decimal), 10);
  if (!Number.isInteger(decimals) || decimals < 0) return { ok: false, reason: 'no decimals' };
  try {
    const contract = new Contract(address, erc20, web3Instance(row.chaninUrl));
    const raw = (await contract.getFunction('balanceOf')(owner)) as bigint;
    return { ok: true, balance: new BigNumber(raw.toString()).shiftedBy(-decimals).toNumber() };
  } catch (error) {
    return { ok: false, reason: `balanceOf failed: ${describe(error)}` };
  }
}

const times = (balance: number, price: number) => new BigNumber(balance).times(price).toNumber();

/**
 * Stores one row's figures: price, change, value and picture from `market`
 * when the coin is listed and priced; only the balance (value at the last
 * price) when the price failed; the balance with zero figures when unlisted.
 */
function storeRow(
  row: TokenRecord,
  balance: number,
  market: TokenMarketAnswer | undefined,
): { kind: 'prices' | 'balance only' | 'balance, unlisted'; stored: Promise<RowsAffected> } {
  if (!market) {
    return {
      kind: 'balance, unlisted',
      stored: storeTokenRefresh(
        { tokenvalue: balance, changevalue: 0, dollarvalue: 0, PriceOfCoin: 0, tokenimage: row.tokenimage },
        row.id,
      ),
    };
  }
  if (!market.ok) {
    console.warn(`Token ${row.id}: ${market.message}; its price figures stay`);
    return {
      kind: 'balance only',
      stored: storeTokenBalanceAfterTransfer(balance, times(balance, row.PriceOfCoin ?? 0), row.id),
    };
  }
  const { price, change, image } = market.market;
  return {
    kind: 'prices',
    stored: storeTokenRefresh(
      { tokenvalue: balance, changevalue: change, dollarvalue: times(balance, price), PriceOfCoin: price, tokenimage: image },
      row.id,
    ),
  };
}

/** One pass, awaitable: settles once every row's store has settled. */
export async function refreshTokenPrices(
  walletId: number,
  chaninUrl: string,
  walletAddress: string,
  reload: ReloadTokens,
  options: RefreshOptions = {},
): Promise<RefreshReport> {
  const pass = { walletId, chaninUrl };
  latestPass = pass;
  const report: RefreshReport = { rows: [], reloads: 0 };
  const shown = () =>
    latestPass.walletId === pass.walletId &&
    latestPass.chaninUrl === pass.chaninUrl &&
    (options.isShown?.(walletId, chaninUrl) ?? true);

  let rows: TokenRecord[];
  try {
    rows = await listEnabledTokensOfWalletOnChain(walletId, chaninUrl);
  } catch (error) {
    console.warn(`The token list of wallet ${walletId} could not be read: ${describe(error)}`);
    return report;
  }
  if (rows.length === 0) return report;

  // Everything is asked for at once; the answers are used in key order below.
  const balances = rows.map((row) => readBalance(row, walletAddress));
  const prices = new Map<string, Promise<TokenMarketAnswer>>();
  const marketOf = async (row: TokenRecord, balance: Promise<Balance>) => {
    const coin = findListedCoin(String(row.tokenAddress ?? ''), row.chaninUrl);
    if (!coin) return undefined;
    // No price request for a row whose balance cannot be read.
    if (!(await balance).ok) return undefined;
    let price = prices.get(coin.id);
    if (!price) prices.set(coin.id, (price = getCoinMarket(coin.id)));
    return price;
  };
  const markets = rows.map((row, i) => marketOf(row, balances[i]));

  const stores: Promise<void>[] = [];
  for (const [i, row] of rows.entries()) {
    const balance = await balances[i];
    if (!balance.ok) {
      console.warn(`Token ${row.id} skipped: ${balance.reason}`);
      report.rows.push({ id: row.id, skipped: balance.reason });
      continue;
    }
    const { kind, stored } = storeRow(row, balance.balance, await markets[i]);
    report.rows.push({ id: row.id, stored: kind });
    stores.push(
      stored.then(
        ({ rowsAffected }) => {
          if (rowsAffected > 0 && shown()) {
            report.reloads += 1;
            reload(walletId, chaninUrl);
          }
        },
        (error: unknown) => console.warn(`Token ${row.id} was not stored: ${describe(error)}`),
      ),
    );
  }
  await Promise.all(stores);
  return report;
}

/**
 * Refreshes every enabled token row of the wallet on the chain. Returns at
 * once; `reload` is called after each stored row while this pass is the one
 * on screen.
 */
export function GetTokensPrice(
  walletId: number,
  chaninUrl: string,
  walletAddress: string,
  reload: ReloadTokens,
  options?: RefreshOptions,
): void {
  refreshTokenPrices(walletId, chaninUrl, walletAddress, reload, options).catch((error: unknown) =>
    console.warn(`The token refresh failed: ${describe(error)}`),
  );
}
