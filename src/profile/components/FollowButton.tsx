import { StyleSheet, TouchableOpacity } from 'react-native';

import { fonts } from '#/frame/theme/fonts';
import { useThemeColors } from '#/frame/theme/useThemeColors';
import { AppText } from '#/frame/ui/AppText';
import { wp } from '#/frame/ui/layout';

export type FollowButtonProps = {
  /** Whether the signed-in user follows this one: the button then reads "Unfollow". */
  following: boolean;
  onPress: () => void;
  /** The text of the Follow state; the search rows write it in lower case. */
  followText?: string;
  /** Whose button it is, for screen readers and tests. */
  name?: string;
  wide?: boolean;
};

/** Follow filled in blue, Unfollow in the theme's unfollow colours. */
export function FollowButton({ following, onPress, followText = 'Follow', name, wide = false }: FollowButtonProps) {
  const colors = useThemeColors();
  const text = following ? 'Unfollow' : followText;
  return (
    <TouchableOpacity
      onPress={onPress}
      style={[
        styles.button,
        wide && styles.wide,
        following ? { backgroundColor: colors.follow, borderColor: colors.followBorderOne } : { backgroundColor: '#3553D5', borderColor: '#3553D5' },
      ]}
      accessibilityRole="button"
      accessibilityLabel={name ? `${text} ${name}` : text}
    >
      <AppText title={text} size="h6" fontFamily={fonts.PoppinsMedium} color={following ? colors.followColor : '#FFFFFF'} textAlign />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: { borderWidth: 1, borderRadius: 8, paddingHorizontal: wp(3.5), paddingVertical: 6, minWidth: wp(22), alignItems: 'center' },
  wide: { alignSelf: 'stretch', paddingVertical: 12, marginTop: wp(4) },
});
