/*
 * Checks that an id full of characters special to a URL travels to the server as one path segment
 * and does not change the endpoint asked. Each case in a table plants the id in a server reply, or
 * has the flow type or pick it, then drives the app to the requests that carry it. A loop turns
 * the table into tests: plant, clear the server's log, act, then compare the logged paths with the
 * case's slots. One further test sends the same text in a search body.
 */
import type { Page } from '@playwright/test';
import type { FakeServerControls } from '../fixtures';
import {
  FARHANA_ID,
  addFromHome,
  expect,
  openShell,
  recordCheck,
  signInFromDashboard,
  test,
} from './fault_kit';
import { hooksReady, settled } from '../page_support';

/** A 1x1 picture. */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Each special part would bend a URL if it went in raw: the slashes add segments, a/.. cancels
 * itself out, ? starts a query and # a fragment that is not sent. Raw after
 * /api/order-items/order/, it would ask /api/order-items/order/b with the query c=1. The space and
 * the Bengali letters need percent-encoding.
 */
const AWKWARD = 'a/../b?c=1#d e ওষুধ';
/** A step up: URL parsing resolves it away however it is encoded, so it must never be sent. */
const CLIMB = '..';

type Reply = { data: unknown };
type Item = { id?: string; name?: string };
/**
 * A planter: the records of `pattern`'s list reply (all, or those `pick` takes) get the id. A
 * reply of another shape is served as it came.
 */
const ids =
  (pattern: string, pick: (item: Item) => boolean = () => true, listOf = (data: unknown) => data) =>
  (page: Page, id: string) =>
    rewrite(page, pattern, (reply) => {
      const list = listOf(reply.data);
      // Records are changed in place, so nothing is returned. With the default pick all of them
      // share one id, and a flow may click whichever card comes first.
      if (Array.isArray(list)) for (const item of list as Item[]) if (pick(item)) item.id = id;
    });
const tab = (page: Page, label: string) =>
  page.getByTestId('bottom-bar').getByRole('button', { name: label });
const home = (page: Page) => page.getByTestId('tab-page-2');

/** Serves replies of `pattern` changed by `change`. */
async function rewrite(page: Page, pattern: string, change: (reply: Reply) => void) {
  // The request still goes to the server and is logged there; only the reply is altered on its way
  // back. The route stays on for the page's life, so later reads of the same list carry the id
  // too.
  await page.route(pattern, async (route) => {
    const response = await route.fetch();
    const reply = (await response.json()) as Reply;
    change(reply);
    await route.fulfill({ response, json: reply });
  });
}

async function signIn(page: Page, fake: FakeServerControls) {
  await openShell(page);
  await signInFromDashboard(page, fake);
  await expect(page.getByTestId('dashboard-page')).toBeVisible();
}

const openDashboardTile = async (page: Page, fake: FakeServerControls, tile: RegExp | string) => {
  await signIn(page, fake);
  await page
    .getByTestId('dashboard-page')
    .getByText(tile, { exact: typeof tile === 'string' })
    .first()
    .click();
};

/** Where an id goes: the request path before it and after it. */
interface Slot {
  method: string;
  /**
   * Ends in a slash in each case, so the id starts right after it and a list path such as
   * /api/category/parent does not match.
   */
  before: string;
  after?: string;
}

interface IdCase {
  name: string;
  /** Puts `id` where the server's reply (or the customer) gives it. */
  plant(page: Page, id: string): Promise<void>;
  /** Drives the app from its start to the requests that carry the id. */
  act(page: Page, fake: FakeServerControls, id: string): Promise<void>;
  slots: Slot[];
  /** Only the requests after the first one to this path count. */
  since?: string;
  /** Also tried with a bare step up (the default); off where the id could never be one. */
  climb?: false;
}

