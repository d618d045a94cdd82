import {
  boolean,
  defineRecord,
  envelope,
  money,
  recordList,
  text,
  type RecordOf,
} from '../../../core/model/record_kit';

/** The zone titles the free-delivery offers carry. */
export const INSIDE_DHAKA = 'Inside Dhaka';
export const OUTSIDE_DHAKA = 'Outside Dhaka';

/** The free-delivery offer of one delivery zone; "active" in `status` marks one in force. */
export const DeliveryOfferModel = defineRecord('DeliveryOfferModel', {
  id: text,
  // Kept as the server's text: nothing reads them as dates.
  createdAt: text,
  updatedAt: text,
  title: text,
  titleBn: text,
  offerConditionText: text,
  /** The shop-price total from which delivery is free. */
  offerConditionAmount: money,
  isOutsideDhaka: boolean,
  status: text,
});
export type DeliveryOfferModel = RecordOf<typeof DeliveryOfferModel>;

/** The reply of the delivery offer list. */
export const DeliveryOfferResModel = defineRecord(
  'DeliveryOfferResModel',
  envelope(recordList(() => DeliveryOfferModel)),
);
export type DeliveryOfferResModel = RecordOf<typeof DeliveryOfferResModel>;
