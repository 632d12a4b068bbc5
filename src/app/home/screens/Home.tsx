import { useFocusEffect, type CompositeScreenProps, type NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, Linking, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { BoltBoostCard } from '#/app/home/components/BoltBoostCard';
import { BoltBoostSheets } from '#/profile/components/BoltBoostSheets';
import { FeatureGrid } from '#/app/home/components/FeatureGrid';
import { InviteCard } from '#/app/home/components/InviteCard';
import { NewsCarousel } from '#/app/home/components/NewsCarousel';
import { ReviewSheet } from '#/app/home/components/ReviewSheet';
import { WelcomeProfileModal } from '#/app/home/components/WelcomeProfileModal';
import { onSessionExpired } from '#/frame/api/sessionExpiry';
import { boostBackground, newsBannersQuery } from '#/app/home/homeApi';
import { homeFeatureTiles, type HomeFeatureTile } from '#/app/home/homeTiles';
import { shareInvitation } from '#/profile/invitation';
import { registerPushToken } from '#/app/home/registerPushToken';
import { askForStoreReview, reviewWanted, sendReviewAnswer } from '#/app/home/reviewPrompt';
import { useBoltBoost } from '#/profile/useBoltBoost';
import { useUnreadCount } from '#/frame/api/unreadCountApi';
import { BOLTS_NOT_REFRESHED, NO_FIGURE, useBoltsBalance } from '#/app/home/useBoltsBalance';
import { useReviewTimer } from '#/app/home/useReviewTimer';
import type { BottomTabScreenProps, MainStackParamList, RootStackParamList } from '#/frame/navigation/routes';
import { settings } from '#/config/settings';
import type { RootState } from '#/frame/state/store';
import { fonts } from '#/frame/theme/fonts';
import { iconPath } from '#/frame/theme/iconPath';
import { useThemeColors } from '#/frame/theme/useThemeColors';
import { AppText } from '#/frame/ui/AppText';
import type { BottomSheet } from '#/frame/ui/BottomSheet';
import { wp } from '#/frame/ui/layout';
import { Loader } from '#/frame/ui/Loader';
import { NoticeSheet } from '#/frame/ui/NoticeSheet';
import { ScreenContainer } from '#/frame/ui/ScreenContainer';
import { ScreenHeader } from '#/frame/ui/ScreenHeader';
import { SessionExpiredModal } from '#/signin/components/SessionExpiredModal';
import { privacySettingQuery, sideBannersQuery, type ReviewFeedback } from '#/profile/profileApi';
import { useAction } from '#/frame/state/useAction';

export type HomeProps = CompositeScreenProps<BottomTabScreenProps<'Home'>, NativeStackScreenProps<RootStackParamList>>;

const ignore = () => undefined;

// Every MainStack route takes optional params only, so the bare screen name is a valid target.
const mainStackRoute = (screen: keyof MainStackParamList) => ({ screen }) as NavigatorScreenParams<MainStackParamList>;

export function Home(props: HomeProps) {
  const { navigation, route } = props;
  const colors = useThemeColors();
  const store = useStore<RootState>();

  // Banners and news once per mount (the side banners also go to the store's `allBanners`).
  const sideBanners = useQuery({ ...sideBannersQuery(), refetchOnMount: 'always', staleTime: Infinity });
  const news = useQuery({ ...newsBannersQuery(), refetchOnMount: 'always', staleTime: Infinity }).data ?? [];
  // Read on every focus below; the review prompt waits for that visit's copy.
  const privacy = useQuery({ ...privacySettingQuery(), enabled: false });
  const notificationsOn = privacy.data?.setting?.turnOnNotification === true;
  // Home's own figure, not the store's balance: empty (shown as 0) until this visit's answer.
  const { bolts, failed: boltsFailed, load: loadBalance } = useBoltsBalance();
  const unread = useUnreadCount();
  // The 2X Bolt Boost card takes its background from here.
  const boostPicture = boostBackground(sideBanners.data);
  const [sessionExpired, setSessionExpired] = useState(false);
  const [comingSoon, setComingSoon] = useState(false);
  // Read by the review prompt when its timer fires, so a ref rather than state.
  const feedBack = useRef<ReviewFeedback | undefined>(undefined);
  const mounted = useRef(false);

  const boost = useBoltBoost();

  const reviewSheet = useRef<BottomSheet>(null);
  // Both read when the day is up: the session may have changed, and the answer arrives per focus.
  const reviewTimer = useReviewTimer(() => {
    const session = store.getState().AuthReducer.userDetailData;
    const user = typeof session === 'object' ? session.userData : undefined;
    if (reviewWanted(user, feedBack.current)) reviewSheet.current?.open();
  });

  const onReviewAnswer = (liked: boolean) => {
    void sendReviewAnswer(liked).then((accepted) => {
      if (accepted) void sideBanners.refetch();
    });
  };

  const invite = useAction(() => {
    const session = store.getState().AuthReducer.userDetailData;
    const referralCode = typeof session === 'object' ? session.userData?.referral_code : undefined;
    return shareInvitation(referralCode);
  });

  const { refresh: refreshBoost } = boost;
  const { start: startReviewTimer, cancel: cancelReviewTimer } = reviewTimer;

  const { refetch: refetchPrivacy } = privacy;
  /** Settles once this visit's privacy settings (and so the review answer on record) have come or failed. */
  const loadCounters = useCallback(
    () =>
      refetchPrivacy().then((result) => {
        if (result.isSuccess) feedBack.current = result.data.feedBack;
      }),
    [refetchPrivacy],
  );

  // The push token once per mount; the rest on every focus.
  useFocusEffect(
    useCallback(() => {
      const firstFocus = !mounted.current;
      mounted.current = true;
      // Heard only while Home is in front, so another tab's refusal opens no sheet here.
      // Once set the flag stays: a later refusal on this Home shows nothing new.
      const stopListening = onSessionExpired(() => setSessionExpired(true));
      refreshBoost();
      if (firstFocus) void registerPushToken();
      // The prompt reads the review answer on record, so it waits for this visit's copy.
      startReviewTimer(loadCounters());
      return () => {
        stopListening();
        cancelReviewTimer();
      };
    }, [cancelReviewTimer, loadCounters, refreshBoost, startReviewTimer]),
  );

  // Home is the bottom of the app: a back press on it must not leave.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => navigation.isFocused());
    return () => subscription.remove();
  }, [navigation]);

  const onPressTile = (tile: HomeFeatureTile) => {
    const { action } = tile;
    if (action.kind === 'tab') navigation.navigate(action.tab);
    else if (action.kind === 'mainStack') navigation.navigate('MainStack', mainStackRoute(action.screen));
    else setComingSoon(true);
  };

  const openBugReport = () => {
    Linking.openURL(settings.links.bugReport).catch(ignore);
  };

  return (
    <ScreenContainer>
      <View style={styles.header}>
        <ScreenHeader
          profile
          onPressProfile={() => navigation.navigate('ProfileStack', { screen: 'MyAccount' })}
          gift
          onPressGift={() => navigation.navigate('ProfileStack', { screen: 'CombineGift' })}
          leaderboard
          onPressLeaderBoard={() => navigation.navigate('MainStack', { screen: 'AppLeaderBoard' })}
          bug
          onPressBug={openBugReport}
          count
          notification
          notificationCount={unread}
          onPressNotification={() =>
            navigation.navigate('ProfileStack', { screen: 'Notifications', params: { data: notificationsOn } })
          }
          data={bolts ?? (boltsFailed ? NO_FIGURE : 0)}
          onPressCount={() => navigation.navigate('MainStack', { screen: 'BoltHistory' })}
        />
        {boltsFailed ? (
          <Pressable onPress={loadBalance} accessibilityRole="button" accessibilityLabel={BOLTS_NOT_REFRESHED} style={styles.stale}>
            <AppText title={BOLTS_NOT_REFRESHED} size="h6" fontFamily={fonts.PoppinsMedium} color={colors.placeholder} textAlign />
          </Pressable>
        ) : null}
      </View>
      <ScrollView
        style={{ backgroundColor: colors.background }}
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
      >
        <NewsCarousel banners={news} />
        <FeatureGrid tiles={homeFeatureTiles} onPressTile={onPressTile} />
        <BoltBoostCard background={boostPicture} boost={boost} />
        <InviteCard onPressGet={() => void invite.run()} />
      </ScrollView>

      {sessionExpired ? <SessionExpiredModal props={props} /> : null}
      <ReviewSheet sheetRef={reviewSheet} onAnswer={onReviewAnswer} onRate={() => void askForStoreReview()} />
      {route.params?.data === 'OpenModal' ? <WelcomeProfileModal props={props} /> : null}
      <BoltBoostSheets boost={boost} place="home" />
      {comingSoon ? (
        <NoticeSheet
          ff={setComingSoon}
          image={iconPath.LaunchPadComingSoon}
          title="Coming Soon"
          buttonTitle="Close"
          success
          height={45}
        />
      ) : null}
      <Loader loading={invite.busy} />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  header: { paddingHorizontal: wp(5) },
  stale: { paddingVertical: wp(1) },
  content: { paddingTop: wp(3), paddingBottom: wp(8) },
});
