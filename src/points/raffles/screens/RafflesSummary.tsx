/*
 * Shows a fixed confirmation that reads nothing from the route, with one button that leads to the
 * raffle hub.
 */
import type { CompositeScreenProps } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image, StyleSheet, View } from 'react-native';

import type { MainStackScreenProps, RootStackParamList } from '#/frame/navigation/routes';
import { fonts } from '#/frame/theme/fonts';
import { iconPath } from '#/frame/theme/iconPath';
import { useThemeColors } from '#/frame/theme/useThemeColors';
import { AppText } from '#/frame/ui/AppText';
import { GradientButton } from '#/frame/ui/GradientButton';
import { hp, wp } from '#/frame/ui/layout';
import { ScreenContainer } from '#/frame/ui/ScreenContainer';

/**
 * Shares the navigation typing of the other raffle screens; the component takes only navigation
 * from it.
 */
export type RafflesSummaryProps = CompositeScreenProps<MainStackScreenProps<'RafflesSummary'>, NativeStackScreenProps<RootStackParamList>>;

/** After a successful entry. */
export function RafflesSummary({ navigation }: RafflesSummaryProps) {
  const colors = useThemeColors();
  // The button names RafflesMain instead of going back one step: SelectTickets opens this screen,
  // and one step back would return to a selection that has already been entered.
  return (
    <ScreenContainer>
      <View style={styles.middle}>
        <Image source={iconPath.Raflessuccess} style={styles.picture} resizeMode="contain" />
        <AppText title="Entry in raffle successful" size="h20" color={colors.text} fontFamily={fonts.PoppinsBold} textAlign margin={[hp(2), 0, 6, 0]} />
        <AppText title="You have successfully entered this raffle." size="h5" color={colors.placeholder} textAlign />
      </View>
      <View style={styles.footer}>
        <GradientButton Text="Go back to raffle home" borderRadius={50} onPress={() => navigation.navigate('RafflesMain')} />
      </View>
    </ScreenContainer>
  );
}

/**
 * middle takes the free height and centres its content, which keeps the footer with the button at
 * the bottom edge.
 */
const styles = StyleSheet.create({
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: wp(6) },
  picture: { width: wp(60), height: wp(60) },
  footer: { paddingHorizontal: wp(5), paddingBottom: hp(3) },
});
