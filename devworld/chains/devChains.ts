// The devworld's three local chains and the accounts they fund. The phrase
// is the well-known one every local EVM node ships with: never use it for
// anything of value.
import { HDNodeWallet } from 'ethers';

import { settings } from '#/config/settings';

export type ChainKey = 'ethereum' | 'bsc' | 'polygon';

export interface DevChain {
  key: ChainKey;
  chainId: number;
  /** The funded account that deploys the chain's test tokens; its nonces fix their addresses. */
  deployerIndex: number;
}

// A deployer of its own per chain, so no token address repeats across chains.
export const devChains: readonly DevChain[] = [
  { key: 'ethereum', chainId: 1, deployerIndex: 9 },
  { key: 'bsc', chainId: 56, deployerIndex: 8 },
  { key: 'polygon', chainId: 137, deployerIndex: 7 },
];

export const devChain = (key: ChainKey): DevChain => {
  const chain = devChains.find((c) => c.key === key);
  if (!chain) throw new Error(`unknown chain ${key}`);
  return chain;
};

export const testMnemonic = 'test test test test test test test test test test test junk';

/** How many accounts each chain funds with native coin, and how much (in whole coins). */
export const fundedAccountCount = 10;
export const nativeFunding = 10000;

export interface FundedAccount {
  index: number;
  address: string;
  privateKey: string;
}

const derived = new Map<number, FundedAccount>();

/** The funded account at m/44'/60'/0'/0/index of the test phrase. */
export function fundedAccount(index: number): FundedAccount {
  let account = derived.get(index);
  if (!account) {
    const wallet = HDNodeWallet.fromPhrase(testMnemonic, undefined, `m/44'/60'/0'/0/${index}`);
    account = { index, address: wallet.address, privateKey: wallet.privateKey };
    derived.set(index, account);
  }
  return account;
}

/** The RPC URLs the app's settings name, by chain. */
export const settingsChainUrls = (): Record<ChainKey, string> => ({ ...settings.rpc });
