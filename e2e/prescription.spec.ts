/*
 * Drives the prescription screens from end to end against a fake server: uploading, viewing,
 * deleting, refusals, attaching to the cart and ordering. The tests begin signed out, and the
 * first tap on Gallery brings up sign-in instead of a file chooser, so pictures are picked only
 * after that step. Pictures are drawn in the page, handed to the gallery button by
 * pickFromGallery, and followed by counting picked images, cards and cart thumbnails. What the
 * page cannot show, such as headers, bodies or the absence of a request, is read from the fake's
 * log once the page has shown the outcome. A planned failure is set on the fake before the tap
 * that should meet it.
 */
import type { Page } from '@playwright/test';
import { openShell, signInThroughSheet as signInOnOpenSheet } from './account_support';
import { test, expect, type FakeServerControls } from './fixtures';
import { screenshot } from './screenshot';
import { drawnPrescription, pickFromGallery } from './prescription_support';
import { checkoutFromCart, placeOrder } from './shop_support';

/**
 * The bar's data-selected turning to 3 is the sign that the switch has happened; the same index
 * names the tab's page, tab-page-3. Without the wait a later step could act while the former tab
 * is still the selected one.
 */
async function openPrescriptionTab(page: Page) {
  await openShell(page);
  await page.getByTestId('bottom-bar').getByRole('button', { name: 'Prescription' }).click();
  await expect(page.getByTestId('bottom-bar')).toHaveAttribute('data-selected', '3');
}

/**
 * Needs the sign-in sheet to be open already. It adds one check to the shared helper: after
 * signing in, the bar must still be on tab 3, so the user returns to where the sign-in began.
 */
async function signInThroughSheet(page: Page, fake: FakeServerControls) {
  await signInOnOpenSheet(page, fake);
  await expect(page.getByTestId('bottom-bar')).toHaveAttribute('data-selected', '3');
}

/** Signed out, the tab's gallery asks for sign-in first; signed in, the tab shows again. */
async function signInFromGallery(page: Page, fake: FakeServerControls) {
  // Leaves the test signed in, on the tab, with nothing picked. The Gallery tap here is spent on
  // opening the sign-in sheet, so callers tap Gallery again, through pickFromGallery, to get a
  // chooser. The returned locator is looked up anew at each use, so it survives redraws caused by
  // signing in.
  await openPrescriptionTab(page);
  const tab = page.getByTestId('tab-page-3');
  await tab.getByRole('button', { name: 'Gallery' }).click();
  await signInThroughSheet(page, fake);
  return tab;
}

