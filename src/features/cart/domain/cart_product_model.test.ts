/*
 * Checks a cart line's stored text, how strictly that text is read back, its equality and hash,
 * and its debug text. The cases share one filled-in line, `full`, and spread its fields into a new
 * record when they need a variant, so a case that changes a field does so on its copy. Sparse
 * lines with little more than an id and a quantity show what becomes of absent fields.
 */
import { describe, expect, it } from 'vitest';
import { Unit } from '../../../core/model/unit_model';
import { CartProductModel } from './cart_product_model';

const full = new CartProductModel({
  id: 'p1',
  name: 'Napa Extend',
  nameBn: 'নাপা এক্সটেন্ড',
  strength: '665 mg',
  strengthBn: '৬৬৫ মি.গ্রা.',
  form: 'Tablet',
  formBn: 'ট্যাবলেট',
  unit: Unit.create({ id: 'u1', unitName: 'Strip' }),
  rxReq: false,
  mrpPrice: 20,
  kuviPrice: 18.5,
  initialSalesQty: 10,
  maxSalesQty: 3,
  discountType: 'percent',
  primaryImage: 'napa.png',
  quantity: 2,
});

describe('CartProductModel', () => {
  it('stores its doubles with their fraction and reads lines written either way', () => {
    const stored = full.toJson();
    expect(stored).toContain('"mrpPrice":20.0,"kuviPrice":18.5,"initialSalesQty":10,');
    // Anchored at the closing brace because quantity is the last key written; a whole 2 keeps its
    // fraction, while the integer field above stays a bare 10.
    expect(stored).toMatch(/"quantity":2\.0}$/);
    // The second text carries a bare 2 in place of 2.0. Both read to the same number, and writing
    // either one gives the 2.0 form again.
    for (const text of [stored, stored.replace('"quantity":2.0', '"quantity":2')]) {
      const line = CartProductModel.fromJson(text);
      expect([line.quantity, line.mrpPrice]).toEqual([2, 20]);
      expect(line.toJson()).toBe(stored);
    }
  });

  it('writes the sixteen keys in order, absent ones as null, and reads them back', () => {
    const sparse = new CartProductModel({ id: 'p2', quantity: 1 });
    expect(Object.keys(sparse.toMap())).toEqual([
      'id',
      'name',
      'nameBn',
      'strength',
      'strengthBn',
      'form',
      'formBn',
      'unit',
      'rxReq',
      'mrpPrice',
      'kuviPrice',
      'initialSalesQty',
      'maxSalesQty',
      'discountType',
      'primaryImage',
      'quantity',
    ]);
    expect(sparse.toMap().name).toBeNull();
    const back = CartProductModel.fromJson(full.toJson());
    expect(back.toMap()).toEqual(full.toMap());
    expect(back.unit?.unitName).toBe('Strip');
  });

  it.each([
    ['quantity missing', '{"id":"p1"}'],
    ['quantity null', '{"id":"p1","quantity":null}'],
    ['quantity as text', '{"id":"p1","quantity":"1"}'],
    ['price as text', '{"id":"p1","mrpPrice":"20","quantity":1.0}'],
    ['integer written with a fraction', '{"id":"p1","initialSalesQty":10.0,"quantity":1.0}'],
    ['boolean as text', '{"id":"p1","rxReq":"false","quantity":1.0}'],
    ['unit not an object', '{"id":"p1","unit":"Strip","quantity":1.0}'],
    ['id as number', '{"id":1,"quantity":1.0}'],
    ['not an object', '[1]'],
    ['not JSON', '{"id":'],
  ])('refuses a line with %s', (_name, json) => {
    expect(() => CartProductModel.fromJson(json)).toThrow();
  });

  it('compares every field by value, the unit by identity', () => {
    // Spreading copies the unit by reference, so the copy holds the same Unit object and can still
    // be equal.
    const copy = new CartProductModel({ ...full });
    expect(copy.equals(full)).toBe(true);
    expect(copy.hashCode).toBe(full.hashCode);
    copy.quantity = 3;
    expect(copy.equals(full)).toBe(false);
    // A unit with the same content is still another object, so this one field makes the lines
    // unequal.
    const otherUnit = new CartProductModel({
      ...full,
      unit: Unit.create({ id: 'u1', unitName: 'Strip' }),
    });
    expect(otherUnit.equals(full)).toBe(false);
  });

  it('has a debug text listing every field', () => {
    const shown = new CartProductModel({ id: 'p2', mrpPrice: 120, quantity: 1 }).toString();
    expect(shown).toMatch(/^CartProductModel\(id: p2, name: null, /);
    expect(shown).toContain('mrpPrice: 120.0, kuviPrice: null');
    expect(shown).toMatch(/primaryImage: null, quantity: 1\.0\)$/);
  });
});
