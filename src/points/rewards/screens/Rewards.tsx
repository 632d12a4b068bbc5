// The Rewards tab: the streak and rewarded videos, the rewarded tasks, and surveys.
import { useQuery } from '@tanstack/react-query';
import type { CompositeScreenProps } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import Toast from 'react-native-toast-message';
import { useStore } from 'react-redux';

import { settings } from '#/config/settings';
import { useUnreadCount } from '#/frame/api/unreadCountApi';
import type { BottomTabScreenProps, RootStackParamList } from '#/frame/navigation/routes';
import { useAuthField } from '#/frame/state/hooks';
import { useAction } from '#/frame/state/useAction';
import type { RootState } from '#/frame/state/store';
import { fonts } from '#/frame/theme/fonts';
import { iconPath } from '#/frame/theme/iconPath';
import { useThemeColors } from '#/frame/theme/useThemeColors';
import { AppText } from '#/frame/ui/AppText';
import { GradientButton } from '#/frame/ui/GradientButton';
import { InfoSheet } from '#/frame/ui/InfoSheet';
import { wp } from '#/frame/ui/layout';
import { Loader } from '#/frame/ui/Loader';
import { ScreenContainer } from '#/frame/ui/ScreenContainer';
import { TabScreenHeader } from '#/frame/ui/TabScreenHeader';
import { PanelBackground } from '#/frame/ui/PanelBackground';
import { platformName } from '#/platform/device';
import { isSurveyAvailable, onSurveyCompleted, onSurveyOpened, showSurvey } from '#/platform/survey';
import { currentBolts, rewardTasksQuery } from '#/points/pointsApi';
import { DailyStreakCard } from '#/points/rewards/components/DailyStreakCard';
import { RewardTaskCard } from '#/points/rewards/components/RewardTaskCard';
import { WatchAndEarnCard } from '#/points/rewards/components/WatchAndEarnCard';
import { shareInvitation } from '#/profile/invitation';
import { RewardsInfo } from '#/points/rewards/rewardsInfo';
import { visibleTasks } from '#/points/rewards/tasks';
import { myProfileQuery } from '#/profile/profileApi';

/**
 * Joins the tab's own props with the root stack's, so the type of `navigation` covers routes of
 * both navigators.
 */
export type RewardsProps = CompositeScreenProps<BottomTabScreenProps<'Rewards'>, NativeStackScreenProps<RootStackParamList>>;

/**
 * Exported so that a test can look for the exact wording of the toast.
 */
export const SURVEYS_COMING_SOON = 'Surveys are coming Soon!';
/**
 * A function rather than a constant, so the network name is read from the settings when the toast
 * is shown.
 */
export const surveyNotAvailable = () => `${settings.survey.networkName} survey is not available.`;

type SubTab = 'DailyBolts' | 'RewardedTasks' | 'RewardedSurveys';
/**
 * The array order is the order of the tabs on screen. Each label is also the tab's accessible
 * name, which the tests search by, so rewording one means changing them too.
 */
const SUB_TABS: { key: SubTab; label: string }[] = [
  { key: 'DailyBolts', label: 'Daily Bolts' },
  { key: 'RewardedTasks', label: 'Rewarded Tasks' },
  { key: 'RewardedSurveys', label: 'Rewarded Surveys' },
];

/**
 * Holds the state the three sub-tabs share and renders one of them at a time. The task and profile
 * queries start on mount, whichever sub-tab is showing. Busy reports from the cards, the profile's
 * first load and a running share all end in the single `Loader` at the bottom.
 */
