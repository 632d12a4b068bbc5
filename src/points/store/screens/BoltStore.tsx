/*
 * Shows the Bolt store: a header with balance and unread count, a banner, and one
 * sideways-scrolling row of product cards per category. The catalogue query supplies a product
 * list, which is grouped by category and rendered; the banner, the balance and the unread count
 * come from their own hooks, so each can be absent without holding up the others. Presses only
 * navigate, handing the chosen group or product on as route params, or open the info sheet.
 */
import { useQuery } from '@tanstack/react-query';
import type { CompositeScreenProps } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useMemo, useState } from 'react';
import { Image, ImageBackground, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { useUnreadCount } from '#/frame/api/unreadCountApi';
import type { MainStackScreenProps, RootStackParamList } from '#/frame/navigation/routes';
import { useAuthField } from '#/frame/state/hooks';
import { fonts } from '#/frame/theme/fonts';
import { iconPath } from '#/frame/theme/iconPath';
import { useThemeColors } from '#/frame/theme/useThemeColors';
import { AppText } from '#/frame/ui/AppText';
import { InfoSheet } from '#/frame/ui/InfoSheet';
import { hp, wp } from '#/frame/ui/layout';
import { ScreenContainer } from '#/frame/ui/ScreenContainer';
import { ScreenHeader } from '#/frame/ui/ScreenHeader';
import { storeCatalogueQuery, useBoltsFigure } from '#/points/pointsApi';
import { ProductCard } from '#/points/store/components/ProductCard';
import { groupProductsByCategory, isSoldForBolts } from '#/points/store/storeProduct';

/**
 * Joins the screen's own stack with the root stack, so that navigate accepts the routes of both.
 */
export type BoltStoreProps = CompositeScreenProps<MainStackScreenProps<'BoltStore'>, NativeStackScreenProps<RootStackParamList>>;

/**
 * Each entry becomes a paragraph because join puts a blank line between them; the single \n inside
 * the third only breaks a line.
 */
export const STORE_INFO = [
  'Welcome to the Bolt Store! 🛍️✨',
  'This is our very own marketplace, full of amazing items you can get with the Bolts you earn in the app.',
  "From Kelvara gaming turns and Mystery Boxes to access to the Solquist Metaverse and Raffle Tickets, there's a little of everything.\nTruly, there's something for every Orvanite here.",
  'Every Bolt you spend brings you closer to making the most of your Orvane journey.',
  "Dive in and discover what's in store for you today!",
].join('\n\n');

/** The store banner is the sixth of Home's side banners. */
const STORE_BANNER_INDEX = 5;

/** The catalogue, one row of cards per category. */
export function BoltStore({ navigation }: BoltStoreProps) {
  const colors = useThemeColors();
  const allBanners = useAuthField('allBanners');
  // allBanners can be an empty string instead of an object, so that case is ruled out before
  // banners is read. A list with fewer than six entries gives undefined, and the banner box is
  // then drawn without picture, name or description.
  const banner = allBanners === '' ? undefined : allBanners.banners?.[STORE_BANNER_INDEX];
  const catalogue = useQuery(storeCatalogueQuery());
  const list = catalogue.data?.productsArry;
  // Anything but an array yields no groups, so the page still renders while the catalogue loads or
  // when it holds no list. Memoising on list avoids grouping again when only the balance, the
  // unread count or the info sheet changes.
  const groups = useMemo(() => (Array.isArray(list) ? groupProductsByCategory(list) : []), [list]);
  const unread = useUnreadCount();
  const figure = useBoltsFigure();
  // An unknown balance is passed on as an empty string, while a known one without a value becomes
  // 0, so the header can tell the two apart.
  const bolts = figure.known ? (figure.bolts ?? 0) : '';
  const [info, setInfo] = useState(false);

  // Covers a request that succeeded but brought no array. Checking isSuccess keeps the loading
  // phase, when list is also undefined, from counting as a failure.
  const noList = catalogue.isSuccess && !Array.isArray(list);
  // Logging from an effect keeps it out of rendering and repeats it only when one of the
  // dependencies changes. In the noList case there is normally no error object, so the message
  // falls back to "no list".
  useEffect(() => {
    if (catalogue.isError || noList) console.log('Bolt store catalogue could not be read', catalogue.error?.message ?? 'no list');
  }, [catalogue.isError, catalogue.error, noList]);

  // One width for every card, which also sets the picture height, so the cards in a row match.
  const cardWidth = wp(36);

  // A product without an id takes its index as key, which holds only while the order in its group
  // stays the same. Cards not sold for Bolts are covered but still open ProjectDetails. InfoSheet
  // is mounted only while info is true and receives setInfo itself, so it can change that state
  // without a wrapper.
  return (
    <ScreenContainer>
      <ScreenHeader
        inset
        back
        onPress={() => navigation.goBack()}
        count
        notification
        notificationCount={unread}
        onPressNotification={() => navigation.navigate('ProfileStack', { screen: 'Notifications' })}
        data={bolts}
        onPressCount={() => navigation.navigate('BoltHistory')}
      />
      <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
        <ImageBackground
          source={banner?.image ? { uri: banner.image } : undefined}
          style={[styles.banner, { backgroundColor: colors.round }]}
          imageStyle={styles.bannerImage}
          testID="store-banner"
        >
          <View style={styles.bannerTop}>
            <View style={styles.pill}>
              <AppText title="Bolt Store" color="#FFFFFF" size="h7" fontFamily={fonts.PoppinsMedium} />
            </View>
            <TouchableOpacity onPress={() => setInfo(true)} accessibilityRole="button" accessibilityLabel="About the Bolt Store">
              <Image source={iconPath.KelvaraInfoIcon} style={styles.infoIcon} resizeMode="contain" />
            </TouchableOpacity>
          </View>
          {banner?.name ? <AppText title={banner.name} color="#FFFFFF" size="h22" fontFamily={fonts.PoppinsSemiBold} /> : null}
          {banner?.description ? <AppText title={banner.description} color="#FFFFFF" size="h7" /> : null}
        </ImageBackground>

        {groups.map((group) => (
          <View key={group.categoryName} style={styles.section} testID={`store-category-${group.categoryName}`}>
            <View style={styles.sectionHead}>
              <AppText title={group.categoryName} color={colors.text} size="h3" fontFamily={fonts.PoppinsSemiBold} />
              <TouchableOpacity
                onPress={() => navigation.navigate('BoltStoreAll', { item: group })}
                accessibilityRole="button"
                accessibilityLabel={`See All ${group.categoryName}`}
              >
                <AppText title="See All" color="#3456D0" size="h5" fontFamily={fonts.PoppinsMedium} />
              </TouchableOpacity>
            </View>
            <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
              {group.data.map((product, index) => (
                <ProductCard
                  key={String(product.id ?? index)}
                  product={product}
                  width={cardWidth}
                  comingSoon={!isSoldForBolts(product)}
                  onPress={() => navigation.navigate('ProjectDetails', { data: product })}
                />
              ))}
            </ScrollView>
          </View>
        ))}
        <View style={styles.end} />
      </ScrollView>
      {info ? <InfoSheet ff={setInfo} title="Bolt Store" data={STORE_INFO} /> : null}
    </ScreenContainer>
  );
}

/**
 * The banner's radius is set twice because ImageBackground styles its container and its inner
 * image separately; without bannerImage the picture could show square corners. bannerTop is
 * positioned absolutely, which keeps the pill and info button at the top while flex-end holds name
 * and description at the bottom. end adds empty space after the last category.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: wp(5) },
  banner: { minHeight: hp(18), borderRadius: 16, padding: 16, justifyContent: 'flex-end', marginTop: hp(1) },
  bannerImage: { borderRadius: 16 },
  bannerTop: { position: 'absolute', top: 12, left: 16, right: 16, flexDirection: 'row', justifyContent: 'space-between' },
  pill: { backgroundColor: 'rgba(255,255,255,0.25)', borderRadius: 20, paddingHorizontal: 12, paddingVertical: 4 },
  infoIcon: { width: 24, height: 24 },
  section: { marginTop: hp(2.5) },
  sectionHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 10 },
  row: { gap: 12 },
  end: { height: hp(10) },
});
