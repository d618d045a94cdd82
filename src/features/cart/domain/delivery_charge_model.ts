import {
  date,
  defineRecord,
  envelope,
  money,
  recordList,
  text,
  type RecordOf,
} from '../../../core/model/record_kit';

/** The fields of one delivery option; the order record reads its delivery option with them too. */
export const deliveryOptionShape = {
  id: text,
  createdAt: date,
  updatedAt: date,
  name: text,
  displayName: text,
  nameBn: text,
  shortDescription: text,
  deliveryCharge: money,
  status: text,
};

/** One delivery option (delivery type) with its charge. */
export const DeliveryChargeModel = defineRecord('DeliveryChargeModel', deliveryOptionShape);
export type DeliveryChargeModel = RecordOf<typeof DeliveryChargeModel>;

/** The reply of the delivery option list. */
export const DeliveryChargeResModel = defineRecord(
  'DeliveryChargeResModel',
  envelope(recordList(() => DeliveryChargeModel)),
);
export type DeliveryChargeResModel = RecordOf<typeof DeliveryChargeResModel>;
