// The From token's balance: a token through its own decimals() and
// balanceOf(), the native coin through the node, both as exact whole text.
import { queryOptions, skipToken } from '@tanstack/react-query';
import { Contract } from 'ethers';

import { DividendTokenAbi } from '#/onchain/swap/DividendTokenAbi';
import { isNativeToken, swapKeys, type SwapToken } from '#/onchain/swap/swapApi';
import { readNativeBalance, wholeText } from '#/wallet/balances';
import { web3Instance } from '#/wallet/web3Instance';

/** undefined when the read failed: the form keeps the figure it showed. */
export async function readFromBalance(token: SwapToken, rpcUrl: string, owner: string): Promise<string | undefined> {
  if (isNativeToken(token)) {
    const read = await readNativeBalance(rpcUrl, owner);
    return read.ok ? wholeText(read.raw, 18) : undefined;
  }
  try {
    const contract = new Contract(token.address, DividendTokenAbi, web3Instance(rpcUrl));
    const [raw, decimals] = (await Promise.all([
      contract.getFunction('balanceOf')(owner),
      contract.getFunction('decimals')(),
    ])) as [bigint, bigint];
    return wholeText(raw, Number(decimals));
  } catch {
    return undefined;
  }
}

/** The From token's balance, once both token and wallet are known; a failed read again keeps the figure shown. */
export const swapBalanceQuery = (token: SwapToken | undefined, rpcUrl: string, owner: string | undefined) =>
  queryOptions({
    queryKey: swapKeys.balance(rpcUrl, token?.address ?? '', owner ?? ''),
    queryFn:
      token === undefined || owner === undefined
        ? skipToken
        : async (): Promise<string> => {
            const balance = await readFromBalance(token, rpcUrl, owner);
            if (balance === undefined) throw new Error('the balance could not be read');
            return balance;
          },
    refetchOnMount: 'always',
    refetchOnWindowFocus: false,
    refetchOnReconnect: false,
  });
