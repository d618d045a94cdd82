/*
 * Declares the product record that lists carry and the head keys it shares with the details
 * record. Keys are written in the order they stand here, so moving one changes the output. Prices
 * accept any JSON number and are written as doubles, while counts refuse a number written with a
 * fraction. A wrong type inside a nested record, such as the unit, fails the read of the whole
 * product.
 */
import { CategoryModel } from './category_model';
import { EdBy } from './edby_model';
import { Generic } from './generic_model';
import { Manufacturer } from './manufacturer_model';
import {
  boolean,
  date,
  defineRecord,
  integer,
  money,
  rawList,
  record,
  text,
  untyped,
  type RecordOf,
} from './record_kit';
import { Unit } from './unit_model';

/** The first twenty keys, shared with the details record. */
export const productHeadShape = {
  id: text,
  createdAt: date,
  updatedAt: date,
  slug: text,
  name: text,
  nameBn: text,
  strength: text,
  strengthBn: text,
  form: text,
  formBn: text,
  unit: record(() => Unit),
  inStock: integer,
  rxReq: boolean,
  bottomNotes: text,
  mrpPrice: money,
  kuviPrice: money,
  initialSalesQty: integer,
  maxSalesQty: integer,
  generic: record(() => Generic),
  manufacturer: record(() => Manufacturer),
};

/** A product as every product list returns it. */
export const ProductModel = defineRecord('ProductModel', {
  ...productHeadShape,
  category: record(() => CategoryModel),
  shortDescription: text,
  shortDescriptionBn: text,
  description: text,
  descriptionBn: text,
  addedBy: record(() => EdBy),
  updatedBy: record(() => EdBy),
  publishStatus: text,
  discountType: text,
  primaryImage: text,
  viewCount: integer,
  metaTitle: text,
  metaDescription: text,
  metaKeywords: text,
  opengraphImage: untyped,
  productImages: rawList,
  tags: rawList,
  categories: rawList,
});
export type ProductModel = RecordOf<typeof ProductModel>;
