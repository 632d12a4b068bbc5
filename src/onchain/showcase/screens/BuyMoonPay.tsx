/*
 * Shows an outside payment page inside the app, under a blue header with a back button. The
 * address comes from the route parameters and passes one check: an accepted one goes unchanged to
 * the web view, while a missing or refused one leaves a short message in its place. The header is
 * drawn in both cases, so the user can leave either way.
 */
import { useIsFocused } from '@react-navigation/native';
import { Image, StatusBar, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { MainStackScreenProps } from '#/frame/navigation/routes';
import { fonts } from '#/frame/theme/fonts';
import { iconPath } from '#/frame/theme/iconPath';
import { AppText } from '#/frame/ui/AppText';
import { wp } from '#/frame/ui/layout';
import { WebPage } from '#/platform/webView';
import { isWebPageUrl } from '#/platform/webView/webAddress';

const BLUE = '#1C4387';

/** The on-ramp's own page with the signed address it was given, in both themes on blue. */
export function BuyMoonPay({ navigation, route }: MainStackScreenProps<'BuyMoonPay'>) {
  // A stack can keep this page mounted under another one; dropping the status bar on loss of focus
  // stops its blue from staying set there.
  const focused = useIsFocused();
  const insets = useSafeAreaInsets();
  // The address carries a key: it is loaded and never written anywhere.
  const url = route.params?.orignalUrl;

  return (
    <View style={[styles.fill, { paddingTop: insets.top }]}>
      {focused ? <StatusBar backgroundColor={BLUE} barStyle="light-content" /> : null}
      <View style={styles.header}>
        <TouchableOpacity onPress={() => navigation.goBack()} accessibilityRole="button" accessibilityLabel="Back" hitSlop={10} style={styles.side}>
          <Image source={iconPath.BackIcon} style={styles.back} resizeMode="contain" />
        </TouchableOpacity>
        <AppText title="Buy Crypto" size="h2" color="#FFFFFF" fontWeight="bold" fontFamily={fonts.PoppinsBold} />
        <View style={styles.side} />
      </View>
      {isWebPageUrl(url) ? (
        <WebPage url={url} title="Buy Crypto" style={styles.page} />
      ) : (
        <View style={[styles.page, styles.refused]}>
          <AppText title="This page cannot be opened." color="#FFFFFF" textAlign />
        </View>
      )}
    </View>
  );
}

/**
 * The back button and the empty view at the right share the width wp(8), which keeps the title
 * centred under space-between.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: BLUE },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: wp(4), paddingVertical: wp(3) },
  side: { width: wp(8) },
  back: { width: wp(6), height: wp(6), tintColor: '#FFFFFF' },
  page: { flex: 1 },
  refused: { alignItems: 'center', justifyContent: 'center', padding: wp(6) },
});
