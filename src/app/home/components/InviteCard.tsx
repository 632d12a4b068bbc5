/*
 * Shows the invitation picture with a gradient button laid over its right side, and hands a press
 * to the parent through `onPressGet`. It holds no state and does no navigating itself.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { fonts } from '#/frame/theme/fonts';
import { iconPath } from '#/frame/theme/iconPath';
import { AppText } from '#/frame/ui/AppText';
import { wp } from '#/frame/ui/layout';

export type InviteCardProps = {
  /**
   * Runs for the button alone; the picture around it takes no presses.
   */
  onPressGet: () => void;
};

/** The invitation picture with its "get 10 Now" button. */
export function InviteCard({ onPressGet }: InviteCardProps) {
  // The label is spelled out on the button because its visible words are split in two by the bolt
  // picture.
  return (
    <View style={styles.card} testID="invite-card">
      <Image source={iconPath.InviteFriendOne} resizeMode="cover" style={styles.picture} />
      <TouchableOpacity
        onPress={onPressGet}
        style={styles.button}
        accessibilityRole="button"
        accessibilityLabel="get 10 Now"
      >
        <LinearGradient colors={['#3553D5', '#2C47B7']} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.gradient}>
          <AppText size="h6" fontFamily={fonts.PoppinsMedium} color="#FFFFFF">
            get
          </AppText>
          <Image source={iconPath.imageWhite} resizeMode="contain" style={styles.bolt} />
          <AppText size="h6" fontFamily={fonts.PoppinsMedium} color="#FFFFFF">
            10 Now
          </AppText>
        </LinearGradient>
      </TouchableOpacity>
    </View>
  );
}

/**
 * `button` is absolute with only `right` set, so the card's `justifyContent` centres it vertically
 * on the picture. Its `overflow: 'hidden'` clips the gradient to the rounded ends.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: wp(5), marginTop: wp(5), justifyContent: 'center' },
  picture: { width: '100%', height: wp(30), borderRadius: 12 },
  button: { position: 'absolute', right: wp(4), borderRadius: wp(10), overflow: 'hidden' },
  gradient: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: wp(4),
    paddingVertical: wp(2),
    borderRadius: wp(10),
  },
  bolt: { width: wp(4), height: wp(4), marginHorizontal: wp(1) },
});
