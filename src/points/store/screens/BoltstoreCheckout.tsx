import { Image, ScrollView, StyleSheet, View } from 'react-native';
import Toast from 'react-native-toast-message';

import type { MainStackScreenProps } from '#/frame/navigation/routes';
import { useAppDispatch, useAuthField } from '#/frame/state/hooks';
import { useAction } from '#/frame/state/useAction';
import { fonts } from '#/frame/theme/fonts';
import { iconPath } from '#/frame/theme/iconPath';
import { useThemeColors } from '#/frame/theme/useThemeColors';
import { AppText } from '#/frame/ui/AppText';
import { GradientButton } from '#/frame/ui/GradientButton';
import { hp, wp } from '#/frame/ui/layout';
import { Loader } from '#/frame/ui/Loader';
import { ScreenContainer } from '#/frame/ui/ScreenContainer';
import { ScreenHeader } from '#/frame/ui/ScreenHeader';
import { refreshBoltsBalance } from '#/points/boltsBalance';
import { buyStoreProduct, currentBolts } from '#/points/pointsApi';
import {
  balanceCovers,
  checkoutQuantity,
  checkoutTotal,
  INSUFFICIENT_BOLTS,
  NOT_FOR_SALE,
  PURCHASE_FAILED,
  purchasable,
} from '#/points/store/checkout';
import { categoryOf, type StoreProduct } from '#/points/store/storeProduct';

const showToast = (text: string) => {
  Toast.hide();
  Toast.show({ type: 'error', text1: text });
};

/** The order summary and "Confirm Order", paid in Bolts. */
export function BoltstoreCheckout({ navigation, route }: MainStackScreenProps<'BoltstoreCheckout'>) {
  const colors = useThemeColors();
  const dispatch = useAppDispatch();
  const totalBolts = useAuthField('totalBolts');
  const product: StoreProduct = (route.params?.data as StoreProduct | undefined) ?? {};
  const quantity = checkoutQuantity(route.params?.quantity);
  const total = checkoutTotal(product, quantity);
  const balance = currentBolts(totalBolts) ?? 0;
  // The loader covers the purchase itself; the button stays busy through the balance read after it.
  const buy = useAction(() => buyStoreProduct(product.id, quantity));
  const confirm = useAction(async () => {
    if (!purchasable(product) || total === undefined) {
      showToast(NOT_FOR_SALE);
      return;
    }
    if (!balanceCovers(total, balance)) {
      showToast(INSUFFICIENT_BOLTS);
      return;
    }
    const bought = await buy.run();
    if (!bought) return;
    if (!bought.ok) {
      showToast(bought.msg ?? PURCHASE_FAILED);
      return;
    }
    // The purchase is done: its confirmation shows whether or not the new balance could be read.
    await refreshBoltsBalance(dispatch);
    navigation.navigate('Boltswithdraw', { from: categoryOf(product) });
  });

  return (
    <ScreenContainer>
      <ScreenHeader inset back onPress={() => navigation.goBack()} title={product.title ?? ''} rightEmpty />
      <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
        <View style={[styles.picture, { backgroundColor: colors.round }]}>
          {product.image ? <Image source={{ uri: product.image }} style={styles.fill} resizeMode="cover" /> : null}
        </View>
        <SummaryRow label="Item" value={product.ProductType?.productName ?? ''} />
        <SummaryRow label="Item Total" value={total === undefined ? '--' : String(total)} bolt />
        <SummaryRow label="Bolts Balance" value={String(balance)} bolt />
      </ScrollView>
      <View style={styles.footer}>
        <GradientButton
          Text="Confirm Order"
          fontWeight="600"
          fontSize={16}
          borderRadius={50}
          disabled={confirm.busy}
          onPress={() => void confirm.run()}
          testID="confirm-order"
        />
      </View>
      <Loader loading={buy.busy} />
    </ScreenContainer>
  );
}

function SummaryRow({ label, value, bolt = false }: { label: string; value: string; bolt?: boolean }) {
  const colors = useThemeColors();
  return (
    <View style={[styles.row, { borderBottomColor: colors.border }]} accessibilityLabel={`${label} ${value}`} testID={`checkout-${label}`}>
      <AppText title={label} color={colors.text} fontFamily={fonts.PoppinsMedium} />
      <View style={styles.value}>
        {bolt ? <Image source={iconPath.RewardIconBolt} style={styles.bolt} resizeMode="contain" /> : null}
        <AppText title={value} color={colors.text} fontFamily={fonts.PoppinsSemiBold} margin={[0, 0, 0, 4]} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: wp(5), paddingBottom: hp(4) },
  picture: {
    width: wp(90),
    height: wp(90),
    alignSelf: 'center',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
    marginTop: hp(1),
    marginBottom: hp(1),
  },
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 14, borderBottomWidth: 1 },
  value: { flexDirection: 'row', alignItems: 'center' },
  bolt: { width: 16, height: 16 },
  footer: { paddingHorizontal: wp(5), paddingBottom: hp(2) },
});
