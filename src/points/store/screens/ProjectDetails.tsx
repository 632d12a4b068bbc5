import { useState } from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import type { MainStackScreenProps } from '#/frame/navigation/routes';
import { fonts } from '#/frame/theme/fonts';
import { iconPath } from '#/frame/theme/iconPath';
import { useThemeColors } from '#/frame/theme/useThemeColors';
import { AppText } from '#/frame/ui/AppText';
import { hp, wp } from '#/frame/ui/layout';
import { ScreenContainer } from '#/frame/ui/ScreenContainer';
import { ScreenHeader } from '#/frame/ui/ScreenHeader';
import { COMING_SOON } from '#/points/store/components/ProductCard';
import { DetailSection } from '#/points/store/components/DetailSection';
import { isSoldForBolts, sectionText, type StoreProduct } from '#/points/store/storeProduct';

const ACCENT = '#3456D0';

type Section = 'description' | 'rewards';

/** One product: picture, price, quantity and "Buy Now", and its two texts. */
export function ProjectDetails({ navigation, route }: MainStackScreenProps<'ProjectDetails'>) {
  const colors = useThemeColors();
  // Read on every render: the page may be reached again with another product.
  const product: StoreProduct = (route.params?.data as StoreProduct | undefined) ?? {};
  const sold = isSoldForBolts(product);
  const [quantity, setQuantity] = useState(1);
  const [open, setOpen] = useState<Section | undefined>(undefined);

  const toggle = (section: Section) => setOpen((current) => (current === section ? undefined : section));
  const pictureSize = wp(90);

  return (
    <ScreenContainer>
      <ScreenHeader inset back onPress={() => navigation.goBack()} title={product.title ?? ''} rightEmpty />
      <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
        <View style={[styles.picture, { width: pictureSize, height: pictureSize, backgroundColor: colors.round }]}>
          {product.image ? <Image source={{ uri: product.image }} style={styles.fill} resizeMode="contain" /> : null}
          {!sold ? (
            <View style={[styles.fill, styles.cover]}>
              <AppText title={COMING_SOON} color="#FFFFFF" size="h22" fontFamily={fonts.PoppinsSemiBold} numberOfLines={1} />
            </View>
          ) : null}
        </View>

        <View style={[styles.box, { borderColor: colors.border }]}>
          <View style={styles.line}>
            <View style={styles.grow}>
              <AppText
                title={product.ProductType?.productName ?? ''}
                color={colors.text}
                size="h3"
                fontFamily={fonts.PoppinsSemiBold}
                numberOfLines={1}
              />
            </View>
            <View style={[styles.priceTag, { borderColor: colors.border }]} accessibilityLabel={`Price ${String(product.price ?? '')} Bolts`}>
              <Image source={iconPath.RewardIconBolt} style={styles.bolt} resizeMode="contain" />
              <AppText title={String(product.price ?? '')} color={colors.text} fontFamily={fonts.PoppinsSemiBold} margin={[0, 0, 0, 4]} />
            </View>
          </View>
          {sold ? (
            <View style={[styles.line, styles.buyLine]}>
              <View style={[styles.stepper, { borderColor: colors.border }]}>
                <TouchableOpacity
                  onPress={() => setQuantity((q) => (q >= 2 ? q - 1 : q))}
                  accessibilityRole="button"
                  accessibilityLabel="One less"
                >
                  <Image
                    source={iconPath.NegativeIcon}
                    style={[styles.step, quantity >= 2 ? { tintColor: ACCENT } : null]}
                    resizeMode="contain"
                  />
                </TouchableOpacity>
                <AppText title={String(quantity)} color={colors.text} fontFamily={fonts.PoppinsSemiBold} testID="quantity" margin={[0, 14, 0, 14]} />
                <TouchableOpacity onPress={() => setQuantity((q) => q + 1)} accessibilityRole="button" accessibilityLabel="One more">
                  <Image source={iconPath.PositiveIcon} style={styles.step} resizeMode="contain" />
                </TouchableOpacity>
              </View>
              <TouchableOpacity
                onPress={() => navigation.navigate('BoltstoreCheckout', { data: route.params?.data, quantity })}
                style={styles.buy}
                accessibilityRole="button"
                accessibilityLabel="Buy Now"
              >
                <AppText title="Buy Now" color="#FFFFFF" fontFamily={fonts.PoppinsSemiBold} />
              </TouchableOpacity>
            </View>
          ) : (
            <View style={styles.buyLine} />
          )}
        </View>

        <DetailSection
          icon={iconPath.DescriptionIcon}
          title="What is it?"
          text={sectionText(product.description)}
          open={open === 'description'}
          onToggle={() => toggle('description')}
        />
        <DetailSection
          icon={iconPath.DetailsIcon}
          title="Potential Rewards"
          text={sectionText(product.productBenifits)}
          open={open === 'rewards'}
          onToggle={() => toggle('rewards')}
        />
        <View style={styles.end} />
      </ScrollView>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: wp(5), alignItems: 'stretch' },
  picture: { borderRadius: 16, overflow: 'hidden', alignSelf: 'center', marginTop: hp(1) },
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  cover: { backgroundColor: 'rgba(0,0,0,0.55)', alignItems: 'center', justifyContent: 'center' },
  box: { borderWidth: 1, borderRadius: 12, padding: 14, marginTop: hp(2) },
  line: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1, marginRight: 8 },
  priceTag: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 20, paddingHorizontal: 12, paddingVertical: 4 },
  bolt: { width: 16, height: 16 },
  buyLine: { marginTop: 14, justifyContent: 'space-between', minHeight: 40 },
  stepper: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 24, paddingHorizontal: 12, paddingVertical: 6 },
  step: { width: 20, height: 20 },
  buy: { backgroundColor: ACCENT, borderRadius: 24, paddingHorizontal: 24, paddingVertical: 10 },
  end: { height: hp(10) },
});
