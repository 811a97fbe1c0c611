/**
 * The settings road in the sample world, in the `local` environment, in English and in Thai: a
 * signed-in fan opens the account tab and walks the settings, the FAQ, the problem report and the
 * contact page (e2e/lib/settingsRoad.mjs); the sample desk keeps the report.
 */
import assert from 'node:assert/strict';

import { supportReportsOf } from '../test/sampleWorld/load.mjs';
import { test } from './lib/harness.mjs';
import { walkSettingsRoad } from './lib/settingsRoad.mjs';
import { startSampleFan } from './lib/sampleFan.mjs';

const ORIGIN = 'http://localhost:5000';

for (const language of ['en', 'th']) {
  test(
    `a fan walks the settings, the FAQ, a problem report and the contact page (${language})`,
    async ({ page, context, baseUrl, backend, screenshot, pageErrors }) => {
      const { world, phone } = await startSampleFan({ page, context, backend, baseUrl }, language, {
        origin: ORIGIN,
        banner: 'close',
      });
      await page.getByTestId('main-tab-item-account').click();
      await page.getByTestId('account-tab-settings').waitFor();

      const { faq } = await walkSettingsRoad(page, backend, (name) =>
        screenshot(`${name}-${language}`),
      );
      assert.equal(new URLSearchParams(faq.rawQuery).get('customToken'), `sample-custom.${phone}`);
      assert.equal(new URLSearchParams(faq.rawQuery).get('locale'), language);
      assert.deepEqual(
        supportReportsOf(world).map((r) => [r.phone, r.title]),
        [[phone, 'The vote button']],
      );
      assert.deepEqual(pageErrors, []);
    },
    { timeoutMs: 120_000 },
  );
}
