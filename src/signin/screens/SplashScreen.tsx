import { useEffect } from 'react';
import { Image, ImageBackground, StatusBar, StyleSheet } from 'react-native';

import type { AuthStackScreenProps } from '#/frame/navigation/routes';
import { areFirstFontsSettled, firstFontsSettled } from '#/frame/theme/fonts';
import { wp } from '#/frame/ui/layout';

const SPLASH_MS = 2000;

const background = require('#/assets/images/SplashBackground.png');
const mark = require('#/assets/images/SplashIcon.png');

export function SplashScreen({ navigation }: AuthStackScreenProps<'SplashScreen'>) {
  useEffect(() => {
    let live = true;
    // Replaced, not pushed: the splash leaves the stack.
    const leave = () => live && navigation.replace('TutorialScreen');
    // The splash draws no text; the tutorial does, so it waits for its faces
    // (loading since start, long there after two seconds unless the network crawls).
    const timer = setTimeout(() => {
      if (areFirstFontsSettled()) leave();
      else firstFontsSettled().then(leave, leave);
    }, SPLASH_MS);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [navigation]);

  return (
    <ImageBackground source={background} style={styles.fill} resizeMode="cover">
      <StatusBar translucent backgroundColor="transparent" barStyle="light-content" />
      <Image source={mark} style={styles.mark} resizeMode="contain" accessibilityLabel="Orvane Network" />
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  mark: { width: wp(60), height: wp(60) },
});
