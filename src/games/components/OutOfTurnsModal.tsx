// The notice that today's turns are used up; hidden by its cross or "Maybe Later".
import { useState } from 'react';
import { Image, Modal, StyleSheet, TouchableOpacity, View } from 'react-native';

import { useThemeColors } from '#/frame/theme/useThemeColors';
import { iconPath } from '#/frame/theme/iconPath';
import { AppText } from '#/frame/ui/AppText';
import { wp } from '#/frame/ui/layout';

export const OUT_OF_TURNS_TITLE = 'Out of Turns! 🎮';
export const OUT_OF_TURNS_TEXT =
  "Oops! You've used up your daily eligible turns. Want to keep competing and climbing the leaderboard?";

/**
 * The modal closes itself: the cross, "Maybe Later" and the system's close request, such as
 * Android's back button, all set the same local state. The parent gets no callback, so it cannot
 * learn from here that the notice was dismissed.
 */
export function OutOfTurnsModal({ isVisible }: { isVisible: boolean }) {
  const colors = useThemeColors();
  // isVisible is read as the starting value on mount only. A later change of the prop does not
  // move this state; a new mount, for instance through a changed key, reads it afresh.
  const [visible, setVisible] = useState(isVisible);
  // The backdrop has no press handler, so a tap beside the card leaves the notice open.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={() => setVisible(false)}>
      <View style={styles.backdrop}>
        <View style={[styles.card, { backgroundColor: colors.background }]} accessibilityRole="alert">
          <View style={styles.titleRow}>
            <AppText title={OUT_OF_TURNS_TITLE} size="h2" fontWeight="700" />
            <TouchableOpacity onPress={() => setVisible(false)} accessibilityRole="button" accessibilityLabel="Close">
              <Image source={iconPath.CrossModal} style={styles.cross} resizeMode="contain" />
            </TouchableOpacity>
          </View>
          <AppText title={OUT_OF_TURNS_TEXT} size="h5" margin={[wp(3), 0, wp(5), 0]} />
          <TouchableOpacity onPress={() => setVisible(false)} accessibilityRole="button" style={styles.later}>
            <AppText title="Maybe Later" size="h4" fontWeight="600" color="#3553D5" textAlign />
          </TouchableOpacity>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The backdrop fills the modal and centres the card; its partly transparent black lets the screen
 * behind show through, which also needs the modal's transparent prop.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.6)', alignItems: 'center', justifyContent: 'center' },
  card: { width: wp(78), borderRadius: 16, padding: wp(5) },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  cross: { width: wp(5), height: wp(5) },
  later: { borderWidth: 1, borderColor: '#3553D5', borderRadius: 30, paddingVertical: wp(2.5) },
});
