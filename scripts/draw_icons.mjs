// Draws the app icon PNGs from assets-src/app_icon.svg with Chromium (run by hand after editing it).
import { chromium } from 'playwright-core';
import { readFileSync, mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import { chromiumPath } from './lib.mjs';

const svg = readFileSync('assets-src/app_icon.svg', 'utf8');
const targets = [
  ['public/assets/app_icon/app_icon.png', 300],
  ['android/app/src/main/res/mipmap-mdpi/ic_launcher.png', 48],
  ['android/app/src/main/res/mipmap-hdpi/ic_launcher.png', 72],
  ['android/app/src/main/res/mipmap-xhdpi/ic_launcher.png', 96],
  ['android/app/src/main/res/mipmap-xxhdpi/ic_launcher.png', 144],
  ['android/app/src/main/res/mipmap-xxxhdpi/ic_launcher.png', 192],
  ['android/app/src/main/res/mipmap-mdpi/ic_launcher_round.png', 48],
  ['android/app/src/main/res/mipmap-hdpi/ic_launcher_round.png', 72],
  ['android/app/src/main/res/mipmap-xhdpi/ic_launcher_round.png', 96],
  ['android/app/src/main/res/mipmap-xxhdpi/ic_launcher_round.png', 144],
  ['android/app/src/main/res/mipmap-xxxhdpi/ic_launcher_round.png', 192],
];
const onlyWeb = process.argv.includes('--web');
const browser = await chromium.launch({ executablePath: chromiumPath() });
const page = await browser.newPage();
for (const [path, size] of targets) {
  if (onlyWeb && !path.startsWith('public/')) continue;
  const round = path.includes('_round');
  await page.setViewportSize({ width: size, height: size });
  await page.setContent(
    `<body style="margin:0;background:transparent"><div style="width:${size}px;height:${size}px;${round ? 'border-radius:50%;overflow:hidden;' : ''}">${svg.replace('<svg ', `<svg width="${size}" height="${size}" `)}</div></body>`,
  );
  mkdirSync(dirname(path), { recursive: true });
  await page.screenshot({
    path,
    omitBackground: true,
    clip: { x: 0, y: 0, width: size, height: size },
  });
}
await browser.close();
