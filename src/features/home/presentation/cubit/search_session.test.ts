/*
 * Drives SearchSession against the fake server and checks two things: the requests that reach the
 * server's log and the paging state the session ends in. showList asks for the first page whenever
 * the list is empty, and settled waits until the state has come to rest. The tests call showList
 * before settled, because the session requests no first page by itself. The log and any injected
 * fault live in the shared fake server, so every test starts from a reset server and a cleared
 * log.
 */
import { categoryIdNamed } from '../../../../../test-support/catalogue_ids';
import { fakeServer } from '../../../../../test-support/fake_server';
import type { PagingState } from '../../../../core/common/widgets/paging_controller';
import type { ProductModel } from '../../../../core/model/product_model';
import { SearchSession } from './search_session';

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

type SearchBody = { search: string; category: string | null; page: number; size: number };

async function searches(): Promise<SearchBody[]> {
  return (await fakeServer.log())
    .filter((r) => r.path === '/api/product/search')
    .map((r) => JSON.parse(r.body) as SearchBody);
}

/** What the result list does on screen: asks for page 1 whenever it is back at the start. */
function showList(session: SearchSession): () => void {
  const ask = (s: PagingState<number, ProductModel>) => {
    // Each condition stops a wrong request. Without the isLoading check, a state change during a
    // load would ask again, and without the hasError check a failed first page would be asked for
    // again at once, hiding the error.
    if (s.items.length === 0 && s.nextKey !== undefined && !s.isLoading && !s.hasError) {
      session.paging.loadNextPage();
    }
  };
  ask(session.paging.state);
  return session.paging.subscribe(ask);
}

/**
 * Resolves once nothing is loading and there are items, no further page or an error. An empty list
 * that still has a next key doesn't count, so the gap between a refresh and its first request
 * isn't taken for a result. A list already at rest resolves at once, so a test must first sleep
 * past the debounce to see the results of typing.
 */
function settled(session: SearchSession): Promise<PagingState<number, ProductModel>> {
  const { paging } = session;
  return new Promise((resolve) => {
    const check = () => {
      const s = paging.state;
      if (!s.isLoading && (s.items.length > 0 || s.nextKey === undefined || s.hasError)) {
        stop();
        resolve(paging.state);
      }
    };
    // Subscribing comes before the direct check, because check calls stop, which has no value
    // until subscribe has returned.
    const stop = paging.subscribe(check);
    check();
  });
}

const names = (s: PagingState<number, ProductModel>) => s.items.map((p) => p.name ?? '');

let session: SearchSession;
beforeEach(async () => {
  await fakeServer.reset();
  await fakeServer.clearLog();
});
// Clears a timer that a test left running, so its refresh can't add a search to the next test's
// log. Closing twice does no harm.
afterEach(() => session.close());

