/*
 * Pins down how gateway addresses become a payment ending. The decision function is checked first
 * against a table of addresses, then the watch that feeds addresses through it and reports a
 * single ending, and last the in-memory view wired to such a watch. They share one order and its
 * start address, so the expected values depend on the constants below.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  decidePaymentNavigation,
  InMemoryPaymentWebView,
  paymentStartUrl,
  PaymentWatch,
  type PaymentViewEvents,
} from './payment_web_view';

const API = 'https://api.example.com/api';
const SITE = 'https://www.example.com';
const addresses = { orderId: 'order-7', apiBaseUrl: API, siteBaseUrl: SITE };
const START = `${API}/eps-payment/eps-payment-init/order-7`;

describe('payment navigation decision', () => {
  // Each row is address, expected outcome, expected allow. Only the start address itself, or that
  // address followed by "?", "#" or "/", is blocked: the order-77 address begins with the whole
  // order-7 start address, but its next character is "7", so it stays allowed. The status pages
  // must match exactly, so a query on one gives no outcome.
  it.each([
    [`${SITE}/payment-status/failed`, 'failed', true],
    [`${SITE}/payment-status/cancelled`, 'failed', true],
    [`${API}/order/payment-cancel/order-7`, 'cancelled', true],
    [`${API}/order/payment-cancel/order-7?reason=user`, 'cancelled', true],
    [`${SITE}/order-complete/order-7`, 'done', true],
    [`${SITE}/order-complete/order-8`, undefined, true],
    [`${SITE}/order-complete/order-7/extra`, undefined, true],
    [START, undefined, false],
    [`${START}?retry=1`, undefined, false],
    [`${START}/step-2`, undefined, false],
    [`${API}/eps-payment/eps-payment-init/order-77`, undefined, true],
    ['https://bank.example.net/3ds?order=order-7', undefined, true],
    [`${SITE}/payment-status/failed?x=1`, undefined, true],
  ])('%s', (url, outcome, allow) => {
    expect(decidePaymentNavigation(url, addresses)).toEqual({ outcome, allow });
  });

  it('keeps an odd order id inside the start path, and has none for a step-up id', () => {
    expect(paymentStartUrl(API, 'a/b?c')).toBe(`${API}/eps-payment/eps-payment-init/a%2Fb%3Fc`);
    for (const id of ['..', '.']) {
      expect(paymentStartUrl(API, id)).toBeUndefined();
      // Nothing the gateway opens for such an order counts as paid.
      const odd = { ...addresses, orderId: id };
      expect(decidePaymentNavigation(`${SITE}/order-complete/${id}`, odd).outcome).toBeUndefined();
      // The decision does carry an outcome key, holding undefined; toEqual treats that as absent,
      // which toStrictEqual would not.
      expect(decidePaymentNavigation(`${API}/eps-payment/`, odd)).toEqual({ allow: true });
    }
  });
});

describe('payment watch', () => {
  it('ends as not paid when the payment cannot start, once', () => {
    const settled = vi.fn();
    const watch = new PaymentWatch(addresses, settled);
    watch.cannotStart();
    watch.abandon();
    expect(settled.mock.calls).toEqual([['failed']]);
    expect(watch.settled).toBe('failed');
  });

  it('settles once, on the first result; later results and closing change nothing', () => {
    const settled = vi.fn();
    const watch = new PaymentWatch(addresses, settled);
    expect(watch.navigation('https://bank.example.net/otp')).toBe(true);
    expect(settled).not.toHaveBeenCalled();
    expect(watch.navigation(`${API}/order/payment-cancel/order-7`)).toBe(true);
    // After settling, navigation still answers whether the address may load; only the second
    // ending is dropped.
    expect(watch.navigation(`${SITE}/payment-status/cancelled`)).toBe(true);
    watch.shown(`${SITE}/order-complete/order-7`);
    watch.abandon();
    expect(settled.mock.calls).toEqual([['cancelled']]);
    expect(watch.settled).toBe('cancelled');
  });

  it('settles on a result page reached by a redirect, and as abandoned when closed first', () => {
    const shown = vi.fn();
    new PaymentWatch(addresses, shown).shown(`${SITE}/order-complete/order-7`);
    expect(shown.mock.calls).toEqual([['done']]);
    const closed = vi.fn();
    const watch = new PaymentWatch(addresses, closed);
    // shown looks only at the outcome, so the start address leaves the watch unsettled and abandon
    // still counts.
    watch.shown(START);
    watch.abandon();
    watch.navigation(`${SITE}/order-complete/order-7`);
    expect(closed.mock.calls).toEqual([['abandoned']]);
  });
});

describe('in-memory payment view', () => {
  it('replays its addresses after opening and records the answers', async () => {
    const view = new InMemoryPaymentWebView([`${START}?again`, `${SITE}/order-complete/order-7`]);
    const settled = vi.fn();
    const watch = new PaymentWatch(addresses, settled);
    const events: PaymentViewEvents = {
      navigation: (url) => watch.navigation(url),
      shown: (url) => watch.shown(url),
      pageStarted: () => undefined,
      pageFinished: () => undefined,
      closed: () => watch.abandon(),
    };
    // The in-memory view never touches its host, so an empty object will do.
    view.open(START, {} as HTMLElement, events);
    // open queues the replay as a microtask before this await queues its continuation, so one turn
    // is enough for both addresses to be decided.
    await Promise.resolve();
    expect(view.opened).toEqual([START]);
    expect(view.decisions).toEqual([
      { url: `${START}?again`, allow: false },
      { url: `${SITE}/order-complete/order-7`, allow: true },
    ]);
    expect(settled.mock.calls).toEqual([['done']]);
  });
});
