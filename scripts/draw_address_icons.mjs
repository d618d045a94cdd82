// Draws the address type pictures (public/assets/address_icon/*.png) from
// assets-src/address_icon/*.svg with Chromium. Run by hand after editing a drawing:
//   node scripts/draw_address_icons.mjs
import { chromium } from 'playwright-core';
import { mkdirSync, readFileSync } from 'node:fs';
import { chromiumPath } from './lib.mjs';

const size = 96;
const browser = await chromium.launch({ executablePath: chromiumPath() });
const page = await browser.newPage();
await page.setViewportSize({ width: size, height: size });
mkdirSync('public/assets/address_icon', { recursive: true });
for (const name of ['house', 'office', 'address']) {
  const svg = readFileSync(`assets-src/address_icon/${name}.svg`, 'utf8');
  // Sets the size on the root tag, so a 96-unit picture fills the 96 px viewport whatever size its
  // viewBox has. Only the first `<svg ` is replaced, and a root tag followed by a line break
  // instead of a space would stay unsized.
  await page.setContent(
    `<body style="margin:0;background:transparent">${svg.replace('<svg ', `<svg width="${size}" height="${size}" `)}</body>`,
  );
  // Without `omitBackground` Chromium would paint white behind the transparent body.
  await page.screenshot({
    path: `public/assets/address_icon/${name}.png`,
    omitBackground: true,
    clip: { x: 0, y: 0, width: size, height: size },
  });
}
await browser.close();
