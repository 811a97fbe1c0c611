/*
 * Checks the vote tab's weekly countdown at two levels. The pure split of the remaining time into
 * days and a clock is tested with fixed instants; the component is then rendered with a
 * ManualClock overriding the campaign clock, so time moves only on a tick and the count of running
 * timers can be read. Both use isoAfter to place the end relative to NOW_MS.
 */
import { act, render, screen } from '@testing-library/react-native';

import { ProviderScope } from '@/core/provider';
import { setTextLanguage } from '@/services/l10n';
import { campaignItem } from '@/features/campaign/voteTab/testing/campaignFakes';

import { campaignClockProvider } from '../state/CampaignStateNotifier';
import { ManualClock, NOW_MS, isoAfter } from '../testing/campaignStateFakes';
import { AnimatedCountdownTimer } from './AnimatedCountdownTimer';
import { weeklyCountdownParts } from './weeklyCountdown';

// The text language is set outside the rendered tree and outlives a test, so the Thai case would
// otherwise change the texts expected after it.
afterEach(() => setTextLanguage('en'));

describe('weeklyCountdownParts', () => {
  const DAY = 86_400;
  test.each([
    ['2 days, 5 h, 3 min and 9 s', 2 * DAY + 5 * 3600 + 3 * 60 + 9, 2, '05:03:09'],
    ['90 s', 90, 0, '00:01:30'],
    ['23 h 59 min 59 s', DAY - 1, 0, '23:59:59'],
    ['exactly one day', DAY, 1, '00:00:00'],
    ['an end now', 0, 0, '00:00:00'],
    ['an end in the past', -500, 0, '00:00:00'],
  ])('%s left (%i s): %i days, %s', (_name, seconds, days, clock) => {
    // Two days and a bit is 190,989 s: 2 × 86,400 leaves 18,189 s, which reads 05:03:09. A past
    // end is clamped to 0 rather than counting negative.
    expect(weeklyCountdownParts(isoAfter(seconds), NOW_MS)).toMatchObject({ days, clock });
  });

  test('the days come from the remaining time, not from calendar dates', () => {
    // 23:00 today to 01:00 tomorrow is two hours: no whole day yet.
    const now = Date.parse('2025-06-02T16:00:00Z'); // 23:00 in Bangkok
    // The gap is 7,200 s, and 7,200 ÷ 86,400 rounds down to 0 although the Bangkok date changes.
    expect(weeklyCountdownParts('2025-06-02T18:00:00Z', now)?.days).toBe(0);
  });

  test('an end date that is not a date gives nothing', () => {
    expect(weeklyCountdownParts('soon', NOW_MS)).toBeNull();
  });
});

describe('AnimatedCountdownTimer', () => {
  function show(endedAt: string | null, clock: ManualClock) {
    const mainCampaign = campaignItem('w1', { endedAt });
    return render(
      <ProviderScope overrides={[campaignClockProvider.overrideWithValue(clock)]}>
        <AnimatedCountdownTimer state={{ mainCampaign }} />
      </ProviderScope>,
    );
  }

  test('redraws every second and stops its timer when it goes away', () => {
    const clock = new ManualClock();
    const view = show(isoAfter(3 * 86_400 + 5 * 3600 + 12 * 60 + 33), clock);
    expect(screen.getByTestId('weekly-countdown')).toHaveTextContent('3 Days, 05:12:33');
    // 34 ticks pass the 33 seconds shown, so a minute is borrowed: 12:33 becomes 11:59.
    act(() => clock.tick(34));
    expect(screen.getByTestId('weekly-countdown')).toHaveTextContent('3 Days, 05:11:59');
    view.unmount();
    // Unmounting runs the effect's cleanup, which must stop the one-second timer.
    expect(clock.running).toBe(0);
  });

  test.each([
    ['en', 1, '1 Day, 00:00:10'],
    ['en', 0, '0 Day, 00:00:10'],
    ['th', 2, '2 วัน, 00:00:10'],
  ] as const)('%s, %i days: %s', (language, days, text) => {
    setTextLanguage(language);
    show(isoAfter(days * 86_400 + 10), new ManualClock());
    expect(screen.getByTestId('weekly-countdown')).toHaveTextContent(text);
  });

  test('without an open weekly campaign it shows nothing and runs no timer', () => {
    const clock = new ManualClock();
    render(
      <ProviderScope overrides={[campaignClockProvider.overrideWithValue(clock)]}>
        <AnimatedCountdownTimer state={{ mainCampaign: null }} />
      </ProviderScope>,
    );
    expect(screen.queryByTestId('weekly-countdown')).toBeNull();
    // The effect returns before asking the clock for a timer when there is no end date.
    expect(clock.running).toBe(0);
  });

  test('a weekly campaign without an end date shows nothing', () => {
    show(null, new ManualClock());
    expect(screen.queryByTestId('weekly-countdown')).toBeNull();
  });
});
