/*
 * Runs the delivery charge and coupon repositories against the fake server, so each expectation
 * covers the request sent as well as the reply read. Tests either use the server's own data or
 * plant a fault that replaces the reply for one path. The request log then shows path, query and
 * authorization header. Tests that look for a particular request clear the log after signing in,
 * because signing in may leave entries of its own.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { networkStatus, type InMemoryNetworkStatus } from '../../../core/platform/network_status';
import { MyAccountRepo } from '../../my_account/data/my_account_data';
import { fakeServer } from '../../../../test-support/fake_server';
import { signInAs } from '../../../../test-support/sign_in';
import { CouponResModel } from '../domain/coupon_res_model';
import { DeliveryChargeModel } from '../domain/delivery_charge_model';
import { CouponRepo } from './coupon_repo';
import { DeliveryChargeRepo } from './delivery_charge_repo';

// Every test plants its own faults and reads the log from its start, so both have to begin empty.
beforeEach(() => fakeServer.reset());

/**
 * The key order matters here: a later test compares it with the order in which toMap writes the
 * keys. The null fields are included so that the comparison also covers keys without a value.
 */
const optionJson = {
  id: 'o1',
  createdAt: '2025-01-02T03:04:05.000Z',
  updatedAt: null,
  name: 'regular',
  displayName: 'Regular',
  nameBn: null,
  shortDescription: 'Soon',
  deliveryCharge: 60,
  status: 'active',
};

describe('DeliveryChargeRepo', () => {
  it('reads the options and the zone offers in server order, without a token', async () => {
    const repo = new DeliveryChargeRepo();
    const options = await repo.getDeliveryCharge();
    expect(options.map((o) => [o.displayName, o.deliveryCharge])).toEqual([
      ['Regular Delivery', 60],
      ['Express Delivery', 120],
      ['Outside Dhaka Delivery', 150],
    ]);
    const offers = await repo.getDeliveryOffer();
    // The inactive offer is expected too. The repository hands back offers of either status, so
    // leaving out inactive ones is up to the caller.
    expect(offers.map((o) => [o.title, o.offerConditionAmount, o.status])).toEqual([
      ['Inside Dhaka', 1000, 'active'],
      ['Outside Dhaka', 3000, 'inactive'],
    ]);
    // Two entries, one for each call, and neither has the header, because the repository passes no
    // token option to the client.
    expect((await fakeServer.log()).map((r) => r.headers.authorization)).toEqual([
      undefined,
      undefined,
    ]);
  });

  it('reads a charge given as a whole number or null, and writes the keys back in order', async () => {
    await fakeServer.fault({
      path: '/api/delivery-options/list',
      body: 'json',
      json: { success: true, data: [optionJson, { ...optionJson, deliveryCharge: null }] },
      times: 1,
    });
    const [whole, none] = await new DeliveryChargeRepo().getDeliveryCharge();
    expect(whole?.deliveryCharge).toBe(60);
    // A null charge is read as undefined, which keeps "no charge known" apart from a charge of 0.
    expect(none?.deliveryCharge).toBeUndefined();
    expect(Object.keys(DeliveryChargeModel.toMap(whole!))).toEqual(Object.keys(optionJson));
    expect(DeliveryChargeModel.toMap(whole!).createdAt).toBe('2025-01-02T03:04:05.000Z');
  });

  // The first case has a readable body and fails on the status check alone. The other three answer
  // 200 and fail in reading, where tryFromMap or its missing data falls back to the empty list.
  it.each([
    ['options refused with a list in the body', '/api/delivery-options/list', 500, optionJson],
    [
      'an option whose charge is text',
      '/api/delivery-options/list',
      200,
      { ...optionJson, deliveryCharge: '60' },
    ],
    ['an offer reply without data', '/api/delivery-offers/list', 200, undefined],
    [
      'an offer whose amount is text',
      '/api/delivery-offers/list',
      200,
      { offerConditionAmount: '9' },
    ],
  ])('gives an empty list for %s', async (_, path, status, element) => {
    // With no element the data key is left out altogether, which is a different reply from an
    // empty list.
    await fakeServer.fault({
      path,
      status,
      body: 'json',
      json: element === undefined ? { success: true } : { success: true, data: [element] },
    });
    const repo = new DeliveryChargeRepo();
    const list = path.includes('options')
      ? await repo.getDeliveryCharge()
      : await repo.getDeliveryOffer();
    expect(list).toEqual([]);
  });

  // Unlike getDeliveryCharge, which returns early on anything but 200, the offer call goes
  // straight to reading the body, so a 503 with a readable list still yields its offers.
  it('reads the offers of a refused reply: their status is not looked at', async () => {
    await fakeServer.fault({
      path: '/api/delivery-offers/list',
      status: 503,
      body: 'json',
      json: { success: false, data: [{ id: 'x', title: 'Inside Dhaka' }] },
    });
    expect((await new DeliveryChargeRepo().getDeliveryOffer()).map((o) => o.id)).toEqual(['x']);
  });

  it('gives empty lists offline', async () => {
    (networkStatus.get() as InMemoryNetworkStatus).online = false;
    const repo = new DeliveryChargeRepo();
    expect(await repo.getDeliveryCharge()).toEqual([]);
    expect(await repo.getDeliveryOffer()).toEqual([]);
  });
});

