/*
 * Draws one notification as a pressable row: picture, title and description, then a dot and the
 * time. Nothing is fetched or stored here; `item` supplies the content and the press goes straight
 * to the caller's `onPress`, so marking as read is up to the caller.
 */
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { fonts } from '#/frame/theme/fonts';
import { iconPath } from '#/frame/theme/iconPath';
import { useThemeColors } from '#/frame/theme/useThemeColors';
import { AppText } from '#/frame/ui/AppText';
import { hp, wp } from '#/frame/ui/layout';
import { hasPicture, notificationTime } from '#/profile/notificationDays';
import type { NotificationItem } from '#/profile/profileApi';

const UNREAD = '#2F80ED';

/**
 * Gives an image source in both cases: the remote address when `hasPicture` accepts it, otherwise
 * the bundled placeholder. Exported, so other code can pick the same picture for a notification.
 */
export const notificationPicture = (image: string | undefined) => (hasPicture(image) ? { uri: image } : iconPath.NotificationPlaceHolder);

export function NotificationRow({ item, onPress }: { item: NotificationItem; onPress: () => void }) {
  const colors = useThemeColors();
  // Anything but a literal true counts as unread, so an item whose `isRead` is missing or null is
  // marked too. The dot of a read item is still laid out, only without a colour, which keeps the
  // time text from shifting.
  const unread = item.isRead !== true;
  return (
    <TouchableOpacity
      style={[styles.row, { borderColor: colors.borderColor }]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`${item.title ?? ''}${unread ? ', unread' : ''}`}
      testID="notification-row"
    >
      <View style={[styles.pictureBox, { backgroundColor: colors.round }]}>
        <Image source={notificationPicture(item.image)} style={styles.picture} />
      </View>
      <View style={styles.texts}>
        <AppText title={item.title ?? ''} color={colors.text} numberOfLines={1} fontFamily={fonts.PoppinsMedium} />
        <AppText title={item.description ?? ''} color={colors.placeholder} numberOfLines={2} size="h7" />
      </View>
      <View style={styles.time}>
        <View style={[styles.dot, unread ? { backgroundColor: UNREAD } : null]} />
        <AppText title={notificationTime(item.createdAt)} color={unread ? UNREAD : colors.placeholder} size="h7" />
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1, paddingVertical: hp(1.4) },
  pictureBox: { width: wp(11), height: wp(11), borderRadius: 10, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  picture: { width: wp(11), height: wp(11), resizeMode: 'cover' },
  texts: { flex: 1, marginHorizontal: wp(3) },
  time: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 7, height: 7, borderRadius: 3.5, marginRight: 5 },
});
