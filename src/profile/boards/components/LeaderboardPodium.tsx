// The one podium of the app's leaderboards: second, first and third from left
// to right, the first larger, each with its rim and medal over the picture.
import { Image, StyleSheet, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';

import { fonts } from '#/frame/theme/fonts';
import { iconPath } from '#/frame/theme/iconPath';
import { useThemeColors } from '#/frame/theme/useThemeColors';
import { AppText } from '#/frame/ui/AppText';
import { hp, wp } from '#/frame/ui/layout';
import { firstName, type PodiumRow } from '#/profile/boards/boardRows';

export type LeaderboardPodiumProps<Row extends PodiumRow> = {
  /** Left, middle and right, as the board's rule chose them; undefined leaves an empty place. */
  places: readonly (Row | undefined)[];
  /** The figure under the name. */
  valueText: (row: Row) => string;
  /** Opens the player's public profile; without it the places are not buttons. */
  onPressPlayer?: (id: Row['id']) => void;
  /** The names and figures; the theme's text colour unless the podium stands on a picture. */
  color?: string;
};

const PLACES = [
  { medal: iconPath.SecondPosition, size: wp(17), rim: '#C0C0C0', rank: 2 },
  { medal: iconPath.FirstPosition, size: wp(22), rim: '#FFD700', rank: 1 },
  { medal: iconPath.ThirdPosition, size: wp(17), rim: '#CD7F32', rank: 3 },
];

export const podiumPicture = (row: PodiumRow): ImageSourcePropType =>
  row.profile_image ? { uri: row.profile_image } : iconPath.ProfileImage;

export function LeaderboardPodium<Row extends PodiumRow>({ places, valueText, onPressPlayer, color }: LeaderboardPodiumProps<Row>) {
  const colors = useThemeColors();
  const textColor = color ?? colors.text;
  return (
    <View style={[styles.podium, { borderColor: colors.border }]}>
      {PLACES.map((place, index) => {
        const row = places[index];
        if (!row) return <View key={place.rank} style={styles.place} testID={`podium-empty-${place.rank}`} />;
        const content = (
          <>
            <View>
              <Image
                source={podiumPicture(row)}
                style={{ width: place.size, height: place.size, borderRadius: place.size / 2, borderWidth: 3, borderColor: place.rim }}
              />
              <Image source={place.medal} style={styles.medal} resizeMode="contain" />
            </View>
            <AppText title={firstName(row.full_name)} color={textColor} size="h5" fontFamily={fonts.PoppinsSemiBold} numberOfLines={1} margin={[hp(1.5), 0, 0, 0]} />
            <AppText title={valueText(row)} color={textColor} size="h7" numberOfLines={1} />
          </>
        );
        const label = `Place ${place.rank}: ${row.full_name ?? ''}`;
        if (!onPressPlayer) {
          return (
            <View key={place.rank} style={styles.place} accessibilityLabel={label} testID={`podium-${place.rank}`}>
              {content}
            </View>
          );
        }
        return (
          <TouchableOpacity
            key={place.rank}
            style={styles.place}
            onPress={() => onPressPlayer(row.id)}
            accessibilityRole="button"
            accessibilityLabel={label}
            testID={`podium-${place.rank}`}
          >
            {content}
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  podium: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    borderWidth: 1,
    borderRadius: 12,
    paddingVertical: hp(2),
    marginBottom: hp(1.5),
  },
  place: { flex: 1, alignItems: 'center' },
  medal: { position: 'absolute', bottom: -wp(3), alignSelf: 'center', width: wp(7), height: wp(7) },
});
