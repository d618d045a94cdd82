import {
  boolean,
  date,
  defineRecord,
  envelope,
  record,
  recordList,
  text,
  type RecordOf,
  type RecordType,
} from '../../../core/model/record_kit';
import type { DateValue } from '../../../core/model/date_value';
import { MyAccountModel } from '../../my_account/domain/my_account_model';

/** A named place: a division, a district (with its division) or an area (with both). */
export interface AreaModel {
  readonly id?: string;
  readonly createdAt?: DateValue;
  readonly updatedAt?: DateValue;
  readonly name?: string;
  readonly nameBn?: string;
  readonly district?: AreaModel;
  readonly division?: AreaModel;
}

// The record refers to itself, so its type is spelt out above.
export const AreaModel: RecordType<AreaModel> = defineRecord('AreaModel', {
  id: text,
  createdAt: date,
  updatedAt: date,
  name: text,
  nameBn: text,
  district: record(() => AreaModel),
  division: record(() => AreaModel),
});

/** The server's codes for the kind of place an address is. */
export type LocationType = 'home' | 'office' | 'home_town';

/** A saved delivery address. */
export const MyAddressModel = defineRecord('MyAddressModel', {
  id: text,
  createdAt: date,
  updatedAt: date,
  customer: record(() => MyAccountModel),
  name: text,
  mobile: text,
  locationType: text,
  addressLine: text,
  area: record(() => AreaModel),
  district: record(() => AreaModel),
  division: record(() => AreaModel),
  status: text,
  isDefault: boolean,
});
export type MyAddressModel = RecordOf<typeof MyAddressModel>;

/** The reply to the customer's address list. */
export const MyAddressListModel = defineRecord(
  'MyAddressListModel',
  envelope(recordList(() => MyAddressModel)),
);
export type MyAddressListModel = RecordOf<typeof MyAddressListModel>;