describe('CouponRepo.checkCouponCode', () => {
  it('checks a code for the signed-in customer with the token', async () => {
    const { customer } = await signInAs('01712345678');
    await fakeServer.clearLog();
    const res = await new CouponRepo().checkCouponCode('SAVE10');
    expect(res.statusCode).toBe(200);
    const coupon = CouponResModel.fromMap(res.body).data;
    expect(coupon).toMatchObject({ discountType: 'percentage', discountAmount: 10 });
    expect(coupon?.productIds).toEqual([]);
    // The coupon call being the first entry also shows that looking up the token and the account
    // sent no request before it.
    const [request] = await fakeServer.log();
    expect(request?.path).toBe(`/api/coupon/checkCouponApplicability/SAVE10/${customer.id}`);
    expect(request?.query).toBe('?couponType=user_based');
    expect(request?.headers.authorization).toMatch(/^Bearer .+/);
  });

  // A refusal comes back as an ordinary response with status and body; nothing is thrown, so
  // callers must look at the status.
  it.each([
    ['WINTER24', 400, 'This coupon has expired.'],
    ['NOPE', 404, 'No coupon matches this code.'],
  ])('hands back the refusal of %s with its message', async (code, status, message) => {
    await signInAs('01712345678');
    const res = await new CouponRepo().checkCouponCode(code);
    expect(res.statusCode).toBe(status);
    expect(res.body).toMatchObject({ success: false, message });
  });

  it('reads a coupon without id lists as two empty lists', async () => {
    const reply = CouponResModel.fromMap({
      success: true,
      data: { couponCode: 'X', discountAmount: 5 },
    });
    expect(reply.data).toMatchObject({ productIds: [], customerIds: [], discountAmount: 5 });
    // An id list holding a number makes the whole reply unreadable, whereas a missing list merely
    // reads as empty.
    expect(CouponResModel.tryFromMap({ data: { productIds: [1] } })).toBeUndefined();
  });

  it('sends a code with a space or a slash as one path segment', async () => {
    const { customer } = await signInAs('01712345678');
    await fakeServer.clearLog();
    const res = await new CouponRepo().checkCouponCode('A B/../C?x');
    const [request] = await fakeServer.log();
    // The server's log shows the path decoded, all but the encoded slashes.
    expect(request?.path).toBe(
      `/api/coupon/checkCouponApplicability/A B%2F..%2FC%3Fx/${customer.id}`,
    );
    expect(res.body?.message).toBe('No coupon matches this code.');
    // The question mark inside the code stays escaped in the path, so it can't start the query
    // early.
    expect(request?.query).toBe('?couponType=user_based');
  });

  it('sends no request for a code that URL parsing would take as a path step', async () => {
    const res = await new CouponRepo().checkCouponCode('..');
    // The refusal is built locally with only a message, hence no underlying response.
    expect(res.response).toBeUndefined();
    expect(await fakeServer.log()).toEqual([]);
  });

  it('still goes out signed out, with an empty customer id and "Bearer " alone', async () => {
    const res = await new CouponRepo().checkCouponCode('SAVE10');
    const [request] = await fakeServer.log();
    expect(request?.path).toBe('/api/coupon/checkCouponApplicability/SAVE10/');
    expect(request?.query).toBe('?couponType=user_based');
    // The client sends "Bearer " with an empty token, and trailing whitespace is trimmed from
    // header values, so the server sees the bare word.
    expect(request?.headers.authorization).toBe('Bearer');
    expect(res.statusCode).toBe(401);
  });

  it('refuses another customer’s id in the path', async () => {
    await signInAs('01712345678');
    const other = await new MyAccountRepo().getAccountData();
    // Only the stored account changes; the token still belongs to the customer who signed in, so
    // path and token disagree and the server answers 403.
    await new MyAccountRepo().saveAccountData({
      ...other!,
      id: '2d9e4b18-7a6c-4f03-b5e2-91c8d3a4e702',
    });
    const res = await new CouponRepo().checkCouponCode('SAVE10');
    expect(res.statusCode).toBe(403);
  });
});
