/*
 * Declares a safety advice entry as three optional texts in writing order.
 */
import { defineRecord, text, type RecordOf } from './record_kit';

export const SafetyAdviceModel = defineRecord('SafetyAdviceModel', {
  type: text,
  tag: text,
  content: text,
});
export type SafetyAdviceModel = RecordOf<typeof SafetyAdviceModel>;
