// One video of a course list: picture, name, reward, length and its watch marks.
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { iconPath } from '#/frame/theme/iconPath';
import { useThemeColors } from '#/frame/theme/useThemeColors';
import { AppText } from '#/frame/ui/AppText';
import { wp } from '#/frame/ui/layout';
import { listDuration, watchRecordsOf, type CourseVideo } from '#/learn/courseRecords';

/**
 * Shared by the frame and the "Watched" text, so the two keep the same shade.
 */
export const WATCHED_GREEN = '#35C17E';

export interface VideoRowProps {
  /**
   * Its WatchedVideos may be absent or hold records of other videos; watchRecordsOf sorts that out
   * below.
   */
  video: CourseVideo;
  /**
   * Drawn as given next to the leaf icon, so the caller chooses number and wording.
   */
  rewardText: string;
  /** A green frame round a watched video. */
  framed?: boolean;
  /** Drawn at 30 % and deaf to touches. */
  locked?: boolean;
  /**
   * Not called for a locked row, because the touchable is disabled then.
   */
  onPress?(): void;
}

/**
 * Neither flag is worked out here: the calling screen decides whether a row is locked or may be
 * framed, and the row reads only the watch records itself.
 */
export function VideoRow({ video, rewardText, framed = false, locked = false, onPress }: VideoRowProps) {
  const colors = useThemeColors();
  // One entry per matching record, so a video with two records shows "Watched" twice, and one with
  // none shows no mark.
  const marks = watchRecordsOf(video);
  // The green frame needs both framed and at least one mark; either alone leaves the theme's
  // border. Locking does not hide the marks. The index is good enough as their key, since the
  // marks look alike and hold no state. A missing duration is drawn as 00:00:00, and 3725 seconds
  // as 01:02:05.
  return (
    <TouchableOpacity
      disabled={locked}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={video.name}
      aria-disabled={locked}
      testID={locked ? 'locked-video' : 'open-video'}
      style={[
        styles.row,
        { borderColor: framed && marks.length > 0 ? WATCHED_GREEN : colors.border },
        locked ? styles.locked : null,
      ]}
    >
      <Image source={{ uri: video.thumbnail }} style={styles.thumbnail} />
      <View style={styles.text}>
        <AppText size="h5" fontWeight="600" numberOfLines={1}>
          {video.name}
        </AppText>
        <View style={styles.marks}>
          <Image source={iconPath.Leaf} style={styles.icon} resizeMode="contain" />
          <AppText size="h7" margin={[0, 8, 0, 2]}>
            {rewardText}
          </AppText>
          <Image source={iconPath.TimeIcon} style={styles.icon} resizeMode="contain" />
          <AppText size="h7" margin={[0, 8, 0, 2]}>
            {listDuration(video.duration)}
          </AppText>
          {marks.map((_mark, i) => (
            <View key={i} style={styles.marks}>
              <Image source={iconPath.WatchIcon} style={styles.icon} resizeMode="contain" />
              <AppText size="h7" color={WATCHED_GREEN} margin={[0, 8, 0, 2]}>
                Watched
              </AppText>
            </View>
          ))}
        </View>
      </View>
    </TouchableOpacity>
  );
}

/**
 * The text column takes the space beside the thumbnail and its marks wrap, so many "Watched" marks
 * make the row taller, not wider.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 12, padding: wp(2), marginBottom: wp(3) },
  locked: { opacity: 0.3 },
  thumbnail: { width: wp(16), height: wp(16), borderRadius: 8 },
  text: { flex: 1, marginLeft: wp(3) },
  marks: { flexDirection: 'row', alignItems: 'center', marginTop: 4, flexWrap: 'wrap' },
  icon: { width: wp(4), height: wp(4) },
});
