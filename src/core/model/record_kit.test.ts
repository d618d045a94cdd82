/*
 * Checks that records are read strictly from JSON maps and written back with a fixed set of keys,
 * and that long lists give the same outcome when read over several tasks or in groups. The early
 * suites cover field types, key order, date text and the conversion from a list product to a
 * details record. The later ones run the same decoded map through the grouped reader and through
 * `fromMap`, so `fromMap` acts as the reference for both results and failures.
 */
import { describe, expect, it, vi } from 'vitest';
import { CategoryModel, isTopLevelCategory } from './category_model';
import { DateValue } from './date_value';
import { decodeJson } from './json_codec';
import { fromProductModel, ProductDetailsModel } from './product_details_model';
import { ProductListResModel } from './product_list_response';
import { ProductModel } from './product_model';
import { defineRecord, envelope, recordList, tryFromMapInGroups } from './record_kit';

/**
 * `extra` is spread last, so a test can replace a default field, even with null, as well as add a
 * key.
 */
const product = (extra: Record<string, unknown> = {}) => ({
  id: 'p1',
  name: 'Napora 500',
  mrpPrice: 120,
  kuviPrice: 108.5,
  unit: { id: 'u1', unitName: 'Strip' },
  generic: { id: 'g1', name: 'Paracetamol', genericOverview: '[{"a":1}]' },
  ...extra,
});

describe('record reading', () => {
  it('reads present values and gives absent fields and empty lists for missing keys', () => {
    const p = ProductModel.fromMap(product());
    expect(p.name).toBe('Napora 500');
    expect(p.mrpPrice).toBe(120);
    expect(p.unit?.unitName).toBe('Strip');
    expect(p.generic?.genericOverview).toBe('[{"a":1}]');
    expect(p.strength).toBeUndefined();
    expect([p.productImages, p.tags, p.categories]).toEqual([[], [], []]);
  });

  it('treats null like absent', () => {
    const p = ProductModel.fromMap(product({ strength: null, unit: null, tags: null }));
    expect(p.strength).toBeUndefined();
    expect(p.unit).toBeUndefined();
    expect(p.tags).toEqual([]);
  });

  // These cases are JSON text, not object literals, because 5.0 and 5 are the same number once in
  // JavaScript. The decoder remembers that the text had a fraction, and the integer kind refuses
  // the value on that mark. Likewise 1e400 decodes to Infinity, which the money kind refuses.
  it.each([
    ['money as text', '{"mrpPrice": "120"}'],
    ['money past what a number holds', '{"mrpPrice": 1e400}'],
    ['integer with a fraction', '{"inStock": 5.0}'],
    ['integer written with an exponent', '{"viewCount": 1e3}'],
    ['text as number', '{"name": 12}'],
    ['boolean as text', '{"rxReq": "true"}'],
    ['unparsable date', '{"createdAt": "yesterday"}'],
    ['date as number', '{"createdAt": 1700000000}'],
    ['date past the years a date holds', '{"createdAt": "999999-01-01T00:00:00Z"}'],
    ['nested record not an object', '{"unit": "Strip"}'],
    ['nested record with a wrong field', '{"generic": {"name": 5}}'],
    ['raw list not a list', '{"tags": "a,b"}'],
  ])('fails the whole read for %s', (_case, json) => {
    expect(() => ProductModel.fromMap(decodeJson(json))).toThrow();
    expect(ProductModel.tryFromMap(decodeJson(json))).toBeUndefined();
  });

  // The top-level read and the nested `unit` read share one object check, so both must refuse the
  // value. Null is left out of the table because a nested null counts as absent.
  it.each(['5.0', '5', '"x"', 'true', '[]'])('refuses %s in place of a record', (json) => {
    expect(() => ProductModel.fromMap(decodeJson(json))).toThrow();
    expect(() => ProductModel.fromMap(decodeJson(`{"unit": ${json}}`))).toThrow();
  });

  it('fails a record list whose element is not an object', () => {
    // The index in the path is zero-based: 'c2' is the second element, so the message names
    // `categories[1]`.
    expect(() => ProductDetailsModel.fromMap({ categories: [{ id: 'c1' }, 'c2'] })).toThrow(
      /categories\[1\]/,
    );
  });

  // 120 has no fraction in the text and 99.0 has one. Money ignores that mark, unlike the integer
  // fields, so both are accepted.
  it('reads an integer-valued money number as a double and any number as money', () => {
    expect(ProductModel.fromMap(decodeJson('{"mrpPrice": 120, "kuviPrice": 99.0}')).kuviPrice).toBe(
      99,
    );
  });

  it('reads the product page envelope with and without data', () => {
    // Here `data` is a nested record, so a missing one stays undefined. Once it is present, even
    // as `{}`, its own missing list reads as empty.
    expect(ProductListResModel.fromMap({ success: true }).data).toBeUndefined();
    expect(ProductListResModel.fromMap({ data: {} }).data?.products).toEqual([]);
    const page = ProductListResModel.fromMap({ data: { products: [product()], totalElements: 1 } });
    expect(page.data?.products[0]?.id).toBe('p1');
  });

  it('tells a top-level category from a child by its parent', () => {
    expect(isTopLevelCategory(CategoryModel.fromMap({ id: 'c', parent: null }))).toBe(true);
    expect(isTopLevelCategory(CategoryModel.fromMap({ id: 'c', parent: { id: 'p' } }))).toBe(false);
    expect(CategoryModel.fromJson('{"id":"c1","name":"Pain Relief"}').name).toBe('Pain Relief');
    expect(() => CategoryModel.fromJson('[1]')).toThrow();
  });
});

