/*
 * Declares the role record from a shape exported separately, so other records can spread it.
 */
import { date, defineRecord, text, type RecordOf } from './record_kit';

export const roleShape = {
  id: text,
  name: text,
  description: text,
  createdAt: date,
  updatedAt: date,
};
export const Role = defineRecord('Role', roleShape);
export type Role = RecordOf<typeof Role>;
