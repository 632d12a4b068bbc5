// Today's board of one game: the podium (second, first, third), then a line per row.
import { Image, StyleSheet, View } from 'react-native';

import { iconPath, type IconName } from '#/frame/theme/iconPath';
import { useThemeColors } from '#/frame/theme/useThemeColors';
import { AppText } from '#/frame/ui/AppText';
import { wp } from '#/frame/ui/layout';
import type { GameLeaderboardRow } from '#/games/gameRecords';
import { compactCount, firstName, podium, rankLabel } from '#/games/turns';

const PLACES: { size: number; rim: string; medal: IconName }[] = [
  { size: 17, rim: '#C0C0C0', medal: 'SecondPosition' },
  { size: 22, rim: '#F0B90B', medal: 'FirstPosition' },
  { size: 17, rim: '#A57C66', medal: 'ThirdPosition' },
];

const picture = (row: GameLeaderboardRow) => (row.profile_image ? { uri: row.profile_image } : iconPath.ProfileImage);

export function DailyChallengeLeaderboardList({ rows }: { rows: GameLeaderboardRow[] }) {
  const colors = useThemeColors();
  return (
    <View>
      <View style={[styles.podium, { borderColor: colors.borderColor }]}>
        {podium(rows).map((row, place) => {
          const { size, rim, medal } = PLACES[place]!;
          return (
            <View key={place} style={styles.place} testID={`podium-${place}`}>
              {row ? (
                <>
                  <View>
                    <Image source={picture(row)} style={{ width: wp(size), height: wp(size), borderRadius: wp(size) / 2, borderWidth: 3, borderColor: rim }} />
                    <Image source={iconPath[medal]} style={styles.medal} resizeMode="contain" />
                  </View>
                  <AppText title={firstName(row.full_name)} size="h5" fontWeight="600" margin={[wp(3), 0, 0, 0]} numberOfLines={1} />
                  <AppText title={`Score: ${compactCount(row.score)}`} size="h7" />
                </>
              ) : null}
            </View>
          );
        })}
      </View>
      {rows.slice(3).map((row, index) => (
        <View key={`${String(row.id)}-${index}`} style={styles.line}>
          <Image source={picture(row)} style={styles.linePicture} />
          <View style={styles.lineText}>
            <AppText title={row.full_name ?? ''} size="h5" fontWeight="600" numberOfLines={1} />
            <AppText title={`Score: ${compactCount(row.score)}`} size="h7" />
          </View>
          <AppText title={rankLabel(index + 3)} size="h4" fontWeight="600" />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  podium: { flexDirection: 'row', borderWidth: 1, borderRadius: 16, paddingVertical: wp(4), alignItems: 'flex-end' },
  place: { flex: 1, alignItems: 'center' },
  medal: { position: 'absolute', bottom: -wp(3), alignSelf: 'center', width: wp(6), height: wp(6) },
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: wp(2.5) },
  linePicture: { width: wp(12), height: wp(12), borderRadius: wp(6) },
  lineText: { flex: 1, marginHorizontal: wp(3) },
});
