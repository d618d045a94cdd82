/*
 * Checks how a change of customer cuts off work begun for the one before: ties and attempts made
 * earlier stop counting, listeners hear of it at once, and `settled` and token reads wait for the
 * store writes handed to `change`. Some writes are held open by hand so that the moments before
 * and after they finish can be told apart.
 */
import { describe, expect, it } from 'vitest';
import { ApiClient, TOKEN_KEY } from '../api_service/api_service';
import { secureStore } from '../platform/secure_store';
import { CustomerSession, customerSession } from './customer_session';
import { LatestOnly } from './latest_only';

/** A write that finishes only when told to. */
function heldWrite(): { done: Promise<void>; finish: () => void } {
  let finish = () => {};
  // The promise constructor runs its callback at once, so `finish` is already the real resolver
  // when it is returned.
  const done = new Promise<void>((resolve) => (finish = resolve));
  return { done, finish };
}

describe('CustomerSession', () => {
  it('ends every tie at a change; a tie made afterwards holds', () => {
    const session = new CustomerSession();
    const before = session.tie();
    expect(before()).toBe(true);
    void session.change(Promise.resolve());
    const after = session.tie();
    expect([before(), after()]).toEqual([false, true]);
    void session.change(Promise.resolve());
    expect([before(), after()]).toEqual([false, false]);
  });

  it('tells its listeners at the change itself, before the write is done', () => {
    const session = new CustomerSession();
    const heard: number[] = [];
    const stop = session.onChange(() => heard.push(session.current));
    const write = heldWrite();
    void session.change(write.done);
    // The write is still open here, yet the listener has already read the new number.
    expect(heard).toEqual([1]);
    stop();
    void session.change(Promise.resolve());
    expect(heard).toEqual([1]);
  });

  it('settles only once every write begun, also while waiting, is done; a failed one too', async () => {
    const session = new CustomerSession();
    const first = heldWrite();
    const second = heldWrite();
    void session.change(first.done);
    let settled = false;
    const waiting = session.settled().then(() => (settled = true));
    void session.change(second.done);
    first.finish();
    // A full timer turn lets the pending promise callbacks run, so a false flag means the wait is
    // on the second write and not merely late.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(settled).toBe(false);
    second.finish();
    await waiting;
    expect(settled).toBe(true);
    // The rejection is swallowed here so that it does not surface as unhandled; `settled` still
    // has to resolve.
    void session.change(Promise.reject(new Error('store full'))).catch(() => {});
    await expect(session.settled()).resolves.toBeUndefined();
  });

  it('a token read begun while a sign-out is being stored finds no token', async () => {
    await secureStore.get().set(TOKEN_KEY, 'farhana-token');
    const removal = heldWrite();
    void customerSession.change(removal.done.then(() => secureStore.get().remove(TOKEN_KEY)));
    // The token is still in the store when this read begins; it can come back empty only if the
    // read waits for the removal.
    const read = new ApiClient().accessToken();
    removal.finish();
    expect(await read).toBeUndefined();
  });
});

describe('LatestOnly of a customer session', () => {
  it.each<[string, (latest: LatestOnly) => () => boolean]>([
    ['the latest attempt', (latest) => latest.begin()],
    ['an attempt alongside others', (latest) => latest.alongside()],
  ])('%s stops counting at a change of customer', (_, start) => {
    const session = new CustomerSession();
    const latest = new LatestOnly(session);
    const attempt = start(latest);
    // Without a session there is no customer to follow, so this attempt outlives the change.
    const unbound = start(new LatestOnly());
    void session.change(Promise.resolve());
    expect([attempt(), unbound()]).toEqual([false, true]);
    expect(start(latest)()).toBe(true);
  });

  it('an attempt alongside is not made stale by a later one, but by closing', () => {
    const latest = new LatestOnly(new CustomerSession());
    const first = latest.alongside();
    latest.begin();
    expect(first()).toBe(true);
    latest.close();
    expect(first()).toBe(false);
  });
});