describe('SearchSession', () => {
  it('a failed first search is an error, not an empty result', async () => {
    // The fault covers one request, so the retry further down gets a normal answer.
    await fakeServer.fault({ path: '/api/product/search', status: 503, times: 1 });
    session = new SearchSession();
    showList(session);
    const state = await settled(session);
    expect(state.hasError).toBe(true);
    session.paging.retryLastFailedRequest();
    expect((await settled(session)).items).toHaveLength(20);
  });

  it('shows the first page of everything as soon as the page opens', async () => {
    session = new SearchSession();
    showList(session);
    const state = await settled(session);
    expect(state.items).toHaveLength(20);
    expect(await searches()).toEqual([{ search: '???????', category: null, page: 1, size: 20 }]);
  });

  it('sends one search for a burst of typing, 500 ms after its last key, with the whole text', async () => {
    session = new SearchSession();
    showList(session);
    await settled(session);
    for (const text of ['h', 'he', 'hea', 'heat']) {
      session.typed(text);
      await sleep(60);
    }
    // The last key came about 60 ms before this wait, so the check runs some 310 ms after it,
    // still inside the 500 ms debounce. The log holds just the search from opening the page.
    await sleep(250);
    expect(await searches()).toHaveLength(1);
    // Now about 710 ms have passed since the last key, so the refresh has fired.
    await sleep(400);
    const state = await settled(session);
    expect((await searches()).map((b) => b.search)).toEqual(['???????', 'heat']);
    expect(names(state)).toEqual(['Heatol 500']);
  });

  it('searches for everything again when the field is cleared', async () => {
    session = new SearchSession(undefined, 50);
    showList(session);
    session.typed('heat');
    await sleep(120);
    await settled(session);
    session.typed('');
    await sleep(120);
    const state = await settled(session);
    expect((await searches()).map((b) => b.search)).toEqual(['???????', 'heat', '???????']);
    expect(state.items).toHaveLength(20);
  });

  it('never shows an older query’s answer under a newer one', async () => {
    session = new SearchSession(undefined, 50);
    showList(session);
    await settled(session);
    // The first query's answer is slow and arrives after the second one's.
    await fakeServer.fault({ path: '/api/product/search', delayMs: 500, times: 1 });
    // This refresh fires at about 50 ms and its delayed answer is due at about 550 ms. The second
    // text is typed at 100 ms and its refresh fires at about 150 ms, while the first answer is
    // still on its way.
    session.typed('feveron');
    await sleep(100);
    session.typed('heatol');
    await sleep(100);
    expect(names(await settled(session))).toEqual(['Heatol 500']);
    // Waits beyond 700 ms from the first typing, so the late answer has had time to arrive and
    // would show if it were not dropped.
    await sleep(500);
    expect(names(session.paging.state)).toEqual(['Heatol 500']);
  });

  it('loads the first page anew on every submit, each result once', async () => {
    session = new SearchSession();
    showList(session);
    await settled(session);
    for (let i = 0; i < 2; i++) {
      session.submitted();
      const state = await settled(session);
      expect(state.items).toHaveLength(20);
      // A set drops repeated ids, so a size of 20 proves that no product is listed twice.
      expect(new Set(state.items.map((p) => p.id)).size).toBe(20);
    }
    expect((await searches()).map((b) => b.page)).toEqual([1, 1, 1]);
  });

  it('sends the given category with every request, and a chosen one from the next request on', async () => {
    const medicines = await categoryIdNamed('Medicines');
    const babyCare = await categoryIdNamed('Baby & Mother Care');
    await fakeServer.clearLog();
    session = new SearchSession({ id: medicines });
    showList(session);
    await settled(session);
    session.chooseCategory(babyCare);
    // Gives a request time to show up in the log, as choosing a category must not send one.
    await sleep(50);
    expect(await searches()).toHaveLength(1);
    // The list is not restarted, so the new category goes out with page 2. The settled call after
    // this needs isLoading to be set by the time loadNextPage returns; otherwise the 20 items
    // already there would count as the result.
    session.paging.loadNextPage();
    await settled(session);
    expect((await searches()).map((b) => [b.category, b.page])).toEqual([
      [medicines, 1],
      [babyCare, 2],
    ]);
  });

  it('asks for pages until one comes back empty', async () => {
    session = new SearchSession({ id: await categoryIdNamed('Medicines') });
    await fakeServer.clearLog();
    showList(session);
    let state = await settled(session);
    // The 37 products come as 20, then 17, then none. The short second page does not end the list
    // under the 'emptyPage' rule, so a third request is needed.
    while (state.nextKey !== undefined) {
      session.paging.loadNextPage();
      state = await settled(session);
    }
    expect(state.items).toHaveLength(37);
    expect((await searches()).map((b) => b.page)).toEqual([1, 2, 3]);
  });

  it('keeps a list’s text for its later pages while newer typing waits', async () => {
    session = new SearchSession(undefined, 300);
    showList(session);
    await settled(session);
    session.typed('heat');
    // Typing has already changed the session's query, but page 2 uses the text stored when page 1
    // was requested. The 300 ms debounce leaves room for this load before the refresh replaces the
    // list.
    session.paging.loadNextPage();
    await settled(session);
    expect((await searches()).map((b) => [b.search, b.page])).toEqual([
      ['???????', 1],
      ['???????', 2],
    ]);
    expect(session.paging.state.items).toHaveLength(40);
    await sleep(400);
    expect(names(await settled(session))).toEqual(['Heatol 500']);
  });

  it('drops a pending refresh when the page closes', async () => {
    session = new SearchSession(undefined, 50);
    showList(session);
    await settled(session);
    session.typed('heat');
    session.close();
    // Three times the debounce, so a timer that survived close would have added a second search.
    await sleep(150);
    expect(await searches()).toHaveLength(1);
  });
});
