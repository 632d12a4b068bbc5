/*
 * Lays out recovery phrase words as bordered tiles, in the order given. The same grid serves for
 * reading and for picking: with `onPressTile` each tile is a button that reports itself, without
 * it a plain box. It keeps no selection, so a changed set of tiles has to come from the host.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { fonts } from '#/frame/theme/fonts';
import { useThemeColors } from '#/frame/theme/useThemeColors';
import { AppText } from '#/frame/ui/AppText';
import { wp } from '#/frame/ui/layout';
import type { PhraseTile } from '#/wallet/phraseVerification';

export type PhraseTileGridProps = {
  tiles: readonly PhraseTile[];
  /** Tiles are buttons when given; plain words otherwise. */
  onPressTile?: (tile: PhraseTile) => void;
  /** Names the group for assistive technology (and for tests). */
  label?: string;
};

/** Phrase words four to a row, without numbers. */
export function PhraseTileGrid({ tiles, onPressTile, label }: PhraseTileGridProps) {
  const colors = useThemeColors();
  return (
    <View style={styles.grid} accessibilityLabel={label}>
      {tiles.map((tile) => {
        const word = (
          <AppText size="h5" fontFamily={fonts.PoppinsMedium} color={colors.text} textAlign>
            {tile.title}
          </AppText>
        );
        const style = [styles.tile, { borderColor: colors.border, backgroundColor: colors.infobackground }];
        // Keyed by `tile.key`, not by the word, because a phrase may hold the same word twice;
        // keys must be unique within `tiles`.
        return onPressTile ? (
          <TouchableOpacity key={tile.key} style={style} accessibilityRole="button" onPress={() => onPressTile(tile)}>
            {word}
          </TouchableOpacity>
        ) : (
          <View key={tile.key} style={style}>
            {word}
          </View>
        );
      })}
    </View>
  );
}

/**
 * 23% width and 1% margin on either side make 25%, so four tiles fill a row exactly. Any more
 * width or side margin would wrap the fourth.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: {
    width: '23%',
    marginHorizontal: '1%',
    marginVertical: wp(1.2),
    paddingVertical: wp(2.2),
    borderRadius: 8,
    borderWidth: 1,
    justifyContent: 'center',
  },
});
