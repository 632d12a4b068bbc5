/*
 * Lists the stored wallets and changes which one is selected. Pressing a row only notes its id and
 * opens a sheet; the sheet's button makes the selection and goes back. The gear selects its wallet
 * too, then opens that wallet's settings. Both ways run through selectWallet, which queues the
 * database write, flips the shared change value and reads the list again. When a finished read
 * leaves no wallet at all, the focused screen leaves for the Wallet tab.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import type { MainStackScreenProps } from '#/frame/navigation/routes';
import { useFlipChangeValue } from '#/frame/state/changeValue';
import { useAction } from '#/frame/state/useAction';
import { fonts } from '#/frame/theme/fonts';
import { iconPath } from '#/frame/theme/iconPath';
import { useThemeColors } from '#/frame/theme/useThemeColors';
import { AppText } from '#/frame/ui/AppText';
import { BottomSheet } from '#/frame/ui/BottomSheet';
import { GradientButton } from '#/frame/ui/GradientButton';
import { hp, wp } from '#/frame/ui/layout';
import { Loader } from '#/frame/ui/Loader';
import { ScreenContainer } from '#/frame/ui/ScreenContainer';
import { ScreenHeader } from '#/frame/ui/ScreenHeader';
import { SliceWallet } from '#/wallet/amounts';
import { walletPicture } from '#/wallet/walletAssets';
import { selectWallet as selectWalletRow } from '#/wallet/walletDb';
import type { WalletRecord } from '#/wallet/records';
import { displayedWalletName } from '#/wallet/walletSwitching';
import { useWallet } from '#/wallet/walletStore';

/**
 * Milliseconds for the sheet's fade, used for opening and closing alike.
 */
const SHEET_MS = 100;
/**
 * Given both to the sheet and to its container style, which have to agree.
 */
const sheetHeight = hp(48);

