/*
 * Shows a titled strip of cards that scrolls sideways. The parent owns the entries and decides
 * what a press does; the component keeps no state. A ScrollView mounts all its cards at once,
 * which suits short lists.
 */
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { fonts } from '#/frame/theme/fonts';
import { useThemeColors } from '#/frame/theme/useThemeColors';
import { AppText } from '#/frame/ui/AppText';
import { wp } from '#/frame/ui/layout';
import type { ShowcaseEntry } from '#/onchain/showcase/showcaseEntries';

type Props = {
  heading: string;
  /**
   * Drawn in the given order and keyed by position, so titles may repeat. An empty array leaves
   * the heading over an empty strip.
   */
  entries: ShowcaseEntry[];
  /**
   * Receives the very object from `entries`, not an index or a copy.
   */
  onPress: (entry: ShowcaseEntry) => void;
};

/** A heading over a horizontal row of cards: picture, title and date line. */
export function ShowcaseCarousel({ heading, entries, onPress }: Props) {
  const colors = useThemeColors();
  return (
    <View>
      <AppText title={heading} size="h2" color={colors.text} fontFamily={fonts.PoppinsSemiBold} margin={[wp(5), 0, wp(3), 0]} />
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {entries.map((entry, index) => (
          <TouchableOpacity
            key={index}
            onPress={() => onPress(entry)}
            accessibilityRole="button"
            accessibilityLabel={entry.title}
            style={[styles.card, { backgroundColor: colors.launchPad }]}
          >
            <Image source={entry.url} style={styles.picture} resizeMode="cover" />
            <AppText title={entry.title} size="h3" color={colors.text} fontFamily={fonts.PoppinsSemiBold} numberOfLines={1} textAlign margin={[8, 6, 0, 6]} />
            <AppText title={entry.date} size="h7" color={colors.placeholder} textAlign margin={[2, 6, 10, 6]} />
          </TouchableOpacity>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * `overflow` clips the picture to the card's rounded corners. The picture has a set height, so
 * images of other proportions are cropped by 'cover' instead of stretching the card.
 */
const styles = StyleSheet.create({
  card: { width: wp(65), marginRight: wp(4), borderRadius: 12, overflow: 'hidden' },
  picture: { width: '100%', height: wp(26), borderRadius: 12 },
});