describe('record writing', () => {
  // The key order comes from the record's declaration, not from the input, so moving a field in
  // the declaration changes what is written.
  it('writes all 38 product keys in order, absent ones as null, and drops unknown keys', () => {
    const map = ProductModel.toMap(ProductModel.fromMap(product({ extra: 'dropped' })));
    const keys = Object.keys(map);
    expect(keys).toHaveLength(38);
    expect(keys.slice(0, 5)).toEqual(['id', 'createdAt', 'updatedAt', 'slug', 'name']);
    expect(keys.slice(-4)).toEqual(['opengraphImage', 'productImages', 'tags', 'categories']);
    expect(map.strength).toBeNull();
    // The reader walks the declared keys, so `extra` was already lost when the map was read,
    // before anything was written.
    expect(map.extra).toBeUndefined();
    expect(map.productImages).toEqual([]);
    // Nested records are written in full as well: the input unit had just `id` and `unitName`, yet
    // its two dates appear as keys.
    expect(Object.keys(map.unit as object)).toEqual(['id', 'createdAt', 'updatedAt', 'unitName']);
  });

  it('round-trips a read record', () => {
    const p = ProductModel.fromMap(
      product({ createdAt: '2024-03-05T10:20:30.123Z', tags: ['fever'] }),
    );
    // Absent fields go out as null and come back as undefined, which is why the copy still equals
    // `p`. The next check takes the longer way through JSON text, where whole money amounts are
    // written with a fraction and must still be accepted.
    expect(ProductModel.fromMap(ProductModel.toMap(p))).toEqual(p);
    expect(ProductModel.fromJson(ProductModel.toJson(p))).toEqual(p);
  });

  it('keeps the details keys and their order', () => {
    const keys = Object.keys(ProductDetailsModel.toMap(ProductDetailsModel.create()));
    expect(keys).toHaveLength(38);
    expect(keys).not.toContain('category');
    expect(keys.slice(-3)).toEqual(['tags', 'categories', 'productImages']);
  });
});

describe('dates', () => {
  // A zone offset is folded into UTC: 16:20:30 at +06:00 becomes 10:20:30Z, and 01:00 at -0130
  // becomes 02:30Z. Text without a zone is written back without a Z. Fractions are padded to three
  // digits, but microseconds survive.
  it.each([
    ['2024-03-05T10:20:30.123Z', '2024-03-05T10:20:30.123Z'],
    ['2024-03-05T10:20:30.123456Z', '2024-03-05T10:20:30.123456Z'],
    ['2024-03-05T10:20:30Z', '2024-03-05T10:20:30.000Z'],
    ['2024-03-05T10:20:30.123', '2024-03-05T10:20:30.123'],
    ['2024-03-05 10:20', '2024-03-05T10:20:00.000'],
    ['2024-03-05', '2024-03-05T00:00:00.000'],
    ['2024-03-05T16:20:30+06:00', '2024-03-05T10:20:30.000Z'],
    ['2024-03-05T01:00:00-0130', '2024-03-05T02:30:00.000Z'],
  ])('%s writes back as %s', (input, output) => {
    expect(DateValue.parse(input).toIsoString()).toBe(output);
  });

  it('reads a time without zone as local time and one with a zone as UTC', () => {
    expect(DateValue.parse('2024-03-05T10:20:30').isUtc).toBe(false);
    // `getHours` answers in the machine's own zone, so 10 is expected wherever the test runs.
    expect(DateValue.parse('2024-03-05T10:20:30').toDate().getHours()).toBe(10);
    expect(DateValue.parse('2024-03-05T10:20:30Z').toDate().toISOString()).toBe(
      '2024-03-05T10:20:30.000Z',
    );
  });

  // The last entry has a date and time that fit by themselves. Its -01:00 offset moves the moment
  // to 01:00 UTC, one hour past the last instant a Date can hold.
  it.each([
    '',
    '05-03-2024',
    '2024-3-5',
    'now',
    '2024-03-05T10:20:30+6',
    // Past the years a date can hold (275760), with or without a zone.
    '999999-01-01T00:00:00Z',
    '+275761-01-01',
    '-271822-01-01T00:00:00Z',
    '+275760-09-13T00:00:00-01:00',
  ])('refuses %j', (input) => {
    expect(DateValue.tryParse(input)).toBeUndefined();
  });
});