test('uploads two prescriptions from the tab, opens one full size and deletes one', async ({
  page,
  fake,
}) => {
  await openPrescriptionTab(page);
  const tab = page.getByTestId('tab-page-3');
  await expect(tab.getByText('Attach Prescription Image here')).toBeVisible();
  await screenshot(page, 'pres_tab_empty');

  // Signed out, the gallery asks for sign-in first and comes back to this tab.
  await tab.getByRole('button', { name: 'Gallery' }).click();
  await signInThroughSheet(page, fake);

  // The two pictures carry different labels, so their bytes differ as well as their names.
  const files = [
    { name: 'morning scan.png', buffer: await drawnPrescription(page, 'Dr. Nusrat Jahan') },
    { name: 'night.png', buffer: await drawnPrescription(page, 'Dr. Kamal Uddin') },
  ];
  await pickFromGallery(page, files);
  // Picking alone only lists the pictures on the tab; the upload waits for its own button.
  await expect(tab.getByTestId('picked-image')).toHaveCount(2);
  await screenshot(page, 'pres_tab_picked');

  await tab.getByRole('button', { name: 'Upload Prescription' }).click();
  await expect(page.getByText('Prescription uploaded.')).toBeVisible();
  // Two cards for two pictures, and the empty-state text back in place: the picked pictures have
  // moved from the waiting list to the uploaded one.
  await expect(tab.getByTestId('prescription-card')).toHaveCount(2);
  await expect(tab.getByText('Attach Prescription Image here')).toBeVisible();
  // The uploaded pictures come back from the object store once their permission was updated.
  await expect(
    tab.getByTestId('prescription-card').first().getByTestId('cached-net-img'),
  ).toHaveAttribute('data-phase', 'loaded');
  // Read after the success message, when the upload's requests have been made. Each find takes the
  // first match, so one of the two uploads is examined.
  const log = await fake.log();
  const put = log.find((r) => r.method === 'PUT' && r.path.startsWith('/object-store/'));
  // The two requests differ in how they are authorised. A presigned URL carries its permission in
  // itself, so the account's token must not travel to the object store, while the call that asks
  // for that URL has to send it as a Bearer header.
  expect(put?.headers.authorization).toBeUndefined();
  const presign = log.find((r) => r.path.includes('generate-presigned-url'));
  expect(presign?.headers.authorization).toMatch(/^Bearer .+/);
  await screenshot(page, 'pres_tab_uploaded');

  // Role names match as substrings by default; exact narrows this to the whole name. With two
  // cards there are two such buttons, and a click on a locator matching both would be an error,
  // hence first().
  await tab.getByRole('button', { name: 'Enlarge', exact: true }).first().click();
  const full = page.getByTestId('pres-full-image');
  await expect(full.getByTestId('cached-net-img')).toHaveAttribute('data-phase', 'loaded');
  // Only the shape of the date is checked, two digits, two digits, four digits, because the day
  // depends on when the test runs.
  await expect(full.getByText(/^on \d\d-\d\d-\d{4}$/)).toBeVisible();
  await screenshot(page, 'pres_full_view');
  // A click near the top left corner of the window closes the view. A count of 0 asks for the view
  // to be gone from the document, not merely hidden.
  await page.mouse.click(10, 10);
  await expect(full).toHaveCount(0);

  await tab.getByRole('button', { name: 'Delete', exact: true }).first().click();
  await expect(page.getByText('Do you want to delete this prescription?')).toBeVisible();
  await screenshot(page, 'pres_delete_popup');
  await page.getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByText('Item deleted successfully.')).toBeVisible();
  // One of the two cards is left, so the delete took a single picture.
  await expect(tab.getByTestId('prescription-card')).toHaveCount(1);
});

test('a refused upload keeps its picture for another try', async ({ page, fake }) => {
  const tab = await signInFromGallery(page, fake);

  // With times set to 1 the fault covers a single PUT: the first upload gets the 403 and the
  // second passes without any clearing. It has to be in place before the upload button is tapped.
  await fake.fault({ method: 'PUT', path: '/object-store/*', status: 403, times: 1 });
  await pickFromGallery(page, [
    { name: 'refused.png', buffer: await drawnPrescription(page, 'x') },
  ]);
  await tab.getByRole('button', { name: 'Upload Prescription' }).click();
  await expect(page.getByText('Prescription upload failed. Please try again.')).toBeVisible();
  // After the refusal the picture is still waiting (1 picked) and nothing counts as uploaded (0
  // cards). After the second try the two numbers swap to 0 and 1.
  await expect(tab.getByTestId('picked-image')).toHaveCount(1);
  await expect(tab.getByTestId('prescription-card')).toHaveCount(0);
  await screenshot(page, 'pres_tab_failed');

  // No new pick comes before this tap, so the retry can only send the picture that was kept.
  await tab.getByRole('button', { name: 'Upload Prescription' }).click();
  await expect(page.getByText('Prescription uploaded.')).toBeVisible();
  await expect(tab.getByTestId('picked-image')).toHaveCount(0);
  await expect(tab.getByTestId('prescription-card')).toHaveCount(1);
});

