/*
 * Lays out the tiles it is given as a grid and reports presses; it knows nothing of where a tile
 * leads. The whole tile goes back through `onPressTile`, so the parent reads its `action` and does
 * the navigating.
 */
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import type { HomeFeatureTile } from '#/app/home/homeTiles';
import { fonts } from '#/frame/theme/fonts';
import { iconPath } from '#/frame/theme/iconPath';
import { useThemeColors } from '#/frame/theme/useThemeColors';
import { AppText } from '#/frame/ui/AppText';
import { wp } from '#/frame/ui/layout';
import { PanelBackground } from '#/frame/ui/PanelBackground';

export type FeatureGridProps = {
  /**
   * Drawn in array order, left to right and then down. Each `id` must be unique, as it is the
   * React key.
   */
  tiles: readonly HomeFeatureTile[];
  onPressTile: (tile: HomeFeatureTile) => void;
};

/** Four columns of square pictures with their titles, on the theme's shadow picture. */
export function FeatureGrid({ tiles, onPressTile }: FeatureGridProps) {
  const colors = useThemeColors();
  return (
    <PanelBackground source={colors.ShadowHome} resizeMode="stretch" style={styles.panel}>
      <View style={styles.grid} testID="feature-grid">
        {tiles.map((tile) => (
          <TouchableOpacity
            key={tile.id}
            style={styles.tile}
            onPress={() => onPressTile(tile)}
            accessibilityRole="button"
            accessibilityLabel={tile.title}
          >
            <Image source={iconPath[tile.picture]} resizeMode="contain" style={styles.picture} />
            <AppText size="h7" fontFamily={fonts.PoppinsMedium} color={colors.text} textAlign margin={[6, 0, 0]}>
              {tile.title}
            </AppText>
          </TouchableOpacity>
        ))}
      </View>
    </PanelBackground>
  );
}

/**
 * The columns come from the 25% width together with `flexWrap`: eight tiles fill two rows, and a
 * ninth would start a third. Without the wrap they would all stay in one row.
 */
const styles = StyleSheet.create({
  panel: { marginHorizontal: wp(5), marginTop: wp(5), paddingVertical: wp(4) },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: { width: '25%', alignItems: 'center', paddingVertical: wp(2.5) },
  picture: { width: wp(12.5), height: wp(12.5) },
});
