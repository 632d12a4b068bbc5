// Checking a contract address typed on the custom token import, and reading
// the token's symbol, name and decimals from the chain.
import { queryOptions } from '@tanstack/react-query';
import { Contract, getAddress, isAddress, isError } from 'ethers';

import { erc20Abi } from '#/wallet/balances';
import type { NewTokenRecord, TokenRecord } from '#/wallet/records';
import { sameTokenAddress } from '#/wallet/tokenList';
import { drawTokenAsset } from '#/wallet/walletAssets';
import { web3Instance } from '#/wallet/web3Instance';

export const INVALID_ADDRESS = 'Invalid address';
export const ALREADY_EXISTS = 'Token already exists in your list';
export const NOT_A_TOKEN = 'This address does not correspond to a token on the selected chain';

export type TokenFacts = { name: string; symbol: string; decimals: number };

export type AddressCheck =
  | { kind: 'invalid' }
  | { kind: 'duplicate' }
  | { kind: 'token'; facts: TokenFacts }
  | { kind: 'notToken' }
  /** The reads failed for another reason (an unreachable node): nothing to tell the user. */
  | { kind: 'unreadable' };

/** Reads the token's facts, one call after the other. */
async function readTokenFacts(address: string, chaninUrl: string): Promise<TokenFacts> {
  const contract = new Contract(getAddress(address), erc20Abi, web3Instance(chaninUrl));
  const symbol = String(await contract.symbol());
  const name = String(await contract.name());
  const decimals = Number(await contract.decimals());
  return { name, symbol, decimals };
}

/**
 * What the typed text is on the chain. A duplicate is the same address (any
 * letter case) among the wallet's rows of this chain.
 */
export async function checkTokenAddress(
  text: string,
  heldRows: readonly Pick<TokenRecord, 'tokenAddress' | 'chaninUrl'>[],
  chaninUrl: string,
): Promise<AddressCheck> {
  if (!isAddress(text)) return { kind: 'invalid' };
  if (heldRows.some((row) => row.chaninUrl === chaninUrl && sameTokenAddress(row.tokenAddress, text))) {
    return { kind: 'duplicate' };
  }
  try {
    return { kind: 'token', facts: await readTokenFacts(text, chaninUrl) };
  } catch (error) {
    // No contract there (or not this one): the call answers nothing to decode.
    if (isError(error, 'BAD_DATA') || isError(error, 'CALL_EXCEPTION')) return { kind: 'notToken' };
    return { kind: 'unreadable' };
  }
}

export const customTokenKeys = {
  all: ['customToken'] as const,
  check: (chaninUrl: string, text: string) => [...customTokenKeys.all, 'check', chaninUrl, text] as const,
};

/**
 * The check of one typed text, keyed by it: an answer for a text no longer
 * typed never reaches the form. `heldRows` are the wallet's rows, read once.
 */
export const tokenAddressCheckQuery = (
  text: string,
  chaninUrl: string,
  heldRows: () => Promise<readonly Pick<TokenRecord, 'tokenAddress' | 'chaninUrl'>[]>,
) =>
  queryOptions({
    queryKey: customTokenKeys.check(chaninUrl, text),
    queryFn: async (): Promise<AddressCheck> => checkTokenAddress(text, await heldRows(), chaninUrl),
    refetchOnWindowFocus: false,
    refetchOnReconnect: false,
  });

/** The shown row an import stores; the address is kept as typed. */
export function importedTokenRow(
  address: string,
  facts: TokenFacts,
  walletId: number,
  chaninUrl: string,
  random: () => number = Math.random,
): NewTokenRecord {
  return {
    tokenAddress: address,
    symbol: facts.symbol,
    decimal: facts.decimals,
    walletId,
    chaninUrl,
    tokenname: facts.name,
    tokenvalue: 0,
    dollarvalue: 0,
    tokenimage: drawTokenAsset(random),
    marketValue: 0,
    tokenEnable: 1,
  };
}
