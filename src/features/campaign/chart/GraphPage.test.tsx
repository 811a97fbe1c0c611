/*
 * Renders the chart page from a made-up billboard entry and checks what it shows and where its
 * button leads. The page tests go through `showChart`, which mounts the page with the campaign
 * route registered, so a push can be read back as text. The goal bar's arithmetic is tested apart,
 * without rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { echoedRoute, renderScreen, resetScreen } from '@test/renderScreen';

import { CAMPAIGN_ROUTE } from '../campaign/campaignRoutes';
import { billboardEntry, type BillboardFields } from './testing/billboardFixture';
import { goalProgress, GraphPage } from './GraphPage';

afterEach(resetScreen);

/**
 * `fields` holds just the values a test cares about; `billboardEntry` builds the entry from them.
 */
async function showChart(fields: BillboardFields, language: 'en' | 'th' = 'en') {
  const billboard = billboardEntry(fields);
  const Page = () => <GraphPage params={{ billboard, artistName: 'Ploy, Nont' }} />;
  return renderScreen(Page, { routes: [CAMPAIGN_ROUTE], language, safeAreaTop: 20 });
}

describe('GraphPage', () => {
  test('shows the song, its artists and its votes against the goal', async () => {
    await showChart({ name: 'Midnight Rain', voteGoal: 5000, accumulativePremiumVote: 1234 });
    expect(await screen.findByText('Rad Avarudevu Vizarir')).toBeTruthy();
    expect(screen.getByText('Midnight Rain')).toBeTruthy();
    expect(screen.getByText('Ploy, Nont')).toBeTruthy();
    expect(screen.getByTestId('graph-page-total').props.children).toBe('1,234');
    expect(screen.getByTestId('graph-page-goal').props.children).toBe('/5,000 LUM Coins');
    expect(screen.getByTestId('graph-page-trophy-pending')).toBeTruthy();
  });

  // The last weekly entry is the latest, so `week-b` is expected and not `week-a`.
  test('"Vote more" opens the latest week\'s campaign for the song', async () => {
    await showChart({
      id: 'song-9',
      weeks: [
        { premiumVote: 10, campaignId: 'week-a' },
        { premiumVote: 20, campaignId: 'week-b' },
      ],
    });
    await act(async () => fireEvent.press(await screen.findByTestId('graph-page-vote-more')));
    expect(echoedRoute()).toBe(
      `${CAMPAIGN_ROUTE} {"objectId":"week-b","songId":"song-9","shouldResolveType":true}`,
    );
  });

  test('an expired song is greyed, carries the badge and offers no vote', async () => {
    // A weekly entry is given, so the missing button cannot be put down to an empty list.
    await showChart({ isActive: false, weeks: [{ premiumVote: 10 }] }, 'th');
    expect(await screen.findByText('หมดเวลา')).toBeTruthy();
    expect(screen.getByTestId('graph-page-picture-expired')).toBeTruthy();
    expect(screen.queryByTestId('graph-page-vote-more')).toBeNull();
  });

  test('without weekly entries there is no campaign to open, so no "Vote more"', async () => {
    await showChart({ isActive: true, weeks: [] });
    expect(await screen.findByTestId('graph-page')).toBeTruthy();
    expect(screen.queryByTestId('graph-page-vote-more')).toBeNull();
  });

  // Equality is enough: 100 votes of 100 already win.
  test('a reached goal shows the pink trophy', async () => {
    await showChart({ voteGoal: 100, accumulativePremiumVote: 100 });
    expect(await screen.findByTestId('graph-page-trophy-won')).toBeTruthy();
  });
});

// 1234 / 5000 gives 0.2468, and 6000 / 5000 = 1.2 is capped at 1. With a goal of 0 there is no
// division: 10 votes fill the bar and 0 votes leave it empty. `toBeCloseTo` compares to two
// decimals by default.
describe('goalProgress', () => {
  test.each([
    [1234, 5000, 0.2468],
    [6000, 5000, 1],
    [0, 5000, 0],
    [10, 0, 1],
    [0, 0, 0],
  ])('%d votes of a goal of %d fill %d of the bar', (votes, goal, fill) => {
    expect(goalProgress(votes, goal)).toBeCloseTo(fill);
  });
});
