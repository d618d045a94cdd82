/*
 * Drives the cart page through a browser while the `fake` fixture controls the server behind it.
 * Tests fill the cart through the home page or plant its stored state, open it from the header,
 * and read the page through locators. The money checks turn the amount rows into a label-to-text
 * map, compare that with literal sums, and add the rows up again independently of the displayed
 * total. Other tests follow the page stack: checkout and back, sign-in from the cart, and double
 * taps. Transitions have to finish before pages are counted or further taps are made, so waits for
 * animations sit between those steps.
 */
import type { Locator, Page } from '@playwright/test';
import { FARHANA, openShell, signIn } from './account_support';
import { test, expect } from './fixtures';
import { addFromHome, cartCount } from './shop_support';
import { screenshot } from './screenshot';
import { animationsEnded } from './page_support';

/**
 * Opens the cart from the home tab and hands back a locator, not a snapshot, so later calls on it
 * look the page up again. `last()` picks the final match if more than one cart page is in the
 * document. The cart has stopped moving by the time this returns.
 */
async function openCartFromHeader(page: Page): Promise<Locator> {
  await page.getByTestId('tab-page-2').getByTestId('cart-button').click();
  const cart = page.getByTestId('cart-page').last();
  await expect(cart).toBeVisible();
  await animationsEnded(page);
  return cart;
}

/**
 * Reads the amount rows as they stand at this instant, mapping the first child's text to the
 * second's. `evaluateAll` does not wait for rows to appear: with none it gives an empty object.
 * Callers therefore poll until the expected values show. If two rows had the same label, the later
 * one would win.
 */
const amounts = async (cart: Locator) =>
  Object.fromEntries(
    await cart
      .getByTestId('amount-row')
      .evaluateAll((rows) =>
        rows.map((row) => [row.children[0]!.textContent, row.children[1]!.textContent]),
      ),
  ) as Record<string, string>;

/** The rows from Sub Total to Delivery Charge, each with its sign, summed to the paisa. */
const rowsSum = (rows: Record<string, string>) => {
  // Splits a text such as "- ৳16.9" into the sign "-" and the amount "16.9", giving -16.9; without
  // a sign the amount is positive. Text in another form, a thousands separator included, makes
  // `exec` return null and the destructuring throw. A missing row throws as well, so a renamed
  // label cannot slip through as zero.
  const value = (text: string) => {
    const [, sign, amount] = /^([-+]?) ?৳(\d+(?:\.\d+)?)$/.exec(text)!;
    return (sign === '-' ? -1 : 1) * Number(amount);
  };
  // Grand Total is left out on purpose, since it is the figure the sum is compared with.
  const labels = ['Sub Total', 'Discount', 'Coupon Discount', 'KUVI Cash', 'Rounding Off'];
  const sum = [...labels, 'Delivery Charge'].reduce(
    (total, label) => total + value(rows[label]!),
    0,
  );
  // Rounding to hundredths first removes binary fraction noise. With the coupon: 327 - 16.9 - 32.7
  // - 50 - 0.4 + 60 = 287, formatted as "৳287.0" to match the page's text.
  return `৳${(Math.round(sum * 100) / 100).toFixed(1)}`;
};

