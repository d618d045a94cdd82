/*
 * Checks how the texts held in a product's generic become the sections of its page. Advice,
 * overview, tips and brief description are JSON inside a text field, decoded when read, so the
 * tables feed raw strings and look at what comes out. Further tables cover the text, colour and
 * icon of a safety card, and which overview contents have an object form or can be expanded.
 * Unreadable input is expected to give an empty list, undefined or a fallback instead of an
 * exception.
 */
import { describe, expect, it } from 'vitest';
import { Generic } from '../../../core/model/generic_model';
import { decodeJson } from '../../../core/model/json_codec';
import { ProductDetailsModel } from '../../../core/model/product_details_model';
import { SafetyAdviceModel } from '../../../core/model/safety_advice_model';
import {
  briefDescriptionList,
  contentClass,
  descriptionList,
  imageName,
  quickTipList,
  safetyContent,
  safetyList,
  showMoreButton,
  tagColor,
  withName,
} from './medicine_information';
import { MedicineOverviewModel } from './medicine_overview_model';

/**
 * The list functions read only the generic, so the product's name does not affect their results.
 */
const withGeneric = (fields: Partial<Generic>) =>
  ProductDetailsModel.create({ name: 'Napa', generic: Generic.create(fields) });

/**
 * Gives JSON text, not an object; the tables join such pieces into the string a generic would
 * hold.
 */
const advice = (type: string, tag: string) => `{"type":"${type}","tag":"${tag}","content":"x"}`;

describe('generic texts as section lists', () => {
  // Reading is all or nothing: a good Alcohol advice followed by the bare string "Liver" gives [],
  // not one advice. Null or absent keys do not count as broken, so `{}` still yields an advice
  // without a type.
  it.each<[string, unknown, string[]]>([
    [
      'a list of advices',
      `[${advice('Alcohol', 'SAFE')},${advice('Liver', 'CAUTION')}]`,
      ['Alcohol', 'Liver'],
    ],
    ['absent and null keys', '[{"type":null},{}]', ['', '']],
    ['an empty list', '[]', []],
    ['an element that is not an object', `[${advice('Alcohol', 'SAFE')},"Liver"]`, []],
    ['an element with a number for text', `[${advice('Alcohol', 'SAFE')},{"type":3}]`, []],
    ['an element that is a number with a fraction', `[${advice('Alcohol', 'SAFE')},2.0]`, []],
    ['an object instead of a list', advice('Alcohol', 'SAFE'), []],
    ['text that is not JSON', '[{"type":"Alcohol"', []],
    ['no text', undefined, []],
  ])('safety advice: %s', (_name, safetyAdvice, types) => {
    const product = withGeneric({ safetyAdvice: safetyAdvice as string });
    expect(safetyList(product).map((a) => a.type ?? '')).toEqual(types);
  });

  // Content is declared untyped, so the number 5 or an object passes through unchanged, while a
  // title must be text and a 1 there empties the list. The row with a real array is refused before
  // parsing, because only a string is decoded.
  it.each<[string, unknown, unknown[]]>([
    [
      'text and object contents',
      '[{"title":"Uses","content":"Pain"},{"title":"How","content":{"list":["a"]}}]',
      ['Pain', { list: ['a'] }],
    ],
    ['a number content is kept as it is', '[{"title":"Dose","content":5}]', [5]],
    ['a title that is not text', '[{"title":1,"content":"x"}]', []],
    ['a list of texts', '["Uses"]', []],
    ['overview that is not text', [{ title: 'Uses', content: 'Pain' }], []],
    ['text that is not JSON', 'Uses: pain', []],
  ])('overview: %s', (_name, genericOverview, contents) => {
    const product = withGeneric({ genericOverview });
    expect(descriptionList(product).map((e) => e.content)).toEqual(contents);
  });

  // Tips have no record shape to fail, so an odd element becomes text instead of emptying the
  // list. How a number was written matters: 5 gives "5" but 5.0 gives "5.0". The name placeholder
  // stays in, as quickTipList does not replace it.
  it.each<[string, unknown, string[]]>([
    ['texts and a number', '["Take __NAME__ after meals", 5]', ['Take __NAME__ after meals', '5']],
    [
      'other JSON values in their text form',
      '[true, null, 2.5, 5.0, {"a":1}]',
      ['true', 'null', '2.5', '5.0', '{"a":1}'],
    ],
    ['not a list', '"Drink water"', []],
    ['not text', ['Drink water'], []],
  ])('quick tips: %s', (_name, genericQuickTips, tips) => {
    expect(quickTipList(withGeneric({ genericQuickTips }))).toEqual(tips);
  });

  // Unlike in the overview, content must be text here, so an object in it empties the list. A
  // missing content is accepted, and "Storage" still reads.
  it.each<[string, string | undefined, string[]]>([
    [
      'entries',
      '[{"title":"About","content":"Paracetamol"},{"title":"Storage"}]',
      ['About', 'Storage'],
    ],
    ['an entry whose content is an object', '[{"title":"About","content":{"list":[]}}]', []],
    ['no text', undefined, []],
  ])('brief description: %s', (_name, description, titles) => {
    expect(briefDescriptionList(withGeneric({ description })).map((e) => e.title)).toEqual(titles);
  });

  // The short description is no fallback: briefDescriptionList looks at the generic's description
  // alone.
  it('a product without generic has no section lists', () => {
    const product = ProductDetailsModel.create({ name: 'Napa', shortDescription: 'For fever' });
    expect([
      safetyList(product),
      descriptionList(product),
      quickTipList(product),
      briefDescriptionList(product),
    ]).toEqual([[], [], [], []]);
  });

  // Each function decodes its own field on its own call, so a parse error in one cannot reach
  // another.
  it('a broken overview leaves the other sections readable', () => {
    const product = withGeneric({ genericOverview: '[{', genericQuickTips: '["Rest"]' });
    expect(descriptionList(product)).toEqual([]);
    expect(quickTipList(product)).toEqual(['Rest']);
  });
});

