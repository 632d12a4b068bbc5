/*
 * Shows a fixed sample dashboard and lays an application sheet over it when the user's profile
 * calls for one. The profile query is the one source of live data: its answer is turned into an
 * access value, and any value but the empty string mounts the sheet, which receives that value,
 * the user and the way out. The switch between referrals and payouts is local state and works
 * whether or not the profile loads.
 */
import dayjs from 'dayjs';
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { settings } from '#/config/settings';
import type { MainStackScreenProps } from '#/frame/navigation/routes';
import { fonts } from '#/frame/theme/fonts';
import { iconPath } from '#/frame/theme/iconPath';
import { useThemeColors } from '#/frame/theme/useThemeColors';
import { AppText } from '#/frame/ui/AppText';
import { wp } from '#/frame/ui/layout';
import { Loader } from '#/frame/ui/Loader';
import { ScreenContainer } from '#/frame/ui/ScreenContainer';
import { ScreenHeader } from '#/frame/ui/ScreenHeader';
import { PanelBackground } from '#/frame/ui/PanelBackground';
import { ambassadorAccess, DEFAULT_USER_PICTURE_PATH, type AmbassadorAccess } from '#/profile/ambassador';
import { AmbassadorApplicationSheet } from '#/profile/components/AmbassadorApplicationSheet';
import { myProfileQuery } from '#/profile/profileApi';

// The dashboard is a sample of what an ambassador will see: fixed figures, nothing loaded.
const REFERRALS = [
  { position: '01', name: 'Maya Lindqvist' },
  { position: '02', name: 'Tomas Okafor' },
];
/**
 * Dates without a time are read by dayjs as local midnight, so the day shown is the day written:
 * '2023-09-27' becomes "September 27, 2023" in any time zone. The strings also serve as list keys
 * and must stay distinct.
 */
const PAYOUT_DAYS = ['2023-09-27', '2023-09-21'];
/**
 * Shown twice under each day, so two days give four equal rows.
 */
const PAYOUT = { name: 'Jonas Weber', caption: 'Referral commission' };
/**
 * Fixed accents that do not follow the theme: orange for the position numbers, green below for the
 * amounts paid in.
 */
const ORANGE = '#FF9100';
const GREEN = '#35C17E';

/**
 * Has no access rules of its own: it passes the profile answer to ambassadorAccess and acts on the
 * result. With '' the user can use the sample page; with another value the sheet covers it, and
 * leaving the sheet leaves this screen.
 */
