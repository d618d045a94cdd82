import {
  defineRecord,
  record,
  text,
  type RecordOf,
  envelope,
} from '../../../core/model/record_kit';
import { MyAccountModel } from './my_account_model';

/** What a successful code check hands over: the bearer token and the customer. */
export const LoginResponseModelData = defineRecord('LoginResponseModel.Data', {
  token: text,
  customer: record(() => MyAccountModel),
});
export type LoginResponseModelData = RecordOf<typeof LoginResponseModelData>;

/** The reply envelope of POST "/customer/login". */
export const LoginResponseModel = Object.assign(
  defineRecord('LoginResponseModel', envelope(record(() => LoginResponseModelData))),
  { Data: LoginResponseModelData },
);
export type LoginResponseModel = RecordOf<typeof LoginResponseModel>;
