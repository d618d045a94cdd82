/*
 * Checks that wishlist replies survive reading and writing, and where reading gives up. Missing
 * data or a missing product is tolerated, whereas a value of the wrong type anywhere makes the
 * entire reply undefined, which WishListRepo then shows as an empty list.
 */
import { describe, expect, it } from 'vitest';
import { WishItemModel, WishListResponseModel } from './wish_item_model';

describe('wishlist records', () => {
  it('reads an entry with its product and customer and writes its keys back in order', () => {
    const entry = WishItemModel.fromMap({
      id: 'w1',
      createdAt: '2024-02-05T20:00:00.000Z',
      updatedAt: null,
      customer: { id: 'c1', name: 'A' },
      product: { id: 'p1', name: 'Feveron 500', mrpPrice: 12 },
    });
    // Compares just the keys given, because the product record may hold others.
    expect(entry.product).toMatchObject({ id: 'p1', name: 'Feveron 500', mrpPrice: 12 });
    expect(entry.customer?.id).toBe('c1');
    const map = WishItemModel.toMap(entry);
    expect(Object.keys(map)).toEqual(['id', 'createdAt', 'updatedAt', 'customer', 'product']);
    // The date is written back as the same ISO text it was read from.
    expect(map.createdAt).toBe('2024-02-05T20:00:00.000Z');
    expect(map.updatedAt).toBeNull();
  });

  it.each([
    ['absent data', { success: true }, 0],
    ['null data', { success: true, data: null }, 0],
    ['an entry without product', { data: [{ id: 'w1' }] }, 1],
  ])('reads a reply with %s', (_, body, count) => {
    // An entry without a product still counts, so readers of the list must expect product to be
    // undefined.
    expect(WishListResponseModel.fromMap(body).data).toHaveLength(count);
  });

  it.each([
    ['a number for the id', { data: [{ id: 7 }] }],
    ['a text where the product belongs', { data: [{ product: 'p1' }] }],
    ['an unparsable date', { data: [{ createdAt: 'yesterday' }] }],
    ['a list element that is not an object', { data: ['w1'] }],
    ['a text for success', { success: 'yes' }],
  ])('fails the whole read on %s', (_, body) => {
    expect(WishListResponseModel.tryFromMap(body)).toBeUndefined();
  });
});
