import { date, defineRecord, text, untyped, type RecordOf } from './record_kit';

/** The active ingredient; its long texts travel as JSON text. */
export const Generic = defineRecord('Generic', {
  id: text,
  createdAt: date,
  updatedAt: date,
  name: text,
  nameBn: text,
  description: text,
  descriptionBn: text,
  safetyAdvice: text,
  safetyAdviceBn: text,
  genericOverview: untyped,
  genericQuickTips: untyped,
  status: text,
});
export type Generic = RecordOf<typeof Generic>;
