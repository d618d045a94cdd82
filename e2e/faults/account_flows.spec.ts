/*
 * Describes account and product actions as data and hands them to `faultMatrix`, which makes the
 * fault tests. A flow names the request to disturb, brings the page to just before the action,
 * performs it, and says which element proves success. The first group sends forms and marks, the
 * second opens pages that read from the server, and re-ordering is built separately because it
 * involves two reads. For the faults to hit the intended request, `reach` has to stop short of
 * sending it.
 */
import type { Page } from '@playwright/test';
import {
  FARHANA,
  FARHANA_ID,
  expect,
  faultMatrix,
  openShell,
  type Flow,
  type Route,
} from './fault_kit';
import { openAccountPage } from '../account_support';

const snack = (page: Page) => page.getByTestId('snack-bar');

/**
 * Chooses one place in the area popup. The exact name matters because "Dhaka" is also part of
 * "Inside Dhaka". Waiting for the popup to go keeps the next call from finding the old one, as the
 * division, district and area pickers share the same test id.
 */
async function pick(page: Page, box: string, place: string) {
  await page.getByRole('button', { name: box }).click();
  const popup = page.getByTestId('area-popup');
  await expect(popup).toBeVisible();
  await popup.getByRole('button', { name: place, exact: true }).click();
  await expect(popup).toHaveCount(0);
}

/**
 * The name must match exactly, and `first()` settles on one card if the product is shown several
 * times on the home tab. It is a function, so `reach`, `tap` and `success` steps can look the card
 * up separately.
 */
const heatolCard = (page: Page) =>
  page
    .getByTestId('tab-page-2')
    .getByTestId('product-card')
    .filter({ has: page.getByText('Heatol 500', { exact: true }) })
    .first();

const ADDRESS = { method: 'POST', path: '/api/address/create' };
const WISH = { method: 'POST', path: '/api/wishlist/create' };
const CONTACT = { method: 'POST', path: '/api/contact-us/create' };
const REQUEST = { method: 'POST', path: '/api/request-medicine/create' };

/**
 * These flows write to the server. In each, the disturbed route is also the one listed under
 * `once`.
 */
const flows: Flow[] = [
  {
    name: 'address save',
    signedIn: true,
    route: ADDRESS,
    once: [ADDRESS],
    // Fills the form completely but does not save, so the create request first goes out in `tap`.
    // The places are picked from the largest to the smallest: division, district, area.
    reach: async (page) => {
      await openShell(page);
      await page.getByTestId('bottom-bar').getByRole('button', { name: 'Dashboard' }).click();
      await page.getByText('Manage Address', { exact: true }).click();
      await expect(page.getByTestId('address-list-page')).toBeVisible();
      await page.getByRole('button', { name: 'Add New Address +' }).click();
      const form = page.getByTestId('address-form');
      await expect(form).toBeVisible();
      await pick(page, 'Select Your Division', 'Dhaka');
      await pick(page, 'Select Your District', 'Inside Dhaka');
      await pick(page, 'Select Your Area', 'Banani');
      await form.getByPlaceholder('Enter Your Address').fill('Road 11, House 5');
    },
    tap: (page) =>
      page.getByTestId('address-form').getByRole('button', { name: 'Save Address' }).click(),
    success: (page) => snack(page).getByText('You address has been saved.'),
  },
  {
    name: 'wishlist mark',
    signedIn: true,
    route: WISH,
    once: [WISH],
    reach: async (page) => {
      await openShell(page);
      const card = heatolCard(page);
      await card.scrollIntoViewIfNeeded();
      // The button's name shows that the product is not marked yet, so the tap will add it.
      await expect(card.getByRole('button', { name: 'Add to wishlist' })).toBeVisible();
    },
    tap: (page) => heatolCard(page).getByRole('button', { name: 'Add to wishlist' }).click(),
    success: (page) => snack(page).getByText('Item added to wishlist'),
  },
  {
    name: 'contact form',
    route: CONTACT,
    once: [CONTACT],
    // This flow is not marked as signed in: the contact page is opened without customer data,
    // unlike the medicine request below, which passes an id and a mobile number.
    reach: async (page) => {
      await openShell(page);
      await openAccountPage(page, 'contactUs');
      const contact = page.getByTestId('contact-us-page');
      await contact.getByPlaceholder('Enter Your Name').fill('Rina Das');
      await contact.getByPlaceholder('Enter Your Email Address').fill('rina@example.com');
      await contact.getByPlaceholder('Enter Your Phone Number').fill('01711000222');
      await contact.getByPlaceholder('Message').fill('Please stock more insulin.');
    },
    tap: (page) =>
      page.getByTestId('contact-us-page').getByRole('button', { name: 'Send Message' }).click(),
    success: (page) =>
      snack(page).getByText('Thank you for contacting us. We will get back to you soon.'),
  },
  {
    name: 'medicine request',
    signedIn: true,
    route: REQUEST,
    once: [REQUEST],
    reach: async (page) => {
      await openShell(page);
      await openAccountPage(page, 'requestMedicine', { id: FARHANA_ID, mobile: FARHANA });
      const form = page.getByTestId('request-medicine-page');
      await form.getByPlaceholder('Enter medicine name').fill('Insulex 40');
      await form.getByPlaceholder('Enter strength ( i.e 10mg )').fill('40 IU');
      await form.getByPlaceholder('Enter medicine form ( i.e Tablet )').fill('Injection');
      await form.getByPlaceholder('Enter company name').fill('Padma Drug');
    },
    tap: (page) =>
      page
        .getByTestId('request-medicine-page')
        .getByRole('button', { name: 'Request Medicine' })
        .click(),
    success: (page) => snack(page).getByText('Request submitted'),
  },
];

