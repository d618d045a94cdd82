import { ProductModel } from './product_model';
import {
  boolean,
  defineRecord,
  integer,
  record,
  recordList,
  text,
  type RecordOf,
} from './record_kit';

/** One page of products. */
export const ProductListResModelData = defineRecord('ProductListResModel.Data', {
  products: recordList(() => ProductModel),
  totalElements: integer,
});
export type ProductListResModelData = RecordOf<typeof ProductListResModelData>;

/** The reply envelope of the product queries. */
export const ProductListResModel = Object.assign(
  defineRecord('ProductListResModel', {
    success: boolean,
    status: text,
    message: text,
    data: record(() => ProductListResModelData),
  }),
  { Data: ProductListResModelData },
);
export type ProductListResModel = RecordOf<typeof ProductListResModel>;
