import { DateValue } from './date_value';
import { decodeJson, isJsonInteger, jsonNumber } from './json_codec';

/** A failed read: a present value of the wrong JSON type somewhere in the record. */
export class RecordReadError extends Error {
  constructor(
    readonly path: string,
    expected: string,
    got: unknown,
  ) {
    super(`${path}: expected ${expected}, got ${describe(got)}`);
  }
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (value instanceof Number) return `the double ${value.valueOf()}`;
  return typeof value === 'string' ? `the text ${JSON.stringify(value)}` : typeof value;
}

/** One field kind: how a present JSON value is read and how a value is written back. */
export interface Kind<T> {
  readonly list: false;
  read(value: unknown, path: string): T;
  write(value: T): unknown;
}

/** A list kind: absent reads as an empty list. */
export interface ListKind<T> {
  readonly list: true;
  read(value: unknown, path: string): T[];
  write(value: T[]): unknown;
}

type AnyKind = Kind<any> | ListKind<any>; // eslint-disable-line @typescript-eslint/no-explicit-any
export type Shape = Record<string, AnyKind>;

type ListKeys<S extends Shape> = {
  [K in keyof S]: S[K] extends ListKind<unknown> ? K : never;
}[keyof S];
type ScalarKeys<S extends Shape> = Exclude<keyof S, ListKeys<S>>;

/** The record value a shape describes: lists are always present, everything else optional. */
export type RecordFrom<S extends Shape> = {
  readonly [K in ListKeys<S>]: S[K] extends ListKind<infer T> ? T[] : never;
} & {
  readonly [K in ScalarKeys<S>]?: S[K] extends Kind<infer T> ? T : never;
};

export interface RecordType<R> {
  readonly name: string;
  readonly keys: readonly string[];
  /** Reads a JSON object; throws RecordReadError on any present value of the wrong type. */
  fromMap(map: unknown): R;
  /** Like fromMap, but gives undefined where the read fails. */
  tryFromMap(map: unknown): R | undefined;
  /** Every key in order, absent fields as null. */
  toMap(record: R): Record<string, unknown>;
  toJson(record: R): string;
  fromJson(text: string): R;
  /** A record from the values given; lists not given are empty. */
  create(values?: Partial<R>): R;
}

export type RecordOf<T> = T extends RecordType<infer R> ? R : never;

function scalar<T>(
  expected: string,
  test: (v: unknown) => boolean,
  write: (v: T) => unknown = (v) => v,
  convert: (v: unknown) => T = (v) => v as T,
): Kind<T> {
  return {
    list: false,
    read(value, path) {
      if (!test(value)) throw new RecordReadError(path, expected, value);
      return convert(value);
    },
    write,
  };
}

export const text: Kind<string> = scalar('text', (v) => typeof v === 'string');
export const integer: Kind<number> = scalar('an integer', isJsonInteger);
export const boolean: Kind<boolean> = scalar('a boolean', (v) => typeof v === 'boolean');
export const money: Kind<number> = scalar(
  'a number',
  (v) => jsonNumber(v) !== undefined,
  (v) => v,
  (v) => jsonNumber(v)!,
);
export const untyped: Kind<unknown> = { list: false, read: (v) => v, write: (v) => v };
export const date: Kind<DateValue> = {
  list: false,
  read(value, path) {
    if (typeof value !== 'string') throw new RecordReadError(path, 'a date text', value);
    const parsed = DateValue.tryParse(value);
    if (!parsed) throw new RecordReadError(path, 'a date text', value);
    return parsed;
  },
  write: (v) => v.toIsoString(),
};

/** A list kept exactly as it came. */
export const rawList: ListKind<unknown> = {
  list: true,
  read(value, path) {
    if (!Array.isArray(value)) throw new RecordReadError(path, 'a list', value);
    return [...value];
  },
  write: (v) => [...v],
};

/** A list of texts; an element of another type fails the read. */
export const textList: ListKind<string> = {
  list: true,
  read(value, path) {
    if (!Array.isArray(value)) throw new RecordReadError(path, 'a list', value);
    return value.map((element: unknown, i) => {
      if (typeof element !== 'string') throw new RecordReadError(`${path}[${i}]`, 'text', element);
      return element;
    });
  },
  write: (value) => [...value],
};

/** A nested record; the thunk lets records refer to ones declared later. */
export function record<R>(type: () => RecordType<R>): Kind<R> {
  return {
    list: false,
    read: (value, path) => readRecord(type(), value, path),
    write: (v) => type().toMap(v),
  };
}

export function recordList<R>(type: () => RecordType<R>): ListKind<R> {
  return {
    list: true,
    read(value, path) {
      if (!Array.isArray(value)) throw new RecordReadError(path, 'a list', value);
      return value.map((element, i) => readRecord(type(), element, `${path}[${i}]`));
    },
    write: (v) => v.map((element) => type().toMap(element)),
  };
}

const readers = new WeakMap<RecordType<unknown>, (map: unknown, path: string) => unknown>();

function readRecord<R>(type: RecordType<R>, value: unknown, path: string): R {
  return readers.get(type)!(value, path) as R;
}

/** Declares a record once as its ordered keys and kinds; reading and writing follow from it. */
export function defineRecord<S extends Shape>(name: string, shape: S): RecordType<RecordFrom<S>> {
  type R = RecordFrom<S>;
  const keys = Object.keys(shape);
  const read = (map: unknown, path: string): R => {
    // A decoded double (a Number object) is a number, not a record.
    if (map === null || typeof map !== 'object' || Array.isArray(map) || map instanceof Number) {
      throw new RecordReadError(path, 'an object', map);
    }
    const source = map as Record<string, unknown>;
    const out: Record<string, unknown> = {};
    for (const key of keys) {
      const kind = shape[key]!;
      const value = source[key];
      out[key] =
        value === undefined || value === null
          ? kind.list
            ? []
            : undefined
          : kind.read(value, `${path}.${key}`);
    }
    return out as R;
  };
  const type: RecordType<R> = {
    name,
    keys,
    fromMap: (map) => read(map, name),
    tryFromMap(map) {
      try {
        return read(map, name);
      } catch {
        return undefined;
      }
    },
    toMap(value) {
      const source = value as Record<string, unknown>;
      const out: Record<string, unknown> = {};
      for (const key of keys) {
        const kind = shape[key]!;
        const field = source[key];
        out[key] =
          field === undefined || field === null
            ? kind.list
              ? []
              : null
            : (kind.write as (v: unknown) => unknown)(field);
      }
      return out;
    },
    toJson: (value) => JSON.stringify(type.toMap(value)),
    fromJson: (textValue) => read(decodeJson(textValue), name),
    create(values = {}) {
      const out: Record<string, unknown> = {};
      for (const key of keys) {
        const given = (values as Record<string, unknown>)[key];
        out[key] = given === undefined && shape[key]!.list ? [] : given;
      }
      return out as R;
    },
  };
  readers.set(type, read);
  return type;
}

/** The reply envelope every server answer uses, around its payload kind. */
export function envelope<K extends AnyKind>(
  data: K,
): {
  success: Kind<boolean>;
  status: Kind<string>;
  message: Kind<string>;
  data: K;
} {
  return { success: boolean, status: text, message: text, data };
}
