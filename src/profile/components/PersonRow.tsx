/*
 * Draws a person as a bordered row whose picture and name form one press target. The optional
 * `children` are placed beside that target, not inside it, so pressing a follow button there does
 * not also call `onPress`.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { fonts } from '#/frame/theme/fonts';
import { iconPath } from '#/frame/theme/iconPath';
import { useThemeColors } from '#/frame/theme/useThemeColors';
import { AppText } from '#/frame/ui/AppText';
import { wp } from '#/frame/ui/layout';
import type { UserSummary } from '#/profile/profileApi';

export type PersonRowProps = {
  user: UserSummary;
  onPress: () => void;
  /** The follow button, when the row has one. */
  children?: ReactNode;
};

/** One person of a list: picture and name, tappable, with an optional button at its end. */
export function PersonRow({ user, onPress, children }: PersonRowProps) {
  const colors = useThemeColors();
  // An empty text must not reach `Image` as an address, so both an empty and a non-text
  // `profile_image` fall back to the bundled icon.
  const picture = typeof user.profile_image === 'string' && user.profile_image !== '' ? { uri: user.profile_image } : iconPath.ProfileImage;
  return (
    <View style={[styles.row, { borderColor: colors.lineBorder }]}>
      <TouchableOpacity style={styles.person} onPress={onPress} accessibilityRole="button" accessibilityLabel={user.full_name ?? ''}>
        <Image source={picture} style={styles.picture} />
        <View style={styles.name}>
          <AppText title={user.full_name ?? ''} size="h5" fontFamily={fonts.PoppinsMedium} color={colors.text} numberOfLines={1} />
        </View>
      </TouchableOpacity>
      {children}
    </View>
  );
}

/**
 * `person` and `name` take the free width, so a long name is cut to one line instead of pushing
 * the button out. The radius 5.5 is half the width 11, which makes the picture round.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: wp(2.5), borderBottomWidth: StyleSheet.hairlineWidth },
  person: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  picture: { width: wp(11), height: wp(11), borderRadius: wp(5.5), marginRight: wp(3) },
  name: { flex: 1 },
});
