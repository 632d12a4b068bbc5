/*
 * Shows one switch for each privacy row and a bottom sheet for linking a local wallet to the
 * account. The query cache holds the values the back end has confirmed, and the toggle queues lay
 * the user's unsettled choices over them, so a tap shows at once and a refusal falls back to the
 * confirmed value. Turning on the tokens row also opens the sheet, but the switch and the wallet
 * link are separate requests and neither waits for the other. In the sheet a tap only marks a
 * wallet; Confirm starts the link.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import Toast from 'react-native-toast-message';

import type { ProfileStackScreenProps } from '#/frame/navigation/routes';
import { useToggleQueues } from '#/frame/state/toggleQueue';
import { useAction } from '#/frame/state/useAction';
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
import { privacySettingQuery, setAccountPrivacySetting, type PrivacyKey } from '#/profile/profileApi';
import { linkWalletToAccount } from '#/profile/walletLink';
import type { WalletRecord } from '#/wallet/records';
import { walletPicture } from '#/wallet/walletAssets';
import { useWallet } from '#/wallet/walletStore';

export const PRIVACY_INFO =
  'In this section, you will be able to set your account privacy. Enable only the achievements that you want others to see.';
export const NO_WALLET = 'Currently , you dont have any wallet.';
export const SWITCH_FAILED = 'The setting could not be saved. Please try again.';

/**
 * Hides the current toast first, so a new message replaces it.
 */
const toast = (text1: string, type: 'error' | 'success') => {
  Toast.hide();
  Toast.show({ type, text1 });
};

/** What other users may see of this account, and the link of one local wallet to it. */
export function AccountPrivacy({ navigation }: ProfileStackScreenProps<'AccountPrivacy'>) {
  const colors = useThemeColors();
  const client = useQueryClient();
  // "always" reads the settings again on each mount, even when the cached ones still count as
  // fresh. Cached values can show in the meantime.
  const privacy = useQuery({ ...privacySettingQuery(), refetchOnMount: 'always' });
  const confirmedRows = privacyRows(privacy.data?.setting);
  // Listed by address only: the key is opened at signing time, for the chosen wallet.
  // The phone's own wallets, as the wallet store last read them.
  const wallets = useWallet().wallets ?? [];
  // Holds the walletId, not the position, so a reordered list keeps the right tick. It lives in
  // the screen and is not reset when the sheet closes.
  const [chosen, setChosen] = useState<number | undefined>();
  const picker = useRef<BottomSheet>(null);


  // The first callback tells the queue what the back end last confirmed for a key, with an unknown
  // key counting as off. The second sends one value and reports whether it was accepted; false
  // makes the switch flip back.
  const switches = useToggleQueues(
    (key) => confirmedRows.find((row) => row.val === key)?.check === true,
    async (key, value) => {
      const result = await setAccountPrivacySetting(key as PrivacyKey, value);
      if (!result.ok) {
        toast(result.msg ?? SWITCH_FAILED, 'error');
        return false;
      }
      // The back end holds the new value now; the read says so until it is read again.
      client.setQueryData(privacySettingQuery().queryKey, (known) => ({ ...known, setting: { ...known?.setting, [key]: value } }));
      // The cache was written before this line, so the confirmed rows already agree with the
      // choice once the queue has its answer. That write merges one key into the known settings
      // and leaves the others alone; with nothing cached yet it starts a setting object holding
      // just this key.
      return true;
    },
  );
  // Only this list carries pending choices. After a tap on a row that is off, its check is true
  // here and still false in confirmedRows until the back end accepts it.
  const rows = confirmedRows.map((row) => ({ ...row, check: switches.shown(row.val, row.check) }));

  const toggleAccountPrivacyFlag = (row: PrivacyRow) => {
    // The row comes from the displayed list, so a tap reverses what the user sees, even if an
    // earlier choice is still on its way.
    const value = !row.check;
    // Opens on the way to on, not to off. Closing the sheet without a wallet does not undo the
    // switch.
    if (row.val === 'showTokensAndCollectibles' && value) picker.current?.open();
    // The last argument is the confirmed value, not the shown one. Passing row.check here would
    // hand the queue a pending choice as if the back end had accepted it.
    switches.choose(row.val, value, confirmedRows.find((r) => r.val === row.val)?.check === true);
  };

  const link = useAction(async (wallet: WalletRecord) => {
    const outcome = await linkWalletToAccount(wallet.walletId, wallet.walletAddress);
    // If nothing was sent, the sheet stays open and no toast appears, so the user can press
    // Confirm again.
    if (!outcome.sent) return;
    if (outcome.msg) toast(outcome.msg, outcome.ok ? 'success' : 'error');
    // Reached after a refusal as well as a success: once the request was sent the sheet closes,
    // and the toast tells which it was.
    picker.current?.close();
  });

  // Before a wallet is chosen Confirm does nothing.
  const confirm = () => {
    // Looked up at press time, so a chosen wallet that has since left the list also leads to
    // nothing.
    const wallet = wallets.find((w) => w.walletId === chosen);
    if (wallet) void link.run(wallet);
  };

  // The busy state is shared by all rows and is only announced; the switches stay pressable so
  // that quick taps reach the queue. In the sheet the check box handles its own press, so it sets
  // the same choice as the row around it.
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
              accessibilityState={{ checked: row.check, busy: switches.busy }}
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
            <GradientButton Text="Confirm" onPress={confirm} busy={link.busy} style={styles.button} />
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

/**
 * flexGrow 0 lets a short wallet list take only its own height, and the cap of hp(38) leaves room
 * in the hp(60) sheet for the title and Confirm. The picture's radius is half its width, which
 * makes it round.
 */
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
