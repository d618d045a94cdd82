/*
 * Tests the notification feature from record to screen: parsing and writing logs, formatting the
 * sent date, requesting a page, working out the next page key, and drawing cards and list states.
 * Replies come from a fake server, with faults injected where a test needs a given number of
 * entries or a broken answer. The server is reset before each test and rendered output is removed
 * after it.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fakeServer } from '../../../../../test-support/fake_server';
import { signInAs } from '../../../../../test-support/sign_in';
import { DateValue } from '../../../../core/model/date_value';
import { NotificationRepo } from '../../data/notification_repo';
import { NotificationLog, NotificationResModel } from '../../domain/notification_model';
import {
  _fetchPage,
  NotificationLogCard,
  NotificationPage,
  sentDateText,
} from './notification_page';

/**
 * Keeps just the notification requests, so that other traffic in the log does not shift the
 * indexes used below.
 */
const logCalls = async () =>
  (await fakeServer.log()).filter((r) => r.path.startsWith('/api/notification-log/'));

const entry = (i: number) => ({ id: `n${i}`, template: { title: `T${i}`, bodyText: 'B' } });
/**
 * Builds a successful reply with `count` entries, `n0` up to `n(count-1)`; zero gives a valid but
 * empty list.
 */
const reply = (count: number) => ({
  success: true,
  data: { notificationLogs: Array.from({ length: count }, (_, i) => entry(i)) },
});

beforeEach(async () => {
  await fakeServer.reset();
});
afterEach(cleanup);

describe('notification records', () => {
  it('reads a log with its template, event and addressee, and writes the keys back in order', () => {
    const log = NotificationLog.fromMap({
      id: 'n1',
      sentTime: '2024-02-05T20:00:00.000Z',
      readStatus: false,
      sentTo: { id: 'c1', otp: 1234, kuviCashAvailable: 50 },
      template: { title: 'Delivered', event: { title: 'Order Delivered' } },
    });
    expect(log.sentTo).toMatchObject({ otp: 1234, kuviCashAvailable: 50 });
    expect(log.template?.event?.title).toBe('Order Delivered');
    // Arrays are compared by position, so the key order counts. Keys the input did not have, such
    // as `createdAt` and `status`, are expected as well.
    expect(Object.keys(NotificationLog.toMap(log))).toEqual([
      'id',
      'createdAt',
      'updatedAt',
      'sentTo',
      'sentTime',
      'readStatus',
      'templateBodyText',
      'template',
      'event',
      'status',
    ]);
    expect(NotificationLog.toMap(log).sentTime).toBe('2024-02-05T20:00:00.000Z');
  });

  // One bad field in one entry is enough to make the whole reply undefined; the entry is not
  // skipped.
  it.each([
    ['a number for a title', { data: { notificationLogs: [{ template: { title: 3 } }] } }],
    ['a text for readStatus', { data: { notificationLogs: [{ readStatus: 'no' }] } }],
    ['an unparsable date', { data: { notificationLogs: [{ sentTime: 'soon' }] } }],
    ['a list for the template', { data: { notificationLogs: [{ template: [] }] } }],
  ])('fails the whole page on %s', (_, body) => {
    expect(NotificationResModel.tryFromMap(body)).toBeUndefined();
  });
});

describe('sentDateText', () => {
  // The late hours are chosen on purpose: 20:00 UTC on 5 February is already 02:00 on the 6th at
  // UTC+6, so converting to local time would show the wrong day. The last case has no offset and
  // must keep its date too.
  it.each([
    ['2024-02-05T20:00:00.000Z', 'Monday, 5 February, 2024'],
    ['2024-02-05T23:59:59+00:00', 'Monday, 5 February, 2024'],
    ['2023-12-31T00:10:00', 'Sunday, 31 December, 2023'],
  ])('%s shows as %s whatever the phone’s zone', (text, shown) => {
    expect(sentDateText(DateValue.parse(text))).toBe(shown);
  });

  it('is empty without a date', () => {
    expect(sentDateText(undefined)).toBe('');
  });
});

