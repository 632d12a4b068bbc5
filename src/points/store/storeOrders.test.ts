/**
 * A device two hours east of UTC, all year round:
 * @jest-environment <rootDir>/test/timeZoneEnvironment.ts
 * @jest-environment-options {"timeZone": "Etc/GMT-2"}
 */
import {
  groupOrdersByMonth,
  orderDateTime,
  orderDay,
  orderStatus,
  orderTotal,
  statusColour,
  type BoltStoreOrder,
} from '#/points/store/storeOrders';


/**
 * `rest` is spread last, so a row can set any further field. Without `createdAt` the key holds
 * undefined, which `timeOf` turns into -Infinity, the mark of an undated order.
 */
const order = (id: number, createdAt?: string, rest: Partial<BoltStoreOrder> = {}): BoltStoreOrder => ({ id, createdAt, ...rest });

// The expectations near midnight hold only in this zone. The sign in "Etc/GMT-2" is inverted by
// convention and means two hours ahead, so 23:30 UTC reads 01:30.
it('runs on the device clock two hours east of UTC', () => {
  expect(new Date('2024-01-31T23:30:00.000Z').getHours()).toBe(1);
});

describe('groupOrdersByMonth on local time', () => {
  it('sorts months newest first, orders newest first within a month', () => {
    const sections = groupOrdersByMonth([
      order(1, '2024-03-05T10:00:00.000Z'),
      order(2, '2024-02-10T10:00:00.000Z'),
      order(3, '2024-03-20T10:00:00.000Z'),
    ]);
    // A section is compared only with the one before it, so the sort by time has to come first: 20
    // March, 5 March, 10 February gives two sections.
    expect(sections.map((s) => [s.title, s.orders.map((o) => o.id)])).toEqual([
      ['March 2024', [3, 1]],
      ['February 2024', [2]],
    ]);
  });

  it('files an order of 23:30 UTC on the last of the month under the next local month, and dates its row by the local day', () => {
    const late = order(1, '2024-01-31T23:30:00.000Z');
    // Both orders share one UTC day, but 20:00 UTC is 22:00 on 31 January locally, while 23:30 UTC
    // is already 1 February.
    expect(groupOrdersByMonth([late, order(2, '2024-01-31T20:00:00.000Z')]).map((s) => [s.title, s.orders.map((o) => o.id)])).toEqual([
      ['February 2024', [1]],
      ['January 2024', [2]],
    ]);
    expect(orderDay(late)).toBe('2024-02-01');
    expect(orderDateTime(late)).toBe('01-02-2024 / 01:30');
  });

  it('keeps a year apart from the same month of another year', () => {
    // After the sort the two Junes are neighbours; the year in the title alone keeps them from
    // merging.
    const sections = groupOrdersByMonth([order(1, '2023-06-01T10:00:00.000Z'), order(2, '2024-06-01T10:00:00.000Z')]);
    expect(sections.map((s) => s.title)).toEqual(['June 2024', 'June 2023']);
  });

  it('puts undated orders last, under no heading, without failing', () => {
    // A missing and an unreadable date both count as -Infinity. Their difference is NaN, which the
    // sort takes as equal, so 1 stays before 2.
    const sections = groupOrdersByMonth([order(1), order(2, 'not a date'), order(3, '2024-06-01T10:00:00.000Z')]);
    expect(sections.map((s) => [s.title, s.orders.map((o) => o.id)])).toEqual([
      ['June 2024', [3]],
      ['', [1, 2]],
    ]);
    // dayjs reads undefined as the current time, so without the check in `orderDay` this row would
    // show today's date.
    expect(orderDay(order(1))).toBe('');
  });

  it('gives no sections for no orders', () => {
    expect(groupOrdersByMonth(undefined)).toEqual([]);
    expect(groupOrdersByMonth([])).toEqual([]);
  });
});

describe("an order's figures", () => {
  it.each([
    ['its own total', { total: 100, quantity: 2, Product: { price: 50 } }, 100],
    ['price × quantity without a total', { quantity: 3, Product: { price: 50 } }, 150],
    ['the price for an order without quantity', { Product: { price: 80 } }, 80],
    ['none without price or total', { quantity: 2, Product: null }, undefined],
  ])('the total: %s', (_name, fields, total) => {
    // Without a total, 3 × 50 gives 150, and a missing quantity counts as 1, giving 80. A null
    // `Product` has no price, so the result is undefined, not 0.
    expect(orderTotal(order(1, undefined, fields))).toBe(total);
  });

  it.each([
    ['Completed', '#35C17E'],
    ['Cancelled', '#F04914'],
    ['Pending', '#6A8BFF'],
    ['Refunded', undefined],
    ['', undefined],
  ])('the status %j is coloured %s', (status, colour) => {
    expect(statusColour(status)).toBe(colour);
  });

  it('a missing status is shown as none, never as "Completed"', () => {
    expect(orderStatus(order(1))).toBe('');
    expect(orderStatus(order(1, undefined, { status: 'Pending' }))).toBe('Pending');
  });
});
