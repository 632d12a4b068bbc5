/*
 * Shows the signed-in user's invite link with copy and share, the invite counts, and a row for
 * each person who joined. The referral code comes from the stored session and the invitees from a
 * query that runs again on every mount; both feed one scrolling page. Counts, rows and empty state
 * all derive from the same query data, so they cannot disagree. Two bottom sheets, opened through
 * refs, explain the programme and the unverified state. One loader covers both a running fetch and
 * a running share.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { LinearGradient } from 'expo-linear-gradient';
import { useQuery } from '@tanstack/react-query';
import { useRef } from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import Toast from 'react-native-toast-message';

import type { ProfileStackParamList } from '#/frame/navigation/routes';
import { useAuthField } from '#/frame/state/hooks';
import { useAction } from '#/frame/state/useAction';
import { fonts } from '#/frame/theme/fonts';
import { iconPath } from '#/frame/theme/iconPath';
import { useThemeColors } from '#/frame/theme/useThemeColors';
import { AppText } from '#/frame/ui/AppText';
import type { BottomSheet } from '#/frame/ui/BottomSheet';
import { hp, wp } from '#/frame/ui/layout';
import { Loader } from '#/frame/ui/Loader';
import { ScreenContainer } from '#/frame/ui/ScreenContainer';
import { ScreenHeader } from '#/frame/ui/ScreenHeader';
import { SheetPanel } from '#/frame/ui/SheetPanel';
import { PanelBackground } from '#/frame/ui/PanelBackground';
import { copyToClipboard } from '#/platform/clipboard';
import { inviteLink, shareInvitation } from '#/profile/invitation';
import { myInvitesQuery } from '#/profile/profileApi';
import { formatCompactCount } from '#/profile/profileTexts';
import { COPIED_TOAST_MS, LANDMARKS, REFER_TEXTS, inviteCounts, inviteeName, isVerifiedInvite } from '#/profile/referrals';

/**
 * `as const` keeps this a fixed pair of colours and not a plain string array of unknown length.
 * The tests compare the gradient with exactly these two values.
 */
const VERIFIED_GRADIENT = ['#0C194E', '#3553D5'] as const;
/**
 * Fills the pill of an unverified invitee, which is a plain view without a gradient.
 */
const UNVERIFIED_GREY = '#9AA0AA';
// The header is white over the blue page: its back arrow sits on a square of the page's own blue, lightened.
const WHITE_BAR_SQUARE = 'rgba(255, 255, 255, 0.2)';

/**
 * Ties the props to the 'Referral' route, so `navigation` knows the param list of the profile
 * stack.
 */
export type ReferralProps = NativeStackScreenProps<ProfileStackParamList, 'Referral'>;

