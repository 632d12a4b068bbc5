/*
 * Shows one wallet, handed over in the route params, and starts the actions on it. The record is
 * first cut down to the fields shown, and that copy in state feeds the card, the menu and the
 * sheets. Renaming is done here: the row is written, read back into the state, and then the shared
 * change flag is flipped. Deleting and exporting are only started here, by opening the PIN screen
 * with the wallet and the purpose.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import type { MainStackScreenProps } from '#/frame/navigation/routes';
import { useFlipChangeValue } from '#/frame/state/changeValue';
import { fonts } from '#/frame/theme/fonts';
import { iconPath, type IconName } from '#/frame/theme/iconPath';
import { useThemeColors } from '#/frame/theme/useThemeColors';
import { AppText } from '#/frame/ui/AppText';
import { AppTextInput } from '#/frame/ui/AppTextInput';
import type { BottomSheet } from '#/frame/ui/BottomSheet';
import { FieldError } from '#/frame/ui/FieldError';
import { GradientButton } from '#/frame/ui/GradientButton';
import { hp, wp } from '#/frame/ui/layout';
import { MenuRow } from '#/frame/ui/MenuRow';
import { ResultNotice } from '#/frame/ui/ResultNotice';
import { ScreenContainer } from '#/frame/ui/ScreenContainer';
import { ScreenHeader } from '#/frame/ui/ScreenHeader';
import { SheetPanel } from '#/frame/ui/SheetPanel';
import { PanelBackground } from '#/frame/ui/PanelBackground';
import { copyToClipboard } from '#/platform/clipboard';
import { shareContent } from '#/platform/share';
import { SliceWallet } from '#/wallet/amounts';
import { DELETE_WALLET_PIN } from '#/wallet/secretExportTexts';
import { walletPicture } from '#/wallet/walletAssets';
import { readWalletById, renameWallet as renameWalletRow } from '#/wallet/walletDb';

/**
 * Exported, though the wallet settings test spells the text out; change both together.
 */
export const EMPTY_WALLET_NAME = 'Please Enter Wallet Name';

/** What this screen keeps of a wallet: never its key or phrase. */
type ShownWallet = { walletId?: number; name?: string; walletAddress?: string; currency?: number; selected?: number };

/**
 * Copies named fields only, each after a type check, so nothing else in the record reaches the
 * state. A field of the wrong type becomes undefined: `{ walletId: 7, name: null, privateKey: '…'
 * }` gives the id 7, no name and no trace of the key. A new field must be added both to the type
 * and here.
 */
const shownFrom = (record: Record<string, unknown> | undefined): ShownWallet => {
  // No params, or a row that was not found, gives an empty wallet; the card then shows blank
  // texts, and rename and delete do nothing for want of an id.
  if (!record) return {};
  const { walletId, name, walletAddress, currency, selected } = record;
  return {
    walletId: typeof walletId === 'number' ? walletId : undefined,
    name: typeof name === 'string' ? name : undefined,
    walletAddress: typeof walletAddress === 'string' ? walletAddress : undefined,
    currency: typeof currency === 'number' ? currency : undefined,
    selected: typeof selected === 'number' ? selected : undefined,
  };
};

/**
 * Worked out once when the module loads, so a later change of window size does not alter the sheet
 * heights.
 */
const renameHeight = hp(45);
const deleteHeight = hp(56);

