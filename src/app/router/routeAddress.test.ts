import { addressOf, routeOfAddress, stackAtAddress } from './routeAddress';

const main = { name: '/main' };
const language = { name: '/select-language' };

describe('the address of a page', () => {
  test.each([
    ['the main page', main, '/'],
    ['a page without arguments', { name: '/history-campaign-list' }, '/history-campaign-list'],
    ['a name without its slash', { name: 'search-page' }, '/search-page'],
    [
      'a campaign, its arguments in their order',
      { name: '/campaign', params: { isEnded: true, objectId: 'c 1/2', resultId: 9 } },
      '/campaign?objectId=c+1%2F2&isEnded=true',
    ],
    [
      'an artist',
      { name: '/artist-profile-page', params: { argument: 'a7' } },
      '/artist-profile-page?argument=a7',
    ],
    [
      'a page whose arguments are records shows no query',
      { name: '/otp', params: { phoneNumber: '+66812345678' } },
      '/otp',
    ],
    ['a record argument of a page', { name: '/graph-page', params: { song: {} } }, '/graph-page'],
  ])('%s', (_, route, address) => {
    expect(addressOf(route)).toBe(address);
  });
});

describe('the page an address opens', () => {
  test.each([
    ['the root', '/', main],
    [
      'a campaign with its flags',
      '/campaign?objectId=c1&isEnded=true&songId=s2',
      { name: '/campaign', params: { objectId: 'c1', songId: 's2', isEnded: true } },
    ],
    ['a name without its slash', '/search-page', { name: 'search-page' }],
    ['a rule page', '/campaign/rule/zelo-weekly', { name: '/campaign/rule/zelo-weekly' }],
    ['an optional argument left out', '/top-up-coin-list', { name: '/top-up-coin-list' }],
    ['unknown query keys are ignored', '/mission?x=1#top', { name: '/mission' }],
    ['a campaign without its id', '/campaign?songId=s2', null],
    ['a flag that is no flag', '/campaign?objectId=c1&isEnded=yes', null],
    ['an empty id', '/campaign-vote-result-detail?campaignId=', null],
    ['a page of the sign-in flow', '/otp?phoneNumber=%2B66812345678', null],
    ['a page whose arguments are records', '/graph-page', null],
    ['an overlay', '/campaign-vote-action-dialog?campaignId=1&songId=2', null],
    ['a shell page', '/maintenance', null],
    ['an unknown path', '/nowhere', null],
    ['a broken escape', '/%E0%A4%A', null],
  ])('%s', (_, address, route) => {
    expect(routeOfAddress(address)).toEqual(route);
  });

  test('every address a page shows opens that page again', () => {
    const route = { name: '/campaign', params: { objectId: 'ก ข', isMicArenaCampaign: false } };
    expect(routeOfAddress(addressOf(route))).toEqual(route);
  });
});

describe('the stack a reload starts with', () => {
  test.each([
    ['the page above the main page', main, '/mission', [main, { name: '/mission' }]],
    ['the main page alone at the root', main, '/', [main]],
    ['the main page alone for an address it cannot open', main, '/otp', [main]],
    ['the gated page alone on a fresh device', language, '/mission', [language]],
    [
      'the update page alone when an update is due',
      { name: '/force-update' },
      '/mission',
      [{ name: '/force-update' }],
    ],
  ])('%s', (_, first, address, stack) => {
    expect(stackAtAddress(first, address)).toEqual(stack);
  });
});
