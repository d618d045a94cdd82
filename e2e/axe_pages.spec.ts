/*
 * Accessibility checks that walk the app in three long flows: browsing up to sign-in, buying up to
 * cancelling an order, and the account pages. Each flow makes one auditor, calls check on every
 * view it stops at and calls report at the end, so one run lists the problems of all the views
 * instead of stopping at the first. The audit covers only what is on screen at that moment, so
 * each view must have its content before check is called. List pages also get a test that their
 * buttons can be told apart by name.
 */
import type { Page } from '@playwright/test';
import { audit, describe, type Finding } from './axe_audit';
import {
  FARHANA,
  openAccountPage,
  openShell,
  signInThroughSheet,
  topPage,
} from './account_support';
import { test, expect } from './fixtures';
import { animationsEnded, settled } from './page_support';
import {
  checkoutWithProduct,
  openDetails,
  orderNumberOnThankYou,
  placeOrder,
} from './shop_support';

/** Audits each view a flow shows and fails at the end with every finding of every view. */
function auditor(page: Page) {
  // Views with findings only, in the order visited; it is filled by check and read by report, and
  // belongs to one test.
  const found: Array<[string, Finding[]]> = [];
  return {
    async check(view: string) {
      // Transitions and shimmers settle first: axe reads colours as painted.
      await animationsEnded(page);
      const findings = await audit(page);
      // A page says its title as a level-1 heading (an open overlay leaves the page inert).
      const titles = await page.evaluate(
        () =>
          Array.from(document.querySelectorAll('h1, [role="heading"][aria-level="1"]')).filter(
            (h) => h.getClientRects().length > 0 && !h.closest('[inert], [aria-hidden="true"]'),
          ).length,
      );
      const overlayOpen = await page.evaluate(
        () => document.querySelector('[aria-modal="true"]') !== null,
      );
      // A missing title is added in the same shape as an axe finding, so it is reported together
      // with them.
      if (titles === 0 && !overlayOpen)
        findings.push({ rule: 'page-title', impact: 'serious', target: view, summary: 'no h1' });
      if (findings.length > 0) found.push([view, findings]);
    },
    report() {
      const text = found.map(([view, f]) => `== ${view}: ${f.length}\n${describe(f)}`).join('\n');
      // The compared list is kept short, with lines such as "cart: 2", and the full details go
      // into the failure message.
      expect(
        found.map(([view, f]) => `${view}: ${f.length}`),
        text,
      ).toEqual([]);
    },
  };
}

const bar = (page: Page) => page.getByTestId('bottom-bar');

/** On a list page every button says what it acts on: no two share a name. */
async function expectNoRepeatedButtons(page: Page) {
  // Looks at the page on top of the stack only, and at buttons that are displayed and not inert.
  // The name is the aria-label or, without one, the trimmed text; a button with neither gives an
  // empty name, and two of those count as a repeat.
  const names = await page
    .locator('ion-nav > .ion-page:last-child, ion-nav > div:last-child')
    .last()
    .getByRole('button')
    .evaluateAll((buttons) =>
      buttons
        .filter((b) => b.getClientRects().length > 0 && !b.closest('[inert]'))
        .map((b) => b.getAttribute('aria-label') ?? b.textContent?.trim() ?? ''),
    );
  // indexOf gives the first place of a name, so each later copy is kept: for Edit, Delete, Edit
  // the third has index 2 but first place 0, which leaves one "Edit".
  const repeated = names.filter((name, i) => names.indexOf(name) !== i);
  expect(repeated, names.join(' | ')).toEqual([]);
}

// Each test walks many pages and audits each.
test.describe.configure({ timeout: 90_000 });

