// Regenerates the logo SVGs and the PNG app icons in public/ from the one symbol drawn below.
//   npx tsx scripts/make-assets.ts
// The PNGs are screenshots from Chromium (CHROMIUM_PATH, default /usr/bin/chromium).
// The sounds are made separately by scripts/make-sounds.sh (sox with libsox-fmt-mp3); nothing here is needed at build time.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';

const publicDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'public');

const GREEN = '#2F6B4F';
const GREEN_ON_DARK = '#7CC49C';
const THEME = '#ECF1EB';

// An "O" ring holding a fork, on a 64x64 grid; the colour comes from the caller.
const symbol = (attrs: string): string =>
  `<g fill="none" stroke-linecap="round" stroke-linejoin="round" ${attrs}>` +
  '<circle cx="32" cy="32" r="25" stroke-width="6"/>' +
  '<path d="M26 17v10a6 6 0 0 0 12 0V17M32 17v16" stroke-width="3.5"/>' +
  '<path d="M32 33v15" stroke-width="4.5"/></g>';

const favicon =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64">' +
  `<style>.m{stroke:${GREEN}}@media (prefers-color-scheme:dark){.m{stroke:${GREEN_ON_DARK}}}</style>` +
  `${symbol('class="m"')}</svg>\n`;

const FONT = "ui-rounded,'SF Pro Rounded',Nunito,'Segoe UI',system-ui,sans-serif";

// textLength keeps the wordmark inside its box whatever font the device picks.
const wordmark = (mark: string, text: string): string =>
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 160 40" width="160" height="40">' +
  `<g transform="translate(2 2) scale(.5625)">${symbol(`stroke="${mark}"`)}</g>` +
  `<text x="46" y="28.5" fill="${text}" font-family="${FONT}" font-size="25" font-weight="700" ` +
  'textLength="110" lengthAdjust="spacing">Orvanta</text></svg>\n';

// The ring's outer edge sits at 29% of the size from the centre, inside the 40% maskable safe circle.
const appIcon = (size: number): string =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="-16 -16 96 96" width="${size}" height="${size}">` +
  `<rect x="-16" y="-16" width="96" height="96" fill="${THEME}"/>${symbol(`stroke="${GREEN}"`)}</svg>`;

writeFileSync(join(publicDir, 'favicon.svg'), favicon);
writeFileSync(join(publicDir, 'logo.svg'), wordmark(GREEN, '#1E2B24'));
writeFileSync(join(publicDir, 'logo-dark.svg'), wordmark(GREEN_ON_DARK, '#f5f5f5'));

const pngs: ReadonlyArray<[string, number]> = [
  ['icons/icon-192.png', 192],
  ['icons/icon-512.png', 512],
  ['apple-touch-icon.png', 180],
];

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
try {
  for (const [file, size] of pngs) {
    const page = await browser.newPage({ viewport: { width: size, height: size }, deviceScaleFactor: 1 });
    await page.setContent(`<html><body style="margin:0">${appIcon(size)}</body></html>`);
    const out = join(publicDir, file);
    mkdirSync(dirname(out), { recursive: true });
    await page.screenshot({ path: out, omitBackground: false, clip: { x: 0, y: 0, width: size, height: size } });
    await page.close();
  }
} finally {
  await browser.close();
}
