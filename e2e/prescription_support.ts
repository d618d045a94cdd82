/*
 * Supplies the prescription tests with pictures and feeds them to the app, with no image files on
 * disk. A picture is drawn on a canvas in the browser and comes back to the test as PNG bytes,
 * which then go to the tab's file chooser as in-memory files. The tab must be showing and the user
 * signed in before picking.
 */
import type { Page } from '@playwright/test';
import { expect } from './fixtures';

/** A prescription-like picture drawn in the page, as PNG bytes. */
export async function drawnPrescription(page: Page, label: string): Promise<Buffer> {
  // The callback runs in the browser and cannot see the test's variables, so the label is passed
  // in as text. The canvas is never added to the document, so the page under test keeps its look.
  const dataUrl = await page.evaluate((text) => {
    const canvas = document.createElement('canvas');
    canvas.width = 300;
    canvas.height = 400;
    const g = canvas.getContext('2d')!;
    g.fillStyle = '#fffdf6';
    g.fillRect(0, 0, 300, 400);
    g.fillStyle = '#2E8B99';
    g.font = 'bold 44px serif';
    g.fillText('Rx', 24, 64);
    g.font = '18px sans-serif';
    g.fillStyle = '#333';
    g.fillText(text, 24, 110);
    // Seven lines, from y = 150 to 354 in steps of 34, with uneven lengths: 220 - 30 = 190 at y =
    // 150, 220 - 4 = 216 at y = 184.
    for (let y = 150; y < 380; y += 34) g.fillRect(24, y, 220 - (y % 60), 3);
    return canvas.toDataURL('image/png');
  }, label);
  // A data URL is a header, a comma, then the base64 text; only the part after the comma is
  // decoded.
  return Buffer.from(dataUrl.split(',')[1]!, 'base64');
}

/** Picks pictures through the Prescription tab's gallery button, which takes several at once. */
export async function pickFromGallery(page: Page, files: Array<{ name: string; buffer: Buffer }>) {
  // Listening starts before the tap so that the event cannot be missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('tab-page-3').getByRole('button', { name: 'Gallery' }).click();
  const fileChooser = await chooser;
  expect(fileChooser.isMultiple()).toBe(true);
  // The type is image/png whatever the name or content, which lets a test present a file that is
  // not a picture as one.
  await fileChooser.setFiles(files.map((f) => ({ ...f, mimeType: 'image/png' })));
}
