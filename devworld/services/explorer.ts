// The block explorers' account APIs of the three chains: an address's normal
// transactions ("txlist") and token transfers ("tokentx"), read on each
// request from the devworld chain's own blocks, receipts and Transfer logs
// over JSON-RPC, so whatever a test sends on a chain shows at once. Answers
// have the explorers' shape: every number a decimal string, addresses in
// lower case, oldest first unless sort=desc.
import axios from 'axios';
import express from 'express';

import { settings } from '#/config/settings';

import { SERVER_KEYS } from '../backend/routes/keys';
import { partsOf, startStandIn, type StandInHandle } from './standIn';

/**
 * One explorer API as `startExplorer` serves it: requests to `path` must carry exactly `apiKey`
 * and are answered from the chain at `rpcUrl`.
 */
export interface ExplorerChain {
  /** Path of the API, as in the explorer's setting ("/eth/api"). */
  path: string;
  rpcUrl: string;
  apiKey: string;
}

/**
 * Partial, so a caller may redirect a single chain and leave the others on the RPC settings.
 */
export type RpcUrls = Partial<Record<'ethereum' | 'bsc' | 'polygon', string>>;

/** The three explorers, from the app's settings and the keys the back end hands out. */
export function explorerChains(rpc: RpcUrls = {}): ExplorerChain[] {
  // The later spread wins: a URL passed in replaces the setting for that chain only.
  const chains = { ...settings.rpc, ...rpc };
  return [
    { path: partsOf(settings.explorer.ethereum).path, rpcUrl: chains.ethereum, apiKey: settings.explorer.ethereumKey },
    { path: partsOf(settings.explorer.bsc).path, rpcUrl: chains.bsc, apiKey: SERVER_KEYS.BScHistoryApiKey },
    { path: partsOf(settings.explorer.polygon).path, rpcUrl: chains.polygon, apiKey: SERVER_KEYS.PolygonHistoryApiKey },
  ];
}

// keccak256("Transfer(address,address,uint256)")
const TRANSFER_TOPIC = '0xddf252ad1be2c89b69c2b068fc378daa952ba7f163c4a11628f55a4df523b3ef';
/**
 * Upper limit of calls in one HTTP request; 450 calls go out as 200, 200 and 50.
 */
const BATCH = 200;

/**
 * Marks strings starting with 0x, both quantities and raw bytes. It is a plain alias, so the
 * compiler does not tell it from other strings.
 */
type Hex = string;
/**
 * `transactions` holds full objects only when the block is requested with `true`.
 * `listTokenTransfers` asks with `false` and reads nothing but number, hash and timestamp.
 */
type RpcBlock = { number: Hex; hash: Hex; timestamp: Hex; transactions: RpcTx[] };
type RpcTx = {
  hash: Hex;
  nonce: Hex;
  blockHash: Hex;
  blockNumber: Hex;
  transactionIndex: Hex;
  from: Hex;
  /**
   * Null when the transaction creates a contract.
   */
  to: Hex | null;
  value: Hex;
  gas: Hex;
  gasPrice?: Hex;
  input: Hex;
};
/**
 * Supplies what is known only after execution: gas used, outcome and the address of a created
 * contract.
 */
type RpcReceipt = {
  transactionHash: Hex;
  gasUsed: Hex;
  cumulativeGasUsed: Hex;
  /**
   * The price actually paid per gas, preferred over the transaction's `gasPrice` when present.
   */
  effectiveGasPrice?: Hex;
  contractAddress: Hex | null;
  /**
   * Receipts may lack it; `listTransactions` then counts the transaction as successful.
   */
  status?: Hex;
};
/**
 * For a Transfer, `topics` holds the event signature, the sender and the receiver, and `data` the
 * amount.
 */
type RpcLog = { address: Hex; topics: Hex[]; data: Hex; blockNumber: Hex; transactionHash: Hex; logIndex: Hex };

