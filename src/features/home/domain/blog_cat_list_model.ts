import {
  boolean,
  defineRecord,
  recordList,
  text,
  type RecordOf,
} from '../../../core/model/record_kit';
import { BlogCategory } from './blog_res_model';

/** The reply of the blog category list. */
export const BlogCatListResModel = defineRecord('BlogCatListResModel', {
  success: boolean,
  status: text,
  message: text,
  data: recordList(() => BlogCategory),
});
export type BlogCatListResModel = RecordOf<typeof BlogCatListResModel>;
