import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeServer } from '../../../../../test-support/fake_server';
import { signInAs } from '../../../../../test-support/sign_in';
import { TOKEN_KEY } from '../../../../core/api_service/api_service';
import { InMemoryNetworkStatus, networkStatus } from '../../../../core/platform/network_status';
import {
  InMemoryPreferenceStore,
  preferenceStore,
} from '../../../../core/platform/preference_store';
import { InMemorySecureStore, secureStore } from '../../../../core/platform/secure_store';
import { recordStates } from '../../../../../test-support/record_states';
import { customerSession } from '../../../../core/state/customer_session';
import { MyAccountModel } from '../../domain/my_account_model';
import { CUSTOMER_KEY, MyAccountRepo } from '../../data/my_account_data';
import { MyAccountCubit } from './my_account_cubit';
import { isSignedIn, MyAccountError, MyAccountState } from './my_account_state';

const FARHANA = '01712345678';
const TANVIR = '01819876543';
// The fake server's id of 01712345678.
const FARHANA_ID = '6f1c2a7e-3b5d-4c8a-9e21-7d4b0f9a1c01';

/**
 * The holder is read on each call, so a store swapped in with `set` is the one inspected. The cast
 * gives access to the in-memory class's `values`.
 */
const prefs = () => preferenceStore.get() as InMemoryPreferenceStore;
const secure = () => secureStore.get() as InMemorySecureStore;
/**
 * Selects by path alone, so a PUT or DELETE on a profile would count as well; the tests that use
 * it only refresh.
 */
const profileReads = async () =>
  (await fakeServer.log()).filter((r) => r.path.startsWith('/api/customer/profile/'));

