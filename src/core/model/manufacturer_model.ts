/*
 * Declares the manufacturer record as nine optional keys in writing order; products nest it under
 * their manufacturer key.
 */
import { date, defineRecord, text, type RecordOf } from './record_kit';

export const Manufacturer = defineRecord('Manufacturer', {
  id: text,
  createdAt: date,
  updatedAt: date,
  name: text,
  nameBn: text,
  description: text,
  descriptionBn: text,
  logo: text,
  status: text,
});
export type Manufacturer = RecordOf<typeof Manufacturer>;
