// The wallet's calls to the back end: the coin catalogue, linking an address
// to the account, and signing the on-ramp widget's address.
import { _GetBearer, _PostBearer, _PostBearerUpdated } from '#/frame/api/ApiClient';
import type { ApiResult } from '#/frame/api/apiResult';
import type { CoinRecord } from '#/wallet/records';

/** The back end's coin catalogue; an answer without a coin list is unreadable. */
export async function fetchCoins(): Promise<ApiResult<CoinRecord[]>> {
  const result = await _GetBearer<{ coins?: unknown } | undefined>('api2/coin/all');
  if (!result.ok) return result;
  const coins = result.data?.coins;
  return Array.isArray(coins) ? { ...result, data: coins as CoinRecord[] } : { ok: false, kind: 'invalid', status: result.status };
}

export type SetWalletBody = { walletAddress: string; sign: string };

/** Links an address to the signed-in account. */
export const setWallet = <T = unknown>(body: SetWalletBody) => _PostBearerUpdated<T>('api2/claim/setWallet', body);

/** The back end's signature over the on-ramp widget's address. */
export const getSignature = (originalUrl: string) =>
  _PostBearer<{ urlWithSignature?: unknown } | undefined>('api2/account/get/signature', { originalUrl });
