/*
 * Keeps customers, their one-time codes and an outbox of sent messages in memory, and serves
 * sign-in and the profile from them. Registering or asking for a code stores it under the mobile
 * number and records the message; a login with that code consumes it and issues a token. The
 * profile routes then go from the token to the customer, who can reach no record but their own.
 * Replies pass customers through a view that blanks the code field.
 */
import { randomInt, randomUUID } from 'node:crypto';
import type { Context, Hono } from 'hono';
import type { ServerContext } from '../context';
import { fail, jsonBody, ok } from '../envelope';
import { seedCustomers, type CustomerRecord } from '../data/customers';

/**
 * Eleven digits in all: "01", one digit from 3 to 9, then eight more. "01712345678" passes;
 * "+8801712345678" does not.
 */
const MOBILE = /^01[3-9]\d{8}$/;
/**
 * Leaves out I, O, 0 and 1, which are easily confused when read or typed.
 */
const REFERRAL_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

export interface SentSms {
  to: string;
  text: string;
  code: string;
}

interface AccountData {
  customers: CustomerRecord[];
  /** mobile -> the code that is still valid */
  codes: Map<string, string>;
  /** Every SMS the server "sent", newest last. */
  outbox: SentSms[];
}

function newCode(): string {
  // The upper bound is exclusive, so the range is 0 to 999999. Padding keeps small values at six
  // digits: 42 becomes "000042".
  return String(randomInt(0, 1_000_000)).padStart(6, '0');
}

function newReferralCode(): string {
  let code = '';
  for (let i = 0; i < 6; i++) code += REFERRAL_ALPHABET[randomInt(0, REFERRAL_ALPHABET.length)];
  return code;
}

/** The customer as replies show it: the one-time code never leaves the server. */
function publicView(customer: CustomerRecord) {
  return { ...customer, otp: null };
}

/** A customer as other modules' replies embed it, or null for an unknown id. */
export function customerView(ctx: ServerContext, id: string) {
  const customer = ctx.peek<AccountData>('account')?.customers.find((c) => c.id === id);
  return customer ? publicView(customer) : null;
}

/**
 * A missing key is undefined and fails this test, so a field has to be sent as null to clear it.
 */
const textOrNull = (v: unknown) => v === null || typeof v === 'string';

