/*
 * Drives the web build against a fake server that is told to fail in chosen ways, and checks what
 * the customer sees and what stays in local storage. Signing in goes from the shell to the code
 * request and on to the code entry, and each helper starts on the page where the one before it
 * stopped. A fault holds until it is cleared, so the order matters: set it, wait until the app has
 * met it, clear it, then look. The cart test sets no fault; there two tabs share one storage.
 */
import type { Page } from '@playwright/test';
import { test, expect, type FakeServerControls } from './fixtures';
import { animationsEnded, settled } from './page_support';

const FARHANA = '01712345678';
const PROFILE = '/api/customer/profile/*';

/**
 * Each call loads the app from its start address, so on a page already open it acts as a restart
 * that keeps local storage. It waits for the splash page to leave the document, not only for the
 * shell to show.
 */
async function openShell(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('landing-page')).toBeVisible();
  await expect(page.getByTestId('splash-screen')).toHaveCount(0);
}

const tab = (page: Page, label: string) =>
  page.getByTestId('bottom-bar').getByRole('button', { name: label });

async function askForCode(page: Page) {
  await tab(page, 'Dashboard').click();
  await expect(page.getByTestId('login-sheet')).toBeVisible();
  await page.getByLabel('Phone number').fill(FARHANA);
  await page.getByRole('button', { name: 'Sign In' }).click();
  await expect(page.getByTestId('otp-page')).toBeVisible();
}

async function signIn(page: Page, fake: FakeServerControls) {
  await openShell(page);
  await askForCode(page);
  await page.getByLabel('One-time code').fill(await fake.lastOtp(FARHANA));
  await page.getByRole('button', { name: 'Verify' }).click();
  await expect(page.getByTestId('verified-page')).toHaveCount(0, { timeout: 5000 });
}

/** The stored keys of the sign-in in the web build's local storage. */
const storedSignIn = (page: Page) =>
  page.evaluate(() =>
    Object.keys(localStorage)
      .filter((k) => /customer|token/i.test(k))
      .sort(),
  );

/**
 * The log covers the whole test, so a new profile read shows only as a higher count: with 1 read
 * before the restart, the poll waits for 2. The count is taken before the load, or the new read
 * could already be in it and the poll would never pass. Settling last lets the app deal with the
 * answer before storage is read.
 */
async function restartAndRefresh(page: Page, fake: FakeServerControls) {
  const before = (await fake.log()).filter((r) => r.path.startsWith('/api/customer/profile/'));
  await openShell(page);
  await expect
    .poll(
      async () =>
        (await fake.log()).filter((r) => r.path.startsWith('/api/customer/profile/')).length,
    )
    .toBeGreaterThan(before.length);
  await settled(page);
}

// A test may end with its fault still set, as the refused login does; clearing here keeps it from
// the next test.
test.beforeEach(async ({ fake }) => {
  await fake.clearFaults();
});

test('an outage at start-up keeps the sign-in; an unreadable profile signs out fully', async ({
  page,
  fake,
}) => {
  await signIn(page, fake);
  const signedIn = await storedSignIn(page);
  expect(signedIn.length).toBe(2);

  // Both statuses must leave the same two keys. The tap on Dashboard then proves that the app
  // itself still counts as signed in, and it settles first because a sheet that has not opened yet
  // would also count as zero.
  for (const status of [500, 503]) {
    await fake.fault({ method: 'GET', path: PROFILE, status });
    await restartAndRefresh(page, fake);
    await fake.clearFaults();
    expect(await storedSignIn(page)).toEqual(signedIn);
    await tab(page, 'Dashboard').click();
    await settled(page);
    await expect(page.getByTestId('login-sheet')).toHaveCount(0);
  }

  // The request succeeds here but carries no customer, which must empty both keys, unlike the
  // failed requests above.
  await fake.fault({
    method: 'GET',
    path: PROFILE,
    status: 200,
    body: 'json',
    json: { success: true, data: null },
  });
  await restartAndRefresh(page, fake);
  await fake.clearFaults();
  expect(await storedSignIn(page)).toEqual([]);
  // The next start sends no profile read with an empty id.
  await fake.clearFaults();
  await openShell(page);
  await settled(page);
  // The match is on the whole path: a read with an id has more after the last slash, so only an
  // empty id is found.
  const reads = (await fake.log()).filter((r) => r.path === '/api/customer/profile/');
  expect(reads).toEqual([]);
  await tab(page, 'Dashboard').click();
  await expect(page.getByTestId('login-sheet')).toBeVisible();
});

