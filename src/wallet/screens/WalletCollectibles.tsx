/*
 * Shows the assets of one NFT collection as a two-column grid under a banner. The group arrives as
 * a route parameter and is turned into a list of assets; banner and name are read from the first
 * of them, and a tapped tile passes its own asset on to the details screen. Nothing is fetched as
 * data here, so the screen shows just what the caller handed over.
 */
import { FlatList, Image, Pressable, StatusBar, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { MainStackScreenProps } from '#/frame/navigation/routes';
import { fonts } from '#/frame/theme/fonts';
import { useThemeColors } from '#/frame/theme/useThemeColors';
import { AppText } from '#/frame/ui/AppText';
import { hp, wp } from '#/frame/ui/layout';
import { ScreenHeader } from '#/frame/ui/ScreenHeader';
import { firstWords, groupAssets } from '#/wallet/collectibles';

/** One collection of the wallet's NFTs: its banner, its name and its assets. */
export function WalletCollectibles({ navigation, route }: MainStackScreenProps<'WalletCollectibles'>) {
  const colors = useThemeColors();
  // The status bar is translucent and the banner runs beneath it, so the header laid over the
  // banner is moved down by the top inset.
  const insets = useSafeAreaInsets();
  // A missing parameter leads to an empty list: no tiles, a plain banner and an empty name, but a
  // working back button.
  const assets = groupAssets(route.params?.data);
  // The first asset stands for the collection.
  const collection = assets[0]?.collection;
  // Undefined when the list is empty or the collection has no banner; the large and the small
  // picture both fall back on it.
  const banner = collection?.banner_image_url;
  const collectionName = collection?.name ?? '';

  // The plain view uses the same style as the image, so the layout below keeps its position and
  // the grey background fills the space.
  const bannerPicture = banner ? <Image source={{ uri: banner }} style={styles.banner} resizeMode="cover" /> : <View style={styles.banner} />;

  // List keys start with the index because names can repeat or be missing: two unnamed assets get
  // "0-" and "1-". The header cuts the name to four words, while the line under the banner passes
  // it whole and limits it to one line.
  return (
    <View style={[styles.fill, { backgroundColor: colors.background }]}>
      <StatusBar translucent backgroundColor="transparent" barStyle="light-content" />
      <View>
        {bannerPicture}
        <View style={[styles.header, { top: insets.top }]}>
          <ScreenHeader back onPress={() => navigation.goBack()} title={firstWords(collectionName, 4)} titleWhite rightEmpty />
        </View>
      </View>
      <View style={styles.collectionLine}>
        {banner ? <Image source={{ uri: banner }} style={styles.smallCircle} /> : <View style={styles.smallCircle} />}
        <View style={styles.collectionText}>
          <AppText title="Collection" size="h6" fontFamily={fonts.PoppinsRegular} color={colors.placeholder} />
          <AppText title={collectionName} size="h4" fontFamily={fonts.PoppinsSemiBold} color={colors.text} numberOfLines={1} />
        </View>
      </View>
      <FlatList
        data={assets}
        numColumns={2}
        keyExtractor={(asset, index) => `${index}-${String(asset.name ?? '')}`}
        columnWrapperStyle={styles.columns}
        contentContainerStyle={styles.grid}
        showsVerticalScrollIndicator={false}
        renderItem={({ item }) => (
          <Pressable
            onPress={() => navigation.navigate('WalletCollectiblesDetails', { data: item })}
            accessibilityRole="button"
            style={styles.tile}
          >
            {item.image_url ? <Image source={{ uri: item.image_url }} style={styles.tilePicture} resizeMode="cover" /> : <View style={styles.tilePicture} />}
            <AppText title={item.name ?? ''} size="h5" fontFamily={fonts.PoppinsMedium} color={colors.text} numberOfLines={1} margin={[wp(1.5), 0, 0]} />
          </Pressable>
        )}
      />
    </View>
  );
}

/**
 * A grid row adds up to 100 units of wp: two tiles of 43, a gap of 4 and side padding of 5 twice.
 * Changing one of them means adjusting the others. The small picture is round because its radius,
 * 6, is half its side of 12.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  banner: { width: '100%', height: hp(28), borderBottomLeftRadius: 24, borderBottomRightRadius: 24, backgroundColor: '#9AA4B5' },
  header: { position: 'absolute', left: wp(5), right: wp(5) },
  collectionLine: { flexDirection: 'row', alignItems: 'center', gap: wp(3), paddingHorizontal: wp(5), marginTop: wp(4) },
  smallCircle: { width: wp(12), height: wp(12), borderRadius: wp(6), backgroundColor: '#9AA4B5' },
  collectionText: { flex: 1 },
  columns: { gap: wp(4) },
  grid: { paddingHorizontal: wp(5), paddingBottom: wp(10) },
  tile: { width: wp(43), marginTop: wp(4) },
  tilePicture: { width: wp(43), height: wp(43), borderRadius: 12, backgroundColor: '#9AA4B5' },
});
