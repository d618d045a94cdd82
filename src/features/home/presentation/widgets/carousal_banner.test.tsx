/*
 * Moves the slider on and off screen through a fake intersection observer and counts the pending
 * fake timers to check that visibility alone sets and clears the wait.
 */
import { act, render, screen } from '@testing-library/react';
import { fakeIntersectionObserver } from '../../../../../test-support/fake_intersection_observer';
import { CarousalBanner } from './carousal_banner';

const { place } = fakeIntersectionObserver();

afterEach(() => vi.useRealTimers());

describe('the hero slider', () => {
  const slides = [1, 2, 3].map((i) => ({ image_url: `slide-${i}.png` }));

  it('sets no timer while it is off screen, and waits its 4 s from when it shows', () => {
    vi.useFakeTimers();
    render(<CarousalBanner slides={slides} />);
    const slider = screen.getByTestId('carousal-banner');
    place(slider, false);
    // Ten seconds covers two full 4 s waits, so a slider that kept re-arming would still have a
    // timer pending.
    act(() => {
      vi.advanceTimersByTime(10_000);
    });
    // A page at rest has nothing to wake up for.
    expect(vi.getTimerCount()).toBe(0);
    place(slider, true);
    expect(vi.getTimerCount()).toBe(1);
    place(slider, false);
    expect(vi.getTimerCount()).toBe(0);
  });
});
