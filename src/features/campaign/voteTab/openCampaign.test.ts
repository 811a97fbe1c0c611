/*
 * Pins the rules that turn a list item into page arguments, with the clock passed in where the end
 * time decides.
 */
import { isCampaignEnd, isMicArenaCampaign, listItemArguments } from './openCampaign';

/**
 * Months count from 0, so this is 2 June 2025, 05:00:00 UTC, the middle row below.
 */
const now = Date.UTC(2025, 5, 2, 5, 0, 0);

test.each([
  ['2025-06-02T04:59:59Z', true],
  ['2025-06-02T05:00:00Z', true],
  ['2025-06-02T05:00:01Z', false],
])('an end at %s counts as ended: %s', (endedAt, ended) => {
  expect(isCampaignEnd(endedAt, now)).toBe(ended);
});

test('a text that is no date fails instead of guessing', () => {
  expect(() => isCampaignEnd('soon', now)).toThrow();
});

test.each([
  ['mic_arena', true],
  ['zelo_weekly', false],
  [null, false],
])('type %s is the rap contest: %s', (type, expected) => {
  expect(isMicArenaCampaign(type)).toBe(expected);
});

test('a list item without an end time takes the ended flag of its list', () => {
  // With a null end time no clock is read.
  expect(listItemArguments('c', 'zelo_gala', null, true)).toEqual({
    objectId: 'c',
    shouldResolveType: false,
    isEnded: true,
    isMicArenaCampaign: false,
  });
});