test('a file that is not a picture, or a picture over 5 MB, is refused before any upload', async ({
  page,
  fake,
}) => {
  const tab = await signInFromGallery(page, fake);
  const picture = await drawnPrescription(page, 'Dr. Nusrat Jahan');
  // Signing in makes requests of its own. Clearing the log here leaves it with what follows the
  // picking, which is what the final check looks at.
  await fake.clearLog();

  // pickFromGallery declares each file as image/png, so the PDF arrives with a picture's type and
  // has to be told apart by its name or its bytes.
  await pickFromGallery(page, [
    { name: 'report.pdf', buffer: Buffer.from('%PDF-1.7 not a picture') },
    { name: 'fine.png', buffer: picture },
  ]);
  await expect(page.getByTestId('snack-bar')).toHaveText(
    '"report.pdf" is not a picture. Please choose a JPG, PNG, GIF or WEBP picture.',
  );
  // One bad file does not sink the whole pick: of the two files, fine.png stays.
  await expect(tab.getByTestId('picked-image')).toHaveCount(1);

  // A real PNG followed by 5 * 1024 * 1024 = 5,242,880 zero bytes. It still begins as a PNG, and
  // the total passes 5 MB by the length of the picture itself, so size is the reason left for
  // refusing it.
  await pickFromGallery(page, [
    { name: 'huge.png', buffer: Buffer.concat([picture, Buffer.alloc(5 * 1024 * 1024)]) },
  ]);
  await expect(page.getByTestId('snack-bar')).toHaveText(
    '"huge.png" is larger than 5 MB. Please choose a smaller picture.',
  );
  // Still the 1 from the earlier pick: a refused file neither joins the waiting pictures nor
  // clears them.
  await expect(tab.getByTestId('picked-image')).toHaveCount(1);
  // Comparing the filtered list with an empty one, rather than checking its length, makes a
  // failure print the requests that were sent.
  const sent = (await fake.log()).filter((r) => r.path.includes('contabo') || r.method === 'PUT');
  expect(sent).toEqual([]);
  await screenshot(page, 'pres_tab_refused_file');
});

test('attaches prescriptions in the cart: from the tab, from the gallery and from earlier uploads', async ({
  page,
  fake,
}) => {
  // The cart's count runs through the test as follows: 1 chosen on the tab, 2 after an upload from
  // the cart, 3 after the chooser, and 2 once one is removed. Uploaded pictures go from 2 to 3.
  const tab = await signInFromGallery(page, fake);
  await pickFromGallery(page, [
    { name: 'first.png', buffer: await drawnPrescription(page, 'Dr. Nusrat Jahan') },
    { name: 'second.png', buffer: await drawnPrescription(page, 'Dr. Kamal Uddin') },
  ]);
  await tab.getByRole('button', { name: 'Upload Prescription' }).click();
  await expect(tab.getByTestId('prescription-card')).toHaveCount(2);

  // Chosen on the tab, it comes with "Place Order" into the cart.
  await tab.getByRole('button', { name: 'Select', exact: true }).first().click();
  await tab.getByRole('button', { name: 'Place Order' }).click();
  const cart = page.getByTestId('cart-page');
  await expect(cart.getByTestId('cart-pres-img')).toHaveCount(1);

  // From the gallery: the upload page, then back in the cart with both attached.
  await cart.getByTestId('pres-picker-button').click();
  const sheet = page.getByTestId('pres-upload-sheet');
  await expect(sheet).toBeVisible();
  await screenshot(page, 'pres_cart_sheet');
  // The wait starts before the tap, because the event may fire before a later listener is
  // attached. pickFromGallery cannot serve here, as it taps the tab's own Gallery button and not
  // the sheet's.
  const chooser = page.waitForEvent('filechooser');
  await sheet.getByRole('button', { name: 'Gallery' }).click();
  await (
    await chooser
  ).setFiles([
    {
      name: 'cart.png',
      mimeType: 'image/png',
      buffer: await drawnPrescription(page, 'Dr. Rumana Akter'),
    },
  ]);
  const upload = page.getByTestId('cart-pres-upload-page');
  await expect(upload.getByTestId('picked-image')).toHaveCount(1);
  await screenshot(page, 'pres_cart_upload_page');
  await upload.getByRole('button', { name: 'Upload Prescription' }).click();
  await expect(page.getByText('Prescription uploaded.')).toBeVisible();
  // The upload page closes by itself after a successful upload, which brings the cart back for the
  // next count.
  await expect(upload).toHaveCount(0);
  await expect(cart.getByTestId('cart-pres-img')).toHaveCount(2);

  // From earlier uploads: the chooser lists all three; the one already attached is not doubled.
  await cart.getByTestId('pres-picker-button').click();
  await page
    .getByTestId('pres-upload-sheet')
    .getByRole('button', { name: 'My Prescriptions' })
    .click();
  const list = page.getByTestId('uploaded-pres-list-page');
  await expect(list.getByTestId('uploaded-pres-item')).toHaveCount(3);
  // Two pictures are attached and two are tapped here, yet the cart ends with 3 and not 4: one of
  // the tapped ones was there before.
  await list.getByRole('button', { name: 'Select', exact: true }).first().click();
  await list.getByRole('button', { name: 'Select', exact: true }).last().click();
  await screenshot(page, 'pres_cart_chooser');
  await list.getByRole('button', { name: 'Place Order' }).click();
  await expect(list).toHaveCount(0);
  await expect(cart.getByTestId('cart-pres-img')).toHaveCount(3);
  await screenshot(page, 'pres_cart_attached');

  // "Remove" detaches only.
  await cart.getByTestId('cart-pres-img').first().getByRole('button', { name: 'Remove' }).click();
  await expect(cart.getByTestId('cart-pres-img')).toHaveCount(2);
});

