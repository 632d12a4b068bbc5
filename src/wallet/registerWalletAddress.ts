import { Wallet } from 'ethers';

import { _PostBearerUpdated } from '#/frame/api/ApiClient';

export type SetWalletBody = { walletAddress: string; sign: string };

/** "api2/claim/setWallet": links an address to the signed-in account. */
export const setWallet = <T = unknown>(body: SetWalletBody, token: string) =>
  _PostBearerUpdated<T>('api2/claim/setWallet', body, token);

/**
 * Proves the address is ours by signing {"wallet":address} as a personal
 * message, then registers it. Its outcome changes nothing: it never rejects
 * and nothing is shown.
 */
export async function registerWalletAddress(address: string, privateKey: string, token: string | undefined): Promise<void> {
  if (!token) return;
  try {
    const sign = await new Wallet(privateKey).signMessage(JSON.stringify({ wallet: address }));
    await setWallet({ walletAddress: address, sign }, token);
  } catch {
    // A refused or failed registration leaves the stored wallet as it is.
  }
}
