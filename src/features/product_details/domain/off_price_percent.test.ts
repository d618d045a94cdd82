/*
 * Checks the discount percentage of a shop price on the list price: its rounding, its sign and the
 * inputs that give none.
 */
import { describe, expect, it } from 'vitest';
import { offPricePercent } from './off_price_percent';

describe('offPricePercent', () => {
  // 102.5 on 100 is -2.5% and goes to -3, where Math.round would give -2.
  it.each([
    [100, 85, '15'],
    [120, 120, '0'],
    [100, 102.5, '-3'],
    [40, 39.8, '1'], // 0.5 after the binary noise is taken out
    [200, 199, '1'], // 0.5 exactly rounds up
    [200, 201, '-1'], // -0.5 rounds away from zero
    [300, 299.9, '0'],
    [300, 300.1, '0'],
    [3, 1, '67'],
  ])('list %d, shop %d gives %s', (mrpPrice, kuviPrice, expected) => {
    expect(offPricePercent({ mrpPrice, kuviPrice })).toBe(expected);
  });

  // Dividing by a list price of 0 gives -Infinity for 10 and NaN for 0, and neither is finite.
  it.each([
    ['list price 0', { mrpPrice: 0, kuviPrice: 10 }],
    ['both 0', { mrpPrice: 0, kuviPrice: 0 }],
    ['no list price', { kuviPrice: 10 }],
    ['no shop price', { mrpPrice: 10 }],
  ])('%s gives no badge', (_, product) => {
    expect(offPricePercent(product)).toBeUndefined();
  });
});
