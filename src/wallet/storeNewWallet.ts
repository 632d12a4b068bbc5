import { settings } from '#/config/settings';
import type { CoinRecord, NewWalletRecord, WalletRecord } from '#/wallet/records';
import { fetchCoins } from '#/wallet/walletApi';
import { deleteWallet, insertToken, insertWallet, selectWallet } from '#/wallet/walletDb';

// What wallet creation and import share: the row they write, the duplicate
// test on addresses and the order of the database work.

/** The account a phrase or key stands for. */
export type DerivedAccount = { privateKey: string; walletAddress: string };

/** Every new wallet starts on BNB Smart Chain under the name "Account". */
export function newWalletRow(account: DerivedAccount, secretPhrase: string, currency: number): NewWalletRecord {
  return {
    name: 'Account',
    chain: 'SmartChain',
    chain_Url: settings.rpc.bsc,
    currency,
    explorerLink: settings.explorer.bscHost,
    privateKey: account.privateKey,
    chainID: 56,
    walletAddress: account.walletAddress,
    selected: 1,
    secretPhrase,
  };
}

/** Addresses differ in letter case only by their checksum, so that is ignored. */
export const isStoredAddress = (address: string, stored: readonly Pick<WalletRecord, 'walletAddress'>[]): boolean =>
  stored.some((wallet) => wallet.walletAddress.toLowerCase() === address.toLowerCase());

// The chains' own coins: an imported wallet gets no token row for them.
const nativeCoins = (): readonly { symbol: string; chaninUrl: string }[] => [
  { symbol: 'ETH', chaninUrl: settings.rpc.ethereum },
  { symbol: 'BNB', chaninUrl: settings.rpc.bsc },
  { symbol: 'GATE', chaninUrl: settings.gatechainRpc },
  { symbol: 'MATIC', chaninUrl: settings.rpc.polygon },
];

export const isNativeCoin = (coin: Pick<CoinRecord, 'symbol' | 'chaninUrl'>): boolean =>
  nativeCoins().some((native) => native.symbol === coin.symbol && native.chaninUrl === coin.chaninUrl);

export type Catalogue = { coins: CoinRecord[]; fetched: boolean };

/**
 * The coin catalogue to copy. The state's is empty until a PIN screen has
 * fetched it; a wallet made before that would silently get no token rows,
 * so it is fetched here then (a failure leaves it empty).
 */
export async function catalogueFor(
  saveTokens: readonly object[] | undefined,
  token: string | undefined,
): Promise<Catalogue> {
  // The state keeps the catalogue as the back end sent it.
  if (saveTokens && saveTokens.length > 0) return { coins: saveTokens as CoinRecord[], fetched: false };
  // Signed out there is nothing to ask; the call sends the session's own token.
  if (!token) return { coins: [], fetched: false };
  const result = await fetchCoins();
  return result.ok ? { coins: result.data, fetched: true } : { coins: [], fetched: false };
}

/** `notSelected`: the row was stored but could not be made the selected one, and was taken out again. */
export type Stored = { ok: true; walletId: number } | { ok: false; reason: 'notInserted' | 'notSelected' };

/**
 * Inserts the wallet, makes it the selected one and gives it a token row per
 * coin, each row in a transaction of its own (a refused row is skipped).
 */
export async function storeNewWallet(
  row: NewWalletRecord,
  coins: readonly CoinRecord[],
  marketValue: number,
): Promise<Stored> {
  let walletId: number;
  try {
    const inserted = await insertWallet(row);
    if (inserted.rowsAffected < 1) return { ok: false, reason: 'notInserted' };
    walletId = inserted.insertId;
  } catch {
    return { ok: false, reason: 'notInserted' };
  }
  try {
    await selectWallet(walletId);
  } catch {
    // The selection rolled back, so the new row is the second with `selected`
    // 1: it goes, and the wallet selected before stays the only one.
    await deleteWallet(walletId).catch(() => undefined);
    return { ok: false, reason: 'notSelected' };
  }
  for (const coin of coins) {
    try {
      await insertToken({
        tokenAddress: coin.tokenAddress,
        symbol: coin.symbol,
        decimal: coin.decimal,
        walletId,
        chaninUrl: coin.chaninUrl,
        tokenname: coin.tokenname,
        tokenvalue: coin.tokenvalue,
        dollarvalue: coin.dollarvalue,
        tokenimage: coin.tokenimage,
        marketValue,
        tokenEnable: 1,
      });
    } catch {
      // This row is left out; the wallet and the other rows stand.
    }
  }
  return { ok: true, walletId };
}
