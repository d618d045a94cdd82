import {
  boolean,
  date,
  defineRecord,
  money,
  text,
  untyped,
  type RecordOf,
} from '../../../core/model/record_kit';

/** The signed-in customer; an empty record (every field absent) means nobody is signed in. */
export const MyAccountModel = defineRecord('MyAccountModel', {
  id: text,
  name: text,
  email: text,
  mobile: text,
  avatar: untyped,
  otp: text,
  otpVerified: boolean,
  referralCode: text,
  kuviCashAvailable: money,
  kuviCashUsed: money,
  status: text,
  createdAt: date,
  updatedAt: date,
});
export type MyAccountModel = RecordOf<typeof MyAccountModel>;
