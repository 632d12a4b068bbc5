/*
 * Covers the screen with a greeting as soon as it mounts and stays until one of its buttons is
 * pressed. Visibility is local state that starts as true, so the parent decides whether to greet
 * simply by mounting it. One button leads to the account screen first; the other two only hide the
 * greeting.
 */
import { useState } from 'react';
import { Image, Modal, StyleSheet, TouchableOpacity, View } from 'react-native';

import { fonts } from '#/frame/theme/fonts';
import { iconPath } from '#/frame/theme/iconPath';
import { useThemeColors } from '#/frame/theme/useThemeColors';
import { AppText } from '#/frame/ui/AppText';
import { wp } from '#/frame/ui/layout';

/** The host screen's own inputs; only its navigation object is used. */
export type WelcomeHostProps = {
  /**
   * Typed down to the single call made here, so a host can pass its own props whole as long as its
   * navigation accepts this route.
   */
  navigation: { navigate(name: 'ProfileStack', params: { screen: 'MyAccount' }): void };
};

export type WelcomeProfileModalProps = {
  /**
   * The host's props arrive as one object under the name `props`, not spread.
   */
  props: WelcomeHostProps;
};

const WELCOME_TEXT =
  'To unlock the full potential of the Orvane app and start earning Bolts, please take a moment to complete your user profile. 🌟';

// Neither the backdrop nor the back button dismisses it: one of its buttons must.
const ignore = () => undefined;

/** Greets a newly registered user and offers the way to the profile. Once hidden it stays hidden while mounted. */
export function WelcomeProfileModal({ props }: WelcomeProfileModalProps) {
  const colors = useThemeColors();
  // Nothing is stored or reported to the host, so a fresh mount shows the greeting again.
  const [visible, setVisible] = useState(true);

  // Navigating does not hide a modal, which is drawn above the screens; without
  // `setVisible(false)` it would go on covering the profile.
  const toProfile = () => {
    props.navigation.navigate('ProfileStack', { screen: 'MyAccount' });
    setVisible(false);
  };

  // `onRequestClose` is what Android's back button calls while the modal is open.
  // `statusBarTranslucent` lets the backdrop reach under the status bar there.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={ignore} statusBarTranslucent>
      <View style={styles.fill}>
        <View style={[StyleSheet.absoluteFill, styles.backdrop]} />
        <View style={[styles.card, { backgroundColor: colors.background, borderColor: colors.border }]}>
          <View style={styles.titleRow}>
            <View style={styles.titleSlot}>
              <AppText size="h3" fontFamily={fonts.PoppinsSemiBold} color={colors.text}>
                👋 Welcome to Orvane!
              </AppText>
            </View>
            <TouchableOpacity
              onPress={() => setVisible(false)}
              accessibilityRole="button"
              accessibilityLabel="Close"
              hitSlop={8}
            >
              <Image source={iconPath.CrossModal} resizeMode="contain" style={styles.cross} />
            </TouchableOpacity>
          </View>
          <AppText size="h5" fontFamily={fonts.PoppinsRegular} color="#AAAAAA" textAlign margin={[12, 0, 20]}>
            {WELCOME_TEXT}
          </AppText>
          <TouchableOpacity
            onPress={toProfile}
            style={[styles.button, styles.primary]}
            accessibilityRole="button"
            accessibilityLabel="Take me to my profile"
          >
            <AppText size="h4" fontFamily={fonts.PoppinsMedium} color="#FFFFFF">
              Take me to my profile
            </AppText>
          </TouchableOpacity>
          <TouchableOpacity
            onPress={() => setVisible(false)}
            style={[styles.button, styles.secondary]}
            accessibilityRole="button"
            accessibilityLabel="Remind me later"
          >
            <AppText size="h4" fontFamily={fonts.PoppinsMedium} color="#3456D0">
              Remind me later
            </AppText>
          </TouchableOpacity>
        </View>
      </View>
    </Modal>
  );
}

/**
 * `backdrop` is a sibling of `card`, not its parent, because opacity applies to everything inside
 * a view: wrapped around the card, the 0.6 would make the card see-through as well. The sibling
 * comes first, so the card is drawn on top.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  backdrop: { backgroundColor: '#000000', opacity: 0.6 },
  card: { width: wp(78), padding: wp(5), borderRadius: 12, borderWidth: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  titleSlot: { flex: 1 },
  cross: { width: wp(6), height: wp(6) },
  button: { height: wp(12), borderRadius: 10, justifyContent: 'center', alignItems: 'center', marginTop: wp(3) },
  primary: { backgroundColor: '#3553D5' },
  secondary: { borderWidth: 1, borderColor: '#3456D0' },
});
