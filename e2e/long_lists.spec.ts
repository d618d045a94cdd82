/*
 * Runs the app's long lists (orders, wishlist, prescriptions) against a fake backend and checks
 * that they draw only a part of their entries yet reach the last one. Each test grows the fake's
 * data first and then signs in through `dashboard`, whose returned page holds the tiles that open
 * the lists. The full length is read from `data-count`, while counting the cards tells how many
 * are drawn. `scrollPage` moves the drawn part along and `topsInOrder` compares document order
 * with screen order. Card locators are resolved anew on each use, so `first()` and `last()` name
 * other entries after a scroll.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { openShell, signInThroughSheet, topPage } from './account_support';
import { settled } from './page_support';

/** Signed in on the dashboard tab. */
async function dashboard(page: Page, fake: Parameters<typeof signInThroughSheet>[1]) {
  await openShell(page);
  await page.getByTestId('bottom-bar').getByRole('button', { name: 'Dashboard' }).click();
  await signInThroughSheet(page, fake);
  // Signed out, the first press raises the sign-in sheet. Pressing again afterwards means the
  // helper does not depend on which tab the sign-in ends on.
  await page.getByTestId('bottom-bar').getByRole('button', { name: 'Dashboard' }).click();
  return page.getByTestId('dashboard-page');
}

/** Scrolls the page holding `inside` to its top or its end (the page's own scroller). */
async function scrollPage(inside: Locator, to: 'end' | 'middle') {
  await inside.evaluate(async (el, where) => {
    // Pages below the top one can stay in the document, so the search starts from the page around
    // `el`. Ionic's scroller sits inside `ion-content` and is had through `getScrollElement()`,
    // which is asynchronous.
    const content = el.closest('.ion-page')!.querySelector('ion-content') as unknown as {
      getScrollElement(): Promise<HTMLElement>;
    };
    const scroller = await content.getScrollElement();
    // The browser clamps `scrollTop` to the furthest position. With a height of 3000 in a view of
    // 800, 'end' asks for 3000 and lands on 2200, and 'middle' lands on 1500.
    scroller.scrollTop = where === 'end' ? scroller.scrollHeight : scroller.scrollHeight / 2;
  }, to);
}

/** The drawn entries' tops, in document order. */
const topsInOrder = (entries: Locator) =>
  entries.evaluateAll((els) => els.map((e) => Math.round(e.getBoundingClientRect().top)));

test('a history of 300 orders: newest first, the last reachable, a chip, a card after scrolling', async ({
  page,
  fake,
}) => {
  await fake.grow('orders', 300);
  const tiles = await dashboard(page, fake);
  await tiles.getByRole('button', { name: /My Orders/ }).click();
  const history = page.getByTestId('my-order-page');
  const cards = history.getByTestId('my-order-card');
  // This waits for the whole list to be loaded. The plain `count()` further down reads once
  // without retrying, so it has to come after it.
  await expect(history.getByTestId('my-order-list')).toHaveAttribute('data-count', '300');
  await expect(cards.first()).toContainText('KP240103');
  // Only the cards near the screen are in the page.
  expect(await cards.count()).toBeLessThan(20);

  // The card holding the focus stays in the page while it is scrolled away.
  await cards.first().getByRole('button', { name: 'Track Order' }).focus();
  await scrollPage(cards.first(), 'middle');
  // The kept card stands before the cards drawn for the new position, so its number belongs to
  // index 0 and not to index 1.
  await expect(cards.nth(1)).not.toContainText('KP240103');
  // Had the focused card been removed, focus would have dropped to the body, `closest` would find
  // nothing and the text would be 'none'.
  expect(
    await page.evaluate(
      () => document.activeElement?.closest('[data-testid="my-order-card"]')?.textContent ?? 'none',
    ),
  ).toContain('KP240103');
  // Without focus nothing holds the first card in the page any longer. The next line waits until
  // it has gone, so the tops are measured without it.
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  await expect(cards.first()).not.toContainText('KP240103');
  // Keyboard and screen readers follow the document: it is the screen's order.
  const tops = await topsInOrder(cards);
  // The copy is needed because `sort` works in place, and the comparator because the default order
  // compares as text, with 1000 before 200. Tops of -120, 40, 200 pass; 200, -120, 40 would fail.
  expect(tops).toEqual([...tops].sort((a, b) => a - b));

  // Any drawn card will do here: it only leads to the page whose scroller is moved.
  await scrollPage(cards.first(), 'end');
  // Found by its number and not by its place, so the check fails if the list ends on another
  // order.
  const last = cards.filter({ hasText: 'KP600300' });
  await expect(last).toBeVisible();
  await last.getByRole('button', { name: 'Track Order' }).click();
  await expect(topPage(page).getByTestId('track-order-page')).toBeVisible();
  await expect(topPage(page).getByTestId('order-info')).toContainText('KP600300');
  await page.goBack();
  // The tracking page must be gone before the chip is pressed, so that the history is on top
  // again.
  await expect(page.getByTestId('track-order-page')).toHaveCount(0);

  await history.getByRole('toolbar').getByRole('button', { name: 'Delivered' }).click();
  // The statuses below are read once, so the filtered length has to be there first; otherwise
  // cards of the unfiltered list could be read.
  await expect(history.getByTestId('my-order-list')).toHaveAttribute('data-count', '30');
  // `textContent` joins the labels without line breaks, and the lazy group takes what lies between
  // the two. "Status:DeliveredPayment:" gives "Delivered"; a card lacking either label gives
  // undefined and fails.
  for (const status of await cards.evaluateAll((els) =>
    els.map((e) => e.textContent?.match(/Status:(.*?)Payment:/)?.[1]),
  ))
    expect(status).toBe('Delivered');
});

