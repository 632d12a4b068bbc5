// The From token's balance: a token through its own decimals() and
// balanceOf(), the native coin through the node, both as exact whole text.
import { Contract } from 'ethers';

import { DividendTokenAbi } from '#/onchain/swap/DividendTokenAbi';
import { isNativeToken, type SwapToken } from '#/onchain/swap/swapApi';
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
