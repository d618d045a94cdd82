import type { Locator, Page } from '@playwright/test';
import { expect, type FakeServerControls } from './fixtures';
import { signIn } from './account_support';
import { animationsEnded, browserBack, pressBackKey } from './page_support';

/** Opens a product from its card on the Home tab; resolves once the push has finished. */
export async function openDetails(page: Page, name: string) {
  const card = page
    .getByTestId('tab-page-2')
    .getByTestId('product-card')
    .filter({ has: page.getByText(name, { exact: true }) })
    .first();
  // The click scrolls the card into view itself, and tries again if the row is drawn anew.
  await card.click();
  const details = page.getByTestId('product-details-page').last();
  await expect(details.locator('ion-title')).toHaveText(name);
  // The push transition ends before anything looks at the page: the page may be drawn at its
  // start before its slide begins, so it must also stand where it ends.
  await expect.poll(async () => (await details.boundingBox())?.x).toBe(0);
  await animationsEnded(page);
  return details;
}

/** Puts one unit of a Home tab product in the cart through its details page, and comes back. */
export async function addFromHome(page: Page, name: string) {
  const details = await openDetails(page, name);
  await details.getByRole('button', { name: 'Add to Cart' }).click();
  await expect(page.getByTestId('snack-bar')).toHaveText('Item added.');
  await details.getByRole('button', { name: 'Back' }).click();
  await expect(details).toHaveCount(0);
}

/** The order request of a cart with lines. */
export const ORDER = { method: 'POST', path: '/api/order/create' };

/** The count on the Home tab's cart button. */
export const cartCount = (page: Page) => page.getByTestId('tab-page-2').getByTestId('cart-count');

/** From the Home tab's cart button to the cart page, once its first delivery type is chosen. */
export async function openCart(page: Page) {
  await page.getByTestId('tab-page-2').getByTestId('cart-button').click();
  const cart = page.getByTestId('cart-page').last();
  await expect(cart.getByTestId('delivery-type').first()).toHaveAttribute('data-selected', 'true');
  return cart;
}

/** On from the cart page to the checkout page, each step once the page is still (`settle`). */
export async function checkoutFromCart(page: Page, cart: Locator, settle = animationsEnded) {
  await settle(page);
  await cart.getByRole('button', { name: 'Checkout' }).click();
  await expect(page.getByTestId('checkout-page')).toBeVisible();
  await settle(page);
}

/** From the Home tab through the cart page to the checkout page. */
export async function openCheckout(page: Page, settle = animationsEnded) {
  await checkoutFromCart(page, await openCart(page), settle);
}

/** Signed in, products in the cart, through the cart page to the checkout page. */
export async function checkoutWithProduct(
  page: Page,
  fake: FakeServerControls,
  { coupon, products = ['Feveron 500'] }: { coupon?: string; products?: string[] } = {},
) {
  await signIn(page, fake);
  for (const name of products) await addFromHome(page, name);
  // The default address and the first delivery type come by themselves.
  const cart = await openCart(page);
  await expect(cart.getByTestId('delivery-to-address-card')).toContainText('Dhanmondi');
  if (coupon) {
    await cart.getByPlaceholder('Enter Coupon Code').fill(coupon);
    await cart.getByRole('button', { name: 'Apply' }).click();
    await expect(page.getByTestId('snack-bar')).toHaveText('Coupon applied successfully.');
  }
  await checkoutFromCart(page, cart);
}

export const creates = async (fake: FakeServerControls) =>
  (await fake.log()).filter((r) => r.method === ORDER.method && r.path === ORDER.path);

/** Every request that places an order: of a cart with lines or of prescriptions only. */
export const orderRequests = async (fake: FakeServerControls) =>
  (await fake.log()).filter((r) => r.path.startsWith(ORDER.path));

/** The ways off the checkout page: its back arrow, the back key, the browser's back. */
export const checkoutLeaves: Array<[string, (page: Page) => Promise<unknown>]> = [
  [
    'its back arrow',
    (page) => page.getByTestId('checkout-page').getByRole('button', { name: 'Back' }).click(),
  ],
  ['the back key', pressBackKey],
  ['the browser back', browserBack],
];

export const placeOrder = (page: Page) =>
  page.getByTestId('checkout-page').getByRole('button', { name: 'Place Order' });

export async function orderNumberOnThankYou(page: Page): Promise<string> {
  await expect(page.getByTestId('thank-you-page')).toBeVisible();
  const text = (await page.getByTestId('thank-you-text').textContent()) ?? '';
  return /Id#(KP\d+)/.exec(text)![1]!;
}

/** Through checkout to the gateway's page of a new online order, ready for a tap. */
export async function payOnline(page: Page, fake: FakeServerControls) {
  await checkoutWithProduct(page, fake);
  await page.getByText('Online Payment').click();
  await placeOrder(page).click();
  await expect(page.getByTestId('payment-page')).toBeVisible();
  const gateway = page.frameLocator('[data-testid="payment-frame"]');
  await expect(gateway.getByRole('link', { name: 'Pay' })).toBeVisible();
  // A tap lands where the page is once it has slid in.
  await expect(page.getByTestId('payment-loading')).toHaveCount(0);
  await animationsEnded(page);
  return gateway;
}
