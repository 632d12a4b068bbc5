import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Toast from 'react-native-toast-message';
import { useStore } from 'react-redux';

import type { MainStackScreenProps } from '#/frame/navigation/routes';
import { checkPin } from '#/frame/state/pinAttempts';
import { useAction } from '#/frame/state/useAction';
import type { RootState } from '#/frame/state/store';
import { fonts } from '#/frame/theme/fonts';
import { useThemeColors } from '#/frame/theme/useThemeColors';
import { AppText } from '#/frame/ui/AppText';
import { AppTextInput } from '#/frame/ui/AppTextInput';
import { DismissKeyboard } from '#/frame/ui/DismissKeyboard';
import { GradientButton } from '#/frame/ui/GradientButton';
import { wp } from '#/frame/ui/layout';
import { Loader } from '#/frame/ui/Loader';
import { ScreenContainer } from '#/frame/ui/ScreenContainer';
import { ScreenHeader } from '#/frame/ui/ScreenHeader';
import { useFlipChangeValue } from '#/frame/state/changeValue';
import { grantExportUnlock } from '#/wallet/exportUnlock';
import {
  DELETE_WALLET_PIN,
  WRONG_PIN,
  deleteWalletPinTexts,
  exportKindOf,
  secretExportTexts,
} from '#/wallet/secretExportTexts';
import { deleteWalletAndSelectNext } from '#/wallet/walletSwitching';

/** The app PIN asked again before a wallet's key or phrase is shown, or before the wallet is deleted. */
export function PasswordScreen({ navigation, route }: MainStackScreenProps<'PasswordScreen'>) {
  const colors = useThemeColors();
  const store = useStore<RootState>();
  const flipChangeValue = useFlipChangeValue();
  const deleting = route.params?.screen === DELETE_WALLET_PIN;
  const kind = exportKindOf(route.params?.screen);
  const texts = deleting ? deleteWalletPinTexts : secretExportTexts[kind];
  const [pin, setPin] = useState('');

  // The PIN does not outlive the visit: leaving the screen, forwards or back, empties it.
  useFocusEffect(
    useCallback(
      () => () => {
        setPin('');
      },
      [],
    ),
  );

  const deleteWallet = async (walletId: unknown) => {
    if (typeof walletId !== 'number') return;
    let outcome;
    try {
      // With others left, the first of them becomes the selected wallet.
      outcome = await deleteWalletAndSelectNext(walletId, flipChangeValue);
    } catch {
      outcome = 'none';
    }
    // Back on the settings, which go on as they did before the PIN was asked:
    // to the list, which leaves for the Wallet tab by itself when no wallet is left.
    navigation.goBack();
    if (outcome === 'deleted') navigation.navigate('SwitchWallet');
  };

  // The check and the delete it opens are one press: a second Confirm meanwhile does nothing.
  const confirm = useAction(async () => {
    // Read at the moment of the check, not from a render.
    const check = await checkPin(store, pin);
    if (check.kind === 'right' && deleting) {
      await deleteWallet(route.params?.walletInfo?.walletId);
      return;
    }
    if (check.kind === 'right') {
      const walletInfo = route.params?.walletInfo;
      const walletId = walletInfo?.walletId;
      const unlock = typeof walletId === 'number' ? grantExportUnlock(walletId, kind) : undefined;
      navigation.navigate('ExportScreen', {
        screen: kind,
        walletInfo: typeof walletId === 'number' ? { walletId } : undefined,
        unlock,
      });
    } else {
      Toast.hide();
      Toast.show({ type: 'error', text1: check.kind === 'wait' ? check.message : WRONG_PIN });
    }
  });

  return (
    <ScreenContainer paddingHorizontal>
      <DismissKeyboard>
        <ScreenHeader back onPress={() => navigation.goBack()} title={texts.headerTitle} rightEmpty />
        <AppText title={texts.title} size="h2" fontFamily={fonts.PoppinsSemiBold} color={colors.text} margin={[wp(6), 0, wp(2)]} />
        <AppText title={texts.pinSubtitle} size="h5" fontFamily={fonts.PoppinsRegular} color={colors.placeholder} margin={[0, 0, wp(5)]} />
        <AppTextInput
          label="PIN"
          placeholder="PIN"
          value={pin}
          onChange={setPin}
          secure
          iconRight
          keyboardType="number-pad"
          maxLength={6}
        />
        <View style={[styles.warning, { borderColor: colors.lineBorder }]}>
          <AppText title={texts.pinWarning} size="h5" fontFamily={fonts.PoppinsRegular} color={colors.text} textAlign />
        </View>
        <View style={styles.bottom}>
          <GradientButton Text="Confirm" borderRadius={wp(20)} onPress={() => void confirm.run()} />
        </View>
      </DismissKeyboard>
      <Loader loading={confirm.busy} />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  warning: { borderWidth: 1, borderRadius: 12, padding: wp(4), marginTop: wp(6) },
  bottom: { marginTop: 'auto', paddingBottom: wp(6) },
});
