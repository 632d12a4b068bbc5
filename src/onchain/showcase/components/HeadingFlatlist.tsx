/*
 * Renders a heading line and below it one row for each entry of `data`, with a plain `map`, so all
 * rows are mounted at once and scrolling is left to the parent.
 */
import { Image, StyleSheet, View } from 'react-native';

import type { ThemeColors } from '#/frame/theme/themes';
import { fonts } from '#/frame/theme/fonts';
import { AppText } from '#/frame/ui/AppText';
import { wp } from '#/frame/ui/layout';
import type { DappEntry } from '#/onchain/showcase/showcaseEntries';

/**
 * The same by day and night, unlike the other text colours here, which come from `colors`.
 */
const GREY = '#8A97A9';

/**
 * An empty `data` leaves the heading line alone. Rows are keyed by position, so equal entries
 * cause no key clash.
 */
type Props = { colors: ThemeColors; heading: string; data: DappEntry[] };

/** A section of sample dApps; neither "See All" nor the rows respond. */
export function HeadingFlatlist({ colors, heading, data }: Props) {
  return (
    <View style={styles.section}>
      <View style={styles.headingRow}>
        <AppText title={heading} size="h3" color={colors.text} fontFamily={fonts.PoppinsSemiBold} />
        <AppText title="See All" size="h5" color={colors.countNumber} fontFamily={fonts.PoppinsMedium} />
      </View>
      {data.map((dapp, index) => (
        <View key={index} style={styles.row} accessibilityLabel={`${heading} dApp`}>
          <Image source={dapp.icon} style={styles.icon} />
          <View style={styles.texts}>
            <AppText title={dapp.name} size="h3" color={colors.text} fontFamily={fonts.PoppinsMedium} numberOfLines={1} />
            <AppText title={dapp.url} size="h7" color={GREY} numberOfLines={1} />
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * `texts` takes the width left beside the icon, which lets long names and addresses be cut to one
 * line.
 */
const styles = StyleSheet.create({
  section: { marginTop: wp(5) },
  headingRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: wp(2) },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: wp(2) },
  icon: { width: wp(10), height: wp(10), borderRadius: wp(5) },
  texts: { flex: 1, marginLeft: wp(3) },
});