/** Sign-in (register, code, login) and the profile read, change and deletion. */
export function registerAccountRoutes(api: Hono, ctx: ServerContext): void {
  // State is reached by calling data() at each use. Don't hold on to the customers array: deleting
  // an account replaces it with a new one.
  const data = ctx.slice<AccountData>('account', () => ({
    customers: seedCustomers(),
    codes: new Map(),
    outbox: [],
  }));
  const byMobile = (mobile: string) => data().customers.find((c) => c.mobile === mobile);
  const byId = (id: string) => data().customers.find((c) => c.id === id);

  const sendCode = (mobile: string) => {
    const code = newCode();
    // Overwrites any earlier code for the number, so just the newest one can log in, while the
    // outbox keeps the older messages too.
    data().codes.set(mobile, code);
    data().outbox.push({
      to: mobile,
      code,
      text: `${code} is your Kuvi Pharmacy verification code. Do not share it with anyone.`,
    });
  };

  api.post('/customer/register', async (c) => {
    const body = await jsonBody(c);
    const mobile = body?.mobile;
    if (typeof mobile !== 'string' || !MOBILE.test(mobile)) {
      return fail(c, 422, 'Please provide a valid mobile number');
    }
    const referral = body?.usedReferralCode;
    // The code is optional but null is not accepted: leave the key out when there is none. The
    // value is stored without being looked up.
    if (referral !== undefined && typeof referral !== 'string') {
      return fail(c, 422, 'Referral code must be text');
    }
    if (byMobile(mobile)) {
      // A known number still gets a fresh code: the app goes on to the code page.
      sendCode(mobile);
      return fail(c, 400, 'Customer already registered with this mobile number');
    }
    const now = new Date().toISOString();
    data().customers.push({
      id: randomUUID(),
      name: null,
      email: null,
      mobile,
      avatar: null,
      otp: null,
      otpVerified: false,
      referralCode: newReferralCode(),
      usedReferralCode: referral ?? null,
      kuviCashAvailable: 0,
      kuviCashUsed: 0,
      status: 'active',
      createdAt: now,
      updatedAt: now,
    });
    sendCode(mobile);
    return ok(c, null, 'OTP sent to your mobile number');
  });

  api.get('/customer/otp/:mobile', (c) => {
    const mobile = c.req.param('mobile');
    if (!byMobile(mobile)) return fail(c, 404, 'Customer not found');
    sendCode(mobile);
    return ok(c, null, 'OTP sent to your mobile number');
  });

  api.post('/customer/login', async (c) => {
    const body = await jsonBody(c);
    const mobile = body?.mobile;
    const otp = body?.otp;
    if (typeof mobile !== 'string' || typeof otp !== 'string') {
      return fail(c, 422, 'Mobile and OTP are required');
    }
    const customer = byMobile(mobile);
    const expected = data().codes.get(mobile);
    // An unknown number, a number with no pending code and a wrong code share one answer. The code
    // is left in place, so the customer can try again.
    if (!customer || expected === undefined || expected !== otp) {
      return fail(c, 400, 'Invalid OTP. Please try again.');
    }
    // Removing the code before the token is issued makes it good for a single login.
    data().codes.delete(mobile);
    customer.otpVerified = true;
    customer.updatedAt = new Date().toISOString();
    const token = ctx.issueToken(customer.id);
    return ok(c, { token, customer: publicView(customer) }, 'Login successful');
  });

  const ownProfile = (
    c: Context,
    handler: (customer: CustomerRecord) => Response | Promise<Response>,
  ) =>
    ctx.withCustomer(c, (customerId) => {
      const id = c.req.param('id');
      // Compared before the lookup, so another id gets 403 whether or not such a customer exists.
      if (id !== customerId) return fail(c, 403, 'You can only reach your own profile');
      const customer = byId(id);
      if (!customer) return fail(c, 404, 'Customer not found');
      return handler(customer);
    });

  // The profile read answers with the bare record, without the envelope.
  api.get('/customer/profile/:id', (c) =>
    ownProfile(c, (customer) => c.json(publicView(customer))),
  );

  api.put('/customer/profile/:id', (c) =>
    ownProfile(c, async (customer) => {
      const body = await jsonBody(c);
      // An update replaces all three fields, so a body with just a name is refused with 422 and
      // changes nothing.
      if (!body || !['name', 'email', 'avatar'].every((k) => textOrNull(body[k]))) {
        return fail(c, 422, 'name, email and avatar must be text or null');
      }
      customer.name = body.name as string | null;
      customer.email = body.email as string | null;
      customer.avatar = body.avatar as string | null;
      customer.updatedAt = new Date().toISOString();
      return ok(c, publicView(customer), 'Profile updated successfully');
    }),
  );

  api.delete('/customer/profile/:id', (c) =>
    ownProfile(c, (customer) => {
      // Compares by object identity: the handler was given the very record held in this array.
      data().customers = data().customers.filter((x) => x !== customer);
      data().codes.delete(customer.mobile);
      // Signs the customer out everywhere, since one customer can hold several tokens. Removing
      // entries from a Map while looping over it is allowed.
      for (const [token, id] of ctx.tokens) if (id === customer.id) ctx.tokens.delete(token);
      return ok(c, null, 'Account deleted successfully');
    }),
  );

  // Test only: what the person holding the phone would read in the last SMS.
  api.get('/test/last-sms/:mobile', (c) => {
    const mobile = c.req.param('mobile');
    // The outbox is in sending order, so the last match is the newest message for this number.
    const sms = data()
      .outbox.filter((m) => m.to === mobile)
      .at(-1);
    return sms ? ok(c, sms) : fail(c, 404, 'No SMS sent to this number');
  });
}
