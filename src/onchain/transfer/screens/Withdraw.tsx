/*
 * Collects a coin, a recipient and an amount, and hands them to the review screen once
 * checkTransfer accepts them. Choosing a coin starts the balance read, and only a finished balance
 * starts the price read; both feed the available figure and the dollar total. The chain is fixed
 * at the first render, while the coin list is read again when the wallet changes. Address errors
 * and refusals on "Continue" share one error state, which takes precedence over a failed balance
 * read.
 */
import { useQuery } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { settings } from '#/config/settings';
import type { MainStackScreenProps } from '#/frame/navigation/routes';
import { useAuthField } from '#/frame/state/hooks';
import { fonts } from '#/frame/theme/fonts';
import { iconPath } from '#/frame/theme/iconPath';
import { useThemeColors } from '#/frame/theme/useThemeColors';
import { AppText } from '#/frame/ui/AppText';
import { AppTextInput } from '#/frame/ui/AppTextInput';
import type { BottomSheet } from '#/frame/ui/BottomSheet';
import { GradientButton } from '#/frame/ui/GradientButton';
import { hp, wp } from '#/frame/ui/layout';
import { ScreenContainer } from '#/frame/ui/ScreenContainer';
import { ScreenHeader } from '#/frame/ui/ScreenHeader';
import { SheetPanel } from '#/frame/ui/SheetPanel';
import { PanelBackground } from '#/frame/ui/PanelBackground';
import { tokenUsdPriceQuery } from '#/onchain/transfer/tokenPrice';
import { checkTransfer, isRecipientAddress, NATIVE_DECIMALS, transferTexts } from '#/onchain/transfer/transferAmounts';
import { nativeCoinPictures } from '#/onchain/transfer/nativeCoinPictures';
import { RoundOff } from '#/wallet/amounts';
import { chainBalanceQuery, valueOf, wholeText } from '#/wallet/balances';
import { nativeCoinMarketQuery } from '#/wallet/nativeCoin';
import type { TokenRecord } from '#/wallet/records';
import { listEnabledTokensOfWalletOnChain } from '#/wallet/walletDb';
import { useWallet } from '#/wallet/walletStore';
import { chainField } from '#/wallet/walletTabRows';

/**
 * Doubles as a marker: the available line compares the label with it to leave the coin's name out.
 */
const NO_COIN = 'Select Coin/Token';

/**
 * Keyed by ticker; a ticker not listed here is shown as its own name.
 */
const nativeNames: Readonly<Record<string, string>> = { BNB: 'BNB', ETH: 'Ether', GT: 'Gate', MATIC: 'Matic' };

/** One row of the coin sheet; `token` undefined for the chain's own coin. */
type Coin = { symbol: string; name: string; image: string; decimals: number; token?: TokenRecord };

/** What the form reads for the chosen coin: its balance in smallest units; `usd` null when the token has no trade. */
type Available = { raw: bigint; decimals: number; usd?: number | null };

const BALANCE_UNREAD = 'The balance could not be read';

/**
 * The sheet writes MATIC as 'Matic' and other tickers unchanged. A ticker without a picture leaves
 * just the file store's address as the image.
 */
const nativeCoin = (currency: string): Coin => ({
  symbol: currency === 'MATIC' ? 'Matic' : currency,
  name: nativeNames[currency] ?? currency,
  image: `${settings.fileStoreUrl}${nativeCoinPictures[currency] ?? ''}`,
  decimals: NATIVE_DECIMALS,
});

/**
 * The stored decimals go through Number and lose any fraction, since they serve as a count of
 * digits. The wallet row stays attached because the review needs its id and address, and because
 * its presence marks the coin as a token.
 */
const tokenCoin = (token: TokenRecord): Coin => ({
  symbol: token.symbol,
  name: token.tokenname,
  image: token.tokenimage,
  decimals: Math.trunc(Number(token.decimal)),
  token,
});