test('a wishlist of 200: in list order, the last card moves to the cart after scrolling', async ({
  page,
  fake,
}) => {
  await fake.grow('wishlist', 200);
  const tiles = await dashboard(page, fake);
  await tiles.getByRole('button', { name: /Favorite/ }).click();
  const list = page.getByTestId('wish-list-page');
  const cards = list.getByTestId('wish-item-card');
  await expect(cards.first()).toBeVisible();
  // Kept to tell later whether the drawn part has moved on from the list's beginning.
  const first = await cards.first().getAttribute('aria-label');
  expect(await cards.count()).toBeLessThan(30);

  await scrollPage(cards.first(), 'end');
  // Waits for the redraw after the scroll. Before that, `last()` would still be the last card of
  // the part drawn at the top.
  await expect(cards.first()).not.toHaveAttribute('aria-label', first!);
  // The last drawn card need not be the last of the list, so its parent's `aria-posinset`, the
  // position in the whole list, is checked below.
  const last = cards.last();
  await expect(last).toBeVisible();
  const tops = await topsInOrder(cards);
  expect(tops).toEqual([...tops].sort((a, b) => a - b));
  // The 200th entry is the catalogue's product at that place.
  await expect(last.locator('xpath=..')).toHaveAttribute('aria-posinset', '200');
  await last.getByRole('button', { name: 'Add to Cart' }).click();
  await expect(page.getByTestId('snack-bar')).toHaveText('Item added.');
});

test('the wishlist held shows at once; the fresh one is asked for once the page has slid in', async ({
  page,
  fake,
}) => {
  // Three entries are there when the app signs in and forty by the time the page opens, so the
  // count shown tells the held list from the fresh one.
  await fake.grow('wishlist', 3);
  const tiles = await dashboard(page, fake);
  // The wishlist grows behind the app's back.
  await fake.grow('wishlist', 40);
  // The slide's end is told on the page alone; a listener that captures hears it.
  await page.evaluate(() =>
    document.addEventListener(
      'ionViewDidEnter',
      () => document.body.setAttribute('data-entered-at', String(Date.now())),
      { capture: true, once: true },
    ),
  );
  // Leaves in the log only what opening the page sets off, which makes the count of one read below
  // meaningful.
  await fake.clearLog();
  await tiles.getByRole('button', { name: /Favorite/ }).click();
  const list = page.getByTestId('wish-list-page');
  // The order of these two checks matters: the held three must be seen before the answer replaces
  // them with forty.
  await expect(list.getByRole('list')).toHaveAttribute('data-count', '3');
  await expect(list.getByRole('list')).toHaveAttribute('data-count', '40');
  // A missing attribute gives null, which `Number` turns into 0, so the next check fails if the
  // event was never heard.
  const enteredAt = Number(await page.locator('body').getAttribute('data-entered-at'));
  expect(enteredAt).toBeGreaterThan(0);
  const reads = (await fake.log()).filter((r) => r.path.startsWith('/api/wishlist/customer/'));
  expect(reads).toHaveLength(1);
  // The comparison needs the log's `at` to be on the same millisecond clock as the page's
  // `Date.now()`.
  expect(reads[0]!.at).toBeGreaterThanOrEqual(enteredAt);
});

