import { Wallet } from 'ethers';

import type { ApiResult } from '#/frame/api/apiResult';
import { currentSessionToken } from '#/frame/state/session';
import { setWallet } from '#/wallet/walletApi';
import { keepRegistration, listPendingRegistrations } from '#/wallet/walletDb';

// An imported wallet's address is linked to the account by a signed message.
// The signature is kept on the wallet's row until the back end has taken it,
// so an import made offline, or one the back end failed, is sent again on the
// next try (the app's start, a sign-in, the connection coming back).

/** A refusal that sending the same request again cannot change. */
const refusedForGood = (result: ApiResult<unknown>) =>
  !result.ok && result.kind === 'http' && result.status !== undefined &&
  result.status >= 400 && result.status < 500 && ![401, 408, 429].includes(result.status);

let sending: Promise<void> | undefined;
let again = false;

async function sendEach(): Promise<void> {
  // Signed out there is no account to link to; the call sends the session's own token.
  if (!currentSessionToken()) return;
  for (const pending of await listPendingRegistrations()) {
    const result = await setWallet({ walletAddress: pending.walletAddress, sign: pending.sign });
    if (result.ok || refusedForGood(result)) await keepRegistration(null, pending.walletId);
    // No answer: neither will the rest get one now.
    else if (result.kind === 'network' || result.kind === 'timeout') return;
  }
}

/**
 * Sends the signed-in account's registrations not yet taken. Never rejects;
 * a call while a pass is under way makes one more pass after it.
 */
export function sendPendingRegistrations(): Promise<void> {
  if (sending) {
    again = true;
    return sending;
  }
  const pass = (async () => {
    do {
      again = false;
      try {
        await sendEach();
      } catch {
        // The database could not be read: the next try reads it again.
      }
    } while (again);
  })();
  sending = pass;
  void pass.finally(() => {
    if (sending === pass) sending = undefined;
  });
  return pass;
}

/**
 * Proves the address is ours by signing {"wallet":address} as a personal
 * message, keeps the signature on the wallet's row, then sends it. Its
 * outcome changes nothing shown: it never rejects.
 */
export async function registerWalletAddress(
  walletId: number,
  address: string,
  privateKey: string,
  token: string | undefined,
): Promise<void> {
  if (!token) return;
  let sign: string;
  try {
    sign = await new Wallet(privateKey).signMessage(JSON.stringify({ wallet: address }));
  } catch {
    // A key that cannot sign: nothing to register.
    return;
  }
  try {
    await keepRegistration(sign, walletId);
  } catch {
    // Not kept: this one try is all it gets.
    await setWallet({ walletAddress: address, sign });
    return;
  }
  await sendPendingRegistrations();
}
