/*
 * Drives HomeComponentCubit.updateHomeComponent against the fake server and checks the sections it
 * announces, the isHomeCompoLoaded flag and the product rows it saves for offline use. Small
 * helpers build component records, queue them as the next list reply, and run a fresh cubit while
 * recording its states. The tests go from single sections to whole and overlapping runs, then to
 * the offline road. The preference store outlives a cubit, so one cubit's saved rows can be read
 * by the next one in the same test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeServer } from '../../../../../test-support/fake_server';
import { InMemoryNetworkStatus, networkStatus } from '../../../../core/platform/network_status';
import {
  InMemoryPreferenceStore,
  preferenceStore,
} from '../../../../core/platform/preference_store';
import { recordStates } from '../../../../../test-support/record_states';
import { HomeProductModel } from '../../domain/tag_based_product_model';
import { HOME_PRODUCT_LIST_KEY, HomeComponentCubit } from './home_component_cubit';
import type { HomeComponentState } from './home_component_state';
import type { HomeSection } from './home_section';

/**
 * Looks the store up on each call and casts it to the in-memory kind, whose values map lets tests
 * read and plant raw texts.
 */
const prefs = () => preferenceStore.get() as InMemoryPreferenceStore;
/**
 * The saved rows are not taken to be written when updateHomeComponent resolves, so tests pause 20
 * ms before they look at the store or go offline.
 */
const settle = () => new Promise((r) => setTimeout(r, 20));
/**
 * Swaps the whole network status for one that reports offline. A test that needs the network back
 * later has to set another one itself.
 */
const goOffline = () => networkStatus.set(new InMemoryNetworkStatus(false));

/**
 * Runs on through the whole file and is not reset between tests, so ids stay unique but no test
 * can count on a particular number.
 */
let serial = 0;
/**
 * Content given as a string goes out untouched, which lets a test send broken JSON; anything else
 * is turned into JSON text first. The extra fields come last and win over the defaults, and one
 * set to undefined drops its key once the record is written as JSON.
 */
function component(type: string | null, content: unknown, extra: Record<string, unknown> = {}) {
  serial += 1;
  return {
    id: `comp-${serial}`,
    createdAt: '2025-01-01T08:00:00.000Z',
    title: `${type} ${serial}`,
    type: type === null ? null : { id: `type-${type}`, type, status: 'active' },
    content: typeof content === 'string' ? content : JSON.stringify(content),
    isWeb: true,
    isMobile: true,
    serial,
    status: 'active',
    ...extra,
  };
}

/** The server answers the next `times` component lists with these components. */
async function serveComponents(
  components: unknown[],
  extra: { delayMs?: number; times?: number } = {},
) {
  await fakeServer.fault({
    path: '/api/homepage-component/list',
    body: 'json',
    json: { success: true, status: 'OK', message: 'Success', data: components },
    ...extra,
  });
}

/**
 * Reads the tag id from the server's own component list, so no test has to hard-code one. Call it
 * before serveComponents, because afterwards the list request would get the replaced reply. A
 * title that is not in the list throws.
 */
async function tagIdOf(title: string): Promise<string> {
  const res = await fetch(`${fakeServer.url}/api/homepage-component/list`);
  const list = (
    (await res.json()) as { data: Array<{ type: { type: string } | null; content: string }> }
  ).data;
  const showcase = list.find((c) => c.type?.type === 'Tagbase Showcase Home')!;
  const entries = JSON.parse(showcase.content) as Array<{ title: string; tag_id: string }>;
  return entries.find((e) => e.title === title)!.tag_id;
}

/**
 * Undoes three layers of JSON: the saved text is a list of texts, each text holds another JSON
 * text, and that one holds the record. Nothing saved reads as no titles.
 */
function cachedTitles(): string[] {
  const raw = prefs().values.get(HOME_PRODUCT_LIST_KEY);
  if (raw === undefined) return [];
  return (JSON.parse(raw) as string[]).map(
    (e) => HomeProductModel.fromJson(JSON.parse(e) as string).title!,
  );
}