describe('MyAccountCubit over the fake server', () => {
  beforeEach(async () => {
    await fakeServer.reset();
  });

  it('sign-in stores token and customer; a new holder over the same stores is still signed in', async () => {
    // Token and customer are taken from the sign-in's own result, so the stored values are
    // compared with what was really handed out rather than with fixed text.
    const { token, customer } = await signInAs(FARHANA);
    expect(await secure().get(TOKEN_KEY)).toBe(token);
    expect(await new MyAccountRepo().getAccountData()).toEqual(customer);

    const first = new MyAccountCubit();
    await first.updateAccountData();
    expect(first.state.model).toMatchObject({ id: customer.id, name: 'Farhana Akter' });

    // The app starts again: new holder, same device stores.
    const restarted = new MyAccountCubit();
    // A new cubit starts with no model and does not read the stores by itself, so it counts as
    // signed out until the first refresh completes.
    expect(isSignedIn(restarted.state)).toBe(false);
    await restarted.updateAccountData();
    expect(isSignedIn(restarted.state)).toBe(true);
    expect(restarted.state.model?.kuviCashAvailable).toBe(50);
    // The first entry is the read made by `first`. Its header shows that the token was taken from
    // the store and sent as a bearer token.
    const [read] = await profileReads();
    expect(read!.headers.authorization).toBe(`Bearer ${token}`);
  });

  // Two refusals and four 200 replies that cannot be this customer's record. A 200 alone is
  // therefore not enough: the body must be a customer, with an id, and the id must be the one that
  // was asked for.
  it.each([
    ['401', { status: 401 }],
    ['403', { status: 403 }],
    ['a 200 that is no customer record', { status: 200, body: 'json' as const, json: { id: 42 } }],
    [
      'a 200 envelope without a record',
      { status: 200, body: 'json' as const, json: { success: true, data: null } },
    ],
    ['a 200 without an id', { status: 200, body: 'json' as const, json: { name: 'Farhana' } }],
    [
      "a 200 with another customer's id",
      { status: 200, body: 'json' as const, json: { id: 'someone-else', name: 'X' } },
    ],
  ])('a refresh answered with %s signs out and removes both stored values', async (_, fault) => {
    // Sign in first, because the fault would have nothing to remove otherwise; it covers only GET
    // requests for a profile.
    await signInAs(FARHANA);
    await fakeServer.fault({ method: 'GET', path: '/api/customer/profile/*', ...fault });
    const cubit = new MyAccountCubit();
    // Recording begins before the refresh, so the single expected state proves that the old
    // customer is not shown for a moment before the sign-out.
    const { states } = recordStates(cubit);
    await cubit.updateAccountData();
    expect(states).toHaveLength(1);
    expect(isSignedIn(states[0]!)).toBe(false);
    expect(prefs().values.has(CUSTOMER_KEY)).toBe(false);
    expect(secure().has(TOKEN_KEY)).toBe(false);
  });

  // Each row holds a function instead of a ready fault, so the connection is cut only when the
  // test calls it, after the sign-in has gone through.
  it.each([
    ['offline', async () => networkStatus.set(new InMemoryNetworkStatus(false))],
    [
      'a dropped connection',
      () => fakeServer.fault({ path: '/api/customer/profile/*', drop: true }),
    ],
    // A server outage is no refusal: it must not sign every customer out at start-up.
    ['a JSON 500', () => fakeServer.fault({ path: '/api/customer/profile/*', status: 500 })],
    ['a JSON 503', () => fakeServer.fault({ path: '/api/customer/profile/*', status: 503 })],
    [
      'an HTML 502',
      () => fakeServer.fault({ path: '/api/customer/profile/*', status: 502, body: 'nonjson' }),
    ],
  ])('a refresh with no reply (%s) keeps the stored sign-in', async (_, cut) => {
    const { token, customer } = await signInAs(FARHANA);
    await cut();
    const cubit = new MyAccountCubit();
    await cubit.updateAccountData();
    // The refresh falls back to the stored customer, so the screen shows the same record as before
    // and the token remains usable for the next attempt.
    expect(cubit.state.model).toEqual(customer);
    expect(await secure().get(TOKEN_KEY)).toBe(token);
    expect(await new MyAccountRepo().getAccountData()).toEqual(customer);
  });

  it('with nothing stored, a refresh sends nothing and shows an empty record', async () => {
    const cubit = new MyAccountCubit();
    await cubit.updateAccountData();
    // The model is an empty record and not undefined: a refresh that found nobody differs from a
    // cubit that has not been asked yet, although `isSignedIn` is false for both.
    expect(cubit.state.model).toBeDefined();
    expect(isSignedIn(cubit.state)).toBe(false);
    expect(await profileReads()).toEqual([]);
  });

  it('a corrupt stored customer reads as nothing stored', async () => {
    // The text breaks off in the middle of the JSON, so parsing it fails; the read must turn that
    // into "no customer" instead of throwing.
    await prefs().setString(CUSTOMER_KEY, '{"id": 7, "name": ');
    const cubit = new MyAccountCubit();
    await cubit.getAccountData();
    // Reading the store alone reports the missing customer as `MyAccountError`, while the refresh
    // that follows emits a plain state with an empty record.
    expect(cubit.state).toBeInstanceOf(MyAccountError);
    await cubit.updateAccountData();
    expect(isSignedIn(cubit.state)).toBe(false);
    expect(await profileReads()).toEqual([]);
  });

  // Both outcomes of the late reply are dangerous: a 401 would clear the new sign-in, and a normal
  // answer would write the previous customer over the new one.
  it.each([
    ['refused', { status: 401 }],
    ['answered', {}],
  ])('a refresh %s after a newer sign-in does not undo it', async (_, fault) => {
    await signInAs(FARHANA);
    // With `times: 1` only the first profile request is held back for 300 ms, so later profile
    // requests are not slowed.
    await fakeServer.fault({ path: '/api/customer/profile/*', delayMs: 300, times: 1, ...fault });
    const cubit = new MyAccountCubit();
    // The promise is kept and not awaited, so that the second sign-in can happen while this
    // refresh is still under way.
    const stale = cubit.updateAccountData();
    // 50 ms gives the refresh time to leave with Farhana's sign-in, and is well short of the 300
    // ms after which its reply arrives. The second sign-in is meant to fall between the two.
    await new Promise((r) => setTimeout(r, 50));
    const tanvir = await signInAs(TANVIR);
    await stale;
    // The holder, the token and the stored customer must all belong to the newer sign-in; a mix of
    // the two would send one customer's token with another's id.
    expect(cubit.state.model?.id).toBe(tanvir.customer.id);
    expect(await secure().get(TOKEN_KEY)).toBe(tanvir.token);
    expect((await new MyAccountRepo().getAccountData())?.id).toBe(tanvir.customer.id);
  });

  it('sign-out shows an empty record while the stores are cleared by the repository', async () => {
    await signInAs(FARHANA);
    const cubit = new MyAccountCubit();
    await cubit.updateAccountData();
    // Sign-out takes two calls: the repository empties the stores, and the cubit only emits an
    // empty record. Leaving out the first would bring the customer back at the next refresh.
    await new MyAccountRepo().removeAccountData();
    cubit.removeAccountData();
    expect(cubit.state).toBeInstanceOf(MyAccountState);
    expect(isSignedIn(cubit.state)).toBe(false);
    // The whole preference store is expected to be empty here, which is stricter than checking
    // that `CUSTOMER_KEY` is gone.
    expect(prefs().values.size).toBe(0);
    expect(secure().has(TOKEN_KEY)).toBe(false);
  });

  const someone = (id: string, name: string) =>
    MyAccountModel.toJson(MyAccountModel.create({ id, name }));
  it.each([
    ['another customer', someone('t-1', 'Tanvir Hasan'), 't-1', true, true],
    ['nobody', undefined, undefined, true, true],
    ['the same customer, renamed', someone(FARHANA_ID, 'Farhana A.'), FARHANA_ID, false, false],
  ])('another tab storing %s is followed', async (_what, stored, shownId, left, newSession) => {
    await signInAs(FARHANA);
    const cubit = new MyAccountCubit();
    await cubit.getAccountData();
    const session = customerSession.current;
    prefs().changeElsewhere(CUSTOMER_KEY, stored);
    expect(await cubit.followSignInElsewhere()).toBe(left);
    expect(cubit.state.model?.id).toBe(shownId);
    if (stored) expect(cubit.state.model?.name).toBe(MyAccountModel.fromJson(stored).name);
    expect(customerSession.current !== session).toBe(newSession);
  });

  it('a sign-in in another tab while nobody was shown leaves no pages to close', async () => {
    const cubit = new MyAccountCubit();
    await cubit.getAccountData();
    prefs().changeElsewhere(CUSTOMER_KEY, someone(FARHANA_ID, 'Farhana Akter'));
    expect(await cubit.followSignInElsewhere()).toBe(false);
    expect(isSignedIn(cubit.state)).toBe(true);
  });
});

