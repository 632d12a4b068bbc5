// The bought token joins the wallet's list once: the check and the insert
// are one transaction, and a row of the same address on the same chain, in
// any letter case, counts as already held.
import { isNativeToken, type SwapToken } from '#/onchain/swap/swapApi';
import { sameTokenAddress } from '#/wallet/tokenList';
import { drawTokenAsset } from '#/wallet/walletAssets';
import { db, insertToken, listAllTokensOfWalletOnChain } from '#/wallet/walletDb';

/** True when a row was added. The chain's own coin is no token row. */
export async function addSwappedTokenIfMissing(walletId: number, chaninUrl: string, token: SwapToken): Promise<boolean> {
  if (isNativeToken(token)) return false;
  let added = false;
  await db.transactionAsync(async (tx) => {
    const held = await listAllTokensOfWalletOnChain(walletId, chaninUrl, tx);
    if (held.some((row) => sameTokenAddress(row.tokenAddress, token.address))) return;
    const result = await insertToken(
      {
        tokenAddress: token.address,
        symbol: token.symbol,
        decimal: token.decimals,
        walletId,
        chaninUrl,
        tokenname: token.name,
        tokenvalue: 0,
        dollarvalue: 0,
        tokenimage: drawTokenAsset(),
        marketValue: 0,
        tokenEnable: 1,
      },
      tx,
    );
    added = result.rowsAffected > 0;
  });
  return added;
}
