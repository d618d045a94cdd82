/**
 * The shortest decimal text of a double that reads back as the same double, in plain digits:
 * 1e21 prints "1000000000000000000000", 1.5e-7 prints "0.00000015". Not-a-number and the
 * infinities print as JavaScript names them.
 */
export function plainDecimal(value: number): string {
  const text = String(value);
  const parts = /^(-?)(\d)(?:\.(\d+))?e([-+]\d+)$/.exec(text);
  if (!parts) return text;
  const [, sign, lead, fraction = '', exponent] = parts;
  const digits = lead! + fraction;
  const point = 1 + Number(exponent);
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return sign + digits + '0'.repeat(point - digits.length);
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}

/**
 * An amount as the shortest decimal text that reads back as the same double, with at least one
 * digit after the point and never an exponent: 120 prints "120.0", -0 prints "-0.0", 1e21
 * prints "1000000000000000000000.0".
 */
export function formatMoney(amount: number): string {
  if (Object.is(amount, -0)) return '-0.0';
  const text = plainDecimal(amount);
  return /[.IN]/.test(text) ? text : `${text}.0`;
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
  const size = Math.abs(amount);
  // toFixed writes an exponent from 1e21 on; doubles that large are whole numbers.
  const text =
    size < 1e21 || !Number.isFinite(size)
      ? size.toFixed(digits)
      : `${plainDecimal(size)}${digits > 0 ? '.' : ''}${'0'.repeat(digits)}`;
  return amount < 0 || Object.is(amount, -0) ? `-${text}` : text;
}

/** A cart total as shown: rounded to two decimals, then in the shortest form (234.5). */
export function formatTotal(amount: number): string {
  return formatMoney(roundHalfAwayFromZero(amount, 2));
}

/** A signed amount row in taka with its sign written once: "- ৳0.3", "+ ৳0.3"; zero as "- ৳0.0". */
export function formatSignedTaka(amount: number): string {
  return amount > 0 ? `+ ৳${formatMoney(amount)}` : `- ৳${formatMoney(Math.abs(amount))}`;
}
