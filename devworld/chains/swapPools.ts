// The devworld's DEX: a swap router on every chain with constant-product
// pools between the chain's native coin and its tokens, seeded on every
// start. The router's operator is an account of its own (beyond the funded
// ten), so nothing else deployed here moves its addresses: the router is
// always the operator's first contract, its own tokens the next ones.
import { getCreateAddress, Interface, keccak256, AbiCoder, parseUnits, toBeHex, type JsonRpcProvider } from 'ethers';

import { settings } from '#/config/settings';

import routerArtifact from '../contracts/SwapRouter.json';
import tokenArtifact from '../contracts/TestToken.json';
import { fundedAccount, type ChainKey } from './devChains';
import { findTestToken, testTokenAbi, testTokenAddress } from './testTokens';

/** The aggregators' stand-in address for a chain's own coin. */
export const NATIVE_PLACEHOLDER = '0xeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeee';

export const dexOperator = fundedAccount(10);

export const swapRouterAbi = new Interface(routerArtifact.abi);

/** The router's address, the same on every chain (the operator's first contract). */
export const swapRouterAddress = getCreateAddress({ from: dexOperator.address, nonce: 0 });

export const nativeSymbols: Readonly<Record<ChainKey, string>> = { ethereum: 'ETH', bsc: 'BNB', polygon: 'MATIC' };

/** Tokens only the DEX has: a fresh token to buy, which no wallet holds at start. */
export interface DexTokenSpec {
  chain: ChainKey;
  name: string;
  symbol: string;
  decimals: number;
}

export const dexTokens: readonly DexTokenSpec[] = [{ chain: 'bsc', name: 'Devworld Euro', symbol: 'DEUR', decimals: 6 }];

export interface SwapPoolSpec {
  chain: ChainKey;
  /** Symbols; the chain's native symbol stands for its coin. */
  pair: readonly [string, string];
  /** Whole units of each side. */
  reserves: readonly [string, string];
}

export const swapPools: readonly SwapPoolSpec[] = [
  { chain: 'bsc', pair: ['BNB', 'ORV'], reserves: ['100', '150000'] },
  { chain: 'bsc', pair: ['BNB', 'DUSD'], reserves: ['100', '60000'] },
  { chain: 'bsc', pair: ['ORV', 'DUSD'], reserves: ['100000', '42000'] },
  { chain: 'bsc', pair: ['ORV', 'DEUR'], reserves: ['200000', '80000'] },
  { chain: 'ethereum', pair: ['ETH', 'DUSD'], reserves: ['100', '300000'] },
  { chain: 'ethereum', pair: ['DGLD', 'DUSD'], reserves: ['100', '231540'] },
  { chain: 'polygon', pair: ['MATIC', 'ORV'], reserves: ['100000', '40000'] },
];

export function dexTokenAddress(token: DexTokenSpec): string {
  const nonce = dexTokens.filter((t) => t.chain === token.chain).indexOf(token);
  if (nonce < 0) throw new Error(`${token.symbol} is not a DEX token`);
  return getCreateAddress({ from: dexOperator.address, nonce: 1 + nonce });
}

export interface SwapTokenInfo {
  address: string;
  symbol: string;
  name: string;
  decimals: number;
  native: boolean;
}

/** Every token the DEX trades on a chain, the native coin first; addresses in lower case, as the aggregator writes them. */
export function swapTokensOf(chain: ChainKey): SwapTokenInfo[] {
  const symbols = [...new Set(swapPools.filter((p) => p.chain === chain).flatMap((p) => p.pair))];
  return symbols.map((symbol) => swapTokenOf(chain, symbol));
}

export function swapTokenOf(chain: ChainKey, symbol: string): SwapTokenInfo {
  if (symbol === nativeSymbols[chain]) {
    const names: Record<ChainKey, string> = { ethereum: 'Ether', bsc: 'BNB', polygon: 'Matic' };
    return { address: NATIVE_PLACEHOLDER, symbol, name: names[chain], decimals: 18, native: true };
  }
  const dex = dexTokens.find((t) => t.chain === chain && t.symbol === symbol);
  if (dex) return { address: dexTokenAddress(dex).toLowerCase(), symbol, name: dex.name, decimals: dex.decimals, native: false };
  const test = findTestToken(chain, symbol);
  return { address: testTokenAddress(test).toLowerCase(), symbol, name: test.name, decimals: test.decimals, native: false };
}

