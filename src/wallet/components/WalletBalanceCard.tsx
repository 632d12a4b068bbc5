/*
 * Draws the summary panel of the selected wallet and sends each press on its way. Figures and
 * address come from the wallet store and are only read here, while the one piece of local state
 * picks which "Coming Soon" sheet is open. An action press ends in one of three places: a screen
 * of the main stack, the parent's deposit callback, or that sheet. Buying runs apart from these,
 * because it must wait for a signed URL before it can navigate, and the loader covers that wait.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import Toast from 'react-native-toast-message';
import { useStore } from 'react-redux';

import type { MainStackParamList, RootStackParamList } from '#/frame/navigation/routes';
import { useAuthField } from '#/frame/state/hooks';
import { useAction } from '#/frame/state/useAction';
import type { RootState } from '#/frame/state/store';
import { fonts } from '#/frame/theme/fonts';
import { iconPath, type IconName } from '#/frame/theme/iconPath';
import { AppText } from '#/frame/ui/AppText';
import { wp } from '#/frame/ui/layout';
import { Loader } from '#/frame/ui/Loader';
import { NoticeSheet } from '#/frame/ui/NoticeSheet';
import { PanelBackground } from '#/frame/ui/PanelBackground';
import { copyToClipboard } from '#/platform/clipboard';
import { SliceWallet } from '#/wallet/amounts';
import { signedOnRampUrl } from '#/wallet/signedOnRampUrl';
import { totalText } from '#/wallet/walletTabRows';
import { holdingsTotal, useWallet } from '#/wallet/walletStore';

export type WalletBalanceCardProps = {
  /** The Deposit action, with the address to show. */
  onDeposit: (address: string) => void;
};

/**
 * Both names are also keys of iconPath, so the value kept in state picks the sheet's picture
 * directly.
 */
type ComingSoonPicture = 'SwapComingSoon' | 'BridgeComingSoon';

/**
 * `dimmed` only lowers the opacity: a dimmed action still takes presses and opens its sheet.
 */
type Action = { label: string; icon: IconName; dimmed?: boolean };

/**
 * Array order is display order. Each label is the visible text, the React key and the value
 * onAction compares, so a label changed here must change there too, or its press does nothing.
 */
const actions: Action[] = [
  { label: 'Withdraw', icon: 'OutGoing' },
  { label: 'Deposit', icon: 'InComing' },
  { label: 'Stake', icon: 'Stake' },
  { label: 'Swap', icon: 'SwapToken', dimmed: true },
  { label: 'Bridge', icon: 'bridge', dimmed: true },
  { label: 'DApp', icon: 'DaapsIcon' },
];

/**
 * The keys arrive untyped, so the shape is checked before the lookup. Null, an array, a missing
 * name or a non-string value all give ''; for example { A: 5 } read for 'A' gives ''.
 */
const serverKey = (keys: unknown, name: string): string => {
  const value = keys && typeof keys === 'object' && !Array.isArray(keys) ? (keys as Record<string, unknown>)[name] : undefined;
  return typeof value === 'string' ? value : '';
};

