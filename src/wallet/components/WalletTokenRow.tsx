import { RoundOff } from '#/wallet/amounts';
import { TokenRowLayout } from '#/wallet/components/TokenRowLayout';
import type { TokenRecord } from '#/wallet/records';
import { plainNumber, tokenChangeText } from '#/wallet/walletTabRows';

export type WalletTokenRowProps = { token: TokenRecord; onPress: (token: TokenRecord) => void };

/** One stored token of the wallet, with the figures its last refresh stored. */
export function WalletTokenRow({ token, onPress }: WalletTokenRowProps) {
  return (
    <TokenRowLayout
      testID={`token-row-${token.id}`}
      picture={token.tokenimage ? { uri: token.tokenimage } : undefined}
      name={token.tokenname}
      change={token.changevalue ?? 0}
      changeText={tokenChangeText(token.changevalue)}
      amountText={`${plainNumber(RoundOff(token.tokenvalue))} ${token.symbol}`}
      valueText={`$${plainNumber(RoundOff(token.dollarvalue))}`}
      onPress={() => onPress(token)}
    />
  );
}
