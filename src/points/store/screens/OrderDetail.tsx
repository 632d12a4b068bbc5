import { useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { ProfileStackScreenProps } from '#/frame/navigation/routes';
import { fonts } from '#/frame/theme/fonts';
import { useThemeColors } from '#/frame/theme/useThemeColors';
import { AppText } from '#/frame/ui/AppText';
import { hp, wp } from '#/frame/ui/layout';
import { ScreenContainer } from '#/frame/ui/ScreenContainer';
import { ScreenHeader } from '#/frame/ui/ScreenHeader';
import {
  orderDateTime,
  orderQuantity,
  orderStatus,
  orderTotal,
  statusColour,
  type BoltStoreOrder,
} from '#/points/store/storeOrders';

/** One order as the list gave it; nothing is loaded. */
export function OrderDetail({ navigation, route }: ProfileStackScreenProps<'OrderDetail'>) {
  const colors = useThemeColors();
  const order = useRef((route.params?.item ?? {}) as BoltStoreOrder).current;
  const total = orderTotal(order);
  const bolts = total === undefined ? '' : `⚡${String(total)}`;
  const status = orderStatus(order);

  const pair = (label: string, value: string, options: { bold?: boolean; colour?: string } = {}) => (
    <View style={styles.pair} testID={`order-detail-${label}`} accessibilityLabel={`${label} ${value}`}>
      <AppText title={label} color={colors.text} fontFamily={options.bold ? fonts.PoppinsBold : fonts.PoppinsRegular} />
      <AppText
        title={value}
        color={options.colour ?? colors.text}
        fontFamily={options.bold ? fonts.PoppinsBold : fonts.PoppinsMedium}
      >
        {value === '' ? ' ' : null}
      </AppText>
    </View>
  );

  return (
    <ScreenContainer>
      <ScreenHeader inset back onPress={() => navigation.goBack()} title="Order Details" rightEmpty />
      <ScrollView contentContainerStyle={styles.content}>
        {pair('Order Date/Time', orderDateTime(order))}
        {pair('Total Products', String(orderQuantity(order)))}
        {pair('Order Number', order.id === undefined ? '' : String(order.id))}
        {pair('Status', status, { bold: true, colour: statusColour(status) })}
        <View style={[styles.band, { borderColor: colors.border }]} />
        {pair('Subtotal', bolts)}
        {pair('Tax', '$0.00')}
        <View style={[styles.rule, { backgroundColor: colors.border }]} />
        {pair('Total', bolts, { bold: true })}
      </ScrollView>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: wp(5), paddingTop: hp(2) },
  pair: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 10 },
  band: { borderWidth: 1, borderRadius: 8, height: hp(2), marginVertical: hp(1.5) },
  rule: { height: 1, marginVertical: 8 },
});
