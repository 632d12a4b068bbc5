import { useState } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { CurrentPin, logInDetal, SetSession, SetToken } from '#/frame/state/actions';
import { useAppDispatch } from '#/frame/state/hooks';
import { fonts } from '#/frame/theme/fonts';
import { useThemeColors } from '#/frame/theme/useThemeColors';
import { AppText } from '#/frame/ui/AppText';
import { GradientButton } from '#/frame/ui/GradientButton';
import { wp } from '#/frame/ui/layout';
import { signOut } from '#/platform/googleSignIn';
import { resetToSignIn, type RoadNavigation } from '#/signin/signInRoad';

/** The host screen's own inputs; only its navigation object is used. */
export type SessionExpiredHostProps = {
  navigation: RoadNavigation;
};

export type SessionExpiredModalProps = {
  props: SessionExpiredHostProps;
};

// The back button and the backdrop must not dismiss it: "Login" is the only way out.
const ignore = () => undefined;

/**
 * Shown by a host whose balance request was refused for an expired session.
 * The host keeps it mounted once shown; after "Login" it stays hidden.
 */
export function SessionExpiredModal({ props }: SessionExpiredModalProps) {
  const colors = useThemeColors();
  const dispatch = useAppDispatch();
  const [visible, setVisible] = useState(true);

  const onLogin = async () => {
    setVisible(false);
    try {
      await signOut();
    } catch {
      // Not signed in with Google, or the SDK failed: the local sign-out goes on.
    }
    // No server logout: only what this device keeps of the session goes.
    dispatch(CurrentPin(''));
    dispatch(SetSession(''));
    dispatch(logInDetal(''));
    dispatch(SetToken(''));
    // Only the sign-in is left: Back cannot lead into the signed-out tab bar.
    resetToSignIn(props.navigation);
  };

  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={ignore} statusBarTranslucent>
      <View style={styles.fill}>
        <View style={[StyleSheet.absoluteFill, styles.backdrop, { backgroundColor: colors.background }]} />
        <View style={[styles.card, { backgroundColor: colors.background, borderColor: colors.border }]}>
          <AppText size="header" fontFamily={fonts.PoppinsSemiBold} color={colors.text} textAlign>
            Session Expired
          </AppText>
          <AppText size="h5" fontFamily={fonts.PoppinsRegular} color="#AAAAAA" textAlign margin={[8, 0, 20]}>
            Your current session is expired. Kindly login again to continue.
          </AppText>
          <GradientButton Text="Login" borderRadius={wp(7.5)} style={styles.button} onPress={onLogin} />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  backdrop: { opacity: 0.6 },
  card: {
    width: wp(86),
    paddingHorizontal: wp(6),
    paddingVertical: wp(7),
    borderRadius: 12,
    borderWidth: 1,
  },
  button: { borderRadius: wp(7.5) },
});
