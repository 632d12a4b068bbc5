/*
 * Introduces the app as a row of swipeable pages, with Register and Sign In below them. The
 * measured screen size sets the page width and the panel height, and one animated scroll offset
 * drives both the background colour and the dots, so they follow the finger without a React render
 * per scroll event. On each focus the stored state is checked, and a PIN that opens the session
 * sends the user on to PinScreen.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Image,
  ScrollView,
  StatusBar,
  StyleSheet,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStore } from 'react-redux';

import type { AuthStackScreenProps } from '#/frame/navigation/routes';
import type { AuthState } from '#/frame/state/types';
import { pinOpensSession } from '#/frame/state/session';
import { fonts } from '#/frame/theme/fonts';
import { coreIcon, type CoreIconName } from '#/frame/theme/coreIcons';
import { useThemeColors } from '#/frame/theme/useThemeColors';
import { AppText } from '#/frame/ui/AppText';
import { GradientButton } from '#/frame/ui/GradientButton';
import { columnSize } from '#/frame/ui/layout';
import { usePagerGestures } from '#/frame/ui/usePagerGestures';
import {
  backgroundInterpolation,
  DOT_COLOUR,
  dotOpacityInterpolation,
  dotScaleInterpolation,
  lowerPanelHeight,
  messagePreset,
} from '#/signin/tutorialLayout';

/**
 * The name is the page's title and also its React key, so it has to be unique among the slides.
 */
type TutorialSlide = { name: string; image: CoreIconName; message: string };

/**
 * Array order is page order, and each entry also gets its dot by index. The background
 * interpolation is given only the page width, not this list, so a change in the number of slides
 * has to be checked against it as well.
 */
const slides: TutorialSlide[] = [
  {
    name: 'Welcome To Orvane Network',
    image: 'OnOne',
    message: 'Experience the power of blockchain and Web3 technology - swipe left to learn more.',
  },
  {
    name: 'Orvane Wallet',
    image: 'OnTwo',
    message:
      'Take control of your assets with your non-custodial wallet - buy, sell, swap, bridge and stake crypto and NFTs.',
  },
  {
    name: 'Kelvara',
    image: 'OnThree',
    message:
      'Experience the fun of gaming and the excitement of winning crypto and NFTs with our daily challenges.',
  },
  {
    name: 'Lumetra',
    image: 'OnFour',
    message:
      'Advance your knowledge of Blockchain, Web3, and Crypto, and earn rewards by completing quizzes. Get accredited certification upon course completion. Level up your skills and earn rewards!',
  },
  {
    name: 'Rewards',
    image: 'OnFive',
    message: 'It’s now rewarding as well! Completing the in-app challenges and earn rewards in BOLTS.',
  },
  {
    name: 'Launchpad',
    image: 'OnSeven',
    message: 'Designed for launching new crypto projects, games and raising liquidity.',
  },
  {
    name: 'Weekly Raffles',
    image: 'OnEight',
    message:
      'Join the Orvane Raffles, your portal to top-tier web3 raffles! Grab your chance to secure fantastic prizes from exclusive NFTs to cutting-edge tech gadgets.',
  },
  {
    name: 'Bolt Store',
    image: 'OnNine',
    message:
      'Where our most loyal users get rewarded! Here, you can exchange your hard-earned Bolts for everything from metaverse assets and premium memberships to a multitude of other exclusive perks.',
  },
  {
    name: 'Web3 Profiles',
    image: 'OnTen',
    message:
      'Build your digital identity with Orvane Profiles! As the digital age advances, make your mark and gain social credibility in our community. Start your journey of growth, recognition, and influence in the world of Web3.',
  },
];

