// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterLanding, holdUntilLanded, landed, whileLifting } from './after_landing';

describe('afterLanding', () => {
  beforeEach(() => {
    // Promise callbacks stay real here, so the cases can step timers and frames by hand and still
    // let promises settle with an `await`.
    vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] });
  });
  afterEach(() => {
    // The phase and the waiting list live in the module and carry over between these cases;
    // running what is left lets a lift under way end in the open phase.
    vi.runAllTimers();
    vi.useRealTimers();
  });

  it('runs at once when nothing holds the start', () => {
    const work = vi.fn();
    afterLanding(work);
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('holds work until the splash has lifted and the next frame has begun', () => {
    holdUntilLanded();
    const first = vi.fn();
    const cancelled = vi.fn();
    afterLanding(first);
    const cancel = afterLanding(cancelled);
    cancel();
    // Holding sets no timer, so passing time alone releases nothing; only `landed` does.
    vi.advanceTimersByTime(2000);
    expect(first).not.toHaveBeenCalled();

    landed();
    // Asked for while the lift is under way: it waits as well.
    const late = vi.fn();
    afterLanding(late);
    expect(first).not.toHaveBeenCalled();
    // The frame callback only queues a zero-delay timeout, and the work runs in further timeouts
    // after that, so the frame itself starts nothing.
    vi.advanceTimersToNextFrame();
    expect(first).not.toHaveBeenCalled();
    vi.runAllTimers();
    expect(first).toHaveBeenCalledTimes(1);
    expect(late).toHaveBeenCalledTimes(1);
    expect(cancelled).not.toHaveBeenCalled();

    // Later work, and a second lift, change nothing.
    landed();
    const after = vi.fn();
    afterLanding(after);
    expect(after).toHaveBeenCalledTimes(1);
    expect(first).toHaveBeenCalledTimes(1);
  });

  it('makes a reply wait only near and during the lift', async () => {
    expect(whileLifting()).toBeUndefined();
    let nearLift = false;
    holdUntilLanded(() => nearLift);
    // Early under the splash replies are read at once.
    expect(whileLifting()).toBeUndefined();
    nearLift = true;
    const read = vi.fn();
    // Both promises join the same waiting list as other held work, so they settle in the order
    // asked: near, then lifting.
    void whileLifting()!.then(() => read('near'));
    landed();
    void whileLifting()!.then(() => read('lifting'));
    await Promise.resolve();
    expect(read).not.toHaveBeenCalled();
    vi.advanceTimersToNextFrame();
    await Promise.resolve();
    expect(read).not.toHaveBeenCalled();
    vi.runAllTimers();
    await Promise.resolve();
    expect(read.mock.calls).toEqual([['near'], ['lifting']]);
    expect(whileLifting()).toBeUndefined();
  });

  it('drops work cancelled after the lift but before its turn', () => {
    holdUntilLanded();
    const first = vi.fn();
    const second = vi.fn();
    // By the time this runs, the release has already queued a task for each piece. `second` is
    // skipped because its task looks in the waiting list again and no longer finds it.
    afterLanding(() => {
      first();
      cancelSecond();
    });
    const cancelSecond = afterLanding(second);
    landed();
    vi.runAllTimers();
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
  });
});

describe('afterFirstScreen', () => {
  // Each case starts from a fresh start-up.
  const fresh = async () => {
    // The start-up state is held in module variables, so a new import is needed to get back to a
    // start that nothing has held.
    vi.resetModules();
    return import('./after_landing');
  };
  const settled = (promise: Promise<void>) => {
    let done = false;
    void promise.then(() => (done = true));
    // The flag is set in a promise callback, so a few microtask turns must pass before it is read.
    return async () => {
      await Promise.resolve();
      await Promise.resolve();
      return done;
    };
  };
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame'] });
  });
  afterEach(() => vi.useRealTimers());

  it('settles at once when nothing held the start', async () => {
    const { afterFirstScreen } = await fresh();
    expect(await settled(afterFirstScreen())()).toBe(true);
  });

  it('waits for the first screen to fill and to show, past the splash', async () => {
    const m = await fresh();
    m.holdUntilLanded();
    const waiting = settled(m.afterFirstScreen());
    // Filled under the splash: not yet.
    m.firstScreenFilled();
    vi.runAllTimers();
    expect(await waiting()).toBe(false);
    m.landed();
    vi.runAllTimers();
    expect(await waiting()).toBe(true);
    // Asked for later, at once.
    expect(await settled(m.afterFirstScreen())()).toBe(true);
  });

  it('waits no longer than a while after the lift when the first screen never fills', async () => {
    const m = await fresh();
    m.holdUntilLanded();
    const waiting = settled(m.afterFirstScreen());
    m.landed();
    vi.advanceTimersToNextFrame();
    // The limit counts from a task that runs after the frame, so 2990 ms past the frame is still
    // short of the 3000 ms.
    vi.advanceTimersByTime(m.firstScreenLatestMs - 10);
    expect(await waiting()).toBe(false);
    vi.runAllTimers();
    expect(await waiting()).toBe(true);
  });
});
