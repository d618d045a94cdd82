/*
 * Holds the JSON codec to two promises: decoded values equal those of JSON.parse, and a whole
 * number written as a double is written back with its fraction. The marks behind this sit beside
 * the values, under the holding object and key, so the tests ask by holder and key. The last cases
 * take a product record through the round trip, then decode with a JSON.parse that gives the
 * reviver no source text.
 */
import { decodeJson, encodeJson, isWrittenAsDouble } from './json_codec';
import { ProductModel } from './product_model';

describe('JSON numbers', () => {
  it('decodes every number as a plain number, whichever way it was written', () => {
    const decoded = decodeJson(
      '{"zero": 0.0, "five": 5.0, "big": 1e3, "half": 2.5, "list": [1.0, 2]}',
    );
    const { zero, five, big, half, list } = decoded as Record<string, unknown>;
    expect([zero, five, big, half, list]).toEqual([0, 5, 1000, 2.5, [1, 2]]);
    expect(typeof zero).toBe('number');
    // A number wrapped in an object would be truthy even at zero.
    expect(zero ? 'truthy' : 'falsy').toBe('falsy');
    expect(`${String(five)} ${JSON.stringify(decoded)}`).toBe(
      '5 {"zero":0,"five":5,"big":1000,"half":2.5,"list":[1,2]}',
    );
    expect(['zero', 'five', 'big', 'half'].map((k) => isWrittenAsDouble(decoded, k))).toEqual([
      true,
      true,
      true,
      false,
    ]);
  });

  // Each text holds at most one whole double, so that each form must be found on its own.
  it.each<[string, string, string[]]>([
    ['a fraction of zeros', '{"a":5.00,"b":5}', ['a']],
    ['spaces and line breaks around it', '{"a" :\n\t5.0\r\n,"b":1}', ['a']],
    ['a list around it', '[ -1.0 ]', ['0']],
    ['an exponent', '{"a":1e3}', ['a']],
    ['a fraction and an exponent', '{"a":1.5E2}', ['a']],
    ['deep inside lists and objects', '{"x":[{"y":[7,2.0]}]}', ['x.0.y.1']],
    [
      'date texts and numbers in texts only',
      '{"d":"2024-03-16T11:51:00.000Z","t":"[5.0]","n":3}',
      [],
    ],
    ['fractions that are not whole', '{"a":2.5,"b":0.05,"c":10.10}', []],
  ])('marks whole doubles written with %s', (_case, text, marked) => {
    const found: string[] = [];
    const walk = (v: unknown, at: string) => {
      if (v === null || typeof v !== 'object') return;
      for (const [k, child] of Object.entries(v)) {
        const path = at ? `${at}.${k}` : k;
        // The mark belongs to the parent, so it is asked for before going down. List positions
        // come as texts here and match because marks are stored under String(key): the nested 2.0
        // is found as x.0.y.1.
        if (isWrittenAsDouble(v, k)) found.push(path);
        walk(child, path);
      }
    };
    const decoded = decodeJson(text);
    walk(decoded, '');
    expect(found).toEqual(marked);
    expect(decoded).toEqual(JSON.parse(text));
  });

  it('writes a whole number decoded as a double back with its fraction', () => {
    // -0.0 counts as whole and its source holds a point, so it is marked and keeps its sign.
    const text = '{"a":5.0,"b":[1.0,2,-0.0],"c":2.5,"d":"5.0","e":{"f":0.0,"g":7}}';
    expect(encodeJson(decodeJson(text))).toBe(text);
  });

  it.each<[string, unknown]>([
    ['text with quotes and line breaks', { s: 'a "b"\n\u2028' }],
    ['nested lists and objects', { a: [1, { b: [true, null] }], c: {} }],
    ['absent values and functions', { a: undefined, b: () => 1, c: [undefined, () => 1] }],
    ['numbers without a JSON form', [Number.NaN, Number.POSITIVE_INFINITY, -0]],
    ['a value with its own JSON form', { at: new Date(Date.UTC(2024, 0, 2)) }],
    ['a lone text', 'x'],
  ])('writes %s as JSON.stringify does', (_case, value) => {
    // None of these values came from decodeJson, so no marks apply: the bare -0 becomes 0, unlike
    // the -0.0 above.
    expect(encodeJson(value)).toBe(JSON.stringify(value));
  });

  it('refuses a value that contains itself', () => {
    const loop: Record<string, unknown> = {};
    loop.self = loop;
    // An object counts as open while its members are written, so meeting it again inside itself
    // throws instead of recursing without end.
    expect(() => encodeJson(loop)).toThrow(TypeError);
  });

  it('an untyped record field holds a plain number and writes it back as it came', () => {
    const p = ProductModel.fromMap(decodeJson('{"id": "p1", "opengraphImage": 4.0}'));
    expect(p.opengraphImage).toBe(4);
    expect(ProductModel.toJson(p)).toContain('"opengraphImage":4.0');
    // Texts are compared because a lost mark would not show in the values: 4 and 4.0 are the same
    // number.
    expect(ProductModel.toJson(ProductModel.fromJson(ProductModel.toJson(p)))).toBe(
      ProductModel.toJson(p),
    );
  });

  describe('on an engine without access to the JSON source text', () => {
    beforeEach(() => {
      // Bound before the spy takes its place; calling JSON.parse from the mock would call the mock
      // again.
      const parse = JSON.parse.bind(JSON);
      vi.spyOn(JSON, 'parse').mockImplementation((text: string, reviver) =>
        parse(
          text,
          reviver &&
            function (this: unknown, key: string, value: unknown) {
              // Drops the context argument but passes on the holder as `this`, which the reviver
              // needs for its marks.
              return reviver.call(this, key, value);
            },
        ),
      );
    });

    it('decodes plain numbers and lets an integer field take 5.0, which it cannot tell from 5', () => {
      const decoded = decodeJson('{"inStock": 5.0, "mrpPrice": 120.0}');
      expect(decoded).toEqual({ inStock: 5, mrpPrice: 120 });
      expect(isWrittenAsDouble(decoded, 'inStock')).toBe(false);
      const p = ProductModel.fromMap(decoded);
      expect([p.inStock, p.mrpPrice]).toEqual([5, 120]);
      // Money is a double by its kind, so it keeps its fraction all the same.
      expect(ProductModel.toJson(p)).toContain('"mrpPrice":120.0');
      // The comma matters: without it the text would also match 5.0.
      expect(ProductModel.toJson(p)).toContain('"inStock":5,');
    });
  });
});
