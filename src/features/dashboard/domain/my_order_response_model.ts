/*
 * Describes an order as the server sends it, built up from small records: the delivery option, the
 * offer with the staff user behind it, then the order itself and the list reply around it. Each
 * record serves as both the reader at run time and the source of its TypeScript type. MyOrderRepo
 * passes a response body to the list record and takes the orders from its data. Places, addresses
 * and customers reuse the records of their own modules.
 */
import {
  boolean,
  date,
  defineRecord,
  envelope,
  integer,
  money,
  record,
  recordList,
  text,
  untyped,
  type RecordOf,
} from '../../../core/model/record_kit';
import { deliveryOptionShape } from '../../cart/domain/delivery_charge_model';
import { MyAccountModel } from '../../my_account/domain/my_account_model';
import { AreaModel, MyAddressModel } from './my_address_list_res_model';

/** The delivery option as an order carries it (the same keys as a delivery option). */
export const MyOrderModelDeliveryOption = defineRecord(
  'MyOrderModel.DeliveryOption',
  deliveryOptionShape,
);
/**
 * Shares its name with the record above, so one import gives both the reader and the type.
 */
export type MyOrderModelDeliveryOption = RecordOf<typeof MyOrderModelDeliveryOption>;

/** The staff user who added an order's offer; password and status are carried only. */
export const MyOrderModelAddedBy = defineRecord('MyOrderModel.AddedBy', {
  id: text,
  name: text,
  email: text,
  mobile: text,
  avatar: text,
  role: record(() => AreaModel),
  password: text,
  status: text,
  createdAt: date,
  updatedAt: date,
});
/**
 * role is read with the place record, so it has to arrive as an object; a plain text there is
 * refused, just as a district given as text is.
 */
export type MyOrderModelAddedBy = RecordOf<typeof MyOrderModelAddedBy>;

/** The cash-back offer of an order. */
export const MyOrderModelOffer = defineRecord('MyOrderModel.Offer', {
  id: text,
  createdAt: date,
  updatedAt: date,
  offerTitle: text,
  offerValueText: text,
  offerValueAmount: money,
  offerConditionText: text,
  offerConditionAmount: money,
  headingBn: untyped,
  description: untyped,
  descriptionBn: untyped,
  addedBy: record(() => MyOrderModelAddedBy),
  status: text,
});
/**
 * addedBy lies two levels below the order, yet a wrong type in it still makes the order, and with
 * it the list, unreadable.
 */
export type MyOrderModelOffer = RecordOf<typeof MyOrderModelOffer>;

/**
 * The order of the keys is the order in which toMap writes them. A wrong type under a typed key
 * spoils the entire list: getMyOrders then answers 'failed' and getMyOrderList an empty list.
 * paymentDateTime is read as text, unlike orderDateTime, so its format is not checked as a date.
 */
const orderShape = {
  id: text,
  createdAt: date,
  updatedAt: date,
  orderType: text,
  customer: record(() => MyAccountModel),
  deliveryChannel: record(() => AreaModel),
  orderNumber: text,
  prescription: boolean,
  orderDateTime: date,
  subtotalAmount: money,
  couponCode: untyped,
  couponDiscountAmount: untyped,
  discountAmount: money,
  shippingCharge: money,
  kuviCashAmount: money,
  roundingOffAmount: money,
  totalAmount: money,
  orderStatus: text,
  deliveryOption: record(() => MyOrderModelDeliveryOption),
  deliveryChannelOptionCharge: money,
  paymentMethod: text,
  paymentStatus: text,
  paymentDateTime: text,
  shippingAddress: record(() => MyAddressModel),
  orderNotes: text,
  returnOrderNote: text,
  orderReminder: boolean,
  reOrderId: untyped,
  sslTranId: untyped,
  sslSessionKey: untyped,
  sslFee: money,
  sslCardType: untyped,
  sslBankGw: untyped,
  sslCardBrand: untyped,
  sslCardNo: untyped,
  sslTransactionUpdatedStatus: integer,
  isMailSent: boolean,
  isSmsSent: boolean,
  isDraft: boolean,
  area: record(() => AreaModel),
  district: record(() => AreaModel),
  division: record(() => AreaModel),
  updatedBy: untyped,
  offer: record(() => MyOrderModelOffer),
  offerAmount: money,
  deliveryOffer: untyped,
  merchantPaymentStatus: text,
  merchantPaymentDate: untyped,
};

/** One order as the server returns it; order history and the order pages read it. */
export const MyOrderModel = Object.assign(defineRecord('MyOrderModel', orderShape), {
  DeliveryOption: MyOrderModelDeliveryOption,
  Offer: MyOrderModelOffer,
  AddedBy: MyOrderModelAddedBy,
});
/**
 * Derived from the record, so a key added to orderShape appears here without a second edit.
 */
export type MyOrderModel = RecordOf<typeof MyOrderModel>;

/** The reply envelope of an order list. */
export const MyOrderResponseModel = defineRecord(
  'MyOrderResponseModel',
  envelope(recordList(() => MyOrderModel)),
);
/**
 * Missing or null data reads as an empty list, so such a reply with status 200 means no orders and
 * not a failed fetch.
 */
export type MyOrderResponseModel = RecordOf<typeof MyOrderResponseModel>;

/** Order codes the app sends or tests. */
export const OrderCodes = {
  regular: 'regular',
  byPrescription: 'order_by_prescription',
  orderPlaced: 'order_placed',
  processing: 'processing',
  unpaid: 'unpaid',
  paid: 'paid',
  cashOnDelivery: 'cash_on_delivery',
  onlinePayment: 'eps',
} as const;
