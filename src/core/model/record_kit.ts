import { nextTask } from '../state/next_task';
import { DateValue } from './date_value';
import {
  copyDoubleMarks,
  decodeJson,
  encodeJson,
  isJsonInteger,
  isWrittenAsDouble,
  markDouble,
} from './json_codec';

/** A failed read: a present value of the wrong JSON type somewhere in the record. */
export class RecordReadError extends Error {
  constructor(
    readonly path: string,
    expected: string,
    got: unknown,
    gotDouble = false,
  ) {
    super(`${path}: expected ${expected}, got ${describe(got, gotDouble)}`);
  }
}

function describe(value: unknown, isDouble: boolean): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (isDouble && typeof value === 'number') return `the double ${value}`;
  return typeof value === 'string' ? `the text ${JSON.stringify(value)}` : typeof value;
}

/** One field kind: how a present JSON value is read and how a value is written back. */
export interface Kind<T> {
  readonly list: false;
  /** `writtenAsDouble`: the JSON text wrote this whole number with a fraction (5.0). */
  read(value: unknown, path: string, writtenAsDouble: boolean): T;
  write(value: T): unknown;
  /** Its values are doubles: a whole one is written with its fraction (2.0). */
  readonly double?: true;
}

/** A list kind: absent reads as an empty list. */
export interface ListKind<T> {
  readonly list: true;
  /** The record type of each element, for a list of records. */
  readonly element?: () => RecordType<unknown>;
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
  test: (v: unknown, writtenAsDouble: boolean) => boolean,
  double?: true,
): Kind<T> {
  return {
    list: false,
    read(value, path, writtenAsDouble) {
      if (!test(value, writtenAsDouble)) {
        throw new RecordReadError(path, expected, value, writtenAsDouble);
      }
      return value as T;
    },
    write: (v) => v,
    ...(double && { double }),
  };
}

export const text: Kind<string> = scalar('text', (v) => typeof v === 'string');
export const integer: Kind<number> = scalar(
  'an integer',
  (v, writtenAsDouble) => isJsonInteger(v) && !writtenAsDouble,
);
export const boolean: Kind<boolean> = scalar('a boolean', (v) => typeof v === 'boolean');
// A number past what a double holds (1e400) comes out of the parser as Infinity: no amount.
export const money: Kind<number> = scalar('a number', (v) => Number.isFinite(v), true);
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
    const copy = [...value];
    copyDoubleMarks(value, copy);
    return copy;
  },
  write: (v) => {
    const copy = [...v];
    copyDoubleMarks(v, copy);
    return copy;
  },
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
    element: type,
    read(value, path) {
      if (!Array.isArray(value)) throw new RecordReadError(path, 'a list', value);
      return value.map((element, i) => readRecord(type(), element, `${path}[${i}]`));
    },
    write: (v) => v.map((element) => type().toMap(element)),
  };
}

type Reader = (map: unknown, path: string, deferred?: string) => unknown;
const readers = new WeakMap<RecordType<unknown>, Reader>();
const shapes = new WeakMap<RecordType<unknown>, Shape>();

function readRecord<R>(type: RecordType<R>, value: unknown, path: string): R {
  return readers.get(type)!(value, path) as R;
}

/** Declares a record once as its ordered keys and kinds; reading and writing follow from it. */
export function defineRecord<S extends Shape>(name: string, shape: S): RecordType<RecordFrom<S>> {
  type R = RecordFrom<S>;
  const keys = Object.keys(shape);
  // `deferred`: a key whose value is left as it came, for the caller to read.
  const read = (map: unknown, path: string, deferred?: string): R => {
    if (map === null || typeof map !== 'object' || Array.isArray(map)) {
      throw new RecordReadError(path, 'an object', map);
    }
    const source = map as Record<string, unknown>;
    const out: Record<string, unknown> = {};
    for (const key of keys) {
      const kind = shape[key]!;
      const value = source[key];
      if (key === deferred) {
        out[key] = value;
        continue;
      }
      const asDouble = isWrittenAsDouble(source, key);
      out[key] =
        value === undefined || value === null
          ? kind.list
            ? []
            : undefined
          : kind.list
            ? kind.read(value, `${path}.${key}`)
            : kind.read(value, `${path}.${key}`, asDouble);
      // An untyped field keeps how its number was written, for printing and writing back.
      if (asDouble) markDouble(out, key);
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
        if ((!kind.list && kind.double) || isWrittenAsDouble(source, key)) markDouble(out, key);
      }
      return out;
    },
    toJson: (value) => encodeJson(type.toMap(value)),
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
  shapes.set(type, shape);
  return type;
}

