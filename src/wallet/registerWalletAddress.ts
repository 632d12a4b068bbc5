import { Wallet } from 'ethers';

import { setWallet } from '#/wallet/walletApi';

/**
 * Proves the address is ours by signing {"wallet":address} as a personal
 * message, then registers it. Its outcome changes nothing: it never rejects
 * and nothing is shown.
 */
export async function registerWalletAddress(address: string, privateKey: string, token: string | undefined): Promise<void> {
  // Signed out there is no account to link to; the call sends the session's own token.
  if (!token) return;
  try {
    const sign = await new Wallet(privateKey).signMessage(JSON.stringify({ wallet: address }));
    // A refused or failed registration leaves the stored wallet as it is.
    await setWallet({ walletAddress: address, sign });
  } catch {
    // A key that cannot sign: nothing to register.
  }
}
