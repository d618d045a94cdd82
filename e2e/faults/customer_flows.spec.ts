/*
 * Checks that one customer's slow address list, answered after she has signed out, does not turn
 * up in the next customer's session. The first customer fills a cart, opens her list under a delay
 * and signs out while it is pending; the second then signs in on the same page and opens his own.
 * Crashes, hangs, a lost cart and a wrongly shown list are counted, recorded and then asserted
 * together.
 */
import {
  FARHANA_ID,
  PATIENCE_MS,
  addFromHome,
  expect,
  openShell,
  record,
  signInFromDashboard,
  test,
} from './fault_kit';
import { settled } from '../page_support';
import { TANVIR, openAddressList, watchForFarhanasAddresses } from '../account_support';

const FLOW = 'two customers with a slow list';

test(FLOW, async ({ page, fake }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await openShell(page);
  await signInFromDashboard(page, fake);
  await page.getByTestId('bottom-bar').getByRole('button', { name: 'Home' }).click();
  await addFromHome(page, 'Feveron 500');
  await page.getByTestId('bottom-bar').getByRole('button', { name: 'Dashboard' }).click();

  // Farhana's list answers within the client's patience, but only once she has signed out.
  await fake.fault({
    method: 'GET',
    path: '/api/address/customer/*',
    delayMs: PATIENCE_MS - 500,
    times: 1,
  });
  let answeredAt = 0;
  // Registered before the list is opened, so the end of the request cannot be missed. A failed
  // request does not count, and the wait then times out.
  const farhanasReply = page
    .waitForEvent('requestfinished', {
      predicate: (r) => r.url().endsWith(`/api/address/customer/${FARHANA_ID}`),
      timeout: PATIENCE_MS + 2000,
    })
    .then(() => (answeredAt = Date.now()));
  const list = await openAddressList(page);
  await expect(list.getByLabel('Loading')).toBeVisible();
  await list.getByRole('button', { name: 'Back' }).click();
  await expect(list).toHaveCount(0);
  await page.getByTestId('dashboard-page').getByRole('button', { name: 'Log Out' }).click();
  await page.getByTestId('common-popup').getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByText('You are successfully log out.')).toBeVisible();
  const signedOutAt = Date.now();
  await expect(page.getByTestId('landing-page')).toHaveCount(1);
  const farhanaShown = await watchForFarhanasAddresses(page);
  await farhanasReply;
  // Had the reply come before the sign-out, the run would not have tested a late answer at all.
  expect(answeredAt, 'the slow list answered before the sign-out').toBeGreaterThan(signedOutAt);

  await signInFromDashboard(page, fake, TANVIR);
  await openAddressList(page);
  // A time-out here is counted, not thrown, so the remaining figures are still taken and recorded.
  let hangs = 0;
  try {
    await expect(list.getByTestId('address-item-card')).toContainText(['Kazi Bari, College Road'], {
      timeout: PATIENCE_MS + 2000,
    });
  } catch {
    hangs = 1;
  }
  await settled(page);
  // Farhana's list shown to Tanvir would be a list that claims to be his.
  const falseSuccesses = (await farhanaShown()) > 0 ? 1 : 0;
  // The first customer's single cart line must outlast the change of customer: a badge reading
  // anything but 1 counts as lost.
  const cartsLost =
    (await page.getByTestId('tab-page-2').getByTestId('cart-count').textContent()) === '1' ? 0 : 1;
  const figures = {
    flow: FLOW,
    faults: 1,
    crashes: errors.length,
    hangs,
    cartsLost,
    duplicates: 0,
    falseSuccesses,
    payloadsRun: 0,
  };
  record(figures);
  expect({ crashes: errors, hangs, cartsLost, falseSuccesses }).toEqual({
    crashes: [],
    hangs: 0,
    cartsLost: 0,
    falseSuccesses: 0,
  });
});
