/*
 * Shows a transfer handed over in the route params together with its estimated network fee, and
 * carries it out on "Withdraw". `sendTransfer` signs, broadcasts and waits for the receipt, and
 * its outcome picks the path. A failure leaves the review open for another try, and a pending
 * transfer replaces the send button with its hash. A mined one refreshes the token's stored row
 * from the chain, flips the change flag and opens the result, in that order. The `sent` ref and
 * the `pending` state together keep a broadcast transfer from being offered twice.
 */
import { useQuery } from '@tanstack/react-query';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Toast from 'react-native-toast-message';

import type { MainStackScreenProps } from '#/frame/navigation/routes';
import { useFlipChangeValue } from '#/frame/state/changeValue';
import { useAction } from '#/frame/state/useAction';
import { fonts } from '#/frame/theme/fonts';
import { useThemeColors } from '#/frame/theme/useThemeColors';
import { AppText } from '#/frame/ui/AppText';
import { GradientButton } from '#/frame/ui/GradientButton';
import { hp, wp } from '#/frame/ui/layout';
import { Loader } from '#/frame/ui/Loader';
import { ScreenContainer } from '#/frame/ui/ScreenContainer';
import { ScreenHeader } from '#/frame/ui/ScreenHeader';
import { WithdrawDetailRow } from '#/onchain/transfer/components/WithdrawDetailRow';
import { INSUFFICIENT_GAS_TEXT, networkFeeQuery, sendTransfer } from '#/onchain/transfer/sendTransfer';
import { readTokenPrice } from '#/onchain/transfer/tokenPrice';
import { networkLine, shortAddress } from '#/onchain/transfer/transferAmounts';
import { readTokenBalance, valueOf, wholeText } from '#/wallet/balances';
import { readWalletById, storeTokenBalanceAfterTransfer } from '#/wallet/walletDb';
import { chainField } from '#/wallet/walletTabRows';

export const NOTICE = 'The average withdrawal process time is 3 minutes. Thank you';

