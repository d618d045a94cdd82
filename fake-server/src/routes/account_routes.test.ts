/*
 * Exercises sign-in and the customer profile through HTTP calls to the fake server, as a client
 * would. The server is reset before each test, so codes, tokens and changed profiles do not carry
 * over. One-time codes are not in the replies; the tests read them from the last SMS recorded for
 * the number. The profile tests start from a signed-in customer and pass its token along.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { call, signIn } from '../../../test-support/api_calls';
import { fakeServer } from '../../../test-support/fake_server';

/**
 * Belongs to a seeded customer, so registering it is refused right after a reset.
 */
const KNOWN = '01712345678';
/**
 * Fits the mobile format but is not in the seed, so it can be registered as new.
 */
const NEW = '01555000111';

describe('sign-in routes', () => {
  beforeEach(async () => {
    await fakeServer.reset();
  });

  it('registers a new number with 200 and sends it a six-digit code', async () => {
    const res = await call('POST', '/customer/register', {
      mobile: NEW,
      usedReferralCode: 'FRH7QK',
    });
    expect(res.status).toBe(200);
    const sms = await fakeServer.lastSms(NEW);
    expect(sms.code).toMatch(/^\d{6}$/);
    expect(sms.text).toContain(sms.code);
  });

  // The 400 is not a dead end: the code that was sent can still be used to log in.
  it('answers 400 with a message for a known number, and still sends a code', async () => {
    const res = await call('POST', '/customer/register', { mobile: KNOWN });
    expect(res.status).toBe(400);
    expect(res.body.message).toEqual(expect.any(String));
    expect((await fakeServer.lastSms(KNOWN)).code).toMatch(/^\d{6}$/);
  });

  // Each value breaks the format in its own way: no leading zero, a country prefix, and a number
  // instead of text.
  it.each([['1712345678'], ['+8801712345678'], [12345]])(
    'refuses the mobile %j',
    async (mobile) => {
      const res = await call('POST', '/customer/register', { mobile });
      expect(res.status).toBe(422);
    },
  );

  it('signs in with the right code: a fresh token and the customer without its code', async () => {
    const first = await signIn(KNOWN);
    const second = await signIn(KNOWN);
    expect(first.token).toEqual(expect.any(String));
    // Tokens are issued per login, so a second sign-in does not hand back the first one.
    expect(second.token).not.toBe(first.token);
    expect(first.customer).toMatchObject({ mobile: KNOWN, name: 'Farhana Akter', otp: null });
  });

  it('a code works once, and a wrong one gets 400 with a message', async () => {
    await call('POST', '/customer/register', { mobile: KNOWN });
    const { code } = await fakeServer.lastSms(KNOWN);
    // The code is random, so a fixed wrong guess could be right by chance. When the code is
    // "000000", "111111" is sent instead.
    const wrong = code === '000000' ? '111111' : '000000';
    const refused = await call('POST', '/customer/login', { mobile: KNOWN, otp: wrong });
    expect(refused.status).toBe(400);
    expect(refused.body.message).toEqual(expect.any(String));
    // This succeeds after the refused attempt above, which shows that a wrong guess does not use
    // up the code. The repeat on the next line fails because the successful login removed it.
    expect((await call('POST', '/customer/login', { mobile: KNOWN, otp: code })).status).toBe(200);
    expect((await call('POST', '/customer/login', { mobile: KNOWN, otp: code })).status).toBe(400);
  });

  it('resend replaces the code for a known number; unknown numbers get 404', async () => {
    await call('POST', '/customer/register', { mobile: KNOWN });
    const before = await fakeServer.lastSms(KNOWN);
    expect((await call('GET', `/customer/otp/${KNOWN}`)).status).toBe(200);
    const after = await fakeServer.lastSms(KNOWN);
    // Two random codes can be equal. Then the old one would be accepted and used up here, and the
    // login below would fail, so the check is skipped in that case.
    if (after.code !== before.code) {
      const old = await call('POST', '/customer/login', { mobile: KNOWN, otp: before.code });
      expect(old.status).toBe(400);
    }
    expect((await call('POST', '/customer/login', { mobile: KNOWN, otp: after.code })).status).toBe(
      200,
    );
    expect((await call('GET', '/customer/otp/01999999999')).status).toBe(404);
  });
});

describe('profile routes', () => {
  beforeEach(async () => {
    await fakeServer.reset();
  });

  it('reads the bare customer record with its token, 401 without a valid one', async () => {
    const { token, customer } = await signIn(KNOWN);
    const res = await call('GET', `/customer/profile/${customer.id}`, undefined, token);
    expect(res.status).toBe(200);
    // The balance of 50 comes from the seed; a newly registered customer starts at 0.
    expect(res.body).toMatchObject({ id: customer.id, mobile: KNOWN, kuviCashAvailable: 50 });
    expect(res.body).not.toHaveProperty('data');
    expect((await call('GET', `/customer/profile/${customer.id}`, undefined, 'nope')).status).toBe(
      401,
    );
    expect((await call('GET', `/customer/profile/${customer.id}`, undefined, '')).status).toBe(401);
  });

  it('keeps one customer away from another one’s profile', async () => {
    const { token } = await signIn(KNOWN);
    // Both customers are signed in with valid tokens, so the refusal is 403 for the wrong owner
    // and not 401.
    const other = await signIn('01819876543');
    const res = await call('GET', `/customer/profile/${other.customer.id}`, undefined, token);
    expect(res.status).toBe(403);
  });

  it('changes name, email and avatar and answers with the record under "data"', async () => {
    const { token, customer } = await signIn(KNOWN);
    // All three keys have to be sent, and null is an accepted value for each of them.
    const body = { name: 'Farhana Rahman', email: null, avatar: 'new.png' };
    const res = await call('PUT', `/customer/profile/${customer.id}`, body, token);
    expect(res.status).toBe(200);
    expect(res.body.data).toMatchObject(body);
    // Reads the profile again to show that the change was stored and not just echoed.
    const read = await call('GET', `/customer/profile/${customer.id}`, undefined, token);
    expect(read.body.name).toBe('Farhana Rahman');
  });

  it('deletes the account and its sign-ins', async () => {
    const { token, customer } = await signIn(KNOWN);
    const res = await call('DELETE', `/customer/profile/${customer.id}`, undefined, token);
    expect(res.body).toMatchObject({ success: true, message: expect.any(String) });
    // The answer is 401 and not 404 because the token was removed together with the account.
    expect((await call('GET', `/customer/profile/${customer.id}`, undefined, token)).status).toBe(
      401,
    );
    // The number can register again as a new customer.
    expect((await call('POST', '/customer/register', { mobile: KNOWN })).status).toBe(200);
  });
});
