/*
 * Renders the ranking page over a campaign state that the tests set by hand, and checks its order,
 * share bars, phrases, empty view, countdown, card tap and header fade. `openRanking` puts one
 * hand-made notifier behind the campaign's provider family, so the page's own providers still work
 * out the ranking from that state. It hands back the container and a setter, with which a test can
 * change the state while the page is mounted.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { StateNotifier } from '@/core/provider';
import {
  CampaignState,
  type CampaignStateFields,
} from '@/features/campaign/campaign/state/CampaignState';
import {
  campaignStateNotifierProviderFamily,
  type CampaignStateNotifier,
} from '@/features/campaign/campaign/state/CampaignStateNotifier';
import type { CampaignSongItemEntity } from '@/model';
import { CampaignSongItemEntity as Song, parseJson } from '@/model';
import { asRead, renderScreen, resetScreen } from '@test/renderScreen';

import {
  campaignRankingProviderFamily,
  CampaignVoteResultDetailPage,
} from './CampaignVoteResultDetailPage';

afterEach(resetScreen);

/** A campaign whose state the test sets; the page only reads it. */
class FixedCampaign extends StateNotifier<CampaignState> {
  /**
   * Replaces the state with a patched copy instead of changing it in place; fields left out of the
   * patch carry over.
   */
  set(patch: Partial<CampaignStateFields>): void {
    this.state = this.state.copyWith(patch);
  }
}

/**
 * Goes through JSON text and `fromJson`, so the page ranks real entities. The artist follows from
 * the id: song '7' is by "Artist 7".
 */
function song(
  id: string,
  name: string,
  voteCount: number,
  premiumVoteCount = 0,
): CampaignSongItemEntity {
  return Song.fromJson(
    parseJson(
      JSON.stringify({
        id,
        name,
        voteCount,
        premiumVoteCount,
        artists: [{ id: `a-${id}`, name: `Artist ${id}`, avatarUrl: '' }],
      }),
    ),
  );
}

async function openRanking(
  songs: CampaignSongItemEntity[],
  language: 'en' | 'th' = 'en',
  {
    showSongSheet,
    fields = {},
  }: {
    showSongSheet?: (song: CampaignSongItemEntity, campaignId: string) => void;
    fields?: Partial<CampaignStateFields>;
  } = {},
) {
  // `fields` comes last so that a test can override these values. `loading` must be false for an
  // empty campaign, because the page treats loading without songs as still loading.
  const state = CampaignState.initial().copyWith({
    id: 'c-1',
    name: 'GALA Awards',
    songs,
    loading: false,
    ...fields,
  });
  // Made outside the override, so that the page and the returned `set` share this one instance.
  const fixed = new FixedCampaign(state);
  function Page() {
    return <CampaignVoteResultDetailPage campaignId="c-1" showSongSheet={showSongSheet} />;
  }
  // The cast is needed because `FixedCampaign` declares just `set`; a test that pulls to refresh
  // would have to give it a `refresh` too.
  const { container } = await renderScreen(Page, {
    language,
    overrides: [
      campaignStateNotifierProviderFamily.overrideWith(
        () => fixed as unknown as CampaignStateNotifier,
      ),
    ],
  });
  return {
    campaign: { container, set: (patch: Partial<CampaignStateFields>) => fixed.set(patch) },
  };
}

/**
 * The pattern is anchored at both ends, so the votes and coins texts of a card don't match. Names
 * come in the order drawn, which is the ranking.
 */
const cardNames = () =>
  screen.getAllByTestId(/^result-card-\d+-name$/).map((name) => name.props.children);

const shareWidth = (index: number) =>
  StyleSheet.flatten(screen.getByTestId(`result-card-${index}-share`).props.style).width;

