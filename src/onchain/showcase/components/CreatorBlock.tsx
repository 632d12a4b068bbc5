/*
 * Draws an avatar with a small caption and a name beside it, all from constants, so it takes no
 * props and only the text colours come from the theme.
 */
import { Image, StyleSheet, View } from 'react-native';

import { fonts } from '#/frame/theme/fonts';
import { iconPath } from '#/frame/theme/iconPath';
import { useThemeColors } from '#/frame/theme/useThemeColors';
import { AppText } from '#/frame/ui/AppText';
import { NFT_CREATOR } from '#/onchain/showcase/showcaseEntries';

/** The sample creator's avatar, caption and name. */
export function CreatorBlock() {
  const colors = useThemeColors();
  return (
    <View style={styles.row}>
      <Image source={iconPath.ProfileImage} style={styles.avatar} />
      <View>
        <AppText title="Creator" size="h9" color={colors.placeholder} />
        <AppText title={NFT_CREATOR} size="h7" color={colors.text} fontFamily={fonts.PoppinsMedium} numberOfLines={1} />
      </View>
    </View>
  );
}

/**
 * The radius is half of the 32-point side, which makes the avatar round; change them together.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 32, height: 32, borderRadius: 16, marginRight: 6 },
});