describe('details from a list product', () => {
  it('copies the shared fields, puts staff users into the untyped fields and drops the category', () => {
    const p = ProductModel.fromMap(
      product({
        category: { id: 'c1' },
        addedBy: { id: 's1', name: 'Staff' },
        opengraphImage: 'og.png',
        tags: ['x'],
      }),
    );
    const d = fromProductModel(p, [], []);
    expect(d.name).toBe('Napora 500');
    // `addedBy` is untyped on the details record, so the test has to cast before it can look
    // inside.
    expect((d.addedBy as { name: string }).name).toBe('Staff');
    expect(d.opengraphImage).toBe('og.png');
    expect(d.tags).toEqual(['x']);
    expect(d.discountAmount).toBeUndefined();
    expect(Object.keys(ProductDetailsModel.toMap(d))).not.toContain('category');
  });

  // The list product accepts an object as its picture, so the read succeeds and the conversion is
  // what has to turn it into an absent field rather than fail.
  it('opens a product whose picture field is not text', () => {
    const p = ProductModel.fromMap(product({ opengraphImage: { url: 'x' } }));
    expect(fromProductModel(p, [], []).opengraphImage).toBeUndefined();
  });
});

describe('reading a long list that was not handed over in groups', () => {
  const Reply = defineRecord('Reply', envelope(recordList(() => ProductModel)));
  // The second record is written by hand because `JSON.stringify` would print 99.0 as 99 and lose
  // the fraction that the comparison of written forms relies on.
  const two = `[${JSON.stringify(product())}, {"id": "p2", "kuviPrice": 99.0, "inStock": 5}]`;
  // No group was handed over: the finished map's list is read a few records at a time.
  const readWhole = (map: unknown) => tryFromMapInGroups(Reply, 'data').finish(map);

  it.each([
    ['a list', `{"success": true, "message": "ok", "data": ${two}}`],
    ['no list', '{"success": true}'],
    ['a null list', '{"data": null}'],
  ])('reads %s as fromMap does', async (_case, json) => {
    const map = decodeJson(json);
    const sliced = (await readWhole(map))!;
    // The written form keeps a whole double's fraction (99.0), so it shows that too.
    expect(Reply.toJson(sliced)).toBe(Reply.toJson(Reply.fromMap(map)));
    expect(sliced.data.map((p) => p.id)).toEqual(Reply.fromMap(map).data.map((p) => p.id));
  });

  // In the last case, looking up `data` on an array finds nothing. The failure comes from the
  // record's object check, which `finish` turns into undefined.
  it.each([
    ['a bad record', '{"data": [{"id": "p1"}, {"name": 5}]}'],
    ['a whole double in an integer field', '{"data": [{"id": "p1", "inStock": 5.0}]}'],
    ['a list that is not one', '{"data": {"id": "p1"}}'],
    ['an element that is not an object', '{"data": [{"id": "p1"}, "p2"]}'],
    ['a bad field beside the list', '{"success": "yes", "data": []}'],
    ['a reply that is not an object', '[]'],
  ])('fails for %s where fromMap does', async (_case, json) => {
    const map = decodeJson(json);
    expect(() => Reply.fromMap(map)).toThrow();
    expect(await readWhole(map)).toBeUndefined();
  });

  it('lets other tasks run while it reads a long list', async () => {
    const map = { data: Array.from({ length: 200 }, (_, i) => product({ id: `p${i}` })) };
    let clock = 0;
    // The fake clock gains 1 ms per call, so the 8 ms slice runs out after a known number of
    // records. The slice starts at 1, and the check before the ninth record reads 10, which is 9
    // ms later, so the reader yields there. With the real clock, 200 records might fit in one
    // slice.
    const now = vi.spyOn(performance, 'now').mockImplementation(() => (clock += 1));
    const order: string[] = [];
    // The timer is queued before the read begins, so it can run first just when the reader gives
    // up its task. Waiting on promises alone would not let it in, and the order would be reversed.
    setTimeout(() => order.push('another task'), 0);
    try {
      const read = await readWhole(map);
      order.push(`read ${read!.data.length}`);
    } finally {
      // The clock is restored even when the read fails, otherwise later tests would run on the
      // fake time.
      now.mockRestore();
    }
    expect(order).toEqual(['another task', 'read 200']);
  });
});

