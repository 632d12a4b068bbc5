/*
 * Shows NFT collections as a two-column list of tiles, or a picture and a line of text when there
 * are none. Each tile takes its picture from the group's first asset and its count from the length
 * of the group's item list. A tap hands the whole group back to the host, which decides what to
 * open.
 */
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';

import { fonts } from '#/frame/theme/fonts';
import { iconPath } from '#/frame/theme/iconPath';
import { useThemeColors } from '#/frame/theme/useThemeColors';
import { AppText } from '#/frame/ui/AppText';
import { wp } from '#/frame/ui/layout';
import type { NftCollectionGroup } from '#/wallet/walletTabRows';

export type CollectiblesGridProps = {
  /**
   * Drawn in the order given. Every group needs its `data.item` array, which may be empty.
   */
  groups: NftCollectionGroup[];
  onOpen: (group: NftCollectionGroup) => void;
};

/** The wallet's NFTs, one tile per collection, two tiles a row. */
export function CollectiblesGrid({ groups, onOpen }: CollectiblesGridProps) {
  const colors = useThemeColors();
  // Comes after the theme hook, so the same hooks run whether or not there are groups.
  if (groups.length === 0) {
    return (
      <View style={styles.empty}>
        <Image source={iconPath.noNft} style={styles.emptyPicture} resizeMode="contain" />
        <AppText title="No Nft Found" size="h4" fontFamily={fonts.PoppinsMedium} color={colors.placeholder} textAlign />
      </View>
    );
  }
  // The index is part of the key, so two groups with the same collection name stay distinct.
  // `columnWrapperStyle` is accepted only with more than one column; going down to a single column
  // means removing it too.
  return (
    <FlatList
      data={groups}
      numColumns={2}
      keyExtractor={(group, index) => `${index}-${group.collection}`}
      columnWrapperStyle={styles.columns}
      contentContainerStyle={styles.listEnd}
      showsVerticalScrollIndicator={false}
      renderItem={({ item }) => {
        // With no assets, or a first asset without a collection picture, this is undefined. An
        // empty View of the same size then stands in, so the tile keeps its height and lines up
        // with its neighbour.
        const picture = item.data.item[0]?.collection?.image_url;
        return (
          <Pressable
            onPress={() => onOpen(item)}
            accessibilityRole="button"
            style={[styles.tile, { borderColor: colors.lineBorder }]}
          >
            {picture ? <Image source={{ uri: picture }} style={styles.picture} resizeMode="cover" /> : <View style={styles.picture} />}
            <View style={styles.captions}>
              <AppText title="Collection" size="h9" fontFamily={fonts.PoppinsRegular} color={colors.placeholder} />
              <AppText title="My Nfts" size="h9" fontFamily={fonts.PoppinsRegular} color={colors.placeholder} />
            </View>
            <View style={styles.captions}>
              <AppText title={item.collection} size="h6" fontFamily={fonts.PoppinsSemiBold} color={colors.text} numberOfLines={1} />
              <AppText title={String(item.data.item.length)} size="h6" fontFamily={fonts.PoppinsSemiBold} color={colors.text} />
            </View>
          </Pressable>
        );
      }}
    />
  );
}

/**
 * `space-between` puts the width left over by two wp(43) tiles between them; with an odd number of
 * groups the last tile stays at the left.
 */
const styles = StyleSheet.create({
  empty: { alignItems: 'center', marginTop: wp(10) },
  emptyPicture: { width: wp(40), height: wp(40), marginBottom: wp(3) },
  columns: { justifyContent: 'space-between' },
  listEnd: { paddingBottom: wp(10) },
  tile: { width: wp(43), borderWidth: 1, borderRadius: 12, padding: wp(2), marginTop: wp(3) },
  picture: { width: '100%', height: wp(36), borderRadius: 8 },
  captions: { flexDirection: 'row', justifyContent: 'space-between', marginTop: wp(1.5), gap: wp(2) },
});
