/*
 * Checks the product details page as a shopper meets it: prices and offers, the order of the
 * sections, alternatives, quantity and cart count, an unavailable product, and sharing. The tests
 * load the shell afresh, wait for the splash to go, and open a product by name through
 * openDetails. The locator it returns scopes the later lookups to that product's page, while snack
 * bars are looked up on the whole page.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { openDetails } from './shop_support';
import { screenshot } from './screenshot';

/**
 * Also used after a reload. The landing page can count as visible while the splash still lies over
 * it, so the splash must be gone from the document before anything is tapped.
 */
async function openShell(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('landing-page')).toBeVisible();
  await expect(page.getByTestId('splash-screen')).toHaveCount(0);
}

test('product details show prices, offers and alternatives', async ({ page }) => {
  await openShell(page);
  const details = await openDetails(page, 'Feveron 500');
  await expect(details.getByTestId('image-item')).toHaveCount(3);
  // The three figures agree with each other: 5% of 12.0 is 0.6, and 12.0 - 0.6 = 11.4.
  await expect(details.getByTestId('kuvi-price')).toHaveText('৳11.4');
  await expect(details.getByTestId('mrp-price')).toHaveText('৳12.0');
  await expect(details.getByTestId('off-badge')).toHaveText('5% Off');
  await expect(details.getByTestId('offer-line')).toHaveCount(3);
  // The toggle still offers more, so the three lines counted above are the folded state of the
  // list.
  await expect(details.getByTestId('offer-toggle')).toHaveText('Show more');
  await expect(details.getByTestId('alt-product-card').first()).toBeVisible();
  await screenshot(page, 'productui-details-top');
  await details.getByTestId('offer-box').scrollIntoViewIfNeeded();
  await screenshot(page, 'productui-details-offers');
  await details.getByTestId('alt-product-list').scrollIntoViewIfNeeded();
  await screenshot(page, 'productui-details-alts');

  // The information sections follow, in this order.
  const sections = [
    'safety-advices',
    'short-description',
    'medicine-overview',
    'quick-tips',
    'brief-description',
  ];
  // The tops are measured against the viewport, so they compare only as long as nothing scrolls in
  // between. Neither the visibility check nor boundingBox scrolls; the scrolling for screenshots
  // comes after the comparison.
  const tops: number[] = [];
  for (const id of sections) {
    const section = details.getByTestId(id);
    await expect(section).toBeVisible();
    tops.push((await section.boundingBox())!.y);
  }
  // sort changes its array in place, so a copy is sorted; sorting tops itself would make the
  // comparison always pass.
  expect([...tops].sort((a, b) => a - b)).toEqual(tops);
  // The product's own texts: the short one, then its HTML description.
  const own = details.getByTestId('short-description');
  await expect(own.getByTestId('short-description-text')).toContainText(
    'Feveron 500 contains Paracetamol 500 mg.',
  );
  // Given an array, toHaveText asks for exactly these items in this order, so an extra list item
  // fails too.
  await expect(own.getByTestId('description-html').locator('li')).toHaveText([
    'Gentle on the stomach',
    'Suitable from 12 years',
  ]);
  await details.getByTestId('safety-advices').scrollIntoViewIfNeeded();
  await screenshot(page, 'productui-details-safety');
  await details.getByTestId('brief-description').scrollIntoViewIfNeeded();
  await screenshot(page, 'productui-details-brief');
});

test('an alternative card opens that product', async ({ page }) => {
  await openShell(page);
  const details = await openDetails(page, 'Feveron 500');
  const card = details.getByTestId('alt-product-card').filter({ hasText: 'Heatol 500' });
  await expect(card).toContainText('1.08/Tablet');
  await expect(card).toContainText('5% less');
  await card.click();
  // The page navigated from can stay in the document beneath the new one, so two details pages may
  // match; the last is the one just opened.
  const next = page.getByTestId('product-details-page').last();
  await expect(next.locator('ion-title')).toHaveText('Heatol 500');
  await expect(next.getByTestId('kuvi-price')).toHaveText('৳10.8');
});

test('adds up to maxSalesQty to the cart, counted on the header, kept over a restart', async ({
  page,
}) => {
  await openShell(page);
  const details = await openDetails(page, 'Azicin 500');
  const plus = details.getByRole('button', { name: 'Increase quantity' });
  // The quantity starts at 1, so two taps give 3, the most this product allows. The third tap is
  // refused with a message and leaves the 3 as it is.
  await plus.click();
  await plus.click();
  await expect(details.getByTestId('quantity')).toHaveText('3');
  await plus.click();
  await expect(page.getByTestId('snack-bar')).toHaveText('You already added max quantity.');
  await expect(details.getByTestId('quantity')).toHaveText('3');
  // Choosing a quantity puts nothing in the cart; the count moves only with the button.
  await expect(details.getByTestId('cart-count')).toHaveText('0');
  await details.getByRole('button', { name: 'Add to Cart' }).click();
  await expect(page.getByTestId('snack-bar')).toHaveText('Item added.');
  // Three units were added but the header shows 1: it counts products, not units. A second product
  // later makes it 2.
  await expect(details.getByTestId('cart-count')).toHaveText('1');
  await screenshot(page, 'productui-added');
  await details.getByRole('button', { name: 'Back' }).click();
  // The header of the home tab shows the same count as that of the details page.
  await expect(page.getByTestId('tab-page-2').getByTestId('cart-count')).toHaveText('1');

  // A reload throws away the page's memory, so the 1 found afterwards must have been stored
  // outside it.
  await page.reload();
  await openShell(page);
  const again = await openDetails(page, 'Heatol 500');
  await expect(again.getByTestId('cart-count')).toHaveText('1');
  await again.getByRole('button', { name: 'Add to Cart' }).click();
  await expect(again.getByTestId('cart-count')).toHaveText('2');
});

test('an unavailable product answers with the unavailable message', async ({ page }) => {
  await openShell(page);
  const details = await openDetails(page, 'Fingertip Pulse Oximeter');
  await details.getByRole('button', { name: 'Add to Cart' }).click();
  await expect(page.getByTestId('snack-bar')).toHaveText('This product is unavailable.');
  // The refusal must also leave the cart alone, not just show a message.
  await expect(details.getByTestId('cart-count')).toHaveText('0');
});

test('share copies the product text where the browser has no share sheet', async ({
  page,
  context,
}) => {
  // Reading the clipboard at the end needs this permission, so it is granted before the page is
  // opened.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openShell(page);
  // This browser build may or may not offer Web Share; take it away to reach the copy fallback.
  await page.evaluate(() => {
    // Own properties on navigator hide the built-in ones. They must be set after openShell,
    // because a page load creates a new navigator and would bring the originals back.
    Object.defineProperty(navigator, 'share', { value: undefined, configurable: true });
    Object.defineProperty(navigator, 'canShare', { value: undefined, configurable: true });
  });
  const details = await openDetails(page, 'Feveron 500');
  await details.getByRole('button', { name: 'Share' }).click();
  await expect(page.getByTestId('snack-bar')).toHaveText('Product link copied.');
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  const lines = copied.split('\n');
  // The space at the end of the line belongs to the expected text.
  expect(lines[0]).toBe('Please view this product Feveron 500, Tablet ');
  // The host before the path depends on where the app is served, so only the path and the form of
  // the id are pinned.
  expect(lines[1]).toMatch(/^of .+\/product-details\/[\w-]+$/);
  expect(lines[2]).toMatch(/^at /);
});
