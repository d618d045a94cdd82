import { defineRecord, text, type RecordOf } from '../../../core/model/record_kit';
import { withDefaults } from './content_record';

/** One service highlight; `image` is a full address. Absent texts read as empty. */
export const ServiceModel = withDefaults(
  defineRecord('ServiceModel', { image: text, title: text, cta: text }),
  { image: '', title: '', cta: '' },
);
export type ServiceModel = RecordOf<typeof ServiceModel>;