export function TutorialScreen({ navigation }: AuthStackScreenProps<'TutorialScreen'>) {
  // The store is taken without a subscription: state is read fresh at each focus, and changes to
  // it in between do not render the screen again.
  const store = useStore<{ AuthReducer: AuthState }>();
  const colors = useThemeColors();
  const insets = useSafeAreaInsets();
  // The ref keeps the first Animated.Value for the life of the screen, so the scroll event and the
  // interpolations go on sharing one offset across renders.
  const scrollX = useRef(new Animated.Value(0)).current;
  const carousel = useRef<ScrollView>(null);
  // The screen's own full size (it draws under the status bar) sizes the
  // carousel; on the web that is the browser's viewport, not the monitor.
  const [{ width: W, height: H }, setSize] = useState(() => {
    // A first estimate, so that the first render already has a page width; onLayout then corrects
    // it.
    const { width, height } = columnSize();
    return { width, height };
  });
  // The state changes only when the measured size does. A layout event repeating 390 by 844 causes
  // no render, while a rotation to 844 by 390 resizes the pages and rebuilds the interpolations.
  const onLayout = ({ nativeEvent }: LayoutChangeEvent) => {
    const { width, height } = nativeEvent.layout;
    if (width !== W || height !== H) setSize({ width, height });
  };
  // Pages take the carousel's height explicitly: a horizontal scroll view
  // does not stretch its pages on every platform.
  const [pageHeight, setPageHeight] = useState<number>();
  // Undefined until the carousel's first layout, so the pages have no explicit height in the first
  // render.
  const onCarouselLayout = ({ nativeEvent }: LayoutChangeEvent) => setPageHeight(nativeEvent.layout.height);
  // The carousel fills the screen, so the up-and-down wheel turns its pages too.
  usePagerGestures(carousel, W, { verticalWheel: true });

  // Checked on every focus, so coming back from PinScreen reopens it.
  useFocusEffect(
    useCallback(() => {
      // useCallback keeps the effect's identity stable, so the check runs when the screen gains
      // focus and not again on each render while it has it.
      if (pinOpensSession(store.getState())) navigation.navigate('PinScreen');
    }, [navigation, store]),
  );

  // Driven from JS: the native driver cannot animate the background colour.
  const onScroll = useMemo(
    () => Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], { useNativeDriver: false }),
    [scrollX],
  );

  // Later children draw over earlier ones, so the colour layer and the panel come before the
  // carousel and lie behind its pages. With W at 400 the picture is 280 square, the text has 36 of
  // padding on each side and the button bar is 344 wide. The third slide has index 2 and rests at
  // offset 800, which is where its dot has to be the active one. The bar's bottom margin adds the
  // safe-area inset to 20, so an inset of 34 gives 54.
  return (
    <View style={styles.fill} onLayout={onLayout}>
      <StatusBar translucent backgroundColor="transparent" barStyle="light-content" />
      <Animated.View
        style={[StyleSheet.absoluteFill, { backgroundColor: scrollX.interpolate(backgroundInterpolation(W)) }]}
      />
      <View style={[styles.panel, { height: lowerPanelHeight(H), backgroundColor: colors.background }]} />
      <Animated.ScrollView
        ref={carousel}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={32}
        onScroll={onScroll}
        onLayout={onCarouselLayout}
        style={styles.fill}
      >
        {slides.map((slide) => (
          <View key={slide.name} style={{ width: W, height: pageHeight }}>
            <View style={styles.pictureArea}>
              <Image source={coreIcon[slide.image]} style={{ width: W * 0.7, height: W * 0.7 }} resizeMode="contain" />
            </View>
            <View style={[styles.textArea, { paddingHorizontal: W * 0.09 }]}>
              <AppText title={slide.name} size="h0" fontFamily={fonts.PoppinsBold} lineHeight={36} textAlign />
              <AppText
                title={slide.message}
                size={messagePreset(H)}
                fontFamily={fonts.PoppinsRegular}
                color={colors.placeholder}
                textAlign
              />
            </View>
          </View>
        ))}
      </Animated.ScrollView>
      <View style={styles.dots}>
        {slides.map((slide, i) => (
          <Animated.View
            key={slide.name}
            style={[
              styles.dot,
              {
                opacity: scrollX.interpolate(dotOpacityInterpolation(i, W)),
                transform: [{ scale: scrollX.interpolate(dotScaleInterpolation(i, W)) }],
              },
            ]}
          />
        ))}
      </View>
      <View
        style={[
          styles.buttonBar,
          { width: W * 0.86, backgroundColor: colors.buttonWrapper, marginBottom: insets.bottom + 20 },
        ]}
      >
        <GradientButton
          Text="Register"
          TextColor="#fff"
          style={styles.half}
          onPress={() => navigation.navigate('Register')}
        />
        <TouchableOpacity
          style={[styles.half, styles.signIn]}
          onPress={() => navigation.navigate('SignIn')}
          accessibilityRole="button"
          accessibilityLabel="Sign In"
        >
          <AppText title="Sign In" size="h3" color={colors.buttonText} />
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * The 0.7 and 0.3 shares fill one page's height between picture and text. On the button bar,
 * overflow hidden clips the two halves to its rounded corners. A dot takes 14 in width with its
 * margins, so nine of them need 126.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
  },
  pictureArea: { flex: 0.7, alignItems: 'center', justifyContent: 'center' },
  textArea: { flex: 0.3, alignItems: 'center', justifyContent: 'center' },
  dots: { flexDirection: 'row', justifyContent: 'center', marginBottom: 26 },
  dot: { width: 10, height: 10, borderRadius: 5, margin: 2, backgroundColor: DOT_COLOUR },
  buttonBar: {
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    overflow: 'hidden',
  },
  half: { flex: 1 },
  signIn: { alignItems: 'center', justifyContent: 'center' },
});
