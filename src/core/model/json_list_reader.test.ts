/*
 * Feeds JSON text to the list reader in pieces and holds the result to what JSON.parse makes of
 * the whole text, refusals included. Short texts are split at every byte, so that each state the
 * reader carries from one piece to the next gets crossed; two long lists then check how big the
 * groups become. The shared helper keeps the order a reply needs: push a piece, perhaps cut, take
 * the ready groups, and call `end` last.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, isWrittenAsDouble } from './json_codec';
import { JsonListReader } from './json_list_reader';

/**
 * Feeds `pieces` of UTF-8 bytes through a streaming decoder, as a reply arrives, taking every
 * group as soon as it is ready (the first ones cut early when `cutFirst`).
 */
function read(pieces: Uint8Array[], cutFirst = false) {
  const reader = new JsonListReader('data');
  // In stream mode the decoder holds back the bytes of an unfinished character until the next
  // piece, so the reader is given whole characters.
  const bytes = new TextDecoder();
  const handed: unknown[] = [];
  const take = (text: string) => {
    reader.push(text);
    // These texts are far below the 32 KB of a first group, so without a cut the whole list comes
    // as one group at its closing bracket. The cut makes a group of what precedes the last comma,
    // and does nothing until a comma has come.
    if (cutFirst && handed.length === 0) reader.cut();
    // Even an empty group would be truthy, so the loop stops at undefined alone.
    for (let group; (group = reader.nextGroup());) handed.push(...group);
  };
  for (const piece of pieces) take(bytes.decode(piece, { stream: true }));
  take(bytes.decode());
  return { value: reader.end(), handed };
}

const utf8 = (text: string) => new TextEncoder().encode(text);

/** The text in two pieces, split after every byte (inside multi-byte characters too). */
function* everySplit(text: string) {
  // A text of n bytes gives n + 1 splits, the first and last with one empty piece. The four bytes
  // of the emoji are parted in three places.
  const all = utf8(text);
  for (let at = 0; at <= all.length; at++) yield [all.subarray(0, at), all.subarray(at)];
}

/**
 * Each entry is a name and its text. The tests below also find the replaced list by its name and
 * take the first entry by its position, expecting three elements in it, so a change here has to be
 * carried there.
 */
const valid: Array<[string, string]> = [
  [
    'strings holding brackets, quotes, escapes and unicode',
    '{"success":true,"status":"OK","data":[{"a":"x,y]}[{","b":[1,{"c":"say \\"hi\\" \\\\"}]},' +
      '{"s":"\\\\","t":"\\\\\\"]"},{"u":"ঢাকা → 😀 \\u00e9\\ud83d\\ude00"}],"message":"a ] , [ }"}',
  ],
  ['an empty list', '{"data":[],"message":"none"}'],
  ['an empty list with blanks', '{"data":[ \n\t ]}'],
  ['no list key', '{"success":false,"message":"Forced status 500"}'],
  ['the key only deeper down', '{"x":{"data":[{"a":1}]},"y":[{"data":[2]}],"data":null}'],
  ['a null list', '{"success":true,"data":null}'],
  ['the key holding an object with a list', '{"data":{"q":[{"a":1}]},"n":[2]}'],
  ['blanks everywhere', ' \r\n{ "data" :\n[ {"a":1} ,\t{"b":[2, 3]} ]\n, "n": 1 } \n'],
  ['the key written with an escape', '{"d\\u0061ta":[{"a":1},{"a":2}]}'],
  ['elements of every kind', '{"data":[1, 2.0, -0.0, 1e3, "t", true, false, null, [4], {}]}'],
  ['a later key of the same name', '{"data":[{"a":1}],"n":2,"data":[{"b":2}]}'],
  ['an earlier key of the same name', '{"data":{"a":1},"data":[{"b":2}]}'],
  ['a list that is not the top value', '[{"data":[1]}]'],
  ['a text', '"data"'],
];

