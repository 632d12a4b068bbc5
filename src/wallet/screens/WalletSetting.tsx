import { useEffect, useRef, useState } from 'react';
import { Image, ImageBackground, Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';

import type { MainStackScreenProps } from '#/frame/navigation/routes';
import { useFlipChangeValue } from '#/frame/state/changeValue';
import { fonts } from '#/frame/theme/fonts';
import { iconPath, type IconName } from '#/frame/theme/iconPath';
import { useThemeColors } from '#/frame/theme/useThemeColors';
import { AppText } from '#/frame/ui/AppText';
import { AppTextInput } from '#/frame/ui/AppTextInput';
import { BottomSheet } from '#/frame/ui/BottomSheet';
import { GradientButton } from '#/frame/ui/GradientButton';
import { hp, wp } from '#/frame/ui/layout';
import { ScreenContainer } from '#/frame/ui/ScreenContainer';
import { ScreenHeader } from '#/frame/ui/ScreenHeader';
import { copyToClipboard } from '#/platform/clipboard';
import { shareContent } from '#/platform/share';
import { SliceWallet } from '#/wallet/amounts';
import { walletPicture } from '#/wallet/walletAssets';
import { deleteWallet as deleteWalletRow, readWalletById, renameWallet as renameWalletRow } from '#/wallet/walletDb';
import { deleteWalletAndSelectNext } from '#/wallet/walletSwitching';

/** What this screen keeps of a wallet: never its key or phrase. */
type ShownWallet = { walletId?: number; name?: string; walletAddress?: string; currency?: number; selected?: number };

const shownFrom = (record: Record<string, unknown> | undefined): ShownWallet => {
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

const renameHeight = hp(45);
const deleteHeight = hp(48);

/** One wallet's settings: rename, share or copy its address, export its secrets, delete it. */
export function WalletSetting({ navigation, route }: MainStackScreenProps<'WalletSetting'>) {
  const colors = useThemeColors();
  const flipChangeValue = useFlipChangeValue();
  const [wallet, setWallet] = useState<ShownWallet>(() => shownFrom(route.params?.item));
  const [name, setName] = useState(() => wallet.name ?? '');
  const renameSheet = useRef<BottomSheet>(null);
  const deleteSheet = useRef<BottomSheet>(null);
  const mounted = useRef(true);
  const listedCount = route.params?.RbSHeetData?.length ?? 0;
  const address = wallet.walletAddress ?? '';

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const renameWallet = async () => {
    const walletId = wallet.walletId;
    if (walletId === undefined) return;
    try {
      await renameWalletRow(name, walletId);
      const row = await readWalletById(walletId);
      if (mounted.current && row) setWallet(shownFrom(row));
    } catch {
      return;
    }
    renameSheet.current?.close();
    flipChangeValue();
  };

  const deleteWallet = async () => {
    const walletId = wallet.walletId;
    if (walletId === undefined) return;
    if (listedCount === 1) {
      deleteWalletRow(walletId).then(flipChangeValue, () => undefined);
      deleteSheet.current?.close();
      navigation.navigate('SwitchWallet');
      return;
    }
    let outcome;
    try {
      outcome = await deleteWalletAndSelectNext(walletId, flipChangeValue);
    } catch {
      return;
    }
    if (outcome !== 'deleted' || !mounted.current) return;
    deleteSheet.current?.close();
    navigation.navigate('SwitchWallet');
  };

  const openExport = (screen: 'Private' | 'ExportSecret') =>
    navigation.navigate('PasswordScreen', { screen, walletInfo: wallet });

  const menu: { title: string; picture: IconName; onPress: () => void }[] = [
    { title: 'Rename Wallet', picture: 'WalletSetting', onPress: () => renameSheet.current?.open() },
    {
      title: 'Share my Public Address',
      picture: 'share',
      onPress: () => void shareContent({ url: '', title: '', message: address }),
    },
    { title: 'Private Key', picture: 'key', onPress: () => openExport('Private') },
    { title: 'Seed Phrase', picture: 'WalletSeed', onPress: () => openExport('ExportSecret') },
  ];

  const sheetStyles = (height: number) => ({
    container: {
      height,
      backgroundColor: colors.background,
      borderTopLeftRadius: 10,
      borderTopRightRadius: 10,
      paddingHorizontal: wp(6),
    },
    draggableIcon: { width: 100, backgroundColor: colors.rbClose },
  });

  return (
    <ScreenContainer paddingHorizontal>
      <ScreenHeader back onPress={() => navigation.goBack()} title="Wallet Settings" rightEmpty />
      <ImageBackground source={iconPath.WalletHomeFrame} style={styles.card} imageStyle={styles.cardImage}>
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
      </ImageBackground>

      {menu.map((entry) => (
        <Pressable
          key={entry.title}
          onPress={entry.onPress}
          accessibilityRole="button"
          accessibilityLabel={entry.title}
          style={[styles.entry, { borderColor: colors.lineBorder }]}
        >
          <Image source={iconPath[entry.picture]} style={styles.entryIcon} resizeMode="contain" />
          <View style={styles.entryText}>
            <AppText title={entry.title} size="h4" fontFamily={fonts.PoppinsMedium} color={colors.text} />
          </View>
          <Image source={iconPath.forward} style={styles.forward} resizeMode="contain" />
        </Pressable>
      ))}

      <View style={styles.bottom}>
        <GradientButton Text="Delete Wallet" borderRadius={wp(20)} onPress={() => deleteSheet.current?.open()} />
      </View>

      <BottomSheet
        ref={renameSheet}
        height={renameHeight}
        closeOnDragDown
        closeOnPressMask={false}
        customStyles={sheetStyles(renameHeight)}
      >
        <View style={styles.sheet} testID="rename-sheet">
          <AppTextInput label="Wallet Name" placeholder="Wallet Name" value={name} onChange={setName} />
          <GradientButton Text="Save Changes" borderRadius={wp(20)} onPress={() => void renameWallet()} style={styles.sheetButton} />
        </View>
      </BottomSheet>

      <BottomSheet ref={deleteSheet} height={deleteHeight} closeOnDragDown closeOnPressMask customStyles={sheetStyles(deleteHeight)}>
        <View style={[styles.sheet, styles.centred]} testID="delete-sheet">
          <Image source={iconPath.DeleteWalletImage} style={styles.sheetImage} resizeMode="contain" />
          <AppText title="Delete Wallet" size="h2" fontFamily={fonts.PoppinsSemiBold} color={colors.text} textAlign />
          <AppText
            title="Are you sure to delete this wallet ?"
            size="h5"
            fontFamily={fonts.PoppinsRegular}
            color={colors.placeholder}
            textAlign
            margin={[wp(2), 0, wp(5)]}
          />
          <GradientButton Text="Delete Wallet" borderRadius={wp(20)} onPress={() => void deleteWallet()} style={styles.sheetButton} />
        </View>
      </BottomSheet>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  // The browser sizes a background picture by its own pixels; the card must clip it.
  card: { flexDirection: 'row', alignItems: 'center', padding: wp(5), marginTop: wp(4), marginBottom: wp(4), borderRadius: 16, overflow: 'hidden' },
  cardImage: { borderRadius: 16 },
  avatar: { width: wp(13), height: wp(13), borderRadius: wp(6.5) },
  cardTexts: { flex: 1, marginLeft: wp(3) },
  addressRow: { flexDirection: 'row', alignItems: 'center', gap: wp(2) },
  copy: { width: wp(4.5), height: wp(4.5), tintColor: '#FFFFFF' },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: wp(4),
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  entryIcon: { width: wp(6), height: wp(6) },
  entryText: { flex: 1, marginHorizontal: wp(3) },
  forward: { width: wp(4), height: wp(4) },
  bottom: { marginTop: 'auto', paddingBottom: wp(6) },
  sheet: { flex: 1, paddingTop: wp(3) },
  centred: { alignItems: 'center' },
  sheetImage: { width: wp(40), height: wp(30), marginBottom: wp(3) },
  sheetButton: { alignSelf: 'stretch', marginTop: wp(5) },
});