test('150 prescriptions: the tab row and the cart chooser reach their last and attach it', async ({
  page,
  fake,
}) => {
  await fake.grow('prescriptions', 150);
  await dashboard(page, fake);
  await page.getByTestId('bottom-bar').getByRole('button', { name: 'Prescription' }).click();
  const tab = page.getByTestId('tab-page-3');
  const row = tab.getByTestId('uploaded-prescriptions');
  await expect(row).toHaveAttribute('data-count', '150');
  const cards = row.getByTestId('prescription-card');
  await expect(cards.first().locator('img')).toHaveAttribute('src', /rx-1\.png/);
  expect(await cards.count()).toBeLessThan(20);

  // This row scrolls sideways by itself, so `scrollPage` does not apply. The browser clamps the
  // full width to the furthest position.
  await row.evaluate((el) => (el.scrollLeft = el.scrollWidth));
  const last = cards.filter({ has: page.locator('img[src*="rx-150.png"]') });
  await expect(last).toBeVisible();
  await last.getByRole('button', { name: 'Select' }).click();
  await expect(last).toHaveAttribute('data-selected', 'true');
  await tab.getByRole('button', { name: 'Place Order' }).click();
  // Should more than one cart page be in the document, the last in document order is taken.
  const cart = page.getByTestId('cart-page').last();
  const attached = cart.getByTestId('cart-pres-img');
  await expect(attached).toHaveCount(1);
  await expect(attached.locator('img')).toHaveAttribute('src', /rx-150\.png/);

  // The cart's own chooser of earlier uploads, to its end.
  await cart.getByTestId('pres-picker-button').click();
  await page
    .getByTestId('pres-upload-sheet')
    .getByRole('button', { name: 'My Prescriptions' })
    .click();
  const chooser = page.getByTestId('uploaded-pres-list-page');
  const tiles = chooser.getByTestId('uploaded-pres-item');
  await expect(tiles.first().locator('img')).toHaveAttribute('src', /rx-1\.png/);
  expect(await tiles.count()).toBeLessThan(30);
  await scrollPage(tiles.first(), 'end');
  // The picture before the last one, since 150 is already attached from the tab; a different file
  // shows that the chooser added its own pick.
  const lastTile = tiles.filter({ has: page.locator('img[src*="rx-149.png"]') });
  await expect(lastTile).toBeVisible();
  await lastTile.getByRole('button', { name: 'Select' }).click();
  await chooser.getByRole('button', { name: 'Place Order' }).click();
  await expect(chooser).toHaveCount(0);
  await expect(attached).toHaveCount(2);
  // The new picture comes after the one attached earlier, so the order of attaching is kept.
  await expect(attached.nth(1).locator('img')).toHaveAttribute('src', /rx-149\.png/);
});

test('back from tracking, a long order history stands where it was left', async ({
  page,
  fake,
}) => {
  await fake.grow('orders', 120);
  const tiles = await dashboard(page, fake);
  await tiles.getByRole('button', { name: /My Orders/ }).click();
  const history = page.getByTestId('my-order-page');
  const cards = history.getByTestId('my-order-card');
  await expect(history.getByTestId('my-order-list')).toHaveAttribute('data-count', '120');
  await scrollPage(cards.first(), 'middle');
  // The position is measured once, so the redraw that the scroll sets off has to be over.
  await settled(page);
  /** The first card whose top is on screen, with that top. */
  const firstOnScreen = () =>
    cards.evaluateAll((els) => {
      // Cards starting at 60 pixels or higher up are passed over. With tops of -90, 50 and 210 the
      // third card is taken.
      const el = els.find((e) => e.getBoundingClientRect().top > 60)!;
      return {
        number: /KP\d+/.exec(el.textContent ?? '')![0],
        top: Math.round(el.getBoundingClientRect().top),
      };
    });
  const left = await firstOnScreen();

  await cards.filter({ hasText: left.number }).getByRole('button', { name: 'Track Order' }).click();
  await expect(topPage(page).getByTestId('track-order-page')).toBeVisible();
  await settled(page);
  // Sends the event by which Cordova-style shells report the device's back key, not a step back in
  // the browser's history.
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
  await expect(page.getByTestId('track-order-page')).toHaveCount(0);
  // The list is read again on the way back.
  await settled(page);
  // Both the order number and its top in whole pixels must match, so a list back at the right card
  // but shifted by a few pixels fails.
  expect(await firstOnScreen()).toEqual(left);
});
