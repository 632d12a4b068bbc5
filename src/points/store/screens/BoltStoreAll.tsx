import { useQuery } from '@tanstack/react-query';
import { useEffect, useMemo, useRef } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { MainStackScreenProps } from '#/frame/navigation/routes';
import { useAuthField } from '#/frame/state/hooks';
import { fonts } from '#/frame/theme/fonts';
import { useThemeColors } from '#/frame/theme/useThemeColors';
import { AppText } from '#/frame/ui/AppText';
import { hp, wp } from '#/frame/ui/layout';
import { ScreenContainer } from '#/frame/ui/ScreenContainer';
import { ScreenHeader } from '#/frame/ui/ScreenHeader';
import { currentBolts, storeCatalogueQuery } from '#/points/pointsApi';
import { ProductCard } from '#/points/store/components/ProductCard';
import { groupProductsByCategory, type StoreCategoryGroup, type StoreProduct } from '#/points/store/storeProduct';

/** One category's products in two columns. */
export function BoltStoreAll({ navigation, route }: MainStackScreenProps<'BoltStoreAll'>) {
  const colors = useThemeColors();
  const totalBolts = useAuthField('totalBolts');
  const item = route.params?.item as StoreCategoryGroup | undefined;
  // Only for a screen opened without a category: its title comes from the catalogue.
  const hasItem = useRef(item !== undefined).current;
  const catalogue = useQuery({ ...storeCatalogueQuery(), enabled: !hasItem });
  const all = catalogue.data?.allProducts;
  const ownGroups = useMemo(() => (Array.isArray(all) ? groupProductsByCategory(all) : []), [all]);
  const noList = catalogue.isSuccess && !Array.isArray(all);
  useEffect(() => {
    if (catalogue.isError || noList) console.log('Bolt store catalogue could not be read', catalogue.error?.message ?? 'no list');
  }, [catalogue.isError, catalogue.error, noList]);

  const title = item ? item.categoryName : (ownGroups[1]?.categoryName ?? '');
  const products: StoreProduct[] = item && Array.isArray(item.data) ? item.data : [];
  const cardWidth = wp(43);

  return (
    <ScreenContainer>
      <ScreenHeader
        inset
        back
        onPress={() => navigation.goBack()}
        cart
        cartCount
        data={currentBolts(totalBolts) ?? 0}
        onPressCount={() => navigation.navigate('BoltHistory')}
      />
      <FlatList
        data={products}
        numColumns={2}
        keyExtractor={(product, index) => String(product.id ?? index)}
        columnWrapperStyle={styles.columns}
        contentContainerStyle={styles.content}
        ListHeaderComponent={
          <AppText title={title} color={colors.text} size="h2" fontFamily={fonts.PoppinsSemiBold} margin={[hp(1), 0, hp(2), 0]} />
        }
        ListFooterComponent={<View style={styles.end} />}
        renderItem={({ item: product }) => (
          <ProductCard product={product} width={cardWidth} onPress={() => navigation.navigate('ProjectDetails', { data: product })} />
        )}
      />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: wp(5) },
  columns: { justifyContent: 'space-between' },
  end: { height: hp(10) },
});
