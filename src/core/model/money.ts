/**
 * An amount as the shortest decimal text that reads back as the same double, with at least one
 * digit after the point: 120 prints "120.0", -0 prints "-0.0".
 */
export function formatMoney(amount: number): string {
  if (Object.is(amount, -0)) return '-0.0';
  const text = String(amount);
  return /[.eEIN]/.test(text) ? text : `${text}.0`;
}

/**
 * Rounds to `digits` decimals (0 to 100) on the exact value of the double, a half away from zero:
 * 1.115 is stored as 1.11499999... and gives 1.11, while 0.125 is exact and gives 0.13.
 */
export function roundHalfAwayFromZero(value: number, digits = 0): number {
  if (!Number.isFinite(value)) return value;
  // toFixed picks the nearest decimal to the exact binary value and, on a tie, the larger one.
  const result = Number(Math.abs(value).toFixed(digits));
  return value < 0 ? -result : result;
}

/** An amount in the fixed form with `digits` decimals (one by default): 30.25 prints "30.3". */
export function formatMoneyFixed(amount: number, digits = 1): string {
  const text = Math.abs(amount).toFixed(digits);
  return amount < 0 || Object.is(amount, -0) ? `-${text}` : text;
}

/** A cart total as shown: rounded to two decimals, then in the shortest form (234.5). */
export function formatTotal(amount: number): string {
  return formatMoney(roundHalfAwayFromZero(amount, 2));
}
