import { formatMoney } from './money';

type SourceReviver = (
  this: unknown,
  key: string,
  value: unknown,
  context?: { source?: string },
) => unknown;

// For each decoded or written object and list: the keys whose whole number is a double, written
// with a fraction or exponent ("5.0", "1e3"). The values themselves stay plain numbers.
const doubleKeys = new WeakMap<object, Set<string>>();

/** Notes that `holder[key]` is a double, so that a whole value keeps its fraction when written. */
export function markDouble(holder: object, key: string | number): void {
  let keys = doubleKeys.get(holder);
  if (!keys) doubleKeys.set(holder, (keys = new Set()));
  keys.add(String(key));
}

/** True when `holder[key]` is a whole number that its JSON text wrote as a double (5.0). */
export function isWrittenAsDouble(holder: unknown, key: string | number): boolean {
  return (
    holder !== null &&
    typeof holder === 'object' &&
    doubleKeys.get(holder)?.has(String(key)) === true &&
    Number.isInteger((holder as Record<string, unknown>)[key])
  );
}

// A number token that may be a whole double: digits with a fraction of zeros, or any exponent,
// where a JSON value starts and up to where it ends. Text inside strings may match too; that only
// costs the slow path.
const MAY_HOLD_WHOLE_DOUBLE =
  /(?:^|[:,[])\s*-?\d+(?:\.0+(?:[eE][-+]?\d+)?|(?:\.\d+)?[eE][-+]?\d+)\s*(?:$|[,\]}])/;

/**
 * JSON decoding into plain values. It keeps the one distinction plain JSON.parse loses: a whole
 * number written with a fraction or exponent is a double, which integer fields refuse
 * (`isWrittenAsDouble`). Where the engine gives no access to the source text that distinction is
 * lost and such numbers read as integers.
 */
export function decodeJson(text: string): unknown {
  // The reviver costs a call and a copy of the source for every value; most replies hold no
  // whole number written as a double, and those read the same without it.
  if (!MAY_HOLD_WHOLE_DOUBLE.test(text)) return JSON.parse(text);
  const reviver: SourceReviver = function (key, value, context) {
    if (
      typeof value === 'number' &&
      Number.isInteger(value) &&
      context?.source !== undefined &&
      /[.eE]/.test(context.source) &&
      this !== null &&
      typeof this === 'object'
    ) {
      markDouble(this, key);
    }
    return value;
  };
  return JSON.parse(text, reviver);
}

/** Copies the double marks of a list's elements to a copy of it. */
export function copyDoubleMarks(from: readonly unknown[], to: unknown[]): void {
  from.forEach((_, i) => {
    if (isWrittenAsDouble(from, i)) markDouble(to, i);
  });
}

/**
 * JSON text as JSON.stringify writes it, except that a whole number marked as a double keeps its
 * fraction ("quantity": 2.0), so that it reads back as the same type.
 */
export function encodeJson(value: unknown): string {
  return encodeValue(value, '', false);
}

/** `holder[key]` as JSON text, a whole number written as a double keeping its fraction (50.0). */
export function encodeJsonAt(holder: object, key: string): string {
  return encodeValue((holder as Record<string, unknown>)[key], key, isWrittenAsDouble(holder, key));
}

function encodeValue(value: unknown, key: string, asDouble: boolean): string {
  const open = new Set<object>();
  const write = (v: unknown, key: string, asDouble: boolean): string | undefined => {
    if (
      v !== null &&
      typeof v === 'object' &&
      typeof (v as { toJSON?: unknown }).toJSON === 'function'
    ) {
      v = (v as { toJSON: (key: string) => unknown }).toJSON(key);
    }
    if (v instanceof Number || v instanceof String || v instanceof Boolean) v = v.valueOf();
    switch (typeof v) {
      case 'string':
      case 'boolean':
        return JSON.stringify(v);
      case 'number':
        return asDouble && Number.isFinite(v) ? formatMoney(v) : JSON.stringify(v);
      case 'bigint':
        throw new TypeError('A bigint has no JSON form');
      case 'object': {
        if (v === null) return 'null';
        if (open.has(v)) throw new TypeError('A value that contains itself has no JSON form');
        open.add(v);
        const holder = v;
        const parts = Array.isArray(holder)
          ? holder.map((e, i) => write(e, String(i), isWrittenAsDouble(holder, i)) ?? 'null')
          : Object.keys(holder).flatMap((k) => {
              const part = write(
                (holder as Record<string, unknown>)[k],
                k,
                isWrittenAsDouble(holder, k),
              );
              return part === undefined ? [] : [`${JSON.stringify(k)}:${part}`];
            });
        open.delete(v);
        return Array.isArray(holder) ? `[${parts.join(',')}]` : `{${parts.join(',')}}`;
      }
      default:
        return undefined;
    }
  };
  return write(value, key, asDouble) ?? 'null';
}

/** True for a JSON number that is a whole number (written as a double or not). */
export function isJsonInteger(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value);
}
