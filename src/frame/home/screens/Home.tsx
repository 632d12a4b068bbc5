import { useFocusEffect, type CompositeScreenProps, type NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, Linking, ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { FeatureGrid } from '#/frame/home/components/FeatureGrid';
import { NewsCarousel } from '#/frame/home/components/NewsCarousel';
import { boostBackground, getNewsBanners, getSideBanners, type NewsBanner } from '#/frame/home/homeApi';
import { sessionToken } from '#/frame/state/sessionToken';
import { homeFeatureTiles, type HomeFeatureTile } from '#/frame/home/homeTiles';
import { registerPushToken } from '#/frame/home/registerPushToken';
import { isSessionRefused } from '#/frame/home/sessionRefused';
import type { BottomTabScreenProps, MainStackParamList, RootStackParamList } from '#/frame/navigation/routes';
import { settings } from '#/frame/settings';
import { AllBanners, TotalBolts } from '#/frame/state/actions';
import { useAppDispatch } from '#/frame/state/hooks';
import type { RootState } from '#/frame/state/store';
import { iconPath } from '#/frame/theme/iconPath';
import { useThemeColors } from '#/frame/theme/useThemeColors';
import { wp } from '#/frame/ui/layout';
import { Loader } from '#/frame/ui/Loader';
import { NoticeSheet } from '#/frame/ui/NoticeSheet';
import { ScreenContainer } from '#/frame/ui/ScreenContainer';
import { ScreenHeader } from '#/frame/ui/ScreenHeader';
import { SessionExpiredModal } from '#/frame/ui/SessionExpiredModal';
import { currentBolts, getUserBolts } from '#/points/userBolts';
import { getAccountPrivacySetting, unreadCountNotification, type ReviewFeedback } from '#/profile/accountCounters';

export type HomeProps = CompositeScreenProps<BottomTabScreenProps<'Home'>, NativeStackScreenProps<RootStackParamList>>;

const ignore = () => undefined;

// Every MainStack route takes optional params only, so the bare screen name is a valid target.
const mainStackRoute = (screen: keyof MainStackParamList) => ({ screen }) as NavigatorScreenParams<MainStackParamList>;

export function Home(props: HomeProps) {
  const { navigation } = props;
  const colors = useThemeColors();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();

  const [news, setNews] = useState<NewsBanner[]>([]);
  // Home's own figure, not the store's balance: empty (shown as 0) until this visit's answer.
  const [bolts, setBolts] = useState<number | undefined>(undefined);
  const [unread, setUnread] = useState<number | undefined>(undefined);
  const [notificationsOn, setNotificationsOn] = useState(false);
  // The 2X Bolt Boost card takes its background from here.
  const [, setBoostPicture] = useState<string | undefined>(undefined);
  const [sessionExpired, setSessionExpired] = useState(false);
  const [loader, setLoader] = useState(false);
  const [comingSoon, setComingSoon] = useState(false);
  // Read by the review prompt when its timer fires, so a ref rather than state.
  const feedBack = useRef<ReviewFeedback | undefined>(undefined);
  const mounted = useRef(false);

  // Read at send time: the session may change while Home stays mounted.
  const token = useCallback(() => sessionToken(store.getState().AuthReducer) ?? '', [store]);

  const loadSideBanners = useCallback(() => {
    getSideBanners(token()).then((body) => {
      setBoostPicture(boostBackground(body));
      dispatch(AllBanners(body));
    }, ignore);
  }, [dispatch, token]);

  const loadBalance = useCallback(() => {
    getUserBolts(token()).then(
      (body) => {
        setBolts(currentBolts(body));
        dispatch(TotalBolts(body));
      },
      (error: unknown) => {
        // Once set the flag stays: a later refusal on this Home shows nothing new.
        if (isSessionRefused(error)) setSessionExpired(true);
      },
    );
  }, [dispatch, token]);

  const loadNews = useCallback(() => {
    getNewsBanners(token()).then(setNews, ignore);
  }, [token]);

  const loadCounters = useCallback(() => {
    unreadCountNotification(token())
      .then((body) => {
        if (typeof body?.count === 'number') setUnread(body.count);
      }, ignore)
      .finally(() => setLoader(false));
    getAccountPrivacySetting(token())
      .then((body) => {
        setNotificationsOn(body?.setting?.turnOnNotification === true);
        feedBack.current = body?.feedBack;
      }, ignore)
      .finally(() => setLoader(false));
  }, [token]);

  // Banners, push token and news once per mount; the rest on every focus.
  useFocusEffect(
    useCallback(() => {
      const firstFocus = !mounted.current;
      mounted.current = true;
      if (firstFocus) loadSideBanners();
      // The 2X Bolt Boost status refresh goes here.
      loadBalance();
      // The review timer starts here.
      if (firstFocus) {
        void registerPushToken(token());
        loadNews();
      }
      loadCounters();
      return () => {
        // The review timer is cancelled here.
      };
    }, [loadBalance, loadCounters, loadNews, loadSideBanners, token]),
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
          data={bolts ?? 0}
          onPressCount={() => navigation.navigate('MainStack', { screen: 'BoltHistory' })}
        />
      </View>
      <ScrollView
        style={{ backgroundColor: colors.background }}
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
      >
        <NewsCarousel banners={news} />
        <FeatureGrid tiles={homeFeatureTiles} onPressTile={onPressTile} />
        {/* The 2X Bolt Boost card goes here. */}
        {/* The invite card goes here. */}
      </ScrollView>

      {sessionExpired ? <SessionExpiredModal props={props} /> : null}
      {/* The review sheet and the welcome sheet go here. */}
      {/* The 2X Bolt Boost sheets go here. */}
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
      <Loader loading={loader} />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  header: { paddingHorizontal: wp(5) },
  content: { paddingTop: wp(3), paddingBottom: wp(8) },
});
