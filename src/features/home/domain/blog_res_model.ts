/*
 * Declares the record shapes of the health blog, from a category up to the whole search reply: the
 * envelope holds the data record, which holds the posts, and each post holds its category. Nested
 * records are passed as functions, so they are looked up when called and not while the module
 * loads.
 */
import {
  date,
  defineRecord,
  integer,
  record,
  recordList,
  text,
  untyped,
  type RecordOf,
  envelope,
} from '../../../core/model/record_kit';

/** One blog category (a chip of the blog page). */
export const BlogCategory = defineRecord('BlogCategory', {
  id: text,
  createdAt: date,
  updatedAt: date,
  name: text,
  description: text,
  parent: untyped,
  status: text,
  metaTitle: text,
  metaDescription: text,
  metaKeywords: text,
  ogImg: text,
});
/**
 * Shares its name with the constant, so one import serves as both value and type, and its fields
 * follow the definition above.
 */
export type BlogCategory = RecordOf<typeof BlogCategory>;

/** One post; `featuredImg` is a stored name under "blog_feature_image/". */
export const BlogModel = defineRecord('BlogModel', {
  id: text,
  createdAt: date,
  updatedAt: date,
  title: text,
  content: text,
  author: text,
  blogCategory: record(() => BlogCategory),
  featuredImg: text,
  publishDateTime: date,
  status: text,
  metaTitle: text,
  metaDescription: text,
  metaKeywords: text,
  ogImg: text,
});
export type BlogModel = RecordOf<typeof BlogModel>;

/**
 * Has to stay above `BlogListResModel`, whose `Data` property reads this constant directly while
 * the module loads.
 */
export const BlogListResModelData = defineRecord('BlogListResModel.Data', {
  blogs: recordList(() => BlogModel),
  totalBlogs: integer,
});
export type BlogListResModelData = RecordOf<typeof BlogListResModelData>;

/** The reply of the post search. */
export const BlogListResModel = Object.assign(
  defineRecord('BlogListResModel', envelope(record(() => BlogListResModelData))),
  { Data: BlogListResModelData },
);
export type BlogListResModel = RecordOf<typeof BlogListResModel>;
