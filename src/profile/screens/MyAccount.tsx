/*
 * Draws the user's own profile: a header card, up to four earned badges, and the sheets that open
 * over them. The badges and the stake tier come from queries, while the saved avatar link comes
 * from the auth state in the store. A press on the photo opens the viewer when there is a link;
 * otherwise the stake tier decides which of two avatar notices appears. A press on a badge fills
 * local state and then opens one shared sheet through a ref.
 */
import type { CompositeScreenProps } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useQuery } from '@tanstack/react-query';
import { useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import type { ProfileStackScreenProps, RootStackParamList } from '#/frame/navigation/routes';
import { useAuthField } from '#/frame/state/hooks';
import { fonts } from '#/frame/theme/fonts';
import { useThemeColors } from '#/frame/theme/useThemeColors';
import { AppText } from '#/frame/ui/AppText';
import avatarAnimation from '#/frame/ui/avatarAnimation.json';
import type { BottomSheet } from '#/frame/ui/BottomSheet';
import { avatarUnlocked, LOCKED_AVATAR_TEXT } from '#/frame/ui/ImagePickerSheet';
import { hp, wp } from '#/frame/ui/layout';
import { NoticeSheet } from '#/frame/ui/NoticeSheet';
import { ScreenContainer } from '#/frame/ui/ScreenContainer';
import { ScreenHeader } from '#/frame/ui/ScreenHeader';
import { SheetPanel } from '#/frame/ui/SheetPanel';
import { isIos } from '#/platform/device';
import { ProfileHeaderCard } from '#/profile/components/ProfileHeaderCard';
import { myProfileQuery, userBadgesQuery, type Badge } from '#/profile/profileApi';

/**
 * The screen moves within its own stack and also to screens of MainStack, so its navigation type
 * combines the profile stack with the root stack.
 */
export type MyAccountProps = CompositeScreenProps<ProfileStackScreenProps<'MyAccount'>, NativeStackScreenProps<RootStackParamList>>;

/**
 * Shown when the photo is pressed, no avatar is saved and the stake tier unlocks one.
 */
export const AVATAR_WELCOME_TEXT = '🌟 Welcome to your profile! Create a unique 3D avatar to stand out! 🚀';

/**
 * Shortens a badge name for its narrow tile: "Early Bird" becomes "Early". split gives at least
 * one element for any string, so the fallback only satisfies the type checker.
 */
const firstWord = (name: string) => name.split(' ')[0] ?? name;

export function MyAccount({ navigation }: MyAccountProps) {
  const colors = useThemeColors();
  const editProfile = useAuthField('editProfile');
  // The list is requested again on every mount, even if the cached one is still fresh. Badges
  // without at least one entry in BadgeTracks are left out, and the rest count as earned. With no
  // data yet the list is empty, so the "No Badge Earned Yet" text stands in until the answer
  // comes.
  const badges = (useQuery({ ...userBadgesQuery('All'), refetchOnMount: 'always' }).data?.userBadges ?? []).filter(
    (b) => Array.isArray(b.BadgeTracks) && b.BadgeTracks.length > 0,
  );
  // Stays set after the sheet closes, so the content does not vanish during the closing; the next
  // badge press replaces it.
  const [shownBadge, setShownBadge] = useState<Badge | undefined>(undefined);
  // Holds which avatar notice is up, if any; a single value means the two cannot show together.
  const [avatarNotice, setAvatarNotice] = useState<'unlocked' | 'locked' | undefined>(undefined);
  const badgeSheet = useRef<BottomSheet>(null);

  // The header's read: a flip of the refresh flag reads it again.
  const stakeTier = useQuery(myProfileQuery()).data?.stakedUser?.stakeTier ?? '';

  // The store keeps an empty string in place of the object when there is no profile, so that case
  // is split off before the field is read. The avatar link is carried in payment_password,
  // whatever that name suggests.
  const avatarLink = editProfile === '' ? undefined : editProfile.payment_password;

  // An empty link counts as no avatar. Until the profile has answered, stakeTier is the empty
  // string, and that is the value avatarUnlocked then judges.
  const pressPhoto = () => {
    if (typeof avatarLink === 'string' && avatarLink !== '') navigation.navigate('ProfileStack', { screen: 'ModalScreen', params: { link: avatarLink } });
    else setAvatarNotice(avatarUnlocked(stakeTier) ? 'unlocked' : 'locked');
  };

  // The badge is set along with the opening because the sheet's body renders nothing while
  // shownBadge is undefined.
  const openBadge = (badge: Badge) => {
    setShownBadge(badge);
    badgeSheet.current?.open();
  };

  // The badge sheet stays mounted, since it is opened through its ref, whereas each notice is
  // mounted only while avatarNotice names it. Their ff callback clears that value, so a later
  // press on the photo can bring a notice up again. Only the unlocked notice carries a link to
  // AddModalScreen.
  return (
    <ScreenContainer paddingHorizontal>
      <ScreenHeader back onPress={() => navigation.goBack()} title="My Profile" settingRight onPressSetting={() => navigation.navigate('ProfileStack', { screen: 'Settings' })} />
      <ScrollView contentContainerStyle={styles.content}>
        <ProfileHeaderCard
          onPressOne={() => navigation.navigate('ProfileStack', { screen: 'Followings', params: { params: 'followers' } })}
          onPressTwo={() => navigation.navigate('ProfileStack', { screen: 'Followings', params: { params: 'followings' } })}
          onPressThree={pressPhoto}
          onPressSix={() => navigation.navigate('MainStack', { screen: 'AllStakings' })}
          onPressSeven={() => navigation.navigate('MainStack', { screen: 'BoltHistory' })}
          onPressEight={() => navigation.navigate('ProfileStack', { screen: 'Referral' })}
        />

        <View style={styles.badgeHeading}>
          <AppText title="Recent Earned Badges" size="h3" fontFamily={fonts.PoppinsSemiBold} color={colors.text} />
          <TouchableOpacity onPress={() => navigation.navigate('MainStack', { screen: 'MyBadges' })} accessibilityRole="button">
            <AppText title="SEE ALL" size="h6" fontFamily={fonts.PoppinsSemiBold} color="#3553D5" />
          </TouchableOpacity>
        </View>
        {badges.length === 0 ? (
          <AppText title="No Badge Earned Yet" size="h5" fontFamily={fonts.PoppinsRegular} color={colors.placeholder} textAlign />
        ) : (
          <View style={styles.badges}>
            {badges.slice(0, 4).map((badge) => (
              <TouchableOpacity key={badge.id} style={styles.tile} onPress={() => openBadge(badge)} accessibilityRole="button" accessibilityLabel={badge.name}>
                <Image source={{ uri: badge.image }} style={styles.badgeImage} resizeMode="contain" />
                <AppText title={firstWord(badge.name)} size="h7" fontFamily={fonts.PoppinsMedium} color={colors.text} textAlign numberOfLines={1} />
              </TouchableOpacity>
            ))}
          </View>
        )}
      </ScrollView>

      <SheetPanel ref={badgeSheet} height={hp(isIos ? 42 : 46)} closeOnPressMask>
        {shownBadge ? (
          <View style={styles.sheet}>
            <Image source={{ uri: shownBadge.image }} style={styles.sheetImage} resizeMode="contain" />
            <AppText title={shownBadge.name} size="h2" fontFamily={fonts.PoppinsSemiBold} color={shownBadge.color ?? colors.text} textAlign />
            <AppText title={`${shownBadge.type} badge`} size="h6" fontFamily={fonts.PoppinsRegular} color={colors.placeholder} textAlign />
            <AppText title="REQUIREMENTS" size="h6" fontFamily={fonts.PoppinsSemiBold} color={colors.text} textAlign margin={[wp(3), 0, 2]} />
            <AppText title={shownBadge.description ?? ''} size="h6" fontFamily={fonts.PoppinsRegular} color={colors.placeholder} textAlign numberOfLines={2} />
          </View>
        ) : null}
      </SheetPanel>

      {avatarNotice === 'unlocked' ? (
        <NoticeSheet
          ff={() => setAvatarNotice(undefined)}
          gif
          gifPic={avatarAnimation}
          title="3D Avatar"
          detail={AVATAR_WELCOME_TEXT}
          buttonTitle="Proceed"
          success
          height={55}
          link="AddModalScreen"
        />
      ) : null}
      {avatarNotice === 'locked' ? (
        <NoticeSheet
          ff={() => setAvatarNotice(undefined)}
          gif
          gifPic={avatarAnimation}
          title="3D Avatar"
          detail={LOCKED_AVATAR_TEXT}
          buttonTitle="Cancel"
          height={55}
        />
      ) : null}
    </ScreenContainer>
  );
}

/**
 * Tile and picture share this width, so the picture fills its tile and the name below is cut to
 * the same measure.
 */
const BADGE = wp(18);

/**
 * The badge row uses space-between: four tiles spread across it, two sit at opposite edges, and a
 * single one stays at the start.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: hp(4) },
  badgeHeading: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: wp(5), marginBottom: wp(3) },
  badges: { flexDirection: 'row', justifyContent: 'space-between' },
  tile: { width: BADGE, alignItems: 'center' },
  badgeImage: { width: BADGE, height: BADGE },
  sheet: { alignItems: 'center', paddingTop: wp(3) },
  sheetImage: { width: wp(24), height: wp(24), marginBottom: wp(2) },
});
