/*
 * Round-trip and refusal checks for the prescription record that the cart attaches. They pin down
 * which JSON it reads, which it throws on, and that a field left out is written back as null
 * rather than dropped.
 */
import { describe, expect, it } from 'vitest';
import { CartPrescription } from './cart_prescription';

describe('CartPrescription', () => {
  it('writes a missing date as null', () => {
    expect(new CartPrescription({ id: 'p1', image: 'rx.png' }).toMap()).toEqual({
      id: 'p1',
      image: 'rx.png',
      prescriptionDate: null,
    });
  });

  it('reads the date as a local time of that instant and writes the same count back', () => {
    // Months count from 0, so 4 is May. The trailing 250 ms would be lost by a reader that rounds
    // to seconds.
    const ms = Date.UTC(2024, 4, 1, 14, 3, 9, 250);
    const read = CartPrescription.fromJson(`{"id":"p1","image":"rx.png","prescriptionDate":${ms}}`);
    expect(read.prescriptionDate?.isUtc).toBe(false);
    expect(read.prescriptionDate?.hour).toBe(new Date(ms).getHours());
    expect(JSON.parse(read.toJson())).toEqual({ id: 'p1', image: 'rx.png', prescriptionDate: ms });
  });

  // The last number is 8.64e15 plus one, the first whole count past the limit on either side of
  // zero.
  it.each([
    ['an id that is a number', '{"id":5}'],
    ['an image that is a list', '{"image":["a.png"]}'],
    ['a date as text', '{"prescriptionDate":"2024-05-01T10:00:00Z"}'],
    ['a date with a fraction', '{"prescriptionDate":1714557789000.5}'],
    ['a date out of range', '{"prescriptionDate":8640000000000001}'],
    ['a list', '[]'],
  ])('refuses %s', (_name, json) => {
    expect(() => CartPrescription.fromJson(json)).toThrow();
  });

  it('reads absent and null keys as absent fields', () => {
    const read = CartPrescription.fromJson('{"id":null}');
    expect([read.id, read.image, read.prescriptionDate]).toEqual([undefined, undefined, undefined]);
  });
});
