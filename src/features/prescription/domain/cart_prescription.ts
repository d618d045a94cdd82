import { DateValue } from '../../../core/model/date_value';
import {
  decodeJson,
  encodeJson,
  isJsonInteger,
  isWrittenAsDouble,
} from '../../../core/model/json_codec';
import { RecordReadError } from '../../../core/model/record_kit';

// The range of a JavaScript date: a count beyond it names no instant.
const MAX_EPOCH_MS = 8.64e15;

export interface CartPrescriptionValues {
  /** Id of the prescription record on the server (not of one of its images). */
  id?: string;
  /** Stored file name under "prescription-upload/". */
  image?: string;
  prescriptionDate?: DateValue;
}

/**
 * One prescription image as the prescription page lists it and the cart attaches it. No value
 * equality: the cart detaches the very record it is given.
 */
export class CartPrescription {
  id?: string;
  image?: string;
  prescriptionDate?: DateValue;

  constructor(values: CartPrescriptionValues = {}) {
    this.id = values.id;
    this.image = values.image;
    this.prescriptionDate = values.prescriptionDate;
  }

  /** Throws on a value of the wrong type or a date outside the representable range. */
  static fromMap(map: unknown): CartPrescription {
    if (map === null || typeof map !== 'object' || Array.isArray(map)) {
      throw new RecordReadError('CartPrescription', 'an object', map);
    }
    const source = map as Record<string, unknown>;
    const readText = (key: string): string | undefined => {
      const value = source[key];
      if (value === undefined || value === null) return undefined;
      if (typeof value !== 'string') {
        throw new RecordReadError(`CartPrescription.${key}`, 'text', value);
      }
      return value;
    };
    const id = readText('id');
    const image = readText('image');
    let prescriptionDate: DateValue | undefined;
    const ms = source.prescriptionDate;
    if (ms !== undefined && ms !== null) {
      if (
        !isJsonInteger(ms) ||
        isWrittenAsDouble(source, 'prescriptionDate') ||
        Math.abs(ms) > MAX_EPOCH_MS
      ) {
        throw new RecordReadError('CartPrescription.prescriptionDate', 'milliseconds', ms);
      }
      prescriptionDate = DateValue.local(new Date(ms));
    }
    return new CartPrescription({ id, image, prescriptionDate });
  }

  static fromJson(json: string): CartPrescription {
    return CartPrescription.fromMap(decodeJson(json));
  }

  toMap(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      image: this.image ?? null,
      prescriptionDate: this.prescriptionDate ? this.prescriptionDate.toDate().getTime() : null,
    };
  }

  toJson(): string {
    return encodeJson(this.toMap());
  }
}
