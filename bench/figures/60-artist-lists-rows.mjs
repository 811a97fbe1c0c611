/**
 * How many rows the notifications tab and the leaderboard mount for lists of 5,000, in Chromium
 * at 390×844: the `local` web export against the fake peer server on port 5000 (under the e2e
 * lock), a signed-in device of the sample world whose notification group and leaderboard hold
 * 5,000 rows. Rows are counted by their testID at the top and again deep into each list; each
 * figure is the larger count. The budget is what the screen holds plus 20.
 */
import { installSampleWorld } from '../../test/sampleWorld/load.mjs';
import {
  phoneContext,
  prepareSampleDevice,
  SAMPLE_ORIGIN,
  scrollListToMiddle,
  withLocalApp,
} from '../lib/localApp.mjs';

const ROWS = 5000;

async function mounted(page, prefix) {
  return page.evaluate((p) => document.querySelectorAll(`[data-testid^="${p}"]`).length, prefix);
}

export function run() {
  return withLocalApp(async ({ backend, server, browser }) => {
    const world = installSampleWorld(backend, { origin: SAMPLE_ORIGIN });
    // Later routes win: no start-up advertisement, whose dialog would cover the tab bar; one
    // group of 5,000 notifications, a leaderboard of 5,000 artists.
    backend.on('GET', '/banner/popup', { text: '' });
    backend.on('GET', '/notification/group', { json: [{ id: 'all', name: 'All' }] });
    backend.on('GET', '/notification/me', {
      json: {
        nodes: Array.from({ length: ROWS }, (_, i) => ({
          id: `n${i}`,
          title: `Notification number ${i}`,
          createdAt: new Date(Date.now() - i * 3_600_000).toISOString(),
          url: '',
          read: i % 3 === 0,
        })),
      },
    });
    const ranks = Array.from({ length: ROWS }, (_, i) => ({
      artistId: `r${i}`,
      artistName: `Artist ${i}`,
      totalFollower: ROWS - i,
      totalVote: ROWS - i,
      rank: i + 1,
      level: (i % 5) + 1,
    }));
    backend.on('GET', '/leaderboard/follower-ranking', { json: ranks });
    const context = await phoneContext(browser);
    await prepareSampleDevice(context, world);
    const page = await context.newPage();
    await page.goto(server.url);
    await page.getByTestId('main-tab-item-notifications').click();
    await page.getByTestId('notification-n0').waitFor();
    await page.waitForTimeout(1000);
    const notificationsTop = await mounted(page, 'notification-n');
    await scrollListToMiddle(page, 'notifications-list');
    const notificationsDeep = await mounted(page, 'notification-n');

    await page.goto(`${server.url}/leaderboard`);
    await page.getByTestId('leader-row-r0').waitFor();
    await page.waitForTimeout(1000);
    const leadersTop = await mounted(page, 'leader-row-');
    await scrollListToMiddle(page, 'leaderboard-list');
    const leadersDeep = await mounted(page, 'leader-row-');
    return [
      {
        name: 'notification_rows_5000',
        value: Math.max(notificationsTop, notificationsDeep),
        unit: 'rows',
        // About eight rows of 104 px fill the list under the 116 px bar; 20 more is the buffer.
        budget: 28,
      },
      {
        name: 'leaderboard_rows_5000',
        value: Math.max(leadersTop, leadersDeep),
        unit: 'rows',
        // The list is half the screen, about seven rows of 67 px; 20 more is the buffer.
        budget: 27,
      },
    ];
  });
}
