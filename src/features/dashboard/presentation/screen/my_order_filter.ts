import type { MyOrderModel } from '../../domain/my_order_response_model';

export const orderChipLabels = [
  'All',
  'Confirmed',
  'Delivering',
  'Delivered',
  'Cancelled',
  'Returned',
] as const;

export const allOrdersEmptyText = "You didn't order yet.";

// By chip index from 1; "order_placed", "processing" and "delivering" show under "All" only.
const filters: ReadonlyArray<readonly [statuses: readonly string[], emptyText: string]> = [
  [['confirmed'], 'Your confirmed order is empty.'],
  [['packing', 'packed', 'payment'], 'Your delivering order is empty.'],
  [['delivered'], 'Your delivered order is empty.'],
  [['cancelled'], 'Your cancelled order is empty.'],
  [['returned'], 'Your returned order is empty.'],
];

/** The orders a status chip (1 to 5) keeps, in list order, and the text shown when none. */
export function filterOrders(
  all: readonly MyOrderModel[],
  chip: number,
): { shown: MyOrderModel[]; emptyText: string } {
  const [statuses, emptyText] = filters[chip - 1] ?? [[], allOrdersEmptyText];
  return {
    shown: all.filter((order) => statuses.includes(order.orderStatus ?? '')),
    emptyText,
  };
}
