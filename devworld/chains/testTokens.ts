// The ERC-20s deployed on every start. Each chain's tokens are deployed by
// the same account in this order from a fresh chain, so their addresses
// never change and the back end's catalogue can name them.
import { getCreateAddress, Interface, parseUnits, type JsonRpcProvider } from 'ethers';

import artifact from '../contracts/TestToken.json';
import { devChain, fundedAccount, type ChainKey } from './devChains';

export interface TestTokenSpec {
  chain: ChainKey;
  name: string;
  symbol: string;
  decimals: number;
  /** Whole tokens per funded account index (0 to 6); the deployer keeps the rest. */
  holdings: Readonly<Record<number, string>>;
  /** Listed in the back end's coin catalogue; the others are for custom imports. */
  listed: boolean;
}

const supply = '1000000';

export const testTokens: readonly TestTokenSpec[] = [
  {
    chain: 'ethereum',
    name: 'Devworld Dollar',
    symbol: 'DUSD',
    decimals: 6,
    holdings: { 0: '3400.5', 1: '75.25', 2: '1' },
    listed: true,
  },
  {
    chain: 'ethereum',
    name: 'Devworld Gold',
    symbol: 'DGLD',
    decimals: 18,
    holdings: { 0: '12.5', 1: '0.75' },
    listed: false,
  },
  {
    chain: 'bsc',
    name: 'Orvane Token',
    symbol: 'ORV',
    decimals: 18,
    holdings: { 0: '1250.75', 1: '300', 2: '0.5' },
    listed: true,
  },
  {
    chain: 'bsc',
    name: 'Devworld Dollar',
    symbol: 'DUSD',
    decimals: 6,
    holdings: { 0: '980.125', 1: '20' },
    listed: true,
  },
  {
    chain: 'polygon',
    name: 'Orvane Token',
    symbol: 'ORV',
    decimals: 18,
    holdings: { 0: '42.42', 2: '7' },
    listed: true,
  },
];

export const testTokenAbi = new Interface(artifact.abi);

const deployerOf = (chain: ChainKey) => fundedAccount(devChain(chain).deployerIndex).address;

const tokensOn = (chain: ChainKey) => testTokens.filter((token) => token.chain === chain);

/** Where a token of the table lives: the deployer's nonce is its place among its chain's tokens. */
export function testTokenAddress(token: TestTokenSpec): string {
  const nonce = tokensOn(token.chain).indexOf(token);
  if (nonce < 0) throw new Error(`${token.symbol} is not a test token`);
  return getCreateAddress({ from: deployerOf(token.chain), nonce });
}

export const findTestToken = (chain: ChainKey, symbol: string): TestTokenSpec => {
  const token = tokensOn(chain).find((t) => t.symbol === symbol);
  if (!token) throw new Error(`no test token ${symbol} on ${chain}`);
  return token;
};

/** Smallest units an account holds of a token right after a start (0n if none). */
export const startingBalance = (token: TestTokenSpec, accountIndex: number): bigint =>
  parseUnits(token.holdings[accountIndex] ?? '0', token.decimals);

/**
 * Deploys the chain's tokens and hands out their holdings. The node signs
 * for its own funded accounts, and mines each transaction as it arrives.
 * Expects a fresh chain: the deployer must not have sent anything yet.
 */
export async function deployTestTokens(provider: JsonRpcProvider, chain: ChainKey): Promise<void> {
  const deployer = deployerOf(chain);
  const tokens = tokensOn(chain);
  let nonce = await provider.getTransactionCount(deployer, 'latest');
  if (nonce !== 0) throw new Error(`the ${chain} deployer has sent ${nonce} transactions already`);
  const send = async (tx: { to?: string; data: string }) => {
    const hash = (await provider.send('eth_sendTransaction', [
      { from: deployer, nonce: `0x${(nonce++).toString(16)}`, ...tx },
    ])) as string;
    const receipt = (await provider.getTransactionReceipt(hash)) ?? (await provider.waitForTransaction(hash));
    if (receipt?.status !== 1) throw new Error(`a test token transaction on ${chain} failed`);
    return receipt;
  };
  for (const token of tokens) {
    const args = testTokenAbi.encodeDeploy([token.name, token.symbol, token.decimals, deployer, parseUnits(supply, token.decimals)]);
    await send({ data: artifact.bytecode + args.slice(2) });
  }
  for (const token of tokens) {
    const to = testTokenAddress(token);
    for (const index of Object.keys(token.holdings).map(Number)) {
      const data = testTokenAbi.encodeFunctionData('transfer', [fundedAccount(index).address, startingBalance(token, index)]);
      await send({ to, data });
    }
  }
}
