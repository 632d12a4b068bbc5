/*
 * Takes a recovery phrase or a private key, typed or pasted, and has importWallet turn it into a
 * stored wallet. The active tab decides which of the two kept texts is edited and submitted. The
 * answer is an outcome with a kind: an added wallet first updates the shared store and the stored
 * list, and then each kind becomes either a result sheet or an error toast. The busy flag of the
 * submit action drives the loader, and the mounted ref keeps late answers from touching a screen
 * that has gone.
 */
import { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import Toast from 'react-native-toast-message';

import type { MainStackScreenProps } from '#/frame/navigation/routes';
import { setSaveTokens } from '#/frame/state/actions';
import { useFlipChangeValue } from '#/frame/state/changeValue';
import { useAppDispatch, useAppSelector } from '#/frame/state/hooks';
import { selectSessionToken } from '#/frame/state/session';
import { fonts } from '#/frame/theme/fonts';
import { iconPath } from '#/frame/theme/iconPath';
import { useThemeColors } from '#/frame/theme/useThemeColors';
import { AppText } from '#/frame/ui/AppText';
import { AppTextInput } from '#/frame/ui/AppTextInput';
import { DismissKeyboard } from '#/frame/ui/DismissKeyboard';
import { GradientButton } from '#/frame/ui/GradientButton';
import { wp } from '#/frame/ui/layout';
import { Loader } from '#/frame/ui/Loader';
import { NoticeSheet } from '#/frame/ui/NoticeSheet';
import { ScreenContainer } from '#/frame/ui/ScreenContainer';
import { ScreenHeader } from '#/frame/ui/ScreenHeader';
import { useAction } from '#/frame/state/useAction';
import { readClipboard } from '#/platform/clipboard';
import { importWallet, type ImportTab } from '#/wallet/importWallet';
import { useStoredWallets } from '#/wallet/useStoredWallets';
import { walletResultSheets, type WalletSheet } from '#/wallet/walletResultSheets';

/**
 * Wait in milliseconds between the press and the import. It is exported so that a test can outlast
 * a possible second run, with 2 * 500 = 1000 ms.
 */
export const IMPORT_DELAY_MS = 500;
/**
 * One text for three outcomes: a wallet not inserted, one not selected, and an import that threw.
 */
export const NOT_INSERTED_TOAST = 'Something Wrong';

/**
 * The order here is the order of the tabs on screen, and the first entry is the fallback for
 * `current`. The heading finishes the sentence "Import an existing Wallet through your".
 */
const tabs: { tab: ImportTab; label: string; heading: string; placeholder: string }[] = [
  { tab: 'phrase', label: 'Seed Phrase', heading: 'seed phrase', placeholder: 'Phrase' },
  { tab: 'private', label: 'Private Key', heading: 'Private Key', placeholder: 'Private Key' },
];

/** Adds an existing wallet from its recovery phrase or its private key. */
export function ImportWithPhrase({ navigation }: MainStackScreenProps<'ImportWithPhrase'>) {
  const colors = useThemeColors();
  const dispatch = useAppDispatch();
  const flipChangeValue = useFlipChangeValue();
  const saveTokens = useAppSelector((s) => s.AuthReducer.saveTokens);
  const token = useAppSelector(selectSessionToken);

  const [active, setActive] = useState<ImportTab>('phrase');
  // Each tab keeps its own text while the other is shown.
  const [texts, setTexts] = useState<Record<ImportTab, string>>({ phrase: '', private: '' });
  const [sheet, setSheet] = useState<WalletSheet | undefined>();
  const { storedWallets, mounted, reloadStored } = useStoredWallets();

  const current = tabs.find((t) => t.tab === active) ?? tabs[0];
  // `active` is the tab of the render that made this function. A paste started on Private Key
  // therefore lands in that tab's text even if the user switches to Seed Phrase before the
  // clipboard answers. The updater form keeps the other tab's text.
  const setText = (text: string) => setTexts((t) => ({ ...t, [active]: text }));

  const paste = async () => {
    const text = await readClipboard();
    // The clipboard answers later, and by then the user may have left the screen.
    if (mounted.current) setText(text);
  };

  const submit = useAction(async () => {
    // Tab and text belong to the render whose function runs, so typing or changing tabs during the
    // 500 ms wait does not alter what is imported.
    const tab = active;
    const text = texts[tab];
    // The loader is drawn before the key derivation holds the thread.
    await new Promise((resolve) => setTimeout(resolve, IMPORT_DELAY_MS));
    // importWallet reports its expected results by kind; `failed` is added here for whatever it
    // throws, so the switch below handles both alike.
    let outcome: Awaited<ReturnType<typeof importWallet>> | { kind: 'failed' };
    try {
      outcome = await importWallet({ tab, text, storedWallets: storedWallets(), saveTokens, token });
      if (outcome.kind === 'added') {
        // The token catalogue is replaced only when this import fetched one; otherwise the saved
        // tokens stay as they are. It goes into the store before the flip, so that whatever the
        // flip sets off already finds it.
        if (outcome.catalogueFetched) dispatch(setSaveTokens(outcome.catalogue));
        flipChangeValue();
        await reloadStored();
      }
    } catch {
      outcome = { kind: 'failed' };
    }
    // The store updates above are wanted even if the user has left; only the sheet, the toast and
    // the clearing of the fields are skipped.
    if (!mounted.current) return;
    switch (outcome.kind) {
      case 'added':
        // The key or phrase has served its purpose; it does not stay on screen.
        setTexts({ phrase: '', private: '' });
        // Success and the two refusals below open a sheet that the user dismisses. After a refusal
        // the text stays in its field, so it can be corrected.
        setSheet(walletResultSheets.imported);
        break;
      case 'duplicate':
        setSheet(walletResultSheets.alreadyAdded);
        break;
      case 'invalid':
        setSheet(walletResultSheets.invalidMnemonic);
        break;
      case 'notInserted':
      case 'notSelected':
      case 'failed':
        // A toast still showing from an earlier try is taken down first, so a repeated failure is
        // announced anew.
        Toast.hide();
        Toast.show({ type: 'error', text1: NOT_INSERTED_TOAST });
        break;
    }
  });

  return (
    <ScreenContainer paddingHorizontal>
      <DismissKeyboard>
        <ScreenHeader back onPress={() => navigation.goBack()} title="Import Wallet" rightEmpty />
        <View style={[styles.tabs, { borderColor: colors.border }]} accessibilityRole="tablist">
          {tabs.map(({ tab, label }) => {
            // This one flag sets the fill, the label colour and the accessibility state, so what
            // is seen and what a screen reader says cannot drift apart.
            const selected = tab === active;
            return (
              <TouchableOpacity
                key={tab}
                style={[styles.tab, selected && { backgroundColor: colors.blueblue }]}
                accessibilityRole="tab"
                aria-selected={selected}
                onPress={() => setActive(tab)}
              >
                <AppText size="h5" fontFamily={fonts.PoppinsMedium} color={selected ? '#FFFFFF' : colors.text} textAlign>
                  {label}
                </AppText>
              </TouchableOpacity>
            );
          })}
        </View>
        <AppText size="h2" fontFamily={fonts.PoppinsSemiBold} margin={[wp(6), 0, wp(4)]}>
          {'Import an existing Wallet through your\n '}
          {current.heading}
        </AppText>
        <AppTextInput
          placeholder={current.placeholder}
          value={texts[active]}
          onChange={setText}
          multiline
        />
        <GradientButton
          Text="PASTE"
          color={colors.buttonWrapper}
          TextColor={colors.buttonText}
          style={styles.paste}
          onPress={() => void paste()}
        />
        <View style={styles.bottom}>
          <GradientButton Text="Import" borderRadius={wp(20)} onPress={() => void submit.run()} />
        </View>
      </DismissKeyboard>
      <Loader loading={submit.busy} />
      {sheet ? (
        <NoticeSheet
          ff={(shown) => {
            // The sheet is mounted only while `sheet` is set. Clearing it on hide unmounts it, so
            // the next outcome mounts a new one, even when it is the same kind.
            if (!shown) setSheet(undefined);
          }}
          image={sheet.success ? iconPath.SuccessNotification : iconPath.WarningNotification}
          {...sheet}
        />
      ) : null}
    </ScreenContainer>
  );
}

/**
 * `bottom` is taken out of the layout flow, so the Import button keeps its place 30 above its
 * parent's lower edge however tall the multiline field grows.
 */
const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', borderWidth: 1, borderRadius: 10, padding: 4, marginTop: wp(4) },
  tab: { flex: 1, paddingVertical: wp(2.5), borderRadius: 8 },
  paste: { alignSelf: 'flex-end', width: wp(30), marginTop: wp(3) },
  bottom: { position: 'absolute', bottom: 30, left: 0, right: 0 },
});