// The total is 50, so 30 votes give 30 / 50 = 60% and 10 give 20%. 'beta' is passed in before
// 'alpha', so the tie is seen to be settled by name and not by input order.
test("most votes first; equal counts by name; each bar the song's share", async () => {
  await openRanking([song('1', 'beta', 10), song('2', 'Zebra', 30), song('3', 'alpha', 10)]);
  expect(cardNames()).toEqual(['Zebra', 'alpha', 'beta']);
  expect([0, 1, 2].map(shareWidth)).toEqual(['60%', '20%', '20%']);
});

// With a total of 0 the share is 0 by rule; dividing would give NaN and an invalid width.
test('nobody has voted: empty bars, "no votes", names in order', async () => {
  await openRanking([song('1', 'b', 0), song('2', 'a', 0)]);
  expect(cardNames()).toEqual(['a', 'b']);
  expect([0, 1].map(shareWidth)).toEqual(['0%', '0%']);
  // Two cards, each with a votes phrase and a coins phrase, make four.
  expect(screen.getAllByText('no votes')).toHaveLength(4);
});

test.each([
  ['en', 1, 1, '1 vote', '1 LUM Coin'],
  ['th', 2500, 2500, '2,500 votes', '2,500 LUM Coins'],
] as const)(
  'in %s the phrases read the same',
  async (language, votes, coins, voteText, coinText) => {
    await openRanking([song('1', 'Only', votes, coins)], language);
    expect(screen.getByTestId('result-card-0-votes')).toHaveTextContent(voteText);
    expect(screen.getByTestId('result-card-0-coins')).toHaveTextContent(coinText);
  },
);

test('a campaign without songs shows the header and the empty view', async () => {
  await openRanking([]);
  expect(screen.getByText('GALA Awards', asRead)).toBeTruthy();
  expect(screen.queryByTestId('result-card-0')).toBeNull();
  expect(screen.getByTestId('result-empty')).toBeTruthy();
  expect(screen.getByText('This campaign has no songs yet.')).toBeTruthy();
});

test('a tick moves the countdown; the ranking stays as it was', async () => {
  // 90,061 seconds are 1 day, 1 hour, 1 minute and 1 second, so the last box starts at 1 and one
  // tick brings it to 0.
  const { campaign } = await openRanking([song('1', 'beta', 10), song('2', 'Zebra', 30)], 'en', {
    fields: { endTime: 90_061_000, currentTimeSec: 0 },
  });
  const seconds = () => screen.getByTestId('campaign-countdown-3').props.children;
  expect(seconds()).toBe('1');
  const ranking = campaign.container.read(campaignRankingProviderFamily('c-1'));
  await act(async () => campaign.set({ currentTimeSec: 1 }));
  expect(seconds()).toBe('0');
  // The provider builds a new object whenever it runs, so the same reference proves that the tick
  // did not rank the songs again.
  expect(campaign.container.read(campaignRankingProviderFamily('c-1'))).toBe(ranking);
  expect(cardNames()).toEqual(['Zebra', 'beta']);
});

test('a card opens the song sheet of its song', async () => {
  const opened: string[] = [];
  await openRanking([song('7', 'Midnight', 3)], 'en', {
    showSongSheet: (s, id) => opened.push(`${id}/${s.id}`),
  });
  fireEvent.press(screen.getByTestId('result-card-0'));
  // The card's test id holds its place in the ranking, 0, while the callback gets the song itself,
  // 7.
  expect(opened).toEqual(['c-1/7']);
});

// The opacity is 1 - offset / 100, held at 0 from below: 50 gives 0.5, and 140 would give -0.4 but
// stays at 0.
test.each([
  [0, 1],
  [50, 0.5],
  [100, 0],
  [140, 0],
])('the header countdown after %i of scroll has opacity %d', async (offset, opacity) => {
  await openRanking([song('1', 'Only', 1)]);
  fireEvent.scroll(screen.getByTestId('result-list'), {
    nativeEvent: {
      contentOffset: { y: offset, x: 0 },
      contentSize: { height: 2000, width: 390 },
      layoutMeasurement: { height: 844, width: 390 },
    },
  });
  const style = StyleSheet.flatten(screen.getByTestId('result-header-countdown').props.style);
  expect(style.opacity).toBe(opacity);
});
