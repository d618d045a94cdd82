/*
 * Drives the shop with key presses alone and checks where focus stands afterwards. The helpers
 * build on one page read, which turns the active element into a role, a name and a checked state:
 * the Tab walker presses and reads until a name matches, and the title check polls the same read.
 * Both tests repeat one cycle: wait until the new page's title has focus, tab to a control, press
 * Enter. The order matters, because a Tab pressed before focus has moved to the new title would
 * start from the old place.
 */
import type { Page } from '@playwright/test';
import { signIn } from './account_support';
import { test, expect } from './fixtures';

/** What a screen reader would call the focused element: its role and name. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    // The body is active when nothing has focus. The result keeps the usual shape, so callers can
    // test the name without a null check.
    if (!el || el === document.body) return { role: 'none', name: '', checked: null };
    const labelledBy = el.getAttribute('aria-labelledby');
    // The fallbacks use ??, so an empty aria-label still counts as the name and stops the search.
    // Only a missing one moves on to the labelling element and then to the text.
    const name =
      el.getAttribute('aria-label') ??
      (labelledBy ? document.getElementById(labelledBy)?.textContent : null) ??
      el.textContent ??
      '';
    return {
      role: el.getAttribute('role') ?? el.tagName.toLowerCase(),
      name: name.replace(/\s+/g, ' ').trim(),
      checked: el.getAttribute('aria-checked'),
    };
  });

/** Presses Tab until the control named so has focus; fails if a whole round does not reach it. */
async function tabTo(page: Page, name: RegExp, { back = false, most = 80 } = {}) {
  const seen: string[] = [];
  for (let i = 0; i < most; i++) {
    // The press comes before the read, so a control that already has focus is not reported until
    // the walk comes round to it again.
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
    const now = await focused(page);
    if (name.test(now.name)) return now;
    seen.push(`${now.role} "${now.name.slice(0, 40)}"`);
  }
  throw new Error(`Tab never reached ${name}; it went through:\n${seen.join('\n')}`);
}

/** Once the top page has slid in, focus stands on its title. */
async function expectTitleFocused(page: Page, title: RegExp) {
  // Only the source of the pattern is used, without its flags: /Home/ becomes ^(h1|heading): Home,
  // so the title must begin with it but may go on after it.
  await expect
    .poll(async () => {
      const now = await focused(page);
      return `${now.role}: ${now.name}`;
    })
    .toMatch(new RegExp(`^(h1|heading): ${title.source}`));
}

test('keyboard alone: home, a product, the cart with a delivery type, checkout and the order', async ({
  page,
  fake,
}) => {
  await signIn(page, fake);
  // A fresh start, signed in, from the keyboard on.
  await page.goto('/');
  await expectTitleFocused(page, /Home/);

  await tabTo(page, /^Azicin 500, Price ৳\d+\.\d+, was ৳\d+\.\d+$/);
  await page.keyboard.press('Enter');
  const details = page.getByTestId('product-details-page');
  await expect(details).toBeVisible();
  await expectTitleFocused(page, /Azicin 500/);
  await tabTo(page, /^Add to Cart$/);
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('snack-bar')).toHaveText('Item added.');

  await tabTo(page, /^Cart, 1 item/, { back: true });
  await page.keyboard.press('Enter');
  const cart = page.getByTestId('cart-page');
  await expect(cart).toBeVisible();
  await expectTitleFocused(page, /Cart/);
  // The delivery types are one stop: the chosen one; an arrow chooses the next.
  await expect(cart.getByTestId('delivery-type').first()).toHaveAttribute('data-selected', 'true');
  const regular = await tabTo(page, /^Regular/);
  expect(regular).toMatchObject({ role: 'radio', checked: 'true' });
  await page.keyboard.press('ArrowDown');
  expect(await focused(page)).toMatchObject({ role: 'radio', checked: 'true', name: /^Express/ });
  await expect(cart.getByTestId('delivery-type').nth(1)).toHaveAttribute('data-selected', 'true');
  await expect(cart.getByTestId('amount-row').filter({ hasText: 'Delivery Charge' })).toContainText(
    '৳120.0',
  );
  // Tab leaves the group rather than walking through its other option.
  const next = await tabTo(page, /.*/);
  expect(next.name).not.toMatch(/^Regular/);

  await tabTo(page, /^Checkout$/);
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('checkout-page')).toBeVisible();
  await expectTitleFocused(page, /Checkout/);
  const cash = await tabTo(page, /^Cash on Delivery$/);
  expect(cash).toMatchObject({ role: 'radio', checked: 'true' });
  await tabTo(page, /^Place Order$/);
  await page.keyboard.press('Enter');

  await expect(page.getByTestId('thank-you-page')).toBeVisible();
  await expectTitleFocused(page, /Thank you for your order! Your order Id#KP\d+/);
  await tabTo(page, /^Order Details$/);
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('order-details-page')).toBeVisible();
  await expectTitleFocused(page, /Order Details/);
  await expect(page.getByTestId('order-info')).toContainText('Status: Order placed');
});

test('back from a page puts focus again on the control that opened it', async ({ page }) => {
  await page.goto('/');
  await expectTitleFocused(page, /Home/);
  const card = await tabTo(page, /^Azicin 500, Price/);
  await page.keyboard.press('Enter');
  await expectTitleFocused(page, /Azicin 500/);
  await tabTo(page, /^Back$/, { back: true });
  await page.keyboard.press('Enter');
  // Waits until the details page has left the document, then polls, since focus may return a
  // moment later.
  await expect(page.getByTestId('product-details-page')).toHaveCount(0);
  await expect.poll(async () => (await focused(page)).name).toBe(card.name);
});
