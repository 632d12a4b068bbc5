/*
 * Lets the user pick a chain and two tokens, type an amount on either side, and swap after a
 * review. What is typed sits in one `edited` state, and most other figures are derived on every
 * render from it and from three quotes: one whole From token, the typed From amount, and the typed
 * To amount sold back. Pressing "Swap" checks the input, fetches a new quote and freezes an order
 * beside the figures shown for it. Confirming passes that frozen order, not the live form, to
 * checkAllowanceAndSwap. Changes of chain, token or amount clear the last result, so a hash never
 * stands beside a form edited after it.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import Toast from 'react-native-toast-message';

import type { MainStackScreenProps } from '#/frame/navigation/routes';
import { useFlipChangeValue } from '#/frame/state/changeValue';
import { useAction } from '#/frame/state/useAction';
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
import { fetchAllowance, fetchQuote, isNativeToken, swapKeys, swapQuoteQuery, swapTokenListQuery, type SwapToken } from '#/onchain/swap/swapApi';
import { swapBalanceQuery } from '#/onchain/swap/swapBalance';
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

/**
 * The amount last typed and on which side; the other side shows the quote
 * for it, and `other` until that quote has come.
 */
type Edited = { side: 'from' | 'to'; text: string; other: string };

/**
 * One shared array, so the picker gets the same reference on every render while the list is still
 * loading.
 */
const noTokens: SwapToken[] = [];
/**
 * An empty text counts as 0 and a lone point as NaN, and both fail the comparison, so half-typed
 * amounts ask for no quote.
 */
const positive = (text: string) => Number(text) > 0;

type Result = { ok: true; hash: string; confirmed: boolean } | { ok: false; message: string };

export const SLIPPAGE_TOO_HIGH = `Slippage above ${MAX_SLIPPAGE}% is not allowed`;