export function AmbassadorMain({ navigation }: MainStackScreenProps<'AmbassadorMain'>) {
  const colors = useThemeColors();
  // Read afresh on every visit; without the profile no sheet shows and the sample page stays.
  const profileQuery = useQuery({ ...myProfileQuery(), refetchOnMount: 'always' });
  // Undefined until a profile has arrived. The sheet is mounted only when there is profile data,
  // but the user inside that answer is still optional.
  const myData = profileQuery.data?.user;
  // The empty string means "no sheet" and also stands in for a missing profile, so loading and
  // failure need no branch of their own. The query keeps its last good answer during a refetch, so
  // on a later visit the sheet can appear from cached data before the new answer is in, and the
  // value is worked out again when that arrives.
  const userAccess: AmbassadorAccess = profileQuery.data ? ambassadorAccess(profileQuery.data) : '';
  // Kept in the component, so a new visit starts on the referrals again.
  const [tab, setTab] = useState<'Referrals' | 'Payouts'>('Referrals');

  // Shared by the header and the sheet, so the sheet's back action closes the whole screen and
  // does not uncover the sample page.
  const leave = () => navigation.goBack();
  // The base address and the path are joined as they are, with no slash added between them, so one
  // of the two has to supply it. All sample rows use this one picture.
  const defaultPicture = { uri: settings.fileStoreUrl + DEFAULT_USER_PICTURE_PATH };

  // One element placed twice in the card. React elements are immutable descriptions, so each place
  // gets its own image from it.
  const claim = <Image source={iconPath.ClaimButton} style={styles.claim} resizeMode="contain" />;

  // The loader follows isFetching and not the first load alone, so it also shows while a cached
  // profile is being refreshed. It goes away after a failure as well, which leaves the sample page
  // usable. The sheet comes last in the tree, after the page and the loader; the comparison with
  // '' also narrows the type, so the sheet never has to handle the empty value.
  return (
    <ScreenContainer>
      <ScreenHeader back onPress={leave} title="Orvane Ambassador" infoIcon iconPress={() => undefined} />
      <ScrollView contentContainerStyle={styles.page}>
        <View style={[styles.switch, { borderColor: colors.borderColor }]}>
          {(['Referrals', 'Payouts'] as const).map((side) => (
            <TouchableOpacity
              key={side}
              onPress={() => setTab(side)}
              style={[styles.side, tab === side && styles.chosen]}
              accessibilityRole="tab"
              accessibilityState={{ selected: tab === side }}
              accessibilityLabel={side}
            >
              <AppText title={side} color={tab === side ? '#FFFFFF' : colors.text} fontFamily={fonts.PoppinsMedium} />
            </TouchableOpacity>
          ))}
        </View>

        <PanelBackground source={iconPath.AmassadorBanner} style={styles.card} imageStyle={styles.cardImage}>
          <View style={styles.row}>
            <Image source={iconPath.ProfileImage} style={styles.avatar} />
            <View style={styles.grow}>
              <AppText title="Total Commissions Earned" color="#FFFFFF" size="h7" />
              <AppText title="$12,000" color="#FFFFFF" size="h1" fontFamily={fonts.PoppinsSemiBold} />
            </View>
            <View style={styles.row}>
              <AppText title="All Time" color="#FFFFFF" size="h7" />
              <Image source={iconPath.DownIcon} style={styles.down} resizeMode="contain" />
            </View>
          </View>
          <View style={styles.row}>
            <Image source={iconPath.Legend} style={styles.badge} resizeMode="contain" />
            <Image source={iconPath.VerifyIcon} style={styles.badge} resizeMode="contain" />
          </View>
          <View style={[styles.row, styles.figures]}>
            <View style={styles.grow}>
              <AppText title="USDT Available" color="#FFFFFF" size="h7" />
              <AppText title="$1,200" color="#FFFFFF" size="h3" fontFamily={fonts.PoppinsSemiBold} />
              {claim}
            </View>
            <View style={styles.grow}>
              <AppText title="ORV Available" color="#FFFFFF" size="h7" />
              <AppText title="100,000 ORV" color="#FFFFFF" size="h3" fontFamily={fonts.PoppinsSemiBold} />
              {claim}
            </View>
          </View>
        </PanelBackground>

        <AppText title="Additonal Milestone Bonus" color={colors.text} fontFamily={fonts.PoppinsSemiBold} margin={[16, 0, 8, 0]} />
        {tab === 'Referrals' ? (
          <View>
            {REFERRALS.map((r) => (
              <View key={r.position} style={[styles.row, styles.entry, { borderColor: colors.borderColor }]}>
                <AppText title={r.position} color={ORANGE} fontFamily={fonts.PoppinsSemiBold} />
                <Image source={defaultPicture} style={styles.rowPicture} />
                <View style={styles.grow}>
                  <View style={styles.row}>
                    <AppText title={r.name} color={colors.text} numberOfLines={1} />
                    <Image source={iconPath.VerifyIcon} style={styles.tick} resizeMode="contain" />
                  </View>
                  <View style={styles.row}>
                    <Image source={iconPath.RewardIconBolt} style={styles.tick} resizeMode="contain" />
                    <AppText title="123,123" color={colors.textColor} size="h7" />
                  </View>
                </View>
                <View style={styles.follow}>
                  <AppText title="Follow" color="#FFFFFF" size="h7" />
                </View>
              </View>
            ))}
            <View style={styles.total}>
              <AppText title="Total Referrals: 120" color="#FFFFFF" fontFamily={fonts.PoppinsMedium} />
            </View>
          </View>
        ) : (
          PAYOUT_DAYS.map((day) => (
            <View key={day}>
              <AppText title={dayjs(day).format('MMMM D, YYYY')} color={colors.textColor} size="h6" margin={[8, 0, 4, 0]} />
              {[0, 1].map((i) => (
                <View key={i} style={[styles.row, styles.entry, { borderColor: colors.borderColor }]}>
                  <View style={styles.grow}>
                    <AppText title={PAYOUT.name} color={colors.text} />
                    <AppText title={PAYOUT.caption} color={colors.textColor} size="h7" />
                  </View>
                  <AppText title="+$6.00" color={GREEN} fontFamily={fonts.PoppinsSemiBold} />
                </View>
              ))}
            </View>
          ))
        )}
      </ScrollView>
      <Loader loading={profileQuery.isFetching} />
      {userAccess !== '' ? <AmbassadorApplicationSheet userAccess={userAccess} myData={myData} onLeave={leave} /> : null}
    </ScreenContainer>
  );
}

/**
 * Sizes given through wp scale with the screen, while plain numbers stay fixed. Round pictures
 * need a radius of half their width, so the two change together: wp(12) goes with wp(6), and
 * wp(10) with wp(5). Colours that depend on the theme are missing here because a static sheet
 * cannot read the hook; they are added inline where the style is used.
 */
const styles = StyleSheet.create({
  page: { paddingHorizontal: wp(5), paddingBottom: wp(10) },
  switch: { flexDirection: 'row', borderWidth: 1, borderRadius: 10, padding: 3, marginVertical: 10 },
  side: { flex: 1, alignItems: 'center', paddingVertical: 8, borderRadius: 8 },
  chosen: { backgroundColor: '#3553D5' },
  card: { padding: wp(4), gap: 10 },
  cardImage: { borderRadius: 14 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
  avatar: { width: wp(12), height: wp(12), borderRadius: wp(6) },
  down: { width: 10, height: 10, tintColor: '#FFFFFF' },
  badge: { width: wp(7), height: wp(7) },
  figures: { alignItems: 'flex-start' },
  claim: { width: wp(18), height: wp(7), marginTop: 4 },
  entry: { borderWidth: 1, borderRadius: 10, padding: 10, marginBottom: 8 },
  rowPicture: { width: wp(10), height: wp(10), borderRadius: wp(5) },
  tick: { width: 14, height: 14 },
  follow: { backgroundColor: '#3553D5', borderRadius: 8, paddingHorizontal: 12, paddingVertical: 4 },
  total: { alignSelf: 'center', backgroundColor: '#3553D5', borderRadius: 20, paddingHorizontal: 16, paddingVertical: 6, marginTop: 6 },
});