/**
 * These are reads, sent when a page opens and not when a form is submitted. A trailing `*` stands
 * for the id in the path.
 */
const ORDERS = { method: 'GET', path: '/api/order/customer/*' };
const NOTIFICATIONS = { method: 'GET', path: '/api/notification-log/customer/*' };
const DETAILS = { method: 'GET', path: '/api/product/product-details/*' };

// Added to the same array before `faultMatrix` is called, so these flows run against the same
// faults as the ones that write.
flows.push(
  {
    name: 'order history',
    signedIn: true,
    route: ORDERS,
    once: [ORDERS],
    reach: async (page) => {
      await openShell(page);
      await page.getByTestId('bottom-bar').getByRole('button', { name: 'Dashboard' }).click();
      // The header card appears only for a signed-in customer. Without this wait the tap on My
      // Orders could come too early and bring up the sign-in sheet instead of the history.
      await expect(page.getByTestId('dashboard-header-card')).toBeVisible();
    },
    tap: (page) =>
      page
        .getByTestId('dashboard-page')
        .getByRole('button', { name: /My Orders/ })
        .click(),
    // A failed read shows the empty-list text by design, so only cards count as success here.
    success: (page) => page.getByTestId('my-order-card'),
  },
  {
    name: 'notifications',
    signedIn: true,
    route: NOTIFICATIONS,
    once: [NOTIFICATIONS],
    reach: openShell,
    // Opening the page is itself the action under test, since that is what sends the request;
    // `reach` therefore stops at the shell.
    tap: (page) => openAccountPage(page, 'notifications'),
    success: (page) => page.getByTestId('notification-card'),
  },
  {
    name: 'product details',
    route: DETAILS,
    once: [DETAILS],
    reach: async (page) => {
      await openShell(page);
      // Scrolls to the card without tapping it, because the tap is what asks for the product's
      // details.
      await heatolCard(page).scrollIntoViewIfNeeded();
    },
    tap: (page) => heatolCard(page).click(),
    // Only the full record brings the thumbnails; the offers come from a request of their own.
    success: (page) => page.getByTestId('product-details-page').getByTestId('image-item'),
  },
);

// Crosses the seven flows collected so far with these four kinds of fault. The re-order flows are
// not in the array and get their own call below.
faultMatrix(flows, ['status 500', 'non-JSON body', 'dropped connection', 'offline']);

const ITEMS = { method: 'GET', path: '/api/order-items/order/*' };
const ORDER_FILES = { method: 'GET', path: '/api/order-prescription/order/*' };

/** Re-ordering the delivered sample order (two products) with the fault on one of its reads. */
const reOrder = (name: string, route: Route): Flow => ({
  name: `re-order, ${name}`,
  signedIn: true,
  route,
  once: [ITEMS, ORDER_FILES],
  reach: async (page) => {
    await openShell(page);
    await page.getByTestId('bottom-bar').getByRole('button', { name: 'Dashboard' }).click();
    await expect(page.getByTestId('dashboard-header-card')).toBeVisible();
    await page
      .getByTestId('dashboard-page')
      .getByRole('button', { name: /My Orders/ })
      .click();
    const history = page.getByTestId('my-order-page');
    await expect(history.getByTestId('my-order-card').first()).toBeVisible();
    await history.getByRole('toolbar').getByRole('button', { name: 'Delivered' }).click();
    // The history has to be narrowed to the single delivered order first, otherwise the "Re-Order"
    // button in `tap` might not be unique.
    await expect(history.getByTestId('my-order-card')).toHaveCount(1);
  },
  tap: (page) =>
    page.getByTestId('my-order-page').getByRole('button', { name: 'Re-Order' }).click(),
  // The cart page opening tells the customer the order is back in the cart.
  success: (page) => page.getByTestId('cart-page'),
});

// Each read is disturbed in turn, so a failure in one is tested while the other is left alone. No
// list of faults is passed, which leaves the choice to the kit.
faultMatrix([reOrder('items', ITEMS), reOrder('prescriptions', ORDER_FILES)]);