/** Each state as the list of its section views plus the flag, for comparing runs. */
const shape = (s: HomeComponentState) => ({
  views: s.homeComponenList.map((x) => x.view),
  flag: s.isHomeCompoLoaded,
});

/**
 * The recorder is attached before the update starts, so the first announcement is not missed. The
 * cubit is returned as well, for tests that run it a second time.
 */
async function runOnce(): Promise<{ cubit: HomeComponentCubit; states: HomeComponentState[] }> {
  const cubit = new HomeComponentCubit();
  const { states } = recordStates(cubit);
  await cubit.updateHomeComponent();
  return { cubit, states };
}

beforeEach(async () => {
  await fakeServer.reset();
});

describe('HomeComponentCubit: one section per type name', () => {
  const slide = { image_url: 'slide-1.png', cta_url: '/offers', banner_serial: 1 };
  const tile = { title: 'Flat 10% off', subtitle: 'Vitamins', icon: 'tile.png', cta_url: '/v' };

  // Each row gives a type name, good content with its section, and bad content with its section.
  // The bad ones cover a missing field, a wrong type, cut-off JSON, empty text and a wrong shape.
  // One unreadable entry empties the whole list of a section, while sections made from a single
  // record or image end up with undefined. Some good rows leave a field out to show its default,
  // such as an empty cta or serial 0.
  it.each<[string, unknown, Partial<HomeSection>, unknown, Partial<HomeSection>]>([
    [
      'Hero slider',
      [slide],
      { view: 'CarousalBanner', slides: [slide] },
      // One slide without its serial empties the whole slider.
      [slide, { image_url: 'b.png', cta_url: '/' }],
      { view: 'CarousalBanner', slides: [] },
    ],
    [
      'Multi Banner Home',
      [tile],
      { view: 'SuperSaleBannerList', tiles: [tile] },
      [tile, { ...tile, subtitle: 5 }],
      { view: 'SuperSaleBannerList', tiles: [] },
    ],
    [
      'Service Highlights Home',
      { services: [{ title: 'Home Delivery', image: 'http://x/a.png' }] },
      {
        view: 'SearviceListInHome',
        services: [{ title: 'Home Delivery', image: 'http://x/a.png', cta: '' }],
      },
      '{"services": [',
      { view: 'SearviceListInHome', services: [] },
    ],
    [
      'Prescription Feature Home',
      { mobile_video_url: 'https://youtu.be/abc' },
      {
        view: 'PrescriptionUploadWidget',
        record: { title: '', video_url: '', mobile_video_url: 'https://youtu.be/abc' },
      },
      '',
      { view: 'PrescriptionUploadWidget', record: undefined },
    ],
    [
      'Dual Poster Showcase Home',
      { image_left: 'l.png', image_right: 'r.png' },
      { view: 'AdvertiseImages', record: { image_left: 'l.png', image_right: 'r.png' } },
      '[1,2]',
      { view: 'AdvertiseImages', record: undefined },
    ],
    [
      'Health Concern Home',
      { items: [{ title: 'Diabetes', img: 'http://x/d.png', tag_id: 't1' }] },
      {
        view: 'HealthConcernRow',
        items: [{ title: 'Diabetes', img: 'http://x/d.png', serial: 0, tag_id: 't1' }],
      },
      { items: [{ title: 'A' }, 'B'] },
      { view: 'HealthConcernRow', items: [] },
    ],
    [
      'Single Banner Display Home',
      { mobile_img: 'banner.png' },
      { view: 'BottomBannerImage', image: 'banner.png' },
      '{"mobile_img": ',
      { view: 'BottomBannerImage', image: undefined },
    ],
  ])('%s', async (type, good, expected, bad, expectedBad) => {
    // Good and bad content travel in one reply, so the test also shows that the bad component
    // neither disappears nor spoils the one before it.
    await serveComponents([component(type, good), component(type, bad)]);
    const { cubit, states } = await runOnce();
    const list = cubit.state.homeComponenList;
    expect(list).toHaveLength(2);
    expect(list[0]).toEqual(expected);
    expect(list[1]).toEqual(expectedBad);
    // The last announced state must match what the cubit holds at the end, so nothing changed
    // without being announced.
    expect(states.at(-1)!.homeComponenList).toEqual(list);
  });

  it.each<[string, string | null, HomeSection]>([
    ['Multi Banner Home', '', { view: 'SuperSaleBannerList', tiles: [] }],
    ['Multi Banner Home', '[{"title": "Flat 10%"', { view: 'SuperSaleBannerList', tiles: [] }],
    ['Multi Banner Home', null, { view: 'SuperSaleBannerList', tiles: [] }],
    ['Single Banner Display Home', '', { view: 'BottomBannerImage', image: undefined }],
    ['Single Banner Display Home', '{mobile_img}', { view: 'BottomBannerImage', image: undefined }],
    ['Single Banner Display Home', null, { view: 'BottomBannerImage', image: undefined }],
  ])(
    '%s with content %j still gets its section, and the run goes on',
    async (type, content, empty) => {
      // Content is overridden through the extra fields because the helper would turn a null
      // argument into the text "null" instead of a real null.
      await serveComponents([
        component(type, '', { content }),
        component('Single Banner Display Home', { mobile_img: 'next.png' }),
      ]);
      const { states } = await runOnce();
      // One state per section: the empty section is announced by itself first, then again together
      // with the next one. The list grows by one each time, even after unreadable content.
      expect(states.map((s) => s.homeComponenList)).toEqual([
        [empty],
        [empty, { view: 'BottomBannerImage', image: 'next.png' }],
      ]);
    },
  );

  it('Health Blog Feature Home waits for the first two posts', async () => {
    await serveComponents([component('Health Blog Feature Home', {})]);
    // Clears earlier requests so that the search request found below belongs to this run.
    await fakeServer.clearLog();
    const { cubit } = await runOnce();
    const [section] = cubit.state.homeComponenList;
    expect(section!.view).toBe('HomeBlogList');
    // The comparison narrows the union type so that posts can be read. With another view the
    // expression would be false, and the length check would fail.
    expect(section!.view === 'HomeBlogList' && section.posts).toHaveLength(2);
    const blog = (await fakeServer.log()).find((r) => r.path === '/api/blog/search')!;
    expect(blog.query).toBe('?page=1&size=2');
  });

  it('Tagbase Showcase Home fetches each entry by tag, one after the other', async () => {
    // Fetched while the server still answers with its own list; the next call replaces that reply.
    const newArrivals = await tagIdOf('New Arrivals');
    await serveComponents([
      component('Tagbase Showcase Home', [
        { title: 'New Arrivals', view_all_url: '/tag/new', tag_id: newArrivals },
        { title: 'Empty', view_all_url: '/tag/x', tag_id: 'no-such-tag' },
      ]),
    ]);
    await fakeServer.clearLog();
    const { cubit } = await runOnce();
    const [first, second] = cubit.state.homeComponenList;
    expect(first).toMatchObject({
      view: 'HomeProductList',
      tagId: newArrivals,
      title: 'New Arrivals',
    });
    // Two entries of one component become two sections. The real tag brings 5 products, and the
    // unknown tag still gets its section, with an empty list.
    expect(first!.view === 'HomeProductList' && first.products).toHaveLength(5);
    expect(second).toEqual({
      view: 'HomeProductList',
      tagId: 'no-such-tag',
      title: 'Empty',
      products: [],
    });
    // Only the product queries are kept, in the order they reached the server, which must be the
    // order of the entries; each asks for page 1.
    const bodies = (await fakeServer.log())
      .filter((r) => r.path === '/api/product/get-all')
      .map((r) => JSON.parse(r.body) as { tag: string; page: number });
    expect(bodies.map((b) => [b.tag, b.page])).toEqual([
      [newArrivals, 1],
      ['no-such-tag', 1],
    ]);
  });

  // The decoys fail on one point each: isMobile false or absent, a status other than exactly
  // "active", a type name in another case, an unknown type, or no type at all. Only the last
  // component passes them all.
  it('skips decoys: not for the app, not active, unknown or differently spelt types', async () => {
    await serveComponents([
      component('Single Banner Display Home', { mobile_img: 'web.png' }, { isMobile: false }),
      component('Single Banner Display Home', { mobile_img: 'nokey.png' }, { isMobile: undefined }),
      component('Single Banner Display Home', { mobile_img: 'old.png' }, { status: 'inactive' }),
      component('Single Banner Display Home', { mobile_img: 'cap.png' }, { status: 'Active' }),
      component('single banner display home', { mobile_img: 'case.png' }),
      component('Flash Sale Countdown Home', {}),
      component(null, {}),
      component('Single Banner Display Home', { mobile_img: 'live.png' }),
    ]);
    const { cubit, states } = await runOnce();
    expect(cubit.state.homeComponenList).toEqual([
      { view: 'BottomBannerImage', image: 'live.png' },
    ]);
    // A skipped component announces nothing, so eight components lead to a single state. The flag
    // stays undefined because no hero slider was built.
    expect(states).toHaveLength(1);
    expect(cubit.state.isHomeCompoLoaded).toBeUndefined();
  });
});