/** The owner's name, the wallet's USD total on the chain, its address and the six actions. */
export function WalletBalanceCard({ onDeposit }: WalletBalanceCardProps) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  // The store itself rather than a selector: the keys are read when Buy is pressed, and a change
  // to them does not render the card again.
  const store = useStore<RootState>();
  const userData = useAuthField('userData');
  // The dashboard keeps the holdings read; the card only shows them.
  const { selected, holdings } = useWallet();
  // Undefined means no sheet; a single value also means two sheets can't be open together.
  const [comingSoon, setComingSoon] = useState<ComingSoonPicture | undefined>(undefined);

  const total = holdingsTotal(holdings);
  // With no wallet selected this is '', and that empty text is what the address line, the copy and
  // the deposit callback receive.
  const address = selected?.walletAddress ?? '';

  const copyAddress = () => {
    Toast.hide();
    Toast.show({ type: 'success', text1: '✅ Wallet address copied to clipboard!' });
    void copyToClipboard(address);
  };

  const buy = useAction(async () => {
    const state = store.getState().AuthReducer;
    const answer = await signedOnRampUrl(serverKey(state.xApis, 'MOON_PAY_API_KEY'));
    // The user may leave while the URL is being signed; without the focus check a late answer
    // would pull them to the purchase screen. An answer that is not ok opens nothing here.
    if (answer.ok && navigation.isFocused()) navigation.navigate('MainStack', { screen: 'BuyMoonPay', params: { orignalUrl: answer.url } });
  });

  // The cast turns off the check of route params, so this suits only screens opened without any;
  // the purchase screen needs a param and navigates by itself.
  const open = (screen: keyof MainStackParamList) => navigation.navigate('MainStack', { screen } as never);

  const onAction = (label: string) => {
    if (label === 'Withdraw') open('Withdraw');
    else if (label === 'Deposit') onDeposit(address);
    else if (label === 'Stake') open('Stake');
    else if (label === 'Swap') setComingSoon('SwapComingSoon');
    else if (label === 'Bridge') setComingSoon('BridgeComingSoon');
    else if (label === 'DApp') open('DappBrowserMain');
  };

  // Buy appears only when walletButtonCheck is exactly true, so absent user data hides it.
  return (
    <View style={styles.outer}>
      <PanelBackground source={iconPath.WalletHomeFrame} style={styles.card} imageStyle={styles.cardPicture}>
        <View style={styles.topLine}>
          <AppText
            title={userData?.full_name ?? ''}
            size="h3"
            fontFamily={fonts.PoppinsSemiBold}
            color="#FFFFFF"
            numberOfLines={1}
          />
          {userData?.walletButtonCheck === true ? (
            <Pressable onPress={() => void buy.run()} accessibilityRole="button" accessibilityLabel="Buy">
              <Image source={iconPath.BuyMoonPay} style={styles.buy} resizeMode="contain" />
            </Pressable>
          ) : null}
        </View>
        <AppText title={totalText(total)} size="h1" fontFamily={fonts.PoppinsBold} color="#FFFFFF" testID="wallet-total" />
        <View style={styles.addressLine}>
          <AppText title={SliceWallet(address) ?? ''} size="h6" fontFamily={fonts.PoppinsRegular} color="#FFFFFF" />
          <Pressable
            onPress={copyAddress}
            accessibilityRole="button"
            accessibilityLabel="Copy wallet address"
            hitSlop={10}
          >
            <Image source={iconPath.CopyLink} style={styles.copy} resizeMode="contain" />
          </Pressable>
        </View>
        <View style={styles.actions}>
          {actions.map((action) => (
            <Pressable
              key={action.label}
              onPress={() => onAction(action.label)}
              accessibilityRole="button"
              accessibilityLabel={action.label}
              style={[styles.action, action.dimmed && styles.dimmed]}
            >
              <Image source={iconPath[action.icon]} style={styles.actionIcon} resizeMode="contain" />
              <AppText title={action.label} size="h9" fontFamily={fonts.PoppinsMedium} color="#FFFFFF" />
            </Pressable>
          ))}
        </View>
      </PanelBackground>
      {comingSoon ? (
        <NoticeSheet
          ff={() => setComingSoon(undefined)}
          image={iconPath[comingSoon]}
          title="Coming Soon"
          buttonTitle="Close"
          success
        />
      ) : null}
      <Loader loading={buy.busy} />
    </View>
  );
}

/**
 * topLine's minimum height equals the Buy picture's height, so the panel keeps its size when that
 * button is absent.
 */
const styles = StyleSheet.create({
  outer: { marginTop: wp(3) },
  card: { paddingHorizontal: wp(4), paddingVertical: wp(4), borderRadius: 16, overflow: 'hidden' },
  cardPicture: { borderRadius: 16 },
  topLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: wp(8) },
  buy: { width: wp(18), height: wp(8) },
  addressLine: { flexDirection: 'row', alignItems: 'center', marginTop: wp(1) },
  copy: { width: wp(4), height: wp(4), marginLeft: wp(2) },
  actions: { flexDirection: 'row', justifyContent: 'space-between', marginTop: wp(5) },
  action: { alignItems: 'center', width: wp(13) },
  dimmed: { opacity: 0.4 },
  actionIcon: { width: wp(8), height: wp(8), marginBottom: 4 },
});
