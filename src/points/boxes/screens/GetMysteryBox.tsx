/*
 * Lists the products handed over by the route in two columns, under the category name of the first
 * one. It reads nothing from the server itself: the caller must fetch the list before navigating
 * here. Pressing a card passes that whole product on to its detail page, and the header shows the
 * Bolts balance kept in the auth state.
 */
import type { CompositeScreenProps } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { FlatList, StyleSheet, View } from 'react-native';

import type { ProfileStackScreenProps, RootStackParamList } from '#/frame/navigation/routes';
import { useAuthField } from '#/frame/state/hooks';
import { fonts } from '#/frame/theme/fonts';
import { useThemeColors } from '#/frame/theme/useThemeColors';
import { AppText } from '#/frame/ui/AppText';
import { hp, wp } from '#/frame/ui/layout';
import { ScreenContainer } from '#/frame/ui/ScreenContainer';
import { ScreenHeader } from '#/frame/ui/ScreenHeader';
import { currentBolts } from '#/points/pointsApi';
import { ProductCard } from '#/points/store/components/ProductCard';
import type { StoreProduct } from '#/points/store/storeProduct';

/**
 * The screen lives in the profile stack but also navigates to "MainStack", a route of the root
 * stack; the composite type lets both kinds of call type-check.
 */
export type GetMysteryBoxProps = CompositeScreenProps<
  ProfileStackScreenProps<'GetMysteryBox'>,
  NativeStackScreenProps<RootStackParamList>
>;

/** The mystery boxes the store sells; the list comes with the route. */
export function GetMysteryBox({ navigation, route }: GetMysteryBoxProps) {
  const colors = useThemeColors();
  const totalBolts = useAuthField('totalBolts');
  // The cast checks nothing about the elements. Missing or non-array data becomes an empty list,
  // so the screen still renders.
  const products: StoreProduct[] = Array.isArray(route.params?.data) ? (route.params.data as StoreProduct[]) : [];
  // Undefined for an empty list or a product without a category, and then no heading is drawn.
  const title = products[0]?.ProductCategory?.categoryName;
  const cardWidth = wp(43);

  return (
    <ScreenContainer>
      <ScreenHeader
        inset
        back
        onPress={() => navigation.goBack()}
        cart
        cartCount
        data={String(currentBolts(totalBolts) ?? 0)}
        onPressCount={() => navigation.navigate('MainStack', { screen: 'BoltHistory' })}
      />
      <FlatList
        data={products}
        numColumns={2}
        keyExtractor={(product, index) => String(product.id ?? index)}
        columnWrapperStyle={styles.columns}
        contentContainerStyle={styles.content}
        ListHeaderComponent={
          title !== undefined ? (
            <AppText title={title} color={colors.text} size="h2" fontFamily={fonts.PoppinsSemiBold} numberOfLines={1} margin={[hp(1), 0, hp(2), 0]} />
          ) : null
        }
        ListFooterComponent={<View style={styles.end} />}
        renderItem={({ item: product }) => (
          <ProductCard
            product={product}
            width={cardWidth}
            onPress={() => navigation.navigate('MainStack', { screen: 'ProjectDetails', params: { data: product } })}
          />
        )}
      />
    </ScreenContainer>
  );
}

/**
 * With space-between, the room left by two cards falls between them, and a lone last card stays on
 * the left.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: wp(5) },
  columns: { justifyContent: 'space-between' },
  end: { height: hp(10) },
});
