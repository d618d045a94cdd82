import { ApiClient, TOKEN_KEY } from '../../../core/api_service/api_service';
import type { ApiResponse } from '../../../core/api_service/api_response';
import { preferenceStore } from '../../../core/platform/preference_store';
import { secureStore } from '../../../core/platform/secure_store';
import { customerSession } from '../../../core/state/customer_session';
import { LoginResponseModel, type LoginResponseModelData } from '../domain/login_response_model';
import { MyAccountModel } from '../domain/my_account_model';

export const CUSTOMER_KEY = 'customer';

/**
 * Runs the sign-in's store work one task at a time, in call order: a read queued after a write
 * that nobody waited for sees the written value, and a stale profile reply cannot interleave
 * with a newer sign-in.
 */
class SerialQueue {
  private tail: Promise<unknown> = Promise.resolve();

  run<T>(task: () => Promise<T>): Promise<T> {
    const result = this.tail.then(task);
    this.tail = result.catch(() => undefined);
    return result;
  }
}

const accountStore = new SerialQueue();

async function readCustomer(): Promise<MyAccountModel | undefined> {
  try {
    const text = await preferenceStore.get().getString(CUSTOMER_KEY);
    return text === undefined ? undefined : MyAccountModel.fromJson(text);
  } catch {
    // A corrupt stored record counts as nobody stored.
    return undefined;
  }
}

async function readToken(): Promise<string> {
  try {
    return (await secureStore.get().get(TOKEN_KEY)) ?? '';
  } catch {
    return '';
  }
}

async function removeBoth(): Promise<void> {
  try {
    await preferenceStore.get().remove(CUSTOMER_KEY);
    await secureStore.get().remove(TOKEN_KEY);
  } catch (error) {
    console.warn('Could not remove the stored sign-in', String(error));
  }
}

function withId(path: string, id: string): string {
  return path + encodeURIComponent(id);
}

/** How a code check ended: the sign-in to store, or the refusal's text when there is one. */
export type LoginOutcome =
  | { ok: true; data: Required<Pick<LoginResponseModelData, 'token' | 'customer'>> }
  | { ok: false; message?: string; response: ApiResponse };

/** The signed-in customer on the device, the sign-in calls and the profile calls. */
export class MyAccountRepo {
  /** The stored customer, or nothing when none is stored or it cannot be read. */
  getAccountData(): Promise<MyAccountModel | undefined> {
    return accountStore.run(readCustomer);
  }

  saveAccountData(model?: MyAccountModel): Promise<void> {
    if (model === undefined) return Promise.resolve();
    const text = MyAccountModel.toJson(model);
    return accountStore.run(async () => {
      try {
        await preferenceStore.get().setString(CUSTOMER_KEY, text);
      } catch (error) {
        console.warn('Could not store the customer', String(error));
      }
    });
  }

  /** A new sign-in: the session of the customer before ends here. */
  saveToken(value: string): Promise<void> {
    return customerSession.change(
      accountStore.run(async () => {
        try {
          await secureStore.get().set(TOKEN_KEY, value);
        } catch (error) {
          console.warn('Could not store the sign-in', String(error));
        }
      }),
    );
  }

  /**
   * Calls `onChange` when another copy of the app (a second tab of the web build) stores another
   * customer or removes it; gives the call that stops watching.
   */
  watchElsewhere(onChange: () => void): () => void {
    return preferenceStore.get().watchElsewhere?.(CUSTOMER_KEY, onChange) ?? (() => {});
  }

  /** Another copy of the app signed in or out: the session of the customer before ends here too. */
  signInChangedElsewhere(): void {
    void customerSession.change(Promise.resolve());
  }

  /** Removes "customer", then "token": the customer's session ends at once. */
  removeAccountData(): Promise<void> {
    return customerSession.change(accountStore.run(removeBoth));
  }

  async register(mobile: string, usedReferralCode: string): Promise<ApiResponse> {
    const body: Record<string, string> = { mobile };
    if (usedReferralCode !== '') body.usedReferralCode = usedReferralCode;
    return new ApiClient().post(body, '/customer/register');
  }

