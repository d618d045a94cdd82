/*
 * Checks that texts stay whole on a 320 px wide screen, in the cart, on the address cards and on a
 * home card. The measuring is done by cutTexts in the browser, which returns a description of each
 * offending text; the tests compare that with an empty list, so a failure names the texts. It
 * measures whatever matches at that moment without waiting, so the tests first make sure the cards
 * or lines are there.
 */
import type { Locator } from '@playwright/test';
import { openShell, signIn } from './account_support';
import { test, expect } from './fixtures';
import { addFromHome } from './shop_support';
import { screenshot } from './screenshot';

// The narrowest phones in use.
test.use({ viewport: { width: 320, height: 640 } });

/** The texts inside `area` that are cut (an ellipsis or a clip) or that run over a button. */
const cutTexts = (area: Locator) =>
  area.evaluateAll((roots) => {
    const found: string[] = [];
    for (const root of roots) {
      const buttons = Array.from(root.querySelectorAll('button')).map((b) =>
        b.getBoundingClientRect(),
      );
      for (const el of Array.from(root.querySelectorAll<HTMLElement>('span, div'))) {
        // Looks for a non-blank text node (nodeType 3) directly in the element. Wrappers that
        // merely contain other elements are passed over, so a text is not reported again for each
        // of its ancestors.
        const own = Array.from(el.childNodes).some(
          (n) => n.nodeType === 3 && n.textContent!.trim(),
        );
        if (!own) continue;
        const text = el.textContent.trim();
        // These sizes are whole numbers rounded from fractions, so one pixel of difference is
        // allowed: a content width of 101 in a box of 100 passes, 102 is reported as cut.
        if (el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1)
          found.push(`cut: ${text}`);
        // A button's own label necessarily lies over that button, so it is spared the overlap
        // check, though not the check for cutting above.
        if (el.closest('button')) continue;
        const r = el.getBoundingClientRect();
        // Two boxes overlap when each starts before the other ends, both across and down. The
        // comparisons are strict, so a text ending at 200 beside a button starting at 200 does not
        // count.
        if (
          buttons.some(
            (b) => r.left < b.right && b.left < r.right && r.top < b.bottom && b.top < r.bottom,
          )
        )
          found.push(`under a button: ${text}`);
      }
    }
    return found;
  });

test('at 320 px the address cards and cart lines show their texts whole', async ({
  page,
  fake,
}) => {
  await signIn(page, fake);
  await addFromHome(page, 'Azicin 500');
  await page.getByTestId('tab-page-2').getByTestId('cart-button').click();
  const lines = page.getByTestId('cart-item');
  await expect(lines).toHaveCount(1);
  // The strength and form beside the name, and the prices.
  expect(await cutTexts(lines.locator('.cart-item__strength, .cart-item__prices'))).toEqual([]);
  // Leaves the cart first, since the bottom bar used next belongs to the shell and not to the cart
  // page.
  await page.getByTestId('cart-page').getByRole('button', { name: 'Back' }).click();

  await page.getByTestId('bottom-bar').getByRole('button', { name: 'Dashboard' }).click();
  await page.getByText('Manage Address', { exact: true }).click();
  const cards = page.getByTestId('address-item-card');
  // Waiting for both cards matters here, because cutTexts would measure whichever ones were
  // already drawn.
  await expect(cards).toHaveCount(2);
  await expect(cards.first()).toContainText('Inside Dhaka, Dhaka');
  expect(await cutTexts(cards.locator('.address-card-row__texts'))).toEqual([]);
  await screenshot(page, 'reflow-addresses');
});

test('at 320 px a home card shows its whole name and prices', async ({ page }) => {
  await openShell(page);
  const card = page
    .getByTestId('tab-page-2')
    .getByTestId('product-card')
    .filter({ hasText: 'Dantomin Herbal Toothpaste' })
    .first();
  // Scrolling waits for the card to appear, so the measurement that follows has something to
  // measure.
  await card.scrollIntoViewIfNeeded();
  expect(await cutTexts(card.locator('.product-card__open, .product-card__prices'))).toEqual([]);
  await screenshot(page, 'reflow-home');
});
