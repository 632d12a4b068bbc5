import { useEffect } from 'react';
import { Image, StatusBar, StyleSheet } from 'react-native';

import type { AuthStackScreenProps } from '#/frame/navigation/routes';
import { areFirstFontsSettled, firstFontsSettled } from '#/frame/theme/fonts';
import { wp } from '#/frame/ui/layout';
import { PanelBackground } from '#/frame/ui/PanelBackground';

const SPLASH_MS = 2000;

const background = require('#/assets/images/SplashBackground.png');
const mark = require('#/assets/images/SplashIcon.png');

// When the start first drew the picture, before the app's code had come (see
// Boot): the first splash's two seconds count from then. Taken once; a later
// splash counts from its own mount.
let drawnAtStart: number | undefined;

/** Records that the start has put the splash picture on screen. */
export function markSplashPictureShown(): void {
  drawnAtStart ??= Date.now();
}

/** The splash's picture, drawn the same before and after the app's code has come. */
export function SplashPicture() {
  return (
    <PanelBackground source={background} style={styles.fill} resizeMode="cover">
      <StatusBar translucent backgroundColor="transparent" barStyle="light-content" />
      <Image source={mark} style={styles.mark} resizeMode="contain" accessibilityLabel="Orvane Network" />
    </PanelBackground>
  );
}

export function SplashScreen({ navigation }: AuthStackScreenProps<'SplashScreen'>) {
  useEffect(() => {
    const shownAt = drawnAtStart ?? Date.now();
    drawnAtStart = undefined;
    let live = true;
    // Replaced, not pushed: the splash leaves the stack.
    const leave = () => live && navigation.replace('TutorialScreen');
    // The splash draws no text; the tutorial does, so it waits for its faces
    // (loading since start, long there after two seconds unless the network crawls).
    const remaining = Math.max(0, SPLASH_MS - (Date.now() - shownAt));
    const timer = setTimeout(() => {
      if (areFirstFontsSettled()) leave();
      else firstFontsSettled().then(leave, leave);
    }, remaining);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [navigation]);

  return <SplashPicture />;
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  mark: { width: wp(60), height: wp(60) },
});
