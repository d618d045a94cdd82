import {
  defineRecord,
  RecordReadError,
  text,
  untyped,
  type ListKind,
  type RecordOf,
} from '../../../core/model/record_kit';

/** One entry of a generic's overview; its content is a text or an `OverviewContentModel` object. */
export const MedicineOverviewModel = defineRecord('MedicineOverviewModel', {
  title: text,
  content: untyped,
});
export type MedicineOverviewModel = RecordOf<typeof MedicineOverviewModel>;

const textList: ListKind<string> = {
  list: true,
  read(value, path) {
    if (!Array.isArray(value)) throw new RecordReadError(path, 'a list', value);
    return value.map((element: unknown, i) => {
      if (typeof element !== 'string') throw new RecordReadError(`${path}[${i}]`, 'text', element);
      return element;
    });
  },
  write: (value) => [...value],
};

/** The object form of an overview entry's content. */
export const OverviewContentModel = defineRecord('OverviewContentModel', {
  list: textList,
  tag: text,
});
export type OverviewContentModel = RecordOf<typeof OverviewContentModel>;