test('the storefront and the sign-in, signed out', async ({ page, fake }) => {
  const axe = auditor(page);
  await openShell(page);
  const home = page.getByTestId('tab-page-2');
  await expect(home.getByTestId('product-card').first()).toBeVisible();
  await axe.check('home');

  await home.getByTestId('menu-button').click();
  await expect(home.getByTestId('custom-drawer')).toBeVisible();
  await axe.check('drawer');
  await page.keyboard.press('Escape');
  // This tap may fail without harm to the test, because the load below starts the home page afresh
  // whatever state the drawer is in.
  await home
    .getByTestId('menu-button')
    .click({ force: true })
    .catch(() => {});
  await page.goto('/');
  await expect(home.getByTestId('product-card').first()).toBeVisible();

  await home.getByTestId('search-box-open').click();
  const search = page.getByTestId('search-product-page');
  await search.getByTestId('search-field').fill('nap');
  await expect(search.getByTestId('search-product-item').first()).toBeVisible();
  await axe.check('search');
  await search.getByTestId('search-field').fill('zzzzqq');
  await expect(search.getByText('No items found')).toBeVisible();
  // Said as well as shown.
  await expect(page.getByTestId('live-region').getByRole('status')).toHaveText(
    'No items found. The list is currently empty.',
  );
  await axe.check('search, nothing found');
  await page.goBack();

  await home.getByTestId('category-item-card').first().click();
  await expect(
    page.getByTestId('category-page').getByTestId('category-product').first(),
  ).toBeVisible();
  await axe.check('category');
  await page.goBack();

  await home.getByRole('button', { name: 'View All' }).first().click();
  await expect(topPage(page).getByTestId('paged-grid')).toBeVisible();
  await axe.check('view all');
  await page.goBack();

  await openDetails(page, 'Azicin 500');
  await axe.check('product details');
  await page.goBack();

  await bar(page).getByRole('button', { name: 'Order Now' }).click();
  await axe.check('order now');
  await bar(page).getByRole('button', { name: 'Prescription' }).click();
  await axe.check('prescription tab');

  await bar(page).getByRole('button', { name: 'Dashboard' }).click();
  await expect(page.getByTestId('login-sheet')).toBeVisible();
  await axe.check('sign-in sheet');
  await page.getByLabel('Phone number').fill(FARHANA);
  await page.getByRole('button', { name: 'Sign In' }).click();
  await expect(page.getByTestId('otp-page')).toBeVisible();
  await axe.check('code page');
  // The fake server has a code for this number only after Sign In was tapped, so it is fetched
  // here and not earlier.
  await page.getByLabel('One-time code').fill(await fake.lastOtp(FARHANA));
  await page.getByRole('button', { name: 'Verify' }).click();
  await expect(page.getByTestId('verified-page')).toBeVisible();
  await expect(page.getByTestId('live-region').getByRole('status')).toHaveText(
    'Your Account has been Verified Successfully',
  );
  // The verified page goes away by itself, so it has to be audited right after it appears, with no
  // detour in between.
  await axe.check('verified page');
  // The findings collected so far fail the test only here; a flow without this call would pass
  // whatever check found.
  axe.report();
});

test('the purchase path: cart, addresses, checkout, payment, order', async ({ page, fake }) => {
  const axe = auditor(page);
  // Two products give the cart two rows. With one row, buttons that lack the product's name would
  // not repeat and the check on names below would prove little.
  await checkoutWithProduct(page, fake, { products: ['Feveron 500', 'Heatol 500'] });
  await axe.check('checkout');
  // Earlier pages stay in the document under the current one, so the last Back button is the one
  // on the top page.
  await page.getByRole('button', { name: 'Back' }).last().click();
  const cart = page.getByTestId('cart-page').last();
  await expect(page.getByTestId('checkout-page')).toHaveCount(0);
  await axe.check('cart');
  await expectNoRepeatedButtons(page);

  await cart.getByRole('button', { name: 'Change' }).click();
  await expect(page.getByTestId('cart-address-item').first()).toBeVisible();
  await axe.check('cart address list');
  await expectNoRepeatedButtons(page);
  await page.getByRole('button', { name: /Add New Address/ }).click();
  const form = page.getByTestId('address-form');
  await expect(form).toBeVisible();
  await axe.check('address form');
  await page.getByRole('button', { name: 'Select Your Division' }).click();
  await expect(page.getByTestId('area-popup')).toBeVisible();
  await axe.check('division picker');
  await page.getByTestId('area-popup').getByRole('button', { name: 'Dhaka', exact: true }).click();
  await expect(page.getByTestId('area-popup')).toHaveCount(0);
  await axe.check('address form, division picked');
  // One step back for the form and one for the address list, which returns to the cart; the count
  // below confirms both are done before Checkout is tapped.
  await page.goBack();
  await page.goBack();
  await expect(page.getByTestId('address-list-page')).toHaveCount(0);

  await cart.getByRole('button', { name: 'Checkout' }).click();
  await expect(page.getByTestId('checkout-page')).toBeVisible();
  // The payment page with its gateway is reached only if this method is chosen before the order is
  // placed.
  await page.getByText('Online Payment').click();
  await placeOrder(page).click();
  await expect(page.getByTestId('payment-page')).toBeVisible();
  await expect(page.getByTestId('payment-loading')).toHaveCount(0);
  await axe.check('payment');
  // The gateway is a page inside a frame, which ordinary page locators do not look into.
  const gateway = page.frameLocator('[data-testid="payment-frame"]');
  await gateway.getByRole('link', { name: 'Pay' }).click();
  const number = await orderNumberOnThankYou(page);
  await axe.check('thank you');

  await page.getByRole('button', { name: 'Order Details' }).click();
  // The number read on the thank-you page must appear here, which ties the details shown to the
  // order just placed.
  await expect(page.getByTestId('order-details-page').getByTestId('order-info')).toContainText(
    number,
  );
  await axe.check('order details');
  // Loads the app anew. The sign-in outlives the load, so the dashboard opens below without the
  // sign-in sheet.
  await openShell(page);

  await bar(page).getByRole('button', { name: 'Dashboard' }).click();
  await page
    .getByTestId('dashboard-page')
    .getByRole('button', { name: /My Orders/ })
    .click();
  const history = page.getByTestId('my-order-page');
  await expect(history.getByTestId('my-order-card').first()).toBeVisible();
  await axe.check('order history');
  await expectNoRepeatedButtons(page);
  await history.getByRole('button', { name: /Track/ }).first().click();
  const track = page.getByTestId('track-order-page');
  await expect(track.getByTestId('order-info')).toBeVisible();
  await axe.check('order tracking');
  // This only opens the confirmation; the flow ends with the dialog open, so the order is not
  // cancelled.
  await track.getByRole('button', { name: 'Cancel This Order' }).click();
  await expect(page.getByTestId('common-popup')).toBeVisible();
  await axe.check('cancel dialog');
  axe.report();
});

