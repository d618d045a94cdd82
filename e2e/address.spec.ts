/*
 * Browser tests of the address book: the account's list with its form, and the cart's list used to
 * choose a delivery address. Each test signs in as Farhana, who starts with two addresses, so the
 * expected card counts and positions follow from the steps before them. The form's place boxes
 * depend on each other and are filled in the order division, district, area. Results are checked
 * on the cards and, where the screen is not enough, in the fake server's log.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { openAddressList, signInOnDashboard } from './account_support';
import { screenshot } from './screenshot';
import { animationsEnded, callHook } from './page_support';

/** Opens a place box and picks a place, optionally searching first. */
async function pick(page: Page, box: string, place: string, search?: string) {
  // The box is found by the text it shows, so this works with the "Select Your ..." texts only
  // while nothing is chosen yet; afterwards the box is named after the picked place, as the edit
  // form's "Banani" button shows.
  await page.getByRole('button', { name: box }).click();
  const popup = page.getByTestId('area-popup');
  await expect(popup).toBeVisible();
  if (search !== undefined) await popup.getByRole('textbox', { name: 'Search' }).fill(search);
  // Names match by substring unless exact is set, so "Dhaka" would also fit a button such as
  // "Inside Dhaka".
  await popup.getByRole('button', { name: place, exact: true }).click();
  // Waiting for the popup to go keeps the next tap from landing on it instead of on the form.
  await expect(popup).toHaveCount(0);
}

const cards = (page: Page) => page.getByTestId('address-item-card');
const snack = (page: Page) => page.getByTestId('snack-bar');

