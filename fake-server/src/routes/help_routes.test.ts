/*
 * Checks over HTTP that wishlists, notifications and medicine requests are closed to anyone but
 * their owner, and that the contact form is open to all. The ownership tests sign in two sample
 * customers and use one's token with the other's id. The server is reset before each test, so
 * nothing stored by one reaches the next.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { call, signIn } from '../../../test-support/api_calls';
import { fakeServer } from '../../../test-support/fake_server';

/**
 * Everything but requestBy is fixed and valid, so a 403 comes from the ownership check and not
 * from a bad field.
 */
const request = (requestBy: string) => ({
  name: 'Insulex 40',
  strength: '40 IU',
  form: 'Injection',
  manufacturerName: 'Padma Drug',
  requestDate: '2024-02-05T14:03:09Z',
  requestBy,
  status: 'active',
  remarks: 'Sample remarks',
});

describe('account routes: each customer reaches only their own data', () => {
  beforeEach(async () => {
    await fakeServer.reset();
  });

  it.each([
    ['GET', '/wishlist/customer/6f1c2a7e-3b5d-4c8a-9e21-7d4b0f9a1c01'],
    ['POST', '/wishlist/create'],
    ['DELETE', '/wishlist/delete/0c5b8e2a-61d4-4f7a-9b13-5a2e7c9d4f10'],
    ['GET', '/notification-log/customer/6f1c2a7e-3b5d-4c8a-9e21-7d4b0f9a1c01?page=1&size=20'],
    ['POST', '/request-medicine/create'],
  ])('%s %s refuses a request without a token', async (method, path) => {
    // The empty body would itself be invalid, so 401 shows that sign-in is checked before the
    // content.
    expect((await call(method, path, method === 'GET' ? undefined : {})).status).toBe(401);
  });

  it('refuses another customer’s wishlist, notifications and requests in their name', async () => {
    const farhana = await signIn('01712345678');
    const { token } = await signIn('01819876543');
    const id = farhana.customer.id as string;
    expect((await call('GET', `/wishlist/customer/${id}`, undefined, token)).status).toBe(403);
    expect(
      (await call('POST', '/wishlist/create', { customerId: id, productId: 'x' }, token)).status,
    ).toBe(403);
    expect(
      (await call('GET', `/notification-log/customer/${id}?page=1&size=20`, undefined, token))
        .status,
    ).toBe(403);
    expect((await call('POST', '/request-medicine/create', request(id), token)).status).toBe(403);
    // The same body passes with the owner's token, which ties the refusal above to the token
    // alone.
    expect(
      (await call('POST', '/request-medicine/create', request(id), farhana.token)).status,
    ).toBe(200);
  });

  it('pages a customer’s 45 notifications by position', async () => {
    const { token, customer } = await signIn('01712345678');
    // at is the position of the first entry, so 41 returns entries 41 to 45 of 45.
    const page = async (at: number) =>
      (
        await call(
          'GET',
          `/notification-log/customer/${customer.id}?page=${at}&size=20`,
          undefined,
          token,
        )
      ).body.data;
    expect((await page(1)).notificationLogs).toHaveLength(20);
    expect((await page(41)).notificationLogs).toHaveLength(5);
    expect((await page(41)).totalNotificationLogs).toBe(45);
  });

  it('takes a contact message without sign-in and refuses an incomplete one', async () => {
    const message = { name: 'Rina', email: 'rina@example.com', phone: '017', message: 'Hi' };
    expect((await call('POST', '/contact-us/create', message)).status).toBe(200);
    // Each refused message spoils one field of the valid one: first an empty phone, then an email
    // without an @.
    expect((await call('POST', '/contact-us/create', { ...message, phone: '' })).status).toBe(422);
    expect((await call('POST', '/contact-us/create', { ...message, email: 'x' })).status).toBe(422);
  });
});
