/*
 * Checks which attempts may still use their answer, first on the plain class and then through the
 * React hook. Each `begin` returns a check that is evaluated later, so the tests hold on to old
 * checks and call them again after newer attempts, drops, closing or unmounting.
 */
import { act, render } from '@testing-library/react';
import { StrictMode, useEffect } from 'react';
import { LatestOnly, useLatestOnly, type StillLatest } from './latest_only';

describe('LatestOnly', () => {
  it('lets only the answer of the latest attempt count, whichever order answers arrive in', () => {
    const latest = new LatestOnly();
    const first = latest.begin();
    expect(first()).toBe(true);
    const second = latest.begin();
    expect([first(), second()]).toEqual([false, true]);
    // The older answer arriving last still does not count.
    expect(first()).toBe(false);
  });

  it('drops every attempt so far; an attempt begun afterwards counts', () => {
    const latest = new LatestOnly();
    const before = latest.begin();
    latest.drop();
    const after = latest.begin();
    expect([before(), after()]).toEqual([false, true]);
  });

  it('counts no answer while closed, and the latest one again once reopened', () => {
    const latest = new LatestOnly();
    const attempt = latest.begin();
    expect(latest.isOpen()).toBe(true);
    latest.close();
    expect(latest.isOpen()).toBe(false);
    expect(attempt()).toBe(false);
    expect(latest.begin()()).toBe(false);
    latest.reopen();
    const next = latest.begin();
    // A `begin` while closed still takes a turn. The first attempt holds turn 1, the closed one
    // turn 2 and this one turn 3, so reopening does not revive the first.
    expect([attempt(), next()]).toEqual([false, true]);
  });
});

describe('useLatestOnly', () => {
  function Probe({ onAttempt }: { onAttempt: (check: StillLatest) => void }) {
    const latest = useLatestOnly();
    // The hook's own effect is declared earlier in the component, so it has reopened the holder
    // before this attempt begins.
    useEffect(() => {
      onAttempt(latest.begin());
    }, [latest, onAttempt]);
    return null;
  }

  it('keeps an attempt counting while mounted and stops it on unmount', () => {
    const checks: StillLatest[] = [];
    const view = render(<Probe onAttempt={(c) => void checks.push(c)} />);
    expect(checks.at(-1)?.()).toBe(true);
    act(() => view.unmount());
    expect(checks.map((c) => c())).toEqual(checks.map(() => false));
  });

  // Strict mode runs the effects, cleans them up and runs them again on the same `LatestOnly`. The
  // clean-up closes it, so without the reopen in the hook's effect this check would stay false.
  it('survives the mount, unmount, mount of strict mode', () => {
    let check: StillLatest = () => false;
    render(
      <StrictMode>
        <Probe onAttempt={(c) => (check = c)} />
      </StrictMode>,
    );
    expect(check()).toBe(true);
  });
});