test('a cart of prescriptions only becomes a prescription order', async ({ page, fake }) => {
  const tab = await signInFromGallery(page, fake);
  await pickFromGallery(page, [
    { name: 'order.png', buffer: await drawnPrescription(page, 'Dr. Nusrat Jahan') },
  ]);
  await tab.getByRole('button', { name: 'Upload Prescription' }).click();
  // No first() is needed, since a single upload gives a single Select button; a second match would
  // make the click fail.
  await tab.getByRole('button', { name: 'Select', exact: true }).click();
  await tab.getByRole('button', { name: 'Place Order' }).click();

  const cart = page.getByTestId('cart-page');
  await expect(cart.getByTestId('cart-pres-img')).toHaveCount(1);
  // The default address and the first delivery type come by themselves.
  await expect(cart.getByTestId('delivery-to-address-card')).toContainText('Dhanmondi');
  // Together with the address check this holds the test until both defaults are filled in, before
  // checkout begins.
  await expect(cart.getByTestId('delivery-type').first()).toHaveAttribute('data-selected', 'true');
  await checkoutFromCart(page, cart);
  await placeOrder(page).click();
  await expect(page.getByTestId('thank-you-page')).toBeVisible();

  // The thank-you page has been waited for, so the order request is already in the log.
  const order = (await fake.log()).find((r) => r.path === '/api/order/create-order-prescriptions');
  const ids = (JSON.parse(order!.body) as { prescriptionIds: string[] }).prescriptionIds;
  // The array must hold exactly one id, matching the one attached picture. The id is made during
  // the run, so only its form is checked: 36 characters of lower-case hex digits and hyphens.
  expect(ids).toEqual([expect.stringMatching(/^[0-9a-f-]{36}$/)]);
  // The thank-you page replaced every page: the new shell's tab starts with nothing chosen.
  await page.getByRole('button', { name: 'Continue Shopping' }).click();
  await page.getByTestId('bottom-bar').getByRole('button', { name: 'Prescription' }).click();
  // Tapping with nothing selected is the probe: had the earlier choice lived on, this would lead
  // to the cart instead of the message.
  await page.getByTestId('tab-page-3').getByRole('button', { name: 'Place Order' }).click();
  await expect(page.getByText('Please select prescription first.')).toBeVisible();
});
