import type { WalletRecord } from '#/wallet/records';
import { deleteWallet, listAllWallets, selectWallet } from '#/wallet/walletDb';

// The wallet list as the switch and settings screens hold it: without the key
// and the phrase, which are read again only where they are shown.

export type ListedWallet = Omit<WalletRecord, 'privateKey' | 'secretPhrase'>;

export function withoutSecrets(wallet: WalletRecord): ListedWallet {
  const { privateKey: _key, secretPhrase: _phrase, ...rest } = wallet;
  return rest;
}

/** Every wallet in `walletId` order, without its key and phrase. */
export async function listWalletsWithoutSecrets(): Promise<ListedWallet[]> {
  return (await listAllWallets()).map(withoutSecrets);
}

/** "Account" is numbered by its 1-based place in the list; any other name shows as stored. */
export function displayedWalletName(name: unknown, index: number): string {
  if (name === 'Account') return `Account ${index + 1}`;
  return typeof name === 'string' ? name : '';
}

/** The address of the first selected row; the empty text when none is selected. */
export function selectedWalletAddress(wallets: readonly ListedWallet[]): string {
  return wallets.find((w) => w.selected === 1)?.walletAddress ?? '';
}

export type DeleteOutcome = 'none' | 'deleted';

/**
 * Deletes a wallet and, when others remain, makes the first of them (lowest
 * `walletId`) the selected one. `onDeleted` runs as soon as the row is gone,
 * before the next one is picked.
 */
export async function deleteWalletAndSelectNext(walletId: number, onDeleted: () => void): Promise<DeleteOutcome> {
  const { rowsAffected } = await deleteWallet(walletId);
  onDeleted();
  if (rowsAffected === 0) return 'none';
  const [first] = await listAllWallets();
  if (first) await selectWallet(first.walletId);
  return 'deleted';
}
