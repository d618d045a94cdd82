import { defineRecord, recordList, type RecordOf, envelope } from '../../../core/model/record_kit';
import { BlogCategory } from './blog_res_model';

/** The reply of the blog category list. */
export const BlogCatListResModel = defineRecord(
  'BlogCatListResModel',
  envelope(recordList(() => BlogCategory)),
);
export type BlogCatListResModel = RecordOf<typeof BlogCatListResModel>;
