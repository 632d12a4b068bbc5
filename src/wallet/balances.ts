// The one balance reader: a token's ERC-20 `balanceOf` or the chain's own
// coin, in the smallest unit as a bigint. Identical reads that are under way
// at the same time share one request.
import { queryOptions } from '@tanstack/react-query';
import { BigNumber } from 'bignumber.js';
import { Contract, formatUnits } from 'ethers';

import { web3Instance } from '#/wallet/web3Instance';

/** Every ERC-20 call the wallet makes. */
export const erc20Abi = [
  'function balanceOf(address owner) view returns (uint256)',
  'function symbol() view returns (string)',
  'function name() view returns (string)',
  'function decimals() view returns (uint8)',
  'function transfer(address to, uint256 amount) returns (bool)',
];

export type BalanceRead = { ok: true; raw: bigint } | { ok: false; reason: string };

const describe = (error: unknown) => (error instanceof Error ? error.message.split('\n')[0] : String(error));

const underWay = new Map<string, Promise<BalanceRead>>();

function shared(key: string, read: () => Promise<bigint>): Promise<BalanceRead> {
  let pending = underWay.get(key);
  if (!pending) {
    pending = read().then(
      (raw): BalanceRead => ({ ok: true, raw }),
      (error: unknown): BalanceRead => ({ ok: false, reason: describe(error) }),
    );
    underWay.set(key, pending);
    void pending.then(() => underWay.delete(key));
  }
  return pending;
}

/** `owner`'s balance of the token at `tokenAddress`, in its smallest unit. */
export function readTokenBalance(chaninUrl: string, tokenAddress: string, owner: string): Promise<BalanceRead> {
  return shared(`${chaninUrl}|${tokenAddress.toLowerCase()}|${owner.toLowerCase()}`, async () => {
    const contract = new Contract(tokenAddress, erc20Abi, web3Instance(chaninUrl));
    return (await contract.getFunction('balanceOf')(owner)) as bigint;
  });
}

/** `owner`'s balance of the chain's own coin, in wei. */
export function readNativeBalance(chaninUrl: string, owner: string): Promise<BalanceRead> {
  return shared(`${chaninUrl}|native|${owner.toLowerCase()}`, () => web3Instance(chaninUrl).getBalance(owner));
}

export const balanceKeys = {
  all: ['chainBalance'] as const,
  of: (chaninUrl: string, owner: string, tokenAddress?: string) =>
    [...balanceKeys.all, chaninUrl, owner.toLowerCase(), tokenAddress?.trim().toLowerCase() ?? 'native'] as const,
};

/**
 * `owner`'s balance of a token (the chain's own coin without `tokenAddress`)
 * for a form that shows it once chosen: read on each choice, not on focus.
 */
export const chainBalanceQuery = (chaninUrl: string, owner: string, tokenAddress?: string) =>
  queryOptions({
    queryKey: balanceKeys.of(chaninUrl, owner, tokenAddress),
    queryFn: async (): Promise<bigint> => {
      const read = tokenAddress === undefined ? await readNativeBalance(chaninUrl, owner) : await readTokenBalance(chaninUrl, tokenAddress.trim(), owner);
      if (!read.ok) throw new Error(read.reason);
      return read.raw;
    },
    refetchOnMount: 'always',
    refetchOnWindowFocus: false,
    refetchOnReconnect: false,
  });

/** A smallest-unit amount as exact decimal text in whole units ("3400.5"). */
export const wholeText = (raw: bigint, decimals: number): string => new BigNumber(formatUnits(raw, decimals)).toFixed();

/** Whole units times a price, for display and the stored USD figures. */
export const valueOf = (whole: string, price: number): number => new BigNumber(whole).times(price).toNumber();