/** The transfer form: coin, recipient and amount; "Continue" opens the review. */
export function Withdraw({ navigation, route }: MainStackScreenProps<'Withdraw'>) {
  const colors = useThemeColors();
  const selectedChain = useAuthField('selectedChain');
  // The chain is the one of the opening, as the review sends on it.
  const opened = useRef({
    chaninUrl: chainField(selectedChain, 'chaninUrl') ?? '',
    currency: chainField(selectedChain, 'currency') ?? '',
  });
  // useRef keeps the value of the first render, so a later change of the selected chain leaves
  // these two as they were.
  const { chaninUrl, currency } = opened.current;
  const { selected } = useWallet();
  const walletId = selected?.walletId;
  const walletAddress = selected?.walletAddress;

  const [address, setAddress] = useState('');
  const [amount, setAmount] = useState('');
  // Undefined until a coin is chosen; the balance is not read before that.
  const [coin, setCoin] = useState<Coin | undefined>(undefined);
  const [coins, setCoins] = useState<Coin[]>([]);
  const [error, setError] = useState('');
  const sheet = useRef<BottomSheet>(null);

  // Keyed by the coin chosen, so an answer for a coin no longer chosen never shows.
  const tokenAddress = coin?.token?.tokenAddress;
  // The '' for a missing wallet address only completes the key, as the query stays disabled until
  // the address is known.
  const balance = useQuery({
    ...chainBalanceQuery(chaninUrl, walletAddress ?? '', tokenAddress),
    enabled: coin !== undefined && walletAddress !== undefined,
  });
  // This query and the next exclude each other by `tokenAddress`: a token asks for its own price,
  // the chain's coin for the market price. Both wait for the balance, without which a price has
  // nothing to value.
  const tokenPrice = useQuery({ ...tokenUsdPriceQuery(currency, tokenAddress ?? ''), enabled: balance.data !== undefined && tokenAddress !== undefined });
  const coinPrice = useQuery({ ...nativeCoinMarketQuery(currency), enabled: balance.data !== undefined && tokenAddress === undefined });
  // Undefined means no price has been read, null that the token has no trade; usdText shows 0 for
  // the first and '--' for the second.
  const price = tokenAddress === undefined ? coinPrice.data?.price : tokenPrice.data;
  // Stays undefined until the balance is in. A raw 1500000n at 6 decimals becomes '1.5' before
  // valueOf takes it with the price; a missing price does not hold back the balance itself.
  const available: Available | undefined =
    coin === undefined || balance.data === undefined
      ? undefined
      : {
          raw: balance.data,
          decimals: coin.decimals,
          usd: price === undefined ? undefined : price === null ? null : valueOf(wholeText(balance.data, coin.decimals), price),
        };
  // The form's own message wins. The read failure is hidden while another attempt runs, when the
  // spinner stands in its place.
  const shownError = error !== '' ? error : balance.isError && !balance.isFetching ? BALANCE_UNREAD : '';

  // The amount is cleared because it was typed against another coin's balance and decimals. The
  // address stays, as it does not depend on the coin.
  const choose = (next: Coin) => {
    setCoin(next);
    setAmount('');
  };

  useEffect(() => {
    // Without a wallet there is nothing to list; the effect runs again once an id appears.
    if (walletId === undefined) return;
    // The cleanup turns this off, so a list that arrives after the wallet changed or the screen
    // closed is dropped instead of replacing the newer one.
    let live = true;
    const native = nativeCoin(currency);
    // The chain's own coin is put first in both outcomes, which the sheet relies on by index. If
    // the read fails, it is the only row.
    void listEnabledTokensOfWalletOnChain(walletId, chaninUrl).then(
      (rows) => live && setCoins([native, ...rows.map(tokenCoin)]),
      () => live && setCoins([native]),
    );
    const params = route.params;
    // Takes the ticker as the symbol, so an opening for the chain's coin shows 'MATIC' where the
    // sheet row says 'Matic'. Any other kind of opening leaves no coin chosen.
    if (params?.type === 'currency') choose({ ...native, symbol: currency });
    // The token screen hands on its own wallet row.
    else if (params?.type === 'token' && typeof params.item === 'object') choose(tokenCoin(params.item as unknown as TokenRecord));
    return () => {
      live = false;
    };
    // Once per wallet: the opening steps.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [walletId]);

  // Runs on every change, so an address still being typed already shows the message. A good
  // address clears the shared error, including one left by "Continue".
  const onAddress = (text: string) => {
    setAddress(text);
    setError(isRecipientAddress(text) ? '' : transferTexts.wrongAddress);
  };

  // Clears the old message, checks, and navigates only when the check passes. The review gets the
  // typed amount and the exact units side by side.
  const onContinue = () => {
    setError('');
    // With no coin chosen the native decimals stand in and the available amount below is 0n, so an
    // amount of 1 is refused as more than available.
    const decimals = coin?.decimals ?? NATIVE_DECIMALS;
    // A balance that is still loading or failed to load also counts as 0n.
    const checked = checkTransfer({ address, amount, available: available?.raw ?? 0n, decimals });
    if (!checked.ok) {
      setError(checked.message);
      return;
    }
    // Reached only after a passed check; without a wallet the press ends here and shows no
    // message.
    if (walletId === undefined) return;
    // The units travel as text, since route parameters should be serializable and a bigint is not.
    // For the chain's own coin `selectedItem` is an empty array and `decimal` is 0, while a token
    // sends its row and real decimals; `availableamount` is written with the real decimals in both
    // cases.
    navigation.navigate('WithdrawDetail', {
      selectedItem: coin?.token
        ? {
            id: coin.token.id,
            tokenAddress: coin.token.tokenAddress,
            tokenname: coin.token.tokenname,
            symbol: coin.token.symbol,
            decimal: decimals,
            PriceOfCoin: coin.token.PriceOfCoin ?? undefined,
          }
        : [],
      address,
      amount: amount.trim(),
      BigNum: checked.units.toString(),
      decimal: coin?.token ? decimals : 0,
      availableamount: wholeText(available?.raw ?? 0n, decimals),
      walletId,
      selectedChain,
    });
  };

  // Exact, not rounded, because the Max button copies this text into the amount; a figure rounded
  // up would exceed the balance.
  const availableText = available ? wholeText(available.raw, available.decimals) : '0';
  const label = coin?.symbol ?? NO_COIN;

  return (
    <ScreenContainer>
      <ScreenHeader inset back onPress={() => navigation.goBack()} title="Withdraw" />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <PanelBackground source={iconPath.WithdrawBackground} style={styles.card} imageStyle={styles.cardImage}>
          <AppText title="Total Balance:" color="#fff" fontSize={14} fontFamily={fonts.PoppinsMedium} />
          <AppText
            title={`$ ${usdText(available?.usd)}`}
            color="#fff"
            fontSize={26}
            fontFamily={fonts.PoppinsBold}
            testID="withdraw-usd"
          />
        </PanelBackground>
        <TouchableOpacity style={[styles.coinRow, { borderColor: colors.border }]} onPress={() => sheet.current?.open()} testID="withdraw-coin">
          <AppText title={label} color={colors.text} fontFamily={fonts.PoppinsMedium} />
          <AppText title="▾" color={colors.text} />
        </TouchableOpacity>
        <AppTextInput label="Address" placeholder="Address" value={address} onChange={onAddress} testID="withdraw-address" />
        <AppTextInput
          label="Amount"
          placeholder="Amount"
          value={amount}
          onChange={setAmount}
          keyboardType="decimal-pad"
          max={() => setAmount(availableText)}
          testID="withdraw-amount"
        />
        {shownError !== '' && <AppText title={shownError} color="red" testID="withdraw-error" />}
        <View style={styles.availableRow}>
          {balance.isFetching ? (
            <ActivityIndicator size="small" color={colors.text} />
          ) : (
            <AppText
              title={`${availableText} ${label === NO_COIN ? '' : `${label} `}Available`}
              color={colors.text}
              testID="withdraw-available"
            />
          )}
        </View>
        <GradientButton Text="Continue" borderRadius={50} onPress={onContinue} testID="withdraw-continue" />
      </ScrollView>
      <SheetPanel ref={sheet} height={hp(50)}>
        <AppText title="Select Coin" color={colors.text} fontSize={18} fontFamily={fonts.PoppinsBold} />
        <ScrollView>
          {coins.map((row, index) => (
            <TouchableOpacity
              key={row.token ? `t${row.token.id}` : 'native'}
              style={[styles.sheetRow, { borderBottomColor: colors.border }]}
              onPress={() => {
                sheet.current?.close();
                // Index 0 is the chain's own coin, as the list is built. Its symbol is the ticker,
                // except on MATIC, where the row's 'Matic' is kept; tokens pass through unchanged.
                choose(index === 0 ? { ...row, symbol: currency === 'MATIC' ? row.symbol : currency } : row);
              }}
              testID={`withdraw-coin-${row.symbol}`}
            >
              <Image source={{ uri: row.image }} style={styles.sheetImage} />
              <View style={styles.sheetName}>
                <AppText title={row.name} color={colors.text} />
              </View>
              <AppText title={row.symbol} color={colors.text} />
            </TouchableOpacity>
          ))}
        </ScrollView>
      </SheetPanel>
    </ScreenContainer>
  );
}

/** A failed read leaves the figure at 0; a token that never traded has no figure. */
const usdText = (usd: number | null | undefined) => (usd === null ? '--' : String(RoundOff(usd ?? 0)));

const styles = StyleSheet.create({
  body: { paddingHorizontal: wp(5), paddingBottom: hp(4), gap: hp(1.5) },
  card: { height: hp(16), justifyContent: 'center', paddingHorizontal: wp(6), marginTop: hp(2) },
  cardImage: { borderRadius: 16 },
  coinRow: { flexDirection: 'row', justifyContent: 'space-between', borderWidth: 1, borderRadius: 8, padding: 14 },
  availableRow: { alignItems: 'flex-end', minHeight: 20 },
  sheetName: { flex: 1 },
  sheetRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12, borderBottomWidth: 1 },
  sheetImage: { width: 30, height: 30, borderRadius: 15 },
});
