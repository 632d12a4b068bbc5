import { HDNodeWallet } from 'ethers';

import type { CoinRecord, WalletRecord } from '#/wallet/records';
import { catalogueFor, isStoredAddress, newWalletRow, storeNewWallet } from '#/wallet/storeNewWallet';
import { drawWalletAvatar } from '#/wallet/walletAssets';

export type CreateOutcome =
  | { kind: 'added'; walletId: number; catalogue: CoinRecord[]; catalogueFetched: boolean }
  /** Already stored, or the phrase gave no account: both read "Account Already Added!". */
  | { kind: 'refused' }
  | { kind: 'notInserted' }
  /** Stored, then taken out again because it could not be selected. */
  | { kind: 'notSelected' };

export type CreateInput = {
  /** The generated words joined by single spaces. */
  phrase: string;
  storedWallets: readonly Pick<WalletRecord, 'walletAddress'>[];
  /** The state's catalogue; fetched when empty. */
  saveTokens: readonly object[] | undefined;
  /** The session's bearer token, for fetching a missing catalogue. */
  token: string | undefined;
  random?: () => number;
};

/** Stores the wallet of a freshly generated phrase as the selected one, with a token row per catalogue coin. */
export async function addCreatedWallet({ phrase, storedWallets, saveTokens, token, random }: CreateInput): Promise<CreateOutcome> {
  const currency = drawWalletAvatar(random);
  let account: { privateKey: string; walletAddress: string };
  try {
    const node = HDNodeWallet.fromPhrase(phrase);
    account = { privateKey: node.privateKey, walletAddress: node.address };
  } catch {
    return { kind: 'refused' };
  }
  if (isStoredAddress(account.walletAddress, storedWallets)) return { kind: 'refused' };

  const catalogue = await catalogueFor(saveTokens, token);
  const stored = await storeNewWallet(newWalletRow(account, phrase, currency), catalogue.coins, 12);
  if (!stored.ok) return { kind: stored.reason };
  return { kind: 'added', walletId: stored.walletId, catalogue: catalogue.coins, catalogueFetched: catalogue.fetched };
}
