import { decodeJson } from '../../../core/model/json_codec';
import { RecordReadError, type RecordType } from '../../../core/model/record_kit';

// These wrap a record's own reading: read them with their fromMap, not nested through
// record()/recordList(), which would use the plain record's reader.

/** A record whose listed keys must be present: a missing one fails the read like a wrong type. */
export function withRequired<R>(
  type: RecordType<R>,
  required: readonly (keyof R & string)[],
): RecordType<R> {
  const fromMap = (map: unknown): R => {
    const value = type.fromMap(map);
    for (const key of required) {
      if (value[key] === undefined)
        throw new RecordReadError(`${type.name}.${key}`, 'a value', undefined);
    }
    return value;
  };
  return {
    ...type,
    fromMap,
    tryFromMap(map) {
      try {
        return fromMap(map);
      } catch {
        return undefined;
      }
    },
    fromJson: (text) => fromMap(decodeJson(text)),
  };
}

/** A record whose listed keys read as the given value when absent. */
export function withDefaults<R>(type: RecordType<R>, defaults: Partial<R>): RecordType<R> {
  const fill = (value: R): R => {
    const out = { ...value } as Record<string, unknown>;
    for (const [key, fallback] of Object.entries(defaults)) out[key] ??= fallback;
    return out as R;
  };
  const fromMap = (map: unknown) => fill(type.fromMap(map));
  return {
    ...type,
    fromMap,
    tryFromMap(map) {
      try {
        return fromMap(map);
      } catch {
        return undefined;
      }
    },
    fromJson: (text) => fromMap(decodeJson(text)),
    create: (values) => fill(type.create(values)),
  };
}
