import { defineRecord, envelope, recordList, type RecordOf } from '../../../core/model/record_kit';
import { AreaModel } from './my_address_list_res_model';

/** The reply to the division, district and area lists. */
export const DivisionModelResponse = defineRecord(
  'DivisionModelResponse',
  envelope(recordList(() => AreaModel)),
);
export type DivisionModelResponse = RecordOf<typeof DivisionModelResponse>;
