import { _GetBearer, type TransportError } from '#/frame/api/ApiClient';
import type { CoinRecord } from '#/wallet/records';

/** The back end's coin catalogue; rejects with a `TransportError` when the call fails. */
export async function fetchCoins(token: string): Promise<CoinRecord[]> {
  const answer = await _GetBearer<{ coins?: unknown }>('api2/coin/all', token);
  if (!Array.isArray(answer?.coins)) {
    const failure: TransportError = { message: 'The coin catalogue came without coins' };
    throw failure;
  }
  return answer.coins as CoinRecord[];
}
