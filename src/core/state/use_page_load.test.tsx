/*
 * Renders a tiny page around `usePageLoad` and checks what it shows while loads answer, fail,
 * overlap or outlive their customer. `answers` gives a load whose promises stay open until a test
 * settles them by call index, and `mount` keeps the hook's newest result in `seen`. Tests start
 * loads by mounting, by `reload` or by a new key, settle them in the order they want, then read
 * `seen.current`.
 */
import { act, render } from '@testing-library/react';
import { CustomerSession } from './customer_session';
import { usePageLoad, type PageLoad } from './use_page_load';

/** A load whose answers the test hands out, in any order. */
function answers<T>() {
  // Resolvers in call order: index 0 is the load of the mount, index 1 the one after it.
  const pending: Array<(value: T | undefined) => void> = [];
  const load = vi.fn(() => new Promise<T | undefined>((resolve) => pending.push(resolve)));
  const answer = async (i: number, value: T | undefined) => {
    // The async `act` lets the hook's `then` run and the page render again before the test goes
    // on.
    await act(async () => pending[i]!(value));
  };
  return { load, answer };
}

function mount<T>(
  load: (early: (part: T) => void) => Promise<T | undefined>,
  key = 'a',
  session?: CustomerSession,
) {
  // Each render replaces `current`, so tests read it afresh instead of keeping an old result.
  const seen: { current?: PageLoad<T> } = {};
  function Page({ k }: { k: string }) {
    seen.current = usePageLoad(load, [k], session);
    return null;
  }
  const view = render(<Page k={key} />);
  // Rendering the same `Page` type again keeps its state; only the key differs.
  return { seen, rerender: (k: string) => view.rerender(<Page k={k} />) };
}

describe('usePageLoad', () => {
  it('loads as the page opens and shows the answer', async () => {
    const { load, answer } = answers<string>();
    const { seen } = mount(load);
    expect(seen.current).toMatchObject({ value: undefined, loading: true, failed: false });
    await answer(0, 'order');
    expect(seen.current).toMatchObject({ value: 'order', loading: false, failed: false });
    expect(load).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['answers nothing', async () => undefined],
    [
      'breaks',
      async () => {
        throw new Error('broken');
      },
    ],
  ])('fails when a load %s, keeping what an earlier load showed', async (_, second) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const load = vi.fn<() => Promise<string | undefined>>(async () => 'first');
    const { seen } = mount(load);
    await act(async () => {});
    expect(seen.current?.value).toBe('first');
    // The hook still holds the same mock, so only what its second call does changes.
    load.mockImplementation(second);
    await act(async () => seen.current!.reload());
    expect(seen.current).toMatchObject({ value: 'first', loading: false, failed: true });
  });

  it('shows a first part while loading, and the whole once it comes', async () => {
    let early: (part: string[]) => void = () => {};
    let done: (value: string[]) => void = () => {};
    const { seen } = mount<string[]>(
      (handOver) =>
        new Promise<string[]>((resolve) => {
          early = handOver;
          done = resolve;
        }),
    );
    act(() => early(['rx-1']));
    expect(seen.current).toMatchObject({ value: ['rx-1'], loading: true, failed: false });
    await act(async () => done(['rx-1', 'rx-2']));
    expect(seen.current).toMatchObject({ value: ['rx-1', 'rx-2'], loading: false });
  });

  it('shows only the load started last, whichever answers last', async () => {
    const { load, answer } = answers<string>();
    const { seen } = mount(load);
    act(() => seen.current!.reload());
    await answer(1, 'newer');
    // The first load holds turn 1 while the latest is turn 2, so its answer is ignored although it
    // arrives last.
    await answer(0, 'older');
    expect(seen.current).toMatchObject({ value: 'newer', loading: false });
  });

  it('loads afresh when a key changes, and the old key’s answer no longer shows', async () => {
    const { load, answer } = answers<string>();
    const { seen, rerender } = mount(load, 'order-1');
    rerender('order-2');
    expect(load).toHaveBeenCalledTimes(2);
    await answer(0, 'for order-1');
    expect(seen.current).toMatchObject({ value: undefined, loading: true });
    await answer(1, 'for order-2');
    expect(seen.current?.value).toBe('for order-2');
  });

  it('drops a load begun for a customer who has signed out since', async () => {
    const session = new CustomerSession();
    const { load, answer } = answers<string>();
    const { seen } = mount(load, 'a', session);
    // The session goes from 0 to 1 while the open load is tied to 0, so its answer no longer
    // counts.
    await act(async () => session.change(Promise.resolve()));
    await answer(0, 'the last customer’s list');
    expect(seen.current?.value).toBeUndefined();
    act(() => seen.current!.reload());
    await answer(1, 'the new customer’s list');
    expect(seen.current?.value).toBe('the new customer’s list');
  });
});