const cases: IdCase[] = [
  {
    name: 'product id',
    plant: ids(
      '**/api/product/get-all',
      (p) => p.name === 'Feveron 500',
      (data) => (data as { products?: unknown }).products,
    ),
    act: async (page) => {
      await openShell(page);
      const card = home(page)
        .getByTestId('product-card')
        .filter({ has: page.getByText('Feveron 500', { exact: true }) })
        .first();
      await card.click();
      await expect(page.getByTestId('product-details-page')).toBeVisible();
    },
    slots: [{ method: 'GET', before: '/api/product/product-details/' }],
  },
  {
    name: 'category id',
    plant: ids('**/api/category/parent', (c) => c.name?.startsWith('Medical Devices') === true),
    act: async (page) => {
      await openShell(page);
      await home(page)
        .getByTestId('category-item-card')
        .filter({ hasText: 'Medical Devices' })
        .click();
      await expect(page.getByTestId('category-page')).toBeVisible();
    },
    slots: [{ method: 'GET', before: '/api/category/parent/' }],
  },
  {
    name: 'customer id',
    // The login reply holds a single customer, not a list, so ids cannot plant here.
    plant: (page, id) =>
      rewrite(page, '**/api/customer/login', (reply) => {
        (reply.data as { customer: { id: string } }).customer.id = id;
      }),
    // The sign-in asks for the profile, the wishlist and the prescriptions at once.
    act: signIn,
    // Signed out, the start asks with no id at all; only what follows the sign-in counts.
    since: '/api/customer/login',
    slots: [
      { method: 'GET', before: '/api/customer/profile/' },
      { method: 'GET', before: '/api/wishlist/customer/' },
      { method: 'GET', before: '/api/prescription/customer/' },
    ],
  },
  {
    name: 'order id',
    plant: ids('**/api/order/customer/*'),
    act: async (page, fake) => {
      await openDashboardTile(page, fake, /My Orders/);
      const history = page.getByTestId('my-order-page');
      await history.getByRole('button', { name: 'Track Order' }).first().click();
      await expect(page.getByTestId('track-order-page')).toBeVisible();
    },
    slots: [
      { method: 'GET', before: '/api/order-items/order/' },
      { method: 'GET', before: '/api/order-prescription/order/' },
    ],
  },
  {
    name: 'address id',
    plant: ids('**/api/address/customer/*'),
    // One action for each slot: the second card's checkbox asks for set-default, the first card's
    // Delete sends the DELETE. All cards share the planted id, so either may be used.
    act: async (page, fake) => {
      await openDashboardTile(page, fake, 'Manage Address');
      const cards = page.getByTestId('address-item-card');
      await cards.nth(1).getByRole('checkbox').click();
      await settled(page);
      await cards.first().getByRole('button', { name: 'Delete' }).click();
    },
    slots: [
      { method: 'GET', before: '/api/address/set-default/' },
      { method: 'DELETE', before: '/api/address/delete/' },
    ],
  },
  {
    name: 'place id',
    plant: ids('**/api/division/list', (place) => place.name === 'Dhaka'),
    act: async (page, fake) => {
      await openDashboardTile(page, fake, 'Manage Address');
      await page.getByRole('button', { name: 'Add New Address +' }).click();
      await page.getByRole('button', { name: 'Select Your Division' }).click();
      const popup = page.getByTestId('area-popup');
      await popup.getByRole('button', { name: 'Dhaka', exact: true }).click();
      await expect(popup).toHaveCount(0);
    },
    slots: [{ method: 'GET', before: '/api/district/division/' }],
  },
  {
    name: 'wishlist entry id',
    plant: ids('**/api/wishlist/customer/*'),
    act: async (page, fake) => {
      await signIn(page, fake);
      await hooksReady(page);
      await page.evaluate(() =>
        (
          window as unknown as { kuviTest: { openAccountPage(name: string): void } }
        ).kuviTest.openAccountPage('wishList'),
      );
      const card = page.getByTestId('wish-item-card').first();
      await card.getByRole('button', { name: 'Delete' }).click();
    },
    slots: [{ method: 'DELETE', before: '/api/wishlist/delete/' }],
  },
  {
    name: 'prescription id',
    // The whole list is replaced by one record, so the flow has a prescription to delete whatever
    // the server holds.
    plant: (page, id) =>
      rewrite(page, '**/api/prescription/customer/*', (reply) => {
        reply.data = [
          {
            id,
            customerId: 'c',
            prescriptionDate: '2025-01-10T10:00:00.000Z',
            prescriptionImages: [{ id: 'img', image: 'prescription/rx.png' }],
          },
        ];
      }),
    act: async (page, fake) => {
      await signIn(page, fake);
      await tab(page, 'Prescription').click();
      const tabPage = page.getByTestId('tab-page-3');
      await tabPage.getByRole('button', { name: 'Delete', exact: true }).first().click();
      await page.getByRole('button', { name: 'Yes' }).click();
    },
    slots: [{ method: 'DELETE', before: '/api/prescription/softDelete/' }],
  },
  {
    name: 'typed coupon code',
    plant: async () => {},
    act: async (page, fake, id) => {
      await signIn(page, fake);
      await tab(page, 'Home').click();
      await addFromHome(page, 'Feveron 500');
      await home(page).getByTestId('cart-button').click();
      const cart = page.getByTestId('cart-page').last();
      await cart.getByPlaceholder('Enter Coupon Code').fill(id);
      await cart.getByRole('button', { name: 'Apply' }).click();
      await expect(page.getByTestId('snack-bar')).toBeVisible();
    },
    slots: [
      {
        method: 'GET',
        before: '/api/coupon/checkCouponApplicability/',
        after: `/${FARHANA_ID}`,
      },
    ],
  },
  {
    name: 'picked file name',
    plant: async () => {},
    act: async (page, fake, id) => {
      await signIn(page, fake);
      await tab(page, 'Prescription').click();
      const tabPage = page.getByTestId('tab-page-3');
      // The wait starts before the click, or the chooser could open unobserved; it is awaited only
      // once the button is pressed.
      const chooser = page.waitForEvent('filechooser');
      await tabPage.getByRole('button', { name: 'Gallery' }).click();
      await (await chooser).setFiles({ name: id, mimeType: 'image/png', buffer: PNG });
      await expect(tabPage.getByTestId('picked-image')).toHaveCount(1);
      await tabPage.getByRole('button', { name: 'Upload Prescription' }).click();
      await expect(page.getByTestId('snack-bar')).toBeVisible();
    },
    slots: [{ method: 'GET', before: '/api/contabo/prescription/generate-presigned-url/' }],
    // A picker never names a file "..".
    climb: false,
  },
];