  async reSendOTP(mobile: string): Promise<ApiResponse> {
    return new ApiClient().get(withId('/customer/otp/', mobile));
  }

  /** The code check. A 200 without a token or a customer id, or saying it failed, is no sign-in. */
  async login(mobile: string, otp: string): Promise<LoginOutcome> {
    const response = await new ApiClient().post({ mobile, otp }, '/customer/login');
    if (response.statusCode !== 200) {
      return { ok: false, message: response.serverMessage, response };
    }
    // A 200 that says it failed ("success": false) is a refusal, with the server's reason.
    if (response.body?.success === false) {
      return { ok: false, message: response.serverMessage, response };
    }
    const reply = LoginResponseModel.tryFromMap(response.response?.data);
    const token = reply?.data?.token;
    const customer = reply?.data?.customer;
    if (token === undefined || token === '' || customer?.id === undefined) {
      return { ok: false, response };
    }
    return { ok: true, data: { token, customer } };
  }

  /**
   * PUT the profile; a record under "data" of an accepted change is stored before this
   * completes. The server replaces every key it is sent, so a key not given here carries the
   * stored customer's value rather than clearing it.
   */
  async updateUserInfo(
    id: string,
    name: string | undefined,
    { email, avatar }: { email?: string; avatar?: unknown } = {},
  ): Promise<ApiResponse> {
    const sameCustomer = customerSession.tie();
    const stored = await this.getAccountData();
    const kept = stored?.id === id ? stored : undefined;
    const token = (await new ApiClient().accessToken()) ?? '';
    const response = await new ApiClient().put(withId('/customer/profile/', id), {
      data: {
        name: name ?? kept?.name ?? null,
        email: email ?? kept?.email ?? null,
        avatar: avatar ?? kept?.avatar ?? null,
      },
      token,
    });
    const data = response.statusCode === 200 ? response.body?.data : undefined;
    const model =
      data !== null && typeof data === 'object' ? MyAccountModel.tryFromMap(data) : undefined;
    // A reply that comes after a sign-out or another sign-in must not become the stored customer.
    if (model && sameCustomer()) await this.saveAccountData(model);
    return response;
  }

  async deleteAccount(id: string): Promise<ApiResponse> {
    const token = (await new ApiClient().accessToken()) ?? '';
    return new ApiClient().delete(withId('/customer/profile/', id), { token });
  }

  /**
   * Refreshes the stored customer from the server: no reply or a server fault keeps the sign-in,
   * a refusal or an unreadable record ends it (token and customer removed). A reply to a token that is no longer stored (a newer sign-in or a sign-out came in
   * meanwhile) changes nothing and gives what is stored now.
   */
  async upgateAccountData(): Promise<MyAccountModel | undefined> {
    const stored = await this.getAccountData();
    if (!stored) return undefined;
    const token = (await new ApiClient().accessToken()) ?? '';
    const response = await new ApiClient().get(withId('/customer/profile/', stored.id ?? ''), {
      token,
    });
    return accountStore.run(async () => {
      if ((await readToken()) !== token) return readCustomer();
      // A server fault (5xx) is an outage, not a refusal: keep the sign-in as when offline.
      if (response.response === undefined || (response.statusCode ?? 0) >= 500) {
        return readCustomer();
      }
      const read =
        response.statusCode === 200 ? MyAccountModel.tryFromMap(response.response.data) : undefined;
      // A record without the stored customer's id is no answer about this sign-in.
      const fresh = read?.id !== undefined && read.id === stored.id ? read : undefined;
      if (fresh) {
        try {
          await preferenceStore.get().setString(CUSTOMER_KEY, MyAccountModel.toJson(fresh));
        } catch (error) {
          console.warn('Could not store the customer', String(error));
        }
        return fresh;
      }
      await customerSession.change(removeBoth());
      return undefined;
    });
  }
}
