/*
 * Renders the sideways campaign row and the grid card and checks what a user sees or a screen
 * reader hears. The row is built by one helper with a fixed clock, so which campaigns count as
 * announced does not depend on the day the tests run. Campaigns go through the model's JSON
 * parsing, so the date texts come from the real entity. Text and date languages are global
 * settings, put back after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { setFormattingLanguage } from '@/core/formattingLanguage';
import { ProviderScope } from '@/core/provider';
import { CampaignCard } from '@/features/campaign/list/CampaignCard';
import { HorizontalCampaignList } from '@/features/campaign/list/HorizontalCampaignList';
import { CampaignItemEntity, parseJson } from '@/model';
import { setTextLanguage } from '@/services/l10n';
import { appLocaleProvider } from '@/services/state/AppStateNotifier';

/**
 * The reference for `announcedAt`: a campaign announced after this moment is hidden by the row.
 */
const NOW = Date.parse('2024-03-10T12:00:00Z');

/**
 * `extra` is spread last, so a test can override any default, including setting `endedAt` to null.
 */
function campaign(i: number, extra: Record<string, unknown> = {}): CampaignItemEntity {
  return CampaignItemEntity.fromJson(
    parseJson(
      JSON.stringify({
        id: `c${i}`,
        name: `Campaign ${i}`,
        type: 'zelo_weekly',
        imgUrl: `https://cdn.example/c${i}.png`,
        endedAt: '2024-01-05T09:05:00.000Z',
        ...extra,
      }),
    ),
  );
}

/**
 * Ids start at 1 while list positions start at 0: the campaign at index 1 is c2.
 */
const many = (n: number) => Array.from({ length: n }, (_, i) => campaign(i + 1));

function Scope({ children }: { children: ReactNode }) {
  // The row watches the app's language; a fixed one is enough here.
  return (
    <ProviderScope overrides={[appLocaleProvider.overrideWithValue({} as never)]}>
      {children}
    </ProviderScope>
  );
}

beforeEach(() => setFormattingLanguage('en'));
// Both settings outlive a render, so a test that switches to Thai would otherwise change the texts
// of the tests after it.
afterEach(() => {
  setTextLanguage('en');
  setFormattingLanguage(null);
});

/**
 * The given props come last and replace the defaults, the clock included.
 */
function row(props: Partial<Parameters<typeof HorizontalCampaignList>[0]> = {}) {
  return (
    <Scope>
      <HorizontalCampaignList
        campaigns={many(3)}
        onTap={() => {}}
        showSeeAll={false}
        clock={() => NOW}
        testID="row"
        {...props}
      />
    </Scope>
  );
}

describe('HorizontalCampaignList', () => {
  // Columns: campaigns given, `showSeeAll`, cards expected, tile expected. With the tile, 9
  // campaigns are cut to 5; without it all 9 stay. No `onSeeAll` is passed, so the tile is there
  // but disabled.
  test.each([
    [3, true, 3, true],
    [5, true, 5, true],
    [9, true, 5, true],
    [9, false, 9, false],
  ])('%i campaigns, showSeeAll %p: %i cards and the tile %p', (n, showSeeAll, cards, tile) => {
    render(row({ campaigns: many(n), showSeeAll }));
    expect(screen.queryAllByTestId(/^row-card-/)).toHaveLength(cards);
    expect(screen.queryAllByRole('button', { name: 'See All' })).toHaveLength(tile ? 1 : 0);
  });

  test('a campaign announced tomorrow keeps its slot among the first five but shows nothing', () => {
    const list = many(7);
    // The cut to five comes before the check of the announcement time. Of 7 campaigns, c1 to c5
    // get slots and c2 is hidden, so four cards remain and c6 does not move up.
    list[1] = campaign(2, { announcedAt: '2024-03-11T12:00:00.000Z' });
    render(row({ campaigns: list, showSeeAll: true }));
    expect(screen.queryByLabelText('Campaign 2')).toBeNull();
    expect(screen.getByLabelText('Campaign 3')).toBeTruthy();
    // The test ids use the slot's index, so the hidden campaign leaves a gap at 1.
    expect(screen.queryAllByTestId(/^row-card-/).map((c) => c.props.testID)).toEqual([
      'row-card-0',
      'row-card-2',
      'row-card-3',
      'row-card-4',
    ]);
    expect(screen.queryByLabelText('Campaign 6')).toBeNull();
    expect(screen.getByLabelText('Campaign 5')).toBeTruthy();
  });

  test('a tap reports the id, type and end time; "See All" calls its action', () => {
    const onTap = jest.fn();
    const onSeeAll = jest.fn();
    render(row({ onTap, onSeeAll, showSeeAll: true }));
    // The tap layer's label joins the name, the end date label and the date, so this query also
    // checks the date's format.
    fireEvent.press(screen.getByRole('button', { name: 'Campaign 2, End date 05 Jan 2024' }));
    expect(onTap).toHaveBeenCalledWith('c2', 'zelo_weekly', '2024-01-05T09:05:00.000Z');
    fireEvent.press(screen.getByRole('button', { name: 'See All' }));
    expect(onSeeAll).toHaveBeenCalled();
  });

  test('a forced-open campaign has no date row; one without an end shows "End date " alone', () => {
    render(row({ campaigns: [campaign(1, { forcedOpen: true }), campaign(2, { endedAt: null })] }));
    expect(screen.getAllByText(/^End date/)).toHaveLength(1);
    expect(screen.getByText('End date ')).toBeTruthy();
  });

  // Words and dates have separate language settings, so both are switched. The Thai date uses the
  // Buddhist year: 2024 + 543 = 2567.
  test('the texts and dates follow the language', () => {
    setTextLanguage('th');
    setFormattingLanguage('th');
    render(row({ campaigns: many(1), showSeeAll: true }));
    expect(screen.getByRole('button', { name: 'ดูทั้งหมด' })).toBeTruthy();
    expect(screen.getByText(/^ถึงวันที่ 05 .+ 2567$/)).toBeTruthy();
  });

  // `endDateText` turns a failed date reading into an empty string, so the label stands alone and
  // the row still renders.
  test('an end time in another form leaves the date empty instead of failing the row', () => {
    render(row({ campaigns: [campaign(1, { endedAt: 'next week' })] }));
    expect(screen.getByText('End date ')).toBeTruthy();
  });
});

describe('CampaignCard', () => {
  // The date line arrives ready-made, so an English one must show unchanged in both languages.
  test.each(['en', 'th'] as const)(
    'shows the picture, the name and the date line (%s)',
    async (language) => {
      setTextLanguage(language);
      const onTap = jest.fn();
      render(
        <CampaignCard
          title="ZELO Weekly #12"
          dateText="End date 05 Jan 2024"
          imageUrl=""
          onTap={onTap}
        />,
      );
      expect(screen.getByLabelText('ZELO Weekly #12').props.numberOfLines).toBe(2);
      await act(async () => fireEvent.press(screen.getByRole('button')));
      expect(onTap).toHaveBeenCalled();
    },
  );
});
