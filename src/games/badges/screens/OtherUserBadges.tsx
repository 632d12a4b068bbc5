import { useState } from 'react';
import { Image, ImageBackground, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import type { MainStackScreenProps } from '#/frame/navigation/routes';
import { fonts } from '#/frame/theme/fonts';
import { iconPath } from '#/frame/theme/iconPath';
import { useThemeColors } from '#/frame/theme/useThemeColors';
import { AppText } from '#/frame/ui/AppText';
import { InfoSheet } from '#/frame/ui/InfoSheet';
import { hp, wp } from '#/frame/ui/layout';
import { ScreenContainer } from '#/frame/ui/ScreenContainer';
import { ScreenHeader } from '#/frame/ui/ScreenHeader';
import { SelfOpeningSheet } from '#/frame/ui/SelfOpeningSheet';
import { BadgeSection } from '#/games/badges/components/BadgeSection';
import { groupOtherUserSections, otherUserTabs } from '#/games/badges/badgeSections';
import { isIos } from '#/platform/device';
import { capitalised } from '#/profile/followState';
import type { Badge } from '#/profile/profileApi';

const PARAGRAPH = '\n\n';
export const OTHER_BADGES_INFO = [
  'Unlock higher earning potential and build your digital identity by earning badges for engaging with and completing milestones on the Orvane Network App.',
  'The more badges you earn, the more you stand out in the community.',
  'Who knows what perks await once Solquist launches?',
].join(PARAGRAPH);

/** Another user's badges, from what his profile handed over: no request, no sharing. */
export function OtherUserBadges({ navigation, route }: MainStackScreenProps<'OtherUserBadges'>) {
  const colors = useThemeColors();
  const params = route.params;
  const badges = (Array.isArray(params?.totalBadges) ? params.totalBadges : []) as unknown as Badge[];
  const person = params?.followDetail ?? {};
  const name = capitalised(typeof person.full_name === 'string' ? person.full_name : '');
  const picture = typeof person.profile_image === 'string' && person.profile_image !== '' ? { uri: person.profile_image } : iconPath.ProfileImage;
  const [tab, setTab] = useState('All');
  const [shown, setShown] = useState<Badge | undefined>(undefined);
  const [info, setInfo] = useState(false);

  const sections = groupOtherUserSections(badges);
  const tabs = otherUserTabs(sections);
  const visible = tab === 'All' ? sections : sections.filter((s) => s.title === tab);

  return (
    <ScreenContainer>
      <ScreenHeader back onPress={() => navigation.goBack()} title={`${name} Badges`} rightEmpty />
      <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
        <ImageBackground source={iconPath.MyBadgesBanner} style={styles.banner} imageStyle={styles.rounded}>
          <View style={styles.shade} pointerEvents="none" />
          <TouchableOpacity onPress={() => setInfo(true)} style={styles.infoButton} accessibilityRole="button" accessibilityLabel="About badges">
            <Image source={iconPath.KelvaraInfoIcon} style={styles.infoIcon} />
          </TouchableOpacity>
          <View style={styles.person}>
            <View>
              <Image source={picture} style={styles.picture} />
              <Image source={iconPath.BadgesTick} style={styles.tick} />
            </View>
            <View style={styles.personText}>
              <AppText title={name} color="#FFFFFF" size="h3" fontFamily={fonts.PoppinsSemiBold} numberOfLines={1} />
              <AppText title={`${params?.earned ?? 0} / ${params?.total ?? 0}`} color="#FFFFFF" size="h6" testID="badge-count" />
            </View>
          </View>
        </ImageBackground>

        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.tabs}>
          {tabs.map((title) => {
            const selected = title === tab;
            return (
              <TouchableOpacity
                key={title}
                onPress={() => setTab(title)}
                style={[styles.tab, selected && styles.tabSelected]}
                accessibilityRole="tab"
                accessibilityState={{ selected }}
                accessibilityLabel={title}
              >
                <AppText title={title} color={selected ? '#FFFFFF' : colors.text} size="h6" fontFamily={fonts.PoppinsMedium} />
              </TouchableOpacity>
            );
          })}
        </ScrollView>

        {visible.map((section, index) => (
          <BadgeSection key={`${section.title}-${index}`} section={section} onPress={setShown} />
        ))}
      </ScrollView>

      {shown ? (
        <SelfOpeningSheet ff={(open) => !open && setShown(undefined)} height={hp(isIos ? 42 : 46)} closeOnPressMask>
          <View style={styles.sheet} testID="badge-sheet">
            <Image source={{ uri: shown.image }} style={styles.sheetPicture} resizeMode="contain" />
            <AppText title={shown.name} color={shown.color} size="h22" fontFamily={fonts.PoppinsSemiBold} numberOfLines={1} testID="badge-sheet-name" />
            <AppText title={`${shown.type} BADGE`} color={colors.text} size="h6" fontFamily={fonts.PoppinsMedium} />
            <AppText title="REQUIREMENTS" color={colors.text} size="h5" fontFamily={fonts.PoppinsSemiBold} margin={[hp(1.5), 0, 0, 0]} />
            <AppText title={shown.description ?? ''} color={colors.text} size="h6" textAlign />
          </View>
        </SelfOpeningSheet>
      ) : null}
      {info ? <InfoSheet ff={setInfo} title="Badges" data={OTHER_BADGES_INFO} /> : null}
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
  tick: { position: 'absolute', right: -2, bottom: -2, width: wp(5), height: wp(5) },
  personText: { marginLeft: wp(4), flex: 1 },
  tabs: { paddingVertical: hp(2), gap: wp(2) },
  tab: { borderRadius: 20, paddingHorizontal: wp(4), paddingVertical: hp(0.8) },
  tabSelected: { backgroundColor: '#3553D5' },
  sheet: { alignItems: 'center' },
  sheetPicture: { width: wp(30), height: wp(30), marginVertical: hp(1) },
});
