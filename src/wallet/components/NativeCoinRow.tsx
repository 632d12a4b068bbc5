import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import type { TokenScreenParams } from '#/frame/navigation/routes';
import { CurrencyUsd } from '#/frame/state/actions';
import { useOnChangeValue } from '#/frame/state/changeValue';
import { useAppDispatch, useAuthField } from '#/frame/state/hooks';
import type { RootState } from '#/frame/state/store';
import { RoundOff, RoundOff5 } from '#/wallet/amounts';
import { chainPicture } from '#/wallet/chainPicture';
import { TokenRowLayout } from '#/wallet/components/TokenRowLayout';
import { loadNativeCoin, type NativeCoinFigures } from '#/wallet/nativeCoin';
import { readSelectedWallet } from '#/wallet/walletDb';
import { chainField, coinChangeText, plainNumber } from '#/wallet/walletTabRows';

export type NativeCoinRowProps = {
  /** Opens the token screen with the coin's figures as they are at the tap. */
  onPress: (params: TokenScreenParams) => void;
};

const initialFigures: NativeCoinFigures = { balance: 0, usd: 0, change: 0, price: 0, symbol: '', name: '', image: '', walletId: undefined };

const log = (message: string) => console.log(message);

/**
 * The selected chain's own coin, first row of the token list. Loaded when
 * shown and after every flip of the refresh flag; it publishes the coin's USD
 * value as `currencyUsd` for the balance card.
 */
export function NativeCoinRow({ onPress }: NativeCoinRowProps) {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const selectedChain = useAuthField('selectedChain');
  const [figures, setFigures] = useState<NativeCoinFigures>(initialFigures);
  // Loads can overlap on a quick change of chain; only the newest may write.
  const latest = useRef(0);
  const mounted = useRef(true);

  const load = useCallback(() => {
    const ticket = ++latest.current;
    const isCurrent = () => mounted.current && ticket === latest.current;
    const chain = store.getState().AuthReducer.selectedChain;
    loadNativeCoin({
      chaninUrl: chainField(chain, 'chaninUrl') ?? '',
      currency: chainField(chain, 'currency') ?? '',
      readWallet: readSelectedWallet,
      update: (changes) => setFigures((f) => ({ ...f, ...changes })),
      isCurrent,
      log,
    }).then((usd) => {
      if (usd !== undefined && isCurrent()) dispatch(CurrencyUsd(usd));
    }, log);
  }, [dispatch, store]);

  useEffect(() => {
    mounted.current = true;
    load();
    return () => {
      mounted.current = false;
    };
  }, [load]);
  useOnChangeValue(load);

  const currency = chainField(selectedChain, 'currency') ?? '';

  const open = () =>
    onPress({
      from: 'coin',
      PriceOfCoin: figures.price,
      changevalue: figures.change,
      chaninUrl: chainField(selectedChain, 'chaninUrl'),
      decimal: 18,
      dollarValue: figures.usd,
      id: chainField(selectedChain, 'id'),
      marketValue: 10,
      symbol: figures.symbol,
      tokenAddress: null,
      tokenEnable: '',
      tokenimage: figures.image,
      tokenname: figures.name,
      tokenvalue: null,
      walletId: figures.walletId,
    });

  return (
    <TokenRowLayout
      testID="native-coin-row"
      picture={chainPicture(chainField(selectedChain, 'image'))}
      name={currency}
      change={figures.change}
      changeText={coinChangeText(figures.change)}
      amountText={`${plainNumber(RoundOff5(figures.balance))} ${currency}`}
      valueText={`$${plainNumber(RoundOff(figures.usd))}`}
      onPress={open}
    />
  );
}
