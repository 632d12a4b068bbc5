import { formatUnits } from 'ethers';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Toast from 'react-native-toast-message';

import type { MainStackScreenProps } from '#/frame/navigation/routes';
import { useFlipChangeValue } from '#/frame/state/changeValue';
import { fonts } from '#/frame/theme/fonts';
import { useThemeColors } from '#/frame/theme/useThemeColors';
import { AppText } from '#/frame/ui/AppText';
import { GradientButton } from '#/frame/ui/GradientButton';
import { hp, wp } from '#/frame/ui/layout';
import { Loader } from '#/frame/ui/Loader';
import { ScreenContainer } from '#/frame/ui/ScreenContainer';
import { ScreenHeader } from '#/frame/ui/ScreenHeader';
import { WithdrawDetailRow } from '#/onchain/transfer/components/WithdrawDetailRow';
import { INSUFFICIENT_GAS_TEXT, readNetworkFee, sendTransfer } from '#/onchain/transfer/sendTransfer';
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
  const params = useRef(route.params ?? {}).current;
  const chaninUrl = chainField(params.selectedChain, 'chaninUrl') ?? '';
  const currency = chainField(params.selectedChain, 'currency') ?? '';
  const token = Array.isArray(params.selectedItem) ? undefined : params.selectedItem;
  const address = params.address ?? '';

  const [fee, setFee] = useState('0');
  const [loadingFee, setLoadingFee] = useState(true);
  const [sending, setSending] = useState(false);
  /** The hash of a transfer broadcast whose receipt never came: it is not offered again. */
  const [pending, setPending] = useState<string | undefined>(undefined);
  // Guards the press itself: a second tap before the re-render sends nothing.
  const pressed = useRef(false);

  useEffect(() => {
    let live = true;
    void (async () => {
      const from = params.walletId === undefined ? undefined : (await readWalletById(params.walletId))?.walletAddress;
      const units = params.BigNum !== undefined && /^\d+$/.test(params.BigNum) ? BigInt(params.BigNum) : undefined;
      const wei =
        from === undefined || units === undefined
          ? undefined
          : await readNetworkFee({ chaninUrl, to: address, units, tokenAddress: token?.tokenAddress ?? undefined }, from);
      if (!live) return;
      if (wei !== undefined) setFee(formatUnits(wei, 18));
      setLoadingFee(false);
    })().catch(() => live && setLoadingFee(false));
    return () => {
      live = false;
    };
    // Once, on opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onWithdraw = async () => {
    if (pressed.current || params.walletId === undefined || params.BigNum === undefined) return;
    pressed.current = true;
    setSending(true);
    const sent = await sendTransfer({
      walletId: params.walletId,
      chaninUrl,
      to: address,
      units: BigInt(params.BigNum),
      tokenAddress: token?.tokenAddress ?? undefined,
    });
    if (sent.status === 'failed') {
      // Nothing was transferred: the user may try again.
      pressed.current = false;
      setSending(false);
      if (sent.insufficientFunds) {
        Toast.hide();
        Toast.show({ type: 'error', text1: INSUFFICIENT_GAS_TEXT });
      }
      return;
    }
    if (sent.status === 'pending') {
      setSending(false);
      setPending(sent.hash);
      return;
    }
    if (token) await storeBalanceFromChain(Number(token.id), token.tokenAddress ?? '', params.decimal ?? 0, token.PriceOfCoin);
    flipChangeValue();
    setSending(false);
    navigation.navigate('WithdrawResult');
  };

  const storeBalanceFromChain = async (id: number, tokenAddress: string, decimal: number, price: number | undefined) => {
    const owner = await ownerAddress();
    if (!owner) return;
    const read = await readTokenBalance(chaninUrl, tokenAddress.trim(), owner);
    if (!read.ok) return;
    const balance = Number(wholeText(read.raw, Math.trunc(Number(decimal))));
    // A failed price read keeps the row's last known price; a token without any trade has no value at all.
    const priced = await readTokenPrice(tokenAddress, currency);
    const unit = priced.ok ? priced.price : (price ?? 0);
    const value = unit === undefined ? null : valueOf(wholeText(read.raw, Math.trunc(Number(decimal))), unit);
    await storeTokenBalanceAfterTransfer(balance, value, id).catch(() => undefined);
  };

  const toWallet = () => navigation.navigate('Wallet' as never);

  const ownerAddress = async () => {
    return params.walletId === undefined ? undefined : (await readWalletById(params.walletId))?.walletAddress;
  };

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
            disabled={sending}
            onPress={() => void onWithdraw()}
            testID="withdraw-send"
          />
        )}
        {pending === undefined ? (
          <GradientButton Text="Cancel" borderRadius={50} onPress={() => navigation.goBack()} disabled={sending} testID="withdraw-cancel" />
        ) : (
          // Back on the form the same transfer could be made again: once pending, every way leads to the wallet.
          <GradientButton Text="Back to Wallet" borderRadius={50} onPress={toWallet} testID="withdraw-back-to-wallet" />
        )}
      </View>
      <Loader loading={sending || loadingFee} />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: wp(5), gap: hp(1.5), marginTop: hp(2) },
  notice: { borderWidth: 1, borderRadius: 8, padding: 12 },
});
