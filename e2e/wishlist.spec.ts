/*
 * Takes one browser session through the whole life of a wishlist: a tap while signed out, a
 * marking from a product card, one from the details page, a move to the cart and a delete. The
 * steps depend on their order, because the sign-in supplies the token for later calls and each
 * step changes the count the next one checks. `fake` gives the request log, which shows what was
 * really sent, and the fault that makes one delete fail.
 */
import { test, expect } from './fixtures';
import { openAccountPage, openShell, signInThroughSheet } from './account_support';
import { screenshot } from './screenshot';
import { animationsEnded } from './page_support';

test('marks products from a card and the details page, then moves one to the cart and removes one', async ({
  page,
  fake,
}) => {
  await openShell(page);
  const home = page.getByTestId('tab-page-2');
  // The exact match keeps a longer name that contains this one from being picked. `.first()` is
  // needed because a locator that matches several cards makes Playwright's actions fail.
  const card = (name: string) =>
    home
      .getByTestId('product-card')
      .filter({ has: page.getByText(name, { exact: true }) })
      .first();

  // Signed out: the heart asks for sign-in and the card stays closed.
  const feveron = card('Feveron 500');
  await feveron.scrollIntoViewIfNeeded();
  await feveron.getByRole('button', { name: 'Add to wishlist' }).click();
  await signInThroughSheet(page, fake);
  await expect(page.getByTestId('bottom-bar')).toHaveAttribute('data-selected', '2');
  // The tap made before the sign-in must not be sent afterwards either, which is why the heart is
  // tapped again below.
  expect((await fake.log()).filter((r) => r.path === '/api/wishlist/create')).toEqual([]);

  await card('Feveron 500').scrollIntoViewIfNeeded();
  await card('Feveron 500').getByRole('button', { name: 'Add to wishlist' }).click();
  await expect(page.getByTestId('snack-bar')).toHaveText('Item added to wishlist');
  await expect(
    card('Feveron 500').getByRole('button', { name: 'Remove from wishlist' }),
  ).toBeVisible();
  // The heart sits inside a card that opens the details page, so its tap must not reach the card.
  await expect(page.getByTestId('product-details-page')).toHaveCount(0);
  await screenshot(page, 'account-heart-card');

  // From the details page.
  await card('Heatol 500').scrollIntoViewIfNeeded();
  await card('Heatol 500').click();
  const details = page.getByTestId('product-details-page').last();
  await expect(details).toBeVisible();
  await animationsEnded(page);
  await details.getByTestId('share-wishlist-row').scrollIntoViewIfNeeded();
  await details.getByRole('button', { name: 'Add to wishlist' }).click();
  await expect(page.getByTestId('snack-bar')).toHaveText('Item added to wishlist');
  await expect(details.getByRole('button', { name: 'Remove from wishlist' })).toBeVisible();
  await screenshot(page, 'account-heart-details');

  await openAccountPage(page, 'wishList');
  await expect(page.getByTestId('wish-list-page')).toBeVisible();
  const cards = page.getByTestId('wish-item-card');
  // The two products added above, plus one entry the customer already had.
  await expect(cards).toHaveCount(3);
  await screenshot(page, 'account-wishlist');

  // Every wishlist call since the sign-in carried the customer's token.
  const since = (await fake.log()).filter(
    (r) => r.path.startsWith('/api/wishlist/') && r.path !== '/api/wishlist/customer/',
  );
  // Without this, an empty log would pass the loop below unchecked.
  expect(since.length).toBeGreaterThan(3);
  for (const call of since) {
    expect(call.headers.authorization).toMatch(/^Bearer .+/);
  }

  const heatol = cards.filter({ hasText: 'Heatol 500' });
  await heatol.getByRole('button', { name: 'Add to Cart' }).click();
  await expect(page.getByTestId('snack-bar')).toHaveText('Item added.');
  // Moving a product to the cart also takes it off the wishlist: 3 becomes 2.
  await expect(cards).toHaveCount(2);
  await expect(page.getByTestId('wish-list-page').getByTestId('cart-count')).toHaveText('1');

  // A refused delete keeps the entry.
  await fake.fault({ path: '/api/wishlist/delete/*', status: 500, times: 1 });
  const feveronCard = cards.filter({ hasText: 'Feveron 500' });
  await feveronCard.getByRole('button', { name: 'Delete' }).click();
  await expect(page.getByTestId('snack-bar')).toHaveText(
    'Something went wrong. Please try again later.',
  );
  // Checked after the error text has shown, so the refusal has already been handled.
  await expect(cards).toHaveCount(2);
  // The fault was set for one request, so the same button now succeeds and 2 becomes 1.
  await feveronCard.getByRole('button', { name: 'Delete' }).click();
  await expect(page.getByTestId('snack-bar')).toHaveText('Item deleted.');
  await expect(cards).toHaveCount(1);
});