export function Rewards({ navigation }: RewardsProps) {
  const colors = useThemeColors();
  // The store itself is taken, not a selected value, so the session is read at the moment of
  // sharing and changes to it cause no render through this line.
  const store = useStore<RootState>();
  const balance = useAuthField('totalBolts');
  // Only the chosen panel is mounted. Leaving a sub-tab unmounts its cards, and with them any
  // state they keep themselves.
  const [subTab, setSubTab] = useState<SubTab>('DailyBolts');
  const taskList = useQuery(rewardTasksQuery());
  // Until the query has data the list is empty and the sub-tab shows no cards. On iOS, for
  // example, a task whose link contains `settings.storeHosts.android` is left out. The platform
  // and the hosts are module values, so the data is the one dependency.
  const tasks = useMemo(() => visibleTasks(taskList.data ?? [], platformName, settings.storeHosts), [taskList.data]);
  const unread = useUnreadCount();
  // The profile's survey switch: surveys are offered unless it is false.
  const profile = useQuery(myProfileQuery());
  // Widened to `unknown` so the value can be compared with both `false` and the number 0.
  const pollFish: unknown = profile.data?.pollFishBool;
  // Stays false until the profile has arrived, so an early press gets the coming-soon toast. Once
  // there is data, `false` and 0 switch surveys off, while `true`, 1 or a profile without the
  // field leaves them on.
  const surveySwitch = profile.data !== undefined && pollFish !== false && pollFish !== 0;
  const [infoOpen, setInfoOpen] = useState(false);
  // The cards' own loaders, joined with the screen's into one full-screen loader.
  const [cardLoading, setCardLoading] = useState(0);
  // The last report from each card, by name. It is a ref because the map is changed in place; the
  // count in `cardLoading` is what triggers a render.
  const cardLoaders = useRef(new Map<string, boolean>());

  // Makes the callback through which a card reports that it is busy. With 'streak' and 'video'
  // both on, the count is 2; when 'streak' turns off it is 1 and the loader stays up; only at 0
  // can it go. A plain shared boolean would let the first card to finish hide the loader for the
  // other.
  const loaderFor = useCallback(
    (card: string) => (on: boolean) => {
      cardLoaders.current.set(card, on);
      setCardLoading([...cardLoaders.current.values()].filter(Boolean).length);
    },
    [],
  );
  // The lazy initialiser runs once, so each card receives the same function on every render and an
  // effect depending on `onLoading` is not run again by a mere re-render.
  const [streakLoader] = useState(() => loaderFor('streak'));
  const [videoLoader] = useState(() => loaderFor('video'));
  // The task cards share the single 'task' entry, which holds the latest report from whichever
  // card spoke last.
  const [taskLoader] = useState(() => loaderFor('task'));

  // Logged from an effect so that a failure is written when it occurs or changes, not on every
  // render.
  useEffect(() => {
    if (taskList.isError) console.log('Rewarded tasks could not be read', taskList.error.message);
  }, [taskList.isError, taskList.error]);

  useEffect(() => {
    // The app only notes the survey events; the back end credits a completed survey itself.
    const stopOpened = onSurveyOpened(() => console.log('Survey opened'));
    const stopCompleted = onSurveyCompleted((completion) => console.log('Survey completed', completion.rewardValue, completion.rewardName));
    // The listeners are added once, on mount, and must be dropped on unmount, or each later mount
    // would add another pair and log every event again.
    return () => {
      stopOpened();
      stopCompleted();
    };
  }, []);


  // Two gates in order: the profile's switch, then the survey network's own answer. With the
  // switch off the network is not asked at all. Either refusal ends in a toast, each with its own
  // text.
  const startSurvey = () => {
    if (!surveySwitch) {
      // Any toast still on screen is hidden first, so the new message takes its place.
      Toast.hide();
      Toast.show({ type: 'info', text1: SURVEYS_COMING_SOON });
      return;
    }
    void isSurveyAvailable().then((available) => {
      if (available) {
        showSurvey();
        return;
      }
      Toast.hide();
      Toast.show({ type: 'info', text1: surveyNotAvailable() });
    });
  };

  // Runs through `useAction`, whose `busy` flag raises the screen's loader while the share is
  // under way.
  const share = useAction(() => {
    const session = store.getState().AuthReducer.userDetailData;
    // The session value is not an object in every state, hence the check before reading from it.
    // Without a referral code `undefined` is passed on, and `shareInvitation` is still called.
    const referralCode = typeof session === 'object' ? session.userData?.referral_code : undefined;
    return shareInvitation(referralCode);
  });
  const shareReferralInvite = () => void share.run();
  // `isLoading` is true only for a first fetch with no data yet, so a background refresh of the
  // profile does not cover the screen. Loading the task list does not raise the loader either.
  const loading = profile.isLoading || share.busy;

  return (
    <ScreenContainer>
      <View style={styles.header}>
        <TabScreenHeader unread={unread} bolts={currentBolts(balance) ?? 0} />
      </View>
      <ScrollView
        style={{ backgroundColor: colors.background }}
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
      >
        <PanelBackground source={iconPath.RewardBanner} style={styles.banner} imageStyle={styles.bannerPicture} resizeMode="cover">
          <TouchableOpacity
            onPress={() => setInfoOpen(true)}
            style={styles.bannerInfo}
            accessibilityRole="button"
            accessibilityLabel="Rewards information"
          >
            <Image source={iconPath.InfoIcon} style={styles.infoIcon} resizeMode="contain" />
          </TouchableOpacity>
          <TouchableOpacity onPress={shareReferralInvite} accessibilityRole="button" accessibilityLabel="Share your referral invitation">
            <Image source={iconPath.RewardBoltButton} style={styles.referral} resizeMode="contain" />
          </TouchableOpacity>
        </PanelBackground>

        <View style={[styles.subTabs, { backgroundColor: colors.buttonWrapper }]} accessibilityRole="tablist">
          {SUB_TABS.map(({ key, label }) => {
            // One flag drives the highlight, the text colour and the state announced to screen
            // readers, so they cannot disagree.
            const selected = subTab === key;
            return (
              <TouchableOpacity
                key={key}
                onPress={() => setSubTab(key)}
                style={[styles.subTab, selected && styles.subTabSelected]}
                accessibilityRole="tab"
                accessibilityState={{ selected }}
                accessibilityLabel={label}
              >
                <AppText size="h7" fontFamily={fonts.PoppinsMedium} color={selected ? '#fff' : colors.placeholder} textAlign>
                  {label}
                </AppText>
              </TouchableOpacity>
            );
          })}
        </View>

        {subTab === 'DailyBolts' ? (
          <>
            <DailyStreakCard onLoading={streakLoader} />
            <WatchAndEarnCard onLoading={videoLoader} />
          </>
        ) : null}
        {subTab === 'RewardedTasks' ? tasks.map((task) => <RewardTaskCard key={task.id} task={task} onLoading={taskLoader} />) : null}
        {subTab === 'RewardedSurveys' ? (
          <View style={styles.surveys}>
            <GradientButton Text="Get Started" onPress={startSurvey} />
          </View>
        ) : null}
      </ScrollView>

      {infoOpen ? <InfoSheet ff={setInfoOpen} title="Reward" data={<RewardsInfo />} /> : null}
      <Loader loading={loading || cardLoading > 0} />
    </ScreenContainer>
  );
}

