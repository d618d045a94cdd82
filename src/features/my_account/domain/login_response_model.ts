import { boolean, defineRecord, record, text, type RecordOf } from '../../../core/model/record_kit';
import { MyAccountModel } from './my_account_model';

/** What a successful code check hands over: the bearer token and the customer. */
export const LoginResponseModelData = defineRecord('LoginResponseModel.Data', {
  token: text,
  customer: record(() => MyAccountModel),
});
export type LoginResponseModelData = RecordOf<typeof LoginResponseModelData>;

/** The reply envelope of POST "/customer/login". */
export const LoginResponseModel = Object.assign(
  defineRecord('LoginResponseModel', {
    success: boolean,
    status: text,
    message: text,
    data: record(() => LoginResponseModelData),
  }),
  { Data: LoginResponseModelData },
);
export type LoginResponseModel = RecordOf<typeof LoginResponseModel>;
