// A saved 3D avatar, drawn by the avatar platform's viewer page, on a dark
// background in both themes.
import { useIsFocused } from '@react-navigation/native';
import { Image, StatusBar, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ProfileStackScreenProps } from '#/frame/navigation/routes';
import { fonts } from '#/frame/theme/fonts';
import { iconPath } from '#/frame/theme/iconPath';
import { AppText } from '#/frame/ui/AppText';
import { wp } from '#/frame/ui/layout';
import { WebPage } from '#/platform/webView';
import { avatarViewerAddress } from '#/profile/avatarCreator';

/**
 * Kept out of the theme colours because the title, the tinted back icon and the status bar content
 * are all light and need a dark ground in either theme.
 */
const DARK = '#101014';

export function ModalScreen({ navigation, route }: ProfileStackScreenProps<'ModalScreen'>) {
  // React Native merges the props of mounted StatusBar components, so the light style is drawn
  // only while this screen has focus and does not linger under a screen opened over it.
  const focused = useIsFocused();
  const insets = useSafeAreaInsets();
  // Missing params or a missing link become the empty string, so avatarViewerAddress is called
  // with a string either way.
  const link = route.params?.link ?? '';

  return (
    <View style={[styles.fill, { paddingTop: insets.top }]}>
      {focused ? <StatusBar translucent backgroundColor="rgba(0, 0, 0, 0.4)" barStyle="light-content" /> : null}
      <View style={styles.header}>
        <TouchableOpacity onPress={() => navigation.goBack()} accessibilityRole="button" accessibilityLabel="Back" hitSlop={10} style={styles.side}>
          <Image source={iconPath.BackIcon} style={styles.back} resizeMode="contain" />
        </TouchableOpacity>
        <AppText title="3D Avatar" size="h2" color="#FFFFFF" fontWeight="bold" fontFamily={fonts.PoppinsBold} />
        <View style={styles.side} />
      </View>
      <WebPage url={avatarViewerAddress(link)} title="3D Avatar" style={styles.page} />
    </View>
  );
}

/**
 * The back button and the empty view opposite it share the side width, which keeps the title
 * centred under space-between.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: DARK },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: wp(4), paddingVertical: wp(3) },
  side: { width: wp(8) },
  back: { width: wp(6), height: wp(6), tintColor: '#FFFFFF' },
  page: { flex: 1 },
});
