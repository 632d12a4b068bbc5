import { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import Toast from 'react-native-toast-message';

import type { MainStackScreenProps } from '#/frame/navigation/routes';
import { useFlipChangeValue } from '#/frame/state/changeValue';
import { fonts } from '#/frame/theme/fonts';
import { iconPath } from '#/frame/theme/iconPath';
import { useThemeColors } from '#/frame/theme/useThemeColors';
import { AppText } from '#/frame/ui/AppText';
import type { BottomSheet } from '#/frame/ui/BottomSheet';
import { DismissKeyboard } from '#/frame/ui/DismissKeyboard';
import { GradientButton } from '#/frame/ui/GradientButton';
import { hp, wp } from '#/frame/ui/layout';
import { Loader } from '#/frame/ui/Loader';
import { ScreenContainer } from '#/frame/ui/ScreenContainer';
import { ScreenHeader } from '#/frame/ui/ScreenHeader';
import { SlippageDialog } from '#/onchain/swap/components/SlippageDialog';
import { SwapAmountBox } from '#/onchain/swap/components/SwapAmountBox';
import { SwapReview, type SwapReviewFigures } from '#/onchain/swap/components/SwapReview';
import { SwapTokenPicker } from '#/onchain/swap/components/SwapTokenPicker';
import { addSwappedTokenIfMissing } from '#/onchain/swap/addSwappedToken';
import { checkAllowanceAndSwap, swapTexts, type SwapOrder } from '#/onchain/swap/executeSwap';
import { fetchAllowance, fetchQuote, fetchSwapTokens, isNativeToken, type SwapToken } from '#/onchain/swap/swapApi';
import { readFromBalance } from '#/onchain/swap/swapBalance';
import { swapChains, type SwapChain } from '#/onchain/swap/swapChains';
import {
  balanceLine,
  customSlippage,
  exactWhole,
  functionTOchange,
  hasTooManyDecimals,
  isAmountText,
  isInsufficient,
  MAX_SLIPPAGE,
  minimumReceived,
  roundedWhole,
  smallestUnits,
} from '#/onchain/swap/swapFigures';
import { useWallet } from '#/wallet/walletStore';

type Picking = 'From' | 'To';

type Result = { ok: true; hash: string; confirmed: boolean } | { ok: false; message: string };

export const SLIPPAGE_TOO_HIGH = `Slippage above ${MAX_SLIPPAGE}% is not allowed`;

/** The swap form: pair, amounts with the aggregator's quotes both ways, rate, gas and slippage; "Swap" reviews, then approves and swaps. */
export function SwapTokenMain({ navigation, route }: MainStackScreenProps<'SwapTokenMain'>) {
  const colors = useThemeColors();
  const flipChangeValue = useFlipChangeValue();
  const { wallets, selected } = useWallet();
  // Opened by a push message: the selected wallet.
  const wantedId = route.params?.walletId ?? selected?.walletId;
  const wallet = wantedId === undefined ? undefined : wallets?.find((w) => w.walletId === wantedId);
  const walletAddress = wallet?.walletAddress;

  const [chain, setChain] = useState<SwapChain>(swapChains[0]!);
  const [tokens, setTokens] = useState<SwapToken[]>([]);
  const [search, setSearch] = useState('');
  const [from, setFrom] = useState<SwapToken | undefined>(undefined);
  const [to, setTo] = useState<SwapToken | undefined>(undefined);
  const [picking, setPicking] = useState<Picking>('From');
  const [fromAmount, setFromAmount] = useState('0');
  const [toAmount, setToAmount] = useState('');
  const [fromBalance, setFromBalance] = useState('');
  const [rate, setRate] = useState('0');
  const [gas, setGas] = useState('0');
  const [insufficient, setInsufficient] = useState(false);
  const [slippage, setSlippageValue] = useState('0');
  const [custom, setCustom] = useState('');
  const [customError, setCustomError] = useState('');
  const [slippageOpen, setSlippageOpen] = useState(false);
  const [error, setError] = useState('');
  const [loading, setLoading] = useState(false);
  // The chain whose token list last answered; the picker's loader shows until the chosen one has.
  const [listedChain, setListedChain] = useState<number | undefined>(undefined);
  const listLoading = listedChain !== chain.id;
  const [review, setReview] = useState<{ figures: SwapReviewFigures; order: SwapOrder } | undefined>(undefined);
  const [result, setResult] = useState<Result | undefined>(undefined);
  const picker = useRef<BottomSheet>(null);
  // Each field keeps only the answer to its latest request.
  const asked = useRef({ list: 0, balance: 0, forward: 0, reverse: 0, rate: 0 });
  const next = (key: keyof typeof asked.current) => ++asked.current[key];
  const latest = (key: keyof typeof asked.current, n: number) => asked.current[key] === n;

  const loadBalance = (token: SwapToken, rpcUrl: string) => {
    if (walletAddress === undefined) return;
    const n = next('balance');
    void readFromBalance(token, rpcUrl, walletAddress).then((balance) => {
      if (balance !== undefined && latest('balance', n)) setFromBalance(balance);
    });
  };

  // The chain's tokens; the first (the native coin) becomes the From token.
  useEffect(() => {
    const n = next('list');
    void fetchSwapTokens(chain.id).then((answer) => {
      if (!latest('list', n)) return;
      setListedChain(chain.id);
      if (!answer.ok || answer.data.length === 0) return;
      setTokens(answer.data);
      setFrom(answer.data[0]);
      setFromBalance('');
      loadBalance(answer.data[0]!, chain.rpcUrl);
    });
    // The wallet's address arrives with the wallet list.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [chain.id, walletAddress]);

  // The unit rate follows the pair.
  useEffect(() => {
    if (!from || !to) return;
    const n = next('rate');
    void fetchQuote(chain.id, from.address, to.address, 10n ** BigInt(from.decimals)).then((answer) => {
      if (!answer.ok || !latest('rate', n)) return;
      setGas(gasFigure(answer.data.estimatedGas, answer.data.fromDecimals));
      setRate(roundedWhole(answer.data.toTokenAmount, to.decimals, 3));
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [from?.address, to?.address]);

  const openPicker = (which: Picking) => {
    setPicking(which);
    picker.current?.open();
  };

  const selectSwapChain = (picked: SwapChain) => {
    if (picking === 'To' || picked.id === chain.id) return;
    // Another chain's To token and amounts mean nothing here.
    setChain(picked);
    setTo(undefined);
    setFromAmount('0');
    setToAmount('');
    setRate('0');
    setGas('0');
    setInsufficient(false);
    setResult(undefined);
  };

  const pickSwapToken = (token: SwapToken) => {
    if (picking === 'From') {
      if (to && token.address === to.address) setTo(undefined);
      setFrom(token);
      setFromBalance('');
      loadBalance(token, chain.rpcUrl);
    } else {
      if (from && token.address === from.address) return;
      setTo(token);
    }
    picker.current?.close();
    setSearch('');
    setFromAmount('0');
    setToAmount('0');
    setInsufficient(false);
    setResult(undefined);
  };

  const quoteFromAmount = (text: string) => {
    if (!isAmountText(text)) return;
    setFromAmount(text);
    setResult(undefined);
    setInsufficient(isInsufficient(text, fromBalance));
    if (!from || !to) return;
    const n = next('forward');
    next('reverse');
    if (!(Number(text) > 0)) {
      setToAmount('0');
      return;
    }
    void fetchQuote(chain.id, from.address, to.address, smallestUnits(text, from.decimals)).then((answer) => {
      if (!answer.ok || !latest('forward', n)) return;
      setGas(gasFigure(answer.data.estimatedGas, answer.data.fromDecimals));
      setToAmount(roundedWhole(answer.data.toTokenAmount, to.decimals, 4));
    });
  };

  const quoteReverseAmount = (text: string) => {
    if (!isAmountText(text)) return;
    setToAmount(text);
    setResult(undefined);
    if (!from || !to) return;
    const n = next('reverse');
    next('forward');
    if (!(Number(text) > 0)) {
      setFromAmount('0');
      setInsufficient(false);
      return;
    }
    void fetchQuote(chain.id, to.address, from.address, smallestUnits(text, to.decimals)).then((answer) => {
      if (!answer.ok || !latest('reverse', n)) return;
      const amount = roundedWhole(answer.data.toTokenAmount, from.decimals, 4);
      setFromAmount(amount);
      setInsufficient(isInsufficient(amount, fromBalance));
    });
  };

  const reverseSwapTokens = () => {
    if (!to || !from) {
      Toast.hide();
      Toast.show({ type: 'error', text1: 'Select Token First' });
      return;
    }
    setFrom(to);
    setTo(from);
    setToAmount('');
    setFromAmount('0');
    setFromBalance('');
    setInsufficient(false);
    setResult(undefined);
    loadBalance(to, chain.rpcUrl);
  };

  const choosePreset = (value: string) => {
    setSlippageValue(value);
    setCustom('');
    setCustomError('');
  };

  const typeCustom = (text: string) => {
    setCustom(text);
    const choice = customSlippage(text);
    if (choice.ok) {
      setSlippageValue(choice.slippage);
      setCustomError('');
    } else {
      setCustomError(choice.reason === 'tooHigh' ? SLIPPAGE_TOO_HIGH : '');
    }
  };

  // "Swap": the order is quoted afresh and shown; nothing is signed before "Confirm".
  const reviewSwap = async () => {
    setError('');
    setResult(undefined);
    if (!wallet || walletAddress === undefined) {
      setError(swapTexts.noKey);
      return;
    }
    if (!from || !to) {
      Toast.hide();
      Toast.show({ type: 'error', text1: 'Select Token First' });
      return;
    }
    if (hasTooManyDecimals(fromAmount, from.decimals)) {
      setError('Too many decimals for this token');
      return;
    }
    const units = smallestUnits(fromAmount, from.decimals);
    if (units === 0n) {
      setError('Enter an amount');
      return;
    }
    setLoading(true);
    const [quote, allowance] = await Promise.all([
      fetchQuote(chain.id, from.address, to.address, units),
      isNativeToken(from) ? Promise.resolve(undefined) : fetchAllowance(chain.id, from.address, walletAddress),
    ]);
    setLoading(false);
    if (!quote.ok) {
      setError(quote.message);
      return;
    }
    if (allowance && !allowance.ok) {
      setError(allowance.message);
      return;
    }
    const order: SwapOrder = { walletId: wallet.walletId, walletAddress, chain, from, to, units, slippage };
    setReview({
      order,
      figures: {
        chain: chain.title,
        pay: `${exactWhole(units, from.decimals)} ${from.symbol}`,
        receive: `${exactWhole(quote.data.toTokenAmount, to.decimals)} ${to.symbol}`,
        minimum: `${exactWhole(minimumReceived(quote.data.toTokenAmount, slippage), to.decimals)} ${to.symbol}`,
        slippage,
        approval: allowance !== undefined && allowance.data < units,
      },
    });
  };

  const confirmSwap = async () => {
    if (!review) return;
    const { order } = review;
    setReview(undefined);
    setLoading(true);
    const outcome = await checkAllowanceAndSwap(order);
    if (outcome.ok) {
      const added = await addSwappedTokenIfMissing(order.walletId, order.chain.rpcUrl, order.to).catch(() => false);
      if (added) flipChangeValue();
      setResult({ ok: true, hash: outcome.hash, confirmed: outcome.confirmed });
      loadBalance(order.from, order.chain.rpcUrl);
    } else {
      setError(outcome.message);
    }
    setLoading(false);
  };

  const pickerChains = picking === 'From' ? swapChains : [chain];

  return (
    <ScreenContainer>
      <ScreenHeader inset back onPress={() => navigation.goBack()} title="Swap" settingRight onPressSetting={() => setSlippageOpen((open) => !open)} />
      <DismissKeyboard>
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <AppText title="Swap" color={colors.text} fontSize={22} fontFamily={fonts.PoppinsBold} />
          <AppText title="Trade tokens in an instant" color={colors.text} />
          <SwapAmountBox
            label="From"
            amount={fromAmount}
            onAmount={quoteFromAmount}
            token={from}
            onPickToken={() => openPicker('From')}
            testID="swap-from"
            balance={from ? `${balanceLine(fromBalance)} ${from.symbol}` : undefined}
          />
          {insufficient ? <AppText title="Insufficient Funds" color="red" testID="swap-insufficient" /> : null}
          <TouchableOpacity style={styles.reverse} onPress={reverseSwapTokens} accessibilityRole="button" accessibilityLabel="Reverse" testID="swap-reverse">
            <Image source={iconPath.SwapToken} style={styles.reverseIcon} resizeMode="contain" />
          </TouchableOpacity>
          <SwapAmountBox label="To" amount={toAmount} onAmount={quoteReverseAmount} token={to} onPickToken={() => openPicker('To')} testID="swap-to" />
          <View style={[styles.rateBox, { borderColor: colors.border }]}>
            <View style={styles.rateLine}>
              <AppText title="Rate" color={colors.text} />
              <AppText title={`1 ${from?.symbol ?? ''} = ${rate} ${to?.symbol ?? ''}`} color={colors.text} testID="swap-rate" />
            </View>
            <View style={styles.rateLine}>
              <AppText title="Gas Fee" color={colors.text} />
              <AppText title={`${functionTOchange(gas)} ${from?.symbol ?? ''}`} color={colors.text} testID="swap-gas" />
            </View>
          </View>
          {error !== '' ? <AppText title={error} color="red" testID="swap-error" /> : null}
          {result?.ok ? (
            <View style={styles.result} testID="swap-result">
              <AppText title={result.confirmed ? 'Swap complete' : 'Swap sent'} color={colors.text} fontFamily={fonts.PoppinsBold} />
              <AppText title={result.hash} color={colors.text} fontSize={12} testID="swap-result-hash" />
            </View>
          ) : null}
          <GradientButton Text="Swap" borderRadius={50} disabled={insufficient || loading} onPress={() => void reviewSwap()} testID="swap-submit" />
        </ScrollView>
        <Loader loading={loading} />
      </DismissKeyboard>
      <SwapTokenPicker
        ref={picker}
        chains={pickerChains}
        chainId={chain.id}
        onChain={selectSwapChain}
        tokens={tokens}
        search={search}
        onSearch={setSearch}
        onPick={pickSwapToken}
        loading={listLoading}
      />
      <SlippageDialog
        visible={slippageOpen}
        slippage={slippage}
        custom={custom}
        customError={customError}
        onPreset={choosePreset}
        onCustom={typeCustom}
        onClose={() => setSlippageOpen(false)}
      />
      <SwapReview figures={review?.figures} onConfirm={() => void confirmSwap()} onCancel={() => setReview(undefined)} />
    </ScreenContainer>
  );
}

/** The quote's gas estimate over 10 to the From token's decimals, as plain text. */
const gasFigure = (estimatedGas: string, decimals: number): string =>
  /^\d+$/.test(estimatedGas) ? exactWhole(estimatedGas, decimals) : '0';

const styles = StyleSheet.create({
  body: { paddingHorizontal: wp(5), paddingBottom: hp(4), gap: hp(1.2) },
  reverse: { alignSelf: 'center' },
  reverseIcon: { width: 40, height: 40 },
  rateBox: { borderWidth: 1, borderRadius: 12, padding: 14, gap: 8 },
  rateLine: { flexDirection: 'row', justifyContent: 'space-between' },
  result: { gap: 4 },
});
