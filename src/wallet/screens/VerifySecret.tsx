/*
 * Makes the user rebuild a new phrase word by word, then stores the wallet that belongs to it. The
 * phrase is taken once on mount and turned into a verification state holding a pool, an answer, a
 * message and a flag for Done. Each tap replaces that state through returnTile or placeTile, so
 * tiles, message and button stay in step. Done waits briefly, calls addCreatedWallet, refreshes
 * the app's wallet state when a wallet was added, and turns the outcome into a result sheet, an
 * error toast or nothing.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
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
import { GradientButton } from '#/frame/ui/GradientButton';
import { wp } from '#/frame/ui/layout';
import { Loader } from '#/frame/ui/Loader';
import { NoticeSheet } from '#/frame/ui/NoticeSheet';
import { ScreenContainer } from '#/frame/ui/ScreenContainer';
import { useAction } from '#/frame/state/useAction';
import { addCreatedWallet } from '#/wallet/addCreatedWallet';
import { PhraseTileGrid } from '#/wallet/components/PhraseTileGrid';
import { takePendingPhrase } from '#/wallet/pendingPhrase';
import { phraseOf, placeTile, returnTile, startVerifying, type PhraseTile } from '#/wallet/phraseVerification';
import { useStoredWallets } from '#/wallet/useStoredWallets';
import { walletResultSheets, type WalletSheet } from '#/wallet/walletResultSheets';

/**
 * Counted inside the Done action, so this half second passes after the press and before
 * addCreatedWallet starts, on top of the time that call takes.
 */
export const DONE_DELAY_MS = 500;
export const NOT_STORED_TOAST = 'Something Wrong';

/** The user taps the new phrase back into its order; Done stores the wallet. */
export function VerifySecret(_: MainStackScreenProps<'VerifySecret'>) {
  const colors = useThemeColors();
  const dispatch = useAppDispatch();
  const flipChangeValue = useFlipChangeValue();
  const saveTokens = useAppSelector((s) => s.AuthReducer.saveTokens);
  const token = useAppSelector(selectSessionToken);

  // Taken once from SecretPhrase's holder; it never enters the route.
  const [secret] = useState<PhraseTile[]>(() => takePendingPhrase() ?? []);
  // With no pending phrase the list is empty and the starting state is built from that. Tile taps
  // update it through updater functions, so two quick taps build on each other instead of both
  // starting from the same rendered state.
  const [verify, setVerify] = useState(() => startVerifying(secret));
  const [sheet, setSheet] = useState<WalletSheet | undefined>();
  // storedWallets is called for the list when it is needed, and mounted is a ref, so the async
  // Done action can read its present value after its waits.
  const { storedWallets, mounted, reloadStored } = useStoredWallets();

  const done = useAction(async () => {
    // Repeats the condition that chooses the pressable button below, so the action itself stores
    // nothing until the answer is complete.
    if (!verify.doneEnabled) return;
    // The loader is drawn before the key derivation holds the thread.
    await new Promise((resolve) => setTimeout(resolve, DONE_DELAY_MS));
    // Stays undefined when addCreatedWallet throws, which the branches after the try treat as a
    // failure.
    let outcome: Awaited<ReturnType<typeof addCreatedWallet>> | undefined;
    try {
      // The phrase comes from the original tiles, not from the tapped answer, so the stored words
      // do not depend on the screen's answer state. The wallet list is read here, after the delay.
      outcome = await addCreatedWallet({ phrase: phraseOf(secret), storedWallets: storedWallets(), saveTokens, token });
      if (outcome.kind === 'added') {
        // The token catalogue in the store is replaced only by one that was really fetched;
        // otherwise the saved one stays.
        if (outcome.catalogueFetched) dispatch(setSaveTokens(outcome.catalogue));
        flipChangeValue();
        await reloadStored();
      }
    } catch {
      outcome = undefined;
    }
    // The user may have left during the waits. The store updates above still count then, but no
    // sheet or toast is raised for a screen that is gone.
    if (!mounted.current) return;
    // An added or refused wallet opens its sheet. The kind notInserted ends with no message from
    // this screen, and what remains, a missing outcome included, gets the toast.
    if (outcome?.kind === 'added') setSheet(walletResultSheets.created);
    else if (outcome?.kind === 'refused') setSheet(walletResultSheets.alreadyAdded);
    else if (outcome?.kind !== 'notInserted') {
      // Nothing was kept; the user may try again.
      Toast.hide();
      Toast.show({ type: 'error', text1: NOT_STORED_TOAST });
    }
  });

  return (
    <ScreenContainer paddingHorizontal>
      <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
        <AppText title="Verify Secret Phrase" size="h20" fontFamily={fonts.PoppinsBold} textAlign margin={[wp(6), 0, 0]} />
        <AppText
          title="Tap the words to put them next to each other in the correct order."
          color={colors.placeholder}
          fontFamily={fonts.PoppinsRegular}
          textAlign
          margin={[wp(2), 0, wp(5)]}
        />
        <View style={[styles.answerBox, { borderColor: colors.border }]}>
          <PhraseTileGrid
            label="Your answer"
            tiles={verify.answer}
            onPressTile={(tile) => setVerify((v) => returnTile(v, tile))}
          />
        </View>
        <AppText size="h5" color={verify.messageColor} textAlign margin={[wp(3), 0]}>
          {verify.message}
        </AppText>
        <PhraseTileGrid
          label="Words to place"
          tiles={verify.pool}
          onPressTile={(tile) => setVerify((v) => placeTile(v, tile, secret))}
        />
      </ScrollView>
      <View style={styles.bottom}>
        {verify.doneEnabled ? (
          <GradientButton Text="Done" borderRadius={wp(20)} onPress={() => void done.run()} />
        ) : (
          <GradientButton Text="Done" borderRadius={wp(20)} color="#F1F1F5" TextColor={colors.placeholder} disabled />
        )}
      </View>
      <Loader loading={done.busy} />
      {sheet ? (
        <NoticeSheet
          ff={(shown) => {
            // Clearing the state unmounts the sheet, so a later outcome mounts a fresh one.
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
 * The button bar is absolutely positioned over the scroll view, so the content's bottom padding
 * lets the last tiles scroll clear of it.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: wp(25) },
  answerBox: { minHeight: wp(30), borderWidth: 1, borderRadius: 10, padding: wp(1.5) },
  bottom: { position: 'absolute', bottom: 30, left: 0, right: 0 },
});