describe('NotificationRepo and the page keys', () => {
  it('asks for twenty from position 1 with the token and the customer id', async () => {
    const { token, customer } = await signInAs('01712345678');
    const items = await new NotificationRepo().getNotificationList(1);
    expect(items).toHaveLength(20);
    const [call] = await logCalls();
    expect(call!.path).toBe(`/api/notification-log/customer/${customer.id}`);
    expect(call!.query).toBe('?page=1&size=20');
    expect(call!.headers.authorization).toBe(`Bearer ${token}`);
  });

  // A page of twenty or more moves the key on by its own count: 1 + 20 = 21 and 1 + 25 = 26. With
  // 19 entries, one short of the requested size, the key is undefined and the list ends.
  it.each([
    [20, 21],
    [25, 26],
    [19, undefined],
    [0, undefined],
  ])('a page of %i entries at key 1 gives the next key %s', async (count, next) => {
    await fakeServer.fault({
      path: '/api/notification-log/customer/*',
      body: 'json',
      json: reply(count),
    });
    expect((await _fetchPage(1)).nextKey).toBe(next);
  });

  // The same failure looks different at the two levels: the repository gives an empty list, while
  // `_fetchPage` rejects. That lets the page tell a failed load from an empty one.
  it.each([
    ['no stored customer', undefined],
    [
      'a refusal with an envelope without data',
      { status: 500, body: 'json' as const, json: { success: false } },
    ],
    ['a reply that is not JSON', { body: 'nonjson' as const }],
  ])('%s gives an empty page', async (_, fault) => {
    if (fault) {
      await signInAs('01712345678');
      await fakeServer.fault({ path: '/api/notification-log/customer/*', ...fault });
    }
    expect(await new NotificationRepo().getNotificationList(1)).toEqual([]);
    // Without a stored customer the request is still sent, with nothing after the last slash of
    // the path.
    if (!fault) expect((await logCalls())[0]!.path).toBe('/api/notification-log/customer/');
    await expect(_fetchPage(1)).rejects.toThrow();
  });
});

describe('NotificationPage', () => {
  it('shows the standard empty texts for an empty first page', async () => {
    await signInAs('01712345678');
    // The injected reply is a success with no entries, which must lead to the empty texts and not
    // to the retry button.
    await fakeServer.fault({
      path: '/api/notification-log/customer/*',
      body: 'json',
      json: reply(0),
    });
    render(<NotificationPage />);
    await screen.findByText('No items found');
    expect(screen.getByText('The list is currently empty.')).toBeTruthy();
    expect(screen.queryByText('Try Again')).toBeNull();
  });

  it('a failed first page shows the failure with its retry', async () => {
    // Nobody is signed in here, the case in which `_fetchPage` was shown above to reject.
    render(<NotificationPage />);
    await screen.findByText('Something went wrong');
    expect(screen.getByRole('button', { name: 'Try Again' })).toBeTruthy();
  });

  it('a card shows the template’s title and body and the sent date, not the log’s own body', () => {
    // The log's own body is filled with a marker text, so the exact comparison below fails if the
    // card ever shows it. The three lines run together because `textContent` adds no separators.
    const log = NotificationLog.fromMap({
      templateBodyText: 'not shown',
      sentTime: '2024-02-05T20:00:00Z',
      template: { title: 'Delivered', bodyText: 'Your order has been delivered.' },
    });
    render(<NotificationLogCard log={log} />);
    expect(screen.getByTestId('notification-card').textContent).toBe(
      'DeliveredYour order has been delivered.Monday, 5 February, 2024',
    );
  });

  it('a card without template or time shows empty lines', () => {
    // Neither a template nor a sent time is given, so an empty text also proves that no word like
    // "undefined" or "null" gets onto the card.
    render(<NotificationLogCard log={NotificationLog.create({ id: 'n' })} />);
    expect(screen.getByTestId('notification-card').textContent).toBe('');
  });
});
