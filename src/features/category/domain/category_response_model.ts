/*
 * Describes a reply whose data is a list of categories, as a runtime record and the type derived
 * from it.
 */
import { CategoryModel } from '../../../core/model/category_model';
import { defineRecord, recordList, type RecordOf, envelope } from '../../../core/model/record_kit';

/** The reply of the three category endpoints. */
export const CategoryResponseModel = defineRecord(
  'CategoryResponseModel',
  envelope(recordList(() => CategoryModel)),
);
export type CategoryResponseModel = RecordOf<typeof CategoryResponseModel>;
