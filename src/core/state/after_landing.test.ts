// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterLanding, holdUntilLanded, landed, whileLifting } from './after_landing';

describe('afterLanding', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] });
  });
  afterEach(() => {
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
    vi.advanceTimersByTime(2000);
    expect(first).not.toHaveBeenCalled();

    landed();
    // Asked for while the lift is under way: it waits as well.
    const late = vi.fn();
    afterLanding(late);
    expect(first).not.toHaveBeenCalled();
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

  it('makes a reply wait only while the splash is lifting', async () => {
    expect(whileLifting()).toBeUndefined();
    holdUntilLanded();
    // Under the splash replies are read at once.
    expect(whileLifting()).toBeUndefined();
    landed();
    const read = vi.fn();
    void whileLifting()!.then(read);
    await Promise.resolve();
    expect(read).not.toHaveBeenCalled();
    vi.runAllTimers();
    await Promise.resolve();
    expect(read).toHaveBeenCalledTimes(1);
    expect(whileLifting()).toBeUndefined();
  });
});
