// An account's history from its chain's block-explorer account API: normal
// transactions for the chain's own coin, token transfers for a token. The
// explorers answer oldest first; the screen lists newest first, by UTC day.
import { queryOptions } from '@tanstack/react-query';
import { BigNumber } from 'bignumber.js';
import { formatEther } from 'ethers';

import { settings } from '#/config/settings';
import type { ServerKeys } from '#/frame/state/types';
import { getAccountList } from '#/wallet/services/explorer';
import { web3Instance } from '#/wallet/web3Instance';

/** One history entry. */
export type ExplorerTransaction = {
  /** Amount moved, in whole coins or tokens (decimal text). */
  value: string;
  to: string;
  /** As the explorer gives it: lower case. */
  from: string;
  /** UTC calendar day of the block, "YYYY-MM-DD". */
  date: string;
  hash: string;
  /** Gas price times gas used, in whole native coins (decimal text). */
  fee: string;
  nonce: string;
};

export type HistoryDayGroup = { date: string; transections: ExplorerTransaction[] };

/** One element of an explorer's `result` list; every number is decimal text. */
export type ExplorerElement = {
  value?: string;
  to?: string;
  from?: string;
  timeStamp?: string;
  hash?: string;
  gasPrice?: string;
  gasUsed?: string;
  nonce?: string;
  contractAddress?: string;
  /** Only token transfers carry it. */
  tokenDecimal?: string;
};

const wholeOf = (raw: string | undefined): bigint => {
  try {
    return BigInt(raw ?? '0');
  } catch {
    return 0n;
  }
};

/** The UTC calendar day of a block time in seconds. */
export const utcDayOf = (timeStamp: string | number | undefined): string =>
  new Date(Number(timeStamp ?? 0) * 1000).toISOString().slice(0, 10);

export function toExplorerTransaction(element: ExplorerElement): ExplorerTransaction {
  const value =
    element.tokenDecimal !== undefined
      ? new BigNumber(element.value ?? '0').shiftedBy(-Number.parseInt(element.tokenDecimal, 10) || 0).toFixed()
      : formatEther(wholeOf(element.value));
  return {
    value,
    to: element.to ?? '',
    from: element.from ?? '',
    date: utcDayOf(element.timeStamp),
    hash: element.hash ?? '',
    fee: formatEther(wholeOf(element.gasPrice) * wholeOf(element.gasUsed)),
    nonce: element.nonce ?? '',
  };
}

/** Each new date opens a group at the end; entries keep their order within a day. */
export function groupHistoryByDay(entries: readonly ExplorerTransaction[]): HistoryDayGroup[] {
  const groups: HistoryDayGroup[] = [];
  const byDate = new Map<string, HistoryDayGroup>();
  for (const entry of entries) {
    let group = byDate.get(entry.date);
    if (!group) {
      group = { date: entry.date, transections: [] };
      byDate.set(entry.date, group);
      groups.push(group);
    }
    group.transections.push(entry);
  }
  return groups;
}

export type HistoryChain = {
  /** Where the current block number is read. */
  rpcUrl: string;
  /** The explorer's account API, without the query. */
  explorerUrl: string;
  apiKey: string;
  /** BNB Smart Chain's explorer lists zero-value transactions the history leaves out. */
  dropsZeroValue: boolean;
};

const serverKey = (keys: ServerKeys | undefined, name: string): string => {
  const value = keys && !Array.isArray(keys) ? keys[name] : undefined;
  return typeof value === 'string' ? value : '';
};

/** The explorer and block-number endpoint of a chain, by its `currency`; undefined for any other. */
export function historyChainOf(currency: string | undefined, xApis: ServerKeys | undefined): HistoryChain | undefined {
  switch (currency) {
    case 'ETH':
      return { rpcUrl: settings.ethereumPublicRpc, explorerUrl: settings.explorer.ethereum, apiKey: settings.explorer.ethereumKey, dropsZeroValue: false };
    case 'BNB':
      return { rpcUrl: settings.rpc.bsc, explorerUrl: settings.explorer.bsc, apiKey: serverKey(xApis, 'BScHistoryApiKey'), dropsZeroValue: true };
    case 'MATIC':
      return {
        rpcUrl: serverKey(xApis, 'PolygonRPCUrl'),
        explorerUrl: settings.explorer.polygon,
        apiKey: serverKey(xApis, 'PolygonHistoryApiKey'),
        dropsZeroValue: false,
      };
    default:
      return undefined;
  }
}

/** The kept entries of an explorer answer, newest first. */
export function historyFromResult(
  result: readonly ExplorerElement[],
  { tokenAddress, dropsZeroValue }: { tokenAddress: string | null | undefined; dropsZeroValue: boolean },
): ExplorerTransaction[] {
  const contract = tokenAddress ? tokenAddress.toLowerCase() : undefined;
  return [...result]
    .reverse()
    .filter((element) => !dropsZeroValue || wholeOf(element.value) > 0n)
    .filter((element) => contract === undefined || element.contractAddress === contract)
    .map(toExplorerTransaction);
}

export type HistoryRequest = {
  currency: string | undefined;
  walletAddress: string;
  /** A token's contract: its transfers are listed; null for the chain's own coin. */
  tokenAddress: string | null | undefined;
  xApis: ServerKeys | undefined;
};

export type HistoryAnswer = { ok: true; history: HistoryDayGroup[] } | { ok: false; message: string };

/**
 * One request, no paging: what the explorer answers is the history. Every
 * failure is `ok: false` with a message that never holds the URL (its query
 * carries the key).
 */
export async function loadHistory({ currency, walletAddress, tokenAddress, xApis }: HistoryRequest): Promise<HistoryAnswer> {
  const chain = historyChainOf(currency, xApis);
  if (!chain) return { ok: false, message: `No explorer for ${currency ?? 'no chain'}` };
  let blockNumber: number;
  try {
    blockNumber = await web3Instance(chain.rpcUrl).getBlockNumber();
  } catch {
    return { ok: false, message: 'Reading the block number failed' };
  }
  const answer = await getAccountList({
    explorerUrl: chain.explorerUrl,
    action: tokenAddress ? 'tokentx' : 'txlist',
    address: walletAddress,
    endBlock: blockNumber,
    apiKey: chain.apiKey,
  });
  if (!answer.ok) return answer;
  const result = answer.result;
  const entries = historyFromResult(result as ExplorerElement[], { tokenAddress, dropsZeroValue: chain.dropsZeroValue });
  return { ok: true, history: groupHistoryByDay(entries) };
}

export const historyKeys = {
  all: ['explorerHistory'] as const,
  of: (request: Pick<HistoryRequest, 'currency' | 'walletAddress' | 'tokenAddress'>) =>
    [...historyKeys.all, request.currency ?? null, request.walletAddress.toLowerCase(), request.tokenAddress?.toLowerCase() ?? null] as const,
};

/**
 * A wallet's history of a coin or token, grouped by day; read with the
 * screen and on "Try again", and a failed read keeps the list shown before.
 */
export const historyQuery = (request: HistoryRequest) =>
  queryOptions({
    queryKey: historyKeys.of(request),
    queryFn: async (): Promise<HistoryDayGroup[]> => {
      const answer = await loadHistory(request);
      if (!answer.ok) throw new Error(answer.message);
      return answer.history;
    },
    refetchOnMount: 'always',
    refetchOnWindowFocus: false,
    refetchOnReconnect: false,
  });

