import {
  date,
  defineRecord,
  money,
  rawList,
  record,
  recordList,
  text,
  untyped,
  type RecordOf,
  envelope,
} from '../../../core/model/record_kit';
import { roleShape } from '../../../core/model/role_model';

/** The staff role of the person who added an offer; a record of its own. */
export const OfferRole = defineRecord('OfferModel.Role', roleShape);
export type OfferRole = RecordOf<typeof OfferRole>;

/** The staff user who added an offer. */
export const OfferAddedBy = defineRecord('OfferModel.AddedBy', {
  id: text,
  name: text,
  email: text,
  mobile: text,
  avatar: text,
  role: record(() => OfferRole),
  password: text,
  status: text,
  createdAt: date,
  updatedAt: date,
  adminPermissions: rawList,
});
export type OfferAddedBy = RecordOf<typeof OfferAddedBy>;

/** One cash-back offer; "active" in `status` marks an offer in force. */
export const OfferModel = Object.assign(
  defineRecord('OfferModel', {
    id: text,
    createdAt: date,
    updatedAt: date,
    offerTitle: text,
    offerValueText: text,
    offerValueAmount: money,
    offerConditionText: text,
    offerConditionAmount: money,
    headingBn: untyped,
    description: text,
    descriptionBn: untyped,
    addedBy: record(() => OfferAddedBy),
    status: text,
  }),
  { AddedBy: OfferAddedBy, Role: OfferRole },
);
export type OfferModel = RecordOf<typeof OfferModel>;

/** The reply of the offer list. */
export const OfferResModel = defineRecord('OfferResModel', envelope(recordList(() => OfferModel)));
export type OfferResModel = RecordOf<typeof OfferResModel>;
