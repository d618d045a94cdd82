import { formatMoney } from '../../model/money';

/**
 * A product's prices as a screen reader says them: the shop price, then the struck-through list
 * price as what it was ("Price ৳54.0, was ৳60.0"), which the eye tells apart by the strike alone.
 */
export function priceLabel(shopPrice: number | undefined, listPrice: number | undefined): string {
  const money = (value: number | undefined) => `৳${value === undefined ? '' : formatMoney(value)}`;
  return listPrice === undefined
    ? `Price ${money(shopPrice)}`
    : `Price ${money(shopPrice)}, was ${money(listPrice)}`;
}
