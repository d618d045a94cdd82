import {
  defineRecord,
  text,
  textList,
  untyped,
  type RecordOf,
} from '../../../core/model/record_kit';

/** One entry of a generic's overview; its content is a text or an `OverviewContentModel` object. */
export const MedicineOverviewModel = defineRecord('MedicineOverviewModel', {
  title: text,
  content: untyped,
});
export type MedicineOverviewModel = RecordOf<typeof MedicineOverviewModel>;

/** The object form of an overview entry's content. */
export const OverviewContentModel = defineRecord('OverviewContentModel', {
  list: textList,
  tag: text,
});
export type OverviewContentModel = RecordOf<typeof OverviewContentModel>;
