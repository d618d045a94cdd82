import { MyAccountRepo } from '../src/features/my_account/data/my_account_data';
import type { MyAccountModel } from '../src/features/my_account/domain/my_account_model';
import { fakeServer } from './fake_server';

/**
 * Signs a customer in on the fake server the way the app does (register, the code from the
 * SMS, login) and stores the token and the customer in the test's in-memory stores.
 * The fake server knows 01712345678 (Farhana Akter) and 01819876543 (Tanvir Hasan).
 */
export async function signInAs(
  mobile = '01712345678',
): Promise<{ token: string; customer: MyAccountModel }> {
  const repo = new MyAccountRepo();
  await repo.register(mobile, '');
  const { code } = await fakeServer.lastSms(mobile);
  const outcome = await repo.login(mobile, code);
  if (!outcome.ok) throw new Error(`Sign-in of ${mobile} refused`);
  await repo.saveToken(outcome.data.token);
  await repo.saveAccountData(outcome.data.customer);
  return outcome.data;
}
