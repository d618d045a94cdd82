/*
 * Renders a shimmer under a fake observer and reads `data-running` as its box enters view, the
 * page hides and returns, and the box leaves. Unmounting must also end the observation.
 */
import { act, render, screen } from '@testing-library/react';
import { fakeIntersectionObserver } from '../../../../test-support/fake_intersection_observer';
import { CommonShimmer } from './shimmer_effect';

const { observed, place } = fakeIntersectionObserver();

function setPageHidden(hidden: boolean) {
  // An own property shadows the getter the document inherits. It has to be configurable, or the
  // second call would throw on redefining it.
  Object.defineProperty(document, 'visibilityState', {
    configurable: true,
    get: () => (hidden ? 'hidden' : 'visible'),
  });
  act(() => {
    document.dispatchEvent(new Event('visibilitychange'));
  });
}

// The override outlives the test on the shared document, so a hidden page would carry over.
afterEach(() => setPageHidden(false));

describe('the loading shimmer', () => {
  it('runs only while its box is on screen and the app in front', () => {
    const { unmount } = render(<CommonShimmer height={40} width={40} />);
    const box = screen.getByTestId('common-shimmer');
    // Not yet looked at: a box below the fold must not start.
    expect(box.hasAttribute('data-running')).toBe(false);
    place(box, true);
    expect(box.hasAttribute('data-running')).toBe(true);
    setPageHidden(true);
    expect(box.hasAttribute('data-running')).toBe(false);
    setPageHidden(false);
    expect(box.hasAttribute('data-running')).toBe(true);
    // Scrolled away, or its tab put behind another.
    place(box, false);
    expect(box.hasAttribute('data-running')).toBe(false);
    unmount();
    expect(observed.has(box)).toBe(false);
  });
});
