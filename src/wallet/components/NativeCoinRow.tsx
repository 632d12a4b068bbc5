/*
 * Turns the wallet store's figures for the selected chain's coin into the texts of a shared token
 * row, and into the parameters of the token screen. Name, logo and currency come from the selected
 * chain, the amounts from the store. Each figure has its own fallback, so the row can be drawn
 * before any holdings exist.
 */
import type { TokenScreenParams } from '#/frame/navigation/routes';
import { useAuthField } from '#/frame/state/hooks';
import { RoundOff, RoundOff5 } from '#/wallet/amounts';
import { chainPicture } from '#/wallet/chainPicture';
import { TokenRowLayout } from '#/wallet/components/TokenRowLayout';
import { LAST_KNOWN, chainField, coinChangeText, plainNumber } from '#/wallet/walletTabRows';
import { useWallet } from '#/wallet/walletStore';

export type NativeCoinRowProps = {
  /** Opens the token screen with the coin's figures as they are at the tap. */
  onPress: (params: TokenScreenParams) => void;
};

/** The selected chain's own coin, first row of the token list, as the wallet store holds it. */
export function NativeCoinRow({ onPress }: NativeCoinRowProps) {
  const selectedChain = useAuthField('selectedChain');
  const { selected, holdings } = useWallet();
  const native = holdings?.native;
  const currency = chainField(selectedChain, 'currency') ?? '';

  // Only an undefined balance shows "--"; a balance of zero is shown as a figure. Amounts keep
  // seven places (1.23456789 gives 1.2345679), the dollar value four.
  const amount = native?.balance === undefined ? '--' : plainNumber(RoundOff5(native.balance));
  const value = native?.usd === undefined ? '$ --' : `$${plainNumber(RoundOff(native.usd))}`;

  // The token screen gets numbers, not the row's texts: a price, change or value shown as unknown
  // here is passed as 0.
  const open = () =>
    onPress({
      from: 'coin',
      PriceOfCoin: native?.price ?? 0,
      changevalue: native?.change ?? 0,
      chaninUrl: chainField(selectedChain, 'chaninUrl'),
      decimal: 18,
      dollarValue: native?.usd ?? 0,
      id: chainField(selectedChain, 'id'),
      marketValue: 10,
      symbol: native?.symbol ?? '',
      tokenAddress: null,
      tokenEnable: '',
      tokenimage: native?.image ?? '',
      tokenname: native?.name ?? '',
      tokenvalue: null,
      walletId: selected?.walletId,
    });

  // The last-known mark is added only to a stale value that exists, so "$ --" never carries it.
  return (
    <TokenRowLayout
      testID="native-coin-row"
      picture={chainPicture(chainField(selectedChain, 'image'))}
      name={currency}
      change={native?.change ?? 0}
      changeText={coinChangeText(native?.change ?? 0)}
      amountText={`${amount} ${currency}`}
      valueText={native?.stale && native.usd !== undefined ? `${value} ${LAST_KNOWN}` : value}
      onPress={open}
    />
  );
}
