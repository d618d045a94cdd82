/**
 * An amount as the shortest decimal text that reads back as the same double, with at least one
 * digit after the point: 120 prints "120.0", -0 prints "-0.0".
 */
export function formatMoney(amount: number): string {
  if (Object.is(amount, -0)) return '-0.0';
  const text = String(amount);
  return /[.eEIN]/.test(text) ? text : `${text}.0`;
}

/** Rounds to `digits` decimals, a half away from zero (2.345 -> 2.35; -2.5 -> -3 at 0 digits). */
export function roundHalfAwayFromZero(value: number, digits = 0): number {
  if (!Number.isFinite(value)) return value;
  // Shift through the decimal text so 1.005 rounds as written, not as its binary neighbour.
  const scaled = Number(`${Math.abs(value)}e${digits}`);
  if (!Number.isFinite(scaled)) return value;
  const result = Number(`${Math.floor(scaled + 0.5)}e-${digits}`);
  return value < 0 ? -result : result;
}
