import { boolean, date, defineRecord, record, text, type RecordOf } from './record_kit';
import { Role } from './role_model';

/** The staff user who added or last changed a record. */
export const EdBy = defineRecord('EdBy', {
  id: text,
  name: text,
  email: text,
  mobile: text,
  avatar: text,
  role: record(() => Role),
  otp: text,
  otpVerified: boolean,
  status: text,
  createdAt: date,
  updatedAt: date,
});
export type EdBy = RecordOf<typeof EdBy>;
