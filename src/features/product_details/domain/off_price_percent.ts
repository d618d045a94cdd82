import { roundHalfAwayFromZero } from '../../../core/model/money';

/**
 * The discount of the shop price on the list price, in whole percent rounded half away from zero
 * ("15", "0", "-3"); undefined when a price is missing or the list price is 0.
 */
export function offPricePercent(product: {
  mrpPrice?: number;
  kuviPrice?: number;
}): string | undefined {
  const { mrpPrice, kuviPrice } = product;
  if (mrpPrice === undefined || kuviPrice === undefined) return undefined;
  const percent = ((mrpPrice - kuviPrice) / mrpPrice) * 100;
  if (!Number.isFinite(percent)) return undefined;
  // -0 (a tiny rise rounded away) reads as "0".
  return String(roundHalfAwayFromZero(percent) + 0);
}
