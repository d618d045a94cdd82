import { formatMoney } from '../../../core/model/money';
import { decodeJson, encodeJson } from '../../../core/model/json_codec';
import {
  boolean,
  defineRecord,
  integer,
  money,
  record,
  RecordReadError,
  text,
  type RecordOf,
} from '../../../core/model/record_kit';
import { Unit } from '../../../core/model/unit_model';

// The stored line's keys in order; `quantity` is checked separately because it must be present.
const CartLineFields = defineRecord('CartProductModel', {
  id: text,
  name: text,
  nameBn: text,
  strength: text,
  strengthBn: text,
  form: text,
  formBn: text,
  unit: record(() => Unit),
  rxReq: boolean,
  mrpPrice: money,
  kuviPrice: money,
  initialSalesQty: integer,
  maxSalesQty: integer,
  discountType: text,
  primaryImage: text,
  quantity: money,
});
type CartLineFields = RecordOf<typeof CartLineFields>;

export type CartProductValues = Omit<CartLineFields, 'quantity'> & { quantity: number };

/**
 * One cart line. Mutable on purpose: the cart keeps the record a caller handed in and changes
 * its quantity in place, so pages holding the same record see the change.
 */
export class CartProductModel {
  id?: string;
  name?: string;
  nameBn?: string;
  strength?: string;
  strengthBn?: string;
  form?: string;
  formBn?: string;
  unit?: Unit;
  rxReq?: boolean;
  mrpPrice?: number;
  kuviPrice?: number;
  initialSalesQty?: number;
  maxSalesQty?: number;
  discountType?: string;
  primaryImage?: string;
  /** Sales units in the cart (whole numbers). */
  quantity: number;

  constructor(values: CartProductValues) {
    this.id = values.id;
    this.name = values.name;
    this.nameBn = values.nameBn;
    this.strength = values.strength;
    this.strengthBn = values.strengthBn;
    this.form = values.form;
    this.formBn = values.formBn;
    this.unit = values.unit;
    this.rxReq = values.rxReq;
    this.mrpPrice = values.mrpPrice;
    this.kuviPrice = values.kuviPrice;
    this.initialSalesQty = values.initialSalesQty;
    this.maxSalesQty = values.maxSalesQty;
    this.discountType = values.discountType;
    this.primaryImage = values.primaryImage;
    this.quantity = values.quantity;
  }

  static readonly keys = CartLineFields.keys;

  /** Throws on a value of the wrong type or a missing quantity. */
  static fromMap(map: unknown): CartProductModel {
    const fields = CartLineFields.fromMap(map);
    if (fields.quantity === undefined) {
      throw new RecordReadError('CartProductModel.quantity', 'a number', null);
    }
    return new CartProductModel({ ...fields, quantity: fields.quantity });
  }

  static fromJson(json: string): CartProductModel {
    return CartProductModel.fromMap(decodeJson(json));
  }

  toMap(): Record<string, unknown> {
    return CartLineFields.toMap(this);
  }

  toJson(): string {
    return encodeJson(this.toMap());
  }

  /** Same values in every field; the unit compares by identity. */
  equals(other: unknown): boolean {
    if (!(other instanceof CartProductModel)) return false;
    const a = this as unknown as Record<string, unknown>;
    const b = other as unknown as Record<string, unknown>;
    return CartLineFields.keys.every((key) => a[key] === b[key]);
  }

  get hashCode(): number {
    let hash = 17;
    for (const key of CartLineFields.keys) {
      const value = (this as unknown as Record<string, string | number | boolean | undefined>)[key];
      const part =
        key === 'unit' || value === undefined ? String(value !== undefined) : String(value);
      for (let i = 0; i < part.length; i++) hash = (Math.imul(hash, 31) + part.charCodeAt(i)) | 0;
      hash = Math.imul(hash, 31) | 0;
    }
    return hash;
  }

  toString(): string {
    const shown: Record<string, string> = {
      unit: this.unit ? `Unit(${encodeJson(Unit.toMap(this.unit))})` : 'null',
      mrpPrice: this.mrpPrice === undefined ? 'null' : formatMoney(this.mrpPrice),
      kuviPrice: this.kuviPrice === undefined ? 'null' : formatMoney(this.kuviPrice),
      quantity: formatMoney(this.quantity),
    };
    const plain = this as unknown as Record<string, string | number | boolean | undefined>;
    const show = (key: string): string => shown[key] ?? String(plain[key] ?? 'null');
    return `CartProductModel(${CartLineFields.keys.map((key) => `${key}: ${show(key)}`).join(', ')})`;
  }
}

/** The product fields a cart line copies; list and details records both carry them. */
export type CartableProduct = Omit<CartProductValues, 'quantity' | 'discountType'> & {
  discountType?: unknown;
};

/** One unit of a product as a cart line; products go into the cart one unit at a time. */
export function cartLineOf(p: CartableProduct): CartProductModel {
  return new CartProductModel({
    quantity: 1.0,
    id: p.id,
    name: p.name,
    nameBn: p.nameBn,
    strength: p.strength,
    strengthBn: p.strengthBn,
    form: p.form,
    formBn: p.formBn,
    unit: p.unit,
    rxReq: p.rxReq,
    mrpPrice: p.mrpPrice,
    kuviPrice: p.kuviPrice,
    initialSalesQty: p.initialSalesQty,
    maxSalesQty: p.maxSalesQty,
    // The details record leaves the discount type untyped; a line stores it as text.
    discountType:
      p.discountType === undefined || p.discountType === null
        ? undefined
        : typeof p.discountType === 'string'
          ? p.discountType
          : JSON.stringify(p.discountType),
    primaryImage: p.primaryImage,
  });
}
