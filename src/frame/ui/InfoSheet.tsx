/*
 * Draws a bottom sheet with a badge and title over a divider and a scrolling explanation,
 * optionally followed by a button. The host mounts it to show it and passes `ff`, which goes
 * straight to SelfOpeningSheet for closing by a tap on the mask. The button takes another path: it
 * navigates and then calls `ff` itself. The component holds no visibility state of its own, so the
 * host must react to `ff(false)` by dropping it.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { fonts } from '#/frame/theme/fonts';
import { iconPath } from '#/frame/theme/iconPath';
import { useThemeColors } from '#/frame/theme/useThemeColors';
import { AppText } from '#/frame/ui/AppText';
import { SelfOpeningSheet } from '#/frame/ui/SelfOpeningSheet';
import { GradientButton } from '#/frame/ui/GradientButton';
import { hp, wp } from '#/frame/ui/layout';

export type InfoSheetProps = {
  /** The host's visibility setter; called with false once the sheet has closed. */
  ff: (visible: boolean) => void;
  title?: string;
  /** The explanation. */
  data?: ReactNode;
  /** Mystery-box badge instead of the unverified one. */
  newIcon?: boolean;
  /** Adds the "Verify Now" button below the text. */
  buttonBottom?: boolean;
};

export function InfoSheet({ ff, title, data, newIcon = false, buttonBottom = false }: InfoSheetProps) {
  const colors = useThemeColors();
  // ParamListBase accepts any route name, so a misspelt route in verifyNow is not caught by the
  // type checker.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();

  const sheetHeight = hp(44);

  // Navigates before lowering the flag, because `ff(false)` can make the host unmount this
  // component. The sheet is not asked to close first; the host's flag alone takes it away.
  const verifyNow = () => {
    navigation.navigate('MainStack', { screen: 'BoltStore' });
    ff(false);
  };

  return (
    <SelfOpeningSheet ff={ff} height={sheetHeight} closeOnPressMask={true}>
      <View style={styles.heading}>
        <View style={[styles.badge, { backgroundColor: colors.round }]}>
          <Image
            source={newIcon ? iconPath.MysteryBoxesInfoImage : iconPath.UnverifiedOne}
            resizeMode="contain"
            style={newIcon ? styles.badgeLarge : styles.badgeSmall}
          />
        </View>
        <View style={styles.titleSlot}>
          <AppText size="h22" fontFamily={fonts.PoppinsSemiBold} color={colors.text} numberOfLines={1}>
            {title}
          </AppText>
        </View>
      </View>
      <View style={[styles.divider, { backgroundColor: colors.colBolder }]} />
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.scrollContent}>
        <AppText size="h7" fontFamily={fonts.PoppinsRegular} color={colors.placeholder}>
          {data}
        </AppText>
        {buttonBottom ? (
          <GradientButton Text="Verify Now" borderRadius={wp(20)} onPress={verifyNow} style={styles.button} />
        ) : null}
      </ScrollView>
    </SelfOpeningSheet>
  );
}

/**
 * The badge is a circle because its radius, wp(7), is half its side of wp(14). The large picture
 * leaves a rim of wp(1) around it and the small one wp(4). titleSlot takes the remaining width,
 * which gives the one-line title a limit to be cut at.
 */
const styles = StyleSheet.create({
  heading: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  badge: {
    width: wp(14),
    height: wp(14),
    borderRadius: wp(7),
    justifyContent: 'center',
    alignItems: 'center',
  },
  badgeLarge: { width: wp(12), height: wp(12) },
  badgeSmall: { width: wp(6), height: wp(6) },
  titleSlot: { flex: 1, marginLeft: wp(3) },
  divider: { height: 1, marginVertical: wp(5) },
  scrollContent: { paddingBottom: 20 },
  button: { marginTop: 20 },
});
