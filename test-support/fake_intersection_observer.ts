import { act } from '@testing-library/react';

type Entry = { target: Element; isIntersecting: boolean };

/**
 * Puts a stand-in for the browser's IntersectionObserver in place: the test says what is in the
 * viewport with `place`, and `observed` holds what is watched.
 */
export function fakeIntersectionObserver() {
  const observed = new Set<Element>();
  let report: (entries: Entry[]) => void = () => {};
  class FakeIntersectionObserver {
    constructor(callback: (entries: Entry[]) => void) {
      report = callback;
    }
    observe(el: Element) {
      observed.add(el);
    }
    unobserve(el: Element) {
      observed.delete(el);
    }
    disconnect() {}
  }
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
  return {
    observed,
    place: (target: Element, isIntersecting: boolean) =>
      act(() => report([{ target, isIntersecting }])),
  };
}
