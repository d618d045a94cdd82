import { defineRecord, text, type RecordOf } from '../../../core/model/record_kit';
import { withDefaults } from './content_record';

/** Two poster image names. Absent texts read as empty. */
export const DualPosterModel = withDefaults(
  defineRecord('DualPosterModel', { image_left: text, image_right: text }),
  { image_left: '', image_right: '' },
);
export type DualPosterModel = RecordOf<typeof DualPosterModel>;
