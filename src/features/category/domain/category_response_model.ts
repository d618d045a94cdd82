import { CategoryModel } from '../../../core/model/category_model';
import {
  boolean,
  defineRecord,
  recordList,
  text,
  type RecordOf,
} from '../../../core/model/record_kit';

/** The reply of the three category endpoints. */
export const CategoryResponseModel = defineRecord('CategoryResponseModel', {
  success: boolean,
  status: text,
  message: text,
  data: recordList(() => CategoryModel),
});
export type CategoryResponseModel = RecordOf<typeof CategoryResponseModel>;
