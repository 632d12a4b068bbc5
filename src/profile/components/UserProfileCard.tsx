/*
 * Shows another user's profile for an id, with a button to follow or unfollow. `usePublicProfile`
 * owns the data, the follow state and the loading flag; this component only derives the tier and
 * the picture from them. Without a profile nothing but the loader is drawn, so the card's content
 * can rely on `profile` being there.
 */
import { Image, StyleSheet, View } from 'react-native';

import { fonts } from '#/frame/theme/fonts';
import { iconPath } from '#/frame/theme/iconPath';
import { useThemeColors } from '#/frame/theme/useThemeColors';
import { AppText } from '#/frame/ui/AppText';
import { GradientButton } from '#/frame/ui/GradientButton';
import { wp } from '#/frame/ui/layout';
import { Loader } from '#/frame/ui/Loader';
import { stakeTierLook } from '#/profile/followState';
import { memberSinceText } from '#/profile/profileTexts';
import { usePublicProfile } from '#/profile/usePublicProfile';

/** The older public profile: picture, name, date, bio, staking rank and one follow button. */
export function UserProfileCard({ id }: { id: string | number | undefined }) {
  const colors = useThemeColors();
  // `following` picks the button's label and `change` is the action for both labels, so it
  // receives no wanted direction from here.
  const { profile, following, loading, changeFollow: change } = usePublicProfile(id);

  // Only the first stake reward counts. A missing or empty list, or an entry without a tier, ends
  // as '', which hides the rank block; the array check keeps a value of another shape from being
  // indexed.
  const tierText = (Array.isArray(profile?.StakeOrvRewards) ? profile.StakeOrvRewards[0]?.stakeTier : undefined) ?? '';
  // Undefined for a tier outside the known five. A text such as 'bronze' is not empty, so the
  // "STAKING RANK" heading still appears, but without an icon and with an empty label.
  const tier = stakeTierLook(tierText);
  // A truthiness test is enough to cover undefined, null and the empty text, all of which get the
  // bundled picture.
  const picture = profile?.profile_image ? { uri: profile.profile_image } : iconPath.ProfileImage;

  return (
    <View style={styles.card} testID="user-profile-card">
      {profile ? (
        <>
          <View>
            <Image source={picture} style={styles.photo} />
            <Image source={iconPath.VerifiedTick} style={styles.tick} />
          </View>
          <AppText title={profile.full_name ?? ''} size="h2" fontFamily={fonts.PoppinsSemiBold} color={colors.text} numberOfLines={1} textAlign margin={[wp(2), 0, 0]} />
          <AppText title={`MEMBER SINCE: ${memberSinceText(profile.createdAt)}`} size="h7" fontFamily={fonts.PoppinsRegular} color={colors.placeholder} textAlign />
          <AppText title={profile.bio ? profile.bio : 'No Bio Added'} size="h5" fontFamily={fonts.PoppinsRegular} color={colors.text} textAlign margin={[wp(2), 0, 0]} />
          {tierText !== '' ? (
            <View style={styles.rank}>
              <AppText title="STAKING RANK" size="h6" fontFamily={fonts.PoppinsSemiBold} color={colors.placeholder} textAlign />
              <View style={styles.rankRow}>
                {tier ? <Image source={iconPath[tier.icon]} style={styles.rankIcon} resizeMode="contain" /> : null}
                <AppText title={tier?.label ?? ''} size="h4" fontFamily={fonts.PoppinsBold} color={tier ? colors[tier.color] : colors.text} />
              </View>
            </View>
          ) : null}
          <GradientButton Text={following ? 'Unfollow' : 'Follow'} icon iconName={iconPath.UserIcon} onPress={() => void change()} style={styles.button} />
        </>
      ) : null}
      <Loader loading={loading} />
    </View>
  );
}

/**
 * Side length and, halved, the radius: one constant keeps the photo round when its size changes.
 */
const PHOTO = wp(26);

const styles = StyleSheet.create({
  card: { flex: 1, alignItems: 'center', paddingTop: wp(4) },
  photo: { width: PHOTO, height: PHOTO, borderRadius: PHOTO / 2 },
  tick: { position: 'absolute', right: 0, bottom: 0, width: wp(6), height: wp(6) },
  rank: { marginTop: wp(3), alignItems: 'center' },
  rankRow: { flexDirection: 'row', alignItems: 'center', gap: wp(2), marginTop: 4 },
  rankIcon: { width: wp(8), height: wp(8) },
  button: { width: wp(80), marginTop: wp(6) },
});
