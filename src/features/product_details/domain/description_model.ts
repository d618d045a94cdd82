import { defineRecord, text, type RecordOf } from '../../../core/model/record_kit';

/** One entry of a generic's brief description. */
export const DescriptionModel = defineRecord('DescriptionModel', {
  title: text,
  content: text,
});
export type DescriptionModel = RecordOf<typeof DescriptionModel>;