// TestToken's storage: slot 3 totalSupply, slot 4 balanceOf.
const TOTAL_SUPPLY_SLOT = 3n;
const BALANCE_SLOT = 4n;
const balanceSlot = (holder: string) => keccak256(AbiCoder.defaultAbiCoder().encode(['address', 'uint256'], [holder, BALANCE_SLOT]));
const word = (value: bigint) => toBeHex(value, 32);

/** Deploys the router and the DEX tokens, puts the pools' holdings behind it and books them. Expects a fresh chain. */
export async function deploySwapPools(provider: JsonRpcProvider, chain: ChainKey): Promise<void> {
  const operator = dexOperator.address;
  const pools = swapPools.filter((p) => p.chain === chain);
  const tokens = swapTokensOf(chain);
  const held = new Map<string, bigint>(tokens.map((t) => [t.symbol, 0n]));
  for (const pool of pools) {
    pool.pair.forEach((symbol, side) => {
      const token = swapTokenOf(chain, symbol);
      held.set(symbol, (held.get(symbol) ?? 0n) + parseUnits(pool.reserves[side], token.decimals));
    });
  }
  await provider.send('anvil_setBalance', [operator, toBeHex(parseUnits('1000', 18))]);
  let nonce = await provider.getTransactionCount(operator, 'latest');
  if (nonce !== 0) throw new Error(`the ${chain} DEX operator has sent ${nonce} transactions already`);
  const send = async (tx: { to?: string; data: string }) => {
    const hash = (await provider.send('eth_sendTransaction', [{ from: operator, nonce: toBeHex(nonce++), ...tx }])) as string;
    const receipt = (await provider.getTransactionReceipt(hash)) ?? (await provider.waitForTransaction(hash));
    if (receipt?.status !== 1) throw new Error(`a DEX transaction on ${chain} failed`);
  };
  await provider.send('anvil_impersonateAccount', [operator]);
  try {
    await send({ data: routerArtifact.bytecode });
    for (const token of dexTokens.filter((t) => t.chain === chain)) {
      const amount = held.get(token.symbol) ?? 0n;
      const args = testTokenAbi.encodeDeploy([token.name, token.symbol, token.decimals, swapRouterAddress, amount]);
      await send({ data: tokenArtifact.bytecode + args.slice(2) });
    }
    // The test tokens' pool holdings are minted for the router, so no holder's nonce moves.
    for (const token of tokens) {
      const amount = held.get(token.symbol) ?? 0n;
      if (token.native) {
        await provider.send('anvil_setBalance', [swapRouterAddress, toBeHex(amount)]);
      } else if (!dexTokens.some((t) => t.chain === chain && t.symbol === token.symbol)) {
        const supply = BigInt(await provider.getStorage(token.address, TOTAL_SUPPLY_SLOT));
        await provider.send('anvil_setStorageAt', [token.address, word(TOTAL_SUPPLY_SLOT), word(supply + amount)]);
        await provider.send('anvil_setStorageAt', [token.address, balanceSlot(swapRouterAddress), word(amount)]);
      }
    }
    for (const pool of pools) {
      const [a, b] = pool.pair.map((symbol) => swapTokenOf(chain, symbol));
      const data = swapRouterAbi.encodeFunctionData('seed', [
        a!.address,
        b!.address,
        parseUnits(pool.reserves[0], a!.decimals),
        parseUnits(pool.reserves[1], b!.decimals),
      ]);
      await send({ to: swapRouterAddress, data });
    }
  } finally {
    await provider.send('anvil_stopImpersonatingAccount', [operator]);
  }
  if (settings.swap.router.toLowerCase() !== swapRouterAddress.toLowerCase()) {
    throw new Error(`the swap router setting ${settings.swap.router} is not the deployed router ${swapRouterAddress}`);
  }
}
