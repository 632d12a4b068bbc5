// The chains' block-explorer account API. Its key rides in the query, so no
// URL reaches a message.
import { getFromService, serviceUrl } from '#/frame/api/serviceClient';

export type AccountListRequest = {
  /** The explorer's account API, without the query. */
  explorerUrl: string;
  /** `txlist`: normal transactions; `tokentx`: token transfers. */
  action: 'txlist' | 'tokentx';
  address: string;
  endBlock: number;
  apiKey: string;
};

export type AccountListAnswer = { ok: true; result: unknown[] } | { ok: false; message: string };

/** Everything from block 0 to `endBlock`, oldest first, in one page. */
export async function getAccountList({ explorerUrl, action, address, endBlock, apiKey }: AccountListRequest): Promise<AccountListAnswer> {
  const answer = await getFromService(
    serviceUrl(explorerUrl, { module: 'account', action, address, startblock: 0, endblock: endBlock, sort: 'asc', apikey: apiKey }),
  );
  if (!answer.ok) return { ok: false, message: 'The explorer request failed' };
  const result = (answer.data as { result?: unknown } | null)?.result;
  if (!Array.isArray(result)) return { ok: false, message: 'The explorer answered without a list' };
  return { ok: true, result };
}
