// Draws the home and cart pages' PNG pictures from assets-src/images with Chromium (run by hand after
// editing them).
import { chromium } from 'playwright-core';
import { readFileSync } from 'node:fs';
import { chromiumPath } from './lib.mjs';

// [source, target, width, height] at three times the size shown.
const targets = [
  ['kuvi_logo.svg', 'kuvi_logo.png', 90, 90],
  ['spotlight.svg', 'spotlight.png', 660, 150],
  ['image_3.svg', 'image_3.png', 270, 360],
  ['empty_cart.svg', 'empty_cart.png', 150, 195],
  // The order card's delivery badges (170 by 20 on screen).
  ['ed.svg', 'ed.png', 510, 60],
  ['rd.svg', 'rd.png', 510, 60],
];
const browser = await chromium.launch({ executablePath: chromiumPath() });
const page = await browser.newPage();
for (const [source, target, width, height] of targets) {
  const svg = readFileSync(`assets-src/images/${source}`, 'utf8');
  await page.setViewportSize({ width, height });
  await page.setContent(
    `<body style="margin:0;background:transparent">${svg.replace('<svg ', `<svg width="${width}" height="${height}" `)}</body>`,
  );
  await page.screenshot({
    path: `public/assets/images/${target}`,
    omitBackground: true,
    clip: { x: 0, y: 0, width, height },
  });
}
await browser.close();
