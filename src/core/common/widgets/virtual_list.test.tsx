/*
 * Checks how many entries the list puts in the document, and which of them it draws again, in the
 * cases that `canMeasure` and `scrollParent` tell apart. The first test relies on `ResizeObserver`
 * being undefined; the others call `inBrowser` before rendering so that the list takes its browser
 * path. The last one supplies a scroller with made-up sizes and moves it by hand.
 */
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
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
    // A stub left behind would make `canMeasure` true for the next test, whatever that test meant
    // to check.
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
        /**
         * Being defined is all `canMeasure` asks for; no callback is ever run, so no size arrives
         * through the observer.
         */
        observe() {}
        unobserve() {}
        disconnect() {}
      },
    );

  it('in a browser, before the page’s scroller is known, draws a screenful of a long list', () => {
    inBrowser();
    render(list(2000, null));
    const drawn = screen.getAllByRole('listitem').length;
    // With an inner height of 768, 8 entries fill the screen and the default overscan of 4 makes
    // 12, well under 30.
    expect(drawn).toBeGreaterThanOrEqual(Math.ceil(window.innerHeight / 100));
    expect(drawn).toBeLessThan(30);
    expect(screen.getByRole('list').getAttribute('data-count')).toBe('2000');
  });

  it('in a browser, on a page that gives no scroller, draws every entry', () => {
    inBrowser();
    render(list(45));
    expect(screen.getAllByRole('listitem')).toHaveLength(45);
  });

  it('while scrolling draws only the entries coming in, and a new renderItem draws them all again', async () => {
    inBrowser();
    const scroller = document.createElement('div');
    document.body.append(scroller);
    let top = 0;
    // The position lives in `top`, so the test can move the scroller without any layout behind it.
    Object.defineProperty(scroller, 'scrollTop', { get: () => top, set: (v: number) => (top = v) });
    Object.defineProperty(scroller, 'clientWidth', { value: 390 });
    Object.defineProperty(scroller, 'clientHeight', { value: 800 });
    const drawn: number[] = [];
    let keysAsked = 0;
    const page = (label: string) => (
      <VirtualList
        count={2000}
        scrollParent={scroller}
        estimatedItemSize={100}
        overscan={0}
        itemKey={(i) => {
          keysAsked++;
          return `entry-${i}`;
        }}
        renderItem={(i) => {
          drawn.push(i);
          return <span>{`${label} ${i + 1}`}</span>;
        }}
      />
    );
    const { rerender } = render(page('Entry'));
    // A height of 800 over entries of 100, with no overscan, gives exactly 8: indexes 0 to 7.
    await waitFor(() => expect(screen.getAllByRole('listitem')).toHaveLength(8));
    drawn.length = 0;
    keysAsked = 0;

    // Setting the variable fires nothing, so the scroll event is sent by hand; 300 / 100 makes
    // index 3 the first, which is place 4.
    top = 300;
    act(() => void scroller.dispatchEvent(new Event('scroll')));
    await waitFor(() =>
      expect(screen.getAllByRole('listitem')[0]!.getAttribute('aria-posinset')).toBe('4'),
    );
    // Entries 4 to 8 were on screen already: only 9 to 11 are drawn.
    expect([...new Set(drawn)].sort((a, b) => a - b)).toEqual([8, 9, 10]);
    // Nor is every entry of the list laid out again for it.
    expect(keysAsked).toBeLessThan(100);

    // `page` builds a new `renderItem`, which the memoized `Entry` compares as changed, so even
    // the entries that stay on screen are drawn again.
    drawn.length = 0;
    rerender(page('Chosen'));
    expect([...new Set(drawn)].sort((a, b) => a - b)).toEqual([3, 4, 5, 6, 7, 8, 9, 10]);
    expect(screen.getAllByRole('listitem').map((e) => e.textContent)).toEqual(
      [4, 5, 6, 7, 8, 9, 10, 11].map((n) => `Chosen ${n}`),
    );
    scroller.remove();
  });
});
