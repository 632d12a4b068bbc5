// Links a local wallet to the account: the wallet signs {"wallet":address}
// on the device and the back end checks the signature. The key is opened
// only for the signature and dropped with this call.
import { Wallet } from 'ethers';

import { readWalletSecrets } from '#/wallet/walletDb';
import { setWallet } from '#/wallet/walletApi';

export type WalletLinkOutcome =
  /** Nothing was sent: the key could not be opened or could not sign. */
  | { sent: false }
  | { sent: true; ok: boolean; msg?: string };

/** The signature of the link text, or undefined when this wallet cannot sign here. */
export async function signWalletLink(walletId: number, walletAddress: string): Promise<string | undefined> {
  const secrets = await readWalletSecrets(walletId);
  if (!secrets.ok) return undefined;
  try {
    return await new Wallet(secrets.privateKey).signMessage(JSON.stringify({ wallet: walletAddress }));
  } catch {
    return undefined;
  }
}

export async function linkWalletToAccount(walletId: number, walletAddress: string): Promise<WalletLinkOutcome> {
  const sign = await signWalletLink(walletId, walletAddress);
  if (sign === undefined) return { sent: false };
  const result = await setWallet<{ msg?: string } | undefined>({ walletAddress, sign });
  return result.ok ? { sent: true, ok: true, msg: result.data?.msg } : { sent: true, ok: false, msg: result.msg };
}
