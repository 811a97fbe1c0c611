/**
 * The sample world: the fake peer server's routes that answer every request the built screens
 * make with consistent sample content, for `npm run web` and for browser tests that walk the app
 * as a new user would.
 *
 * Each area installs its own routes on the server (session, artists, campaigns, wallet, feeds,
 * website, pictures) and shares the world's state; a feature adds its part as a new area file
 * installed here. Nothing is kept on disk: a new world starts afresh.
 */
import type { FakeBackend } from '../fakeBackend';
import { installAccountTab } from './accountTab';
import { installArtists } from './artists';
import { installCampaigns } from './campaigns';
import { installCheckout } from './checkout';
import { installCards } from './cards';
import { installCoinHistory } from './coinHistory';
import { installFeeds } from './feeds';
import { installNotifications } from './notifications';
import { installOrders } from './orders';
import { installMissions } from './missions';
import { installPictures } from './pictures';
import { installSession, seedAccounts } from './session';
import { installShop } from './shop';
import { installSupport } from './support';
import { installTopUp } from './topUp';
import { installWallet } from './wallet';
import { installWebsite } from './website';
import { SampleWorld, type WorldOptions } from './world';

export { SampleWorld } from './world';
export { THAI_MOBILE } from './session';
export { WEBSITE_PATHS } from './website';
export { supportReportsOf } from './support';

/** Installs every area's routes on `backend` and gives the world they share. */
export function installSampleWorld(
  backend: FakeBackend,
  options: Partial<WorldOptions> = {},
): SampleWorld {
  const world = new SampleWorld({ origin: options.origin ?? backend.url, clock: options.clock });
  seedAccounts(world);
  installAccountTab(world);
  installSession(backend, world);
  installWallet(backend, world);
  const campaigns = installCampaigns(backend, world);
  installArtists(backend, world, campaigns);
  installFeeds(backend, world);
  installNotifications(backend, world, campaigns);
  installWebsite(backend, world);
  // After the website: the missions' terms page is one of its pages.
  installMissions(backend, world);
  installTopUp(backend, world);
  const shop = installShop(backend, world);
  installCheckout(backend, world, shop);
  installOrders(backend, world, shop);
  installCards(backend, world);
  // After the wallet: its history answers with the rows' tax invoices.
  installCoinHistory(backend, world);
  installPictures(backend, world);
  installSupport(backend, world);
  return world;
}

/** What the server prints at start: how to sign in. */
export function signInHint(world: SampleWorld): string[] {
  const { phone, code } = world.signIn;
  const local = `0${phone.slice(3, 5)} ${phone.slice(5, 8)} ${phone.slice(8)}`;
  return [
    `Sign in with the sample account: ${local} (${phone}), one-time code ${code}.`,
    `Any other Thai mobile number signs up with the same code.`,
  ];
}
