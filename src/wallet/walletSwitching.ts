import type { WalletRecord } from '#/wallet/records';
import { deleteWallet, listAllWallets, selectWallet } from '#/wallet/walletDb';

// The wallet list as the switch and settings screens show it.

/** "Account" is numbered by its 1-based place in the list; any other name shows as stored. */
export function displayedWalletName(name: unknown, index: number): string {
  if (name === 'Account') return `Account ${index + 1}`;
  return typeof name === 'string' ? name : '';
}

/** The address of the first selected row; the empty text when none is selected. */
export function selectedWalletAddress(wallets: readonly WalletRecord[]): string {
  return wallets.find((w) => w.selected === 1)?.walletAddress ?? '';
}

export type DeleteOutcome = 'none' | 'deleted';

/**
 * Deletes a wallet and, when others remain, makes the first of them (lowest
 * `walletId`) the selected one. `onDone` (the flip of the refresh flag) runs
 * once the next wallet is selected, so no reload sees the table without a
 * selected row and keeps the deleted wallet's figures.
 */
export async function deleteWalletAndSelectNext(walletId: number, onDone: () => void): Promise<DeleteOutcome> {
  const { rowsAffected } = await deleteWallet(walletId);
  if (rowsAffected === 0) {
    onDone();
    return 'none';
  }
  try {
    const [first] = await listAllWallets();
    if (first) await selectWallet(first.walletId);
  } finally {
    onDone();
  }
  return 'deleted';
}
