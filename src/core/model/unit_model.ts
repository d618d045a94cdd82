import { date, defineRecord, text, type RecordOf } from './record_kit';

/** The sales unit of a product. */
export const Unit = defineRecord('Unit', {
  id: text,
  createdAt: date,
  updatedAt: date,
  unitName: text,
});
export type Unit = RecordOf<typeof Unit>;
