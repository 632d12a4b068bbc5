/*
 * Shows a fixed explanation of the Rare and Legendary boxes in a sheet that can also be closed by
 * pressing the mask. The text lives in a constant and is mapped to paragraphs, each with a lead
 * and any number of lines. Heading, divider and tagline sit outside the scroll view, so they stay
 * in place while the paragraphs move. `ff` goes straight to the sheet; nothing here calls it.
 */
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { fonts } from '#/frame/theme/fonts';
import { iconPath } from '#/frame/theme/iconPath';
import { useThemeColors } from '#/frame/theme/useThemeColors';
import { AppText } from '#/frame/ui/AppText';
import { hp, wp } from '#/frame/ui/layout';
import { SelfOpeningSheet } from '#/frame/ui/SelfOpeningSheet';

/**
 * Each lead is drawn in the text colour and its lines in the paler placeholder colour; an empty
 * `lines` array, as in the last entry, draws the lead alone. The amounts (1000 bolts and 20
 * tickets, 5000 and 50) are plain text, so they do not follow a change of the real rewards. Lines
 * also serve as React keys and must differ within one paragraph.
 */
const PARAGRAPHS: { lead: string; lines: string[] }[] = [
  {
    lead: '📦 Rare Box:',
    lines: [
      'Unleash the excitement with the Rare Box! A chance to win a variety of bolts and raffle tickets, ranging from modest rewards to significant hauls.',
    ],
  },
  { lead: 'Each Rare Box offers the potential to earn up to:', lines: ['⚡ 1000 bolts', '🎟️ 20 raffle tickets'] },
  {
    lead: '🎁 Legendary Box:',
    lines: [
      'Brace yourself for the ultimate adventure with the Legendary Box! Explore the limitless possibilities as you open the box, with the potential to win an impressive stash of bolts and raffle tickets.',
    ],
  },
  { lead: 'The Legendary Box holds the potential to earn:', lines: ['⚡ 5000 bolts', '🎟️ 50 raffle tickets', '🏞️ Metaverse Spaces'] },
  {
    lead: "🔥 Don't miss out on the excitement of what awaits inside these captivating boxes. Each one holds the potential for incredible bolt rewards and raffle ticket prizes, bringing you closer to your dreams in the Orvane app!",
    lines: [],
  },
];

/** What the two staking boxes may hold. */
export function MysteryBoxInfoSheet({ ff }: { ff: (visible: boolean) => void }) {
  const colors = useThemeColors();
  return (
    <SelfOpeningSheet ff={ff} height={hp(64)} closeOnPressMask>
      <View style={styles.heading}>
        <View style={[styles.badge, { backgroundColor: colors.round }]}>
          <Image source={iconPath.MysteryBoxesInfoImage} resizeMode="contain" style={styles.badgeIcon} />
        </View>
        <AppText title="Mystery Boxes" size="h22" fontFamily={fonts.PoppinsSemiBold} color={colors.text} margin={[0, 0, 0, wp(3)]} />
      </View>
      <View style={[styles.divider, { backgroundColor: colors.colBolder }]} />
      <AppText title="Unveil the thrill of surprises & rewards!" color={colors.text} fontFamily={fonts.PoppinsMedium} />
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.scroll}>
        {PARAGRAPHS.map((paragraph, index) => (
          <View key={index} style={styles.paragraph}>
            <AppText title={paragraph.lead} color={colors.text} size="h7" fontFamily={fonts.PoppinsMedium} />
            {paragraph.lines.map((line) => (
              <AppText key={line} title={line} color={colors.placeholder} size="h7" />
            ))}
          </View>
        ))}
      </ScrollView>
    </SelfOpeningSheet>
  );
}

/**
 * The badge's radius is half its side, which makes it a circle, and the icon is slightly smaller
 * so a rim of the badge shows.
 */
const styles = StyleSheet.create({
  heading: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  badge: { width: wp(14), height: wp(14), borderRadius: wp(7), justifyContent: 'center', alignItems: 'center' },
  badgeIcon: { width: wp(12), height: wp(12) },
  divider: { height: 1, marginVertical: wp(5) },
  scroll: { paddingBottom: 30 },
  paragraph: { marginTop: 10 },
});
