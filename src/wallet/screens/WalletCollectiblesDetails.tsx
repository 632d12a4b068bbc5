/*
 * Shows one NFT from the asset passed in the route: picture and collection on top, then two
 * sections that open and close on their own. Two local helpers draw the repeated parts, one a
 * pressable section heading and the other a label with its value. The asset's fields may be
 * missing, so each is read with a fallback and the screen renders even without an asset. The only
 * way out besides going back is the source link, which is handed to the system.
 */
import { useState, type ReactNode } from 'react';
import { Image, Linking, Pressable, ScrollView, StatusBar, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { MainStackScreenProps } from '#/frame/navigation/routes';
import { fonts } from '#/frame/theme/fonts';
import { iconPath } from '#/frame/theme/iconPath';
import { useThemeColors } from '#/frame/theme/useThemeColors';
import { AppText } from '#/frame/ui/AppText';
import { hp, wp } from '#/frame/ui/layout';
import { ScreenHeader } from '#/frame/ui/ScreenHeader';
import { firstWords, lastSoldText, type NftAssetDetails } from '#/wallet/collectibles';

/**
 * Colours both the source link and the contract address, though only the source line responds to a
 * press.
 */
const LINK_COLOR = '#3568C1';

/** One NFT: its picture, its collection, and the About and Details sections. */
export function WalletCollectiblesDetails({ navigation, route }: MainStackScreenProps<'WalletCollectiblesDetails'>) {
  const colors = useThemeColors();
  const insets = useSafeAreaInsets();
  // An empty object replaces a missing parameter, so the reads below need no check on the asset
  // itself, just on its nested objects. The cast checks nothing at run time.
  const asset = (route.params?.data ?? {}) as NftAssetDetails;
  // One flag for each section, so opening or closing one leaves the other as it was.
  const [aboutOpen, setAboutOpen] = useState(false);
  const [detailsOpen, setDetailsOpen] = useState(false);
  // Three words at most, used in the header and in the About heading alike: "Bolt Shard Eleven Of
  // Many" becomes "Bolt Shard Eleven" and "About Bolt Shard Eleven".
  const shortName = firstWords(asset.name, 3);
  // The same picture fills the large area and the small circle; without one, both keep their size
  // and show their grey background.
  const picture = asset.image_url;

  // A plain function returning elements, not a component, so it may not use hooks. It holds no
  // state: the caller passes the open flag, which sets the arrow and the expanded state told to
  // screen readers, and the function that flips it.
  const heading = (title: string, open: boolean, flip: () => void) => (
    <Pressable
      onPress={flip}
      accessibilityRole="button"
      accessibilityState={{ expanded: open }}
      style={[styles.heading, { borderColor: colors.lineBorder }]}
    >
      <AppText title={title} size="h4" fontFamily={fonts.PoppinsSemiBold} color={colors.text} />
      <Image source={open ? iconPath.arrowUp : iconPath.arrowDown} style={styles.arrow} resizeMode="contain" />
    </Pressable>
  );

  // The value is a node rather than a string so that a line can hold something pressable, as the
  // source line does.
  const detailLine = (label: string, value: ReactNode) => (
    <View style={styles.detailLine}>
      <AppText title={label} size="h5" fontFamily={fonts.PoppinsRegular} color={colors.placeholder} />
      <View style={styles.detailValue}>{value}</View>
    </View>
  );

  const openSource = () => {
    // Without a permalink a press does nothing. A rejected openURL is swallowed, since the press
    // handler does not wait for the promise and the rejection would otherwise go unhandled.
    if (asset.permalink) Linking.openURL(asset.permalink).catch(() => undefined);
  };

  // A closed section is left out of the tree, not hidden, so its texts exist only while it is
  // open. Missing text falls back to an empty string, except for the description, which gets a
  // sentence; an empty description counts as missing too. The last sale goes through lastSoldText,
  // which gives "-" for an asset that was never sold.
  return (
    <View style={[styles.fill, { backgroundColor: colors.background }]}>
      <StatusBar translucent backgroundColor="transparent" barStyle="light-content" />
      <View>
        {picture ? <Image source={{ uri: picture }} style={styles.picture} resizeMode="cover" /> : <View style={styles.picture} />}
        <View style={[styles.header, { top: insets.top }]}>
          <ScreenHeader back onPress={() => navigation.goBack()} title={shortName} titleWhite rightEmpty />
        </View>
      </View>
      <View style={styles.collectionLine}>
        {picture ? <Image source={{ uri: picture }} style={styles.smallCircle} /> : <View style={styles.smallCircle} />}
        <View style={styles.fillRow}>
          <AppText title="Collection" size="h6" fontFamily={fonts.PoppinsRegular} color={colors.placeholder} />
          <AppText title={asset.collection?.name ?? ''} size="h4" fontFamily={fonts.PoppinsSemiBold} color={colors.text} numberOfLines={1} />
        </View>
      </View>
      <ScrollView contentContainerStyle={styles.sections} showsVerticalScrollIndicator={false}>
        {heading(`About ${shortName}`, aboutOpen, () => setAboutOpen((open) => !open))}
        {aboutOpen ? (
          <AppText
            title={asset.description ? asset.description : 'No description available'}
            size="h5"
            fontFamily={fonts.PoppinsRegular}
            color={colors.text}
            margin={[wp(2), 0]}
          />
        ) : null}
        {heading('Details', detailsOpen, () => setDetailsOpen((open) => !open))}
        {detailsOpen ? (
          <View style={styles.details}>
            {detailLine(
              'Token Standard',
              <AppText title={asset.asset_contract?.schema_name ?? ''} size="h5" fontFamily={fonts.PoppinsMedium} color={colors.text} />,
            )}
            {detailLine(
              'Last Sold',
              <AppText title={lastSoldText(asset.last_sale)} size="h5" fontFamily={fonts.PoppinsMedium} color={colors.text} />,
            )}
            {detailLine(
              'Source',
              <Pressable onPress={openSource} accessibilityRole="link">
                <AppText title={asset.permalink ?? ''} size="h5" fontFamily={fonts.PoppinsMedium} color={LINK_COLOR} numberOfLines={1} />
              </Pressable>,
            )}
            {detailLine(
              'Assets Contract',
              <AppText title={asset.asset_contract?.address ?? ''} size="h5" fontFamily={fonts.PoppinsMedium} color={LINK_COLOR} numberOfLines={1} />,
            )}
          </View>
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * The value side of a detail line may shrink, which keeps a long address or link within the row,
 * where its one-line limit cuts it. The heading and the detail line push their two children to
 * opposite edges.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  fillRow: { flex: 1 },
  picture: { width: '100%', height: hp(48), borderBottomLeftRadius: 24, borderBottomRightRadius: 24, backgroundColor: '#9AA4B5' },
  header: { position: 'absolute', left: wp(5), right: wp(5) },
  collectionLine: { flexDirection: 'row', alignItems: 'center', gap: wp(3), paddingHorizontal: wp(5), marginTop: wp(4) },
  smallCircle: { width: wp(12), height: wp(12), borderRadius: wp(6), backgroundColor: '#9AA4B5' },
  sections: { paddingHorizontal: wp(5), paddingBottom: wp(10), paddingTop: wp(2) },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: 1,
    paddingVertical: wp(3),
  },
  arrow: { width: wp(4), height: wp(4) },
  details: { paddingVertical: wp(2), gap: wp(2.5) },
  detailLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: wp(4) },
  detailValue: { flexShrink: 1, alignItems: 'flex-end' },
});