describe('HomeComponentCubit: runs', () => {
  it('announces after every section, in order, and caches the non-spotlight showcases', async () => {
    // Both lookups must finish before serveComponents replaces the list they read from.
    const [a, spot] = [await tagIdOf('Best Sellers'), await tagIdOf('In the Spotlight')];
    await serveComponents([
      component('Hero slider', [{ image_url: 's.png', cta_url: '/', banner_serial: 1 }]),
      component('Tagbase Showcase Home', [
        { title: 'Best Sellers', view_all_url: '/a', tag_id: a },
        { title: 'In the Spotlight', view_all_url: '/s', tag_id: spot },
      ]),
      component('Single Banner Display Home', { mobile_img: 'b.png' }),
    ]);
    const { states } = await runOnce();
    // Four sections give five states, because the hero slider first announces the flag with the
    // list unchanged and then its section. The showcase component adds one section per entry, each
    // with its own announcement, and the spotlight entry gets a view of its own.
    expect(states.map(shape)).toEqual([
      { views: [], flag: true },
      { views: ['CarousalBanner'], flag: true },
      { views: ['CarousalBanner', 'HomeProductList'], flag: true },
      { views: ['CarousalBanner', 'HomeProductList', 'SpotlightItems'], flag: true },
      {
        views: ['CarousalBanner', 'HomeProductList', 'SpotlightItems', 'BottomBannerImage'],
        flag: true,
      },
    ]);
    await settle();
    // The spotlight row is on screen but not among the saved rows, so it would be absent offline.
    expect(cachedTitles()).toEqual(['Best Sellers']);
  });

  it('the sample home page builds every section in the server order', async () => {
    const { cubit } = await runOnce();
    expect(shape(cubit.state)).toEqual({
      views: [
        'CarousalBanner',
        'SuperSaleBannerList',
        'HomeProductList',
        'SpotlightItems',
        'HomeProductList',
        'HomeProductList',
        'SearviceListInHome',
        'PrescriptionUploadWidget',
        'HealthConcernRow',
        'AdvertiseImages',
        'BottomBannerImage',
        'BottomBannerImage',
        'HomeBlogList',
      ],
      flag: true,
    });
    await settle();
    // The three titles belong to the three HomeProductList views above, in the same order; the
    // other kinds of section are not saved.
    expect(cachedTitles()).toEqual(['Best Sellers', 'New Arrivals', 'Monsoon Essentials']);
  });

  // Each reply is served once, so the first run gets the slow list and the second the fast one.
  it('two overlapping runs: the run that announces last decides what stays', async () => {
    await serveComponents([component('Single Banner Display Home', { mobile_img: 'slow.png' })], {
      delayMs: 200,
      times: 1,
    });
    await serveComponents(
      [
        component('Single Banner Display Home', { mobile_img: 'fast-1.png' }),
        component('Single Banner Display Home', { mobile_img: 'fast-2.png' }),
      ],
      { times: 1 },
    );
    const cubit = new HomeComponentCubit();
    const { states } = recordStates(cubit);
    const splash = cubit.updateHomeComponent();
    // Gives the first request time to reach the server and take the delayed reply; started
    // together, the two runs could get each other's lists.
    await new Promise((r) => setTimeout(r, 30));
    const shell = cubit.updateHomeComponent();
    await Promise.all([splash, shell]);
    const images = states.map((s) =>
      s.homeComponenList.map((x) => (x.view === 'BottomBannerImage' ? x.image : x.view)),
    );
    // The slow run ends with only its own image, not with three, which shows that each run builds
    // its own list and replaces the announced one instead of adding to it.
    expect(images).toEqual([['fast-1.png'], ['fast-1.png', 'fast-2.png'], ['slow.png']]);
  });

  it('the flag carries over: a run without a hero slider leaves it as it was', async () => {
    await serveComponents([component('Health Blog Feature Home', {})]);
    const { cubit } = await runOnce();
    // Still undefined after a run that went well, since only a hero slider sets the flag to true.
    expect(cubit.state.isHomeCompoLoaded).toBeUndefined();
    goOffline();
    await cubit.updateHomeComponent();
    // The offline road sets the flag to false even when there are no saved rows to show.
    expect(cubit.state.isHomeCompoLoaded).toBe(false);
    networkStatus.set(new InMemoryNetworkStatus(true));
    await serveComponents([component('Health Blog Feature Home', {})]);
    await cubit.updateHomeComponent();
    // Back online the sections are new again, yet the flag keeps the false of the offline run
    // because no hero slider came along. A false flag therefore does not prove that the list on
    // screen is an offline one.
    expect(shape(cubit.state)).toEqual({ views: ['HomeBlogList'], flag: false });
  });

  it('showcase fetches that fail do not overwrite the saved rows with empty ones', async () => {
    // This first run, with all requests working, fills the store with the three rows the failing
    // run must leave alone.
    await runOnce();
    await settle();
    const saved = prefs().values.get(HOME_PRODUCT_LIST_KEY);
    expect(cachedTitles()).toHaveLength(3);

    // Only the product queries fail; the component list still arrives, so the run takes the online
    // road.
    await fakeServer.fault({ path: '/api/product/get-all', status: 500 });
    const { cubit } = await runOnce();
    await settle();
    const rows = cubit.state.homeComponenList.filter((s) => s.view === 'HomeProductList');
    expect(rows).toHaveLength(3);
    // The rows keep their place on screen without products, as ProductListRepo's plain queries
    // read a failure as no products.
    expect(rows.every((r) => r.view === 'HomeProductList' && r.products.length === 0)).toBe(true);
    // Compares the raw text, so a rewrite with the same titles but fewer products would be noticed
    // too.
    expect(prefs().values.get(HOME_PRODUCT_LIST_KEY)).toBe(saved);
  });

  it('an unreadable showcase list keeps the saved rows too', async () => {
    await runOnce();
    await settle();
    const saved = prefs().values.get(HOME_PRODUCT_LIST_KEY);
    // The entry has a title but neither a view_all_url nor a tag_id, which makes the whole
    // showcase list unreadable.
    await serveComponents([component('Tagbase Showcase Home', '[{"title": "A"}]')]);
    const { states } = await runOnce();
    await settle();
    // Unlike the other types, an unreadable showcase gets no empty section. Its sections come one
    // per entry, so without entries there is nothing to announce.
    expect(states).toEqual([]);
    expect(prefs().values.get(HOME_PRODUCT_LIST_KEY)).toBe(saved);
  });
});