/** The invite link, its copy and share, and who joined through it. */
export function Referral({ navigation }: ReferralProps) {
  const colors = useThemeColors();
  const session = useAuthField('userDetailData');
  // The stored field is not always an object, so it is checked before `userData` is read. A
  // missing `userData` gives undefined too.
  const code = typeof session === 'object' ? session.userData?.referral_code : undefined;
  // The code passes only as a string. Anything else reaches `inviteLink` as undefined, the same
  // guard that `share` applies below.
  const link = inviteLink(typeof code === 'string' ? code : undefined);
  // Undefined until the list has arrived; a failed load shows neither list nor empty state.
  const invites = useQuery({ ...myInvitesQuery(), refetchOnMount: 'always' });
  // Each sheet is opened through its ref, so opening one causes no render of this screen. The
  // optional call at the press handlers covers a ref that is not attached yet.
  const infoSheet = useRef<BottomSheet>(null);
  const unverifiedSheet = useRef<BottomSheet>(null);

  // Without data this counts an empty list, so the three figures read 0 while the first load runs
  // and after it has failed. With one verified and one unverified invitee they read 2, 1 and 1.
  const counts = inviteCounts(invites.data ?? []);

  // Puts the whole link on the clipboard, not the bare code, and confirms it with a toast. When
  // the clipboard reports a failure it ends quietly, so the success message appears only after a
  // copy that worked.
  const copy = async () => {
    const copied = await copyToClipboard(link);
    if (!copied.ok) return;
    // Any toast still on screen is hidden first, so repeated copying leaves one message showing
    // and not several.
    Toast.hide();
    Toast.show({ type: 'success', text1: REFER_TEXTS.copied, visibilityTime: COPIED_TOAST_MS });
  };

  // Sharing gets the code and not the finished link. Running it through `useAction` provides the
  // `busy` flag that the loader at the bottom reads.
  const share = useAction(() => shareInvitation(typeof code === 'string' ? code : undefined));

  // Draws one figure above its caption. The caption is also part of the test id, for instance
  // `invites-Verified`, so rewording a label changes the id that the tests look up. The figure is
  // passed through the compact formatter first, so the text element receives a formatted value and
  // not the raw number.
  const count = (value: number, label: string) => (
    <View style={styles.count}>
      <AppText title={formatCompactCount(value)} size="h2" fontFamily={fonts.PoppinsSemiBold} color={colors.text} textAlign testID={`invites-${label}`} />
      <AppText title={label} size="h6" color={colors.placeholder} textAlign />
    </View>
  );

  // The background picture lies outside the screen container, which therefore has to be
  // transparent, with light status bar content to stay readable on blue. Cards, counts and rows
  // paint the theme's background colour themselves for the same reason. Both sheets and the loader
  // sit outside the scroll view, so they do not scroll away with the page.
  return (
    <PanelBackground source={iconPath.LumetraBackground} style={styles.fill}>
      <ScreenContainer backgroundColor="transparent" barStyle="light-content">
        <ScreenHeader inset back onPress={() => navigation.goBack()} title={REFER_TEXTS.title} titleWhite backIconColor="#FFFFFF" backgroundColor={WHITE_BAR_SQUARE} infoIcon iconStyle={styles.info} iconPress={() => infoSheet.current?.open()} />
        <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
          <View style={[styles.card, { backgroundColor: colors.background }]}>
            <View style={styles.cardTop}>
              <View style={styles.cardText}>
                <AppText title={REFER_TEXTS.card} size="h4" fontFamily={fonts.PoppinsSemiBold} color={colors.text} />
              </View>
              <TouchableOpacity onPress={() => void share.run()} accessibilityRole="button" accessibilityLabel="Share invite link">
                <Image source={iconPath.GetNow} style={styles.getNow} resizeMode="contain" />
              </TouchableOpacity>
            </View>
            <View style={[styles.codeBox, { borderColor: colors.border }]}>
              <View style={styles.codeTop}>
                <AppText title={REFER_TEXTS.code} size="h6" color={colors.placeholder} />
                <TouchableOpacity onPress={() => void copy()} accessibilityRole="button" accessibilityLabel="Copy invite link">
                  <Image source={iconPath.CopyLink} style={styles.copy} resizeMode="contain" />
                </TouchableOpacity>
              </View>
              <AppText title={link} size="h5" fontFamily={fonts.PoppinsMedium} color={colors.text} numberOfLines={1} testID="invite-link" />
            </View>
          </View>

          <View style={[styles.counts, { borderColor: colors.border, backgroundColor: colors.background }]}>
            {count(counts.total, 'Total Invites')}
            {count(counts.verified, 'Verified')}
            {count(counts.unverified, 'Unverified')}
          </View>

          <AppText title={REFER_TEXTS.invites} size="h3" fontFamily={fonts.PoppinsSemiBold} color={colors.text} margin={[hp(2), 0, hp(1), 0]} />
          {invites.data?.length === 0 ? (
            <View style={styles.empty} testID="invites-empty">
              <Image source={iconPath.EmptyInvites} style={styles.emptyPicture} resizeMode="contain" />
              <AppText title={REFER_TEXTS.emptyTitle} size="h4" fontFamily={fonts.PoppinsSemiBold} color={colors.text} textAlign />
              {/* On the blue page a grey caption does not read. */}
              <AppText title={REFER_TEXTS.emptyText} size="h6" color="rgba(255,255,255,0.85)" textAlign testID="referral-empty-text" />
            </View>
          ) : null}
          {(invites.data ?? []).map((record, index) => {
            // Decides three things for the row: whether the pill can be pressed, its accessibility
            // label, and whether it is drawn as gradient or grey.
            const verified = isVerifiedInvite(record);
            // The record and its referee may both be missing. An absent or empty picture address
            // falls back to the bundled profile image.
            const picture = record?.referee?.profile_image;
            // The key is the referee's id, or the row's index when there is none, so a record
            // without a referee still renders. Only an unverified pill can be pressed, and it
            // opens the explaining sheet. That sheet is the same for every invitee, so the press
            // passes no record along.
            return (
              <View key={`${String(record?.referee?.id ?? index)}`} style={[styles.row, { borderColor: colors.border, backgroundColor: colors.background }]} testID="invite-row">
                <Image source={picture ? { uri: picture } : iconPath.ProfileImage} style={styles.rowPicture} />
                <View style={styles.rowName}>
                  <AppText title={inviteeName(record?.referee?.full_name)} size="h5" fontFamily={fonts.PoppinsMedium} color={colors.text} numberOfLines={1} />
                </View>
                <TouchableOpacity
                  disabled={verified}
                  onPress={() => unverifiedSheet.current?.open()}
                  accessibilityRole="button"
                  accessibilityLabel={verified ? 'Verified' : 'Unverified'}
                >
                  {verified ? (
                    <LinearGradient colors={VERIFIED_GRADIENT} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.pill}>
                      <Image source={iconPath.VerifyIcon} style={styles.pillMark} resizeMode="contain" />
                      <AppText title="Verified" size="h7" color="#FFFFFF" fontFamily={fonts.PoppinsMedium} />
                    </LinearGradient>
                  ) : (
                    <View style={[styles.pill, { backgroundColor: UNVERIFIED_GREY }]}>
                      <Image source={iconPath.UnVerifyIcon} style={styles.pillMark} resizeMode="contain" />
                      <AppText title="Unverified" size="h7" color="#FFFFFF" fontFamily={fonts.PoppinsMedium} />
                    </View>
                  )}
                </TouchableOpacity>
              </View>
            );
          })}
        </ScrollView>

        <SheetPanel ref={unverifiedSheet} height={hp(44)} closeOnPressMask={false}>
          <AppText title={REFER_TEXTS.unverifiedTitle} size="h2" fontFamily={fonts.PoppinsSemiBold} color={colors.text} textAlign margin={[hp(2), 0, hp(1), 0]} />
          <AppText title={REFER_TEXTS.unverifiedText} size="h5" color={colors.text} textAlign />
        </SheetPanel>
        <SheetPanel ref={infoSheet} height={hp(64)}>
          <ScrollView>
            <AppText title={REFER_TEXTS.infoTitle} size="h2" fontFamily={fonts.PoppinsSemiBold} color={colors.text} textAlign margin={[hp(2), 0, hp(1), 0]} />
            {REFER_TEXTS.infoParagraphs.map((text) => (
              <AppText key={text} title={text} size="h6" color={colors.text} margin={[0, 0, hp(1), 0]} />
            ))}
            <AppText title={REFER_TEXTS.landmarks} size="h5" fontFamily={fonts.PoppinsSemiBold} color={colors.text} margin={[hp(0.5), 0, hp(1), 0]} />
            {LANDMARKS.map((text) => (
              <View key={text} style={styles.landmark}>
                <AppText title={text} size="h6" color={colors.text} />
                <Image source={iconPath.ColoredBolt} style={styles.bolt} resizeMode="contain" />
              </View>
            ))}
          </ScrollView>
        </SheetPanel>
        <Loader loading={invites.isFetching || share.busy} />
      </ScreenContainer>
    </PanelBackground>
  );
}

