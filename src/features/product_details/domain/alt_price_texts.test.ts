/*
 * Pins two price texts by example: how an alternative compares with the product on the page, and
 * what one sales unit costs. Each has a table of readable results and a table of inputs that give
 * no text.
 */
import { describe, expect, it } from 'vitest';
import { costPrice, unitPrice } from './alt_price_texts';

describe('costPrice', () => {
  // Decimals are cut, not rounded: 10 against 30 is 66.66…% less and reads 66.
  it.each([
    [10, 8, '20% less'],
    [8, 10, '25% costlier'],
    [10, 10, '0% less'],
    [30, 10, '66% less'],
    [10, 30, '200% costlier'],
    [10, 10.7, '7% costlier'], // 0.6999… off by binary noise still reads 7
    [3, 2, '33% less'],
    [10, 0, '100% less'],
  ])('page product %d, alternative %d reads %s', (p, a, expected) => {
    expect(costPrice({ kuviPrice: p }, { kuviPrice: a })).toBe(expected);
  });

  // With a page price of 0 the division gives Infinity for 8 and NaN for 0; the finite check turns
  // both into undefined.
  it.each([
    ['the page product has no price', {}, { kuviPrice: 8 }],
    ['the alternative has no price', { kuviPrice: 8 }, {}],
    ['the page product costs 0', { kuviPrice: 0 }, { kuviPrice: 8 }],
    ['both cost 0', { kuviPrice: 0 }, { kuviPrice: 0 }],
  ])('no text when %s', (_, page, alternative) => {
    expect(costPrice(page, alternative)).toBeUndefined();
  });
});

describe('unitPrice', () => {
  it.each([
    [12.5, 10, '1.25'],
    [10, 4, '2.50'],
    [30, 1, '30.00'],
    [10, 3, '3.33'],
  ])('%d over %d units is %s', (kuviPrice, initialSalesQty, expected) => {
    expect(unitPrice({ kuviPrice, initialSalesQty })).toBe(expected);
  });

  it.each([
    ['no pack size', { kuviPrice: 10 }],
    ['pack size 0', { kuviPrice: 10, initialSalesQty: 0 }],
    ['no price', { initialSalesQty: 10 }],
    ['price 0', { kuviPrice: 0, initialSalesQty: 10 }],
  ])('absent with %s', (_, alternative) => {
    expect(unitPrice(alternative)).toBeUndefined();
  });
});
