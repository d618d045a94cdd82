import {
  boolean,
  date,
  defineRecord,
  record,
  recordList,
  text,
  type RecordOf,
} from '../../../core/model/record_kit';
import { ProductModel } from '../../../core/model/product_model';
import { MyAccountModel } from '../../my_account/domain/my_account_model';

/** One wishlist entry; its `id` is what the delete call takes. */
export const WishItemModel = defineRecord('WishItemModel', {
  id: text,
  createdAt: date,
  updatedAt: date,
  customer: record(() => MyAccountModel),
  product: record(() => ProductModel),
});
export type WishItemModel = RecordOf<typeof WishItemModel>;

/** The reply of the wishlist call. */
export const WishListResponseModel = defineRecord('WishListResponseModel', {
  success: boolean,
  status: text,
  message: text,
  data: recordList(() => WishItemModel),
});
export type WishListResponseModel = RecordOf<typeof WishListResponseModel>;