/**
 * Sizes go through `wp` and `hp` so that they follow the screen, while borders and corner radii
 * are fixed numbers. The row picture is the exception: its radius of `wp(5.5)` is half its width
 * of `wp(11)`, which makes it a circle, so both have to change together. `pill` is shared by the
 * gradient and the grey variant to keep them the same shape. The flexible `rowName` takes the
 * space between picture and pill, so a long name is cut there and the pill is not pushed out.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  info: { width: wp(6), height: wp(6), marginRight: wp(4), tintColor: '#FFFFFF' },
  content: { paddingHorizontal: wp(5), paddingBottom: hp(6) },
  card: { borderRadius: 16, padding: wp(4), marginTop: hp(2) },
  cardTop: { flexDirection: 'row', alignItems: 'center', gap: wp(3) },
  cardText: { flex: 1 },
  getNow: { width: wp(24), height: wp(10) },
  codeBox: { borderWidth: 1, borderRadius: 12, padding: wp(3), marginTop: hp(2) },
  codeTop: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: hp(0.5) },
  copy: { width: wp(5), height: wp(5) },
  counts: { flexDirection: 'row', borderWidth: 1, borderRadius: 12, paddingVertical: hp(1.5), marginTop: hp(2) },
  count: { flex: 1, alignItems: 'center' },
  empty: { alignItems: 'center', paddingVertical: hp(2), gap: hp(0.8) },
  emptyPicture: { width: wp(40), height: wp(30) },
  row: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 12, padding: wp(3), marginBottom: hp(1), gap: wp(3) },
  rowPicture: { width: wp(11), height: wp(11), borderRadius: wp(5.5) },
  rowName: { flex: 1 },
  pill: { flexDirection: 'row', alignItems: 'center', borderRadius: 16, paddingHorizontal: wp(3), paddingVertical: hp(0.6), gap: wp(1) },
  pillMark: { width: wp(4), height: wp(4) },
  landmark: { flexDirection: 'row', alignItems: 'center', gap: wp(1.5), marginBottom: hp(0.6) },
  bolt: { width: wp(4), height: wp(4) },
});