/** The review of a send: what goes where, the fee, and "Withdraw" that signs and sends. */
export function WithdrawDetail({ navigation, route }: MainStackScreenProps<'WithdrawDetail'>) {
  const colors = useThemeColors();
  const flipChangeValue = useFlipChangeValue();
  // Keeps the params of the first render, so the transfer on display and the one being sent stay
  // the same even if the route's params change later.
  const params = useRef(route.params ?? {}).current;
  const chaninUrl = chainField(params.selectedChain, 'chaninUrl') ?? '';
  const currency = chainField(params.selectedChain, 'currency') ?? '';
  // An array here counts as no token: the chain's own coin is then sent, and no token row is
  // updated.
  const token = Array.isArray(params.selectedItem) ? undefined : params.selectedItem;
  const address = params.address ?? '';

  // Smallest units as plain digits: "2000000" becomes 2000000n. The pattern comes first because
  // `BigInt` throws on "2.5" and turns an empty text into 0n. Without units there is no fee
  // estimate, and "Withdraw" returns without sending.
  const units = params.BigNum !== undefined && /^\d+$/.test(params.BigNum) ? BigInt(params.BigNum) : undefined;
  // May run with a missing wallet id or amount: the query then resolves to null instead of calling
  // the node.
  const feeRead = useQuery(
    networkFeeQuery({ chaninUrl, walletId: params.walletId, to: address, units, tokenAddress: token?.tokenAddress ?? undefined }),
  );
  const fee = feeRead.data ?? '0';
  /** The hash of a transfer broadcast whose receipt never came: it is not offered again. */
  const [pending, setPending] = useState<string | undefined>(undefined);
  // A transfer that went through is never sent again from this review, even after a return to it.
  const sent = useRef(false);

  // Looks the address up in the stored wallet; undefined when there is no wallet id or no such
  // wallet.
  const ownerAddress = async () => {
    return params.walletId === undefined ? undefined : (await readWalletById(params.walletId))?.walletAddress;
  };

  // Runs once the transfer is mined. A missing owner or a failed balance read leaves the row as it
  // was. Otherwise the raw balance is scaled by the decimals, so 3398500000 with 6 decimals is
  // stored as 3398.5.
  const storeBalanceFromChain = async (id: number, tokenAddress: string, decimal: number, price: number | undefined) => {
    const owner = await ownerAddress();
    if (!owner) return;
    const read = await readTokenBalance(chaninUrl, tokenAddress.trim(), owner);
    if (!read.ok) return;
    const balance = Number(wholeText(read.raw, Math.trunc(Number(decimal))));
    // A failed price read keeps the row's last known price; a token without any trade has no value at all.
    const priced = await readTokenPrice(tokenAddress, currency);
    // For a balance of 3398.5, a price of 1 gives 3398.5, and a failed read with a last price of
    // 0.5 gives 1699.25. A token without a trade leaves `unit` undefined, which is stored as null
    // and not as 0.
    const unit = priced.ok ? priced.price : (price ?? 0);
    const value = unit === undefined ? null : valueOf(wholeText(read.raw, Math.trunc(Number(decimal))), unit);
    // A failed write is swallowed because the transfer is already mined: a rejection here would
    // keep the flag from flipping and the result from opening.
    await storeTokenBalanceAfterTransfer(balance, value, id).catch(() => undefined);
  };

  const withdraw = useAction(async () => {
    // `sent` is a ref, so this reads its current value even from a callback of an earlier render.
    if (sent.current || params.walletId === undefined || units === undefined) return;
    const outcome = await sendTransfer({
      walletId: params.walletId,
      chaninUrl,
      to: address,
      units,
      tokenAddress: token?.tokenAddress ?? undefined,
    });
    if (outcome.status === 'failed') {
      // Nothing was transferred: the user may try again.
      if (outcome.insufficientFunds) {
        Toast.hide();
        Toast.show({ type: 'error', text1: INSUFFICIENT_GAS_TEXT });
      }
      return;
    }
    // Set before the steps that follow, so an error in one of them cannot open the way to a second
    // send.
    sent.current = true;
    if (outcome.status === 'pending') {
      // No balance is read here, as the transfer may not be mined yet. The new state swaps the
      // buttons and points the header's arrow at the wallet.
      setPending(outcome.hash);
      return;
    }
    // Awaited before the flag flips, so whoever reacts to the flag finds the row already updated.
    // A coin transfer skips this step.
    if (token) await storeBalanceFromChain(Number(token.id), token.tokenAddress ?? '', params.decimal ?? 0, token.PriceOfCoin);
    flipChangeValue();
    navigation.navigate('WithdrawResult');
  });

  const toWallet = () => navigation.navigate('Wallet' as never);

  // The loader covers the fee read and also the whole send, which can wait up to five minutes for
  // its receipt.
  return (
    <ScreenContainer>
      <ScreenHeader inset back onPress={pending === undefined ? () => navigation.goBack() : toWallet} title="Withdraw" />
      <View style={styles.body}>
        <View style={[styles.notice, { borderColor: colors.border }]}>
          <AppText title={NOTICE} color={colors.text} fontFamily={fonts.PoppinsRegular} />
        </View>
        <WithdrawDetailRow title="Coin" Value={token ? (token.tokenname ?? '') : currency} />
        <WithdrawDetailRow title="Address" Value={shortAddress(address)} />
        <WithdrawDetailRow title="Network" Value={networkLine(currency)} />
        <WithdrawDetailRow title="Amount" Value={params.amount ?? ''} />
        <WithdrawDetailRow title="Network Fee" Value={fee} />
        {pending !== undefined && (
          <AppText title={`Sent, waiting for confirmation: ${pending}`} color={colors.text} testID="withdraw-pending" />
        )}
        {pending === undefined && (
          <GradientButton
            Text="Withdraw"
            borderRadius={50}
            disabled={withdraw.busy}
            onPress={() => void withdraw.run()}
            testID="withdraw-send"
          />
        )}
        {pending === undefined ? (
          <GradientButton Text="Cancel" borderRadius={50} onPress={() => navigation.goBack()} disabled={withdraw.busy} testID="withdraw-cancel" />
        ) : (
          // Back on the form the same transfer could be made again: once pending, every way leads to the wallet.
          <GradientButton Text="Back to Wallet" borderRadius={50} onPress={toWallet} testID="withdraw-back-to-wallet" />
        )}
      </View>
      <Loader loading={withdraw.busy || feeRead.isFetching} />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: wp(5), gap: hp(1.5), marginTop: hp(2) },
  notice: { borderWidth: 1, borderRadius: 8, padding: 12 },
});
