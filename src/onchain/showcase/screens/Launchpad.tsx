/*
 * Presents token-sale projects as one large featured card and two carousels, upcoming and closed.
 * The entries come from a constant list, and the featured card and both carousels share one
 * handler that navigates to ProjectDetails with the tapped entry. No state is kept here, so what
 * is drawn depends on the list and the theme.
 */
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import type { MainStackScreenProps } from '#/frame/navigation/routes';
import { fonts } from '#/frame/theme/fonts';
import { useThemeColors } from '#/frame/theme/useThemeColors';
import { AppText } from '#/frame/ui/AppText';
import { wp } from '#/frame/ui/layout';
import { ScreenContainer } from '#/frame/ui/ScreenContainer';
import { ScreenHeader } from '#/frame/ui/ScreenHeader';
import { ShowcaseCarousel } from '#/onchain/showcase/components/ShowcaseCarousel';
import { launchpadEntries, type ShowcaseEntry } from '#/onchain/showcase/showcaseEntries';

/**
 * Stays the same in both themes, which is why the text on it is plain white and not a theme
 * colour.
 */
const BLUE = '#3553D5';

/** Token-sale projects from a fixed list; each opens the product page. */
export function Launchpad({ navigation }: MainStackScreenProps<'Launchpad'>) {
  const colors = useThemeColors();
  // These entries are module data shared by each mount of the page. The handler below spreads the
  // entry into a new object, so the route parameters do not point at the shared one; the copy is
  // shallow.
  const { featured, upcoming, closed } = launchpadEntries;
  // The product page takes the entry as it is; it shows "Coming Soon" for it.
  const open = (entry: ShowcaseEntry) => navigation.navigate('ProjectDetails', { data: { ...entry }, key: 'icon' });

  // "Open", the price and "Join Now" are plain views inside one touchable, so a tap on any of them
  // opens the featured entry. They are literals, not read from the entry: swapping the featured
  // project leaves "Price:$0.50" as it is. The accessibility label gives the card its title as its
  // name for screen readers, and tests find it by that name.
  return (
    <ScreenContainer>
      <ScreenHeader inset back onPress={() => navigation.goBack()} title="Launchpad" rightEmpty />
      <ScrollView contentContainerStyle={styles.body} showsVerticalScrollIndicator={false}>
        <TouchableOpacity
          onPress={() => open(featured)}
          accessibilityRole="button"
          accessibilityLabel={featured.title}
          style={[styles.featured, { backgroundColor: colors.launchPad }]}
        >
          <Image source={featured.url} style={styles.banner} resizeMode="cover" />
          <View style={styles.row}>
            <AppText title={featured.title} size="h20" color={colors.text} fontFamily={fonts.PoppinsSemiBold} numberOfLines={1} />
            <View style={[styles.pill, { backgroundColor: colors.green }]}>
              <AppText title="Open" size="h7" color={colors.greenText} fontFamily={fonts.PoppinsMedium} />
            </View>
          </View>
          <View style={[styles.row, styles.lastRow]}>
            <View style={[styles.pill, { backgroundColor: colors.priceWrapper }]}>
              <AppText title="Price:$0.50" size="h5" color={colors.text} fontFamily={fonts.PoppinsMedium} />
            </View>
            <View style={[styles.pill, { backgroundColor: BLUE }]}>
              <AppText title="Join Now" size="h5" color="#FFFFFF" fontFamily={fonts.PoppinsMedium} />
            </View>
          </View>
        </TouchableOpacity>
        <ShowcaseCarousel heading="Upcoming Projects" entries={upcoming} onPress={open} />
        <ShowcaseCarousel heading="Project Closed" entries={closed} onPress={open} />
        <View style={styles.end} />
      </ScrollView>
    </ScreenContainer>
  );
}

/**
 * The banner repeats the card's radius of 12 on its top corners, because the card does not clip
 * its children and square picture corners would stick out. lastRow adds the bottom gap that row
 * leaves out.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: wp(5) },
  featured: { borderRadius: 12, marginTop: wp(3) },
  banner: { width: '100%', height: wp(56), borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: wp(3), marginTop: wp(3) },
  lastRow: { marginBottom: wp(3) },
  pill: { borderRadius: 20, paddingHorizontal: 12, paddingVertical: 5 },
  end: { height: wp(10) },
});
