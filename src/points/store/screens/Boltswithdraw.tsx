import type { CompositeScreenProps } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import type { MainStackScreenProps, RootStackParamList } from '#/frame/navigation/routes';
import { fonts } from '#/frame/theme/fonts';
import { iconPath } from '#/frame/theme/iconPath';
import { useThemeColors } from '#/frame/theme/useThemeColors';
import { AppText } from '#/frame/ui/AppText';
import { GradientButton } from '#/frame/ui/GradientButton';
import { hp, wp } from '#/frame/ui/layout';
import { ScreenContainer } from '#/frame/ui/ScreenContainer';
import { ScreenHeader } from '#/frame/ui/ScreenHeader';

export type BoltswithdrawProps = CompositeScreenProps<
  MainStackScreenProps<'Boltswithdraw'>,
  NativeStackScreenProps<RootStackParamList>
>;

type Confirmation = {
  picture: ImageSourcePropType;
  title: string;
  text: string;
  buttons: { label: string; go: () => void }[];
};

/** The confirmation of a purchase, by the bought product's category. */
export function Boltswithdraw({ navigation, route }: BoltswithdrawProps) {
  const colors = useThemeColors();
  const from = route.params?.from;

  let shown: Confirmation | undefined;
  if (from === ' Mystery Boxes') {
    shown = {
      picture: iconPath.MysteryBoxOrder,
      title: 'Mystery box purchased',
      text: ' You can open your Mystery Box now, or later by going to Settings > My Claims!',
      buttons: [
        {
          label: 'Open your Mystery Box',
          go: () => navigation.navigate('ProfileStack', { screen: 'CombineGift', params: { from: 'fromStore' } }),
        },
        {
          label: 'Return to home',
          go: () => navigation.navigate('AuthStack', { screen: 'Bottom', params: { screen: 'Home' } }),
        },
      ],
    };
  } else if (from === 'Raffle Tickets') {
    shown = {
      picture: iconPath.TicketOrder,
      title: 'Raffle tickets purchased',
      text: 'You can view your raffle tickets balance in your tickets history section',
      buttons: [{ label: 'Go to your tickets history', go: () => navigation.navigate('TicketHistory') }],
    };
  }

  return (
    <ScreenContainer>
      <ScreenHeader inset back onPress={() => navigation.goBack()} rightEmpty />
      {shown ? (
        <>
          <View style={styles.middle}>
            <Image source={shown.picture} style={styles.picture} resizeMode="contain" />
            <AppText title={shown.title} color={colors.text} size="h22" fontFamily={fonts.PoppinsSemiBold} textAlign margin={[hp(2), 0, 0, 0]} />
            <AppText title={shown.text} color={colors.placeholder} size="h5" textAlign margin={[hp(1), 0, 0, 0]} />
          </View>
          <View style={styles.buttons}>
            {shown.buttons.map((button) => (
              <GradientButton key={button.label} Text={button.label} fontWeight="600" fontSize={16} borderRadius={50} onPress={button.go} />
            ))}
          </View>
        </>
      ) : null}
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: wp(8) },
  picture: { width: wp(50), height: wp(50) },
  buttons: { paddingHorizontal: wp(5), paddingBottom: hp(3), gap: hp(1.5) },
});
