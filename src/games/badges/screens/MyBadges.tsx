import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, ImageBackground, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { settings } from '#/config/settings';
import { myProfile } from '#/frame/api/ApiClient';
import type { MainStackScreenProps } from '#/frame/navigation/routes';
import { useAuthField } from '#/frame/state/hooks';
import { fonts } from '#/frame/theme/fonts';
import { iconPath } from '#/frame/theme/iconPath';
import { useThemeColors } from '#/frame/theme/useThemeColors';
import { AppText } from '#/frame/ui/AppText';
import { GradientButton } from '#/frame/ui/GradientButton';
import { InfoSheet } from '#/frame/ui/InfoSheet';
import { hp, wp } from '#/frame/ui/layout';
import { Loader } from '#/frame/ui/Loader';
import { ScreenContainer } from '#/frame/ui/ScreenContainer';
import { ScreenHeader } from '#/frame/ui/ScreenHeader';
import { SelfOpeningSheet } from '#/frame/ui/SelfOpeningSheet';
import { BadgeSection } from '#/games/badges/components/BadgeSection';
import {
  categoryLine,
  groupBadgeSections,
  isEarned,
  orderBadges,
  VERIFIED_BOLTS,
  type BadgeSectionRecord,
} from '#/games/badges/badgeSections';
import { currentBolts, readUserBolts } from '#/points/pointsApi';
import { getUserBadges, type Badge, type BadgeType, type UserBadges } from '#/profile/profileApi';
import { isIos } from '#/platform/device';
import { downloadBase64, shareContent } from '#/platform/share';

export const BADGE_TABS: BadgeType[] = ['All', 'Orvane App', 'Staking', 'Rewards', 'Kelvara', 'Lumetra', 'Launchpad'];

const PARAGRAPH = ' \n\n ';
export const BADGES_INFO = [
  '🔓Unlock your highest potential and create a unique digital identity by earning badges on the Orvane Network App when you engage, complete challenges, and reach milestones. 🏆💪🏻',
  'The more you add to your collection of badges, the more likely you will shine in the community. 🌟✨',
  'Who knows – perhaps there are exclusive benefits waiting for you when Solquist launches! 🚀🌙',
].join(PARAGRAPH);

// The badge whose long name is set smaller in the sheet.
const SMALL_NAME_BADGE = 70;

const silent = (status: number | undefined) => status === 401 || status === 501;

