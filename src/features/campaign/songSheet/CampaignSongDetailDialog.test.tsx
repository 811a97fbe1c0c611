import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { locator } from '@/core/locator';
import { KitHooksToken } from '@/kit/kitHooks';
import { CampaignSongItemEntity, parseJson } from '@/model';
import { urlLauncherProvider } from '@/services/links/zeDeeplinkProvider';
import { echoedRoute, renderScreen, resetScreen } from '@test/renderScreen';

import { CampaignSongDetailDialog } from './CampaignSongDetailDialog';

afterEach(() => {
  resetScreen();
  // The hooks live in the global locator, so a loader left by the profile test would otherwise
  // still answer in the tests that follow.
  locator.replace(KitHooksToken, null);
});

/**
 * The overrides are spread last, so they win over the defaults: song({ voteCount: 0 }) keeps
 * everything else. Going through parseJson and fromJson means the entity is built by the model's
 * own parsing and not assembled by hand.
 */
function song(fields: Record<string, unknown> = {}): CampaignSongItemEntity {
  return CampaignSongItemEntity.fromJson(
    parseJson(
      JSON.stringify({
        id: 'song-7',
        name: 'Midnight Rain',
        voteCount: 12,
        accumulativeVoteCount: 1234567,
        imgUrl: 'https://img.example/song.png',
        youtubeUrl: 'https://video.example/watch?v=7',
        artists: [
          { id: 'a1', name: 'Nok', avatarUrl: '' },
          { id: 'a2', name: 'Fah', avatarUrl: '' },
        ],
        ...fields,
      }),
    ),
  );
}

interface Opened {
  shouldOpenCampaignPage?: boolean;
  shouldShowAccumulativeVoteCount?: boolean;
  language?: 'en' | 'th';
  entity?: CampaignSongItemEntity;
}

async function openSheet({
  shouldOpenCampaignPage = true,
  shouldShowAccumulativeVoteCount = false,
  language = 'en',
  entity = song(),
}: Opened = {}) {
  const closed = jest.fn();
  // Pairs of campaign id and song id, in the order the sheet asked for them.
  const voteSheets: [string, string][] = [];
  const opened: string[] = [];
  const launcher = {
    canOpenURL: async () => true,
    openURL: async (url: string) => void opened.push(url),
  };
  // renderScreen is given a component here, so the props are closed over in this wrapper.
  function Sheet() {
    return (
      <CampaignSongDetailDialog
        song={entity}
        campaignId="c-9"
        shouldOpenCampaignPage={shouldOpenCampaignPage}
        shouldShowAccumulativeVoteCount={shouldShowAccumulativeVoteCount}
        onClose={closed}
        openVoteSheet={(campaignId, songId) => voteSheets.push([campaignId, songId])}
      />
    );
  }
  const world = await renderScreen(Sheet, {
    language,
    overrides: [urlLauncherProvider.overrideWithValue(launcher)],
    routes: ['/campaign', '/artist-profile-page', 'loading-overlay'],
  });
  return { ...world, closed, voteSheets, opened };
}

describe('the total', () => {
  test.each([
    ['en', 0, 'Total no votes'],
    ['en', 1, 'Total 1 vote'],
    ['en', 1234567, 'Total 1,234,567 votes'],
    ['th', 0, 'รวม no votes'],
    ['th', 1, 'รวม 1 vote'],
    ['th', 1234567, 'รวม 1,234,567 votes'],
  ] as const)('in %s a count of %i reads "%s"', async (language, voteCount, text) => {
    // The accumulated flag stays off, so the sheet must read voteCount; 0, 1 and 1,234,567
    // exercise the empty, singular and grouped plural wording.
    await openSheet({ language, entity: song({ voteCount }) });
    expect(screen.getByTestId('song-sheet-total')).toHaveTextContent(text);
  });

  test.each([
    [true, 'Total 1,234,567 votes'],
    [false, 'Total 12 votes'],
  ])('showing the accumulated count: %s', async (accumulated, text) => {
    // The default song has 12 current and 1,234,567 accumulated votes, so the text reveals which
    // field was read.
    await openSheet({ shouldShowAccumulativeVoteCount: accumulated });
    expect(screen.getByTestId('song-sheet-total')).toHaveTextContent(text);
  });
});

