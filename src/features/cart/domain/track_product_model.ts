/*
 * Defines how the items of a placed order are read: the reply envelope holds a list of items, and
 * each item nests its order and product as records. Quantity is an integer here, whereas a cart
 * line keeps its own as a double.
 */
import { ProductModel } from '../../../core/model/product_model';
import {
  date,
  defineRecord,
  envelope,
  integer,
  money,
  record,
  recordList,
  text,
  type RecordOf,
} from '../../../core/model/record_kit';
import { MyOrderModel } from '../../dashboard/domain/my_order_response_model';

/** One item of a placed order. */
export const TrackProductModel = defineRecord('TrackProductModel', {
  id: text,
  createdAt: date,
  updatedAt: date,
  order: record(() => MyOrderModel),
  product: record(() => ProductModel),
  quantity: integer,
  mrpPrice: money,
  kuviPrice: money,
});
/**
 * Shares its name with the constant above, so one import serves as both definition and type.
 */
export type TrackProductModel = RecordOf<typeof TrackProductModel>;

/** The reply envelope of an order's items. */
export const OrderItemsResModel = defineRecord(
  'OrderItemsResModel',
  envelope(recordList(() => TrackProductModel)),
);
export type OrderItemsResModel = RecordOf<typeof OrderItemsResModel>;
