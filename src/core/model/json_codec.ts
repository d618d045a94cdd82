type SourceReviver = (
  this: unknown,
  key: string,
  value: unknown,
  context?: { source?: string },
) => unknown;

/**
 * JSON decoding that keeps the one distinction plain JSON.parse loses: a number written with a
 * fraction or exponent ("5.0", "1e3") is a double, which integer fields refuse. Such integral
 * doubles decode as Number objects; every other value is as JSON.parse gives it. Where the engine
 * gives no access to the source text they decode as plain numbers.
 */
export function decodeJson(text: string): unknown {
  const reviver: SourceReviver = (_key, value, context) =>
    typeof value === 'number' &&
    Number.isInteger(value) &&
    context?.source !== undefined &&
    /[.eE]/.test(context.source)
      ? new Number(value)
      : value;
  return JSON.parse(text, reviver);
}

/** A JSON number of either form as a plain number; undefined for anything else. */
export function jsonNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return value;
  if (value instanceof Number) return value.valueOf();
  return undefined;
}

/** True for a JSON number written without fraction or exponent. */
export function isJsonInteger(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value);
}
