/*
 * Adds a token to a wallet by its contract address. The typed address feeds a query whose answer
 * is copied into the form, or into an error text, while rendering. Import builds the row from the
 * facts the contract gave, stores it, shows a toast and goes back after a delay. The wallet's rows
 * are loaded on mount into a ref that holds a promise, and the check waits on that promise to
 * recognise a token the wallet already has.
 */
import { useQuery } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, ScrollView, StyleSheet, View } from 'react-native';
import Toast from 'react-native-toast-message';

import type { MainStackScreenProps } from '#/frame/navigation/routes';
import { useFlipChangeValue } from '#/frame/state/changeValue';
import { useAuthField } from '#/frame/state/hooks';
import { fonts } from '#/frame/theme/fonts';
import { iconPath } from '#/frame/theme/iconPath';
import { useThemeColors } from '#/frame/theme/useThemeColors';
import { AppText } from '#/frame/ui/AppText';
import { AppTextInput } from '#/frame/ui/AppTextInput';
import { DismissKeyboard } from '#/frame/ui/DismissKeyboard';
import { GradientButton } from '#/frame/ui/GradientButton';
import { wp } from '#/frame/ui/layout';
import { ScreenContainer } from '#/frame/ui/ScreenContainer';
import { ScreenHeader } from '#/frame/ui/ScreenHeader';
import {
  ALREADY_EXISTS,
  INVALID_ADDRESS,
  NOT_A_TOKEN,
  importedTokenRow,
  tokenAddressCheckQuery,
  type AddressCheck,
  type TokenFacts,
} from '#/wallet/customToken';
import type { TokenRecord } from '#/wallet/records';
import { insertToken, listAllTokensOfWallet, readSelectedWallet } from '#/wallet/walletDb';
import { chainField } from '#/wallet/walletTabRows';

/**
 * The toast lasts 500 ms and the screen goes back at 1000 ms, so the message is over before the
 * screen changes.
 */
export const IMPORTED_TOAST = 'Imported Successfully!';
export const IMPORTED_TOAST_MS = 500;
export const BACK_AFTER_IMPORT_MS = 1000;

const WARNING =
  'Anyone can create a token, including fake versions of existing tokens. Learn about scams and security risks';

/** A passed check: the text it was made for and what the contract answered. */
type Passed = { text: string; facts: TokenFacts };

