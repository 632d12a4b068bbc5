/*
 * Draws one closed drop from what the previous page passed along, without loading the drop itself.
 * The drop is picked from the passed list by index and held in state, and the helpers from
 * closedDrop turn the balance, currency and mint figures into text or a picture. Header, banner
 * and creator row stay in place while the name and description scroll beneath them. Missing fields
 * fall back to blanks or placeholders, so the page also renders when opened with no parameters.
 */
import { useIsFocused, useTheme } from '@react-navigation/native';
import { useState } from 'react';
import { Image, ScrollView, StatusBar, StyleSheet, TouchableOpacity, View } from 'react-native';

import type { MainStackScreenProps } from '#/frame/navigation/routes';
import { fonts } from '#/frame/theme/fonts';
import { iconPath } from '#/frame/theme/iconPath';
import { useThemeColors } from '#/frame/theme/useThemeColors';
import { AppText } from '#/frame/ui/AppText';
import { wp } from '#/frame/ui/layout';
import { ScreenContainer } from '#/frame/ui/ScreenContainer';
import { closedDropBalance, currencyPicture, dropAt, mintedText } from '#/onchain/showcase/closedDrop';

/**
 * Goes to both the container and the status bar through one variable, so the two do not drift
 * apart.
 */
const DARK_BACKGROUND = '#070932';

/** One closed NFT drop, all of it from the route's parameters. */
export function ClosedDropsDetails({ navigation, route }: MainStackScreenProps<'closedDropsDetails'>) {
  const colors = useThemeColors();
  const { dark } = useTheme();
  const focused = useIsFocused();
  // Undefined when the route is opened bare, hence the optional chaining at each read. The balance
  // and mint figures are read from here on every render, unlike the drop, so new parameters on a
  // mounted page would change the figures but not the drop beside them.
  const params = route.params;
  // Taken once: the page shows the drop it was opened with.
  const [drop] = useState(() => dropAt(params?.nftArr, params?.index));
  // The same dark flag picks the background and the bar style below: light icons go with the dark
  // blue, dark icons with white.
  const background = dark ? DARK_BACKGROUND : '#fff';
  // Relies on dropAt returning an object even for a missing list or index, because the drop's
  // fields are read without a guard. When no picture comes back, the balance label stands alone.
  const currency = currencyPicture(drop.priceInCurrency);

  // With a price of 0.2 in BNB the first pill reads "0.2 BNB"; a balance of 12.346 reads
  // "12.35BNB". The price uses ?? so that a price of 0 is still printed as "0" and only null or
  // undefined becomes blank. A drop without a banner gets an empty view of the same style, which
  // keeps the pills and the rows below where they are.
  return (
    <ScreenContainer backgroundColor={background}>
      {focused ? <StatusBar backgroundColor={background} barStyle={dark ? 'light-content' : 'dark-content'} /> : null}
      <View style={styles.header}>
        <TouchableOpacity onPress={() => navigation.goBack()} accessibilityRole="button" accessibilityLabel="Back" hitSlop={10}>
          <Image source={iconPath.BackIcon} style={[styles.back, { tintColor: colors.text }]} resizeMode="contain" />
        </TouchableOpacity>
        <AppText title="Closed Drops" size="h2" color={colors.text} fontFamily={fonts.PoppinsSemiBold} margin={[0, 0, 0, 10]} />
        <View style={styles.grow} />
        <View style={styles.balance}>
          <View style={styles.balanceLabel}>
            {currency ? <Image source={currency} style={styles.currency} resizeMode="contain" /> : null}
            <AppText title="Balance:" size="h7" color={colors.placeholder} />
          </View>
          <AppText title={closedDropBalance(params?.totalBalance, drop.priceInCurrency)} size="h5" color={colors.text} fontFamily={fonts.PoppinsSemiBold} />
        </View>
      </View>

      <View style={styles.bannerBox}>
        {drop.bannerImage ? <Image source={{ uri: drop.bannerImage }} style={styles.banner} resizeMode="cover" /> : <View style={styles.banner} />}
        <View style={styles.pills}>
          <View style={styles.pill}>
            <AppText title={`${String(drop.price ?? '')} ${drop.priceInCurrency ?? ''}`} size="h7" color="#000" fontFamily={fonts.PoppinsMedium} />
          </View>
          <View style={styles.pill}>
            <AppText title={mintedText(params?.totalSullyClose, params?.maxSupplay)} size="h7" color="#000" fontFamily={fonts.PoppinsMedium} />
          </View>
        </View>
      </View>

      <View style={styles.creator}>
        <Image source={drop.creatorImage ? { uri: drop.creatorImage } : iconPath.ProfileImage} style={styles.avatar} testID="creator-picture" />
        <View>
          <AppText title="Creator" size="h9" color={colors.placeholder} />
          <AppText title={drop.creatorName ?? ''} size="h5" color={colors.text} fontFamily={fonts.PoppinsMedium} numberOfLines={1} />
        </View>
      </View>

      <ScrollView contentContainerStyle={styles.body}>
        <AppText title={drop.name ?? ''} size="h1" color={colors.text} fontFamily={fonts.PoppinsSemiBold} />
        <AppText title="DESCRIPTION" size="h7" color={colors.text} fontFamily={fonts.PoppinsSemiBold} margin={[wp(4), 0, 6, 0]} />
        <AppText title={drop.description ?? ''} size="h5" color="#8A97A9" />
      </ScrollView>
    </ScreenContainer>
  );
}

/**
 * The pills are placed absolutely at -wp(4), so they hang over the lower edge of the banner. They
 * take no room in the layout; the box's bottom margin of wp(6) is what keeps them off the creator
 * row, so change the two together. The grey behind banner and avatar shows wherever no picture is
 * drawn.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: wp(5), paddingVertical: wp(3) },
  back: { width: wp(6), height: wp(6) },
  grow: { flex: 1 },
  balance: { alignItems: 'flex-end' },
  balanceLabel: { flexDirection: 'row', alignItems: 'center' },
  currency: { width: 16, height: 16, marginRight: 4 },
  bannerBox: { alignItems: 'center', marginBottom: wp(6) },
  banner: { width: wp(90), height: wp(72), borderRadius: 16, backgroundColor: '#CAD3E2' },
  pills: { position: 'absolute', bottom: -wp(4), flexDirection: 'row' },
  pill: { backgroundColor: '#FFFFFF', borderRadius: 20, paddingHorizontal: 12, paddingVertical: 6, marginHorizontal: 6 },
  creator: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: wp(5), marginTop: wp(2) },
  avatar: { width: 36, height: 36, borderRadius: 18, marginRight: 8, backgroundColor: '#CAD3E2' },
  body: { paddingHorizontal: wp(5), paddingVertical: wp(4) },
});
