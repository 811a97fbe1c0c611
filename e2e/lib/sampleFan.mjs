/**
 * The signed-in fan of the sample world, the one `npm run web` serves: the world installed on the
 * fake backend, the device seeded with the fan's account past the language choice and onboarding,
 * and the app opened with the sample world's start-up advertisement dealt with.
 */
import { installSampleWorld } from '../../test/sampleWorld/load.mjs';
import { account, closeStartUpBanner, prepareDevice } from './signedIn.mjs';

/** Closes the start-up advertisement if it shows within `timeout`, and waits until it has gone. */
export async function closeAdvertisementIfShown(page, timeout = 20_000) {
  const ad = page.getByTestId('popup-ads');
  await ad.waitFor({ timeout }).catch(() => {});
  if (await ad.count()) {
    await page.getByTestId('popup-ads-close').click();
    await ad.waitFor({ state: 'detached' });
  }
}

/**
 * Installs the sample world (its pictures from `origin`) on the backend and seeds every page of
 * the context with its signed-in fan, in this language, past the language choice and onboarding;
 * `preferences` adds to those. Gives the world and the fan's phone.
 */
export async function prepareSampleFan(
  { context, backend },
  language,
  { origin, preferences = {} } = {},
) {
  const world = installSampleWorld(backend, { origin });
  const { phone } = world.signIn;
  await prepareDevice(context, {
    account: { ...account, customToken: `sample-custom.${phone}`, phone },
    preferences: {
      locale: language,
      isSetLocaleAlready: 'true',
      isOnboardingAlready: 'true',
      ...preferences,
    },
  });
  return { world, phone };
}

/**
 * Prepares the sample fan (see prepareSampleFan), lets `beforeLoad(world, phone)` change the world,
 * then loads the app at `path` and waits for the test id `ready` (the main page's bottom bar, or
 * nothing when null), within `timeout` if given. The start-up advertisement, by `banner`: 'ifShown'
 * closes it if it shows, 'close' closes it and fails if it does not show, 'keep' leaves it.
 * Gives the world and the fan's phone.
 */
export async function startSampleFan(
  { page, context, backend, baseUrl },
  language,
  {
    origin,
    preferences,
    beforeLoad,
    path = '',
    ready = 'main-bottom-bar',
    timeout,
    banner = 'ifShown',
  } = {},
) {
  const fan = await prepareSampleFan({ context, backend }, language, { origin, preferences });
  if (beforeLoad) beforeLoad(fan.world, fan.phone);
  await page.goto(`${baseUrl}${path}`);
  if (ready) await page.getByTestId(ready).waitFor(timeout === undefined ? {} : { timeout });
  if (banner === 'ifShown') await closeAdvertisementIfShown(page);
  else if (banner === 'close') await closeStartUpBanner(page);
  else if (banner !== 'keep') throw new Error(`startSampleFan: no banner choice "${banner}"`);
  return fan;
}
