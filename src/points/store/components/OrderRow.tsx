/*
 * Draws one order as a pressable card with its day on top and four labelled figures beneath. The
 * helpers from storeOrders and storeProduct turn the raw order into values, which are gathered in
 * a small table that one loop renders. The row keeps no state and leaves the meaning of a press to
 * its parent.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { fonts } from '#/frame/theme/fonts';
import { useThemeColors } from '#/frame/theme/useThemeColors';
import { AppText } from '#/frame/ui/AppText';
import { categoryOf } from '#/points/store/storeProduct';
import {
  orderDay,
  orderQuantity,
  orderStatus,
  orderTotal,
  statusColour,
  type BoltStoreOrder,
} from '#/points/store/storeOrders';

export type OrderRowProps = { order: BoltStoreOrder; onPress: () => void };

/** One order: its day, what it cost, how many, of what, and where it stands. */
export function OrderRow({ order, onPress }: OrderRowProps) {
  const colors = useThemeColors();
  // Kept in a variable because both the Status text and its colour derive from it.
  const status = orderStatus(order);
  const total = orderTotal(order);
  // label also serves as React key and as part of the testID, so labels must stay unique. The
  // total is compared with undefined, not tested for truth, so 0 gives "⚡0" and a missing total
  // only "⚡". A null Product becomes undefined before it reaches categoryOf.
  const columns: { label: string; value: string; colour?: string; bold?: boolean }[] = [
    { label: 'Order Price', value: `⚡${total === undefined ? '' : String(total)}` },
    { label: 'Quantity', value: String(orderQuantity(order)) },
    { label: 'Products', value: categoryOf(order.Product ?? undefined) ?? '' },
    { label: 'Status', value: status, colour: statusColour(status), bold: true },
  ];
  return (
    <TouchableOpacity
      onPress={onPress}
      style={[styles.box, { borderColor: colors.border }]}
      accessibilityRole="button"
      accessibilityLabel={`Order of ${orderDay(order)}`}
      testID="order-row"
    >
      <AppText title={orderDay(order)} color={colors.text} fontFamily={fonts.PoppinsMedium} size="h5" />
      <View style={styles.columns}>
        {columns.map((column) => (
          <View key={column.label} style={styles.column} testID={`order-${column.label}`}>
            <AppText title={column.label} color={colors.placeholder} size="h7" />
            <AppText
              title={column.value}
              color={column.colour ?? colors.text}
              fontFamily={column.bold ? fonts.PoppinsBold : fonts.PoppinsMedium}
              size="h5"
              numberOfLines={1}
            >
              {column.value === '' ? ' ' : null}
            </AppText>
          </View>
        ))}
      </View>
    </TouchableOpacity>
  );
}

/**
 * flexShrink lets a wide column give way, and numberOfLines={1} then cuts its value instead of
 * wrapping it.
 */
const styles = StyleSheet.create({
  box: { borderWidth: 1, borderRadius: 12, padding: 14, marginBottom: 10 },
  columns: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8, gap: 6 },
  column: { flexShrink: 1 },
});
