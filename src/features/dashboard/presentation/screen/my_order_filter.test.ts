/*
 * Checks the chip filter against a list with one order for each of ten statuses, so every chip's
 * result shows exactly which statuses it lets through. The cases cover chips 1 to 5.
 */
import { describe, expect, it } from 'vitest';
import { MyOrderModel } from '../../domain/my_order_response_model';
import { filterOrders } from './my_order_filter';

const statuses = [
  'order_placed',
  'processing',
  'confirmed',
  'packing',
  'packed',
  'payment',
  'delivering',
  'delivered',
  'cancelled',
  'returned',
];
const orders = statuses.map((orderStatus, i) => MyOrderModel.create({ id: `o${i}`, orderStatus }));

describe('filterOrders', () => {
  it.each([
    [1, ['confirmed'], 'Your confirmed order is empty.'],
    [2, ['packing', 'packed', 'payment'], 'Your delivering order is empty.'],
    [3, ['delivered'], 'Your delivered order is empty.'],
    [4, ['cancelled'], 'Your cancelled order is empty.'],
    [5, ['returned'], 'Your returned order is empty.'],
  ])('chip %i keeps %j in list order', (chip, kept, emptyText) => {
    // For chip 2, `packing`, `packed` and `payment` come back in the order of `statuses`, since
    // filtering does not sort.
    const result = filterOrders(orders, chip);
    expect(result.shown.map((o) => o.orderStatus)).toEqual(kept);
    // An empty input leaves nothing to show for the chip, while its text is still returned.
    expect(filterOrders([], chip)).toEqual({ shown: [], emptyText });
  });

  it('placed, processing and "delivering" orders are under no status chip', () => {
    const onlyAll = orders.filter((o) =>
      ['order_placed', 'processing', 'delivering'].includes(o.orderStatus!),
    );
    for (const chip of [1, 2, 3, 4, 5]) {
      expect(filterOrders(onlyAll, chip).shown).toEqual([]);
    }
  });
});
