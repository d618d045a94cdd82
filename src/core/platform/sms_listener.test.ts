// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AndroidSmsUserConsentListener, WebOtpSmsListener } from './sms_listener';

/**
 * A zero timer fires only once the microtask queue is empty, so one await lets a whole then/catch
 * chain of the listener settle.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

/** The browser side of WebOTP: each request waits until the test hands it a code or aborts. */
class FakeWebOtp {
  pending: Array<{ resolve: (code: string) => void; signal: AbortSignal }> = [];

  /**
   * Both halves are needed because `webOtpAvailable` looks for `OTPCredential` on the window and
   * for a truthy `navigator.credentials`. The property is configurable so that the next
   * `beforeEach` can define it again; otherwise the second install would throw.
   */
  install() {
    Object.assign(window, { OTPCredential: class {} });
    Object.defineProperty(navigator, 'credentials', {
      configurable: true,
      value: {
        get: (options: { otp?: unknown; signal: AbortSignal }) =>
          new Promise((resolve, reject) => {
            expect(options.otp).toEqual({ transport: ['sms'] });
            const entry = {
              resolve: (code: string) => {
                // The entry leaves the list before its promise resolves, so a later count sees
                // only the listener's follow-up request: one pending, then none, then one again.
                this.pending = this.pending.filter((p) => p !== entry);
                resolve({ code });
              },
              signal: options.signal,
            };
            this.pending.push(entry);
            options.signal.addEventListener('abort', () => {
              this.pending = this.pending.filter((p) => p !== entry);
              // The rejection lands in the listener's catch branch, which does not ask again, so
              // an aborted request leaves the count at zero.
              reject(new DOMException('aborted', 'AbortError'));
            });
          }),
      },
    });
  }

  get open() {
    return this.pending.filter((p) => !p.signal.aborted).length;
  }
}

/**
 * The own property shadows the getter jsdom keeps on the prototype. Dispatch is synchronous, so
 * the listener's visibility handler has finished by the time this returns.
 */
function setVisibility(state: 'visible' | 'hidden') {
  Object.defineProperty(document, 'visibilityState', { configurable: true, value: state });
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('WebOtpSmsListener', () => {
  let otp: FakeWebOtp;
  beforeEach(() => {
    otp = new FakeWebOtp();
    otp.install();
    setVisibility('visible');
  });
  afterEach(() => {
    delete (window as { OTPCredential?: unknown }).OTPCredential;
  });

  it('passes each code on and keeps asking for the next one until stopped', async () => {
    const got: string[] = [];
    const stop = new WebOtpSmsListener().listen((t) => got.push(t));
    expect(otp.open).toBe(1);
    otp.pending[0]!.resolve('482913');
    await tick();
    expect(got).toEqual(['482913']);
    expect(otp.open).toBe(1);
    stop();
    await tick();
    expect(otp.open).toBe(0);
  });

  it('asks only while the app is in the foreground', async () => {
    const got: string[] = [];
    const stop = new WebOtpSmsListener().listen((t) => got.push(t));
    setVisibility('hidden');
    await tick();
    expect(otp.open).toBe(0);
    setVisibility('visible');
    // No tick is needed here: hiding cleared the listener's request at once, and showing calls
    // `get` inside the event handler, whose promise executor adds the entry immediately.
    expect(otp.open).toBe(1);
    stop();
  });

  it('does nothing where the browser has no WebOTP', () => {
    delete (window as { OTPCredential?: unknown }).OTPCredential;
    const stop = new WebOtpSmsListener().listen(() => {});
    expect(otp.open).toBe(0);
    stop();
  });
});

describe('AndroidSmsUserConsentListener', () => {
  // Logs the plugin calls in order. `remove` is only logged and the handler stays reachable, so an
  // `emit` after the stop still gets to the listener and tests its own `stopped` check.
  function fakePlugin() {
    const calls: string[] = [];
    let handler: ((e: { message: string }) => void) | undefined;
    return {
      calls,
      emit: (message: string) => handler?.({ message }),
      plugin: {
        start: async () => void calls.push('start'),
        stop: async () => void calls.push('stop'),
        addListener: async (_: 'smsReceived', h: (e: { message: string }) => void) => {
          handler = h;
          calls.push('listen');
          return { remove: async () => void calls.push('remove') };
        },
      },
    };
  }

  it('starts after its handler is in place and hands on whole messages', async () => {
    const fake = fakePlugin();
    const got: string[] = [];
    const stop = new AndroidSmsUserConsentListener(fake.plugin).listen((t) => got.push(t));
    await tick();
    fake.emit('Your code is 120934.');
    expect(got).toEqual(['Your code is 120934.']);
    stop();
    await tick();
    fake.emit('Your code is 555555.');
    expect(got).toHaveLength(1);
    // The stop function waits for the start to settle, then stops the plugin and removes the
    // handle last, which gives this exact order.
    expect(fake.calls).toEqual(['listen', 'start', 'stop', 'remove']);
  });

  it('a stop before the plugin answered never starts it', async () => {
    const fake = fakePlugin();
    // The trailing call stops the listener in the same turn, before the `addListener` promise can
    // resolve. `stopped` is therefore already true when the listener decides whether to start,
    // while the clean-up still runs through to `remove`.
    new AndroidSmsUserConsentListener(fake.plugin).listen(() => {})();
    await tick();
    expect(fake.calls).not.toContain('start');
    expect(fake.calls.at(-1)).toBe('remove');
  });
});
