/*
 * Pins how amounts become text, in table-driven cases. The tables cover shortest-form printing,
 * rounding on the exact stored double, the fixed one-decimal form, totals that round before
 * printing, and signed taka rows. The last two build on the first, so a break in the shortest form
 * tends to show up in those tables too.
 */
import {
  formatMoney,
  formatMoneyFixed,
  formatSignedTaka,
  formatTotal,
  roundHalfAwayFromZero,
} from './money';

describe('money', () => {
  it.each([
    [120, '120.0'],
    [108.5, '108.5'],
    [0.1 + 0.2, '0.30000000000000004'],
    [-0, '-0.0'],
    [0, '0.0'],
    [-12, '-12.0'],
    [1e21, '1000000000000000000000.0'],
    [-1.5e22, '-15000000000000000000000.0'],
    [1.5e-7, '0.00000015'],
    [-1e-7, '-0.0000001'],
  ])('%d prints %s', (amount, printed) => {
    expect(formatMoney(amount)).toBe(printed);
  });

  it.each([
    // The doubles nearest these lie below the half.
    [1.115, 2, 1.11],
    [2.675, 2, 2.67],
    [1.005, 2, 1],
    [-1.115, 2, -1.11],
    // ...and nearest these above it.
    [2.345, 2, 2.35],
    [8.345, 2, 8.35],
    // Exact halves go away from zero.
    [0.125, 2, 0.13],
    [-0.125, 2, -0.13],
    [2.5, 0, 3],
    [-2.5, 0, -3],
    [0.49999999999999994, 0, 0],
    [10.004, 2, 10],
    [0.1 + 0.2, 2, 0.3],
    [1e21, 2, 1e21],
    [Number.NaN, 2, Number.NaN],
    [Number.POSITIVE_INFINITY, 2, Number.POSITIVE_INFINITY],
  ])('rounds %d to %d places as %d', (value, digits, rounded) => {
    // `toBe` compares with Object.is, so the NaN row can pass, and a result of -0 would fail
    // against an expected 0.
    expect(roundHalfAwayFromZero(value, digits)).toBe(rounded);
  });

  // The sign comes from the amount, not from the rounded digits: -0.04 rounds to 0.0 yet prints
  // "-0.0".
  it.each([
    [120, '120.0'],
    [30.25, '30.3'],
    [30.349999, '30.3'],
    [-0.04, '-0.0'],
    [0, '0.0'],
    [1e21, '1000000000000000000000.0'],
    [-2.5e22, '-25000000000000000000000.0'],
  ])('%d in the one-decimal form prints %s', (amount, printed) => {
    expect(formatMoneyFixed(amount)).toBe(printed);
  });

  // 1e21 and 5e-324 turn into exponent text in JavaScript, so they exercise the digit shifting,
  // while 123456789.123 passes through unchanged.
  it.each([1e21, 123456789.123, 5e-324, Number.MAX_VALUE, -Number.MAX_VALUE, 2 ** 70 + 2 ** 20])(
    '%d prints in plain digits that read back as the same double',
    (amount) => {
      const printed = formatMoney(amount);
      expect(printed).toMatch(/^-?\d+\.\d+$/);
      expect(Number(printed)).toBe(amount);
    },
  );

  it.each([
    [234.5, '234.5'],
    [1.115, '1.11'],
    [0.1 + 0.2, '0.3'],
    [120, '120.0'],
    [1e21, '1000000000000000000000.0'],
  ])('the total %d prints %s', (amount, printed) => {
    expect(formatTotal(amount)).toBe(printed);
  });

  // Zero of either sign takes the minus branch, and the absolute value keeps -0 from printing a
  // second minus.
  it.each([
    [-0.3, '- ৳0.3'],
    [0.3, '+ ৳0.3'],
    [-12, '- ৳12.0'],
    [0, '- ৳0.0'],
    [-0, '- ৳0.0'],
  ])('the signed amount %d prints %s', (amount, printed) => {
    expect(formatSignedTaka(amount)).toBe(printed);
  });
});
