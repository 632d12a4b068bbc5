// Which local wallet a staking screen works for. Screens pass a wallet id or
// an address, never a key; the key is opened only to sign.
import { listAllWallets, readSelectedWallet, readWalletById } from '#/wallet/walletDb';

export type StakingWallet =
  | { found: true; walletId: number; walletAddress: string }
  /** `walletAddress`: the address asked for, still shown and read; no wallet of this device holds it. */
  | { found: false; walletAddress?: string };

export const NOT_ON_DEVICE = 'This wallet is not on this device';

/** By id, else by address among this device's wallets, else the selected wallet when neither is given. */
export async function findStakingWallet(ask: { walletId?: number; walletAddress?: string }): Promise<StakingWallet> {
  try {
    if (ask.walletId !== undefined) {
      const wallet = await readWalletById(ask.walletId);
      return wallet ? { found: true, walletId: wallet.walletId, walletAddress: wallet.walletAddress } : { found: false, walletAddress: ask.walletAddress };
    }
    if (ask.walletAddress) {
      const wanted = ask.walletAddress.toLowerCase();
      const wallet = (await listAllWallets()).find((w) => w.walletAddress.toLowerCase() === wanted);
      return wallet ? { found: true, walletId: wallet.walletId, walletAddress: wallet.walletAddress } : { found: false, walletAddress: ask.walletAddress };
    }
    const selected = await readSelectedWallet();
    return selected ? { found: true, walletId: selected.walletId, walletAddress: selected.walletAddress } : { found: false };
  } catch {
    return { found: false, walletAddress: ask.walletAddress };
  }
}
