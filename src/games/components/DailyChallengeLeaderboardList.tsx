// Today's board of one game: the podium (second, first, third), then a line per row.
import { Image, StyleSheet, View } from 'react-native';

import { AppText } from '#/frame/ui/AppText';
import { wp } from '#/frame/ui/layout';
import type { GameLeaderboardRow } from '#/games/gameRecords';
import { compactCount, podium, rankLabel } from '#/games/turns';
import { LeaderboardPodium, podiumPicture } from '#/profile/boards/components/LeaderboardPodium';

export function DailyChallengeLeaderboardList({ rows }: { rows: GameLeaderboardRow[] }) {
  return (
    <View>
      <LeaderboardPodium places={podium(rows)} valueText={(row) => `Score: ${compactCount(row.score)}`} />
      {rows.slice(3).map((row, index) => (
        <View key={`${String(row.id)}-${index}`} style={styles.line}>
          <Image source={podiumPicture(row)} style={styles.linePicture} />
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
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: wp(2.5) },
  linePicture: { width: wp(12), height: wp(12), borderRadius: wp(6) },
  lineText: { flex: 1, marginHorizontal: wp(3) },
});
