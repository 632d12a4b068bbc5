/*
 * Shows a single NFT drop: picture, title, creator, a quantity box and a price next to a mint
 * label. Picture and title come from the entry in the route parameters; the rest is the same for
 * each drop. A missing entry is allowed and leaves a blank picture area and an empty title. Apart
 * from scrolling, the page responds to nothing but the header's way back.
 */
import { Image, ScrollView, StyleSheet, View } from 'react-native';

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
import type { ShowcaseEntry } from '#/onchain/showcase/showcaseEntries';

const BLUE = '#3553D5';

/** One drop, from the entry it was opened with; quantity and "Mint Now" are for show. */
export function NftDropsDetails({ navigation, route }: MainStackScreenProps<'NftDropsDetails'>) {
  const colors = useThemeColors();
  // The cast checks nothing at run time. It marks each field as optional, so the compiler demands
  // a fallback wherever one is used; keep those fallbacks, as the page can be opened without data.
  const entry = route.params?.data as Partial<ShowcaseEntry> | undefined;

  // The picture is tested against undefined and not for truthiness, so whatever source was passed
  // is drawn. The two step icons are bare images around a literal "1" and the mint box is a plain
  // view: with no handlers, presses on them leave the page as it is.
  return (
    <ScreenContainer>
      <ScreenHeader inset back onPress={() => navigation.goBack()} title="Latest NFTs Drops" rightEmpty />
      <ScrollView contentContainerStyle={styles.body} showsVerticalScrollIndicator={false}>
        {entry?.url !== undefined ? (
          <Image source={entry.url} style={styles.picture} resizeMode="cover" />
        ) : (
          <View style={styles.picture} />
        )}
        <View style={styles.row}>
          <AppText title={entry?.title ?? ''} size="h2" color={colors.text} fontFamily={fonts.PoppinsSemiBold} numberOfLines={1} />
          <CreatorBlock />
        </View>
        <View style={[styles.stepper, { borderColor: colors.border }]}>
          <Image source={iconPath.NegativeIcon} style={styles.step} resizeMode="contain" />
          <AppText title="1" color={colors.text} fontFamily={fonts.PoppinsSemiBold} margin={[0, 14, 0, 14]} />
          <Image source={iconPath.PositiveIcon} style={styles.step} resizeMode="contain" />
        </View>
        <View style={styles.row}>
          <PricePill />
          <View style={[styles.mint, { backgroundColor: BLUE }]}>
            <AppText title="Mint Now" size="h5" color="#FFFFFF" fontFamily={fonts.PoppinsMedium} />
          </View>
        </View>
      </ScrollView>
    </ScreenContainer>
  );
}

/**
 * The empty view and the real picture share one style, so the rows below sit at the same height
 * either way. flex-start makes the stepper's border hug its content instead of spanning the page.
 * The mint box spreads pillStyle, so an edit to that shared style changes this box too.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: wp(5), paddingBottom: wp(10) },
  picture: { width: '100%', height: wp(80), borderRadius: 12, marginTop: wp(3) },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: wp(4) },
  stepper: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 6,
    marginTop: wp(4),
  },
  step: { width: 22, height: 22 },
  mint: { ...pillStyle },
});
