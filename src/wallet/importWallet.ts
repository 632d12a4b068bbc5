import { HDNodeWallet, Wallet } from 'ethers';

import type { CoinRecord, WalletRecord } from '#/wallet/records';
import { registerWalletAddress } from '#/wallet/registerWalletAddress';
import {
  catalogueFor,
  isNativeCoin,
  isStoredAddress,
  newWalletRow,
  storeNewWallet,
  type DerivedAccount,
} from '#/wallet/storeNewWallet';
import { drawWalletAvatar } from '#/wallet/walletAssets';

export type ImportTab = 'phrase' | 'private';

export type ImportOutcome =
  | {
      kind: 'added';
      walletId: number;
      catalogue: CoinRecord[];
      catalogueFetched: boolean;
      /** The address registration, already under way; awaiting it is optional. */
      registration: Promise<void>;
    }
  | { kind: 'duplicate' }
  | { kind: 'invalid' }
  | { kind: 'notInserted' }
  /** Stored, then taken out again because it could not be selected. */
  | { kind: 'notSelected' };

export type ImportInput = {
  tab: ImportTab;
  /** As typed; blanks around and between the words are normalised before the check. */
  text: string;
  storedWallets: readonly Pick<WalletRecord, 'walletAddress'>[];
  /** The state's catalogue; fetched when empty. */
  saveTokens: readonly object[] | undefined;
  token: string | undefined;
  random?: () => number;
};

/**
 * A pasted phrase or key often carries a line break or blanks around it: a
 * phrase keeps single blanks between its words, a key keeps no blank at all.
 */
export function normaliseSecretText(tab: ImportTab, text: string): string {
  return tab === 'phrase' ? text.trim().split(/\s+/).join(' ') : text.replace(/\s+/g, '');
}

/** The account of a phrase (path m/44'/60'/0'/0/0) or a private key; undefined when the library refuses it. */
export function deriveAccount(tab: ImportTab, text: string): DerivedAccount | undefined {
  try {
    const account = tab === 'phrase' ? HDNodeWallet.fromPhrase(text) : new Wallet(text);
    return { privateKey: account.privateKey, walletAddress: account.address };
  } catch {
    return undefined;
  }
}

/**
 * Stores an existing wallet as the selected one, with a token row per
 * catalogue coin except the chains' own coins, then registers its address.
 * Duplicates are told by the derived address, whatever its letter case or
 * however the phrase or key was typed.
 */
export async function importWallet({ tab, text: typed, storedWallets, saveTokens, token, random }: ImportInput): Promise<ImportOutcome> {
  const currency = drawWalletAvatar(random);
  const text = normaliseSecretText(tab, typed);
  const account = deriveAccount(tab, text);
  if (!account) return { kind: 'invalid' };
  if (isStoredAddress(account.walletAddress, storedWallets)) return { kind: 'duplicate' };

  const catalogue = await catalogueFor(saveTokens, token);
  const row = newWalletRow(account, tab === 'phrase' ? text : '', currency);
  const stored = await storeNewWallet(
    row,
    catalogue.coins.filter((coin) => !isNativeCoin(coin)),
    0,
  );
  if (!stored.ok) return { kind: stored.reason };
  // Only a stored wallet is registered with the back end.
  const registration = registerWalletAddress(stored.walletId, account.walletAddress, account.privateKey, token);
  return {
    kind: 'added',
    walletId: stored.walletId,
    catalogue: catalogue.coins,
    catalogueFetched: catalogue.fetched,
    registration,
  };
}