describe('reading a list handed over in groups', () => {
  const Reply = defineRecord('Reply', envelope(recordList(() => ProductModel)));

  /** Hands `map`'s list over `sizes` elements at a time, then finishes with `map` itself. */
  async function readInGroups(
    map: unknown,
    sizes: number[],
    onFirst?: (first: ProductModel[]) => void,
  ) {
    const read = tryFromMapInGroups(Reply, 'data', onFirst);
    // `finish` compares the map's elements with the handed ones by identity. The groups must
    // therefore be slices of the map's own list, since equal copies would send the read down the
    // other path.
    const list = ((map as { data?: unknown }).data ?? []) as unknown[];
    let at = 0;
    for (const size of sizes) {
      // `add` may return the promise of the first-group callback, so waiting here keeps the next
      // group from starting before that is done.
      await read.add(list.slice(at, at + size));
      at += size;
    }
    return read.finish(map);
  }

  // The null list hands nothing over and is not an array, so `finish` falls back to the sliced
  // read, which gives an empty list. The empty list counts as handed over, because zero elements
  // match zero.
  it.each([
    [
      'a list in groups',
      `{"success": true, "message": "ok", "data": [${JSON.stringify(product())}, {"id": "p2", "kuviPrice": 99.0}, {"id": "p3"}]}`,
      [1, 2],
    ],
    ['a list in one group', `{"data": [{"id": "p1"}, {"id": "p2"}]}`, [2]],
    ['an empty list', '{"data": []}', []],
    ['a null list', '{"data": null}', []],
  ])('reads %s as fromMap does', async (_case, json, sizes) => {
    const map = decodeJson(json);
    const read = await readInGroups(map, sizes);
    expect(Reply.toJson(read!)).toBe(Reply.toJson(Reply.fromMap(map)));
  });

  it.each([
    ['a bad record in a later group', '{"data": [{"id": "p1"}, {"name": 5}]}'],
    ['a whole double in an integer field', '{"data": [{"id": "p1", "inStock": 5.0}]}'],
    ['an element that is not an object', '{"data": [{"id": "p1"}, "p2"]}'],
    ['a bad field beside the list', '{"success": "yes", "data": [{"id": "p1"}]}'],
  ])('fails for %s as fromMap does', async (_case, json) => {
    const map = decodeJson(json);
    expect(Reply.tryFromMap(map)).toBeUndefined();
    // `add` does not throw on a bad record. It remembers the failure and `finish` reports it. The
    // last case has one element, so its second group is empty, and its failure comes from
    // `success`, which is read in `finish`.
    expect(await readInGroups(map, [1, 1])).toBeUndefined();
  });

  it('hands the first group’s records over once, and gives that very list when it is all', async () => {
    const map = { data: [product({ id: 'p1' }), product({ id: 'p2' }), product({ id: 'p3' })] };
    const early: ProductModel[][] = [];
    const read = await readInGroups(map, [2, 1], (first) => early.push(first));
    // One entry in `early` shows that the second group did not trigger the callback again.
    expect(early.map((first) => first.map((p) => p.id))).toEqual([['p1', 'p2']]);
    expect(read!.data.map((p) => p.id)).toEqual(['p1', 'p2', 'p3']);

    early.length = 0;
    const whole = await readInGroups({ data: [product()] }, [1], (first) => early.push(first));
    // `toBe` checks that it is the same array, not an equal one: the first group holds 1 of 1
    // records, so it is returned as it is. With groups of 2 and 1 the combined list is returned
    // instead.
    expect(whole!.data).toBe(early[0]);
  });

  it('reads the map’s own list where it is not the one handed over', async () => {
    // A refusal's body is never handed over; a later key of the same name replaces the list.
    const handed = [product({ id: 'p1' })];
    // Both lists have one element, so the length check cannot tell them apart. The identity check
    // does, and the record already read from the handed group is dropped.
    const read = tryFromMapInGroups(Reply, 'data');
    await read.add(handed);
    const other = await read.finish({ data: [product({ id: 'p2' })] });
    expect(other!.data.map((p) => p.id)).toEqual(['p2']);

    const bad = tryFromMapInGroups(Reply, 'data');
    // This group fails to read, but `finish` compares the lists before it looks at that failure,
    // so a bad group that is not in the final map does not spoil the result.
    await bad.add([{ name: 5 }]);
    expect((await bad.finish({ data: [product()] }))!.data).toHaveLength(1);
    expect(await tryFromMapInGroups(Reply, 'data').finish({ data: [{ name: 5 }] })).toBeUndefined();
  });
});
