// Draws the sign-in pages' PNG pictures from assets-src/*.svg with Chromium (run by hand after editing them).
import { chromium } from 'playwright-core';
import { readFileSync, mkdirSync } from 'node:fs';
import { chromiumPath } from './lib.mjs';

// Twice the size the pages show them at, for sharp pictures on phone screens.
const targets = [
  ['assets-src/otp.svg', 'public/assets/images/otp.png', 300],
  ['assets-src/verified.svg', 'public/assets/images/verified.png', 200],
];
const browser = await chromium.launch({ executablePath: chromiumPath() });
const page = await browser.newPage();
mkdirSync('public/assets/images', { recursive: true });
for (const [source, path, size] of targets) {
  const svg = readFileSync(source, 'utf8').replace(
    '<svg ',
    `<svg width="${size}" height="${size}" `,
  );
  await page.setViewportSize({ width: size, height: size });
  await page.setContent(`<body style="margin:0;background:transparent">${svg}</body>`);
  await page.screenshot({
    path,
    omitBackground: true,
    clip: { x: 0, y: 0, width: size, height: size },
  });
}
await browser.close();