/**
 * Its message reaches the API's client, since the route handler puts it in the NOTOK answer.
 */
class RpcError extends Error {}

/**
 * Sends the calls in chunks, one after another, and returns the results in the order of `calls`,
 * which callers rely on to match answers by position. One failed call rejects the whole batch.
 * With no calls it makes no request and returns an empty array.
 */
async function rpcBatch<T>(url: string, calls: { method: string; params: unknown[] }[]): Promise<T[]> {
  const results: T[] = [];
  for (let start = 0; start < calls.length; start += BATCH) {
    const chunk = calls.slice(start, start + BATCH);
    // axios, not fetch: the stand-ins also run inside jest, whose fetch is a stub.
    const response = await axios.post<{ id: number; result?: T; error?: { message: string } }[]>(
      url,
      chunk.map((call, i) => ({ jsonrpc: '2.0', id: i, ...call })),
      { validateStatus: () => true },
    );
    // Every HTTP status is let through above so that this error can name the chain and status. A
    // body that is not an array, such as a single JSON-RPC error object, is rejected too.
    if (response.status !== 200 || !Array.isArray(response.data)) {
      throw new RpcError(`The chain at ${url} answered ${response.status}`);
    }
    const answers = response.data;
    // JSON-RPC lets a server answer a batch in any order, so answers are matched by id. Ids
    // restart at 0 in each chunk and therefore equal the index within it.
    const byId = new Map(answers.map((a) => [a.id, a]));
    chunk.forEach((call, i) => {
      const a = byId.get(i);
      if (!a || a.error) throw new RpcError(`${call.method}: ${a?.error?.message ?? 'no answer'}`);
      results.push(a.result as T);
    });
  }
  return results;
}

/**
 * A batch of one, so single calls get the same error handling.
 */
const rpc = async <T>(url: string, method: string, params: unknown[] = []) => (await rpcBatch<T>(url, [{ method, params }]))[0];

/**
 * Turns a hex quantity into the decimal string the explorers use: '0x5208' gives '21000', and a
 * missing value gives '0'. A bare '0x' makes BigInt throw, so callers that may meet one check for
 * it first.
 */
const dec = (hex: Hex | null | undefined) => (hex ? BigInt(hex).toString() : '0');
/**
 * Gives no leading zeros, as JSON-RPC quantities require; zero becomes '0x0'.
 */
const toHex = (n: bigint | number) => `0x${n.toString(16)}`;
/**
 * An indexed address fills a 32-byte topic: 24 zero digits, then its 40 hex digits. Lower case
 * matches the form nodes use in logs.
 */
const topicOf = (address: string) => `0x${address.slice(2).toLowerCase().padStart(64, '0')}`;
/**
 * Reverses `topicOf` by keeping the last 40 hex digits.
 */
const addressOfTopic = (topic: Hex) => `0x${topic.slice(-40)}`.toLowerCase();
/**
 * Null becomes an empty string, which is how a contract creation's missing `to` is listed.
 */
const lower = (text: string | null | undefined) => (text ?? '').toLowerCase();

/** The block range a request asks for, clipped to the chain's head. */
async function range(url: string, startblock: unknown, endblock: unknown): Promise<[bigint, bigint, bigint]> {
  const head = BigInt(await rpc<Hex>(url, 'eth_blockNumber'));
  // Only a string of digits counts; a missing, negative or repeated parameter takes the fallback.
  const parse = (value: unknown, fallback: bigint) =>
    typeof value === 'string' && /^\d+$/.test(value) ? BigInt(value) : fallback;
  const from = parse(startblock, 0n);
  const to = parse(endblock, head);
  // With the head at 12, a request for 0 to 99999999 gives [0n, 12n, 12n]. The start is not
  // clipped, so it can lie past the end; both list functions answer that with an empty list.
  return [from, to < head ? to : head, head];
}

/**
 * Includes both ends.
 */
