/*
 * Checks that the week tag is cut at the last "Week" of a name and that the day unit follows the
 * language, which is shared and therefore reset after each test.
 */
import { s, setTextLanguage } from '@/services/l10n';

import { weekLabel } from './weekLabel';

afterEach(() => setTextLanguage('en'));

test.each([
  ['ZELO Weekly Week 12', 'WEEK 12'],
  ['Week 3 of the chart Week 4', 'WEEK 4'],
  ['Summer special', 'WEEKSummer special'],
])('the week tag of "%s" is "%s"', (name, tag) => {
  expect(weekLabel(name)).toBe(tag);
});

test.each([
  ['en', 0, 'Day'],
  ['en', 1, 'Day'],
  ['en', 2, 'Days'],
  ['th', 1, 'วัน'],
  ['th', 5, 'วัน'],
] as const)('in %s a count of %i takes "%s"', (language, days, unit) => {
  setTextLanguage(language);
  expect(s.voteTabDayUnit(days)).toBe(unit);
});