/** The user's badges by category, with the sheet that explains and shares one. */
export function MyBadges({ navigation }: MainStackScreenProps<'MyBadges'>) {
  const colors = useThemeColors();
  const userData = useAuthField('userData');
  const [tab, setTab] = useState<BadgeType>('All');
  const [answer, setAnswer] = useState<UserBadges | undefined>(undefined);
  const [sections, setSections] = useState<BadgeSectionRecord[]>([]);
  const [shown, setShown] = useState<Badge | undefined>(undefined);
  const [bolts, setBolts] = useState<number | undefined>(undefined);
  const [picture, setPicture] = useState('');
  const [info, setInfo] = useState(false);
  const [busy, setBusy] = useState(0);
  const [badgesLoading, setBadgesLoading] = useState(true);
  const live = useRef(true);
  const latest = useRef(0);

  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );

  const track = useCallback(async <T,>(work: Promise<T>): Promise<T> => {
    setBusy((n) => n + 1);
    try {
      return await work;
    } finally {
      if (live.current) setBusy((n) => n - 1);
    }
  }, []);

  useFocusEffect(
    useCallback(() => {
      void readUserBolts().then((result) => {
        if (!live.current) return;
        if (result.ok) setBolts(currentBolts(result.data));
        else if (!silent(result.status)) console.log('Bolts balance could not be read', result.status ?? result.kind);
      });
      void track(myProfile<{ user?: { profile_image?: string } } | undefined>()).then((result) => {
        if (!live.current) return;
        if (result.ok) setPicture(result.data?.user?.profile_image ?? '');
        else console.log('Profile could not be read', result.status ?? result.kind);
      });
    }, [track]),
  );

  const loadBadges = useCallback((type: BadgeType): Promise<void> => {
    const request = ++latest.current;
    return getUserBadges(type).then((result) => {
      if (!live.current || request !== latest.current) return;
      setBadgesLoading(false);
      if (!result.ok) {
        if (!silent(result.status)) console.log('Badges could not be read', result.status ?? result.kind);
        return;
      }
      setAnswer(result.data);
      setSections(groupBadgeSections(orderBadges(result.data?.userBadges ?? [])));
    });
  }, []);

  // The "All" tab loads with the screen; a pill loads its own tab.
  useEffect(() => {
    void loadBadges('All');
  }, [loadBadges]);

  const selectTab = (name: BadgeType) => {
    setTab(name);
    setBadgesLoading(true);
    void loadBadges(name);
  };

  const share = async (badge: Badge) => {
    if (!badge.sharedImage) return;
    const picture = await track(downloadBase64(badge.sharedImage));
    if (!picture.ok || picture.base64 === '') return;
    await track(
      shareContent({
        url: `data:image/jpeg;base64,${picture.base64}`,
        title: 'Orvane Badge Earned',
        message: `Check out this new badge I earned on Orvane App. Earn your own badges by joining app from: ${
          isIos ? settings.links.appStore : settings.links.playStore
        }`,
      }),
    );
  };

  const verified = bolts !== undefined && bolts >= VERIFIED_BOLTS;

  return (
    <ScreenContainer>
      <ScreenHeader back onPress={() => navigation.goBack()} title="My Badges" rightEmpty />
      <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
        <ImageBackground source={iconPath.MyBadgesBanner} style={styles.banner} imageStyle={styles.rounded} testID="badges-banner">
          {/* Keeps the name and the count readable over the picture's own title. */}
          <View style={styles.shade} pointerEvents="none" />
          <TouchableOpacity onPress={() => setInfo(true)} style={styles.infoButton} accessibilityRole="button" accessibilityLabel="About badges">
            <Image source={iconPath.KelvaraInfoIcon} style={styles.infoIcon} />
          </TouchableOpacity>
          <View style={styles.person}>
            <View>
              <Image source={picture ? { uri: picture } : iconPath.ProfileImage} style={styles.picture} />
              {verified ? <Image source={iconPath.VerifyIconOne} style={styles.verified} testID="verified-mark" /> : null}
            </View>
            <View style={styles.personText}>
              <AppText title={userData?.full_name ?? ''} color="#FFFFFF" size="h3" fontFamily={fonts.PoppinsSemiBold} numberOfLines={1} />
              <AppText
                title={`My Total Badges ${answer?.TotalBadgesEarned ?? ''} / ${answer?.TotalBadges ?? ''}`}
                color="#FFFFFF"
                size="h6"
                testID="badge-count"
              />
            </View>
          </View>
        </ImageBackground>

        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.tabs}>
          {BADGE_TABS.map((name) => {
            const selected = name === tab;
            return (
              <TouchableOpacity
                key={name}
                onPress={() => selectTab(name)}
                style={[styles.tab, selected && styles.tabSelected]}
                accessibilityRole="tab"
                accessibilityState={{ selected }}
                accessibilityLabel={name}
              >
                <AppText title={name} color={selected ? '#FFFFFF' : colors.text} size="h6" fontFamily={fonts.PoppinsMedium} />
              </TouchableOpacity>
            );
          })}
        </ScrollView>

        {sections.map((section, index) => (
          <BadgeSection key={`${section.title}-${index}`} section={section} onPress={setShown} />
        ))}
      </ScrollView>

      {shown ? (
        <SelfOpeningSheet ff={(open) => !open && setShown(undefined)} height={hp(isIos ? 52 : 58)} closeOnPressMask>
          <View style={styles.sheet} testID="badge-sheet">
            <Image source={{ uri: shown.image }} style={styles.sheetPicture} resizeMode="contain" />
            <AppText
              title={shown.name}
              color={shown.color}
              size={shown.id === SMALL_NAME_BADGE ? 'h4' : 'h22'}
              fontFamily={fonts.PoppinsSemiBold}
              numberOfLines={1}
              testID="badge-sheet-name"
            />
            <AppText title={categoryLine(shown.type)} color={colors.text} size="h6" fontFamily={fonts.PoppinsMedium} />
            <AppText title="REQUIREMENTS" color={colors.text} size="h5" fontFamily={fonts.PoppinsSemiBold} margin={[hp(1.5), 0, 0, 0]} />
            <AppText title={shown.description ?? ''} color={colors.text} size="h6" numberOfLines={3} textAlign />
            {isEarned(shown) ? <GradientButton Text="Share" onPress={() => void share(shown)} style={styles.share} /> : null}
          </View>
        </SelfOpeningSheet>
      ) : null}
      {info ? <InfoSheet ff={setInfo} title="Badges" data={BADGES_INFO} /> : null}
      <Loader loading={busy > 0 || badgesLoading} />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: wp(5), paddingBottom: hp(6) },
  banner: { width: '100%', height: wp(32), marginTop: hp(1), justifyContent: 'center' },
  rounded: { borderRadius: 12 },
  shade: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, borderRadius: 12, backgroundColor: 'rgba(20, 30, 90, 0.75)' },
  infoButton: { position: 'absolute', top: 8, right: 8 },
  infoIcon: { width: wp(6), height: wp(6) },
  person: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: wp(5) },
  picture: { width: wp(16), height: wp(16), borderRadius: wp(8), borderWidth: 2, borderColor: '#FFFFFF' },
  verified: { position: 'absolute', right: -2, bottom: -2, width: wp(5), height: wp(5) },
  personText: { marginLeft: wp(4), flex: 1 },
  tabs: { paddingVertical: hp(2), gap: wp(2) },
  tab: { borderRadius: 20, paddingHorizontal: wp(4), paddingVertical: hp(0.8) },
  tabSelected: { backgroundColor: '#3553D5' },
  sheet: { alignItems: 'center' },
  sheetPicture: { width: wp(30), height: wp(30), marginVertical: hp(1) },
  share: { width: wp(80), marginTop: hp(2) },
});