test.each([
  ['en', 'Listen Now', 'Play', 'Related Artists', 'Artist Profile', 'VOTE'],
  ['th', 'ฟังเพลงตอนนี้', 'ฟังเพลง', 'ศิลปินที่เกี่ยวข้อง', 'โปรไฟล์ศิลปิน', 'โหวตเพลงนี้'],
] as const)('in %s: the song, its artists and every label', async (language, ...labels) => {
  await openSheet({ language });
  expect(screen.getByText('Midnight Rain')).toBeTruthy();
  expect(screen.getByText('Nok, Fah')).toBeTruthy();
  for (const label of labels) expect(screen.getAllByText(label).length).toBeGreaterThan(0);
  // labels[3] is the profile button's label, and it appears once for each of the two artists.
  expect(screen.getAllByText(labels[3])).toHaveLength(2);
});

test('a song without a video or artists: no listen block, the artists label alone', async () => {
  // The empty string, not a missing field, is what the sheet compares against to leave out the
  // listen block.
  await openSheet({ entity: song({ youtubeUrl: '', artists: [] }) });
  expect(screen.queryByTestId('song-sheet-listen')).toBeNull();
  expect(screen.getByText('Related Artists')).toBeTruthy();
  expect(screen.queryByTestId('song-sheet-artist-0')).toBeNull();
});

test('Play opens the video outside the app and keeps the sheet open', async () => {
  const { opened, closed } = await openSheet();
  fireEvent.press(screen.getByTestId('song-sheet-play'));
  await waitFor(() => expect(opened).toEqual(['https://video.example/watch?v=7']));
  expect(closed).not.toHaveBeenCalled();
});

test('VOTE from the vote list: closes, logs the vote event and opens the vote sheet', async () => {
  const { analytics, closed, voteSheets } = await openSheet({ shouldOpenCampaignPage: false });
  fireEvent.press(screen.getByTestId('song-sheet-vote'));
  // No waiting is needed: the handler calls close first and then openVoteSheet, all within the
  // press.
  expect(closed).toHaveBeenCalledTimes(1);
  expect(voteSheets).toEqual([['c-9', 'song-7']]);
  await waitFor(() =>
    expect(analytics.events).toEqual([
      { name: 'click_listen_music_vote', params: { screen: 'campaign', id: 'song-7' } },
    ]),
  );
});

test('VOTE from elsewhere: closes, logs the home event and opens the campaign for the song', async () => {
  const { analytics, closed, voteSheets } = await openSheet({ shouldOpenCampaignPage: true });
  fireEvent.press(screen.getByTestId('song-sheet-vote'));
  expect(closed).toHaveBeenCalledTimes(1);
  expect(voteSheets).toEqual([]);
  await waitFor(() => expect(echoedRoute()).toMatch(/^\/campaign /));
  // The echo is the path, one space and the params as JSON, so cutting off '/campaign ' leaves
  // text that can be parsed.
  expect(JSON.parse(echoedRoute()!.slice('/campaign '.length))).toMatchObject({
    objectId: 'c-9',
    songId: 'song-7',
    shouldResolveType: true,
  });
  expect(analytics.events).toEqual([
    { name: 'click_listen_music_home', params: { screen: 'campaign', id: 'song-7' } },
  ]);
});

test('Artist Profile loads the profile, then opens it for that artist', async () => {
  const loaded: string[] = [];
  // Must be in place before the press, because the sheet looks the hook up when the button is
  // tapped.
  locator.replace(KitHooksToken, { loadArtistProfile: async (id) => void loaded.push(id) });
  await openSheet();
  // Index 1 is the second artist, so a2 must reach both the loader and the route; a1 would mean
  // the index was ignored.
  fireEvent.press(screen.getByTestId('song-sheet-artist-profile-1'));
  await waitFor(() => expect(echoedRoute()).toMatch(/^\/artist-profile-page /));
  expect(loaded).toEqual(['a2']);
  expect(echoedRoute()).toContain('"argument":"a2"');
});