describe('HomeComponentCubit: offline', () => {
  it('with a cache: exactly the cached rows and the flag false, on every later run too', async () => {
    await runOnce();
    await settle();
    goOffline();
    // A new cubit has no sections from the online run, so whatever it shows offline must come from
    // the store.
    const cubit = new HomeComponentCubit();
    const { states } = recordStates(cubit);
    await cubit.updateHomeComponent();
    await cubit.updateHomeComponent();
    // One state per run, and each holds exactly three rows, so a second offline run replaces the
    // rows instead of doubling them.
    expect(states).toHaveLength(2);
    for (const state of states) {
      expect(shape(state)).toEqual({
        views: ['HomeProductList', 'HomeProductList', 'HomeProductList'],
        flag: false,
      });
      expect(state.homeComponenList.map((s) => s.view === 'HomeProductList' && s.title)).toEqual([
        'Best Sellers',
        'New Arrivals',
        'Monsoon Essentials',
      ]);
    }
    const first = states[0]!.homeComponenList[0]!;
    // The saved row keeps its products as well as its title: 20 of them, which equals
    // PRODUCT_PAGE_SIZE.
    expect(first.view === 'HomeProductList' && first.products).toHaveLength(20);
  });

  // Each row breaks the saved format at a different layer: nothing saved, an entry cut off in the
  // middle, an entry holding the record itself where another JSON text is expected, and an object
  // in place of the outer list.
  it.each([
    ['no cache', undefined],
    ['a corrupt cache', JSON.stringify(['{"title":'])],
    [
      'a cache entry that is not double-encoded',
      JSON.stringify(['{"title":"A","tagID":"t","itemList":[]}']),
    ],
    ['a cache that is not a list of texts', '{"oops": 1}'],
  ])('with %s: the section list stays and the flag becomes false', async (_, raw) => {
    // Undefined means the key is left unset; planting it as a value would not be the same case.
    if (raw !== undefined) prefs().values.set(HOME_PRODUCT_LIST_KEY, raw);
    goOffline();
    const { states } = await runOnce();
    // An unreadable store counts as having no rows: the run still announces once and does not
    // throw.
    expect(states.map(shape)).toEqual([{ views: [], flag: false }]);
  });

  it('a failed fetch leaves its error and the empty-list line in the debug log', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    goOffline();
    await runOnce();
    // Joins the arguments of each call into one line, so the checks do not depend on how a message
    // was split between them.
    const lines = debug.mock.calls.map((args) => args.join(' '));
    expect(lines).toHaveLength(2);
    // The ending asks only for some text after the colon, since the wording of the network error
    // is not fixed here.
    expect(lines[0]).toMatch(/^ERROR in Get Filtered Component List: \S/);
    expect(lines[1]).toBe('Error: Component List is Empty');
  });

  // The network is up and the request succeeds, yet an empty list is treated like a failed fetch
  // and turns the flag false.
  it('a server answer with no component takes the offline road as well', async () => {
    await serveComponents([]);
    const { states } = await runOnce();
    expect(states.map(shape)).toEqual([{ views: [], flag: false }]);
  });

  // A text stands where the component record has a boolean. One wrong field makes the whole reply
  // unreadable, so the run falls back instead of skipping that component.
  it('a reply that is not the component list takes the offline road', async () => {
    await fakeServer.fault({
      path: '/api/homepage-component/list',
      body: 'json',
      json: { data: [{ isMobile: 'yes' }] },
    });
    const { states } = await runOnce();
    expect(states.map(shape)).toEqual([{ views: [], flag: false }]);
  });
});
