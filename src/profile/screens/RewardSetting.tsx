/*
 * Draws a reward page from fixed sample content: a balance card, three tabs and nine rows. The
 * selected tab is the only state; it moves the highlight and decides whether rows carry a Claim
 * button, while the rows themselves stay the same. Leaving by the header's back button also runs
 * the `refer` callback, if the route brought one.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { FlatList, Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import type { ProfileStackScreenProps } from '#/frame/navigation/routes';
import { fonts } from '#/frame/theme/fonts';
import { iconPath } from '#/frame/theme/iconPath';
import { useThemeColors } from '#/frame/theme/useThemeColors';
import { AppText } from '#/frame/ui/AppText';
import { wp } from '#/frame/ui/layout';
import { ScreenContainer } from '#/frame/ui/ScreenContainer';
import { ScreenHeader } from '#/frame/ui/ScreenHeader';

/**
 * The order here is the order on screen, and the names serve as label, key and accessibility label
 * alike.
 */
const TABS = ['Earned', 'Claimable', 'Claimed'] as const;
/**
 * Derived from the list, so a new entry in `TABS` widens the type by itself.
 */
type Tab = (typeof TABS)[number];

// A sample page: the same nine rows under every tab.
const DETAILS = ['From Lumetra Academy', 'From Referral', 'From Referral'];
/**
 * Repeats the three details for groups 0, 1 and 2, giving ids from `0-0` to `2-2`. The ids are
 * needed as list keys because titles and details repeat.
 */
const ROWS = [0, 1, 2].flatMap((group) => DETAILS.map((detail, i) => ({ id: `${group}-${i}`, title: '500ORV', detail })));

/**
 * Shared by the end of the card's gradient, the tabs and the Claim button.
 */
const BLUE = '#3553D5';

/** The reward page, opened only by a push message; it loads nothing. */
export function RewardSetting({ navigation, route }: ProfileStackScreenProps<'RewardSetting'>) {
  const colors = useThemeColors();
  // The page opens on Earned, so no Claim button is visible at first.
  const [tab, setTab] = useState<Tab>('Earned');
  const refer = route.params?.refer;

  // Navigates first and calls `refer` afterwards, so the callback runs once the page has been told
  // to close. The type check matters because `refer` is an optional route param.
  const back = () => {
    navigation.goBack();
    if (typeof refer === 'function') refer();
  };

  // The card and the tabs are handed to the list as its header, so they scroll with the rows and
  // do not stay fixed above them.
  const header = (
    <View>
      <LinearGradient colors={['#0C194E', BLUE]} style={styles.card}>
        <AppText title="MY TOTAL ORV Balance" color="#FFFFFF" size="h6" />
        <View style={styles.row}>
          <Image source={iconPath.blueOrv} style={styles.coin} resizeMode="contain" />
          <AppText title="2,024,540" color="#FFFFFF" size="h1" fontFamily={fonts.PoppinsSemiBold} />
        </View>
        <View style={styles.row}>
          {['Total Earned', 'Total Claimable'].map((caption) => (
            <View key={caption} style={styles.column}>
              <View style={styles.row}>
                <AppText title="4.5K" color="#FFFFFF" size="h3" fontFamily={fonts.PoppinsSemiBold} />
                <AppText title="ORV" color="#FFFFFF" size="h7" />
              </View>
              <AppText title={caption} color="#FFFFFF" size="h7" />
            </View>
          ))}
        </View>
      </LinearGradient>
      <View style={[styles.row, styles.tabs]}>
        {TABS.map((name) => (
          <TouchableOpacity
            key={name}
            onPress={() => setTab(name)}
            style={[styles.tab, tab === name ? styles.chosen : { borderColor: BLUE }]}
            accessibilityRole="tab"
            accessibilityState={{ selected: tab === name }}
            accessibilityLabel={name}
          >
            <AppText title={name} color={tab === name ? '#FFFFFF' : BLUE} fontFamily={fonts.PoppinsMedium} />
          </TouchableOpacity>
        ))}
      </View>
    </View>
  );

  // The row renderer closes over `tab`, so each tab change passes the list a new function and the
  // visible rows are drawn again, although `ROWS` stays the same array.
  return (
    <ScreenContainer>
      <ScreenHeader inset back onPress={back} title="Reward" />
      <FlatList
        data={ROWS}
        keyExtractor={(row) => row.id}
        ListHeaderComponent={header}
        contentContainerStyle={styles.page}
        renderItem={({ item }) => (
          <View style={[styles.row, styles.entry, { borderColor: colors.borderColor }]}>
            <View style={styles.column}>
              <AppText title={item.title} color={colors.text} fontFamily={fonts.PoppinsSemiBold} />
              <AppText title={item.detail} color={colors.textColor} size="h7" />
            </View>
            {tab === 'Claimable' ? (
              <TouchableOpacity style={styles.claim} accessibilityRole="button" accessibilityLabel="Claim">
                <AppText title="Claim" color="#FFFFFF" size="h7" />
              </TouchableOpacity>
            ) : null}
          </View>
        )}
      />
    </ScreenContainer>
  );
}

/**
 * `tab` carries the border width for both states and only the colours differ, so choosing a tab
 * does not shift the layout. `column` takes the remaining width, which pushes Claim to the right
 * edge of a row and splits the two totals evenly.
 */
const styles = StyleSheet.create({
  page: { paddingHorizontal: wp(5), paddingBottom: wp(8) },
  card: { borderRadius: 14, padding: wp(5), gap: 10, marginTop: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  column: { flex: 1 },
  coin: { width: wp(8), height: wp(8) },
  tabs: { marginVertical: 14 },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 8, borderRadius: 8, borderWidth: 1 },
  chosen: { backgroundColor: BLUE, borderColor: BLUE },
  entry: { borderWidth: 1, borderRadius: 10, padding: 12, marginBottom: 8 },
  claim: { backgroundColor: BLUE, borderRadius: 8, paddingHorizontal: 14, paddingVertical: 6 },
});
