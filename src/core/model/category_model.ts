/*
 * Declares the category record as a table of field kinds, from which the type of the same name is
 * derived, along with a check for categories that have no parent.
 */
import { date, defineRecord, text, untyped, type RecordOf } from './record_kit';

/** A product category; `parent` is present only for a child category. */
export const CategoryModel = defineRecord('CategoryModel', {
  id: text,
  createdAt: date,
  updatedAt: date,
  name: text,
  nameBn: text,
  description: text,
  descriptionBn: text,
  icon: text,
  thumbnail: text,
  banner: text,
  parent: untyped,
  status: text,
  metaTitle: text,
  metaDescription: text,
  metaKeywords: text,
  ogImg: text,
});
export type CategoryModel = RecordOf<typeof CategoryModel>;

/**
 * The comparison is strict: a `parent` holding null would count as present.
 */
export function isTopLevelCategory(category: CategoryModel): boolean {
  return category.parent === undefined;
}
