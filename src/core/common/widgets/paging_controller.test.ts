/*
 * Drives `PagingController` with a fetcher whose promises stay open until the test settles them,
 * so each answer can land before or after a retry, a refresh or a session change. The keys asked
 * for show which requests went out, and the state shows which answers were let in.
 */
import { recordStates } from '../../../../test-support/record_states';
import { CustomerSession } from '../../state/customer_session';
import { PagingController, type PageOf } from './paging_controller';

/** A fetcher whose answers the test releases one by one. */
function gatedFetcher() {
  const asked: number[] = [];
  const waiting: Array<{
    resolve: (p: PageOf<number, string>) => void;
    reject: (e: unknown) => void;
  }> = [];
  // The promise callback runs synchronously, so `waiting[n]` is in place as soon as the call
  // returns and settles the request for `asked[n]`.
  const fetch = (key: number) => {
    asked.push(key);
    return new Promise<PageOf<number, string>>((resolve, reject) =>
      waiting.push({ resolve, reject }),
    );
  };
  return { asked, waiting, fetch };
}
/**
 * A zero timeout fires after the pending promise callbacks, so a settled answer has reached the
 * controller's state by then.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('PagingController', () => {
  it('asks for one page at a time and appends pages in order until the last', async () => {
    const f = gatedFetcher();
    const paging = new PagingController(1, f.fetch);
    paging.loadNextPage();
    paging.loadNextPage(); // already on its way
    expect(f.asked).toEqual([1]);
    f.waiting[0]!.resolve({ items: ['a', 'b'], nextKey: 3 });
    await tick();
    paging.loadNextPage();
    f.waiting[1]!.resolve({ items: ['c'] });
    await tick();
    paging.loadNextPage(); // the list is complete
    // The next key comes from the answer, not from counting: the first page names 3, so 2 is never
    // asked for. The second names none, which ends the list.
    expect(f.asked).toEqual([1, 3]);
    expect(paging.state.items).toEqual(['a', 'b', 'c']);
    expect(paging.state.nextKey).toBeUndefined();
  });

  it('a failed page keeps what was loaded and is asked for again on retry', async () => {
    const f = gatedFetcher();
    const paging = new PagingController(1, f.fetch);
    const { states } = recordStates(paging);
    paging.loadNextPage();
    f.waiting[0]!.resolve({ items: ['a'], nextKey: 2 });
    await tick();
    paging.loadNextPage();
    f.waiting[1]!.reject(new Error('offline'));
    await tick();
    expect(paging.state.hasError).toBe(true);
    paging.loadNextPage(); // not while failed
    expect(f.asked).toEqual([1, 2]);
    paging.retryLastFailedRequest();
    f.waiting[2]!.resolve({ items: ['b'] });
    await tick();
    expect(f.asked).toEqual([1, 2, 2]);
    expect(paging.state.items).toEqual(['a', 'b']);
    // The retry accounts for two states of its own: [1, false, false] clears the failure, then [1,
    // true, false] starts the request for key 2 again. The item count stays at 1 until that answer
    // makes it 2.
    expect(states.map((s) => [s.items.length, s.isLoading, s.hasError])).toEqual([
      [0, true, false],
      [1, false, false],
      [1, true, false],
      [1, false, true],
      [1, false, false],
      [1, true, false],
      [2, false, false],
    ]);
  });

  it('an answer to a request made before a refresh stays out of the refreshed list', async () => {
    const f = gatedFetcher();
    const paging = new PagingController(1, f.fetch);
    paging.loadNextPage();
    paging.refresh();
    paging.loadNextPage();
    // Both answers settle before the single tick, the outdated one first, so its items and its key
    // must both be ignored while the newer request is still open.
    f.waiting[0]!.resolve({ items: ['stale'], nextKey: 2 });
    f.waiting[1]!.resolve({ items: ['fresh'], nextKey: 2 });
    await tick();
    expect(paging.state.items).toEqual(['fresh']);
    expect(paging.state.isLoading).toBe(false);
  });

  it('a page of a customer who has left stays out of the list; without a session it comes in', async () => {
    const session = new CustomerSession();
    const f = gatedFetcher();
    const own = new PagingController(1, f.fetch, session);
    const shared = new PagingController(1, f.fetch);
    own.loadNextPage();
    shared.loadNextPage();
    // The session changes while both requests are open, so each answer arrives after the change,
    // and only the controller holding the session drops its own.
    void session.change(Promise.resolve());
    f.waiting[0]!.resolve({ items: ['farhana'] });
    f.waiting[1]!.resolve({ items: ['everyone'] });
    await tick();
    expect([own.state.items, shared.state.items]).toEqual([[], ['everyone']]);
  });
});
