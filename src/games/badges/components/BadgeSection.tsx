/*
 * Draws one section of badges as a title over a wrapping grid and hands the pressed badge to the
 * screen, which opens the sheet for it. The two badge screens group by different rules, so this
 * code relies on nothing but the section's title and its list.
 */
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { fonts } from '#/frame/theme/fonts';
import { useThemeColors } from '#/frame/theme/useThemeColors';
import { AppText } from '#/frame/ui/AppText';
import { hp, wp } from '#/frame/ui/layout';
import { isEarned, type BadgeSectionRecord } from '#/games/badges/badgeSections';
import { firstWord } from '#/profile/profileTexts';
import type { Badge } from '#/profile/profileApi';

export type BadgeSectionProps = {
  section: BadgeSectionRecord;
  /**
   * Receives the whole badge rather than its id, so the screen can show it without looking it up
   * again.
   */
  onPress: (badge: Badge) => void;
};

/** A category's title and its badges, four to a row; badges not earned are faded. */
export function BadgeSection({ section, onPress }: BadgeSectionProps) {
  const colors = useThemeColors();
  return (
    <View style={styles.section} testID={`badge-section-${section.title}`}>
      <AppText title={section.title} color={colors.text} size="h3" fontFamily={fonts.PoppinsBold} numberOfLines={1} />
      <View style={styles.grid}>
        {section.badges.map((badge, index) => {
          // A missing or empty BadgeTracks gives 0.3, for picture and name alike. The cell stays
          // pressable, so the requirements of an unearned badge can still be read.
          const opacity = isEarned(badge) ? 1 : 0.3;
          // The index in the key keeps a repeated id apart: id 7 at positions 0 and 3 gives "7-0"
          // and "7-3".
          return (
            <TouchableOpacity
              key={`${badge.id}-${index}`}
              style={styles.cell}
              onPress={() => onPress(badge)}
              accessibilityRole="button"
              accessibilityLabel={badge.name}
              accessibilityState={{ disabled: false, checked: isEarned(badge) }}
              testID="badge-cell"
            >
              <Image source={{ uri: badge.image }} style={[styles.picture, { opacity }]} resizeMode="contain" />
              <AppText title={firstWord(badge.name)} color={colors.text} size="h7" numberOfLines={1} opacity={opacity} />
            </TouchableOpacity>
          );
        })}
      </View>
    </View>
  );
}

/**
 * Four cells of 25% fill a row exactly, so a horizontal margin or gap would push the fourth onto
 * the next line.
 */
const styles = StyleSheet.create({
  section: { marginTop: hp(2) },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: hp(1) },
  cell: { width: '25%', alignItems: 'center', marginBottom: hp(1.5) },
  picture: { width: wp(16), height: wp(16) },
});