describe('JsonListReader', () => {
  it.each(valid)('%s: the value JSON.parse gives, whatever the split', (name, text) => {
    const expected = JSON.parse(text) as unknown;
    for (const pieces of everySplit(text)) {
      for (const cutFirst of [false, true]) {
        const { value, handed } = read(pieces, cutFirst);
        expect(value).toEqual(expected);
        const list = (value as { data?: unknown } | null)?.data;
        // The elements handed on are the very ones the value holds, unless a later key of the
        // same name replaced the list (as JSON.parse does): a reader of the groups can tell.
        const replaced = name === 'a later key of the same name';
        // Compares by identity, so equal copies would fail. With nothing handed on, the check
        // stops before it indexes `list`, which may then be null, an object or undefined.
        expect(handed.length > 0 && handed.every((e, i) => (list as unknown[])[i] === e)).toBe(
          handed.length > 0 && !replaced,
        );
      }
    }
  });

  it('hands on only the list under the key at the top of the object', () => {
    const handedOf = (text: string) => read([utf8(text)]).handed;
    expect(handedOf(valid[0]![1])).toHaveLength(3);
    expect(handedOf('{"x":{"data":[{"a":1}]},"y":[{"data":[2]}],"data":null}')).toEqual([]);
    expect(handedOf('[{"data":[1]}]')).toEqual([]);
  });

  it('keeps the marks of whole numbers written as doubles, in and around the list', () => {
    // The three places are decoded apart: `total` and `x` with the text around the list, the
    // elements in their group. The mark of the bare 1.0 has to be copied from the group to the
    // final list, while that of `q` stays with its own object.
    const text = '{"total":3.0,"data":[{"q":2.0,"n":2},1.0,1],"x":[5.0]}';
    for (const pieces of everySplit(text)) {
      const value = read(pieces).value as { data: unknown[]; x: unknown[] };
      expect(isWrittenAsDouble(value, 'total')).toBe(true);
      expect([0, 1, 2].map((i) => isWrittenAsDouble(value.data, i))).toEqual([false, true, false]);
      expect(isWrittenAsDouble(value.data[0], 'q')).toBe(true);
      expect(isWrittenAsDouble(value.data[0], 'n')).toBe(false);
      expect(isWrittenAsDouble(value.x, 0)).toBe(true);
    }
  });

  it.each([
    ['a comma after the last element', '{"data":[{"a":1},]}'],
    ['a comma before the first', '{"data":[,{"a":1}]}'],
    ['two commas', '{"data":[{"a":1},,{"b":2}]}'],
    ['a lone comma', '{"data":[,]}'],
    ['no comma between elements', '{"data":[{"a":1} {"b":2}]}'],
    ['the list closed by a brace', '{"data":[{"a":1}}}'],
    ['an element left open', '{"data":[{"a":1]}'],
    ['a text cut off inside the list', '{"success": true, "data": ['],
    ['a text cut off inside an element', '{"data":[{"a":"x'],
    ['the object left open', '{"data":[{"a":1}]'],
    ['something after the value', '{"data":[{"a":1}]} x'],
    ['a second value after it', '{"data":[1]} {"data":[2]}'],
    ['no colon after the key', '{"data" [1]}'],
    ['a comma closing the object', '{"data":[1],}'],
    ['a blank that is not JSON', '{"data":[\u00a0]}'],
    ['a number with a leading zero', '{"data":[{"a":01}]}'],
    ['an unknown escape', '{"data":[{"a":"\\x"}]}'],
    ['a raw control character in a text', '{"data":["a\u0001"]}'],
    ['an unquoted key in an element', '{"data":[{a:1}]}'],
    ['an HTML page', '<html><body>Bad gateway</body></html>'],
    ['an HTML page after the list', '{"data":[1]}<html>'],
  ])('refuses %s, whatever the split', (_case, text) => {
    // Proves first that the text really is invalid JSON, so the reader is not held to a stricter
    // rule.
    expect(() => JSON.parse(text)).toThrow();
    for (const pieces of everySplit(text)) {
      expect(() => read(pieces)).toThrow(SyntaxError);
      // An early cut can move the refusal elsewhere. With a comma before the first element, the
      // group cut off is empty and `nextGroup` throws, where otherwise the decoder refuses the
      // list as a whole.
      expect(() => read(pieces, true)).toThrow(SyntaxError);
    }
  });

  it('a blank text has no value, as a blank reply body', () => {
    // Kept apart from the valid texts because JSON.parse throws on a blank text.
    expect(read([utf8(' \n ')]).value).toBeNull();
    expect(read([]).value).toBeNull();
  });

  it('cuts a long list into groups as it arrives, each decoded on its own', () => {
    // The quotes and brackets inside each note would part the elements wrongly if the reader took
    // them for structure.
    const orders = Array.from({ length: 10_000 }, (_, i) => ({
      id: `order-${i}`,
      note: `line ${i}, "quoted" ] } [ {`,
      total: i + 0.5,
    }));
    const text = JSON.stringify({ success: true, data: orders, message: 'Success' });
    const reader = new JsonListReader('data');
    const groups: unknown[][] = [];
    const all = utf8(text);
    const bytes = new TextDecoder();
    for (let at = 0; at < all.length; at += 65536) {
      reader.push(bytes.decode(all.subarray(at, at + 65536), { stream: true }));
      // Cuts early only while nothing has been taken and nothing waits. Here the first piece of 64
      // KB already passes the limit for a first group, so one is waiting without it.
      if (groups.length === 0 && reader.groupsWaiting === 0) reader.cut();
      for (let group; (group = reader.nextGroup());) groups.push(group);
    }
    reader.push(bytes.decode());
    for (let group; (group = reader.nextGroup());) groups.push(group);
    // The first elements come with the first piece; the rest in groups of some 256 KB.
    expect(groups[0]!.length).toBeLessThan(groups[1]!.length / 2);
    // The list is some 740,000 characters long: a group of about 32 KB, two of about 256 KB and
    // the rest.
    expect(groups.length).toBeGreaterThan(2);
    // `end` would decode groups still waiting without handing them on, so they are all taken
    // before it.
    const value = reader.end() as { data: unknown[] };
    expect(value).toEqual(decodeJson(text));
    expect(value.data).toEqual(groups.flat());
  });

  it('keeps the first group small when much of the list comes in one piece', () => {
    const orders = Array.from({ length: 5_000 }, (_, i) => ({
      id: `order-${i}`,
      note: 'x'.repeat(200),
    }));
    const text = JSON.stringify({ data: orders });
    const reader = new JsonListReader('data');
    // The cut at 1,000,000 falls inside the list, whose text is about 1,150,000 characters long.
    // This one push leaves several groups waiting, as the larger limit applies once the first
    // group is made, taken or not.
    reader.push(text.slice(0, 1_000_000));
    const first = reader.nextGroup()!;
    const second = reader.nextGroup()!;
    // A screenful first, then groups of the usual size.
    expect(first.length).toBeGreaterThan(0);
    // At nearly 230 characters an order, the first group holds about 140 orders and the second
    // over 1,100.
    expect(second.length).toBeGreaterThan(first.length * 4);
    reader.push(text.slice(1_000_000));
    const rest: unknown[] = [];
    for (let group; (group = reader.nextGroup());) rest.push(...group);
    expect([...first, ...second, ...rest]).toEqual(orders);
    expect(reader.end()).toEqual({ data: orders });
  });
});
