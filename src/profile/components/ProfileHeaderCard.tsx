/*
 * Draws the top of the signed-in user's own profile from two sources. Photo, name, bio and social
 * links come from the `editProfile` field of the auth state, while counts, dates, stake and
 * verification come from the profile query, which is fetched again on focus. The address takes the
 * query's value first and the selected wallet's second. Until the first answer arrives the counts
 * show a dash and the date a placeholder. Presses go out through the numbered props, except for
 * copying the address, opening a social link and opening the info sheet, which are handled here.
 */
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { ActivityIndicator, Image, Linking, StyleSheet, TouchableOpacity, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { useAuthField } from '#/frame/state/hooks';
import { useRefetchOnFocus } from '#/frame/state/useRefetchOnFocus';
import { fonts } from '#/frame/theme/fonts';
import { iconPath, type IconName } from '#/frame/theme/iconPath';
import { useThemeColors } from '#/frame/theme/useThemeColors';
import { AppText } from '#/frame/ui/AppText';
import { InfoSheet } from '#/frame/ui/InfoSheet';
import { wp } from '#/frame/ui/layout';
import { Loader } from '#/frame/ui/Loader';
import { copyToClipboard } from '#/platform/clipboard';
import { socialLinkOf, type SocialKey } from '#/profile/followState';
import { myProfileQuery } from '#/profile/profileApi';
import { addressPill, formatCompactCount, memberSinceText, MEMBER_SINCE_PLACEHOLDER } from '#/profile/profileTexts';
import { profileFormFields } from '#/signin/profileCompletion';
import { useWallet } from '#/wallet/walletStore';

/**
 * The numbers say nothing about the targets, so here is the wiring: One is Followers, Two is
 * Following, Three is the photo, Six is the stake card, Seven is Bolts and Eight is Referrals.
 * Swapping two of them still compiles, since all have the same type.
 */
export type ProfileHeaderCardProps = {
  onPressOne: () => void;
  onPressTwo: () => void;
  onPressThree: () => void;
  onPressSix: () => void;
  onPressSeven: () => void;
  onPressEight: () => void;
};

/**
 * The order here is the order of the icons on screen. `key` serves both to read the handle from
 * the profile fields and to choose the address prefix, so it must be a `SocialKey`.
 */
const SOCIALS: { key: SocialKey; icon: IconName; label: string }[] = [
  { key: 'instagramLink', icon: 'InstaIcon', label: 'Instagram' },
  { key: 'twitterLink', icon: 'TwitterIcon', label: 'Twitter' },
  { key: 'discordLink', icon: 'DiscordIcon', label: 'Discord' },
  { key: 'telegramLink', icon: 'TelegramIcon', label: 'Telegram' },
  { key: 'facebookLink', icon: 'FaceBookIcon', label: 'Facebook' },
];

/**
 * Card pictures by the tier text the server sends, in lower case. These are the wide cards of the
 * own profile, separate from the small tier icons in `followState`.
 */
const STAKE_CARDS: Record<string, IconName> = {
  silver: 'SilverStaking',
  gold: 'GoldStaking',
  platinum: 'PlatinumStaking',
  diamond: 'DiamondStaking',
  legend: 'LegendCard',
};

export const USER_INFO_TEXT =
  'Become a Verified Member! ✅🌟\n\n' +
  'Earn 150 Bolts in all and you become a verified member of Orvane.\n\n' +
  'Note: You can only earn Bolts from your referrals once they become verified champs like you! 🤝🔥\n\n' +
  'Remember, only verified members can unleash the full power of Bolts to grab exclusive items from the Bolt Store. Dive in and ascend to verification now!';

/**
 * Swallows the rejection of `Linking.openURL`, which happens when the device cannot open the
 * address; the press then simply has no effect.
 */
const ignore = () => undefined;

/** The own profile's top: photo, marks, name, address, dates, bio, links, stake and counts. */
export function ProfileHeaderCard(props: ProfileHeaderCardProps) {
  const colors = useThemeColors();
  const editProfile = useAuthField('editProfile');
  // The auth state uses an empty text for "no profile", so it is turned into undefined here and
  // the optional chaining below works.
  const profile = editProfile === '' ? undefined : editProfile;
  // `isFetching` drives the loader, so it shows during later refetches as well as the first load.
  // The previous answer stays in `data` meanwhile, and the counts don't fall back to dashes.
  const profileQuery = useQuery(myProfileQuery());
  useRefetchOnFocus(profileQuery.refetch);
  const answer = profileQuery.data;
  const walletAddress = useWallet().selected?.walletAddress;
  // Switched by the photo's own load events, so the spinner lies over the ring only while a remote
  // picture is loading; the bundled icon never sets it.
  const [pictureLoading, setPictureLoading] = useState(false);
  const [infoOpen, setInfoOpen] = useState(false);

  // The profile's linked address wins; a profile without one falls back to the
  // phone's selected wallet, so a refocus (back from Edit Profile) keeps the pill.
  const profileAddress = typeof answer?.user?.address === 'string' ? answer.user.address : '';
  // `||` and not `??`, because an empty profile address has to fall through as well. With '' from
  // the profile and a selected wallet, the wallet's address is shown; with neither, the result is
  // '' and the pill is not drawn.
  const address = profileAddress || (walletAddress ? String(walletAddress) : '');

  // Stored "null" and "undefined" texts read as nothing.
  const fields = profileFormFields(profile);
  // Three states matter. True draws the mark; false offers the info button; undefined draws no
  // mark, and offers the button only while there is no answer at all. An answer that lacks the
  // flag therefore shows neither.
  const verified = answer?.accountPrivacy?.boltsVerified;
  // An empty tier hides the whole stake block, including the days pill.
  const stakeTier = answer?.stakedUser?.stakeTier ?? '';
  // The lookup can miss although its type doesn't say so. For a tier such as 'bronze' it gives
  // undefined, so the render checks it before indexing `iconPath`; the days pill is still drawn
  // and pressable.
  const stakeCard = STAKE_CARDS[stakeTier];
  // `flatMap` filters and maps in one pass: a handle without an address to open yields an empty
  // array and vanishes, the others gain their `url`. With only an Instagram handle filled in,
  // `links` has one entry; with none, the row shows a prompt to add links.
  const links = SOCIALS.flatMap((s) => {
    const url = socialLinkOf(s.key, fields[s.key]);
    return url === undefined ? [] : [{ ...s, url }];
  });
  // Taken from the auth state and not from the query, so the photo can be drawn before the profile
  // answer arrives. An empty text selects the tinted bundled icon.
  const picture = typeof profile?.profile_image === 'string' ? profile.profile_image : '';

  const copyAddress = async () => {
    const copied = await copyToClipboard(address);
    // A failed copy ends silently, so the success message is never shown for an address that
    // didn't reach the clipboard.
    if (!copied.ok) return;
    // Clears a toast still on screen first, so that repeated taps each bring up the message anew.
    Toast.hide();
    Toast.show({ type: 'success', text1: '✅ Wallet address copied to clipboard!' });
  };

  // Builds one half of a two-column box. It tests `answer` rather than `value`: before the first
  // answer the dash means "not known yet", while afterwards a missing value goes to
  // `formatCompactCount` like any other. It is called as a plain function, not used as a
  // component; as a component defined inside the render it would be a new type each time and
  // remount.
  const count = (value: number | undefined, label: string, onPress: () => void) => (
    <TouchableOpacity style={styles.half} onPress={onPress} accessibilityRole="button" accessibilityLabel={label}>
      <AppText title={answer ? formatCompactCount(value) : '–'} size="h2" fontFamily={fonts.PoppinsSemiBold} color={colors.text} textAlign testID={`count-${label}`} />
      <AppText title={label} size="h6" fontFamily={fonts.PoppinsRegular} color={colors.placeholder} textAlign />
    </TouchableOpacity>
  );

  return (
    <View>
      <View style={styles.top}>
        <TouchableOpacity onPress={props.onPressThree} accessibilityRole="button" accessibilityLabel="Profile photo">
          <View style={[styles.ring, { borderColor: '#3553D5' }]}>
            {picture !== '' ? (
              <Image
                source={{ uri: picture }}
                style={styles.photo}
                onLoadStart={() => setPictureLoading(true)}
                onLoadEnd={() => setPictureLoading(false)}
                testID="my-profile-picture"
              />
            ) : (
              <Image source={iconPath.UserIcon} style={[styles.photo, { tintColor: '#3553D5' }]} resizeMode="contain" />
            )}
            {pictureLoading ? <ActivityIndicator style={StyleSheet.absoluteFill} color="#3553D5" /> : null}
          </View>
          {verified === true ? <Image source={iconPath.VerifyIconOne} style={styles.verified} testID="verified-mark" /> : null}
        </TouchableOpacity>
        <View style={styles.about}>
          <View style={styles.nameRow}>
            <AppText title={fields.full_name} size="h2" fontFamily={fonts.PoppinsSemiBold} color={colors.text} numberOfLines={1} />
            {answer === undefined || verified === false ? (
              <TouchableOpacity onPress={() => setInfoOpen(true)} accessibilityRole="button" accessibilityLabel="User Info">
                <Image source={iconPath.InfoIcon} style={styles.info} resizeMode="contain" />
              </TouchableOpacity>
            ) : null}
          </View>
          {address !== '' ? (
            <TouchableOpacity onPress={() => void copyAddress()} style={[styles.pill, { backgroundColor: colors.infobackground }]} accessibilityRole="button" accessibilityLabel="Copy wallet address">
              <AppText title={addressPill(address)} size="h7" fontFamily={fonts.PoppinsMedium} color={colors.text} />
            </TouchableOpacity>
          ) : null}
          <AppText
            title={`MEMBER SINCE: ${answer ? memberSinceText(answer.user?.createdAt) : MEMBER_SINCE_PLACEHOLDER}`}
            size="h7"
            fontFamily={fonts.PoppinsRegular}
            color={colors.placeholder}
          />
        </View>
      </View>

      <AppText
        title={fields.bio !== '' ? fields.bio : 'No Bio Added'}
        size="h5"
        fontFamily={fonts.PoppinsRegular}
        color={colors.text}
        numberOfLines={8}
        margin={[wp(3), 0, 0]}
      />

      <View style={styles.links}>
        {links.length === 0 ? (
          <AppText title="Add your social links" size="h6" fontFamily={fonts.PoppinsRegular} color={colors.placeholder} />
        ) : (
          links.map((s) => (
            <TouchableOpacity
              key={s.key}
              onPress={() => Linking.openURL(s.url).catch(ignore)}
              accessibilityRole="link"
              accessibilityLabel={s.label}
            >
              <Image source={iconPath[s.icon]} style={styles.social} resizeMode="contain" />
            </TouchableOpacity>
          ))
        )}
      </View>

      {stakeTier !== '' ? (
        <TouchableOpacity onPress={props.onPressSix} style={styles.stake} accessibilityRole="button" accessibilityLabel={`${stakeTier} stake`}>
          {stakeCard ? <Image source={iconPath[stakeCard]} style={styles.stakeCard} resizeMode="contain" /> : null}
          <View style={styles.daysPill}>
            <AppText title={`${answer?.Difference_In_Days ?? 0} Days`} size="h7" fontFamily={fonts.PoppinsSemiBold} color="#FFFFFF" />
          </View>
        </TouchableOpacity>
      ) : null}

      <View style={[styles.box, { borderColor: colors.lineBorder }]}>
        {count(answer?.accountPrivacy?.totalBoltsEarned, 'Bolts', props.onPressSeven)}
        {count(answer?.totalRefferal?.totalRefferals, 'Referrals', props.onPressEight)}
      </View>
      <View style={[styles.box, { borderColor: colors.lineBorder }]}>
        {count(answer?.follower, 'Followers', props.onPressOne)}
        {count(answer?.following, 'Following', props.onPressTwo)}
      </View>

      {infoOpen ? <InfoSheet ff={setInfoOpen} title="User Info" data={USER_INFO_TEXT} buttonBottom /> : null}
      <Loader loading={profileQuery.isFetching} />
    </View>
  );
}

/**
 * The ring's side, also halved for its radius, so both must change together to keep it a circle.
 * The ring clips its content; the verified mark is laid out beside it, not within, or its corner
 * would be cut off.
 */
const RING = wp(23.5);

const styles = StyleSheet.create({
  top: { flexDirection: 'row', alignItems: 'center', marginTop: wp(3) },
  ring: { width: RING, height: RING, borderRadius: RING / 2, borderWidth: 2, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  photo: { width: '100%', height: '100%' },
  verified: { position: 'absolute', right: 0, bottom: 0, width: wp(6), height: wp(6) },
  about: { flex: 1, marginLeft: wp(4) },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  info: { width: wp(4.5), height: wp(4.5), marginLeft: 6 },
  pill: { alignSelf: 'flex-start', borderRadius: wp(20), paddingHorizontal: wp(3), paddingVertical: 3, marginVertical: 4 },
  links: { flexDirection: 'row', alignItems: 'center', marginTop: wp(3), gap: wp(3) },
  social: { width: wp(7), height: wp(7) },
  stake: { marginTop: wp(3) },
  stakeCard: { width: '100%', height: wp(22) },
  daysPill: { position: 'absolute', right: wp(3), top: wp(3), backgroundColor: '#3553D5', borderRadius: wp(20), paddingHorizontal: wp(3), paddingVertical: 2 },
  box: { flexDirection: 'row', borderWidth: 1, borderRadius: 12, marginTop: wp(3), paddingVertical: wp(3) },
  half: { flex: 1 },
});