function blockNumbers(from: bigint, to: bigint): bigint[] {
  const numbers: bigint[] = [];
  for (let n = from; n <= to; n++) numbers.push(n);
  return numbers;
}

/**
 * Keyed by transaction hash, so callers need not keep the receipts in step with their own lists.
 */
async function receipts(url: string, hashes: Hex[]): Promise<Map<Hex, RpcReceipt>> {
  const found = await rpcBatch<RpcReceipt>(
    url,
    hashes.map((hash) => ({ method: 'eth_getTransactionReceipt', params: [hash] })),
  );
  return new Map(found.map((r) => [r.transactionHash, r]));
}

/**
 * Fetches every block of the range with its full transactions and filters them here, as standard
 * JSON-RPC has no query by address; the cost grows with the range. Blocks are requested in
 * ascending order and `rpcBatch` keeps it, so the result is oldest first without sorting.
 */
export async function listTransactions(url: string, address: string, startblock: unknown, endblock: unknown) {
  const [from, to, head] = await range(url, startblock, endblock);
  if (from > to) return [];
  const blocks = await rpcBatch<RpcBlock>(
    url,
    blockNumbers(from, to).map((n) => ({ method: 'eth_getBlockByNumber', params: [toHex(n), true] })),
  );
  const who = address.toLowerCase();
  // A transaction from an address to itself passes this single filter once, so it is listed once.
  const mine = blocks.flatMap((block) =>
    block.transactions.filter((tx) => lower(tx.from) === who || lower(tx.to) === who).map((tx) => ({ tx, block })),
  );
  const receiptOf = await receipts(
    url,
    mine.map(({ tx }) => tx.hash),
  );
  return mine.map(({ tx, block }) => {
    const receipt = receiptOf.get(tx.hash);
    // A reverted transaction has status '0x0', which becomes '0' here and sets `isError` to '1'.
    const status = receipt?.status === undefined ? '1' : dec(receipt.status);
    return {
      blockNumber: dec(block.number),
      timeStamp: dec(block.timestamp),
      hash: tx.hash,
      nonce: dec(tx.nonce),
      blockHash: block.hash,
      transactionIndex: dec(tx.transactionIndex),
      from: lower(tx.from),
      to: lower(tx.to),
      value: dec(tx.value),
      gas: dec(tx.gas),
      gasPrice: dec(receipt?.effectiveGasPrice ?? tx.gasPrice),
      isError: status === '1' ? '0' : '1',
      txreceipt_status: status,
      input: tx.input,
      contractAddress: lower(receipt?.contractAddress),
      cumulativeGasUsed: dec(receipt?.cumulativeGasUsed),
      gasUsed: dec(receipt?.gasUsed),
      confirmations: (head - BigInt(block.number) + 1n).toString(),
      methodId: tx.input.length >= 10 ? tx.input.slice(0, 10) : '0x',
      functionName: '',
    };
  });
}

// name(), symbol(), decimals()
const SELECTORS = { name: '0x06fdde03', symbol: '0x95d89b41', decimals: '0x313ce567' } as const;

/**
 * Decodes an ABI-encoded string return value: a 32-byte offset, a 32-byte length, then the bytes.
 * Each word is 64 hex digits, so the text starts at digit 128; for 'DUSD' the length is 4 and
 * digits 128 to 136 are read. The offset word is skipped, as a lone string has its length right
 * after it.
 */
function abiString(hex: Hex): string {
  const body = hex.slice(2);
  // Shorter than two words, as with the '0x' that stands for a failed call.
  if (body.length < 128) return '';
  const length = Number(BigInt(`0x${body.slice(64, 128)}`));
  return Buffer.from(body.slice(128, 128 + length * 2), 'hex').toString('utf8');
}

/**
 * Looks up name, symbol and decimals for each contract, keyed by the address as passed in; the
 * caller passes lower case and looks it up the same way.
 */