test('a refused login shows the reason the server gave', async ({ page, fake }) => {
  await openShell(page);
  await askForCode(page);
  // Set only after the code page is open, so that just the login is refused. The status is 200:
  // the refusal lies in the body's success flag, and its message must reach the snack bar.
  await fake.fault({
    path: '/api/customer/login',
    status: 200,
    body: 'json',
    json: { success: false, message: 'Blocked account', data: null },
  });
  await page.getByLabel('One-time code').fill('123456');
  await page.getByRole('button', { name: 'Verify' }).click();
  await expect(page.getByTestId('snack-bar')).toHaveText('Blocked account');
  await expect(page.getByTestId('otp-page')).toBeVisible();
});

test('two tabs of the web build add to one cart', async ({ page, context }) => {
  const addFromHome = async (p: Page, name: string) => {
    // A tab in the background gets no animation frames: bring it forward as a person would.
    await p.bringToFront();
    const card = p
      .getByTestId('tab-page-2')
      .getByTestId('product-card')
      .filter({ has: p.getByText(name, { exact: true }) })
      .first();
    await card.scrollIntoViewIfNeeded();
    await card.click();
    const details = p.getByTestId('product-details-page').last();
    await expect(details.locator('ion-title')).toHaveText(name);
    await animationsEnded(p);
    await details.getByRole('button', { name: 'Add to Cart' }).click();
    await expect(p.getByTestId('snack-bar')).toHaveText('Item added.');
    await details.getByRole('button', { name: 'Back' }).click();
    await expect(p.getByTestId('product-details-page')).toHaveCount(0);
  };
  // Pages of one context share local storage. Both tabs are open before the first add, so each
  // starts from an empty cart, and the adds take turns: the third would drop 'Azicin 500' if the
  // first tab wrote back only the lines it knew.
  const other = await context.newPage();
  await openShell(page);
  await other.bringToFront();
  await openShell(other);
  await addFromHome(page, 'Feveron 500');
  await addFromHome(other, 'Azicin 500');
  await addFromHome(page, 'Heatol 500');
  // The stored cart is a JSON list of strings, each of them the JSON of one product, hence the two
  // parses. Sorting leaves the order of adding out of the comparison.
  const stored = () =>
    page.evaluate(() =>
      (JSON.parse(localStorage.getItem('CapacitorStorage.cartProducts') ?? '[]') as string[])
        .map((t) => (JSON.parse(t) as { name: string }).name)
        .sort(),
    );
  await expect.poll(stored).toEqual(['Azicin 500', 'Feveron 500', 'Heatol 500']);
  await page.reload();
  await openShell(page);
  await expect(page.getByTestId('tab-page-2').getByTestId('cart-count').first()).toHaveText('3');
});

test('a failed first page of Order Now is an error with a retry, not an empty shop', async ({
  page,
  fake,
}) => {
  // In place before the app loads, so the list's first request fails whether it is sent at
  // start-up or at the tap.
  await fake.fault({ path: '/api/product/get-all', status: 503 });
  await openShell(page);
  await tab(page, 'Order Now').click();
  const list = page.getByTestId('tab-page-1');
  await expect(list.getByTestId('paged-list-error')).toBeVisible();
  await expect(list.getByText('No items found')).toHaveCount(0);
  // Cleared before the retry, so that its request can succeed and fill the list without a reload.
  await fake.clearFaults();
  await list.getByRole('button', { name: 'Try Again' }).click();
  await expect(list.getByTestId('category-product').first()).toBeVisible();
});