/** Every stored wallet: pick the selected one, open one's settings, or add another. */
export function SwitchWallet({ navigation }: MainStackScreenProps<'SwitchWallet'>) {
  const colors = useThemeColors();
  const flipChangeValue = useFlipChangeValue();
  const { wallets: stored, loading, refresh } = useWallet();
  // `stored` is undefined until the first read has finished; the list is then drawn empty, while
  // noWallet below still tells that state from a truly empty one.
  const wallets = [...(stored ?? [])];
  // A ref and not state: nothing drawn depends on the id, and the sheet's button reads the latest
  // one when pressed.
  const chosen = useRef<number | undefined>(undefined);
  const sheet = useRef<BottomSheet>(null);

  // Read again on focus; the store reads again itself on every flip.
  useFocusEffect(
    useCallback(() => {
      // The empty dependency list keeps this callback the same between renders. With a changing
      // one the focus effect would run again, and so read again, while the screen stays in focus.
      void refresh();
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []),
  );
  // All three conditions are needed. Undefined means not read yet, and an empty list during a load
  // may be about to fill; only an empty list with no load running means that no wallet is left.
  const noWallet = stored !== undefined && stored.length === 0 && !loading;
  useEffect(() => {
    // The screen stays mounted beneath others, such as a wallet's settings. If the last wallet
    // goes while one of those is in front, the focus check keeps this screen from navigating away
    // under it.
    if (noWallet && navigation.isFocused()) navigation.navigate('Wallet' as never);
  }, [navigation, noWallet]);

  // Shared by the sheet and the gear. It resolves even when the row could not be selected, so both
  // callers go on to their navigation either way; only the second read is left out.
  const selectWallet = async (walletId: number) => {
    // Queued before the flip, so every read the flip starts sees the new selection.
    const selecting = selectWalletRow(walletId);
    // The flip and the closing of the sheet do not wait for the write, so the press is answered at
    // once.
    flipChangeValue();
    sheet.current?.close();
    try {
      await selecting;
    } catch {
      return;
    }
    // Awaited so that the callers navigate only after the list has been read with the new
    // selection.
    await refresh();
  };

  // The id is noted before the sheet opens, so its button finds the wallet just pressed. A later
  // press on another row overwrites it.
  const openSwitchSheet = (walletId: number) => {
    chosen.current = walletId;
    sheet.current?.open();
  };

  // Once per press: a second goBack would pop the screen beneath.
  const switchChosen = useAction(async () => {
    if (chosen.current !== undefined) await selectWallet(chosen.current);
    // Reached only after the selection and the read that follows it, so the screen beneath comes
    // up with the new wallet in place.
    navigation.goBack();
  });

  const openSettings = async (wallet: WalletRecord) => {
    // The rows as they were drawn when the gear was pressed. Their `selected` values, and that of
    // `item`, date from before this selection.
    const listed = wallets;
    await selectWallet(wallet.walletId);
    navigation.navigate('WalletSetting', { item: wallet, RbSHeetData: listed });
  };

  return (
    <ScreenContainer paddingHorizontal>
      <ScreenHeader back onPress={() => navigation.goBack()} title="Switch Wallet" rightEmpty />
      <ScrollView style={styles.list} contentContainerStyle={styles.listContent} accessibilityLabel="Wallets">
        {wallets.map((wallet, index) => {
          // The position goes in along with the stored name, so the rows must be mapped in list
          // order. The same result labels the row and its gear, as in "Settings of" followed by
          // the name.
          const name = displayedWalletName(wallet.name, index);
          return (
            <View
              key={wallet.walletId}
              style={[
                styles.row,
                { borderColor: colors.lineBorder },
                wallet.selected === 1 && { backgroundColor: colors.walletBackgroundSelected },
              ]}
            >
              <Pressable
                onPress={() => openSwitchSheet(wallet.walletId)}
                accessibilityRole="button"
                accessibilityLabel={name}
                accessibilityState={{ selected: wallet.selected === 1 }}
                style={styles.rowMain}
              >
                <Image source={walletPicture(wallet.currency)} style={styles.avatar} resizeMode="contain" />
                <View style={styles.texts}>
                  <AppText title={name} size="h4" fontFamily={fonts.PoppinsMedium} color={colors.text} numberOfLines={1} />
                  <AppText
                    title={SliceWallet(wallet.walletAddress) ?? ''}
                    size="h6"
                    fontFamily={fonts.PoppinsRegular}
                    color={colors.placeholder}
                  />
                </View>
              </Pressable>
              <TouchableOpacity
                onPress={() => void openSettings(wallet)}
                accessibilityRole="button"
                accessibilityLabel={`Settings of ${name}`}
                hitSlop={10}
              >
                <Image source={iconPath.settingIconEmpty} style={styles.gear} resizeMode="contain" />
              </TouchableOpacity>
            </View>
          );
        })}
      </ScrollView>
      <View style={styles.bottom}>
        <GradientButton Text="Create New Wallet" borderRadius={wp(20)} onPress={() => navigation.navigate('PrivacyAcceptance')} />
        <TouchableOpacity
          onPress={() => navigation.navigate('ImportWithPhrase')}
          accessibilityRole="link"
          style={styles.link}
        >
          <AppText title="Import Wallet" size="h4" fontFamily={fonts.PoppinsSemiBold} color={colors.buttonText} textAlign />
        </TouchableOpacity>
      </View>

      <BottomSheet
        ref={sheet}
        height={sheetHeight}
        closeOnDragDown
        closeOnPressMask
        animationType="fade"
        openDuration={SHEET_MS}
        closeDuration={SHEET_MS}
        customStyles={{
          container: {
            height: sheetHeight,
            backgroundColor: colors.background,
            borderTopLeftRadius: 10,
            borderTopRightRadius: 10,
            paddingHorizontal: wp(6),
          },
          draggableIcon: { width: 100, backgroundColor: colors.rbClose },
        }}
      >
        <View style={styles.sheet} testID="switch-sheet">
          <Image source={iconPath.SwitchWalletRBImage} style={styles.sheetImage} resizeMode="contain" />
          <AppText title="Switch Walllet" size="h2" fontFamily={fonts.PoppinsSemiBold} color={colors.text} textAlign />
          <AppText
            title="Switch Wallet will change your wallet address and you can do transactions with that wallet."
            size="h5"
            fontFamily={fonts.PoppinsRegular}
            color={colors.placeholder}
            textAlign
            margin={[wp(2), 0, wp(5)]}
          />
          <GradientButton
            Text="Switch Wallet"
            borderRadius={wp(20)}
            busy={switchChosen.busy}
            onPress={() => void switchChosen.run()}
            style={styles.sheetButton}
          />
        </View>
      </BottomSheet>
      <Loader loading={loading} />
    </ScreenContainer>
  );
}

/**
 * The list takes no more height than its rows need, up to hp(75), and scrolls beyond that. The
 * automatic top margin of `bottom` pushes the two ways of adding a wallet down to the lower edge.
 */
const styles = StyleSheet.create({
  list: { maxHeight: hp(75), flexGrow: 0, marginTop: wp(4) },
  listContent: { paddingBottom: wp(2) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: wp(3),
    paddingHorizontal: wp(3),
    borderRadius: 12,
    borderWidth: StyleSheet.hairlineWidth,
    marginBottom: wp(2.5),
  },
  rowMain: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  avatar: { width: wp(11), height: wp(11), borderRadius: wp(5.5) },
  texts: { flex: 1, marginHorizontal: wp(3) },
  gear: { width: wp(6), height: wp(6) },
  bottom: { marginTop: 'auto', paddingBottom: wp(6) },
  link: { marginTop: wp(4), alignSelf: 'center' },
  sheet: { flex: 1, alignItems: 'center', paddingTop: wp(2) },
  sheetImage: { width: wp(40), height: wp(30), marginBottom: wp(3) },
  sheetButton: { alignSelf: 'stretch' },
});