/** A store that finishes its writes late, as a real device store may. */
class SlowPreferenceStore extends InMemoryPreferenceStore {
  /**
   * The value becomes visible only after 30 ms. A read that does not wait for the pending write
   * would still find the old value in that time.
   */
  override async setString(key: string, value: string): Promise<void> {
    await new Promise((r) => setTimeout(r, 30));
    this.values.set(key, value);
  }
}

describe('MyAccountRepo', () => {
  beforeEach(async () => {
    await fakeServer.reset();
  });

  it('a customer written without waiting is what the next read sees', async () => {
    // The slow store goes in before the sign-in, so the customer saved by the sign-in and the
    // change below pass through the same late writes.
    preferenceStore.set(new SlowPreferenceStore());
    const repo = new MyAccountRepo();
    const { customer } = await signInAs(FARHANA);
    const changed = { ...customer, name: 'Farhana Rahman' };
    // Not awaited on purpose: the read on the next line has to wait for this write itself, which
    // is what the screens that save without waiting rely on.
    void repo.saveAccountData(changed);
    expect(await repo.getAccountData()).toEqual(changed);
  });

  // An empty string means that no code was typed, and the key is then left out of the body
  // altogether instead of being sent as "".
  it('register sends the referral code only when one was typed', async () => {
    const repo = new MyAccountRepo();
    await repo.register('01555000111', '');
    await repo.register('01555000112', 'FRH7QK');
    const bodies = (await fakeServer.log()).map((r) => JSON.parse(r.body));
    expect(bodies).toEqual([
      { mobile: '01555000111' },
      { mobile: '01555000112', usedReferralCode: 'FRH7QK' },
    ]);
  });

  // The code is sent to the server although it holds letters. The refusal comes back as an outcome
  // with `ok: false`, not as an exception.
  it('a wrong code gives the server message', async () => {
    const repo = new MyAccountRepo();
    await repo.register(FARHANA, '');
    const outcome = await repo.login(FARHANA, 'abcdef');
    expect(outcome).toMatchObject({ ok: false, message: 'Invalid OTP. Please try again.' });
  });

  // A refusal may come with status 200 or 403. In the last row the reply even carries a token and
  // a customer with an id, and `success: false` still has to win over them.
  it.each([
    ['a 200', 200, { success: false, message: 'Blocked account', data: null }],
    ['a 403', 403, { success: false, status: 'ERROR', message: 'Blocked account' }],
    [
      'a 200 with a token',
      200,
      { success: false, message: 'Blocked account', data: { token: 'abc', customer: { id: 'c' } } },
    ],
  ])('a refused login in %s gives the reason the server sent', async (_, status, json) => {
    await fakeServer.fault({ path: '/api/customer/login', status, body: 'json', json });
    const outcome = await new MyAccountRepo().login(FARHANA, '123456');
    expect(outcome).toMatchObject({ ok: false, message: 'Blocked account' });
  });

  // A customer that is acceptable by itself, so in the rows that use it the token is the only
  // thing at fault.
  const customer = { id: 'c-1', mobile: FARHANA };
  it.each([
    ['no data', { success: true, message: 'Login successful' }],
    ['no token', { success: true, data: { customer } }],
    ['an empty token', { success: true, data: { token: '', customer } }],
    ['no customer', { success: true, data: { token: 'abc' } }],
    [
      'a customer without id',
      { success: true, data: { token: 'abc', customer: { mobile: FARHANA } } },
    ],
    ['a customer of the wrong shape', { success: true, data: { token: 'abc', customer: [] } }],
  ])('a 200 login reply with %s is no sign-in', async (_, json) => {
    await fakeServer.fault({ path: '/api/customer/login', body: 'json', json });
    const outcome = await new MyAccountRepo().login(FARHANA, '123456');
    expect(outcome.ok).toBe(false);
    // The first row's reply says "Login successful", which must not be shown as the reason for a
    // failure. An undefined message leaves the wording to the caller.
    if (!outcome.ok) expect(outcome.message).toBeUndefined();
  });

  it('a profile change stores the record under "data", and keeps the stored one otherwise', async () => {
    const { customer } = await signInAs(FARHANA);
    const repo = new MyAccountRepo();
    const res = await repo.updateUserInfo(customer.id!, 'Farhana Rahman', { email: 'f@x.bd' });
    expect(res.statusCode).toBe(200);
    // The log also holds the requests of the sign-in, so the update is picked out by its method.
    const [put] = (await fakeServer.log()).filter((r) => r.method === 'PUT');
    // The avatar it does not change goes as stored, so the server keeps it.
    expect(JSON.parse(put!.body)).toEqual({
      name: 'Farhana Rahman',
      email: 'f@x.bd',
      avatar: 'farhana-akter.jpg',
    });
    expect((await repo.getAccountData())?.name).toBe('Farhana Rahman');

    // From here on the server accepts an update but sends no record back, so there is nothing to
    // store.
    await fakeServer.fault({
      method: 'PUT',
      path: '/api/customer/profile/*',
      body: 'json',
      json: { success: true },
    });
    const second = await repo.updateUserInfo(customer.id!, 'Someone Else');
    // The status is still 200 while the stored name stays "Farhana Rahman": a caller cannot
    // conclude from the status that the stored record has changed.
    expect(second.statusCode).toBe(200);
    expect((await repo.getAccountData())?.name).toBe('Farhana Rahman');
  });

  // The body carries name, email and avatar even when one of them changes. An undefined name
  // counts as not given, so the second row sends the stored "Farhana Akter" along with the new
  // avatar.
  it.each([
    [
      'name only',
      ['Farhana R', {}],
      { name: 'Farhana R', email: 'farhana.akter@meghmail.com.bd', avatar: 'farhana-akter.jpg' },
    ],
    [
      'the avatar only',
      [undefined, { avatar: 'new.jpg' }],
      { name: 'Farhana Akter', email: 'farhana.akter@meghmail.com.bd', avatar: 'new.jpg' },
    ],
  ] as const)(
    'an update of %s sends the stored values for the other keys',
    async (_, args, body) => {
      const { customer } = await signInAs(FARHANA);
      await new MyAccountRepo().updateUserInfo(customer.id!, args[0], args[1]);
      const [put] = (await fakeServer.log()).filter((r) => r.method === 'PUT');
      expect(JSON.parse(put!.body)).toEqual(body);
    },
  );

  it('a refused update leaves the stored customer as it was, whatever record the reply holds', async () => {
    const { customer } = await signInAs(FARHANA);
    // The reply holds a record with the right id, so only its status and `success: false` tell
    // that it must not be stored.
    await fakeServer.fault({
      method: 'PUT',
      path: '/api/customer/profile/*',
      status: 422,
      body: 'json',
      json: { success: false, data: { id: customer.id, name: 'Refused Name' } },
    });
    const res = await new MyAccountRepo().updateUserInfo(customer.id!, 'Refused Name');
    expect(res.statusCode).toBe(422);
    expect(await new MyAccountRepo().getAccountData()).toEqual(customer);
  });

  it('a profile reply that comes after another customer signed in is not stored', async () => {
    const { customer } = await signInAs(FARHANA);
    await fakeServer.fault({ method: 'PUT', path: '/api/customer/profile/*', delayMs: 300 });
    const change = new MyAccountRepo().updateUserInfo(customer.id!, 'Farhana Rahman');
    await vi.waitFor(async () =>
      expect((await fakeServer.log()).map((r) => r.method)).toContain('PUT'),
    );
    const next = await signInAs(TANVIR);
    expect((await change).statusCode).toBe(200);
    expect(await new MyAccountRepo().getAccountData()).toEqual(next.customer);
  });

  // Without escaping, the slash and question mark would start a new segment and a query, and
  // "/../" could be resolved away, sending the request to another path. The dots may stay as they
  // are once the slashes around them have become %2F.
  it('puts ids into paths as one escaped segment', async () => {
    await new MyAccountRepo().deleteAccount('a/b?c=1');
    await new MyAccountRepo().reSendOTP('017/../x');
    const paths = (await fakeServer.log()).map((r) => r.path);
    expect(paths).toEqual([
      '/api/customer/profile/a%2Fb%3Fc%3D1',
      '/api/customer/otp/017%2F..%2Fx',
    ]);
  });
});
