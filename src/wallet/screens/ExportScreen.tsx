/*
 * Shows one wallet's private key or seed phrase and lets the user copy it. The route params name
 * the wallet, the kind of secret and the unlock; on focus the screen claims that unlock under its
 * own route key, and only a granted claim leads to reading the secret into component state. Losing
 * focus clears that state, while the claim is released separately, on unmount.
 */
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
import { COPIED, SECRET_UNREADABLE, secretExportTexts } from '#/wallet/secretExportTexts';
import { readWalletSecrets } from '#/wallet/walletDb';

/**
 * A wallet's key or phrase, shown only when the PIN check of this visit
 * unlocked it. The secret is opened when the screen gains focus, only for
 * this wallet, and dropped when it loses it.
 */
export function ExportScreen({ navigation, route }: MainStackScreenProps<'ExportScreen'>) {
  const colors = useThemeColors();
  // Anything but 'Private', missing params included, counts as 'Seed'. The texts, the claim and
  // the secret picked all use this one value, so they cannot disagree.
  const kind = route.params?.screen === 'Private' ? 'Private' : 'Seed';
  const texts = secretExportTexts[kind];
  const walletId = route.params?.walletInfo?.walletId;
  const unlock = route.params?.unlock;
  // React Navigation gives each stack entry its own key, so two open export screens are different
  // holders.
  const holder = route.key;
  const [secret, setSecret] = useState('');
  const [unreadable, setUnreadable] = useState(false);

  useFocusEffect(
    useCallback(() => {
      // Guards against a read that ends after the cleanup, which would otherwise put the secret
      // back into state.
      let live = true;
      if (claimExportUnlock(unlock, holder, walletId, kind) && typeof walletId === 'number') {
        void readWalletSecrets(walletId).then((read) => {
          if (!live) return;
          // A read that fails for a reason other than 'unreadable' leaves the box empty.
          if (read.ok) setSecret(kind === 'Private' ? read.privateKey : read.secretPhrase);
          else setUnreadable(read.reason === 'unreadable');
        });
      }
      // Runs on blur and also when the wallet, kind or unlock changes, so one wallet's secret does
      // not linger under another's title.
      return () => {
        live = false;
        setSecret('');
        setUnreadable(false);
      };
    }, [holder, kind, unlock, walletId]),
  );
  // Kept out of the focus cleanup: a blur drops the secret but does not release the claim.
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
        {unreadable ? (
          <AppText title={SECRET_UNREADABLE} size="h4" fontFamily={fonts.PoppinsMedium} color={colors.text} textAlign />
        ) : (
          <AppText title={secret} size="h4" fontFamily={fonts.PoppinsMedium} color={colors.text} textAlign selectable />
        )}
      </View>
      <GradientButton Text="COPY" borderRadius={wp(20)} onPress={() => void copy()} style={styles.copy} />
      <View style={[styles.box, { borderColor: colors.lineBorder }]}>
        <AppText title={texts.exportWarning} size="h5" fontFamily={fonts.PoppinsRegular} color={colors.text} textAlign />
      </View>
    </ScreenContainer>
  );
}

/**
 * The minimum height keeps the box in place while the secret is empty.
 */
const styles = StyleSheet.create({
  box: { borderWidth: 1, borderRadius: 12, padding: wp(4), minHeight: wp(20), justifyContent: 'center' },
  copy: { marginVertical: wp(5) },
});
