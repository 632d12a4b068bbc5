import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { fonts } from '#/frame/theme/fonts';
import { iconPath } from '#/frame/theme/iconPath';
import { useThemeColors } from '#/frame/theme/useThemeColors';
import { AppText } from '#/frame/ui/AppText';
import { GradientButton } from '#/frame/ui/GradientButton';
import { wp } from '#/frame/ui/layout';
import { Loader } from '#/frame/ui/Loader';
import { stakeTierLook } from '#/profile/followState';
import { latestAnswer } from '#/profile/latestAnswer';
import { followUser, getUserProfileDetails, unFollowUser, type PublicUserProfile } from '#/profile/profileApi';
import { memberSinceText } from '#/profile/profileTexts';

function showToast(msg: string | undefined) {
  if (!msg) return;
  Toast.hide();
  Toast.show({ type: 'success', text1: msg });
}

/** The older public profile: picture, name, date, bio, staking rank and one follow button. */
export function UserProfileCard({ id }: { id: string | number | undefined }) {
  const colors = useThemeColors();
  const navigation = useNavigation();
  const [profile, setProfile] = useState<PublicUserProfile | undefined>(undefined);
  const [following, setFollowing] = useState(false);
  const [loading, setLoading] = useState(false);
  const [latest] = useState(latestAnswer);

  const load = useCallback(async () => {
    if (id === undefined || id === '') return;
    const current = latest.begin();
    setLoading(true);
    const result = await getUserProfileDetails(id);
    if (!current()) return;
    setLoading(false);
    if (!result.ok || !result.data?.userDetails) return;
    setProfile(result.data.userDetails);
    setFollowing(result.data.bool === true);
  }, [id, latest]);

  useFocusEffect(
    useCallback(() => {
      void load();
    }, [load]),
  );

  useEffect(() => () => latest.drop(), [latest]);

  const change = async () => {
    if (id === undefined) return;
    setLoading(true);
    const result = following ? await unFollowUser(id, 'followings') : await followUser(id);
    setLoading(false);
    if (!result.ok) {
      showToast(result.msg);
      navigation.goBack();
      return;
    }
    showToast(result.data?.msg);
    if (following) navigation.goBack();
    else void load();
  };

  const tierText = (Array.isArray(profile?.StakeOrvRewards) ? profile.StakeOrvRewards[0]?.stakeTier : undefined) ?? '';
  const tier = stakeTierLook(tierText);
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
