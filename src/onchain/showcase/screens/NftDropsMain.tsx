/*
 * Shows a featured NFT drop with a countdown above carousels of upcoming and closed drops. The
 * entries come from a constant list, and a tap on a card sends its entry to NftDropsDetails
 * through one shared handler. The countdown hook re-renders the page as the seconds fall, and at
 * zero the pill changes to "Mint Now". The count affects that pill alone; the featured card can be
 * opened before and after it ends.
 */
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import type { MainStackScreenProps } from '#/frame/navigation/routes';
import { fonts } from '#/frame/theme/fonts';
import { iconPath } from '#/frame/theme/iconPath';
import { useThemeColors } from '#/frame/theme/useThemeColors';
import { AppText } from '#/frame/ui/AppText';
import { wp } from '#/frame/ui/layout';
import { ScreenContainer } from '#/frame/ui/ScreenContainer';
import { ScreenHeader } from '#/frame/ui/ScreenHeader';
import { CreatorBlock } from '#/onchain/showcase/components/CreatorBlock';
import { PricePill, pillStyle } from '#/onchain/showcase/components/PricePill';
import { ShowcaseCarousel } from '#/onchain/showcase/components/ShowcaseCarousel';
import { countdownText, useMintCountdown } from '#/onchain/showcase/mintCountdown';
import { nftDropEntries, type ShowcaseEntry } from '#/onchain/showcase/showcaseEntries';

const BLUE = '#3553D5';

/** NFT drops from a fixed list, the featured one's mint behind a short countdown. */
export function NftDropsMain({ navigation }: MainStackScreenProps<'NftDropsMain'>) {
  const colors = useThemeColors();
  // The count belongs to this mounted page. Covering it with the detail page leaves it mounted and
  // counting, while leaving and coming back starts again from 5.
  const seconds = useMintCountdown();
  const { featured, upcoming, closed } = nftDropEntries;
  // The entry is copied, so the parameters do not share an object with the module's list. The copy
  // is shallow, which is enough while entries hold flat fields such as url, title and date.
  const open = (entry: ShowcaseEntry) => navigation.navigate('NftDropsDetails', { data: { ...entry } });

  // At 3 seconds the pill reads "0H 0M 3S"; at 0 the condition fails and the mint label takes
  // over. Both variants lie inside the card's touchable, so a tap on either opens the featured
  // entry. The card shows the literal "Doodle", while the detail page shows the entry's own title,
  // "Doodle #3214".
  return (
    <ScreenContainer>
      <ScreenHeader inset back onPress={() => navigation.goBack()} title="Latest NFTs Drops" rightEmpty />
      <ScrollView contentContainerStyle={styles.body} showsVerticalScrollIndicator={false}>
        <TouchableOpacity
          onPress={() => open(featured)}
          accessibilityRole="button"
          accessibilityLabel="Doodle"
          style={[styles.featured, { backgroundColor: colors.launchPad }]}
        >
          <Image source={featured.url} style={styles.banner} resizeMode="cover" />
          <View style={styles.row}>
            <AppText title="Doodle" size="h20" color={colors.text} fontFamily={fonts.PoppinsSemiBold} numberOfLines={1} />
            <CreatorBlock />
          </View>
          <View style={[styles.row, styles.lastRow]}>
            <PricePill />
            {seconds > 0 ? (
              <View style={[styles.countdown, { backgroundColor: colors.hours, borderColor: colors.border }]}>
                <Image source={iconPath.DoodleIconTwo} style={styles.icon} resizeMode="contain" />
                <AppText title={countdownText(seconds)} size="h5" color={colors.text} fontFamily={fonts.PoppinsMedium} margin={[0, 0, 0, 6]} />
              </View>
            ) : (
              <View style={[styles.countdown, { backgroundColor: BLUE, borderColor: BLUE }]}>
                <AppText title="Mint Now" size="h5" color="#FFFFFF" fontFamily={fonts.PoppinsMedium} />
              </View>
            )}
          </View>
        </TouchableOpacity>
        <ShowcaseCarousel heading="Upcoming Drops" entries={upcoming} onPress={open} />
        <ShowcaseCarousel heading="Closed Drops" entries={closed} onPress={open} />
        <View style={styles.end} />
      </ScrollView>
    </ScreenContainer>
  );
}

/**
 * pillStyle is spread first so that the keys after it win. Both pill variants keep the 1-wide
 * border, blue on blue for "Mint Now", so the border does not come and go when the count ends.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: wp(5) },
  featured: { borderRadius: 12, marginTop: wp(3) },
  banner: { width: '100%', height: wp(56), borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: wp(3), marginTop: wp(3) },
  lastRow: { marginBottom: wp(3) },
  countdown: { ...pillStyle, flexDirection: 'row', alignItems: 'center', borderWidth: 1 },
  icon: { width: 20, height: 20 },
  end: { height: wp(10) },
});
