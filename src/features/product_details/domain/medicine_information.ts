import type { Generic } from '../../../core/model/generic_model';
import { decodeJson, isWrittenAsDouble } from '../../../core/model/json_codec';
import { formatMoney } from '../../../core/model/money';
import type { RecordType } from '../../../core/model/record_kit';
import { SafetyAdviceModel } from '../../../core/model/safety_advice_model';
import { DescriptionModel } from './description_model';
import { MedicineOverviewModel, OverviewContentModel } from './medicine_overview_model';

/** What the sections read of a product: a list product and a details record both have it. */
export interface WithGeneric {
  readonly generic?: Generic;
}

/**
 * The generic's JSON text as a list; undefined when the text is missing, not a text, not JSON
 * or not a list. The sections hide themselves rather than fail the page.
 */
function jsonArray(value: unknown): unknown[] | undefined {
  if (typeof value !== 'string') return undefined;
  try {
    const decoded = decodeJson(value);
    return Array.isArray(decoded) ? decoded : undefined;
  } catch {
    return undefined;
  }
}

/** Every element read as `type`, or an empty list when any one of them does not read. */
function recordsOf<R>(value: unknown, type: RecordType<R>): R[] {
  const elements = jsonArray(value);
  if (!elements) return [];
  const records: R[] = [];
  for (const element of elements) {
    const read = type.tryFromMap(element);
    if (read === undefined) return [];
    records.push(read);
  }
  return records;
}

export function safetyList(product: WithGeneric): SafetyAdviceModel[] {
  return recordsOf(product.generic?.safetyAdvice, SafetyAdviceModel);
}

export function descriptionList(product: WithGeneric): MedicineOverviewModel[] {
  return recordsOf(product.generic?.genericOverview, MedicineOverviewModel);
}

export function briefDescriptionList(product: WithGeneric): DescriptionModel[] {
  return recordsOf(product.generic?.description, DescriptionModel);
}

/** Each tip in its text form: the number 5 gives "5". */
export function quickTipList(product: WithGeneric): string[] {
  const tips = jsonArray(product.generic?.genericQuickTips) ?? [];
  return tips.map((value, i) => {
    if (typeof value === 'string') return value;
    // A number written with a fraction (5.0) keeps it, as the server wrote it.
    if (isWrittenAsDouble(tips, i)) return formatMoney(value as number);
    if (value !== null && typeof value === 'object') return JSON.stringify(value);
    return String(value);
  });
}

const NAME_PLACEHOLDER = '__NAME__';

/** Puts the product's name in place of every "__NAME__". */
export function withName(textValue: string, name: string): string {
  return textValue.split(NAME_PLACEHOLDER).join(name);
}

// The server's safety texts hold an escaped line break before a "However" paragraph that the
// card leaves out: a carriage return, then a backslash and the letter n as two characters.
const SAFETY_CUT = '\r\\nHowever';

/** The card's text: the name put in, cut before the "However" paragraph. */
export function safetyContent(advice: SafetyAdviceModel, productName: string | undefined): string {
  if (advice.content === undefined) return '';
  const named = withName(advice.content, productName ?? 'This medicine');
  const cut = named.indexOf(SAFETY_CUT);
  return cut < 0 ? named : named.slice(0, cut);
}

/** Colour of a safety advice's tag chip. */
export function tagColor(advice: SafetyAdviceModel): string {
  switch (advice.tag) {
    case 'CAUTION':
      return '#EF4281';
    case 'SAFE':
      return '#4BC69D';
    case 'UNSAFE':
      return '#EB505D';
    default:
      return '#54BCCA';
  }
}

const SAFETY_ICONS: Record<string, string> = {
  Alcohol: 'alchohol.png',
  Pregnancy: 'embryo.png',
  Breastfeeding: 'breastfeeding.png',
  Driving: 'driver.png',
  Kidney: 'kidney.png',
  Liver: 'liver.png',
};

/** The icon asset of a safety advice's type; an unknown type gets the driving icon. */
export function imageName(advice: SafetyAdviceModel): string {
  const file =
    advice.type !== undefined && Object.hasOwn(SAFETY_ICONS, advice.type)
      ? SAFETY_ICONS[advice.type]!
      : 'driver.png';
  return `assets/safety_icon/${file}`;
}

/** The object form of an overview entry's content; undefined for a text or a content that does not read. */
export function contentClass(entry: MedicineOverviewModel): OverviewContentModel | undefined {
  if (typeof entry.content === 'string') return undefined;
  return OverviewContentModel.tryFromMap(entry.content);
}

/** A text content of at least four lines (three line feeds) can be expanded. */
export function showMoreButton(content: unknown): boolean {
  return typeof content === 'string' && content.split('\n').length >= 4;
}