/** One wallet's settings: rename, share or copy its address, export its secrets, delete it. */
export function WalletSetting({ navigation, route }: MainStackScreenProps<'WalletSetting'>) {
  const flipChangeValue = useFlipChangeValue();
  const colors = useThemeColors();
  // The params are read on the first render only. After that this state is the source, and a
  // rename updates it while `route.params` keeps the old name.
  const [wallet, setWallet] = useState<ShownWallet>(() => shownFrom(route.params?.item));
  // The text being typed, kept apart from `wallet.name` so that the card goes on showing the
  // stored name until a save succeeds.
  const [name, setName] = useState(() => wallet.name ?? '');
  const [nameError, setNameError] = useState('');
  const renameSheet = useRef<BottomSheet>(null);
  const deleteSheet = useRef<BottomSheet>(null);
  // Read after the two awaits in `renameWallet`, as the user may have left the screen in the
  // meantime.
  const mounted = useRef(true);
  // The full address, used for sharing and copying. The card alone shows it shortened, through
  // `SliceWallet`.
  const address = wallet.walletAddress ?? '';

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Checks, writes, reads back, and only then closes the sheet and flips the flag.
  const renameWallet = async () => {
    const walletId = wallet.walletId;
    if (walletId === undefined) return;
    // A blank name would leave the wallet with nothing to tell it by.
    if (name.trim() === '') {
      // The sheet stays open with the error under the field. The message goes away at the next
      // save that passes this check, not while typing.
      setNameError(EMPTY_WALLET_NAME);
      return;
    }
    setNameError('');
    try {
      // Stored exactly as typed; the trim above serves the check alone. ' Savings ' keeps both its
      // spaces, while three spaces are refused.
      await renameWalletRow(name, walletId);
      // The card takes its name from the stored row, not from the field. The row goes through
      // `shownFrom` again, so its other columns are dropped here as well; if no row comes back,
      // the card stays as it was.
      const row = await readWalletById(walletId);
      if (mounted.current && row) setWallet(shownFrom(row));
    } catch {
      // A throw from the write or the read ends here, with the sheet still open and the typed name
      // in the field, so the save can be pressed again.
      return;
    }
    renameSheet.current?.close();
    // Comes after the write, so that whoever reads again on the flip, such as the wallet store,
    // finds the new name.
    flipChangeValue();
  };

  // A wallet goes for good, so the PIN is asked first, as for an export; the
  // PIN screen deletes it and returns to the list.
  const deleteWallet = () => {
    const walletId = wallet.walletId;
    if (walletId === undefined) return;
    // This screen stays mounted beneath the PIN screen, so a sheet left open would still be there
    // on coming back. Only the id is passed on, as the wallet to delete.
    deleteSheet.current?.close();
    navigation.navigate('PasswordScreen', { screen: DELETE_WALLET_PIN, walletInfo: { walletId } });
  };

  // `screen` tells the PIN screen which secret is wanted. The wallet it gets is the reduced one,
  // so no key or phrase travels in the route params.
  const openExport = (screen: 'Private' | 'ExportSecret') =>
    navigation.navigate('PasswordScreen', { screen, walletInfo: wallet });

  // Rebuilt on each render, so the share entry closes over the current address. The titles double
  // as React keys and must stay distinct.
  const menu: { title: string; picture: IconName; onPress: () => void }[] = [
    { title: 'Rename Wallet', picture: 'WalletSetting', onPress: () => renameSheet.current?.open() },
    {
      title: 'Share my Public Address',
      picture: 'share',
      // The address goes out as the message, in full, and not in the short form the card shows.
      onPress: () => void shareContent({ url: '', title: '', message: address }),
    },
    { title: 'Private Key', picture: 'key', onPress: () => openExport('Private') },
    { title: 'Seed Phrase', picture: 'WalletSeed', onPress: () => openExport('ExportSecret') },
  ];

  // A tap outside does not close the rename sheet, because of `closeOnPressMask={false}`, so a
  // half-typed name is not lost to a stray touch; the delete sheet does not set this. Two buttons
  // read "Delete Wallet": the one on the screen only opens the sheet, and the one inside it goes
  // on to the PIN.
  return (
    <ScreenContainer paddingHorizontal>
      <ScreenHeader back onPress={() => navigation.goBack()} title="Wallet Settings" rightEmpty />
      <PanelBackground source={iconPath.WalletHomeFrame} style={styles.card} imageStyle={styles.cardImage}>
        <Image source={walletPicture(wallet.currency)} style={styles.avatar} resizeMode="contain" />
        <View style={styles.cardTexts}>
          <AppText title={wallet.name ?? ''} size="h3" fontFamily={fonts.PoppinsSemiBold} color="#FFFFFF" numberOfLines={1} />
          <View style={styles.addressRow}>
            <AppText title={SliceWallet(address) ?? ''} size="h6" fontFamily={fonts.PoppinsRegular} color="#FFFFFF" />
            <TouchableOpacity
              onPress={() => void copyToClipboard(address)}
              accessibilityRole="button"
              accessibilityLabel="Copy address"
              hitSlop={10}
            >
              <Image source={iconPath.CopyLink} style={styles.copy} resizeMode="contain" />
            </TouchableOpacity>
          </View>
        </View>
      </PanelBackground>

      {menu.map((entry) => (
        <MenuRow key={entry.title} look="line" title={entry.title} picture={iconPath[entry.picture]} onPress={entry.onPress} />
      ))}

      <View style={styles.bottom}>
        <GradientButton Text="Delete Wallet" borderRadius={wp(20)} onPress={() => deleteSheet.current?.open()} />
      </View>

      <SheetPanel ref={renameSheet} height={renameHeight} closeOnPressMask={false}>
        <View style={styles.sheet} testID="rename-sheet">
          <AppTextInput label="Wallet Name" placeholder="Wallet Name" value={name} onChange={setName} />
          {nameError ? <FieldError>{nameError}</FieldError> : null}
          <GradientButton Text="Save Changes" borderRadius={wp(20)} onPress={() => void renameWallet()} style={styles.sheetButton} />
        </View>
      </SheetPanel>

      <SheetPanel ref={deleteSheet} height={deleteHeight}>
        <View style={styles.sheet} testID="delete-sheet">
          <ResultNotice
            picture={iconPath.DeleteWalletImage}
            pictureStyle={styles.sheetImage}
            pictureGap={wp(3)}
            title="Delete Wallet"
            titleSize="h2"
            text="Are you sure to delete this wallet ?"
            textSize="h5"
            textGap={wp(2)}
          >
            <GradientButton Text="Delete Wallet" borderRadius={wp(20)} onPress={deleteWallet} style={styles.deleteButton} />
            <GradientButton
              Text="Cancel"
              borderRadius={wp(20)}
              color={colors.buttonWrapper}
              TextColor={colors.buttonText}
              onPress={() => deleteSheet.current?.close()}
              style={styles.cancelButton}
            />
          </ResultNotice>
        </View>
      </SheetPanel>
    </ScreenContainer>
  );
}

