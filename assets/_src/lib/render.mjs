/**
 * What the picture scripts share: where the pictures go, the kit's palette and its quaver, and
 * the rasteriser that turns each SVG into PNG files with headless Chromium.
 */
import { mkdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

const assetsDir = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
export const imagesDir = join(assetsDir, 'images');
export const chartDir = join(assetsDir, 'chart');

/** The kit's colours, as its pictures use them. */
export const palette = {
  pink: '#F96887',
  pale: '#FCC2CF',
  purple: '#B18DE7',
  grey: '#E4E8EE',
  muted: '#F4F7FA',
  mid: '#B7BCC3',
};

// A quaver, centred on (x, y) and scaled by s.
export const note = (x, y, s, fill) => `
  <g transform="translate(${x} ${y}) scale(${s})" fill="${fill}">
    <ellipse cx="-6" cy="14" rx="9" ry="7" transform="rotate(-20 -6 14)"/>
    <rect x="1.5" y="-22" width="4" height="37" rx="2"/>
    <path d="M3 -22 C 12 -20, 20 -12, 16 -2 C 15 -9, 10 -13, 3 -13 Z"/>
  </g>`;

// Inlined, since a page set from text may not load local files.
function kanitFace() {
  const font = readFileSync(
    join(assetsDir, '..', 'node_modules/@expo-google-fonts/kanit/600SemiBold/Kanit_600SemiBold.ttf'),
  );
  return `@font-face{font-family:Kanit;src:url(data:font/ttf;base64,${font.toString('base64')})}`;
}

/**
 * Draws each set's pictures (name → SVG, sized by its width and height attributes) into the
 * set's folder, default assets/images: <name>.png at 1x, <name>@2x.png and <name>@3x.png, or only
 * at the set's `scales`. With `kanit`, text in the pictures may be set in Kanit.
 */
export async function drawPictures(sets, { kanit = false } = {}) {
  const style = `<style>${kanit ? kanitFace() : ''}html,body{margin:0;background:transparent}</style>`;
  for (const { dir = imagesDir } of sets) mkdirSync(dir, { recursive: true });
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  });
  try {
    for (const scale of [1, 2, 3]) {
      const page = await browser.newPage({ deviceScaleFactor: scale });
      const suffix = scale === 1 ? '' : `@${scale}x`;
      for (const { pictures, dir = imagesDir, scales = [1, 2, 3] } of sets) {
        if (!scales.includes(scale)) continue;
        for (const [name, svg] of Object.entries(pictures)) {
          const [, w, h] = svg.match(/width="(\d+)" height="(\d+)"/);
          await page.setViewportSize({ width: Number(w), height: Number(h) });
          await page.setContent(`${style}${svg}`);
          if (kanit) await page.evaluate(() => document.fonts.ready);
          await page
            .locator('svg')
            .screenshot({ path: join(dir, `${name}${suffix}.png`), omitBackground: true });
        }
      }
      await page.close();
    }
  } finally {
    await browser.close();
  }
}
