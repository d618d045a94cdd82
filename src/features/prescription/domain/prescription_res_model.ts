import {
  date,
  defineRecord,
  envelope,
  recordList,
  text,
  untyped,
  type RecordOf,
} from '../../../core/model/record_kit';

/** One image of a prescription record: its id and stored file name. */
export const PrescriptionImage = defineRecord('PrescriptionImage', { id: text, image: text });
export type PrescriptionImage = RecordOf<typeof PrescriptionImage>;

/** One prescription record of the customer's list. */
export const PrescriptionModel = defineRecord('PrescriptionModel', {
  id: text,
  createdAt: untyped,
  updatedAt: untyped,
  customerId: text,
  prescriptionDate: date,
  prescriptionNotes: text,
  prescriptionImages: recordList(() => PrescriptionImage),
});
export type PrescriptionModel = RecordOf<typeof PrescriptionModel>;

/** The reply of the prescription list call. */
export const PrescriptionResModel = defineRecord(
  'PrescriptionResModel',
  envelope(recordList(() => PrescriptionModel)),
);
export type PrescriptionResModel = RecordOf<typeof PrescriptionResModel>;
