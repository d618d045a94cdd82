/*
 * Browser tests that drive the account and help pages against the fake server: opening them,
 * sending their forms, paging a list to its end and copying a code. Pages are mostly opened by
 * name through a test hook rather than by taps, and tests that need a customer sign in first,
 * which loads the app anew and ends on the Home tab. Faults are set just before the step whose
 * request they should meet, so their place among the steps matters. Where the screen cannot tell
 * what the client sent, the fake server's log is read instead.
 */
import { test, expect } from './fixtures';
import {
  FARHANA,
  FARHANA_ID,
  openAccountPage,
  openShell,
  signIn,
  topPage,
} from './account_support';
import { screenshot } from './screenshot';

test('each help page opens and shows its texts', async ({ page }) => {
  await openShell(page);

  await openAccountPage(page, 'aboutUs');
  const about = page.getByTestId('about-us-page');
  await expect(about.getByTestId('about-us-card')).toHaveCount(4);
  await screenshot(page, 'account-about');
  await about.getByRole('button', { name: 'Contact us' }).click();
  await expect(page.getByTestId('contact-us-page')).toBeVisible();
  await screenshot(page, 'account-contact');
  // Each back once the page below is on top: a tap on a page still leaving goes nowhere.
  await topPage(page).getByRole('button', { name: 'Back' }).click();
  // A count of zero waits until the page has left the document, not just the view. topPage takes
  // the last page in the stack, so as long as the contact page is there the next Back would be
  // looked up on it.
  await expect(page.getByTestId('contact-us-page')).toHaveCount(0);
  await topPage(page).getByRole('button', { name: 'Back' }).click();
  await expect(about).toHaveCount(0);

  await openAccountPage(page, 'faq');
  const faq = page.getByTestId('faq-page');
  await expect(faq.getByTestId('faq-item')).toHaveCount(6);
  await faq.getByRole('button', { name: 'Payment' }).click();
  await expect(faq.getByTestId('faq-qa')).toHaveCount(5);
  await screenshot(page, 'account-faq');
  await topPage(page).getByRole('button', { name: 'Back' }).click();
  await expect(faq).toHaveCount(0);

  await openAccountPage(page, 'returnPolicy');
  const policy = page.getByTestId('return-policy-page');
  await expect(policy.getByTestId('return-policy-qa')).toHaveCount(6);
  await screenshot(page, 'account-return-policy');
  await topPage(page).getByRole('button', { name: 'Back' }).click();
  await expect(policy).toHaveCount(0);

  // The offers page from the home header: the active offers only.
  await page.getByTestId('tab-page-2').getByRole('button', { name: 'Offers' }).click();
  const offers = page.getByTestId('offer-page');
  await expect(offers.getByTestId('offer-page-item')).toHaveCount(4);
  await screenshot(page, 'account-offers');
});

test('the offers page says so when there are none', async ({ page, fake }) => {
  await openShell(page);
  // The answer is a successful one with an empty list, so the page has to tell "no offers" from a
  // failed load. It must be set before the page opens and asks.
  await fake.fault({ path: '/api/offers/list', body: 'json', json: { success: true, data: [] } });
  await openAccountPage(page, 'offers');
  await expect(page.getByTestId('offer-page-empty')).toHaveText('There are no offers right now.');
});

test('a refused contact message keeps the page and the text; an accepted one closes it', async ({
  page,
  fake,
}) => {
  await openShell(page);
  await openAccountPage(page, 'contactUs');
  const contact = page.getByTestId('contact-us-page');
  await contact.getByPlaceholder('Enter Your Name').fill('Rina Das');
  await contact.getByPlaceholder('Enter Your Email Address').fill('rina@example.com');
  await contact.getByPlaceholder('Enter Your Phone Number').fill('01711000222');
  await contact.getByPlaceholder('Message').fill('Please stock more insulin.');
  // With times: 1 only the first send is refused. The second tap sends the same, untouched form
  // and gets the server's normal answer, so one test covers both outcomes.
  await fake.fault({ path: '/api/contact-us/create', status: 500, times: 1 });
  await contact.getByRole('button', { name: 'Send Message' }).click();
  await expect(page.getByTestId('snack-bar')).toBeVisible();
  await expect(contact).toBeVisible();
  await expect(contact.getByPlaceholder('Message')).toHaveValue('Please stock more insulin.');
  await screenshot(page, 'account-contact-refused');
  await contact.getByRole('button', { name: 'Send Message' }).click();
  await expect(page.getByTestId('snack-bar')).toHaveText(
    'Thank you for contacting us. We will get back to you soon.',
  );
  await expect(page.getByTestId('contact-us-page')).toHaveCount(0);
});