async function tokenFacts(url: string, contracts: Hex[]) {
  const calls = contracts.flatMap((to) =>
    Object.values(SELECTORS).map((data) => ({ method: 'eth_call', params: [{ to, data }, 'latest'] })),
  );
  // A contract lacking one of these functions can fail the batch. All contracts then get empty
  // names and 0 decimals, and the transfers are still listed.
  const answers = await rpcBatch<Hex>(url, calls).catch(() => calls.map(() => '0x'));
  return new Map(
    contracts.map((contract, i) => {
      // Relies on three calls per contract in the order of SELECTORS: the second contract's
      // answers are at 3, 4 and 5.
      const [name, symbol, decimals] = answers.slice(i * 3, i * 3 + 3);
      return [
        contract,
        { tokenName: abiString(name), tokenSymbol: abiString(symbol), tokenDecimal: decimals && decimals !== '0x' ? dec(decimals) : '0' },
      ];
    }),
  );
}

/**
 * Finds transfers through the node's log filter instead of walking blocks, then fetches the
 * blocks, transactions, receipts and token facts that the logs refer to.
 */
export async function listTokenTransfers(
  url: string,
  address: string,
  startblock: unknown,
  endblock: unknown,
  contractaddress?: string,
) {
  const [from, to, head] = await range(url, startblock, endblock);
  if (from > to) return [];
  const filter = { fromBlock: toHex(from), toBlock: toHex(to), ...(contractaddress ? { address: contractaddress } : {}) };
  // A filter matches topics by position, so sender and receiver need separate queries; null
  // accepts any sender.
  const [sent, received] = await rpcBatch<RpcLog[]>(url, [
    { method: 'eth_getLogs', params: [{ ...filter, topics: [TRANSFER_TOPIC, topicOf(address)] }] },
    { method: 'eth_getLogs', params: [{ ...filter, topics: [TRANSFER_TOPIC, null, topicOf(address)] }] },
  ]);
  const seen = new Set<string>();
  const logs = [...sent, ...received]
    // Three topics: ERC-20; an NFT's Transfer carries the token id as a fourth.
    .filter((log) => log.topics.length === 3)
    .filter((log) => {
      // A transfer to oneself is returned by both queries. Transaction hash and log index together
      // identify a log, so the second copy is dropped.
      const key = `${log.transactionHash}:${log.logIndex}`;
      if (seen.has(key)) return false;
      seen.add(key);
      return true;
    })
    .sort((a, b) => Number(BigInt(a.blockNumber) - BigInt(b.blockNumber)) || Number(BigInt(a.logIndex) - BigInt(b.logIndex)));
  if (logs.length === 0) return [];

  // Several logs can share a block, transaction or contract; the sets make each one fetched once.
  const blockHexes = [...new Set(logs.map((l) => l.blockNumber))];
  const hashes = [...new Set(logs.map((l) => l.transactionHash))];
  const contracts = [...new Set(logs.map((l) => l.address.toLowerCase()))];
  // The four lookups do not depend on one another, so they run together.
  const [blocks, txs, receiptOf, facts] = await Promise.all([
    rpcBatch<RpcBlock>(url, blockHexes.map((n) => ({ method: 'eth_getBlockByNumber', params: [n, false] }))),
    rpcBatch<RpcTx>(url, hashes.map((h) => ({ method: 'eth_getTransactionByHash', params: [h] }))),
    receipts(url, hashes),
    tokenFacts(url, contracts),
  ]);
  // The key is the hex number as the node writes it, matching `log.blockNumber` without
  // conversion.
  const blockOf = new Map(blocks.map((b) => [b.number, b]));
  const txOf = new Map(txs.map((t) => [t.hash, t]));
  return logs.map((log) => {
    const block = blockOf.get(log.blockNumber);
    const tx = txOf.get(log.transactionHash);
    const receipt = receiptOf.get(log.transactionHash);
    const contract = log.address.toLowerCase();
    return {
      blockNumber: dec(log.blockNumber),
      timeStamp: dec(block?.timestamp),
      hash: log.transactionHash,
      nonce: dec(tx?.nonce),
      blockHash: block?.hash ?? '',
      from: addressOfTopic(log.topics[1]),
      contractAddress: contract,
      to: addressOfTopic(log.topics[2]),
      value: dec(log.data === '0x' ? '0x0' : log.data),
      ...facts.get(contract),
      transactionIndex: dec(tx?.transactionIndex),
      gas: dec(tx?.gas),
      gasPrice: dec(receipt?.effectiveGasPrice ?? tx?.gasPrice),
      gasUsed: dec(receipt?.gasUsed),
      cumulativeGasUsed: dec(receipt?.cumulativeGasUsed),
      input: 'deprecated',
      confirmations: (head - BigInt(log.blockNumber) + 1n).toString(),
    };
  });
}

