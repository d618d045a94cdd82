/*
 * Describes the reply to the product queries in two layers, success, status and message around one
 * page. A reply without data reads as undefined data, while a page without products reads as an
 * empty list.
 */
import { ProductModel } from './product_model';
import { defineRecord, integer, record, recordList, type RecordOf, envelope } from './record_kit';

/** One page of products. */
export const ProductListResModelData = defineRecord('ProductListResModel.Data', {
  products: recordList(() => ProductModel),
  totalElements: integer,
});
export type ProductListResModelData = RecordOf<typeof ProductListResModelData>;

/** The reply envelope of the product queries. */
export const ProductListResModel = Object.assign(
  defineRecord('ProductListResModel', envelope(record(() => ProductListResModelData))),
  { Data: ProductListResModelData },
);
export type ProductListResModel = RecordOf<typeof ProductListResModel>;