test('adds, edits, makes default and deletes addresses on the account list', async ({
  page,
  fake,
}) => {
  await signInOnDashboard(page, fake);
  await openAddressList(page);
  await expect(cards(page)).toHaveCount(2);
  await expect(cards(page).first()).toContainText('House 14, Road 7A, Dhanmondi');
  await expect(cards(page).first()).toContainText('Inside Dhaka, Dhaka');
  await screenshot(page, 'address_list');

  // Add: the cascade, the popup search and the save.
  await page.getByRole('button', { name: 'Add New Address +' }).click();
  const form = page.getByTestId('address-form');
  await expect(form).toBeVisible();
  await expect(form.getByPlaceholder('Farhana Akter')).toHaveValue('Farhana Akter');
  // Tapping the district box with no division chosen must give a message instead of a list of
  // places.
  await page.getByRole('button', { name: 'Select Your District' }).click();
  await expect(page.getByText('Plase select a division first')).toBeVisible();
  await animationsEnded(page);
  // The scrim is clicked near its corner because a click goes to the centre by default, where the
  // message may lie on top of it. The last scrim is the one opened most recently.
  await page
    .getByTestId('overlay-scrim')
    .last()
    .click({ position: { x: 5, y: 5 } });
  await expect(page.getByText('Plase select a division first')).toHaveCount(0);
  await screenshot(page, 'address_form');

  await pick(page, 'Select Your Division', 'Dhaka');
  await page.getByRole('button', { name: 'Select Your District' }).click();
  await page.getByTestId('area-popup').getByRole('textbox', { name: 'Search' }).fill('gaz');
  await expect(page.getByTestId('area-popup').getByRole('button')).toHaveCount(2); // clear + Gazipur
  await page.getByTestId('area-popup').getByLabel('Clear search').click();
  await page.getByTestId('area-popup').getByRole('textbox', { name: 'Search' }).fill('ins');
  await screenshot(page, 'address_popup_search');
  await page.getByTestId('area-popup').getByRole('button', { name: 'Inside Dhaka' }).click();
  await pick(page, 'Select Your Area', 'Banani', 'ban');
  await form.getByRole('checkbox').nth(2).click(); // Home Town
  await form.getByPlaceholder('Enter Your Address').fill('Road 11, House 5');
  await screenshot(page, 'address_form_filled');
  await form.getByRole('button', { name: 'Save Address' }).click();
  await expect(snack(page)).toHaveText('You address has been saved.');
  await expect(form).toHaveCount(0);
  await expect(cards(page)).toHaveCount(3);
  // The two existing addresses keep their places and the new one comes third, at index 2. The edit
  // below relies on that position too.
  const added = cards(page).nth(2);
  await expect(added).toContainText('Road 11, House 5, Banani');
  await expect(added).toContainText('Home Town');

  // Edit the new one.
  await added.getByRole('button', { name: 'Edit' }).click();
  await expect(page.getByTestId('address-form')).toBeVisible();
  const edit = page.getByTestId('address-form');
  await expect(edit.getByPlaceholder('Enter Your Address')).toHaveValue('Road 11, House 5');
  // The area box carrying the saved name shows that the form was filled from the stored address,
  // places included, and not just the free text.
  await expect(edit.getByRole('button', { name: 'Banani' })).toBeVisible();
  await edit.getByPlaceholder('Enter Your Address').fill('Road 12, House 6');
  await edit.getByRole('button', { name: 'Update Address' }).click();
  await expect(snack(page)).toHaveText('You address has been updated.');
  await expect(cards(page).nth(2)).toContainText('Road 12, House 6, Banani');

  // Make the office one the default.
  await cards(page).nth(1).getByRole('checkbox').click();
  // Both cards are checked because there is one default at a time: ticking the second must also
  // clear the first, without a separate tap.
  await expect(cards(page).nth(1).getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
  await expect(cards(page).first().getByRole('checkbox')).toHaveAttribute('aria-checked', 'false');

  // Delete the first one, without a confirmation.
  await cards(page).first().getByRole('button', { name: 'Delete' }).click();
  await expect(snack(page)).toHaveText('Address deleted successfully');
  await expect(cards(page)).toHaveCount(2);
  await expect(page.getByText('House 14, Road 7A')).toHaveCount(0);

  // The signed-in customer's token reaches no other customer's address.
  const log = await fake.log();
  // The token is taken from a request the app itself made. The call below then goes out from the
  // test process, not the page, so it tests the server's answer alone, with another customer's id
  // in the path.
  const auth = log.find((r) => r.path.startsWith('/api/address/customer/'))!.headers.authorization!;
  const others = await fetch(
    `${fake.url}/api/address/customer/2d9e4b18-7a6c-4f03-b5e2-91c8d3a4e702`,
    {
      headers: { authorization: auth },
    },
  );
  expect(others.status).toBe(403);
});

test('a double tap on save sends one create', async ({ page, fake }) => {
  await signInOnDashboard(page, fake);
  await openAddressList(page);
  await expect(cards(page)).toHaveCount(2);
  await page.getByRole('button', { name: 'Add New Address +' }).click();
  await pick(page, 'Select Your Division', 'Sylhet');
  await pick(page, 'Select Your District', 'Moulvibazar');
  await pick(page, 'Select Your Area', 'Sreemangal');
  await page.getByPlaceholder('Enter Your Address').fill('Tea Garden Road');
  // The delay holds the first create open for 800 ms, so the second tap lands while it is still
  // running. With a quick answer the form could close first and the test would pass without
  // proving anything.
  await fake.fault({ method: 'POST', path: '/api/address/create', delayMs: 800, times: 1 });
  await page.getByRole('button', { name: 'Save Address' }).dblclick();
  await expect(snack(page)).toHaveText('You address has been saved.');
  await expect(cards(page)).toHaveCount(3);
  // The log is read only after the message and the third card are there. Two cards plus one create
  // gives three; a second create would show as a second log entry.
  const creates = (await fake.log()).filter((r) => r.path === '/api/address/create');
  expect(creates).toHaveLength(1);
});

test('a division list that did not load says so on tap, in two lines', async ({ page, fake }) => {
  await signInOnDashboard(page, fake);
  // Set after sign-in and before the address pages open, so a division request made from here on
  // fails. The tap then has no list to show and opens the message popup instead of the place
  // popup.
  await fake.fault({ path: '/api/division/list', status: 500 });
  await openAddressList(page);
  await page.getByRole('button', { name: 'Add New Address +' }).click();
  await page.getByRole('button', { name: 'Select Your Division' }).click();
  const popup = page.getByTestId('common-popup');
  await expect(popup).toContainText('Division list is not updated.');
  // Two lines of 15 px text: the break in the text is kept.
  const height = await popup
    .locator('span')
    .first()
    .evaluate((el) => el.getBoundingClientRect().height);
  // Two lines of 15 px text take 2 × 15 = 30 px before any line spacing, while a single line at
  // ordinary spacing stays well below that.
  expect(height).toBeGreaterThan(30);
  await screenshot(page, 'address_division_missing');
});

test('the cart list chooses an address and the cards show it', async ({ page, fake }) => {
  await signInOnDashboard(page, fake);
  // The cards are put on screen through a test hook, so no cart has to be filled first.
  await callHook(page, 'pushAddressCards');
  await expect(page.getByTestId('delivery-to-address-card')).toContainText('Farhana Akter');
  await expect(page.getByTestId('checkout-address-card')).toContainText('Delivery To');
  await screenshot(page, 'address_cards');

  await animationsEnded(page);
  await page.getByRole('button', { name: 'Change' }).click();
  await expect(page.getByTestId('cart-address-item')).toHaveCount(2);
  await screenshot(page, 'address_cart_list');
  await animationsEnded(page);
  await page.getByTestId('cart-address-item').nth(1).click();
  // Only the cart is left.
  await expect(page.getByTestId('cart-page')).toBeVisible();
  // Choosing an address has to close two pages at once, the list and the cards page under it. Both
  // counts are needed, as either could be left in the stack behind the cart.
  await expect(page.getByTestId('address-list-page')).toHaveCount(0);
  await expect(page.getByTestId('address-cards')).toHaveCount(0);
});
