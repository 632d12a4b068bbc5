// The layout both game lists share: the banner with its info button over two
// columns of game tiles.
import { FlatList, Image, Pressable, StyleSheet, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import { useState } from 'react';

import type { Game } from '#/frame/navigation/routes';
import type { AppSideBanner } from '#/frame/state/types';
import { useThemeColors } from '#/frame/theme/useThemeColors';
import { AppText } from '#/frame/ui/AppText';
import { InfoSheet } from '#/frame/ui/InfoSheet';
import { wp } from '#/frame/ui/layout';
import { Loader } from '#/frame/ui/Loader';
import { ScreenContainer } from '#/frame/ui/ScreenContainer';
import { ScreenHeader } from '#/frame/ui/ScreenHeader';
import { isIos } from '#/platform/device';

/**
 * The caller owns the games, their loading state and the navigation; the screen only draws them.
 * An empty games array is valid and leaves the banner standing alone.
 */
export type GameListScreenProps = {
  title: string;
  banner: AppSideBanner | undefined;
  /** The info button's picture; the banner's own icon when absent. */
  infoIcon?: ImageSourcePropType;
  /** The info sheet's text, from the banner's description. */
  infoText: string;
  games: Game[];
  loading: boolean;
  onBack(): void;
  onPressGame(game: Game): void;
};

/**
 * The only state kept here is whether the info sheet is open.
 */
export function GameListScreen({ title, banner, infoIcon, infoText, games, loading, onBack, onPressGame }: GameListScreenProps) {
  const colors = useThemeColors();
  const [info, setInfo] = useState(false);
  // A picture passed by the caller wins over the banner's iconImage. With neither, or with an
  // empty iconImage, icon is undefined and the button draws no picture.
  const icon = infoIcon ?? (banner?.iconImage ? { uri: banner.iconImage } : undefined);

  // Passed to the list as its header, so it scrolls away with the tiles. Without a banner image a
  // plain View takes the same style, which keeps the height and so the place of the info button
  // laid over it.
  const header = (
    <View style={styles.banner}>
      {banner?.image ? <Image source={{ uri: banner.image }} style={styles.bannerImage} resizeMode="cover" /> : <View style={styles.bannerImage} />}
      <TouchableOpacity onPress={() => setInfo(true)} accessibilityRole="button" accessibilityLabel={`About ${title}`} style={styles.info}>
        {icon ? <Image source={icon} style={styles.infoIcon} resizeMode="contain" /> : null}
      </TouchableOpacity>
    </View>
  );

  // The key joins id and index, so games that share an id or have none still get distinct keys: id
  // 5 at places 0 and 3 gives "5-0" and "5-3". InfoSheet is mounted only while info is true and
  // gets setInfo itself as ff. Loader sits beside the list, so games already passed in stay
  // rendered during a reload.
  return (
    <ScreenContainer>
      <View style={styles.header}>
        <ScreenHeader back onPress={onBack} title={title} />
      </View>
      <FlatList
        style={{ backgroundColor: colors.background }}
        contentContainerStyle={styles.content}
        data={games}
        keyExtractor={(game, index) => `${String(game.id)}-${index}`}
        numColumns={2}
        columnWrapperStyle={styles.row}
        ListHeaderComponent={header}
        renderItem={({ item }) => (
          <Pressable onPress={() => onPressGame(item)} accessibilityRole="button" accessibilityLabel={item.name} style={styles.tile}>
            <Image source={{ uri: typeof item.verticalImage === 'string' ? item.verticalImage : undefined }} style={styles.tileImage} resizeMode="cover" />
            <AppText title={item.name} size="h4" numberOfLines={1} margin={[wp(1.5), 0, 0, 0]} />
          </Pressable>
        )}
      />
      {info ? <InfoSheet ff={setInfo} title={title} data={infoText} /> : null}
      <Loader loading={loading} />
    </ScreenContainer>
  );
}

/**
 * In wp units two tiles take 85 and the side paddings 10; space-between puts the rest of the width
 * between the tiles. A lone tile in an odd last row stays at the left.
 */
const styles = StyleSheet.create({
  header: { paddingHorizontal: wp(5) },
  content: { paddingHorizontal: wp(5), paddingBottom: wp(8) },
  banner: { marginVertical: wp(3) },
  bannerImage: { width: '100%', height: wp(26), borderRadius: 12 },
  info: { position: 'absolute', top: wp(2), right: wp(2) },
  infoIcon: { width: wp(6), height: wp(6) },
  row: { justifyContent: 'space-between', marginBottom: wp(4) },
  tile: { width: wp(42.5) },
  tileImage: { width: wp(42.5), height: isIos ? wp(55) : wp(54), borderRadius: 12 },
});