/** How long the page's thread may read records before it lets a frame and input through. */
const SLICE_MS = 8;

function elementOf<R>(type: RecordType<R>, key: string): RecordType<unknown> {
  const kind = shapes.get(type)?.[key];
  const element = kind?.list ? kind.element?.() : undefined;
  if (!element) throw new TypeError(`${type.name}.${key} is not a list of records`);
  return element;
}

/**
 * `type.fromMap(map)`, with the list of records under `key` read over as many tasks as it takes,
 * so that a long list never holds the page for one long task. Each record is read exactly as
 * fromMap reads it, and any failure fails the whole read in the same way.
 */
async function readInSlices<R>(
  type: RecordType<R>,
  map: unknown,
  key: string,
  element: RecordType<unknown>,
): Promise<R> {
  const out = readers.get(type)!(map, type.name, key) as Record<string, unknown>;
  const value = out[key];
  const path = `${type.name}.${key}`;
  if (value === undefined || value === null) {
    out[key] = [];
    return out as R;
  }
  if (!Array.isArray(value)) throw new RecordReadError(path, 'a list', value);
  const list: unknown[] = new Array<unknown>(value.length);
  let sliceStart = performance.now();
  for (let i = 0; i < value.length; i++) {
    if (performance.now() - sliceStart > SLICE_MS) {
      await nextTask();
      sliceStart = performance.now();
    }
    list[i] = readRecord(element, value[i], `${path}[${i}]`);
  }
  out[key] = list;
  return out as R;
}

/** A read of `type` whose list of records comes in groups before the rest of the map. */
export interface GroupedRead<R> {
  /** Reads the records of the next group of the list's elements (what `onFirstGroup` gives, for the first). */
  add(elements: readonly unknown[]): void | Promise<void>;
  /** The whole read once `map` is in; undefined where it fails. */
  finish(map: unknown): Promise<R | undefined>;
}

/**
 * `type.tryFromMap` for a map whose list of records under `key` is handed over a group at a
 * time as it arrives (`ApiClient`'s list replies): each record is read, as fromMap reads it, when
 * its group comes, and the records of the first group go to `onFirstGroup` to be shown early.
 * Any failure fails the whole read. Where the finished map does not hold the very elements the
 * groups gave (a body that was not handed on), its list is read a few records at a time, over as
 * many tasks as it takes.
 */
export function tryFromMapInGroups<R, K extends keyof R & string>(
  type: RecordType<R>,
  key: K,
  onFirstGroup?: (first: R[K]) => void | Promise<void>,
): GroupedRead<R> {
  const element = elementOf(type, key);
  const path = `${type.name}.${key}`;
  const elements: unknown[] = [];
  const records: unknown[] = [];
  let first: unknown[] | undefined;
  let failed = false;
  return {
    add(group) {
      const offset = elements.length;
      for (const value of group) elements.push(value);
      if (failed) return;
      let read: unknown[];
      try {
        read = group.map((value, i) => readRecord(element, value, `${path}[${offset + i}]`));
      } catch {
        // The rest is not read: the whole read has failed.
        failed = true;
        return;
      }
      for (const record of read) records.push(record);
      if (first !== undefined || read.length === 0) return;
      first = read;
      return (onFirstGroup as ((first: unknown[]) => void | Promise<void>) | undefined)?.(read);
    },
    async finish(map) {
      const value = (map as Record<string, unknown> | null | undefined)?.[key];
      const handed =
        Array.isArray(value) &&
        value.length === elements.length &&
        value.every((v, i) => v === elements[i]);
      try {
        if (!handed) return await readInSlices(type, map, key, element);
        if (failed) return undefined;
        const out = readers.get(type)!(map, type.name, key) as Record<string, unknown>;
        // All in one group: the very list the first group gave, so that nothing redraws.
        out[key] = first?.length === records.length ? first : records;
        return out as R;
      } catch {
        return undefined;
      }
    },
  };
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
