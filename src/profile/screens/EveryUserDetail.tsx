/*
 * Shows one user's public profile, chosen by the id in the route. The hook supplies the raw
 * profile, the follow state and the loading flag; publicProfileView turns the raw profile into
 * figures, badge lists and show flags, and those flags decide which sections appear. Nothing but
 * the header and loader is drawn until a profile exists. From here the user can follow, open
 * social links, go on to the follower and badge screens with the loaded profile as a parameter, or
 * tap a badge to see it in a bottom sheet.
 */
import type { CompositeScreenProps } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { Image, Linking, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import type { ProfileStackScreenProps, RootStackParamList } from '#/frame/navigation/routes';
import { sessionAccount } from '#/frame/state/authReducer';
import { useAppSelector } from '#/frame/state/hooks';
import { fonts } from '#/frame/theme/fonts';
import { iconPath, type IconName } from '#/frame/theme/iconPath';
import { useThemeColors } from '#/frame/theme/useThemeColors';
import { AppText } from '#/frame/ui/AppText';
import type { BottomSheet } from '#/frame/ui/BottomSheet';
import { hp, wp } from '#/frame/ui/layout';
import { Loader } from '#/frame/ui/Loader';
import { ScreenContainer } from '#/frame/ui/ScreenContainer';
import { ScreenHeader } from '#/frame/ui/ScreenHeader';
import { SheetPanel } from '#/frame/ui/SheetPanel';
import { isIos } from '#/platform/device';
import { FollowButton } from '#/profile/components/FollowButton';
import { publicProfileView, sameId, socialLinkOf, stakeTierLook, type SocialKey } from '#/profile/followState';
import type { Badge } from '#/profile/profileApi';
import { firstWord, formatCompactCount, memberSinceText } from '#/profile/profileTexts';
import { usePublicProfile } from '#/profile/usePublicProfile';

export type EveryUserDetailProps = CompositeScreenProps<ProfileStackScreenProps<'EveryUserDetail'>, NativeStackScreenProps<RootStackParamList>>;

/**
 * The array order is the order of the icons on screen. Each key reads the link from the profile
 * and also tells socialLinkOf which service the value belongs to.
 */
const SOCIALS: { key: SocialKey; icon: IconName; label: string }[] = [
  { key: 'instagramLink', icon: 'InstaIcon', label: 'Instagram' },
  { key: 'twitterLink', icon: 'TwitterIcon', label: 'Twitter' },
  { key: 'discordLink', icon: 'DiscordIcon', label: 'Discord' },
  { key: 'telegramLink', icon: 'TelegramIcon', label: 'Telegram' },
  { key: 'facebookLink', icon: 'FaceBookIcon', label: 'Facebook' },
];

/**
 * Swallows a rejected openURL, for example when no app can handle the link. Without it the tap
 * would leave an unhandled promise rejection.
 */
const ignore = () => undefined;

/** Another user's public profile: only what he lets others see, and the follow button. */
export function EveryUserDetail({ navigation, route }: EveryUserDetailProps) {
  const colors = useThemeColors();
  // The route may come without parameters, so the id can be undefined; the hook is still called,
  // because hooks must run in the same order on each render.
  const id = route.params?.id;
  const myId = useAppSelector((s) => sessionAccount(s.AuthReducer));
  const { profile, following, loading, changeFollow } = usePublicProfile(id);
  // Holds the badge last tapped. Closing the sheet does not reset it, so the content stays in
  // place while the sheet fades out and is replaced at the next tap.
  const [shownBadge, setShownBadge] = useState<Badge | undefined>(undefined);
  const badgeSheet = useRef<BottomSheet>(null);

  // Computed before the profile is known to exist, so it also runs with undefined while the first
  // read is under way.
  const view = publicProfileView(profile);
  // The user's own profile gets no follow button. The undefined check comes first so that a
  // profile not yet loaded is not compared with the account id. The comparison goes through sameId
  // rather than ===, like other id checks that must not depend on how an id is typed.
  const own = profile !== undefined && sameId(profile.id, myId);
  // Can be undefined for a tier without a look. The rank section then leaves out the icon, prints
  // an empty label and uses the plain text colour.
  const tier = stakeTierLook(view.stakeTier);
  // A truthiness test, so null, undefined and an empty string all fall back to the bundled
  // picture. A remote picture needs the uri object, while the bundled one is passed as it is.
  const picture = profile?.profile_image ? { uri: profile.profile_image } : iconPath.ProfileImage;

  // Passes the whole loaded profile along with the list to open. Before a profile exists the &&
  // makes the call do nothing.
  const openFollowers = (type: 'followers' | 'followings') =>
    profile && navigation.navigate('ProfileStack', { screen: 'OtherUserFollowers', params: { data: profile, type } });

  // The badge screen gets the full list and both counts ready made: with 3 earned out of 20 it
  // receives earned 3 and total 20. The cast only satisfies the route's looser parameter type and
  // changes nothing at run time.
  const openBadges = () =>
    profile &&
    navigation.navigate('MainStack', {
      screen: 'OtherUserBadges',
      params: { totalBadges: view.allBadges as unknown as Record<string, unknown>[], followDetail: profile, earned: view.earnedBadges.length, total: view.allBadges.length },
    });

  // The badge is set in the same handler that opens the sheet, because the sheet's body is empty
  // as long as no badge has been chosen.
  const openBadge = (badge: Badge) => {
    setShownBadge(badge);
    badgeSheet.current?.open();
  };

  // A plain function that returns elements, not a component, so it is called inline and must not
  // use hooks. Without onPress the figure is disabled and has no button role, as for bolts and
  // referrals; followers and following pass one and become buttons. The label also forms the test
  // id, so "Bolts" gives count-Bolts, and renaming a label changes that id.
  const figure = (value: number, label: string, icon?: IconName, onPress?: () => void) => (
    <TouchableOpacity style={styles.half} onPress={onPress} disabled={!onPress} accessibilityRole={onPress ? 'button' : undefined} accessibilityLabel={label}>
      {icon ? <Image source={iconPath[icon]} style={styles.faint} resizeMode="contain" /> : null}
      <AppText title={formatCompactCount(value)} size="h2" fontFamily={fonts.PoppinsSemiBold} color={colors.text} textAlign testID={`count-${label}`} />
      <AppText title={label} size="h6" fontFamily={fonts.PoppinsRegular} color={colors.placeholder} textAlign />
    </TouchableOpacity>
  );

  // Each optional section has its own flag from the view, so one can be hidden without the others:
  // rank, bolts with referrals, follow counts and badges. Name, member date, bio and the row of
  // links show for any loaded profile, with "No Bio Added" for an empty bio. At most the first
  // four earned badges are listed, in the order the view gives them; with six earned, the last two
  // are reached through SEE ALL.
  return (
    <ScreenContainer paddingHorizontal>
      <ScreenHeader back onPress={() => navigation.goBack()} rightEmpty />
      {profile ? (
        <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator={false} testID="public-profile">
          <View style={styles.top}>
            <View>
              <View style={[styles.ring, { borderColor: '#3553D5' }]}>
                <Image source={picture} style={styles.photo} testID="public-profile-picture" />
              </View>
              {view.verified ? <Image source={iconPath.VerifyIconOne} style={styles.verified} testID="verified-mark" /> : null}
            </View>
          </View>
          <AppText title={profile.full_name ?? ''} size="h2" fontFamily={fonts.PoppinsSemiBold} color={colors.text} numberOfLines={1} textAlign margin={[wp(2), 0, 0]} />
          <AppText title={`MEMBER SINCE: ${memberSinceText(profile.createdAt)}`} size="h7" fontFamily={fonts.PoppinsRegular} color={colors.placeholder} textAlign />
          <AppText
            title={profile.bio ? profile.bio : 'No Bio Added'}
            size="h5"
            fontFamily={fonts.PoppinsRegular}
            color={colors.text}
            textAlign
            margin={[wp(2), 0, 0]}
          />

          {view.showRank ? (
            <View style={styles.rank} testID="staking-rank">
              <AppText title="STAKING RANK" size="h6" fontFamily={fonts.PoppinsSemiBold} color={colors.placeholder} />
              <View style={styles.rankRow}>
                {tier ? <Image source={iconPath[tier.icon]} style={styles.rankIcon} resizeMode="contain" /> : null}
                <AppText title={tier?.label ?? ''} size="h4" fontFamily={fonts.PoppinsBold} color={tier ? colors[tier.color] : colors.text} />
              </View>
            </View>
          ) : null}

          <View style={styles.links}>
            {SOCIALS.map((s) => {
              // Undefined means there is no link to open. The icon then keeps its place in the row
              // but is dimmed, disabled and announced as disabled, so the row looks the same width
              // for each profile.
              const link = socialLinkOf(s.key, profile[s.key]);
              return (
                <TouchableOpacity
                  key={s.key}
                  disabled={link === undefined}
                  onPress={() => link !== undefined && Linking.openURL(link).catch(ignore)}
                  accessibilityRole="link"
                  accessibilityLabel={s.label}
                  accessibilityState={{ disabled: link === undefined }}
                >
                  <Image source={iconPath[s.icon]} style={[styles.social, link === undefined && styles.dimmed]} resizeMode="contain" />
                </TouchableOpacity>
              );
            })}
          </View>

          {view.showBoltsReferrals ? (
            <View style={[styles.box, { borderColor: colors.lineBorder }]} testID="bolts-referrals">
              {figure(view.bolts, 'Bolts', 'profileBolts')}
              {figure(view.referrals, 'Referrals', 'profileRef')}
            </View>
          ) : null}
          {view.showFollows ? (
            <View style={[styles.box, { borderColor: colors.lineBorder }]} testID="follow-counts">
              {figure(view.followers, 'Followers', undefined, () => openFollowers('followers'))}
              {figure(view.following, 'Following', undefined, () => openFollowers('followings'))}
            </View>
          ) : null}

          {own ? null : <FollowButton following={following} onPress={() => void changeFollow()} name={profile.full_name} wide />}

          {view.showBadges ? (
            <View testID="recent-badges">
              <View style={styles.badgeHeading}>
                <AppText title="Recent Earned Badges" size="h3" fontFamily={fonts.PoppinsSemiBold} color={colors.text} />
                <TouchableOpacity onPress={openBadges} accessibilityRole="button" accessibilityLabel="SEE ALL">
                  <AppText title="SEE ALL" size="h6" fontFamily={fonts.PoppinsSemiBold} color="#3456D0" />
                </TouchableOpacity>
              </View>
              <View style={styles.badges}>
                {view.earnedBadges.slice(0, 4).map((badge) => (
                  <TouchableOpacity key={badge.id} style={styles.tile} onPress={() => openBadge(badge)} accessibilityRole="button" accessibilityLabel={badge.name}>
                    <Image source={{ uri: badge.image }} style={styles.badgeImage} resizeMode="contain" />
                    <AppText title={firstWord(badge.name)} size="h7" fontFamily={fonts.PoppinsMedium} color="#3456D0" textAlign numberOfLines={1} />
                  </TouchableOpacity>
                ))}
              </View>
            </View>
          ) : null}
        </ScrollView>
      ) : null}

      <SheetPanel ref={badgeSheet} height={hp(isIos ? 42 : 46)} closeOnPressMask animationType="fade">
        {shownBadge ? (
          <View style={styles.sheet} testID="public-badge-sheet">
            <Image source={{ uri: shownBadge.image }} style={styles.sheetImage} resizeMode="contain" />
            <AppText title={shownBadge.name} size="h2" fontFamily={fonts.PoppinsSemiBold} color={shownBadge.color ?? colors.text} textAlign />
            <AppText title={`${shownBadge.type} badge`} size="h6" fontFamily={fonts.PoppinsRegular} color={colors.placeholder} textAlign />
            <AppText title="REQUIREMENTS" size="h6" fontFamily={fonts.PoppinsSemiBold} color={colors.text} textAlign margin={[wp(3), 0, 2]} />
            <AppText title={shownBadge.description ?? ''} size="h6" fontFamily={fonts.PoppinsRegular} color={colors.placeholder} textAlign numberOfLines={2} />
          </View>
        ) : null}
      </SheetPanel>
      <Loader loading={loading} />
    </ScreenContainer>
  );
}

/**
 * Used for both sides of the ring, with half of it as the radius, so the photo is clipped to a
 * circle. Changing it here keeps the shape round.
 */
const RING = wp(26);
/**
 * Width and height of a badge picture in the recent row; the picture in the sheet has its own,
 * larger size.
 */
const BADGE = wp(18);

/**
 * A tile is 25% wide, which matches the four badges cut from the list: 4 × 25% fills the row
 * exactly. Raising that count needs a narrower tile or wrapping. The faint icon is positioned
 * absolutely, so it lies behind its figure without pushing the number down.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: hp(4) },
  top: { alignItems: 'center', marginTop: wp(3) },
  ring: { width: RING, height: RING, borderRadius: RING / 2, borderWidth: 2, overflow: 'hidden' },
  photo: { width: '100%', height: '100%' },
  verified: { position: 'absolute', right: 0, bottom: 0, width: wp(6), height: wp(6) },
  rank: { alignItems: 'center', marginTop: wp(3) },
  rankRow: { flexDirection: 'row', alignItems: 'center', gap: wp(2), marginTop: 4 },
  rankIcon: { width: wp(8), height: wp(8) },
  links: { flexDirection: 'row', justifyContent: 'center', marginTop: wp(3), gap: wp(4) },
  social: { width: wp(7), height: wp(7) },
  dimmed: { tintColor: '#A5AFBF' },
  box: { flexDirection: 'row', borderWidth: 1, borderRadius: 12, marginTop: wp(3), paddingVertical: wp(3) },
  half: { flex: 1, alignItems: 'center' },
  faint: { position: 'absolute', width: wp(12), height: wp(12), opacity: 0.15, alignSelf: 'center' },
  badgeHeading: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: wp(5), marginBottom: wp(3) },
  badges: { flexDirection: 'row' },
  tile: { width: '25%', alignItems: 'center' },
  badgeImage: { width: BADGE, height: BADGE },
  sheet: { alignItems: 'center', paddingTop: wp(3) },
  sheetImage: { width: wp(24), height: wp(24), marginBottom: wp(2) },
});
