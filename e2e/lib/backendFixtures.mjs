/**
 * The fake peers' standard answers for the browser tests: what the app asks for at start-up,
 * the main page's requests, the road of a signed-in device to the main page, and the pictures
 * and campaign list rows of the vote tab.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { projectRoot } from './paths.mjs';

/** The signed-in fan's profile. */
export const profile = {
  id: 'fan-1',
  displayName: 'Ploy',
  fullName: 'Ploy S.',
  avatarUrl: '',
  phone: '+66812345678',
  email: 'ploy@example.com',
};

/** The remote configuration (with these values over the defaults) and the server's info. */
export function answerStartUp(backend, remote = {}) {
  backend.on('GET', '/remote-config.json', { json: { minIosVersion: '1.0.0', ...remote } });
  backend.on('GET', '/info', { json: { env: 'local' } });
}

/**
 * What the main page asks for: banners, followed artists, the profile, both balances (read from
 * `wallet` at each request, so that a test may change them), the shop's categories and order
 * counts, and the start-up banner (none).
 */
export function answerMainPage(
  backend,
  { me = profile, wallet = { lum: 120, mission: 5 }, categories = [], following = () => [] } = {},
) {
  backend.on('GET', '/banner', { json: [] });
  backend.on('GET', '/artist/following', () => {
    const nodes = following();
    return { json: { totalCount: nodes.length, hasNextPage: false, nodes } };
  });
  // The followed artists page's own list, which a follow or an unfollow reloads.
  backend.on('GET', '/artist/following/me', () => ({ json: following() }));
  backend.on('GET', '/user/me', { json: me });
  backend.on('GET', '/wallet/lum', () => ({ json: { balance: wallet.lum } }));
  backend.on('GET', '/wallet/mission', () => ({ json: { balance: wallet.mission } }));
  backend.on('GET', '/category', { json: categories });
  backend.on('GET', '/order/status/shop_order/count', {
    json: { total: 0, pending: 0, preparing: 0, shipping: 0 },
  });
  backend.on('GET', '/banner/popup', { text: '' });
  // The account tab: the favourite products and the leaderboard's ranking it starts loading.
  backend.on('GET', '/product/favorite', { json: [] });
  backend.on('GET', '/leaderboard/follower-ranking', { json: [] });
  // The home tab: no campaigns, home button, articles or announcement, and an empty feed.
  const empty = { json: { totalCount: 0, hasNextPage: false, nodes: [] } };
  backend.on('GET', '/home-button', empty);
  backend.on('GET', '/article', { json: [] });
  backend.on('GET', '/announcement', { json: [] });
  backend.on('GET', '/post/feed', empty);
  backend.on('GET', '/campaign/list', empty);
  // With no home button of the backend's, the app shows its built-in one, whose pictures live on
  // the website.
  backend.on('GET', '/website/images/*', {
    body: picture('arrow-icon'),
    headers: { 'content-type': 'image/png' },
  });
}

/** What a device with the stored account asks for on its way to the main page. */
export function answerSignedInRoutes(backend, remote = {}) {
  answerStartUp(backend, remote);
  backend.on('POST', '/identitytoolkit/v1/accounts:signInWithCustomToken', {
    json: { idToken: 'id-token-1', refreshToken: 'refresh-1', expiresIn: '3600' },
  });
  answerMainPage(backend);
}

/** Where the fake peers serve the pictures of campaigns, winners and banners. */
export const PICTURES = 'http://localhost:5000/pictures';

/** One of the app's own pictures (assets/images/<name>.png), for the fake peers to serve. */
export const picture = (name) => readFileSync(join(projectRoot, 'assets', 'images', `${name}.png`));

/** A moment this many days from now (before now when negative), as the backend writes it. */
export const inDays = (days) => new Date(Date.now() + days * 86_400_000).toISOString();

/** A row of the campaign list, its picture served under PICTURES. */
export const listItem = (id, name, type, endedAt) => ({
  id,
  name,
  type,
  imgUrl: `${PICTURES}/${id}.png`,
  endedAt,
});

/** The vote tab's lists: these open campaigns and these past ones, on one page each. */
export function answerLists(backend, { active = [], announced = [] }) {
  backend.on('GET', '/campaign/list', (req) => {
    const isActive = req.query.some(([k, v]) => k === 'status' && v === 'active');
    const nodes = isActive ? active : announced;
    return { json: { totalCount: nodes.length, hasNextPage: false, nodes } };
  });
}
