/*
 * Shows one asset of the selected wallet: its balance, a dollar figure, three actions and a
 * history grouped by day. The wallet address is read first and opens the gate for the balance and
 * history queries; the coin's price then waits for the coin balance. Chain and currency are fixed
 * when the screen opens, while the buy action reads the store afresh on each press. The route's
 * `from` splits the work into a coin branch, fed by these reads, and a token branch, which also
 * draws on figures passed in the params. Tapping a history row hands that entry to the detail
 * screen together with what it needs to label it.
 */
import { useQuery } from '@tanstack/react-query';
import { useEffect, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { useStore } from 'react-redux';

import type { MainStackScreenProps, TokenScreenParams } from '#/frame/navigation/routes';
import type { RootState } from '#/frame/state/store';
import { useAction } from '#/frame/state/useAction';
import type { ServerKeys } from '#/frame/state/types';
import { fonts } from '#/frame/theme/fonts';
import { iconPath, type IconName } from '#/frame/theme/iconPath';
import { useThemeColors } from '#/frame/theme/useThemeColors';
import { AppText } from '#/frame/ui/AppText';
import { wp } from '#/frame/ui/layout';
import { Loader } from '#/frame/ui/Loader';
import { ReadFailed } from '#/frame/ui/ReadFailed';
import { ScreenContainer } from '#/frame/ui/ScreenContainer';
import { ScreenHeader } from '#/frame/ui/ScreenHeader';
import { DepositAddressSheet } from '#/wallet/components/DepositAddressSheet';
import { historyQuery, type ExplorerTransaction, type HistoryDayGroup } from '#/wallet/explorerHistory';
import { amount4Text, amount7Text, changeText, directionOf, historyDayHeading, priceText } from '#/wallet/historyText';
import { chainBalanceQuery, wholeText } from '#/wallet/balances';
import { nativeCoinMarketQuery, usdValueOf } from '#/wallet/nativeCoin';
import { signedOnRampUrl } from '#/wallet/signedOnRampUrl';
import { readSelectedWallet } from '#/wallet/walletDb';
import { FALL_COLOR, RISE_COLOR, chainField } from '#/wallet/walletTabRows';

// The chain's own coin: its picture and code, by the chain's currency.
const coinFaces: Readonly<Record<string, { picture: IconName; code: string }>> = {
  BNB: { picture: 'BNB', code: 'BNB' },
  ETH: { picture: 'EthLogo', code: 'ETH' },
  MATIC: { picture: 'MaticLogo', code: 'MATIC' },
};

/**
 * A missing key set, an array in its place or a value that is not a string all come out as '', so
 * the caller can pass the result on without checking it.
 */
const serverKey = (keys: ServerKeys | undefined, name: string): string => {
  const value = keys && !Array.isArray(keys) ? keys[name] : undefined;
  return typeof value === 'string' ? value : '';
};

const log = (message: string) => console.log(message);

/** Each failed read is logged once, with what failed. */
function useFailureLog(error: Error | null, what?: string) {
  // The effect hangs on the error object itself, so renders that carry the same error stay silent,
  // while a retry that fails with a new error object is logged again.
  useEffect(() => {
    if (error) log(what ? `${what}: ${error.message}` : error.message);
  }, [error, what]);
}

/**
 * One shared array rather than a fresh `[]` in the render, so the list sees the same `data` from
 * render to render while there is no history.
 */
const noHistory: HistoryDayGroup[] = [];

// Undefined until read: a failed read shows no figure rather than a zero.
type Coin = { balance?: string; price: number; usd?: number };

/** Said in place of the list, or above what was shown before, when the explorer could not be read. */
export const HISTORY_FAILED = 'The transactions could not be loaded.';

// `failed` keeps whatever list was shown before the failed read.
type HistoryStatus = 'loading' | 'loaded' | 'failed';

/**
 * Only undefined, meaning not read, becomes '--'. A balance of '0' is a real answer and goes
 * through the number formatting, as does null.
 */
const figureText = (value: string | number | null | undefined) => (value === undefined ? '--' : amount7Text(value));

/**
 * The label is more than text: it is the React key, the accessibility label and the value
 * `onAction` branches on, so a new action needs a branch there too.
 */
const actions: { label: 'Send' | 'Receive' | 'Buy'; icon: IconName }[] = [
  { label: 'Send', icon: 'Export' },
  { label: 'Receive', icon: 'Import' },
  { label: 'Buy', icon: 'Buy' },
];

/** One coin or token of the selected wallet: balance, price, the three actions and the history by day. */
export function TokenScreen({ navigation, route }: MainStackScreenProps<'TokenScreen'>) {
  const colors = useThemeColors();
  // Taking the store itself, not a selector, means store changes do not redraw this screen; state
  // is read at the moments chosen below.
  const store = useStore<RootState>();
  // Kept as they came: the screen never reloads from new params.
  const [params] = useState<TokenScreenParams | undefined>(route.params);
  // '' stands for "not known yet". It stays that way when the read fails or finds no wallet, and
  // the queries below are then not started.
  const [walletAddress, setWalletAddress] = useState('');
  const [depositOpen, setDepositOpen] = useState(false);

  // Without params, or with another `from`, both flags are false: no wallet is read, the actions
  // are disabled and the balance block is left out.
  const isCoin = params?.from === 'coin';
  const isToken = params?.from === 'token';
  // The chain of the opening: the screen never follows a later change.
  const [opened] = useState(() => {
    const state = store.getState().AuthReducer;
    return {
      chaninUrl: chainField(state.selectedChain, 'chaninUrl') ?? '',
      currency: chainField(state.selectedChain, 'currency'),
      xApis: state.xApis,
    };
  });
  const { chaninUrl, currency } = opened;
  // A token has no face here, and neither does a currency missing from the table; both fall back
  // to an empty code and no picture. With currency 'ETH' the result is the EthLogo picture and the
  // code 'ETH'.
  const face = isCoin ? coinFaces[currency ?? ''] : undefined;
  const coinFace: { picture?: ImageSourcePropType; code: string } = face ? { picture: iconPath[face.picture], code: face.code } : { code: '' };

  // The selected wallet is a read of the device's own file.
  useEffect(() => {
    if (!isCoin && !isToken) return undefined;
    // The read cannot be cancelled, so the cleanup lowers this flag and an answer that arrives
    // after the screen has gone is dropped instead of being put into state.
    let shown = true;
    readSelectedWallet()
      .then((wallet) => shown && wallet && setWalletAddress(wallet.walletAddress))
      .catch((error: unknown) => log(`Reading the selected wallet failed: ${error instanceof Error ? error.message : String(error)}`));
    return () => {
      shown = false;
    };
  }, [isCoin, isToken]);

  const known = walletAddress !== '';
  // `||` rather than `??`, so that an empty address also turns into undefined and keeps the token
  // read from starting.
  const tokenAddress = isToken ? params?.tokenAddress || undefined : undefined;
  const tokenRead = useQuery({ ...chainBalanceQuery(chaninUrl, walletAddress, tokenAddress), enabled: known && tokenAddress !== undefined });
  const coinRead = useQuery({ ...chainBalanceQuery(chaninUrl, walletAddress), enabled: known && isCoin });
  // The price is asked for only once a coin balance is there, since the dollar figure needs both.
  const market = useQuery({ ...nativeCoinMarketQuery(currency ?? ''), enabled: coinRead.data !== undefined });
  // The token address is what tells the two histories apart: a coin asks with null, a token with
  // its own address.
  const historyRead = useQuery({
    ...historyQuery({ currency, walletAddress, tokenAddress: isToken ? params?.tokenAddress : null, xApis: opened.xApis }),
    enabled: known,
  });
  useFailureLog(tokenRead.error, 'Reading the token balance failed');
  useFailureLog(coinRead.error, 'Reading the coin balance failed');
  useFailureLog(market.error, 'Reading the coin price failed');
  useFailureLog(historyRead.error);

  // The decimals may arrive as a number or as text: 6 and '6' both give 6, while a missing or
  // unreadable value gives NaN or 0 and ends as 0. An unread balance stays undefined so that it
  // shows as '--'.
  const tokenBalance = tokenRead.data === undefined ? undefined : wholeText(tokenRead.data, Number.parseInt(String(params?.decimal ?? 0), 10) || 0);
  // The coin opening does not go by a decimal param; 18 is the usual precision of an EVM chain's
  // own coin.
  const coinBalance = coinRead.data === undefined ? undefined : wholeText(coinRead.data, 18);
  // Until the market read answers, `price` is 0 but `usd` stays undefined, so the header shows
  // '--' and not a worth of zero.
  const coin: Coin = {
    balance: coinBalance,
    price: market.data?.price ?? 0,
    usd: coinBalance !== undefined && market.data ? usdValueOf(coinBalance, market.data.price) : undefined,
  };
  const history = historyRead.data ?? noHistory;
  // The order matters. After a failed read, pressing retry sets `isFetching` while no success is
  // there yet, so the status goes back to 'loading' and the failure notice disappears; it returns
  // if the retry fails too. A refetch over good data stays 'loaded'.
  const historyStatus: HistoryStatus = historyRead.isError && !historyRead.isFetching ? 'failed' : historyRead.isSuccess ? 'loaded' : 'loading';

  const unit = isToken ? (params?.symbol ?? '') : coinFace.code;

  // The key is read at the press, so one that reached the store after the screen opened is used.
  // Signing takes time, and the focus check keeps a late answer from pulling the user to the buy
  // page after they have left this screen.
  const openBuyPage = useAction(async () => {
    const state = store.getState().AuthReducer;
    const answer = await signedOnRampUrl(serverKey(state.xApis, 'MoonPayKey'));
    if (answer.ok && navigation.isFocused()) navigation.navigate('BuyMoonPay', { orignalUrl: answer.url });
  });

  // Send hands over different things by kind: a token passes its whole params, a coin passes only
  // its balance text, with '0' when none has been read. Whatever is neither Send nor Receive ends
  // in the buy branch.
  const onAction = (label: 'Send' | 'Receive' | 'Buy') => {
    if (label === 'Send') {
      if (isToken) navigation.navigate('Withdraw', { item: params, type: 'token' });
      else navigation.navigate('Withdraw', { item: coin.balance ?? '0', type: 'currency' });
    } else if (label === 'Receive') setDepositOpen(true);
    else void openBuyPage.run();
  };

  // The detail screen tells a token entry from a coin entry by whether `tokenDetails` is there, so
  // it is spread in for tokens only. The name and price are used there for coins, hence '' and 0
  // for a token.
  const openEntry = (item: ExplorerTransaction) =>
    navigation.navigate('TransectionDetail', {
      item,
      walletAddress,
      coinname: isToken ? '' : coinFace.code,
      coinPrice: isToken ? 0 : coin.price,
      ...(isToken ? { tokenDetails: params } : {}),
    });

  const change = params?.changevalue;
  // A missing change counts as rising, and so does 0; only a negative one such as -0.5 falls.
  // Arrow, test id and colour all follow this one flag and so cannot disagree.
  const rising = change === undefined || change === null || change >= 0;

  // Built as an element, not as a component declared in the render: a component would be a new
  // type on each render and the list would mount its header again every time.
  const top = (
    <View>
      <View style={styles.priceBox}>
        <AppText title={`$ ${priceText(params?.PriceOfCoin)}`} size="h4" fontFamily={fonts.PoppinsSemiBold} color={colors.text} />
        <View style={styles.changeLine}>
          <Image
            source={rising ? iconPath.StatusUp : iconPath.StatusDown}
            style={styles.trend}
            resizeMode="contain"
            testID={rising ? 'trend-up' : 'trend-down'}
          />
          <AppText
            title={`${changeText(change ?? undefined)}%`}
            size="h6"
            fontFamily={fonts.PoppinsMedium}
            color={rising ? RISE_COLOR : FALL_COLOR}
          />
        </View>
      </View>

      {isCoin || isToken ? (
        <View style={styles.centre}>
          {isToken ? (
            params?.tokenimage ? <Image source={{ uri: params.tokenimage }} style={styles.picture} /> : null
          ) : coinFace.picture ? (
            <Image source={coinFace.picture} style={styles.picture} resizeMode="contain" />
          ) : null}
          <AppText
            title={`${figureText(isToken ? tokenBalance : coin.balance)} ${unit}`}
            size="h2"
            fontFamily={fonts.PoppinsBold}
            color={colors.text}
            testID="token-balance"
            textAlign
          />
          <AppText
            title={`$ ${isToken ? amount7Text(params?.dollarvalue) : figureText(coin.usd)}`}
            size="h5"
            fontFamily={fonts.PoppinsMedium}
            color={colors.placeholder}
            testID="token-usd"
            textAlign
          />
        </View>
      ) : null}

      <View style={styles.actions}>
        {actions.map((action) => (
          <Pressable
            key={action.label}
            onPress={() => onAction(action.label)}
            accessibilityRole="button"
            accessibilityLabel={action.label}
            disabled={!isCoin && !isToken}
            style={styles.action}
          >
            <View style={[styles.actionFrame, { borderColor: colors.lineBorder }]}>
              <Image source={iconPath[action.icon]} style={styles.actionIcon} resizeMode="contain" />
            </View>
            <AppText title={action.label} size="h6" fontFamily={fonts.PoppinsMedium} color={colors.text} />
          </Pressable>
        ))}
      </View>
      {historyStatus === 'failed' ? (
        <ReadFailed message={HISTORY_FAILED} onRetry={() => void historyRead.refetch()} style={styles.failure} testID="history-failed" />
      ) : null}
    </View>
  );

  const renderDay = ({ item: group }: { item: HistoryDayGroup }) => (
    <View style={styles.day}>
      <AppText title={historyDayHeading(group.date)} size="h5" fontFamily={fonts.PoppinsSemiBold} color={colors.placeholder} />
      {group.transections.map((entry, index) => {
        // Found by setting the wallet's address against the sender. The detail screen makes the
        // same call with the same two values, so its title matches the row.
        const direction = directionOf(walletAddress, entry.from);
        const amount = `${amount7Text(entry.value)} ${unit}`;
        // The index is part of the key because one transaction can move funds more than once,
        // which would put the same hash twice under a day.
        return (
          <Pressable
            key={`${entry.hash}-${index}`}
            onPress={() => openEntry(entry)}
            accessibilityRole="button"
            accessibilityLabel={`${direction} ${amount}`}
            style={[styles.row, { borderColor: colors.lineBorder }]}
          >
            <View>
              <AppText title={direction} size="h5" fontFamily={fonts.PoppinsSemiBold} color={colors.text} />
              <AppText title={amount} size="h6" fontFamily={fonts.PoppinsRegular} color={colors.placeholder} />
            </View>
            <View style={styles.fee}>
              <AppText title="Gas fee" size="h6" fontFamily={fonts.PoppinsRegular} color={colors.placeholder} />
              <AppText title={amount4Text(entry.fee)} size="h6" fontFamily={fonts.PoppinsMedium} color={colors.text} />
            </View>
          </Pressable>
        );
      })}
    </View>
  );

  // The header scrolls with the history because it belongs to the list. Day groups are keyed by
  // date, so each date must occur once. The empty text is held back after a failure, since the
  // header already carries the notice with its retry. The deposit sheet is mounted only while open
  // and so starts anew each time.
  return (
    <ScreenContainer paddingHorizontal>
      <ScreenHeader back onPress={() => navigation.goBack()} title={params?.tokenname ?? ''} rightEmpty />
      <FlatList
        data={history}
        keyExtractor={(group) => group.date}
        renderItem={renderDay}
        ListHeaderComponent={top}
        ListEmptyComponent={
          (isCoin || isToken) && historyStatus !== 'failed' ? (
            <AppText
              title={historyStatus === 'loading' ? 'Loading...' : 'No Transaction'}
              size="h5"
              fontFamily={fonts.PoppinsMedium}
              color={colors.placeholder}
              textAlign
              margin={[wp(8), 0, 0]}
            />
          ) : null
        }
        contentContainerStyle={styles.listEnd}
        showsVerticalScrollIndicator={false}
      />
      {depositOpen ? <DepositAddressSheet address={walletAddress} ff={() => setDepositOpen(false)} /> : null}
      <Loader loading={openBuyPage.busy} />
    </ScreenContainer>
  );
}

/**
 * The picture's radius is set at half its side, wp(8) to wp(16), which makes it round; change the
 * two together.
 */
const styles = StyleSheet.create({
  priceBox: { alignItems: 'flex-end', marginTop: wp(2) },
  changeLine: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  trend: { width: wp(4), height: wp(4), marginRight: 4 },
  centre: { alignItems: 'center', marginTop: wp(4) },
  picture: { width: wp(16), height: wp(16), borderRadius: wp(8), marginBottom: wp(3) },
  actions: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: wp(6), marginBottom: wp(4) },
  action: { alignItems: 'center' },
  actionFrame: { width: wp(13), height: wp(13), borderWidth: 1, borderRadius: 10, alignItems: 'center', justifyContent: 'center', marginBottom: 6 },
  actionIcon: { width: wp(6), height: wp(6) },
  day: { marginTop: wp(4) },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: wp(3), borderBottomWidth: 1 },
  fee: { alignItems: 'flex-end' },
  listEnd: { paddingBottom: wp(10) },
  failure: { marginBottom: wp(2) },
});
