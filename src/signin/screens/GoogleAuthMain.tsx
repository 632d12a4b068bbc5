/*
 * Shows whether the authenticator is on, and starts its setup or removal. Mounting requests a new
 * secret, whose promise waits in a ref until Set Up passes the result on to `GoogleAuthQR`. The
 * on/off state comes from the profile, with the session's flag as the fallback. Removal runs from
 * a bottom sheet: it asks for a mail, then closes the sheet and reads the profile again.
 */
import { useMutation, useQuery } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';
import { Linking, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import Toast from 'react-native-toast-message';

import type { ProfileStackScreenProps } from '#/frame/navigation/routes';
import { settings } from '#/config/settings';
import { useAuthField } from '#/frame/state/hooks';
import { useAction } from '#/frame/state/useAction';
import { useRefetchOnFocus } from '#/frame/state/useRefetchOnFocus';
import { fonts } from '#/frame/theme/fonts';
import { iconPath } from '#/frame/theme/iconPath';
import { useThemeColors } from '#/frame/theme/useThemeColors';
import { AppText } from '#/frame/ui/AppText';
import { AppTextInput } from '#/frame/ui/AppTextInput';
import type { BottomSheet } from '#/frame/ui/BottomSheet';
import { GradientButton } from '#/frame/ui/GradientButton';
import { hp, wp } from '#/frame/ui/layout';
import { Loader } from '#/frame/ui/Loader';
import { MenuRow } from '#/frame/ui/MenuRow';
import { ScreenContainer } from '#/frame/ui/ScreenContainer';
import { ScreenHeader } from '#/frame/ui/ScreenHeader';
import { SheetPanel } from '#/frame/ui/SheetPanel';
import { isIos } from '#/platform/device';
import { myProfileQuery } from '#/signin/myProfileQuery';
import {
  authenticatorOn,
  generateAuthenticatorSecret,
  requestAuthenticatorRemoval,
  type AuthenticatorSecret,
} from '#/signin/authenticatorSetup';
import { SecurityInfoBox } from '#/signin/components/SecurityInfoBox';

export const AUTHENTICATOR_INFO =
  'Please download and install Google Authenticator first and link your Orvane Network account with it.';

const REMOVE_RED = '#E0410F';
const LINK_BLUE = '#3456D0';

/**
 * Takes the rejection of `Linking.openURL`, so a link that can't be opened leaves the screen as it
 * is and raises no unhandled rejection.
 */
const ignore = () => undefined;

export function GoogleAuthMain({ navigation }: ProfileStackScreenProps<'GoogleAuthMain'>) {
  const colors = useThemeColors();
  const session = useAuthField('userDetailData');
  // The session field is not always an object, hence the check before reading from it.
  const email = (typeof session === 'object' ? session.email : undefined) ?? '';
  // Decides which of the two loaders is drawn, the screen's or the sheet's, so that only one is
  // there at a time.
  const [sheetOpen, setSheetOpen] = useState(false);
  const [code, setCode] = useState('');
  const sheet = useRef<BottomSheet>(null);
  // Read on every focus; the sign-in's flag stands until the profile says otherwise.
  const profile = useQuery({ ...myProfileQuery(), refetchOnMount: 'always' });
  // Covers the return from a later screen, when this one is still mounted and no refetch on mount
  // takes place.
  useRefetchOnFocus(profile.refetch);
  // `??` falls back only on null or undefined, so a profile that says false wins over a session
  // that says true; `||` would keep the row on. Without a profile answer, only a flag of exactly
  // `true` counts as on.
  const enabled = authenticatorOn(profile.data) ?? (typeof session === 'object' && session.userData?.google_2f_enabled === true);
  // Kept out of the mutation cache: the secret stays in this screen's memory only.
  const generate = useMutation({ mutationFn: generateAuthenticatorSecret, gcTime: 0 });
  // Set Up waits for it rather than passing on a blank.
  const secretRequest = useRef<Promise<AuthenticatorSecret | undefined> | null>(null);

  // The promise is stored rather than the secret, so a press on Set Up during the request can
  // await the same answer. A refused request resolves to undefined.
  useEffect(() => {
    // Mounting starts the secret request, so the loader shows from the first frame.
    secretRequest.current = generate.mutateAsync().then((answer) => (answer.ok ? answer.secret : undefined));
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const setUp = useAction(async () => {
    // The ref is null only until the effect has run; after that this waits for the running request
    // or gets its finished result at once.
    let secret = secretRequest.current ? await secretRequest.current : undefined;
    if (secret === undefined) {
      // The first request failed: ask again rather than show a code of nothing.
      const answer = await generate.mutateAsync();
      // A refusal ends here with the ref unchanged, so the next press asks again.
      if (!answer.ok) {
        if (answer.msg !== undefined) Toast.show({ type: 'error', text1: answer.msg });
        return;
      }
      secret = answer.secret;
      // Keeps the secret of the retry as a settled promise. Coming back from the QR screen and
      // pressing Set Up again then gives the same secret, with no further request.
      secretRequest.current = Promise.resolve(secret);
    }
    navigation.navigate('GoogleAuthQR', { secretKey: secret.secretKey, QRValue: secret.otpURL });
  });

  // The typed code is not sent: the removal goes through the mailed link.
  const remove = useAction(async () => {
    const answer = await requestAuthenticatorRemoval(email);
    if (answer.ok && answer.msg !== undefined) {
      Toast.show({ type: 'success', text1: answer.msg });
      // Closes before the refetch; the other way round, the awaited read would hold the sheet open
      // until it finished.
      sheet.current?.close();
      // The row is not switched off by hand. The back end still says on until the mailed link is
      // followed, and this read shows whatever it says.
      await profile.refetch();
    } else if (!answer.ok && answer.msg !== undefined) {
      Toast.show({ type: 'error', text1: answer.msg });
    }
  });

  // Set Up needs no flag of its own here: while it waits for a secret, `generate.isPending`
  // already shows the loader.
  const loading = generate.isPending || profile.isFetching || remove.busy;

  const store = isIos ? settings.links.authenticatorAppStore : settings.links.authenticatorPlayStore;

  // The switch is drawn as on whenever its row exists; moving it only opens the sheet, and the row
  // goes when `enabled` turns false. In the sheet, Remove 2FA and Confirm run the same action and
  // so share one busy state.
  return (
    <ScreenContainer paddingHorizontal>
      <ScreenHeader back onPress={() => navigation.goBack()} title="Google Authenticator" rightEmpty />
      <ScrollView contentContainerStyle={styles.scroll} showsVerticalScrollIndicator={false}>
        <SecurityInfoBox text={AUTHENTICATOR_INFO} />
        <MenuRow
          title="Download Google Authenticator"
          picture={iconPath.GoogleAuthIcon}
          onPress={() => void Linking.openURL(store).catch(ignore)}
          style={styles.row}
        />

        {enabled && (
          <MenuRow
            title="Google Authenticator"
            subtitle="On"
            picture={iconPath.GoogleAuth}
            switchOn
            onSwitch={() => sheet.current?.open()}
            style={styles.row}
            testID="authenticator-on"
          />
        )}

        <TouchableOpacity
          onPress={() => void Linking.openURL(settings.links.authenticatorTutorial).catch(ignore)}
          accessibilityRole="link"
          style={styles.tutorial}
        >
          <AppText size="h4" fontFamily={fonts.PoppinsMedium} color={LINK_BLUE}>
            Tutorial for Google Authenticator
          </AppText>
        </TouchableOpacity>
      </ScrollView>
      <View style={styles.bottom}>
        <GradientButton Text="Set Up" onPress={() => void setUp.run()} />
      </View>
      {!sheetOpen && <Loader loading={loading} />}

      <SheetPanel
        ref={sheet}
        height={hp(45)}
        openDuration={100}
        closeDuration={100}
        onOpen={() => setSheetOpen(true)}
        onClose={() => setSheetOpen(false)}
      >
        <View style={styles.sheet}>
          <AppText size="h20" fontFamily={fonts.PoppinsSemiBold} color={colors.text} textAlign>
            Google Authenticator Code
          </AppText>
          <View style={styles.sheetField}>
            <AppTextInput label="Enter code" placeholder="Enter code" value={code} onChange={setCode} keyboardType="number-pad" />
          </View>
          <TouchableOpacity onPress={() => void remove.run()} accessibilityRole="button" style={styles.remove}>
            <AppText size="h4" fontFamily={fonts.PoppinsMedium} color={REMOVE_RED}>
              Remove 2FA
            </AppText>
          </TouchableOpacity>
          <View style={styles.sheetButton}>
            <GradientButton Text="Confirm" onPress={() => void remove.run()} />
          </View>
        </View>
        {/* Drawn inside the sheet: the sheet covers the screen while the request runs. */}
        {sheetOpen && <Loader loading={loading} />}
      </SheetPanel>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  scroll: { paddingBottom: wp(6) },
  row: { marginTop: wp(4) },
  tutorial: { alignSelf: 'center', marginTop: wp(6) },
  bottom: { paddingBottom: wp(6) },
  sheet: { paddingTop: wp(2) },
  sheetField: { marginTop: wp(5) },
  remove: { alignSelf: 'center', marginTop: wp(5) },
  sheetButton: { width: '100%', marginTop: wp(5) },
});
