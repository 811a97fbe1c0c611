/*
 * Drives the past results page against a fake API, from loading the list to opening a card. Each
 * test supplies a function that answers the list calls, opens the page with that API in place of
 * the real one, and then checks the screen, the recorded calls or the route reached. Covered are
 * both languages, an empty list, a failed load with retry, and the path from a chip to a campaign.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ApiError } from '@/api/ApiError';
import { zeApiProvider } from '@/services/api/zeApiProvider';
import { CampaignGroup } from '@/model';
import type { FakeZeApi } from '@test/FakeZeApi';
import { asRead, echoedRoute, renderScreen, resetScreen } from '@test/renderScreen';

import {
  campaignItem,
  campaignListApi,
  campaignListCalls,
  page,
} from '../voteTab/testing/campaignFakes';
import { HistoryCampaignListPage } from './HistoryCampaignListPage';
import { CAMPAIGN_HISTORY_ROUTE } from './historyRoutes';

afterEach(resetScreen);

/**
 * Overriding the provider sends the page's requests to the given fake; the results route is
 * registered so that a pressed card has somewhere to go.
 */
function open(api: FakeZeApi, language: 'en' | 'th' = 'en') {
  return renderScreen(HistoryCampaignListPage, {
    overrides: [zeApiProvider.overrideWithValue(api)],
    language,
    routes: [CAMPAIGN_HISTORY_ROUTE],
  });
}

// The Thai row expects the Buddhist year: 2030 + 543 = 2573.
test.each([
  ['en', 'Past voting results', 'End date 06 Jan 2030', 'Campaign Vote'],
  ['th', 'ผลโหวตที่ผ่านมา', 'ถึงวันที่ 06 ม.ค. 2573', 'แคมเปญโหวต'],
] as const)(
  'in %s: the title, the chips and one card per campaign',
  async (language, title, date, chip) => {
    await open(
      campaignListApi(() => page([campaignItem('a', { name: 'Week 1 chart' })])),
      language,
    );
    // Waits for the list to load, so the checks after it can read the screen at once.
    expect(await screen.findByText('Week 1 chart', asRead)).toBeTruthy();
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(chip)).toBeTruthy();
    expect(screen.getByText(date, asRead)).toBeTruthy();
  },
);

test('nothing announced yet: the empty view', async () => {
  await open(campaignListApi(() => page([])));
  expect(await screen.findByText('Past voting results unavailable')).toBeTruthy();
});

test('a failed first load: the error view, whose retry loads again', async () => {
  // Every call fails, the retry included, which is why two toasts are expected at the end.
  const api = campaignListApi(() => new ApiError(500, 'down'));
  const { toasts } = await open(api);
  fireEvent.press(await screen.findByTestId('history-campaign-list-error-retry'));
  await waitFor(() => expect(campaignListCalls(api)).toHaveLength(2));
  expect(toasts.shown.map((t) => t.message)).toEqual(['down', 'down']);
});

test('a chip loads its group and a card opens the ended campaign by id alone', async () => {
  // The answer depends on the requested group, so a card's name and id show which request produced
  // it.
  const api = campaignListApi((c) =>
    page([
      campaignItem(c.query.group ? 'secondary-1' : 'all-1', {
        name: `Card ${c.query.group ?? 'all'}`,
      }),
    ]),
  );
  await open(api);
  await screen.findByText('Card all', asRead);
  fireEvent.press(screen.getByTestId('history-tab-campaign-vote'));
  // The press on card 0 must wait for this list; before it arrives, that card could still be the
  // one from the unfiltered list.
  await screen.findByText('Card CampaignGroup.SECONDARY', asRead);
  // The first load sends no group, read here as null, and the chip adds exactly one more call.
  expect(campaignListCalls(api).map((c) => c.query.group ?? null)).toEqual([
    null,
    CampaignGroup.SECONDARY,
  ]);
  fireEvent.press(screen.getByTestId('history-card-0'));
  await waitFor(() => expect(echoedRoute()).toContain(CAMPAIGN_HISTORY_ROUTE));
  // The echoed text is the route, one separator character, then the argument as JSON; the slice
  // cuts off the first two.
  expect(JSON.parse(echoedRoute()!.slice(CAMPAIGN_HISTORY_ROUTE.length + 1))).toMatchObject({
    objectId: 'secondary-1',
    shouldResolveType: true,
  });
});