describe('safety advice card', () => {
  // In these strings `\\n` is two characters, a backslash and an n, while `\n` is one line feed.
  // The cut needs the carriage return, those two characters and "However" in a row, and it starts
  // at the carriage return, so that goes too.
  it.each<[string, string | undefined, string | undefined, string]>([
    ['the name put in', 'Avoid alcohol with __NAME__.', 'Napa', 'Avoid alcohol with Napa.'],
    ['a product without name', '__NAME__ is safe.', undefined, 'This medicine is safe.'],
    [
      'cut before the escaped break and However',
      'Safe in pregnancy.\r\\nHowever, ask a doctor.',
      'Napa',
      'Safe in pregnancy.',
    ],
    [
      'a real line break before However is kept',
      'Safe.\r\nHowever, ask.',
      'Napa',
      'Safe.\r\nHowever, ask.',
    ],
    [
      'the escaped break alone is kept',
      'Safe.\r\\nAsk a doctor.',
      'Napa',
      'Safe.\r\\nAsk a doctor.',
    ],
    ['no content', undefined, 'Napa', ''],
  ])('content: %s', (_name, content, productName, shown) => {
    expect(safetyContent(SafetyAdviceModel.create({ content }), productName)).toBe(shown);
  });

  // The match is exact, case included: "safe" gets the same default colour as a missing tag.
  it.each<[string | undefined, string]>([
    ['CAUTION', '#EF4281'],
    ['SAFE', '#4BC69D'],
    ['UNSAFE', '#EB505D'],
    ['SAFE IF PRESCRIBED', '#54BCCA'],
    ['safe', '#54BCCA'],
    [undefined, '#54BCCA'],
  ])('tag %s has the chip colour %s', (tag, colour) => {
    expect(tagColor(SafetyAdviceModel.create({ tag }))).toBe(colour);
  });

  // Every plain object inherits `toString`, so a bare lookup would find a function; the own-key
  // check sends that type to the default icon.
  it.each<[string | undefined, string]>([
    ['Alcohol', 'alchohol.png'],
    ['Pregnancy', 'embryo.png'],
    ['Breastfeeding', 'breastfeeding.png'],
    ['Driving', 'driver.png'],
    ['Kidney', 'kidney.png'],
    ['Liver', 'liver.png'],
    ['Heart', 'driver.png'],
    ['liver', 'driver.png'],
    ['toString', 'driver.png'],
    [undefined, 'driver.png'],
  ])('type %s has the icon %s', (type, file) => {
    expect(imageName(SafetyAdviceModel.create({ type }))).toBe(`assets/safety_icon/${file}`);
  });
});

describe('overview and description entries', () => {
  // An object without a list gives [], while undefined means there is no object form at all. The
  // 5.0 has to go through decodeJson, since a literal 5.0 in source is the same value as 5.
  it.each<[string, unknown, string[] | undefined]>([
    ['a text', 'Pain relief', undefined],
    [
      'an object with a list of texts',
      { list: ['Fever', 'Headache'], tag: 'uses' },
      ['Fever', 'Headache'],
    ],
    ['an object without a list', { tag: 'uses' }, []],
    ['a list holding a number', { list: ['Fever', 2] }, undefined],
    ['a number', 5, undefined],
    ['a number with a fraction, as the server writes 5.0', decodeJson('5.0'), undefined],
    ['nothing', undefined, undefined],
  ])('content as the object form: %s', (_name, content, list) => {
    expect(contentClass(MedicineOverviewModel.create({ title: 'Uses', content }))?.list).toEqual(
      list,
    );
  });

  // Line feeds count, not length: three of them alone split into four empty lines and pass, while
  // the text repeated 40 times is still one line.
  it.each<[unknown, boolean]>([
    ['one\ntwo\nthree\nfour', true],
    ['one\ntwo\nthree', false],
    ['\n\n\n', true],
    ['a long text without line feeds '.repeat(40), false],
    [{ list: ['a', 'b', 'c', 'd'] }, false],
    [undefined, false],
  ])('%j can be expanded: %s', (content, expected) => {
    expect(showMoreButton(content)).toBe(expected);
  });

  it('replaces every placeholder', () => {
    expect(withName('__NAME__ or __NAME__', 'Napa')).toBe('Napa or Napa');
    // An empty name is put in as it is and leaves the space behind; the "This medicine" fallback
    // belongs to safetyContent and applies only to an undefined name.
    expect(withName('__NAME__ tablets', '')).toBe(' tablets');
  });
});