test('notifications page to their end, twenty at a time', async ({ page, fake }) => {
  await signIn(page, fake);
  await openAccountPage(page, 'notifications');
  const list = page.getByTestId('notification-page');
  await expect(list.getByTestId('notification-card').first()).toBeVisible();
  await screenshot(page, 'account-notifications');
  const scroller = list.locator('ion-content');
  // Each look scrolls to the end again: the next page is asked for once the last one is in.
  await expect
    .poll(async () => {
      // scrollToBottom is a method of Ionic's content element. The optional call does nothing if
      // the element does not have it yet, and the 0 makes the scroll a jump without animation.
      await scroller.evaluate(
        async (el: HTMLElement & { scrollToBottom?: (ms: number) => Promise<void> }) =>
          el.scrollToBottom?.(0),
      );
      // The page value is the position of the first row wanted, not a page number: 1, then 1 + 20
      // = 21, then 21 + 20 = 41. The whole list of queries is compared in order, so a page asked
      // for twice or skipped never matches and the poll times out.
      return (await fake.log())
        .filter((r) => r.path.startsWith('/api/notification-log/customer/'))
        .map((r) => r.query);
    })
    .toEqual(['?page=1&size=20', '?page=21&size=20', '?page=41&size=20']);
  await expect(list.getByText('Order received').last()).toBeVisible();
  await screenshot(page, 'account-notifications-end');
});

test('a medicine request: a refusal keeps the form, an accepted one closes it', async ({
  page,
  fake,
}) => {
  await signIn(page, fake);
  // The id and mobile passed here stand in for what the dashboard would hand over; the id must
  // come back as requestBy in the request body below.
  await openAccountPage(page, 'requestMedicine', { id: FARHANA_ID, mobile: FARHANA });
  const form = page.getByTestId('request-medicine-page');
  await form.getByPlaceholder('Enter medicine name').fill('Insulex 40');
  await form.getByPlaceholder('Enter strength ( i.e 10mg )').fill('40 IU');
  await form.getByPlaceholder('Enter medicine form ( i.e Tablet )').fill('Injection');
  await form.getByPlaceholder('Enter company name').fill('Padma Drug');
  await screenshot(page, 'account-request-medicine');
  await fake.fault({ path: '/api/request-medicine/create', status: 400, times: 1 });
  await form.getByRole('button', { name: 'Request Medicine' }).click();
  await expect(page.getByTestId('snack-bar')).toHaveText(
    'Something went wrong. Please try again later.',
  );
  await expect(form.getByPlaceholder('Enter company name')).toHaveValue('Padma Drug');
  await form.getByRole('button', { name: 'Request Medicine' }).click();
  await expect(page.getByTestId('snack-bar')).toHaveText('Request submitted');
  await expect(page.getByTestId('request-medicine-page')).toHaveCount(0);
  // Both sends go to the same path, so the last entry is taken: that is the accepted one.
  const sent = (await fake.log()).filter((r) => r.path === '/api/request-medicine/create').at(-1)!;
  // Only the listed fields are compared. The date must be in UTC with whole seconds: a time ending
  // in 09:30:00Z passes, while 09:30:00.000Z, the form toISOString gives, does not.
  expect(JSON.parse(sent.body)).toMatchObject({
    name: 'Insulex 40',
    requestBy: FARHANA_ID,
    requestDate: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\dZ$/),
  });
});

test('the referral code is copied and shared', async ({ page, fake, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await signIn(page, fake);
  // Hides the Web Share functions behind own properties of navigator, so sharing has to take the
  // clipboard route checked below. A page load would undo this, so it comes after signIn, which
  // loads the app.
  await page.evaluate(() => {
    Object.defineProperty(navigator, 'share', { value: undefined, configurable: true });
    Object.defineProperty(navigator, 'canShare', { value: undefined, configurable: true });
  });
  await openAccountPage(page, 'referAndEarn');
  const refer = page.getByTestId('refer-and-earn-page');
  await expect(refer.getByTestId('referral-code')).toHaveText('Your referral code: FRH7QK');
  await screenshot(page, 'account-refer');
  await refer.getByRole('button', { name: 'Copy referral code' }).click();
  await expect(page.getByTestId('snack-bar')).toHaveText('Your referal code has been copied.');
  // Read before the share button is tapped, because sharing puts the invitation on the same
  // clipboard.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('FRH7QK');
  await refer.getByRole('button', { name: 'Share With Friends' }).click();
  await expect(page.getByTestId('snack-bar')).toHaveText('Invitation copied.');
  const shared = await page.evaluate(() => navigator.clipboard.readText());
  expect(shared).toMatch(/^FRH7QK\nHello friends, download KUVI Rerezavovu app/);
});