/** Adds a token the catalogue lacks, by its contract address, to the wallet on the selected chain. */
export function ImportToken({ navigation, route }: MainStackScreenProps<'ImportToken'>) {
  const colors = useThemeColors();
  const flipChangeValue = useFlipChangeValue();
  const selectedChain = useAuthField('selectedChain');
  // May be undefined; then the check stays disabled and Import does nothing.
  const chaninUrl = chainField(selectedChain, 'chaninUrl');

  const [address, setAddress] = useState('');
  const [name, setName] = useState('');
  const [symbol, setSymbol] = useState('');
  const [decimals, setDecimals] = useState('');
  const [error, setError] = useState('');
  // The wallet's rows, read once; a check made before they arrive waits for them.
  const held = useRef<Promise<TokenRecord[]>>(Promise.resolve([]));
  // A ref, so that the mount effect can fill it in without a redraw and the import handler reads
  // the current value.
  const walletId = useRef<number | undefined>(route.params?.item?.walletId);
  const mounted = useRef(true);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  // Runs once per mount, so the rows in `held` are those the wallet had when the screen opened.
  useEffect(() => {
    // Set again here because the cleanup sets it to false, and React may run an effect a second
    // time on the same component, as Strict Mode does in development.
    mounted.current = true;
    // This is the array itself, not a copy, so timers pushed after this point are cleared on
    // unmount too.
    const pending = timers.current;
    const load = async () => {
      // Opened without a wallet (a push message): the selected one receives the token.
      walletId.current ??= (await readSelectedWallet())?.walletId;
      return walletId.current === undefined ? [] : listAllTokensOfWallet(walletId.current);
    };
    // A failed load counts as a wallet without rows, so the check still gets a list instead of a
    // rejection.
    held.current = load().catch(() => []);
    return () => {
      mounted.current = false;
      pending.forEach(clearTimeout);
    };
  }, []);

  // The rows go in as a function, so the check reads the ref when it runs and gets the promise set
  // by the mount effect, not the empty list the ref starts with.
  const check = useQuery({ ...tokenAddressCheckQuery(address, chaninUrl ?? '', () => held.current), enabled: Boolean(chaninUrl) });
  const found = check.data;
  // The query is enabled by the chain alone and may run for an empty field as well; the first
  // condition hides the spinner then.
  const checking = address !== '' && check.isFetching;
  // Worked out on each render instead of being stored, so it lapses as soon as the query holds no
  // 'token' answer for the current address.
  const passed: Passed | undefined = found?.kind === 'token' ? { text: address, facts: found.facts } : undefined;

  // Each answer fills the form once, as it is drawn; what the user then types in the fields stays.
  const [applied, setApplied] = useState<AddressCheck | undefined>(undefined);
  // Setting state while rendering is allowed in React only under a condition that ends. setApplied
  // makes this one false on the repeated render; without it the component would loop.
  if (found && found !== applied) {
    setApplied(found);
    switch (found.kind) {
      case 'invalid':
        setName('');
        setSymbol('');
        setDecimals('');
        setError(INVALID_ADDRESS);
        break;
      case 'duplicate':
        setSymbol('');
        setDecimals('');
        setError(ALREADY_EXISTS);
        break;
      case 'token':
        setError('');
        setName(found.facts.name);
        setSymbol(found.facts.symbol);
        // The input holds text, so 18 becomes "18".
        setDecimals(String(found.facts.decimals));
        break;
      case 'notToken':
        setError(NOT_A_TOKEN);
        break;
      // No verdict on the address: the error goes and the fields stay, but Import remains without
      // effect, since `passed` needs a 'token' answer.
      case 'unreadable':
        setError('');
        break;
    }
  }

  const insertImportedToken = () => {
    // The wallet id can still be missing while the selected wallet is being read, or when there is
    // none.
    if (!passed || walletId.current === undefined || !chaninUrl) return;
    const row = importedTokenRow(passed.text, passed.facts, walletId.current, chaninUrl);
    const stored = insertToken(row);
    // Cleared without waiting for the insert. Once redrawn, `passed` no longer stands for this
    // token, so another tap does not insert it again.
    setAddress('');
    setSymbol('');
    setDecimals('');
    // With two handlers on one `then`, the second catches only a failed insert. In that case no
    // toast appears and the screen stays open.
    stored.then(
      ({ rowsAffected }) => {
        // An insert can resolve without adding a row; that must not be reported as a success.
        if (rowsAffected < 1) return;
        flipChangeValue();
        Toast.hide();
        Toast.show({ type: 'success', text1: IMPORTED_TOAST, visibilityTime: IMPORTED_TOAST_MS });
        // Kept in the ref so that unmounting cancels it. If the user leaves 300 ms after the
        // import, the timer due at 1000 ms must not go back a second time from the screen then
        // showing.
        timers.current.push(
          setTimeout(() => {
            if (mounted.current) navigation.goBack();
          }, BACK_AFTER_IMPORT_MS),
        );
      },
      () => undefined,
    );
  };

  return (
    <ScreenContainer paddingHorizontal>
      <DismissKeyboard>
        <ScreenHeader back onPress={() => navigation.goBack()} title="Import Custom Token" rightEmpty />
        <ScrollView keyboardShouldPersistTaps="handled" showsVerticalScrollIndicator={false}>
          <View style={[styles.network, { borderColor: colors.lineBorder }]}>
            <AppText title="Network" size="h4" fontFamily={fonts.PoppinsMedium} color={colors.text} />
            <View style={styles.networkRight}>
              <AppText title={chainField(selectedChain, 'title') ?? ''} size="h5" fontFamily={fonts.PoppinsRegular} color={colors.text} />
              <Image source={iconPath.forward} style={styles.forward} resizeMode="contain" />
            </View>
          </View>
          <AppTextInput label="Token Address" placeholder="Token Address" value={address} onChange={setAddress} />
          {checking ? <ActivityIndicator size="small" color="#0000ff" testID="token-check" style={styles.indicator} /> : null}
          {address !== '' && error !== '' ? (
            <AppText title={error} size="h6" fontFamily={fonts.PoppinsRegular} color="red" margin={[wp(1), 0, 0]} />
          ) : null}
          <View style={styles.facts}>
            <AppTextInput label="Name" placeholder="Name" value={name} onChange={setName} />
            <AppTextInput label="Symbol" placeholder="Symbol" value={symbol} onChange={setSymbol} />
            <AppTextInput label="Decimals" placeholder="Decimals" value={decimals} onChange={setDecimals} keyboardType="number-pad" />
          </View>
          <View style={[styles.warning, { borderColor: '#FF9243' }]}>
            <Image source={iconPath.WarningIcon} style={styles.warningIcon} resizeMode="contain" />
            <View style={styles.warningText}>
              <AppText title={WARNING} size="h6" fontFamily={fonts.PoppinsRegular} color="#FF9243" numberOfLines={3} />
            </View>
          </View>
          <GradientButton Text="Import" borderRadius={wp(20)} onPress={insertImportedToken} style={styles.button} />
        </ScrollView>
      </DismissKeyboard>
    </ScreenContainer>
  );
}

/**
 * `flex: 1` on warningText gives the text the width the icon leaves, so it wraps inside the box
 * instead of running past it.
 */
const styles = StyleSheet.create({
  network: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: 1,
    paddingVertical: wp(3),
    marginVertical: wp(3),
  },
  networkRight: { flexDirection: 'row', alignItems: 'center', gap: wp(2) },
  forward: { width: wp(4), height: wp(4) },
  indicator: { marginTop: wp(2), alignSelf: 'flex-start' },
  facts: { gap: wp(3), marginTop: wp(4) },
  warning: { flexDirection: 'row', alignItems: 'center', gap: wp(3), borderWidth: 1, borderRadius: 12, padding: wp(3), marginTop: wp(5) },
  warningIcon: { width: wp(6), height: wp(6) },
  warningText: { flex: 1 },
  button: { marginTop: wp(6), marginBottom: wp(6) },
});
