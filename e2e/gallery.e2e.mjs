/**
 * The kit's component gallery (test/gallery/Gallery.tsx) in the browser: every section in English
 * and in Thai, each slice of it checked for accessibility, the long paged list virtualised, the
 * loading overlay, and no page errors.
 * Screenshots: e2e/artifacts/gallery-<language>-<section>.png.
 */
import assert from 'node:assert/strict';

import { checkAccessibility } from './lib/accessibility.mjs';
import { test } from './lib/harness.mjs';

const GALLERY = { env: { EXPO_PUBLIC_ZELO_GALLERY: '1' }, timeoutMs: 180_000 };

const SECTIONS = [
  'type',
  'buttons',
  'images',
  'inputs',
  'form',
  'layout',
  'lists',
  'banners',
  'overlays',
  'states',
  'campaigns',
  'feeds',
];

// Pictures the gallery loads from the fake backend, drawn here as simple gradients with a mark.
const PICTURES = {
  'campaign-1': ['#F96887', '#B18DE7', 640, 360],
  'campaign-2': ['#5B83EB', '#B18DE7', 640, 360],
  'banner-1': ['#F96887', '#FCC2CF', 686, 320],
  'banner-2': ['#B18DE7', '#5B83EB', 686, 320],
  'banner-3': ['#3A3C40', '#F96887', 686, 320],
  'artist-1': ['#FCC2CF', '#F96887', 200, 200],
  'artist-2': ['#B18DE7', '#FCC2CF', 200, 200],
};

async function drawPictures(context) {
  const page = await context.newPage();
  const pictures = {};
  for (const [name, [from, to, width, height]] of Object.entries(PICTURES)) {
    await page.setViewportSize({ width, height });
    await page.setContent(
      `<style>html,body{margin:0}</style>
       <div style="width:${width}px;height:${height}px;display:flex;align-items:center;justify-content:center;
         background:linear-gradient(135deg, ${from}, ${to});font:700 ${Math.round(height / 5)}px sans-serif;color:#fff">
         ♪ ${name.split('-')[1]}
       </div>`,
    );
    pictures[name] = await page.screenshot({ type: 'png' });
  }
  await page.close();
  return pictures;
}

async function serveGalleryPictures(context, backend) {
  const pictures = await drawPictures(context);
  backend.on('GET', '/gallery/:file', (req) => {
    const name = String(req.params.file).replace(/\.png$/, '');
    const bytes = pictures[name];
    return bytes
      ? { body: bytes, headers: { 'content-type': 'image/png', 'cache-control': 'max-age=3600' } }
      : { status: 404, text: 'no such picture' };
  });
}

async function openGallery(page, baseUrl, language) {
  await page.goto(language === 'th' ? `${baseUrl}/?lang=th` : baseUrl);
  await page.getByTestId('gallery').waitFor();
  // Fonts and the first pictures settle.
  await page.waitForTimeout(1500);
}

// Each section scrolled to the top of the 390×844 viewport, then on down in slices until its end:
// gallery-<language>-<section>.png, -2.png, … Every slice is checked for accessibility as it
// stands (contrast is measured only on what is in view); the failures of all slices are told
// together, so one run names every piece to mend.
async function shootSections(page, screenshot, language) {
  const failures = [];
  for (const section of SECTIONS) {
    const box = await page.evaluate((id) => {
      const scroller = document.querySelector('[data-testid="gallery"]');
      const element = document.querySelector(`[data-testid="gallery-section-${id}"]`);
      const top = element.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
      return { top: top + scroller.scrollTop, height: element.offsetHeight };
    }, section);
    const step = 760;
    for (let offset = 0, slice = 1; offset < box.height; offset += step, slice++) {
      await page.evaluate((y) => {
        document.querySelector('[data-testid="gallery"]').scrollTop = y;
      }, box.top + offset);
      await page.waitForTimeout(400);
      const name = `gallery-${language}-${section}${slice === 1 ? '' : `-${slice}`}`;
      await screenshot(name);
      await checkAccessibility(page, name).catch((error) => failures.push(error.message));
    }
  }
  return failures;
}

