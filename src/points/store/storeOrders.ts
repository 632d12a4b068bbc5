// The user's bolt-store orders: one time basis, the device's local day and
// month, for the grouping, the headings and each row's date.
import dayjs from 'dayjs';

import type { StoreProduct } from '#/points/store/storeProduct';

/** One entry of `orderProduct` in the body of "api3/boltStore/OrderHistory". */
export interface BoltStoreOrder {
  id?: string | number;
  createdAt?: string;
  status?: string;
  quantity?: number;
  /** Bolts paid for the whole order. */
  total?: number;
  Product?: StoreProduct | null;
  [key: string]: unknown;
}

export interface OrderHistoryBody {
  orderProduct?: BoltStoreOrder[];
}

export interface OrderMonthSection {
  /** The local month's heading, "MMMM YYYY". */
  title: string;
  orders: BoltStoreOrder[];
}

const timeOf = (order: BoltStoreOrder) => {
  const time = order.createdAt === undefined ? NaN : dayjs(order.createdAt).valueOf();
  return Number.isNaN(time) ? -Infinity : time;
};

/** Sections by local month, newest month first; orders newest first within it. Undated orders come last. */
export function groupOrdersByMonth(orders: readonly BoltStoreOrder[] | undefined): OrderMonthSection[] {
  const sorted = [...(orders ?? [])].sort((a, b) => timeOf(b) - timeOf(a));
  const sections: OrderMonthSection[] = [];
  for (const order of sorted) {
    const time = timeOf(order);
    const title = time === -Infinity ? '' : dayjs(time).format('MMMM YYYY');
    const section = sections.at(-1);
    if (section?.title === title) section.orders.push(order);
    else sections.push({ title, orders: [order] });
  }
  return sections;
}

/** The row's date: the order's local calendar day. */
export const orderDay = (order: BoltStoreOrder): string =>
  timeOf(order) === -Infinity ? '' : dayjs(order.createdAt).format('YYYY-MM-DD');

/** The detail page's "DD-MM-YYYY / HH:mm", local time. */
export const orderDateTime = (order: BoltStoreOrder): string =>
  timeOf(order) === -Infinity ? '' : dayjs(order.createdAt).format('DD-MM-YYYY / HH:mm');

export const orderQuantity = (order: BoltStoreOrder): number =>
  typeof order.quantity === 'number' && order.quantity >= 1 ? order.quantity : 1;

/** What the order cost: its own total, else the unit price times the quantity; none when neither is known. */
export function orderTotal(order: BoltStoreOrder): number | undefined {
  if (typeof order.total === 'number') return order.total;
  const price = order.Product?.price;
  return typeof price === 'number' ? price * orderQuantity(order) : undefined;
}

/** The status as sent, or nothing: an order without one is not passed off as done. */
export const orderStatus = (order: BoltStoreOrder): string => (typeof order.status === 'string' ? order.status : '');

const STATUS_COLOURS: Record<string, string> = {
  Completed: '#35C17E',
  Cancelled: '#F04914',
  Pending: '#6A8BFF',
};

/** The status's own colour, or undefined for the default text colour. */
export const statusColour = (status: string): string | undefined => STATUS_COLOURS[status];
