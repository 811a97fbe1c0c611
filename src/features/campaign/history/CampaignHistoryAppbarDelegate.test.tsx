/*
 * Checks the collapsing results headers by calling their delegates directly, without a scroll
 * view. A shared campaign state feeds each delegate, whose build method gets a collapse offset and
 * returns the header to render. The tests cover the fading date line, its wording in two
 * languages, the header's heights and when it must be rebuilt.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { setFormattingLanguage } from '@/core/formattingLanguage';
import { CampaignState } from '@/features/campaign/campaign/state/CampaignState';
import { setTextLanguage } from '@/services/l10n';
import { Locale } from '@/storage/Locale';

import {
  CampaignHistoryAppbarDelegate,
  MicArenaHistoryAppbarDelegate,
} from './CampaignHistoryAppbarDelegate';

// Both languages are settings shared by the whole module, so they are put back before the next
// test.
afterEach(() => {
  setTextLanguage('en');
  setFormattingLanguage(null);
});

/**
 * Months count from 0 in Date.UTC, so this is 6 January.
 */
const state = CampaignState.initial().copyWith({
  name: 'ZELO Weekly Week 12',
  endTime: Date.UTC(2023, 0, 6, 5, 0, 0),
});

function dateLine(
  shrinkOffset: number,
  Delegate:
    | typeof CampaignHistoryAppbarDelegate
    | typeof MicArenaHistoryAppbarDelegate = CampaignHistoryAppbarDelegate,
) {
  render(<>{new Delegate(20, state, new Locale('en')).build(shrinkOffset)}</>);
  return screen.getByTestId('history-header-date');
}

// The fade runs over the difference between the open and collapsed heights, 144 - 104 = 40: an
// offset of 20 gives 0.5, and 90 stays at 0.
test.each([
  [0, 1],
  [20, 0.5],
  [40, 0],
  [90, 0],
])('after %i of collapse the end date has opacity %d', (offset, opacity) => {
  setFormattingLanguage('en');
  expect(StyleSheet.flatten(dateLine(offset).props.style).opacity).toBe(opacity);
});

// Wording and date format are set separately, so each row sets both. Thai dates use the Buddhist
// year, 2023 + 543 = 2566.
test.each([
  ['en', 'End date 06 Jan 2023 (Vote end)'],
  ['th', 'ถึงวันที่ 06 ม.ค. 2566 (สิ้นสุดการโหวตแล้ว)'],
] as const)('in %s the line reads "%s"', (language, text) => {
  setTextLanguage(language);
  setFormattingLanguage(language);
  dateLine(0, MicArenaHistoryAppbarDelegate);
  expect(screen.getByTestId('history-header-date-text')).toHaveTextContent(text);
});

test('extents and rebuilds: the same inset, state and locale keep the header', () => {
  const header = new CampaignHistoryAppbarDelegate(20, state, new Locale('en'));
  expect([header.maxExtent, header.minExtent]).toEqual([144, 104]);
  // The state and locale are compared with equals, so a new but equal Locale does not cause a
  // rebuild.
  const same = new CampaignHistoryAppbarDelegate(20, state.copyWith({}), new Locale('en'));
  expect(same.shouldRebuild(header)).toBe(false);
  expect(new CampaignHistoryAppbarDelegate(20, state, new Locale('th')).shouldRebuild(header)).toBe(
    true,
  );
  expect(
    new CampaignHistoryAppbarDelegate(
      20,
      state.copyWith({ name: 'Other' }),
      new Locale('en'),
    ).shouldRebuild(header),
  ).toBe(true);
});