/**
 * The sizes depend on each other: a side padding of `wp(5)` twice leaves `wp(90)` for the banner,
 * and 90 × 400 / 1000 gives its height of 36. Changing the padding means recalculating both.
 */
const styles = StyleSheet.create({
  header: { paddingHorizontal: wp(5) },
  content: { paddingHorizontal: wp(5), paddingTop: wp(3), paddingBottom: wp(8) },
  // The picture is 1000 × 400, across the content's width.
  banner: { width: wp(90), height: wp(36), justifyContent: 'space-between', alignItems: 'flex-end', padding: wp(3), marginBottom: wp(4) },
  bannerPicture: { width: wp(90), height: wp(36), borderRadius: 12 },
  bannerInfo: { padding: wp(1) },
  infoIcon: { width: wp(5), height: wp(5) },
  referral: { width: wp(30), height: wp(10) },
  subTabs: { flexDirection: 'row', borderRadius: 10, padding: wp(1), marginBottom: wp(4) },
  // A label too long for a third of a narrow phone takes two lines inside its highlight.
  subTab: { flex: 1, justifyContent: 'center', paddingVertical: wp(2.5), paddingHorizontal: wp(1.5), borderRadius: 8 },
  subTabSelected: { backgroundColor: '#3553D5' },
  surveys: { height: wp(60), justifyContent: 'flex-end' },
});
