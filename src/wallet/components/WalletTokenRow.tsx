import { RoundOff } from '#/wallet/amounts';
import { TokenRowLayout } from '#/wallet/components/TokenRowLayout';
import type { TokenRecord } from '#/wallet/records';
import { LAST_KNOWN, plainNumber, tokenChangeText } from '#/wallet/walletTabRows';

export type WalletTokenRowProps = {
  token: TokenRecord;
  /** The last refresh could not read this row: its figures are the last known ones. */
  stale?: boolean;
  /** The last refresh could not read this row's balance. */
  unread?: boolean;
  onPress: (token: TokenRecord) => void;
};

/** One stored token of the wallet, with the figures its last refresh stored. */
export function WalletTokenRow({ token, stale = false, unread = false, onPress }: WalletTokenRowProps) {
  // A row never priced has no last known value, and one never read no last known balance:
  // their stored 0 is not a figure.
  const unknown = stale && !token.PriceOfCoin;
  // No value stored: a token the price service has no trade of.
  const value = unknown || token.dollarvalue === null ? '$ --' : `$${plainNumber(RoundOff(token.dollarvalue))}`;
  const amount = unread && unknown ? '--' : plainNumber(RoundOff(token.tokenvalue));
  return (
    <TokenRowLayout
      testID={`token-row-${token.id}`}
      picture={token.tokenimage ? { uri: token.tokenimage } : undefined}
      name={token.tokenname}
      change={token.changevalue ?? 0}
      changeText={tokenChangeText(token.changevalue)}
      amountText={`${amount} ${token.symbol}`}
      valueText={stale && !unknown ? `${value} ${LAST_KNOWN}` : value}
      onPress={() => onPress(token)}
    />
  );
}
