/*
 * Shows one wallet address as a QR code and as text, with buttons to share and to copy it. Opening
 * and closing belong to the self-opening sheet, which gets the host's `ff` directly. The only
 * state kept here is the short "Copied!!" note, which a timer takes away again. Sharing runs on
 * its own and speaks up only when it fails.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { fonts } from '#/frame/theme/fonts';
import { useThemeColors } from '#/frame/theme/useThemeColors';
import { AppText } from '#/frame/ui/AppText';
import { GradientButton } from '#/frame/ui/GradientButton';
import { hp, wp } from '#/frame/ui/layout';
import { SelfOpeningSheet } from '#/frame/ui/SelfOpeningSheet';
import { QrCode } from '#/frame/ui/QrCode';
import { copyToClipboard } from '#/platform/clipboard';
import { shareContent } from '#/platform/share';
import { showSystemAlert } from '#/platform/systemAlert';

export type DepositAddressSheetProps = {
  address: string;
  /** The host's visibility setter; called with false once the sheet has closed. */
  ff: (visible: boolean) => void;
};

/**
 * How long the "Copied!!" note stays, counted from the latest tap.
 */
const COPIED_FOR_MS = 1000;
// The share service reports a failure without the system's own text.
const SHARE_FAILED = 'The share sheet could not be opened.';
const qrSize = wp(45);

/** The wallet's address to receive on: as a QR code and as text, to copy or share. */
export function DepositAddressSheet({ address, ff }: DepositAddressSheetProps) {
  const colors = useThemeColors();
  const [copied, setCopied] = useState(false);
  // Kept in a ref, so that storing a new timer causes no render and the clean-up below finds the
  // latest one.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Closing the sheet within that second would otherwise leave a timer that sets state on an
  // unmounted component.
  useEffect(() => () => clearTimeout(timer.current), []);

  const copy = () => {
    void copyToClipboard(address);
    setCopied(true);
    // A second tap restarts the full second. Tapped at 0 and 700 ms, the note goes at 1700 ms;
    // with the first timer still running it would go at 1000 ms. On the first tap there is no
    // timer and the call does nothing.
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setCopied(false), COPIED_FOR_MS);
  };

  const share = async () => {
    // The address alone: no picture goes with it.
    const outcome = await shareContent({ url: '', title: 'My Orvane Wallet', message: address });
    // Only the error 'failed' raises an alert; any other unsuccessful outcome passes in silence.
    if (!outcome.ok && outcome.error === 'failed') showSystemAlert(SHARE_FAILED);
  };

  // An empty address is replaced by a blank, so the QR code always has a character to encode. Its
  // colours are fixed, not taken from the theme, which keeps it dark on light for scanners in any
  // theme.
  return (
    <SelfOpeningSheet ff={ff} height={hp(62)} closeOnPressMask>
      <View style={styles.content}>
        <AppText title="My Orvane Wallet" size="h2" fontFamily={fonts.PoppinsSemiBold} color={colors.text} textAlign />
        <View style={styles.qrSquare} testID="deposit-qr">
          <QrCode value={address || ' '} size={qrSize} backgroundColor="#FFFFFF" color="#000000" />
        </View>
        <AppText title="Orvane Deposit Address" size="h5" fontFamily={fonts.PoppinsMedium} color={colors.placeholder} textAlign />
        <AppText
          title={address}
          size="h5"
          fontFamily={fonts.PoppinsRegular}
          color={colors.text}
          numberOfLines={2}
          textAlign
          margin={[wp(1), 0, 0]}
        />
        <View style={styles.buttons}>
          <GradientButton Text="Share" onPress={() => void share()} style={styles.button} />
          <GradientButton Text="Copy Address" onPress={copy} style={styles.button} />
        </View>
        {copied ? (
          <View style={styles.toast} accessibilityLiveRegion="polite">
            <AppText title="Copied!!" size="h5" fontFamily={fonts.PoppinsMedium} color="#FFFFFF" textAlign />
          </View>
        ) : null}
      </View>
    </SelfOpeningSheet>
  );
}

/**
 * The toast is positioned absolutely, so showing or hiding it does not move the buttons.
 */
const styles = StyleSheet.create({
  content: { flex: 1, alignItems: 'center', paddingTop: wp(2) },
  qrSquare: { backgroundColor: '#FFFFFF', padding: wp(4), borderRadius: 12, marginVertical: wp(4) },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', width: '100%', marginTop: wp(5) },
  button: { width: wp(42), height: wp(13) },
  toast: {
    position: 'absolute',
    bottom: wp(22),
    alignSelf: 'center',
    paddingHorizontal: wp(5),
    paddingVertical: wp(2),
    borderRadius: 20,
    backgroundColor: 'rgba(0,0,0,0.75)',
  },
});