// One long path through a signed-in cart, where each step builds on the state before it:
// quantities set the sub total, the coupon and delivery type change the total, and removing the
// coupon undoes its part. Changing a quantity or a product shifts the later literals too.
test('a cart filled from the home page: limits, coupon, delivery types and amounts', async ({
  page,
  fake,
}) => {
  await signIn(page, fake, FARHANA);
  await addFromHome(page, 'Azicin 500');
  await addFromHome(page, 'Heatol 500');
  await expect(cartCount(page)).toHaveText('2');

  const cart = await openCartFromHeader(page);
  const lines = cart.getByTestId('cart-item');
  await expect(lines).toHaveCount(2);
  const azicin = lines.filter({ hasText: 'Azicin 500' });
  await expect(azicin.getByTestId('rx-required')).toBeVisible();
  // The default address lies inside Dhaka: two delivery types, the first chosen.
  await expect(cart.getByTestId('delivery-to-address-card')).toContainText('Dhanmondi');
  await expect(cart.getByTestId('delivery-type')).toHaveCount(2);
  await expect(cart.getByTestId('delivery-type').first()).toHaveAttribute('data-selected', 'true');
  await screenshot(page, 'cart-page');

  // Up to the product's most (3), not beyond; not below one unit.
  await azicin.getByLabel('Increase').click();
  // The quantity starts at 1, so this second tap reaches 3 and the next one must have no effect.
  await azicin.getByLabel('Increase').click();
  await azicin.getByLabel('Increase').click();
  await expect(azicin.getByTestId('line-quantity')).toHaveText('3');
  await expect(azicin.getByTestId('line-prices')).toHaveText('MRP: 315.0Price: 299.3');
  const heatol = lines.filter({ hasText: 'Heatol 500' });
  await heatol.getByLabel('Decrease').click();
  await expect(heatol.getByTestId('line-quantity')).toHaveText('1');
  // This is the list total less the unrounded discount: 327 - 16.95 = 310.05. It keeps two
  // decimals, while the amount rows show one.
  await expect(cart.getByTestId('total-product-price')).toHaveText('Total Product Price :৳310.05');

  // 327 list total - 50 wallet + 60 delivery - 16.9 discount (16.9499... as a double) = 320.1
  await expect
    .poll(() => amounts(cart))
    .toMatchObject({
      'Sub Total': '৳327.0',
      Discount: '- ৳16.9',
      'Rounding Off': '- ৳0.1',
      'KUVI Cash': '- ৳50.0',
      'Delivery Charge': '৳60.0',
      'Grand Total': '৳320.0',
    });

  // The coupon saves a tenth of the list total of 327, which gives 32.7. The wallet and product
  // discount do not reduce that base.
  await cart.getByPlaceholder('Enter Coupon Code').fill('SAVE10');
  await cart.getByRole('button', { name: 'Apply' }).click();
  await expect(page.getByTestId('snack-bar')).toHaveText('Coupon applied successfully.');
  await expect(cart.getByTestId('coupon-saving')).toHaveText('You are saving ৳32.7 in this order.');
  // 327 - 50 - 32.7 + 60 - 16.9 = 287.4
  await expect
    .poll(() => amounts(cart))
    .toMatchObject({
      'Coupon Discount': '- ৳32.7',
      'Rounding Off': '- ৳0.4',
      'Grand Total': '৳287.0',
      'Total Payable Amount :': '৳287.0',
    });
  const withCoupon = await amounts(cart);
  // Checks that the rows a customer sees add up to the total shown, which the literals above do
  // not prove by themselves.
  expect(rowsSum(withCoupon)).toBe(withCoupon['Grand Total']);
  // The second delivery type costs 60 more than the first, so the total goes from 287 to 287 + 60
  // = 347 with the coupon still applied.
  await cart.getByTestId('delivery-type').nth(1).click();
  await expect.poll(() => amounts(cart)).toMatchObject({ 'Delivery Charge': '৳120.0' });
  await expect.poll(() => amounts(cart)).toMatchObject({ 'Grand Total': '৳347.0' });
  await cart.getByTestId('amount-details').scrollIntoViewIfNeeded();
  await screenshot(page, 'cart-amounts');

  await cart.getByRole('button', { name: 'Remove' }).click();
  await expect(cart.getByRole('button', { name: 'Apply' })).toBeVisible();
  await expect.poll(() => amounts(cart)).toMatchObject({ 'Coupon Discount': '- ৳0.0' });

  await cart.getByRole('button', { name: 'Checkout' }).click();
  const checkout = page.getByTestId('checkout-page');
  await expect(checkout).toBeVisible();
  await animationsEnded(page);
  await checkout.getByRole('button', { name: 'Back' }).click();
  // The checkout has to be out of the document before the cart's own Back button is used.
  await expect(checkout).toHaveCount(0);

  // Back returns to the shell below: no second shell on the stack.
  await cart.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('cart-page')).toHaveCount(0);
  await expect(page.getByTestId('landing-page')).toHaveCount(1);
});

// Covers the cap on wallet use: only 12 of the 50 is spent, the list total and not the total with
// delivery. The sum is 12 - 0.6 - 12 + 60 = 59.4, and 0.4 is rounded off to reach 59.
test('with more in the wallet than the order needs the amounts add up to the total', async ({
  page,
  fake,
}) => {
  // Farhana's wallet holds 50; the cart's list total is 12.
  await signIn(page, fake, FARHANA);
  await addFromHome(page, 'Feveron 500');
  const cart = await openCartFromHeader(page);
  await expect(cart.getByTestId('delivery-type').first()).toHaveAttribute('data-selected', 'true');
  const expected = {
    'Sub Total': '৳12.0',
    Discount: '- ৳0.6',
    'Coupon Discount': '- ৳0.0',
    'KUVI Cash': '- ৳12.0',
    'Rounding Off': '- ৳0.4',
    'Delivery Charge': '৳60.0',
    'Grand Total': '৳59.0',
    'Total Payable Amount :': '৳59.0',
  };
  // `toEqual` also fails on an extra or missing row, unlike the `toMatchObject` checks in the test
  // above. The checkout is held to the same full set later.
  await expect.poll(() => amounts(cart)).toEqual(expected);
  expect(rowsSum(await amounts(cart))).toBe('৳59.0');
  await cart.getByTestId('amount-details').scrollIntoViewIfNeeded();
  await screenshot(page, 'cart-amounts-wallet');

  await cart.getByRole('button', { name: 'Checkout' }).click();
  const checkout = page.getByTestId('checkout-page');
  await expect(checkout).toBeVisible();
  await expect.poll(() => amounts(checkout)).toEqual(expected);
});

