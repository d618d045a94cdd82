// Draws the app icon PNGs (web splash, Android launcher and launch screen) from
// assets-src/app_icon.svg with Chromium. Run by hand after editing the drawing:
//   node scripts/draw_icons.mjs
import { chromium } from 'playwright-core';
import { readFileSync, readdirSync, mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import { chromiumPath } from './lib.mjs';

const svg = readFileSync('assets-src/app_icon.svg', 'utf8');
// The adaptive icon's foreground: the drawing without its tile, in the middle 66 % safe zone.
const foreground = svg
  .replace(/<rect width="512" height="512"[^>]*\/>/, '')
  .replace('viewBox="0 0 512 512"', 'viewBox="-128 -128 768 768"');
const res = 'android/app/src/main/res';
const densities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };

const targets = [['public/assets/app_icon/app_icon.png', svg, 300, false]];
for (const [name, scale] of Object.entries(densities)) {
  targets.push([`${res}/mipmap-${name}/ic_launcher.png`, svg, 48 * scale, false]);
  targets.push([`${res}/mipmap-${name}/ic_launcher_round.png`, svg, 48 * scale, true]);
  targets.push([
    `${res}/mipmap-${name}/ic_launcher_foreground.png`,
    foreground,
    108 * scale,
    false,
  ]);
  targets.push([`${res}/drawable-${name}/splash_icon.png`, svg, 150 * scale, false]);
}

// The dashboard tiles' round icons, drawn at three times their 30 px size.
for (const name of readdirSync('assets-src/dashboard_icon')) {
  const drawing = readFileSync(`assets-src/dashboard_icon/${name}`, 'utf8');
  targets.push([
    `public/assets/dashboard_icon/${name.replace(/\.svg$/, '.png')}`,
    drawing,
    90,
    true,
  ]);
}

const onlyWeb = process.argv.includes('--web');
const browser = await chromium.launch({ executablePath: chromiumPath() });
const page = await browser.newPage();
for (const [path, drawing, size, round] of targets) {
  if (onlyWeb && !path.startsWith('public/')) continue;
  await page.setViewportSize({ width: size, height: size });
  const clip = round ? 'border-radius:50%;overflow:hidden;' : '';
  await page.setContent(
    `<body style="margin:0;background:transparent"><div style="width:${size}px;height:${size}px;${clip}">${drawing.replace('<svg ', `<svg width="${size}" height="${size}" `)}</div></body>`,
  );
  mkdirSync(dirname(path), { recursive: true });
  await page.screenshot({
    path,
    omitBackground: true,
    clip: { x: 0, y: 0, width: size, height: size },
  });
}
await browser.close();