for (const language of ['en', 'th']) {
  test(
    `the kit gallery in ${language === 'en' ? 'English' : 'Thai'}`,
    async ({ page, context, baseUrl, backend, screenshot, pageErrors }) => {
      await serveGalleryPictures(context, backend);
      await openGallery(page, baseUrl, language);

      const texts =
        language === 'en'
          ? ['TRY AGAIN', 'Search Artists', 'See All', 'Ooops! Network connection failed.']
          : ['ลองอีกครั้ง', 'ค้นหาศิลปิน', 'ดูทั้งหมด', 'การเชื่อมต่อขัดข้อง'];
      for (const text of texts) {
        assert.ok(
          (await page.getByText(text, { exact: true }).count()) > 0,
          `the gallery shows "${text}"`,
        );
      }
      // Fonts of the type scale are loaded, Thai glyphs included.
      const kanit = await page.evaluate(async () => {
        await document.fonts.ready;
        return document.fonts.check('16px Kanit_300Light', 'กขค');
      });
      assert.ok(kanit, 'Kanit is loaded');

      const failures = await shootSections(page, screenshot, language);

      // The form after an empty submit: every field says what it needs, in this language.
      const validate = page.getByTestId('gallery-validate');
      await validate.scrollIntoViewIfNeeded();
      await validate.click();
      const required = language === 'en' ? 'This field is required.' : 'กรุณากรอกข้อมูลในช่องนี้';
      await page.getByText(required, { exact: true }).first().waitFor();
      await page.getByTestId('gallery-section-form').scrollIntoViewIfNeeded();
      await screenshot(`gallery-${language}-form-validated`);
      await checkAccessibility(page, `gallery-${language}-form-validated`).catch((error) =>
        failures.push(error.message),
      );
      assert.deepEqual(failures, [], failures.join('\n'));
      assert.deepEqual(pageErrors, []);
    },
    GALLERY,
  );
}

test(
  'the long paged list mounts only what fits and loads more at its end',
  async ({ page, baseUrl, backend, context }) => {
    await serveGalleryPictures(context, backend);
    await openGallery(page, baseUrl, 'en');
    const list = page.getByTestId('gallery-list-list');
    await list.scrollIntoViewIfNeeded();
    const rows = () => page.locator('[data-testid^="gallery-row-"]').count();
    assert.ok((await rows()) <= 40, `at most 40 rows are mounted, not ${await rows()}`);

    // Scroll the list to its end a few times; each end asks for 20 more.
    for (let i = 0; i < 3; i++) {
      await list.evaluate((el) => {
        const scroller = el.scrollHeight > el.clientHeight ? el : el.querySelector('div');
        scroller.scrollTop = scroller.scrollHeight;
      });
      await page.waitForTimeout(700);
    }
    await page.getByText('#61', { exact: true }).waitFor({ state: 'attached' });
    assert.ok((await rows()) <= 60, `still virtualised after loading more: ${await rows()} rows`);
  },
  GALLERY,
);

test(
  'the loading overlay covers the page, ignores back and closes itself',
  async ({ page, baseUrl, backend, context, screenshot, pageErrors }) => {
    await serveGalleryPictures(context, backend);
    await openGallery(page, baseUrl, 'en');
    const open = page.getByTestId('gallery-overlay');
    await open.scrollIntoViewIfNeeded();
    await open.click();
    const overlay = page.getByTestId('loading-overlay');
    await overlay.waitFor();
    // The overlay has a history entry of its own, so the browser's back below is a real go-back.
    assert.match(new URL(page.url()).pathname, /\/loading$/);
    await screenshot('gallery-en-loading-overlay');
    await checkAccessibility(page, 'gallery-en-loading-overlay');
    await page.goBack().catch(() => undefined);
    assert.equal(await overlay.isVisible(), true, 'the overlay stays after a back');
    await overlay.waitFor({ state: 'detached', timeout: 5000 });
    await page.getByTestId('gallery').waitFor();
    assert.deepEqual(pageErrors, []);
  },
  GALLERY,
);