test('signed out, checkout signs in and back from the cart gives one shell', async ({
  page,
  fake,
}) => {
  await openShell(page);
  await addFromHome(page, 'Heatol 500');
  const cart = await openCartFromHeader(page);
  await expect(cart.getByTestId('select-address-box')).toBeVisible();
  await cart.getByRole('button', { name: 'Checkout' }).click();
  await expect(page.getByTestId('login-sheet')).toBeVisible();
  await page.getByLabel('Phone number').fill(FARHANA);
  await page.getByRole('button', { name: 'Sign In' }).click();
  // The code is fetched after Sign In has been tapped, because the argument is evaluated only when
  // this line runs.
  await page.getByLabel('One-time code').fill(await fake.lastOtp(FARHANA));
  await page.getByRole('button', { name: 'Verify' }).click();
  // After sign-in the cart is the only page, now with the default address.
  const again = page.getByTestId('cart-page').last();
  // Sign-in and the reload of the cart come before the address card, hence the longer timeout.
  await expect(again.getByTestId('delivery-to-address-card')).toBeVisible({ timeout: 8000 });
  await expect(page.getByTestId('landing-page')).toHaveCount(0);
  await animationsEnded(page);
  await again.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('landing-page')).toHaveCount(1);
  await expect(page.getByTestId('cart-page')).toHaveCount(0);
});

test('a cart of prescriptions only shows delivery, address and Checkout but no amounts', async ({
  page,
}) => {
  // The init script runs before the page's own scripts, so it must be registered before the shell
  // opens. The stored value is encoded twice: an array of strings, each holding the JSON of one
  // prescription.
  await page.addInitScript(() => {
    const entry = JSON.stringify({ id: 'rx-1', image: 'farhana-rx-1.jpg', prescriptionDate: null });
    localStorage.setItem('CapacitorStorage.myCartPresList', JSON.stringify([entry]));
  });
  await openShell(page);
  // Prescriptions do not count towards the cart badge, which counts products.
  await expect(cartCount(page)).toHaveText('0');
  const cart = await openCartFromHeader(page);
  await expect(cart.getByTestId('cart-body')).toBeVisible();
  await expect(cart.getByTestId('delivery-charge-box')).toBeVisible();
  await expect(cart.getByRole('button', { name: 'Checkout' })).toBeVisible();
  // A check for zero elements passes at once on a page that has not drawn yet. The visible parts
  // checked above make these absences meaningful.
  await expect(cart.getByTestId('amount-details')).toHaveCount(0);
  await expect(cart.getByTestId('coupon-box')).toHaveCount(0);
  await expect(cart.getByTestId('total-product-price')).toHaveCount(0);
  await expect(cart.getByTestId('delivery-type')).toHaveCount(3);
  await screenshot(page, 'cart-prescriptions-only');
});

test('an empty cart offers to add products and closes itself', async ({ page }) => {
  await openShell(page);
  const cart = await openCartFromHeader(page);
  await expect(cart.getByTestId('empty-cart')).toContainText('Your cart is empty.');
  await screenshot(page, 'cart-empty');
  await cart.getByRole('button', { name: 'Add Some Product' }).click();
  await expect(page.getByTestId('cart-page')).toHaveCount(0);
  await expect(page.getByTestId('landing-page')).toHaveCount(1);
});

test('a double tap opens one page: the cart from Home, checkout from the cart', async ({
  page,
  fake,
}) => {
  await signIn(page, fake, FARHANA);
  await addFromHome(page, 'Feveron 500');
  // Matches the direct page children of the navigation element, so its count is the depth of the
  // stack: shell 1, cart 2, checkout 3.
  const pages = page.locator('ion-nav > .ion-page');
  await page.getByTestId('tab-page-2').getByTestId('cart-button').dblclick();
  // No `last()` here: a second cart page would make the strict checks on this locator fail instead
  // of being hidden.
  const cart = page.getByTestId('cart-page');
  await expect(cart.getByTestId('delivery-type').first()).toHaveAttribute('data-selected', 'true');
  await animationsEnded(page);
  await expect(pages).toHaveCount(2);
  await cart.getByRole('button', { name: 'Checkout' }).dblclick();
  await expect(page.getByTestId('checkout-page')).toBeVisible();
  await animationsEnded(page);
  await expect(pages).toHaveCount(3);

  // Back on the cart, it takes taps again.
  await page.getByTestId('checkout-page').getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('checkout-page')).toHaveCount(0);
  await animationsEnded(page);
  await cart.getByRole('button', { name: 'Checkout' }).click();
  await expect(page.getByTestId('checkout-page')).toBeVisible();
});