/** The id as the one segment between `before` and `after` of a logged path, or undefined. */
function segmentOf(path: string, slot: Slot): string | undefined {
  // For the coupon slot, /api/coupon/checkCouponApplicability/X/ID with after set to /ID gives X.
  // A raw slash left in the middle means the id was split, so the result is undefined and the
  // caller's comparison with the id fails.
  const after = slot.after ?? '';
  if (!path.startsWith(slot.before) || !path.endsWith(after)) return undefined;
  const segment = path.slice(slot.before.length, path.length - after.length);
  // The server's log has the path decoded but for the characters that would change it.
  return segment.includes('/') ? undefined : decodeURIComponent(segment);
}

/**
 * The path a URL parser makes of the id put in raw; the host is there only because URL needs one.
 * With .. the category slot gives /api/category/ and the coupon slot /api/coupon/ followed by the
 * customer id, both outside before.
 */
const resolved = (slot: Slot, id: string) =>
  new URL(`${slot.before}${id}${slot.after ?? ''}`, 'http://x').pathname;

for (const c of cases) {
  for (const id of c.climb === false ? [AWKWARD] : [AWKWARD, CLIMB]) {
    test(`a ${c.name} of "${id}" reaches the server only as its own segment`, async ({
      page,
      fake,
    }) => {
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(e.message));
      await c.plant(page, id);
      // Order matters: the route must be on before the app asks, and the log is emptied before
      // act, so that only this flow's requests are judged.
      await fake.clearLog();
      await c.act(page, fake, id);
      await settled(page);
      const all = await fake.log();
      // Keeps what follows the first since entry: found at index 4, the slice starts at 5. If it
      // is not in the log, findIndex gives -1 and the slice starts at 0, keeping everything.
      const log = c.since ? all.slice(all.findIndex((r) => r.path === c.since) + 1) : all;
      // Recorded before the assertions, so the crash figure is written even when one of them
      // fails.
      recordCheck(`awkward ${c.name}`, { crashes: errors.length });
      const seen = log.map((r) => `${r.method} ${r.path}${r.query}`);
      for (const slot of c.slots) {
        const sent = log.filter((r) => r.method === slot.method && r.path.startsWith(slot.before));
        // The method is left out of this check: a request of any kind to the slot, or to the path
        // the step up resolves to, fails it.
        if (id === CLIMB) {
          // Not sent at all: resolved, it would ask another endpoint.
          expect(
            log.filter((r) => r.path === resolved(slot, id) || r.path.startsWith(slot.before)),
            seen.join('\n'),
          ).toEqual([]);
        } else {
          // Without this, a flow that sent nothing would pass, as the loop below would have
          // nothing to check.
          expect(
            sent.length,
            `${slot.method} ${slot.before}… in\n${seen.join('\n')}`,
          ).toBeGreaterThan(0);
          for (const r of sent) {
            expect(segmentOf(r.path, slot), r.path).toBe(id);
            // c=1 in the query would mean the id's question mark was read as the start of a query.
            expect(r.query).not.toContain('c=1');
          }
        }
      }
      expect(errors).toEqual([]);
    });
  }
}

test('an awkward search text reaches the server as its own value', async ({ page, fake }) => {
  await openShell(page);
  await home(page).getByTestId('search-box-open').click();
  const search = page.getByTestId('search-product-page');
  await fake.clearLog();
  await search.getByTestId('search-field').fill(AWKWARD);
  // The text goes in the JSON body, not the path. The log is polled because the request comes some
  // time after the fill, and a single search with the full text is enough.
  await expect
    .poll(async () =>
      (await fake.log())
        .filter((r) => r.path === '/api/product/search')
        .map((r) => (JSON.parse(r.body) as { search?: string }).search),
    )
    .toContain(AWKWARD);
  for (const r of await fake.log()) expect(r.path).not.toContain('..');
  recordCheck('awkward search text');
});
