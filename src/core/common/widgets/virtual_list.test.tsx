import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { VirtualList } from './virtual_list';

const list = (count: number, scrollParent?: null) => (
  <VirtualList
    count={count}
    scrollParent={scrollParent}
    estimatedItemSize={100}
    itemKey={(i) => `entry-${i}`}
    renderItem={(i) => <span>Entry {i + 1}</span>}
  />
);

describe('VirtualList', () => {
  afterEach(() => {
    cleanup();
    vi.unstubAllGlobals();
  });

  it('without layout draws every entry, in order, each telling its place in the whole', () => {
    render(list(5));
    const entries = screen.getAllByRole('listitem');
    expect(entries.map((e) => e.textContent)).toEqual([1, 2, 3, 4, 5].map((n) => `Entry ${n}`));
    expect(entries.map((e) => e.getAttribute('aria-posinset'))).toEqual(['1', '2', '3', '4', '5']);
    expect(new Set(entries.map((e) => e.getAttribute('aria-setsize')))).toEqual(new Set(['5']));
  });

  const inBrowser = () =>
    vi.stubGlobal(
      'ResizeObserver',
      class {
        observe() {}
        unobserve() {}
        disconnect() {}
      },
    );

  it('in a browser, before the page’s scroller is known, draws a screenful of a long list', () => {
    inBrowser();
    render(list(2000, null));
    const drawn = screen.getAllByRole('listitem').length;
    expect(drawn).toBeGreaterThanOrEqual(Math.ceil(window.innerHeight / 100));
    expect(drawn).toBeLessThan(30);
    expect(screen.getByRole('list').getAttribute('data-count')).toBe('2000');
  });

  it('in a browser, on a page that gives no scroller, draws every entry', () => {
    inBrowser();
    render(list(45));
    expect(screen.getAllByRole('listitem')).toHaveLength(45);
  });
});
