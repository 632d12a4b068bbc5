// One challenge in a list: the game at the left, a label and value under its
// name, the Bolts amount at the right.
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { iconPath } from '#/frame/theme/iconPath';
import { useThemeColors } from '#/frame/theme/useThemeColors';
import { AppText } from '#/frame/ui/AppText';
import { wp } from '#/frame/ui/layout';
import type { MultiplayerChallenge } from '#/games/multiplayer/challengeRecords';

/**
 * The fields from label to amountColor have the same names and types as RowLook, so a rowLook
 * result can be spread into the props. Texts, amount and colours are settled before they get here;
 * the row only displays them.
 */
export type ChallengeRowProps = {
  challenge: MultiplayerChallenge;
  label: string;
  labelColor: string;
  value: string;
  valueColor: string;
  amount: number;
  amountColor: string;
  onPress(): void;
};

export function ChallengeRow({ challenge, label, labelColor, value, valueColor, amount, amountColor, onPress }: ChallengeRowProps) {
  const colors = useThemeColors();
  // Game is optional and its picture may be missing or empty. The row then draws a plain circle of
  // the same size, so names stay aligned down the list.
  const picture = challenge.Game?.roundImage;
  // Compares with the same value as GREEN in challengeRecords, and the two must change together.
  // If they differed, a won challenge would keep its green number but lose the white bolt on a
  // green disc and show the ordinary bolt icon.
  const green = amountColor === '#1F8A3B';
  return (
    <TouchableOpacity
      onPress={onPress}
      accessibilityRole="button"
      testID={`challenge-${String(challenge.id)}`}
      style={[styles.row, { borderColor: colors.border }]}
    >
      {typeof picture === 'string' && picture !== '' ? (
        <Image source={{ uri: picture }} style={styles.picture} />
      ) : (
        <View style={[styles.picture, { backgroundColor: colors.round }]} />
      )}
      <View style={styles.middle}>
        <AppText title={challenge.Game?.name ?? ''} size="h5" fontWeight="600" numberOfLines={1} />
        <View style={styles.labelLine}>
          <AppText title={label} size="h7" color={labelColor} />
          <AppText title={value} size="h7" fontWeight="600" color={valueColor} numberOfLines={1} margin={[0, 0, 0, 4]} />
        </View>
      </View>
      <View style={styles.prize}>
        <AppText title="Bolt Prize" size="h7" color={colors.placeholder} />
        <View style={styles.amountLine}>
          {green ? (
            <View style={[styles.bolt, styles.greenBolt, { backgroundColor: amountColor }]}>
              <Image source={iconPath.CountWhite} style={styles.whiteBolt} resizeMode="contain" />
            </View>
          ) : (
            <Image source={iconPath.RewardIconBolt} style={styles.bolt} resizeMode="contain" />
          )}
          <AppText title={String(amount)} size="h5" fontWeight="700" color={amountColor} />
        </View>
      </View>
    </TouchableOpacity>
  );
}

/**
 * The middle column takes the free width, which keeps the amount at the right edge and makes long
 * names cut off instead of pushing it out. Each radius is half its width, wp(6) for wp(12) and
 * wp(2) for wp(4), which makes the picture and the green bolt round; change them in pairs.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 12, padding: wp(3), marginBottom: wp(2.5) },
  picture: { width: wp(12), height: wp(12), borderRadius: wp(6) },
  middle: { flex: 1, marginHorizontal: wp(3) },
  labelLine: { flexDirection: 'row', marginTop: 2 },
  prize: { alignItems: 'flex-end' },
  amountLine: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  bolt: { width: wp(4), height: wp(4), marginRight: 4 },
  greenBolt: { borderRadius: wp(2), alignItems: 'center', justifyContent: 'center' },
  whiteBolt: { width: wp(2.6), height: wp(2.6) },
});