test('the account pages', async ({ page, fake }) => {
  const axe = auditor(page);
  await openShell(page);
  await bar(page).getByRole('button', { name: 'Dashboard' }).click();
  await signInThroughSheet(page, fake);
  const dashboard = page.getByTestId('dashboard-page');
  await expect(dashboard.getByTestId('dashboard-header-card')).toBeVisible();
  await axe.check('dashboard');

  // Each row holds the name the test hook knows, the test id of the page it opens and, if needed,
  // further arguments for the hook.
  const pages: Array<[string, string, ...unknown[]]> = [
    ['wishList', 'wish-list-page'],
    ['notifications', 'notification-page'],
    ['referAndEarn', 'refer-and-earn-page'],
    ['aboutUs', 'about-us-page'],
    ['contactUs', 'contact-us-page'],
    ['faq', 'faq-page'],
    ['offers', 'offer-page'],
    ['returnPolicy', 'return-policy-page'],
  ];
  for (const [name, testId, ...args] of pages) {
    await openAccountPage(page, name, ...args);
    await expect(page.getByTestId(testId)).toBeVisible();
    await settled(page);
    await axe.check(name);
    await page.goBack();
    // The page must be gone before the next one opens, or its content could still be in the
    // document during the next audit.
    await expect(page.getByTestId(testId)).toHaveCount(0);
  }

  await dashboard.getByText('Manage Address', { exact: true }).click();
  await expect(page.getByTestId('address-item-card').first()).toBeVisible();
  await axe.check('address list');
  await expectNoRepeatedButtons(page);
  await page.goBack();

  // These two pages are opened from their dashboard tiles, and the loop uses the test id as the
  // view's name in the report.
  for (const [tile, testId] of [
    [/Profile|My Account/, 'my-account-page'],
    [/Request/, 'request-medicine-page'],
  ] as const) {
    await dashboard.getByRole('button', { name: tile }).first().click();
    await expect(page.getByTestId(testId)).toBeVisible();
    await settled(page);
    await axe.check(testId);
    await page.goBack();
  }

  await bar(page).getByRole('button', { name: 'Home' }).click();
  const home = page.getByTestId('tab-page-2');
  await home.getByTestId('menu-button').click();
  await expect(home.getByTestId('custom-drawer')).toBeVisible();
  await axe.check('drawer, signed in');
  // The drawer is audited a second time because it offers account deletion here. The tap stops at
  // the confirmation dialog, so the account stays.
  await home
    .getByTestId('custom-drawer')
    .getByRole('button', { name: /Delete/ })
    .click();
  await expect(page.getByTestId('common-popup')).toBeVisible();
  await axe.check('delete account dialog');
  axe.report();
});
