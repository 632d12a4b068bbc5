/*
 * Draws the screen shown before there is a wallet, with a picture on a gradient above a themed
 * panel. It keeps no state and reads no data: each of the two actions in the panel just navigates
 * into MainStack, one to the privacy step of creating a wallet and the other to the import by
 * phrase.
 */
import { useIsFocused, useNavigation, type NavigationProp } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { Image, StatusBar, StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '#/frame/navigation/routes';
import { fonts } from '#/frame/theme/fonts';
import { iconPath } from '#/frame/theme/iconPath';
import { useThemeColors } from '#/frame/theme/useThemeColors';
import { AppText } from '#/frame/ui/AppText';
import { GradientButton } from '#/frame/ui/GradientButton';
import { wp } from '#/frame/ui/layout';

// The gradient is the wallet's own colour and stays in both themes.
const backdrop = ['#3350CE', '#2D48BD', '#253EA5'] as const;
/**
 * Shared by the button's style and its `borderRadius` prop, so the two cannot drift apart. Half
 * the height as radius gives fully round ends: a height of 60 takes a radius of 30.
 */
const buttonHeight = wp(15);

/** The Wallet tab while the device holds no wallet: create one or import one. */
export function WalletOnboarding() {
  // A tab screen reaches MainStack through the root navigator.
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  // Only the panel follows the theme. The status bar text is light in both themes because it lies
  // over the fixed gradient.
  const colors = useThemeColors();
  // A tab stays mounted behind the others; only the visible one sets the bar.
  const focused = useIsFocused();

  // The translucent, transparent bar lets the gradient run up behind it on Android. The panel
  // paints the theme's background over the lower part of the gradient, which shows through again
  // at the panel's rounded top corners.
  return (
    <LinearGradient colors={backdrop} style={styles.fill}>
      {focused ? <StatusBar translucent backgroundColor="transparent" barStyle="light-content" /> : null}
      <View style={styles.pictureArea}>
        <Image source={iconPath.OnTwo} style={styles.picture} resizeMode="contain" />
      </View>
      <View style={[styles.panel, { backgroundColor: colors.background }]}>
        <View>
          <AppText title="Private & Secure" size="h50" fontFamily={fonts.PoppinsBold} fontWeight="bold" textAlign />
          <AppText
            title="Your private keys are always kept on your device."
            fontFamily={fonts.PoppinsRegular}
            color={colors.placeholder}
            margin={[wp(2), 0, 0, 0]}
            textAlign
          />
        </View>
        <View>
          <GradientButton
            Text="Create a New Wallet"
            borderRadius={buttonHeight / 2}
            style={styles.button}
            onPress={() => navigation.navigate('MainStack', { screen: 'PrivacyAcceptance' })}
          />
          <AppText
            title="I already have a wallet"
            accessibilityRole="link"
            color={colors.buttonText}
            margin={[wp(4), 0, 0, 0]}
            textAlign
            onPress={() => navigation.navigate('MainStack', { screen: 'ImportWithPhrase' })}
          />
        </View>
      </View>
    </LinearGradient>
  );
}

/**
 * The picture area and the panel both flex, so they share the height and adapt to the screen.
 * Inside the panel `space-between` holds the texts at the top and the actions at the bottom.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  pictureArea: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: wp(70), height: wp(70) },
  panel: {
    flex: 1,
    justifyContent: 'space-between',
    paddingHorizontal: wp(5),
    paddingTop: wp(8),
    paddingBottom: wp(6),
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
  },
  button: { width: '100%', height: buttonHeight, borderRadius: buttonHeight / 2 },
});
