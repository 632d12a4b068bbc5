import { useQuery } from '@tanstack/react-query';
import { useEffect, useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { ProfileStackScreenProps } from '#/frame/navigation/routes';
import { fonts } from '#/frame/theme/fonts';
import { useThemeColors } from '#/frame/theme/useThemeColors';
import { AppText } from '#/frame/ui/AppText';
import { hp, wp } from '#/frame/ui/layout';
import { Loader } from '#/frame/ui/Loader';
import { ScreenContainer } from '#/frame/ui/ScreenContainer';
import { ScreenHeader } from '#/frame/ui/ScreenHeader';
import { failureOf } from '#/frame/api/queryResult';
import { orderHistoryQuery } from '#/points/pointsApi';
import { OrderRow } from '#/points/store/components/OrderRow';
import { groupOrdersByMonth } from '#/points/store/storeOrders';

export const NO_ORDERS = 'Currently, No Order.';

/** The user's bolt-store orders by month, newest first. */
export function OrderHistory({ navigation }: ProfileStackScreenProps<'OrderHistory'>) {
  const colors = useThemeColors();
  // Read with each visit; coming back from an order shows the same list.
  const orders = useQuery({ ...orderHistoryQuery(), refetchOnMount: 'always' });
  const list = orders.data?.orderProduct;
  const sections = useMemo(() => (Array.isArray(list) ? groupOrdersByMonth(list) : []), [list]);
  const status = failureOf(orders.error)?.status;
  const noList = orders.isSuccess && !Array.isArray(list);
  useEffect(() => {
    if (noList || (orders.isError && status !== 401 && status !== 501)) console.log('Order history could not be read', status ?? 'no list');
  }, [noList, orders.isError, status]);

  return (
    <ScreenContainer>
      <ScreenHeader inset back onPress={() => navigation.goBack()} title="Order History" rightEmpty />
      <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
        {sections.length === 0 ? (
          <AppText title={NO_ORDERS} color={colors.text} textAlign margin={[hp(4), 0, 0, 0]} />
        ) : (
          sections.map((section, index) => (
            <View key={`${section.title}-${index}`} testID={`order-month-${section.title}`}>
              <AppText title={section.title} color={colors.text} size="h3" fontFamily={fonts.PoppinsSemiBold} margin={[hp(2), 0, hp(1), 0]}>
                {section.title === '' ? ' ' : null}
              </AppText>
              {section.orders.map((order, row) => (
                <OrderRow
                  key={String(order.id ?? row)}
                  order={order}
                  onPress={() => navigation.navigate('OrderDetail', { item: order })}
                />
              ))}
            </View>
          ))
        )}
        <View style={styles.end} />
      </ScrollView>
      <Loader loading={orders.isPending} />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: wp(5) },
  end: { height: hp(6) },
});