/**
 * Refusals keep HTTP 200 and carry the reason as a string in `result`, where a success has an
 * array.
 */
const notOk = (result: string) => ({ status: '0', message: 'NOTOK', result });

export interface ExplorerOptions {
  host?: string;
  /** Replaces the port of the explorers' settings (0: a free one). */
  port?: number;
  /** Chains to read instead of the RPC settings' (chains started on free ports). */
  rpc?: RpcUrls;
}

export async function startExplorer(options: ExplorerOptions = {}): Promise<StandInHandle> {
  const chains = explorerChains(options.rpc);
  const routes = express.Router({ caseSensitive: true });
  for (const chain of chains) {
    routes.get(chain.path, async (req, res) => {
      const q = req.query as Record<string, string | undefined>;
      if (q.apikey !== chain.apiKey) {
        res.json(notOk('Invalid API Key'));
        return;
      }
      if (q.module !== 'account' || (q.action !== 'txlist' && q.action !== 'tokentx')) {
        res.json(notOk('Error! Missing Or invalid Action name'));
        return;
      }
      if (!q.address || !/^0x[0-9a-fA-F]{40}$/.test(q.address)) {
        res.json(notOk('Error! Invalid address format'));
        return;
      }
      // A chain that is down or rejects a call becomes a NOTOK answer with its message.
      try {
        let result =
          q.action === 'txlist'
            ? await listTransactions(chain.rpcUrl, q.address, q.startblock, q.endblock)
            : await listTokenTransfers(chain.rpcUrl, q.address, q.startblock, q.endblock, q.contractaddress);
        // Reversing before paging makes page 1 the newest entries. It changes the array in place,
        // which is fine as each request builds its own.
        if (q.sort === 'desc') result = result.reverse();
        // `offset` is the page size, not a position: page 2 with offset 10 gives entries 10 to 19.
        // Without a positive whole number the full list is returned, and a missing or zero `page`
        // counts as 1.
        const offset = Number(q.offset);
        if (Number.isInteger(offset) && offset > 0) {
          const page = Math.max(1, Number(q.page) || 1);
          result = result.slice((page - 1) * offset, page * offset);
        }
        // A page past the end is answered this way too.
        if (result.length === 0) res.json({ status: '0', message: 'No transactions found', result: [] });
        else res.json({ status: '1', message: 'OK', result });
      } catch (error) {
        res.json(notOk(error instanceof Error ? error.message : 'Query failed'));
      }
    });
  }
  // The host comes from the Ethereum setting alone, while the ports of all three are passed on
  // unless `options.port` replaces them.
  const at = partsOf(settings.explorer.ethereum);
  const ports = [settings.explorer.ethereum, settings.explorer.bsc, settings.explorer.polygon].map((u) => partsOf(u).port);
  return startStandIn({
    name: 'block explorers',
    host: options.host ?? at.host,
    ports: options.port !== undefined ? [options.port] : ports,
    setup: { routes },
  });
}