/** The swap form: pair, amounts with the aggregator's quotes both ways, rate, gas and slippage; "Swap" reviews, then approves and swaps. */
export function SwapTokenMain({ navigation, route }: MainStackScreenProps<'SwapTokenMain'>) {
  const colors = useThemeColors();
  const flipChangeValue = useFlipChangeValue();
  const { wallets, selected } = useWallet();
  // Opened by a push message: the selected wallet.
  const wantedId = route.params?.walletId ?? selected?.walletId;
  // Undefined while the wallets load and also when the id is unknown. There is no fallback to the
  // selected wallet, and reviewSwap stops on it with the noKey message.
  const wallet = wantedId === undefined ? undefined : wallets?.find((w) => w.walletId === wantedId);
  const walletAddress = wallet?.walletAddress;

  const queryClient = useQueryClient();
  // The assertion relies on swapChains having at least one entry.
  const [chain, setChain] = useState<SwapChain>(swapChains[0]!);
  const [search, setSearch] = useState('');
  // Undefined: the chain's first token (its own coin).
  const [chosenFrom, setChosenFrom] = useState<SwapToken | undefined>(undefined);
  const [to, setTo] = useState<SwapToken | undefined>(undefined);
  const [picking, setPicking] = useState<Picking>('From');
  const [edited, setEdited] = useState<Edited>({ side: 'from', text: '0', other: '' });
  const [slippage, setSlippageValue] = useState('0');
  // Kept apart from the slippage in force: the box may hold a refused text while orders go on
  // using the last accepted value.
  const [custom, setCustom] = useState('');
  const [customError, setCustomError] = useState('');
  const [slippageOpen, setSlippageOpen] = useState(false);
  const [error, setError] = useState('');
  // Order and figures are stored as one value, so what the user confirms is what gets signed, even
  // if a quote refreshes behind the sheet.
  const [review, setReview] = useState<{ figures: SwapReviewFigures; order: SwapOrder } | undefined>(undefined);
  const [result, setResult] = useState<Result | undefined>(undefined);
  const picker = useRef<BottomSheet>(null);

  const list = useQuery(swapTokenListQuery(chain.id));
  const tokens = list.data ?? noTokens;
  // The picker's loader shows until the chosen chain's list has answered.
  const listLoading = list.isPending;
  // Derived rather than stored, so clearing chosenFrom on a chain change moves the form to the new
  // chain's first token as soon as its list arrives.
  const from = chosenFrom ?? tokens[0];

  const balance = useQuery(swapBalanceQuery(from, chain.rpcUrl, walletAddress));
  const fromBalance = balance.data ?? '';

  const pair = from && to ? { from, to } : undefined;
  // Quotes exactly one whole token, for example 10^18 units at 18 decimals. Hooks must run on
  // every render, so with no pair the query gets filler arguments and `enabled`, placed after the
  // spread, holds it back.
  const unitQuote = useQuery({
    ...swapQuoteQuery(chain.id, from?.address ?? '', to?.address ?? '', 10n ** BigInt(from?.decimals ?? 0)),
    enabled: pair !== undefined,
  });
  // Runs only while the From side is the typed one, so at most one of this and the reverse quote
  // is active.
  const forward = useQuery({
    ...swapQuoteQuery(chain.id, from?.address ?? '', to?.address ?? '', smallestUnits(edited.text, from?.decimals ?? 0)),
    enabled: pair !== undefined && edited.side === 'from' && positive(edited.text),
  });
  // Sells the typed To amount for the From token to estimate what to pay. With 10 DUSD typed it
  // asks for 10 × 10^6 units and yields about 0.0166 BNB. The order later sells that From figure,
  // so the amount received can differ from the one typed.
  const reverse = useQuery({
    ...swapQuoteQuery(chain.id, to?.address ?? '', from?.address ?? '', smallestUnits(edited.text, to?.decimals ?? 0)),
    enabled: pair !== undefined && edited.side === 'to' && positive(edited.text),
  });
  // A disabled query can still return cached data for its key. Typing 10 in From and later 10 in
  // To could bring back the old forward quote, so data counts only while its query is enabled.
  const forwardShown = forward.isEnabled ? forward.data : undefined;
  const reverseShown = reverse.isEnabled ? reverse.data : undefined;

  // The typed side is shown as typed and the other as its quote. This text is also what reviewSwap
  // converts into the order, so after typing a To amount the swap sells the figure rounded to four
  // decimals, such as 0.0166, not the quote's full precision.
  const fromAmount =
    edited.side === 'from' ? edited.text : reverseShown && from ? roundedWhole(reverseShown.toTokenAmount, from.decimals, 4) : edited.other;
  // For display only: the order's receive figures come from the fresh quote made in reviewSwap.
  const toAmount = edited.side === 'to' ? edited.text : forwardShown && to ? roundedWhole(forwardShown.toTokenAmount, to.decimals, 4) : edited.other;
  const rate = unitQuote.isEnabled && unitQuote.data && to ? roundedWhole(unitQuote.data.toTokenAmount, to.decimals, 3) : '0';
  // While the To side is being typed, or before the forward quote has come, the unit quote
  // supplies the gas estimate.
  const gasQuote = forwardShown ?? (unitQuote.isEnabled ? unitQuote.data : undefined);
  // gasFigure is a const declared below the component. That works because it is called only when
  // rendering, after the module has loaded.
  const gas = gasQuote ? gasFigure(gasQuote.estimatedGas, gasQuote.fromDecimals) : '0';
  // Tests the From amount shown, so a figure that came from a reverse quote can also raise the
  // warning and disable "Swap".
  const insufficient = isInsufficient(fromAmount, fromBalance);

  // The side is recorded before the sheet opens, because it decides which chains are offered and
  // which token a pick replaces.
  const openPicker = (which: Picking) => {
    setPicking(which);
    picker.current?.open();
  };

  const selectSwapChain = (picked: SwapChain) => {
    // The To token has to live on the From token's chain, so only the From side may change it.
    // Picking the current chain again returns early and keeps the tokens and amounts.
    if (picking === 'To' || picked.id === chain.id) return;
    // Another chain's To token and amounts mean nothing here.
    setChain(picked);
    setChosenFrom(undefined);
    setTo(undefined);
    setEdited({ side: 'from', text: '0', other: '' });
    setResult(undefined);
  };

  const pickSwapToken = (token: SwapToken) => {
    if (picking === 'From') {
      // A pair must be two different tokens. A From pick equal to the To token wins and empties
      // To, while a To pick equal to From is ignored below and leaves the picker open.
      if (to && token.address === to.address) setTo(undefined);
      setChosenFrom(token);
    } else {
      if (from && token.address === from.address) return;
      setTo(token);
    }
    picker.current?.close();
    setSearch('');
    setEdited({ side: 'from', text: '0', other: '0' });
    setResult(undefined);
  };

  // The other field keeps its figure until the new quote comes, or shows 0 for an amount of none.
  const quoteFromAmount = (text: string) => {
    if (!isAmountText(text)) return;
    // Carries the current To figure over as `other`. Going from 1 to 1.5 keeps 592.2948 on screen
    // until 884.0786 arrives, instead of flashing an empty field.
    setEdited({ side: 'from', text, other: pair && !positive(text) ? '0' : toAmount });
    setResult(undefined);
  };

  const quoteReverseAmount = (text: string) => {
    if (!isAmountText(text)) return;
    // The mirror case: the From figure is held until the reverse quote answers. Until then it is
    // also the amount that "Swap" would read.
    setEdited({ side: 'to', text, other: pair && !positive(text) ? '0' : fromAmount });
    setResult(undefined);
  };

  const reverseSwapTokens = () => {
    if (!to || !from) {
      Toast.hide();
      Toast.show({ type: 'error', text1: 'Select Token First' });
      return;
    }
    // Both setters use the values of this render, so the exchange needs no temporary variable. A
    // From token that was only the chain's default becomes an explicit choice as To.
    setChosenFrom(to);
    setTo(from);
    setEdited({ side: 'from', text: '0', other: '' });
    setResult(undefined);
  };

  const choosePreset = (value: string) => {
    setSlippageValue(value);
    // Emptying the custom box removes a text, and its error, that no longer describes the slippage
    // in force.
    setCustom('');
    setCustomError('');
  };

  const typeCustom = (text: string) => {
    setCustom(text);
    const choice = customSlippage(text);
    // Only an accepted text reaches the slippage. After the 0.5 preset, typing 60 shows the error
    // and orders still use 0.5; a text refused for another reason keeps the old value without a
    // message.
    if (choice.ok) {
      setSlippageValue(choice.slippage);
      setCustomError('');
    } else {
      setCustomError(choice.reason === 'tooHigh' ? SLIPPAGE_TOO_HIGH : '');
    }
  };

  // "Swap": the order is quoted afresh and shown; nothing is signed before "Confirm".
  const reviewSwap = useAction(async () => {
    setError('');
    setResult(undefined);
    // Comes before the token check, so a missing wallet is reported even when no To token has been
    // chosen.
    if (!wallet || walletAddress === undefined) {
      setError(swapTexts.noKey);
      return;
    }
    if (!from || !to) {
      Toast.hide();
      Toast.show({ type: 'error', text1: 'Select Token First' });
      return;
    }
    // Tested before the conversion to smallest units, so an amount finer than the token can
    // express gets a message and never becomes an order.
    if (hasTooManyDecimals(fromAmount, from.decimals)) {
      setError('Too many decimals for this token');
      return;
    }
    const units = smallestUnits(fromAmount, from.decimals);
    // Catches an amount of 0 and also a reverse quote so small that it rounds to zero at four
    // decimals.
    if (units === 0n) {
      setError('Enter an amount');
      return;
    }
    // Both requests run side by side. The chain's own coin needs no allowance, so undefined stands
    // for "not applicable" and passes the check below. The allowance read here only feeds the
    // review: checkAllowanceAndSwap reads it again before deciding on an approval.
    const [quote, allowance] = await Promise.all([
      fetchQuote(chain.id, from.address, to.address, units),
      isNativeToken(from) ? Promise.resolve(undefined) : fetchAllowance(chain.id, from.address, walletAddress),
    ]);
    if (!quote.ok) {
      setError(quote.message);
      return;
    }
    if (allowance && !allowance.ok) {
      setError(allowance.message);
      return;
    }
    // A snapshot of the form. Later changes to tokens, amount or slippage do not touch it, and its
    // `units` are the same ones the quote above was asked for.
    const order: SwapOrder = { walletId: wallet.walletId, walletAddress, chain, from, to, units, slippage };
    // Setting this opens the sheet. An approval is announced only when the allowance is below the
    // amount, since an equal one is enough; checkAllowanceAndSwap uses the same comparison.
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
  });

  // The sheet closes at the first press; a second press in its closing frames signs nothing more.
  const confirmSwap = useAction(async () => {
    if (!review) return;
    const { order } = review;
    // Cleared before the first await so that the sheet closes at once. The order was taken out
    // above and stays usable for the rest of the run.
    setReview(undefined);
    const outcome = await checkAllowanceAndSwap(order);
    if (outcome.ok) {
      // The swap has already been sent here, so a failure to add the token is turned into false
      // and cannot hide the hash from the user. The flag flips only when a token was really added.
      const added = await addSwappedTokenIfMissing(order.walletId, order.chain.rpcUrl, order.to).catch(() => false);
      if (added) flipChangeValue();
      setResult({ ok: true, hash: outcome.hash, confirmed: outcome.confirmed });
      // Built from the order, because the form may show another pair or chain by now. It is not
      // awaited, so the loader does not wait for the new balance.
      void queryClient.invalidateQueries({ queryKey: swapKeys.balance(order.chain.rpcUrl, order.from.address, order.walletAddress) });
    } else {
      setError(outcome.message);
    }
  });

  const pickerChains = picking === 'From' ? swapChains : [chain];

  // "Swap" is disabled only for insufficient funds, and the other checks answer on press with a
  // message. The loader covers both the review request and the swap itself. Cancelling the review
  // only drops the stored order, and nothing has been signed by then.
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
          <GradientButton Text="Swap" borderRadius={50} disabled={insufficient} onPress={() => void reviewSwap.run()} testID="swap-submit" />
        </ScrollView>
        <Loader loading={reviewSwap.busy || confirmSwap.busy} />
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
      <SwapReview figures={review?.figures} onConfirm={() => void confirmSwap.run()} onCancel={() => setReview(undefined)} />
    </ScreenContainer>
  );
}

/** The quote's gas estimate over 10 to the From token's decimals, as plain text. */
const gasFigure = (estimatedGas: string, decimals: number): string =>
  /^\d+$/.test(estimatedGas) ? exactWhole(estimatedGas, decimals) : '0';

/**
 * wp and hp are evaluated once, when the module loads, so these paddings do not follow a later
 * change of window size.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: wp(5), paddingBottom: hp(4), gap: hp(1.2) },
  reverse: { alignSelf: 'center' },
  reverseIcon: { width: 40, height: 40 },
  rateBox: { borderWidth: 1, borderRadius: 12, padding: 14, gap: 8 },
  rateLine: { flexDirection: 'row', justifyContent: 'space-between' },
  result: { gap: 4 },
});
