import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Toast from 'react-native-toast-message';

import type { MainStackScreenProps } from '#/frame/navigation/routes';
import { fonts } from '#/frame/theme/fonts';
import { useThemeColors } from '#/frame/theme/useThemeColors';
import { AppText } from '#/frame/ui/AppText';
import { GradientButton } from '#/frame/ui/GradientButton';
import { wp } from '#/frame/ui/layout';
import { ScreenContainer } from '#/frame/ui/ScreenContainer';
import { ScreenHeader } from '#/frame/ui/ScreenHeader';
import { copyToClipboard } from '#/platform/clipboard';
import { claimExportUnlock, releaseExportUnlock } from '#/wallet/exportUnlock';
import { COPIED, secretExportTexts } from '#/wallet/secretExportTexts';
import { readWalletById } from '#/wallet/walletDb';

/**
 * A wallet's key or phrase, shown only when the PIN check of this visit
 * unlocked it. The secret is read from the database when the screen gains
 * focus and dropped when it loses it.
 */
export function ExportScreen({ navigation, route }: MainStackScreenProps<'ExportScreen'>) {
  const colors = useThemeColors();
  const kind = route.params?.screen === 'Private' ? 'Private' : 'Seed';
  const texts = secretExportTexts[kind];
  const walletId = route.params?.walletInfo?.walletId;
  const unlock = route.params?.unlock;
  const holder = route.key;
  const [secret, setSecret] = useState('');

  useFocusEffect(
    useCallback(() => {
      let live = true;
      if (claimExportUnlock(unlock, holder, walletId, kind) && typeof walletId === 'number') {
        readWalletById(walletId).then(
          (wallet) => {
            if (live && wallet) setSecret(kind === 'Private' ? wallet.privateKey : wallet.secretPhrase);
          },
          () => undefined,
        );
      }
      return () => {
        live = false;
        setSecret('');
      };
    }, [holder, kind, unlock, walletId]),
  );
  useEffect(() => () => releaseExportUnlock(holder), [holder]);

  const copy = async () => {
    await copyToClipboard(secret);
    Toast.hide();
    Toast.show({ type: 'success', text1: COPIED });
  };

  return (
    <ScreenContainer paddingHorizontal>
      <ScreenHeader back onPress={() => navigation.goBack()} title={texts.headerTitle} rightEmpty />
      <AppText title={texts.title} size="h2" fontFamily={fonts.PoppinsSemiBold} color={colors.text} margin={[wp(6), 0, wp(2)]} />
      <AppText title={texts.exportSubtitle} size="h5" fontFamily={fonts.PoppinsRegular} color={colors.placeholder} margin={[0, 0, wp(5)]} />
      <View style={[styles.box, { borderColor: colors.lineBorder }]} accessibilityLabel={texts.headerTitle} testID="exported-secret">
        <AppText title={secret} size="h4" fontFamily={fonts.PoppinsMedium} color={colors.text} textAlign selectable />
      </View>
      <GradientButton Text="COPY" borderRadius={wp(20)} onPress={() => void copy()} style={styles.copy} />
      <View style={[styles.box, { borderColor: colors.lineBorder }]}>
        <AppText title={texts.exportWarning} size="h5" fontFamily={fonts.PoppinsRegular} color={colors.text} textAlign />
      </View>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderRadius: 12, padding: wp(4), minHeight: wp(20), justifyContent: 'center' },
  copy: { marginVertical: wp(5) },
});
