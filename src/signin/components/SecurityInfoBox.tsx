/*
 * Draws a bordered row with an info icon beside the text the caller passes in. Colours are read
 * from the current theme on render, while sizes sit in the static style sheet.
 */
import { Image, StyleSheet, View } from 'react-native';

import { fonts } from '#/frame/theme/fonts';
import { iconPath } from '#/frame/theme/iconPath';
import { useThemeColors } from '#/frame/theme/useThemeColors';
import { AppText } from '#/frame/ui/AppText';
import { wp } from '#/frame/ui/layout';

/** The tinted explanation at the top of the account-security screens. */
export function SecurityInfoBox({ text }: { text: string }) {
  const colors = useThemeColors();
  return (
    <View style={[styles.box, { backgroundColor: colors.infobackground, borderColor: colors.border }]}>
      <Image source={iconPath.InfoIcon} resizeMode="contain" style={[styles.icon, { tintColor: colors.iconInfoImage }]} />
      <View style={styles.text}>
        <AppText size="h6" fontFamily={fonts.PoppinsRegular} color={colors.placeholder}>
          {text}
        </AppText>
      </View>
    </View>
  );
}

/**
 * `flex: 1` on the text gives it the width left beside the icon, so a long text wraps inside the
 * box. `flex-start` keeps the icon at the first line when that happens.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    borderWidth: 1,
    borderRadius: 10,
    padding: wp(3.5),
    marginTop: wp(4),
  },
  icon: { width: wp(5), height: wp(5), marginRight: wp(2.5), marginTop: 1 },
  text: { flex: 1 },
});