/**
 * The `auto` top margin of `bottom` takes up the free height and so pushes the delete button to
 * the foot of the screen. The radius on `cardImage` repeats the card's own 16 and should change
 * with it.
 */
const styles = StyleSheet.create({
  // The browser sizes a background picture by its own pixels; the card must clip it.
  card: { flexDirection: 'row', alignItems: 'center', padding: wp(5), marginTop: wp(4), marginBottom: wp(4), borderRadius: 16, overflow: 'hidden' },
  cardImage: { borderRadius: 16 },
  avatar: { width: wp(13), height: wp(13), borderRadius: wp(6.5) },
  cardTexts: { flex: 1, marginLeft: wp(3) },
  addressRow: { flexDirection: 'row', alignItems: 'center', gap: wp(2) },
  copy: { width: wp(4.5), height: wp(4.5), tintColor: '#FFFFFF' },
  bottom: { marginTop: 'auto', paddingBottom: wp(6) },
  sheet: { flex: 1, paddingTop: wp(3) },
  sheetImage: { width: wp(40), height: wp(30) },
  sheetButton: { alignSelf: 'stretch', marginTop: wp(5) },
  // The text's own gap below it and the button's above, as one.
  deleteButton: { alignSelf: 'stretch', marginTop: wp(10) },
  cancelButton: { alignSelf: 'stretch', marginTop: wp(3) },
});
