/*
 * Edits a signed-in customer's profile through one refused save and one accepted save, then
 * follows the result to the server. The new name and avatar are entered once, and the second save
 * has to send them without retyping. The accepted request's body supplies the avatar's stored
 * name, which is used to fetch the picture and to open the profile page again.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { openAccountPage, signIn } from './account_support';
import { screenshot } from './screenshot';

/**
 * The account data handed to openAccountPage. The test leans on its values: the name is the
 * placeholder by which the name field is found, and the cash of 50 appears as ৳50.0.
 */
const FARHANA = {
  id: '6f1c2a7e-3b5d-4c8a-9e21-7d4b0f9a1c01',
  name: 'Farhana Akter',
  email: 'farhana.akter@meghmail.com.bd',
  mobile: '01712345678',
  avatar: 'farhana-akter.jpg',
  kuviCashAvailable: 50,
};

/**
 * A plain square with a filled white circle, drawn in the page so that no image file is needed.
 * The bytes are a real PNG, which the page can preview.
 */
async function drawnAvatar(page: Page): Promise<Buffer> {
  const dataUrl = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 120;
    canvas.height = 120;
    const g = canvas.getContext('2d')!;
    g.fillStyle = '#54BCCA';
    g.fillRect(0, 0, 120, 120);
    g.fillStyle = '#fff';
    g.beginPath();
    g.arc(60, 48, 24, 0, Math.PI * 2);
    g.fill();
    return canvas.toDataURL('image/png');
  });
  return Buffer.from(dataUrl.split(',')[1]!, 'base64');
}

test('changes the name and the avatar; a refused save keeps what was typed', async ({
  page,
  fake,
}) => {
  await signIn(page, fake);
  await openAccountPage(page, 'myAccount', FARHANA);
  const profile = page.getByTestId('my-account-page');
  await expect(profile.getByText('৳50.0')).toBeVisible();
  await screenshot(page, 'account-profile');

  await profile.getByTestId('mobile-box').click();
  await expect(page.getByTestId('snack-bar')).toHaveText('Phone no is not changeable');

  // Found by placeholder, not by value, so the same locator still finds the field after the name
  // has been typed over.
  const name = profile.getByPlaceholder('Farhana Akter');
  await name.fill('Farhana Rahman');
  // The wait begins before the tap that opens the chooser, or the event could slip by.
  const chooser = page.waitForEvent('filechooser');
  await profile.getByRole('button', { name: 'Upload Avatar' }).click();
  await (
    await chooser
  ).setFiles({
    name: 'me.png',
    mimeType: 'image/png',
    buffer: await drawnAvatar(page),
  });
  await expect(profile.getByTestId('avatar-picked')).toBeVisible();

  // Refuses one save only; the second tap on the same button goes through.
  await fake.fault({ method: 'PUT', path: '/api/customer/profile/*', status: 500, times: 1 });
  await profile.getByRole('button', { name: 'Update Info' }).click();
  await expect(page.getByTestId('snack-bar')).toBeVisible();
  // A refused save keeps the page open with the typed name in place, whereas the accepted one
  // below closes it.
  await expect(profile).toBeVisible();
  await expect(name).toHaveValue('Farhana Rahman');
  await screenshot(page, 'account-profile-refused');

  await profile.getByRole('button', { name: 'Update Info' }).click();
  await expect(page.getByTestId('my-account-page')).toHaveCount(0);
  // The log may hold the refused attempt as well, so the last matching PUT is the one read.
  const put = (await fake.log()).filter(
    (r) => r.method === 'PUT' && r.path.startsWith('/api/customer/profile/'),
  );
  const body = JSON.parse(put.at(-1)!.body) as { name: string; avatar: string };
  expect(body.name).toBe('Farhana Rahman');
  // Loosely matched, since the stored name need only contain the "me" of me.png.
  expect(body.avatar).toMatch(/me/);

  // The stored picture is served from the avatar folder now.
  const shown = await page.request.get(
    `${fake.url}/storage/avatar_image_upload/${encodeURIComponent(body.avatar)}`,
  );
  expect(shown.status()).toBe(200);
  // Opens the page with the saved values laid over the old ones, so the picture shown is asked for
  // by its new name.
  await openAccountPage(page, 'myAccount', { ...FARHANA, name: body.name, avatar: body.avatar });
  await expect(page.getByTestId('my-account-page').locator('img').first()).toHaveAttribute(
    'src',
    /avatar_image_upload\//,
  );
  await screenshot(page, 'account-profile-saved');
});
