import { defineRecord, text, type RecordOf } from '../../../core/model/record_kit';
import { withDefaults } from './content_record';

/** The prescription teaser's video links. Absent texts read as empty. */
export const PrescriptionUploadModel = withDefaults(
  defineRecord('PrescriptionUploadModel', { title: text, video_url: text, mobile_video_url: text }),
  { title: '', video_url: '', mobile_video_url: '' },
);
export type PrescriptionUploadModel = RecordOf<typeof PrescriptionUploadModel>;
