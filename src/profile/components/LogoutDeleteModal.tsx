/*
 * Shows a centred dialog offering two actions, and leaves visibility and both actions to the
 * parent. The cross, a tap on the backdrop and the system's close request all lead to the same
 * close callback. The backdrop is a sibling drawn before the card, so taps on the card do not
 * reach it and close the dialog.
 */
import { Image, Modal, Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';

import { fonts } from '#/frame/theme/fonts';
import { iconPath } from '#/frame/theme/iconPath';
import { useThemeColors } from '#/frame/theme/useThemeColors';
import { AppText } from '#/frame/ui/AppText';
import { GradientButton } from '#/frame/ui/GradientButton';
import { wp } from '#/frame/ui/layout';

export type LogoutDeleteModalProps = {
  modalHeader: string;
  /**
   * The only thing that shows or hides the dialog; no state is held here.
   */
  modalVisible: boolean;
  CloseModal: () => void;
  /**
   * Neither action button calls `CloseModal`, so a parent that wants the dialog gone after a
   * choice has to clear `modalVisible` itself.
   */
  LogoutUser: () => void;
  DeleteUser: () => void;
};

/** The log-out choice: only log out, or first delete the device's wallets. */
export function LogoutDeleteModal({ modalHeader, modalVisible, CloseModal, LogoutUser, DeleteUser }: LogoutDeleteModalProps) {
  const colors = useThemeColors();
  return (
    <Modal visible={modalVisible} transparent animationType="fade" onRequestClose={CloseModal} statusBarTranslucent>
      <View style={styles.fill}>
        <Pressable style={[StyleSheet.absoluteFill, styles.backdrop]} onPress={CloseModal} accessibilityLabel="Close" />
        <View style={[styles.card, { backgroundColor: colors.background }]}>
          <TouchableOpacity onPress={CloseModal} style={styles.close} accessibilityRole="button" accessibilityLabel="Close">
            <Image source={iconPath.CrossModal} style={[styles.closeIcon, { tintColor: colors.text }]} resizeMode="contain" />
          </TouchableOpacity>
          <AppText title={modalHeader} size="h4" fontFamily={fonts.PoppinsSemiBold} color={colors.text} textAlign margin={[wp(4), 0, wp(5)]} />
          <GradientButton Text="Delete" color1="#E0410F" color2="#E0410F" onPress={DeleteUser} borderRadius={wp(20)} />
          <View style={styles.gap} />
          <GradientButton Text="Logout" color1="#3553D5" color2="#3553D5" onPress={LogoutUser} borderRadius={wp(20)} />
        </View>
      </View>
    </Modal>
  );
}

/**
 * `fill` centres the card, while the backdrop and the cross are positioned absolutely and take no
 * part in that layout.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  backdrop: { backgroundColor: 'rgba(0,0,0,0.6)' },
  card: { width: wp(80), borderRadius: 16, padding: wp(5) },
  close: { position: 'absolute', top: wp(3), right: wp(3), padding: 4 },
  closeIcon: { width: wp(4), height: wp(4) },
  gap: { height: wp(3) },
});
