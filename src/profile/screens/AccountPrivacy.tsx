import { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import Toast from 'react-native-toast-message';

import type { ProfileStackScreenProps } from '#/frame/navigation/routes';
import { fonts } from '#/frame/theme/fonts';
import { iconPath } from '#/frame/theme/iconPath';
import { useThemeColors } from '#/frame/theme/useThemeColors';
import { AppText } from '#/frame/ui/AppText';
import type { BottomSheet } from '#/frame/ui/BottomSheet';
import { CheckBox } from '#/frame/ui/CheckBox';
import { GradientButton } from '#/frame/ui/GradientButton';
import { hp, wp } from '#/frame/ui/layout';
import { ScreenContainer } from '#/frame/ui/ScreenContainer';
import { ScreenHeader } from '#/frame/ui/ScreenHeader';
import { SheetPanel } from '#/frame/ui/SheetPanel';
import { privacyRows, type PrivacyRow } from '#/profile/privacyRows';
import { getAccountPrivacySetting, setAccountPrivacySetting } from '#/profile/profileApi';
import { linkWalletToAccount } from '#/profile/walletLink';
import type { WalletRecord } from '#/wallet/records';
import { walletPicture } from '#/wallet/walletAssets';
import { listAllWallets } from '#/wallet/walletDb';

export const PRIVACY_INFO =
  'In this section, you will be able to set your account privacy. Enable only the achievements that you want others to see.';
export const NO_WALLET = 'Currently , you dont have any wallet.';
export const SWITCH_FAILED = 'The setting could not be saved. Please try again.';

const toast = (text1: string, type: 'error' | 'success') => {
  Toast.hide();
  Toast.show({ type, text1 });
};

/** What other users may see of this account, and the link of one local wallet to it. */
export function AccountPrivacy({ navigation }: ProfileStackScreenProps<'AccountPrivacy'>) {
  const colors = useThemeColors();
  const [rows, setRows] = useState<PrivacyRow[]>(() => privacyRows());
  // Listed by address only: the key is opened at signing time, for the chosen wallet.
  const [wallets, setWallets] = useState<WalletRecord[]>([]);
  const [chosen, setChosen] = useState<number | undefined>();
  const [linking, setLinking] = useState(false);
  const picker = useRef<BottomSheet>(null);

  useEffect(() => {
    let live = true;
    void getAccountPrivacySetting().then((result) => {
      if (live && result.ok) setRows(privacyRows(result.data?.setting));
    });
    listAllWallets().then(
      (list) => live && setWallets(list),
      () => live && setWallets([]),
    );
    return () => {
      live = false;
    };
  }, []);

  const setCheck = (val: PrivacyRow['val'], check: boolean) =>
    setRows((current) => current.map((row) => (row.val === val ? { ...row, check } : row)));

  const toggleAccountPrivacyFlag = (row: PrivacyRow) => {
    const value = !row.check;
    if (row.val === 'showTokensAndCollectibles' && value) picker.current?.open();
    setCheck(row.val, value);
    void setAccountPrivacySetting(row.val, value).then((result) => {
      if (result.ok) return;
      // The back end kept the old value: show it, unless a later tap already moved the row.
      setRows((current) => current.map((r) => (r.val === row.val && r.check === value ? { ...r, check: !value } : r)));
      toast(result.msg ?? SWITCH_FAILED, 'error');
    });
  };

  const confirm = async () => {
    const wallet = wallets.find((w) => w.walletId === chosen);
    if (!wallet || linking) return;
    setLinking(true);
    const outcome = await linkWalletToAccount(wallet.walletId, wallet.walletAddress);
    setLinking(false);
    if (!outcome.sent) return;
    if (outcome.msg) toast(outcome.msg, outcome.ok ? 'success' : 'error');
    picker.current?.close();
  };

  return (
    <ScreenContainer>
      <ScreenHeader inset back onPress={() => navigation.goBack()} title="Account Privacy" rightEmpty />
      <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
        <View style={[styles.info, { borderColor: colors.borderColor }]}>
          <AppText title={PRIVACY_INFO} color={colors.text} size="h6" />
        </View>
        {rows.map((row) => (
          <View key={row.val} style={[styles.row, { borderColor: colors.borderColor }]}>
            <AppText title={row.title} color={colors.text} numberOfLines={1} fontFamily={fonts.PoppinsMedium} />
            <TouchableOpacity
              accessibilityRole="switch"
              accessibilityLabel={row.title}
              aria-checked={row.check}
              accessibilityState={{ checked: row.check }}
              onPress={() => toggleAccountPrivacyFlag(row)}
            >
              <Image source={row.check ? iconPath.ToggleSelected : iconPath.ToggleUnSelected} style={styles.toggle} />
            </TouchableOpacity>
          </View>
        ))}
      </ScrollView>
      <SheetPanel ref={picker} height={hp(wallets.length > 0 ? 60 : 30)} closeOnPressMask>
        <AppText title="Select Wallet" color={colors.text} size="h2" fontFamily={fonts.PoppinsSemiBold} textAlign margin={[hp(1), 0, hp(2), 0]} />
        {wallets.length > 0 ? (
          <>
            <ScrollView style={styles.list}>
              {wallets.map((wallet) => (
                <TouchableOpacity
                  key={wallet.walletId}
                  style={[styles.wallet, { borderColor: colors.borderColor }]}
                  onPress={() => setChosen(wallet.walletId)}
                  accessibilityRole="button"
                  accessibilityLabel={`Wallet ${wallet.walletAddress}`}
                >
                  <Image source={walletPicture(wallet.currency)} style={styles.picture} />
                  <View style={styles.walletText}>
                    <AppText title={wallet.name} color={colors.text} numberOfLines={1} fontFamily={fonts.PoppinsMedium} />
                    <AppText title={wallet.walletAddress} color={colors.text} numberOfLines={1} size="h7" />
                  </View>
                  <CheckBox selected={wallet.walletId === chosen} onPress={() => setChosen(wallet.walletId)} />
                </TouchableOpacity>
              ))}
            </ScrollView>
            <GradientButton Text="Confirm" onPress={() => void confirm()} disabled={linking} style={styles.button} />
          </>
        ) : (
          <>
            <AppText title={NO_WALLET} color={colors.text} textAlign margin={[hp(1), 0, hp(2), 0]} />
            <GradientButton Text="Cancel" onPress={() => picker.current?.close()} style={styles.button} />
          </>
        )}
      </SheetPanel>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: wp(5), paddingBottom: hp(6) },
  info: { borderWidth: 1, borderRadius: 10, padding: wp(4), marginVertical: hp(2) },
  row: {
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: wp(4),
    paddingVertical: hp(1.6),
    marginBottom: hp(1.4),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  toggle: { width: wp(11), height: wp(6), resizeMode: 'contain' },
  list: { flexGrow: 0, maxHeight: hp(38) },
  wallet: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 10, padding: wp(3), marginBottom: hp(1) },
  picture: { width: wp(9), height: wp(9), borderRadius: wp(4.5) },
  walletText: { flex: 1, marginHorizontal: wp(3) },
  button: { marginTop: hp(2) },
});
