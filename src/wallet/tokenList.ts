// The token list manager's logic: which rows it lists, and how a wallet's
// rows catch up with the back end's coin catalogue.
import type { CoinRecord, TokenRecord } from '#/wallet/records';
import { db, insertToken, listAllTokensOfWalletOnChain } from '#/wallet/walletDb';
import { keepFirstOfEachName } from '#/wallet/walletTabRows';

/** Token addresses differ in letter case only by their checksum. */
export const sameTokenAddress = (a: string | null | undefined, b: string | null | undefined): boolean =>
  typeof a === 'string' && typeof b === 'string' && a.toLowerCase() === b.toLowerCase();

/** Shown and hidden rows of the wallet on the chain, the first of each name. */
export async function loadTokenListRows(walletId: number, chaninUrl: string): Promise<TokenRecord[]> {
  return keepFirstOfEachName(await listAllTokensOfWalletOnChain(walletId, chaninUrl));
}

/** Rows whose name holds the search text, case ignored on both sides; empty text keeps all. */
export const filterTokensByName = (rows: readonly TokenRecord[], search: string): TokenRecord[] =>
  rows.filter((row) => row.tokenname.toLowerCase().includes(search.toLowerCase()));

/**
 * Adds, as shown rows, the chain's catalogue coins the wallet lacks. The read
 * and the inserts are one transaction, so two syncs close together never add
 * a coin twice; custom rows are left alone. Resolves with how many were added.
 */
export async function syncWalletTokens(coins: readonly CoinRecord[], walletId: number, chaninUrl: string): Promise<number> {
  let added = 0;
  await db.transactionAsync(async (tx) => {
    const held = (await listAllTokensOfWalletOnChain(walletId, chaninUrl, tx)).map((row) => row.tokenAddress);
    for (const coin of coins) {
      if (coin.chaninUrl !== chaninUrl || held.some((address) => sameTokenAddress(address, coin.tokenAddress))) continue;
      await insertToken(
        {
          tokenAddress: coin.tokenAddress,
          symbol: coin.symbol,
          decimal: coin.decimal,
          walletId,
          chaninUrl: coin.chaninUrl,
          tokenname: coin.tokenname,
          tokenvalue: coin.tokenvalue,
          dollarvalue: coin.dollarvalue,
          tokenimage: coin.tokenimage,
          marketValue: 12,
          tokenEnable: 1,
        },
        tx,
      );
      held.push(coin.tokenAddress);
      added += 1;
    }
  });
  return added;
}
