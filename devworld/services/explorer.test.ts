import axios from 'axios';
import { parseEther, parseUnits } from 'ethers';

import { settings } from '#/config/settings';

import { SERVER_KEYS } from '../backend/routes/keys';
import { fundedAccount } from '../chains/devChains';
import { chainProvider, startChains, type ChainsHandle } from '../chains/startChains';
import { findTestToken, testTokenAbi, testTokenAddress } from '../chains/testTokens';
import { startExplorer } from './explorer';
import { partsOf, type StandInHandle } from './standIn';

// Covers the hooks as well as the tests, so `beforeAll` has a minute to start the chains instead
// of Jest's default five seconds.
jest.setTimeout(60_000);

let chains: ChainsHandle;
let explorer: StandInHandle;
const sender = fundedAccount(0).address;
const receiver = fundedAccount(3).address;

type Listed = Record<string, string>;

async function list(chain: 'ethereum' | 'bsc' | 'polygon', action: string, address: string, extra = '') {
  const base = { ethereum: settings.explorer.ethereum, bsc: settings.explorer.bsc, polygon: settings.explorer.polygon }[chain];
  const key = { ethereum: settings.explorer.ethereumKey, bsc: SERVER_KEYS.BScHistoryApiKey, polygon: SERVER_KEYS.PolygonHistoryApiKey }[chain];
  const url = new URL(
    `${partsOf(base).path}?module=account&action=${action}&address=${address}&startblock=0&endblock=99999999&sort=asc&apikey=${key}${extra}`,
    explorer.url,
  );
  return (await axios.get<{ status: string; message: string; result: Listed[] | string }>(url.href)).data;
}

/**
 * Sends from an account the node itself must hold, since nothing is signed here. A `value` that is
 * missing or 0n is left out of the request; 0.25 ether goes out as 0x3782dace9d90000.
 */
async function send(chain: 'ethereum' | 'bsc', tx: { to: string; value?: bigint; data?: string }) {
  const chainId = chain === 'ethereum' ? 1 : 56;
  const provider = chainProvider(chains.urls[chain], chainId);
  try {
    const hash = (await provider.send('eth_sendTransaction', [
      { from: sender, to: tx.to, value: tx.value ? `0x${tx.value.toString(16)}` : undefined, data: tx.data },
    ])) as string;
    // The explorer reads mined blocks and their logs, so listing before this resolves could miss
    // the transaction.
    await provider.waitForTransaction(hash);
    return hash;
  } finally {
    provider.destroy();
  }
}

beforeAll(async () => {
  // The order matters: `chains.urls` exists only once the chains have started.
  chains = await startChains();
  explorer = await startExplorer({ port: 0, rpc: chains.urls });
});
afterAll(async () => {
  // The optional calls let this hook finish when `beforeAll` failed before one of the two was set.
  await Promise.all([chains?.stop(), explorer?.close()]);
});

describe('the block-explorer stand-in', () => {
  it('lists a native transfer made on the chain, oldest first, as the explorers answer', async () => {
    const hash = await send('ethereum', { to: receiver, value: parseEther('0.25') });
    const answer = await list('ethereum', 'txlist', receiver);
    expect(answer.status).toBe('1');
    const result = answer.result as Listed[];
    const listed = result.find((tx) => tx.hash === hash);
    expect(listed).toMatchObject({
      from: sender.toLowerCase(),
      to: receiver.toLowerCase(),
      value: parseEther('0.25').toString(),
      isError: '0',
      nonce: expect.stringMatching(/^\d+$/),
      timeStamp: expect.stringMatching(/^\d{10}$/),
    });
    // 21000 is the fixed gas cost of a plain transfer without call data to an account without
    // code.
    expect(BigInt(listed!.gasUsed)).toBe(21000n);
    expect(BigInt(listed!.gasPrice)).toBeGreaterThan(0n);
    // Sorting works in place, so a copy is sorted; otherwise the array would be compared with
    // itself and any order would pass.
    const blocks = result.map((tx) => Number(tx.blockNumber));
    expect([...blocks].sort((a, b) => a - b)).toEqual(blocks);
  });

  it('lists token transfers with the token facts, for the sender and the receiver', async () => {
    const token = testTokenAddress(findTestToken('bsc', 'DUSD'));
    // With 6 decimals, 12.5 becomes 12500000, the raw value expected below.
    const data = testTokenAbi.encodeFunctionData('transfer', [receiver, parseUnits('12.5', 6)]);
    const hash = await send('bsc', { to: token, data });
    // The two addresses sit in different log topics, so this loop covers both of the explorer's
    // log queries.
    for (const address of [sender, receiver]) {
      const result = (await list('bsc', 'tokentx', address)).result as Listed[];
      expect(result.find((t) => t.hash === hash)).toMatchObject({
        from: sender.toLowerCase(),
        to: receiver.toLowerCase(),
        contractAddress: token.toLowerCase(),
        value: '12500000',
        tokenDecimal: '6',
        tokenSymbol: 'DUSD',
        tokenName: 'Devworld Dollar',
      });
    }
    // Normal transactions of the chain are not token transfers.
    const normal = (await list('bsc', 'txlist', receiver)).result;
    // The token transfer names the receiver only in its call data; the transaction's own `to` is
    // the token contract. This holds as long as no test sends the receiver native coin on this
    // chain.
    expect(normal).toEqual([]);
  });

  it('answers "No transactions found" for an address without any', async () => {
    // An empty list has status '0' like a refusal, but its `result` is an array rather than a
    // message.
    expect(await list('polygon', 'txlist', '0x9858EfFD232B4033E47d90003D41EC34EcaEda94')).toEqual({
      status: '0',
      message: 'No transactions found',
      result: [],
    });
  });

  it.each([
    ['a wrong key', '&apikey=wrong', 'Invalid API Key'],
    ['another action', '&action=balance', 'Error! Missing Or invalid Action name'],
  ])('refuses %s', async (_, extra, result) => {
    // The valid key is added only when the row brings none. In the second row `action` appears
    // twice, so Express parses it as an array, which equals neither known action.
    const url = new URL(
      `${partsOf(settings.explorer.ethereum).path}?module=account&action=txlist&address=${receiver}${extra.includes('apikey') ? '' : `&apikey=${settings.explorer.ethereumKey}`}${extra}`,
      explorer.url,
    );
    expect((await axios.get(url.href)).data).toEqual({ status: '0', message: 'NOTOK', result });
  });
});
