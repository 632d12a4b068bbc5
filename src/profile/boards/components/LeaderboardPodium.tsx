// The one podium of the app's leaderboards: second, first and third from left
// to right, the first larger, each with its rim and medal over the picture.
import { Image, StyleSheet, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';

import { fonts } from '#/frame/theme/fonts';
import { iconPath } from '#/frame/theme/iconPath';
import { useThemeColors } from '#/frame/theme/useThemeColors';
import { AppText } from '#/frame/ui/AppText';
import { hp, wp } from '#/frame/ui/layout';
import type { PodiumPlace, PodiumRow } from '#/profile/boards/boardRows';
import { firstWord } from '#/profile/profileTexts';

export type LeaderboardPodiumProps<Row extends PodiumRow> = {
  /** Left, middle and right, as `podiumPlaces` chose them for the board. */
  places: readonly PodiumPlace<Row>[];
  /** The figure under the name. */
  valueText: (row: Row) => string;
  /** Opens the player's public profile; without it nothing can be tapped. */
  onPressPlayer?: (id: Row['id']) => void;
  /** The names and figures; the theme's text colour unless the podium stands on a picture. */
  color?: string;
};

const PLACES = {
  1: { medal: iconPath.FirstPosition, size: wp(22), rim: '#F0B90B' },
  2: { medal: iconPath.SecondPosition, size: wp(17), rim: '#C0C0C0' },
  3: { medal: iconPath.ThirdPosition, size: wp(17), rim: '#A57C66' },
} as const;

export const podiumPicture = (row: PodiumRow): ImageSourcePropType =>
  row.profile_image ? { uri: row.profile_image } : iconPath.ProfileImage;

export function LeaderboardPodium<Row extends PodiumRow>({ places, valueText, onPressPlayer, color }: LeaderboardPodiumProps<Row>) {
  const colors = useThemeColors();
  const textColor = color ?? colors.text;
  return (
    <View style={[styles.podium, { borderColor: colors.border }]}>
      {places.map(({ rank, row }) => {
        const place = PLACES[rank];
        if (!row) {
          // An empty place keeps the room a player's picture, name and figure take, so the card keeps its height.
          return (
            <View key={rank} style={styles.place} testID={`podium-empty-${rank}`}>
              <View style={{ width: place.size, height: place.size }} testID={`podium-empty-frame-${rank}`} />
              <AppText title=" " size="h5" fontFamily={fonts.PoppinsSemiBold} margin={[hp(1.5), 0, 0, 0]} />
              <AppText title=" " size="h7" />
            </View>
          );
        }
        return (
          <TouchableOpacity
            key={rank}
            style={styles.place}
            disabled={!onPressPlayer}
            onPress={() => onPressPlayer?.(row.id)}
            accessibilityRole={onPressPlayer ? 'button' : undefined}
            accessibilityLabel={`Place ${rank}: ${row.full_name ?? ''}`}
            testID={`podium-${rank}`}
          >
            <View>
              <Image
                source={podiumPicture(row)}
                style={{ width: place.size, height: place.size, borderRadius: place.size / 2, borderWidth: 3, borderColor: place.rim }}
              />
              <Image source={place.medal} style={styles.medal} resizeMode="contain" />
            </View>
            <AppText title={firstWord(row.full_name)} color={textColor} size="h5" fontFamily={fonts.PoppinsSemiBold} numberOfLines={1} margin={[hp(1.5), 0, 0, 0]} />
            <AppText title={valueText(row)} color={textColor} size="h7" numberOfLines={1} />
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
