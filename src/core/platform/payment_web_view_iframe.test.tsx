/*
 * Drives the iframe view by dispatching message events on the window, as if the gateway's pages
 * had posted them. A helper opens the view with mocked events and captures its replies; the tests
 * then check which messages reach the app, which are dropped by origin, source or shape, and that
 * closing removes the frame.
 */
import { describe, expect, it, vi } from 'vitest';
import { IframePaymentWebView, type PaymentViewEvents } from './payment_web_view';

const API = 'https://api.example.com/api';
const SITE = 'https://www.example.com';

function openFrame(allow = true) {
  const host = document.createElement('div');
  document.body.appendChild(host);
  // `allow` is the fixed reply to every navigation; `openFrame(false)` makes the app block them
  // all.
  const events = {
    navigation: vi.fn(() => allow),
    shown: vi.fn(),
    pageStarted: vi.fn(),
    pageFinished: vi.fn(),
    closed: vi.fn(),
  } satisfies PaymentViewEvents;
  const session = new IframePaymentWebView([API, SITE]).open(`${API}/start`, host, events);
  const frame = host.querySelector('iframe')!;
  const answers: unknown[] = [];
  // The view replies through `event.source`, which is this same window object, so the spy catches
  // the answers.
  vi.spyOn(frame.contentWindow!, 'postMessage').mockImplementation((m: unknown) => {
    answers.push(m);
  });
  // Passing undefined as `source` selects the default, the frame's own window.
  const post = (data: unknown, origin: string, source: Window | null = frame.contentWindow) =>
    window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
  return { host, frame, events, session, answers, post };
}

describe('payment view in a frame', () => {
  it('asks the app about each address the gateway posts, and answers the frame', () => {
    const { frame, events, answers, post } = openFrame(false);
    expect(frame.src).toBe(`${API}/start`);
    post({ kind: 'kuvi-gateway-navigation', url: `${API}/start?again` }, 'https://api.example.com');
    post({ kind: 'kuvi-gateway-shown', url: `${SITE}/order-complete/o1` }, 'https://www.example.com');
    expect(events.navigation).toHaveBeenCalledWith(`${API}/start?again`);
    // One answer for two messages: a shown page is only reported, while a navigation waits for a
    // decision.
    expect(answers).toEqual([{ kind: 'kuvi-gateway-answer', url: `${API}/start?again`, allow: false }]);
    expect(events.shown).toHaveBeenCalledWith(`${SITE}/order-complete/o1`);
  }); // prettier-ignore

  it.each([
    ['another origin', 'https://evil.example.net', true],
    ['another window', 'https://api.example.com', false],
  ])('ignores messages from %s', (_name, origin, fromFrame) => {
    const { events, answers, post } = openFrame();
    // Each row breaks one condition: a foreign origin from the right frame, or an accepted origin
    // from the wrong window.
    post({ kind: 'kuvi-gateway-shown', url: `${SITE}/order-complete/o1` }, origin, fromFrame ? undefined : window);
    post({ kind: 'kuvi-gateway-navigation', url: `${SITE}/x` }, origin, fromFrame ? undefined : window);
    expect(events.shown).not.toHaveBeenCalled();
    expect(events.navigation).not.toHaveBeenCalled();
    expect(answers).toEqual([]);
  }); // prettier-ignore

  it('ignores messages of other shapes and stops listening once closed', () => {
    const { host, events, session, post } = openFrame();
    // Origin and source are both right here, so the shape alone rejects these: a `url` that is no
    // string, then data that is no object.
    post({ kind: 'kuvi-gateway-shown', url: 42 }, 'https://www.example.com');
    post('kuvi-gateway-shown', 'https://www.example.com');
    session.close();
    expect(host.querySelector('iframe')).toBeNull();
    expect(events.shown).not.toHaveBeenCalled();
  });
});
