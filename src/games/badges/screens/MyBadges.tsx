/*
 * Shows the signed-in user's badges, with one read for the profile picture and one for the badges
 * of the selected tab. Selecting a tab changes the badge query; its answer is kept, ordered,
 * grouped and drawn as one block per section. Pressing a badge stores it in state, which mounts
 * the sheet, and closing the sheet clears it again. An earned badge can be shared from there.
 */
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { settings } from '#/config/settings';
import type { MainStackScreenProps } from '#/frame/navigation/routes';
import { useAuthField } from '#/frame/state/hooks';
import { useAction } from '#/frame/state/useAction';
import { useWhileFocused } from '#/frame/state/useRefetchOnFocus';
import { iconPath } from '#/frame/theme/iconPath';
import { GradientButton } from '#/frame/ui/GradientButton';
import { InfoSheet } from '#/frame/ui/InfoSheet';
import { hp, wp } from '#/frame/ui/layout';
import { Loader } from '#/frame/ui/Loader';
import { ScreenContainer } from '#/frame/ui/ScreenContainer';
import { ScreenHeader } from '#/frame/ui/ScreenHeader';
import { BadgeBanner, BadgeSheet, BadgeTabs } from '#/games/badges/components/BadgeScreenParts';
import { BadgeSection } from '#/games/badges/components/BadgeSection';
import {
  categoryLine,
  groupBadgeSections,
  isEarned,
  orderBadges,
  VERIFIED_BOLTS,
} from '#/games/badges/badgeSections';
import { useKeptAnswer } from '#/games/useKeptAnswer';
import { useBoltsFigure } from '#/points/pointsApi';
import { myProfileQuery, userBadgesQuery, type Badge, type BadgeType } from '#/profile/profileApi';
import { isIos } from '#/platform/device';
import { downloadBase64, shareContent } from '#/platform/share';

/**
 * Each entry is both the pill's label and the argument of userBadgesQuery, so rewording a label
 * also changes what is asked for.
 */
export const BADGE_TABS: BadgeType[] = ['All', 'Orvane App', 'Staking', 'Rewards', 'Kelvara', 'Lumetra', 'Launchpad'];

/**
 * The info sheet takes a single string, so the blank lines between paragraphs have to be part of
 * the text.
 */
const PARAGRAPH = ' \n\n ';
export const BADGES_INFO = [
  '🔓Unlock your highest potential and create a unique digital identity by earning badges on the Orvane Network App when you engage, complete challenges, and reach milestones. 🏆💪🏻',
  'The more you add to your collection of badges, the more likely you will shine in the community. 🌟✨',
  'Who knows – perhaps there are exclusive benefits waiting for you when Solquist launches! 🚀🌙',
].join(PARAGRAPH);

// The badge whose long name is set smaller in the sheet.
const SMALL_NAME_BADGE = 70;

/** The user's badges by category, with the sheet that explains and shares one. */
export function MyBadges({ navigation }: MainStackScreenProps<'MyBadges'>) {
  // Supplies only the name; the picture comes from the profile query below.
  const userData = useAuthField('userData');
  const [tab, setTab] = useState<BadgeType>('All');
  // Holds the badge itself, not its id, so an open sheet keeps its content when the list
  // underneath is read again.
  const [shown, setShown] = useState<Badge | undefined>(undefined);
  const { bolts } = useBoltsFigure();
  const [info, setInfo] = useState(false);

  // The picture is the shared profile read, read again on every focus.
  const profileQuery = useQuery({ ...myProfileQuery(), ...useWhileFocused() });
  // An empty string covers both "not loaded yet" and "no picture"; either way the banner gets the
  // default image.
  const picture = profileQuery.data?.user?.profile_image ?? '';

  // "All" loads with the screen; a pill loads its own tab, and a failure keeps the badges shown.
  const badgesQuery = useQuery({ ...userBadgesQuery(tab), refetchOnMount: 'always' });
  // The banner's totals come from this same answer, so they change together with the sections.
  const answer = useKeptAnswer(badgesQuery.data);
  // Ordering has to precede grouping, because a section's position and title come from its first
  // badge. For ids 1, 2, 3, 4, 76 the last entry moves to index 3, giving 1, 2, 3, 76, 4, and the
  // sections are formed from that order. Without an answer the list is empty and no section is
  // drawn.
  const sections = groupBadgeSections(orderBadges(answer?.userBadges ?? []));

  // Shares one badge's picture with a text and a store link for the platform. It ends quietly,
  // without opening the share dialog, when the badge has no shared image or the download brings
  // nothing.
  const share = useAction(async (badge: Badge) => {
    if (!badge.sharedImage) return;
    // The image is sent as a data URL, so its content must be downloaded before sharing. Within
    // this action `picture` is the download's result and hides the profile picture of the same
    // name.
    const picture = await downloadBase64(badge.sharedImage);
    if (!picture.ok || picture.base64 === '') return;
    await shareContent({
      url: `data:image/jpeg;base64,${picture.base64}`,
      title: 'Orvane Badge Earned',
      message: `Check out this new badge I earned on Orvane App. Earn your own badges by joining app from: ${
        isIos ? settings.links.appStore : settings.links.playStore
      }`,
    });
  });

  // An undefined balance is tested first, so no mark appears before the figure is known. After
  // that 149 gives no mark and 150 does.
  const verified = bolts !== undefined && bolts >= VERIFIED_BOLTS;

  // Until the first answer arrives both totals in the count line are blank, not zero. The loader
  // follows isFetching, so it also appears when data already on screen is being read again, and
  // while a share is being prepared.
  return (
    <ScreenContainer>
      <ScreenHeader inset back onPress={() => navigation.goBack()} title="My Badges" rightEmpty />
      <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
        <BadgeBanner
          picture={picture ? { uri: picture } : iconPath.ProfileImage}
          mark={verified ? { source: iconPath.VerifyIconOne, testID: 'verified-mark' } : undefined}
          name={userData?.full_name ?? ''}
          countLine={`My Total Badges ${answer?.TotalBadgesEarned ?? ''} / ${answer?.TotalBadges ?? ''}`}
          onInfo={() => setInfo(true)}
          testID="badges-banner"
        />

        <BadgeTabs tabs={BADGE_TABS} selected={tab} onSelect={(name) => setTab(name as BadgeType)} />

        {sections.map((section, index) => (
          <BadgeSection key={`${section.title}-${index}`} section={section} onPress={setShown} />
        ))}
      </ScrollView>

      {shown ? (
        <BadgeSheet
          badge={shown}
          height={isIos ? 52 : 58}
          nameSize={shown.id === SMALL_NAME_BADGE ? 'h4' : 'h22'}
          typeLine={categoryLine(shown.type)}
          descriptionLines={3}
          onClosed={() => setShown(undefined)}
        >
          {isEarned(shown) ? <GradientButton Text="Share" busy={share.busy} onPress={() => void share.run(shown)} style={styles.share} /> : null}
        </BadgeSheet>
      ) : null}
      {info ? <InfoSheet ff={setInfo} title="Badges" data={BADGES_INFO} /> : null}
      <Loader loading={profileQuery.isFetching || badgesQuery.isFetching || share.busy} />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: wp(5), paddingBottom: hp(6) },
  share: { width: wp(80), marginTop: hp(2) },
});
