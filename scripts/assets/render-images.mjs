// Renders the app's bitmap images from their SVG drawings with the system Chromium.
// Run: node scripts/assets/render-images.mjs (only when a drawing changes; the PNGs are committed).
// The screenshots are then stored compactly by scripts/compactImages.ts, pixel for pixel the same.
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { chromium } from 'playwright-core';

const images = [
  ['scripts/assets/logo.svg', 'assets/images/logo.png', 384],
  ['scripts/assets/app_logo.svg', 'assets/images/app_logo.png', 512],
  ['scripts/assets/app_icon.svg', 'assets/images/app_icon.png', 96],
  ['scripts/assets/adaptive_icon.svg', 'assets/images/adaptive_icon.png', 1024],
  ['scripts/assets/logo.svg', 'assets/images/favicon.png', 48],
  // The web app manifest's icons: the drawing fills its square, so it also serves as a maskable icon.
  ['scripts/assets/app_logo.svg', 'public/icons/icon-192.png', 192],
  ['scripts/assets/app_logo.svg', 'public/icons/icon-512.png', 512],
];

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  args: [
    '--disable-gpu',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ],
});
const page = await browser.newPage();
for (const [source, target, size] of images) {
  await page.setViewportSize({ width: size, height: size });
  const svg = readFileSync(source, 'utf8');
  await page.setContent(
    `<html><body style="margin:0;background:transparent">${svg.replace('<svg ', `<svg width="${size}" height="${size}" `)}</body></html>`,
  );
  await page.screenshot({ path: target, omitBackground: true, clip: { x: 0, y: 0, width: size, height: size } });
}
await browser.close();
execFileSync(process.execPath, ['--import', 'tsx', 'scripts/compactImages.ts'], { stdio: 'inherit' });
