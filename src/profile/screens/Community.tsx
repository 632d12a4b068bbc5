/*
 * Lists the community channels named by the back end and opens a tapped one outside the app. The
 * query supplies the rows, and an empty list stands in while it loads or after it fails without
 * earlier data, so the header and the info box show in every case. A press on a row or on its
 * arrow goes through the same check of the address before the phone is asked to open it.
 */
import { useQuery } from '@tanstack/react-query';
import { Image, Linking, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import type { ProfileStackScreenProps } from '#/frame/navigation/routes';
import { fonts } from '#/frame/theme/fonts';
import { iconPath } from '#/frame/theme/iconPath';
import { useThemeColors } from '#/frame/theme/useThemeColors';
import { AppText } from '#/frame/ui/AppText';
import { wp } from '#/frame/ui/layout';
import { ScreenContainer } from '#/frame/ui/ScreenContainer';
import { ScreenHeader } from '#/frame/ui/ScreenHeader';
import { opensOutside } from '#/profile/outsideLinks';
import { communityLinksQuery } from '#/profile/profileApi';

const INFO = 'Connect with thousands of other Orvane users to discuss and share your knowledge about the space. Join the conversation now!';

/**
 * Takes the rejection when the phone cannot open an accepted address, for example because no app
 * handles it; without a handler it would surface as an unhandled promise rejection.
 */
const ignore = () => undefined;

// An address the phone may not open is simply not followed.
const open = (url: unknown) => {
  if (opensOutside(url)) Linking.openURL(url).catch(ignore);
};

/** The community channels the back end names, each opened outside the app. */
export function Community({ navigation }: ProfileStackScreenProps<'Community'>) {
  const colors = useThemeColors();
  // Once per visit; a failure leaves the page as it is.
  const links = useQuery({ ...communityLinksQuery(), refetchOnMount: 'always' }).data ?? [];

  // The index in the key keeps rows apart when two share an address or have none: two rows without
  // one get "0-" and "1-". A picture is drawn only for a non-empty string, but its box stays, so
  // the texts line up. The nested arrow handles its own press, so one tap opens the address once.
  return (
    <ScreenContainer>
      <ScreenHeader inset back onPress={() => navigation.goBack()} title="Community" />
      <ScrollView contentContainerStyle={styles.page}>
        <View style={[styles.info, { backgroundColor: colors.infobackground }]}>
          <AppText title={INFO} color={colors.text} size="h6" />
        </View>
        {links.map((link, i) => (
          <TouchableOpacity
            key={`${i}-${link.link1Url ?? ''}`}
            onPress={() => open(link.link1Url)}
            style={[styles.row, { borderColor: colors.borderColor }]}
            accessibilityRole="link"
            accessibilityLabel={link.heading}
          >
            <View style={[styles.pictureBox, { borderColor: colors.borderColor }]}>
              {typeof link.image === 'string' && link.image !== '' ? (
                <Image source={{ uri: link.image }} style={styles.picture} resizeMode="contain" />
              ) : null}
            </View>
            <View style={styles.texts}>
              <AppText title={link.heading ?? ''} color={colors.text} fontFamily={fonts.PoppinsSemiBold} />
              <AppText title={link.link1Name ?? ''} color={colors.textColor} size="h7" numberOfLines={1} />
            </View>
            <TouchableOpacity onPress={() => open(link.link1Url)} hitSlop={10} accessibilityRole="button" accessibilityLabel={`Open ${link.heading ?? ''}`}>
              <Image source={iconPath.forward} style={[styles.arrow, { tintColor: colors.text }]} resizeMode="contain" />
            </TouchableOpacity>
          </TouchableOpacity>
        ))}
      </ScrollView>
    </ScreenContainer>
  );
}

/**
 * The texts take the free width, which keeps the arrow at the right edge however short they are.
 */
const styles = StyleSheet.create({
  page: { paddingHorizontal: wp(5), paddingBottom: wp(8) },
  info: { borderRadius: 10, padding: wp(4), marginVertical: 10 },
  row: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 10, padding: 10, marginTop: 10, gap: 10 },
  pictureBox: { width: wp(12), height: wp(12), borderRadius: 8, borderWidth: 1, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  picture: { width: wp(10), height: wp(10) },
  texts: { flex: 1 },
  arrow: { width: wp(5), height: wp(5) },
});
