/*
 * Shows another user's badges entirely from the route's parameters: the list, the person and the
 * two totals. The list is grouped into sections, the tabs are derived from those sections, and the
 * chosen tab filters them on the device. A pressed badge is kept in state and opens a sheet
 * without further actions.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import type { MainStackScreenProps } from '#/frame/navigation/routes';
import { iconPath } from '#/frame/theme/iconPath';
import { InfoSheet } from '#/frame/ui/InfoSheet';
import { hp, wp } from '#/frame/ui/layout';
import { ScreenContainer } from '#/frame/ui/ScreenContainer';
import { ScreenHeader } from '#/frame/ui/ScreenHeader';
import { BadgeBanner, BadgeSheet, BadgeTabs } from '#/games/badges/components/BadgeScreenParts';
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
  // The parameters can be absent, so every read below has its own fallback.
  const params = route.params;
  // Only being an array is checked; the entries' type rests on the cast. Anything else becomes an
  // empty list, which leaves the "All" tab and no sections.
  const badges = (Array.isArray(params?.totalBadges) ? params.totalBadges : []) as unknown as Badge[];
  // The empty object lets the type checks below run without a separate case for a missing person.
  const person = params?.followDetail ?? {};
  const name = capitalised(typeof person.full_name === 'string' ? person.full_name : '');
  // An empty string is rejected as well, because it would make an image source with nothing to
  // load.
  const picture = typeof person.profile_image === 'string' && person.profile_image !== '' ? { uri: person.profile_image } : iconPath.ProfileImage;
  // A plain string, since the tab names here come from the badge data and not from a fixed list.
  const [tab, setTab] = useState('All');
  const [shown, setShown] = useState<Badge | undefined>(undefined);
  const [info, setInfo] = useState(false);

  const sections = groupOtherUserSections(badges);
  // The tabs follow a different order from the sections: with sections A to F they read All, A, B,
  // C, F, E, D, while the list under "All" stays A to F.
  const tabs = otherUserTabs(sections);
  // Filtering by title picks a single section, because equal types share their third character and
  // so always land in the same group.
  const visible = tab === 'All' ? sections : sections.filter((s) => s.title === tab);

  // The banner's mark is unconditional here, and missing totals read "0 / 0". The sheet gets no
  // children, hence no Share button, and no line limit for the description.
  return (
    <ScreenContainer>
      <ScreenHeader inset back onPress={() => navigation.goBack()} title={`${name} Badges`} rightEmpty />
      <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
        <BadgeBanner
          picture={picture}
          mark={{ source: iconPath.BadgesTick }}
          name={name}
          countLine={`${params?.earned ?? 0} / ${params?.total ?? 0}`}
          onInfo={() => setInfo(true)}
        />

        <BadgeTabs tabs={tabs} selected={tab} onSelect={setTab} />

        {visible.map((section, index) => (
          <BadgeSection key={`${section.title}-${index}`} section={section} onPress={setShown} />
        ))}
      </ScrollView>

      {shown ? (
        <BadgeSheet
          badge={shown}
          height={isIos ? 42 : 46}
          nameSize="h22"
          typeLine={`${shown.type} BADGE`}
          onClosed={() => setShown(undefined)}
        />
      ) : null}
      {info ? <InfoSheet ff={setInfo} title="Badges" data={OTHER_BADGES_INFO} /> : null}
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: wp(5), paddingBottom: hp(6) },
});
