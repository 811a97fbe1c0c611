/*
 * Checks the amount rules as plain functions, with no view rendered. Most cases are tables whose
 * rows give the inputs and the expected result, so a new edge case is usually one more row.
 * Cleaning is mostly tested through a helper that repeats passes until the text settles, as the
 * field's listener would. The groups follow an entry's path: limits, cleaning, enabling VOTE,
 * quick amounts and the request to send.
 */
import { CampaignCandidateItemEntity } from '@/model';

import {
  amountLimits,
  canVote,
  cleanAmountText,
  isEmptyVoteRequest,
  missionQuickAmounts,
  paidQuickAmounts,
  UNLIMITED_PAID_QUOTA,
  voteRequestAmounts,
} from './amountEntry';

/**
 * Only its presence counts for `amountLimits`, which compares the candidate with null. Its own
 * amounts, 3 and 5, are not read; the quotas come from the first argument.
 */
const candidate = new CampaignCandidateItemEntity({
  id: 's1',
  freeAmount: 0,
  premiumAmount: 3,
  missionAmount: 5,
});

/** Runs the listener as the field does: each replacement runs it again. */
function typed(text: string, maximum: number, caret = text.length) {
  let result = cleanAmountText(text, maximum, caret);
  let field = { text, caret };
  // Ends because each replacement is empty or one character shorter, and an empty text asks for
  // none. "007" goes to "07" and then "7"; the accepted text is that of the last pass.
  while (result.replace) {
    field = result.replace;
    result = cleanAmountText(field.text, maximum, field.caret);
  }
  return { accepted: result.accepted, field: field.text, caret: field.caret };
}

describe('the limits', () => {
  test.each([
    ['no paid quota, 12.5 LUM Coin', null, 12.5, 12.5],
    ['a paid quota of 3, 100 LUM Coin', 3, 100, 3],
    ['a paid quota of 10, 4 LUM Coin', 10, 4, 4],
    ['no paid quota, no coins', null, 0, 0],
  ])('%s: the paid limit is %#', (_name, premiumAmount, coin, paid) => {
    // Mission quota 5 and balance 2 stay fixed, so each row expects a mission limit of 2 while the
    // paid side varies. The 12.5 row shows that a decimal balance is not rounded.
    const limits = amountLimits({ premiumAmount, missionAmount: 5 }, candidate, {
      coin,
      missionCoin: 2,
    });
    expect(limits).toEqual({ paid, mission: 2 });
  });

  // The balance of 1e12 exceeds the cap of 4294967296, so the smaller value, the cap, wins.
  test('an unlimited quota with a huge balance is capped at 2^32', () => {
    expect(
      amountLimits({ premiumAmount: null, missionAmount: 0 }, candidate, {
        coin: 1e12,
        missionCoin: 0,
      }).paid,
    ).toBe(UNLIMITED_PAID_QUOTA);
  });

  // Quotas and balances are well above 0 here, so the zeros can only come from the null candidate.
  test('a song without a candidate entry has no per-song data: both limits are 0', () => {
    expect(
      amountLimits({ premiumAmount: null, missionAmount: 50 }, null, {
        coin: 100,
        missionCoin: 100,
      }),
    ).toEqual({ paid: 0, mission: 0 });
  });
});

describe('cleaning what the fan types', () => {
  test.each([
    // text, maximum, accepted, left in the field
    ['', 10, '', ''],
    ['5', 10, '5', '5'],
    ['10', 10, '10', '10'],
    ['11', 10, '', ''],
    ['12', 12.5, '12', '12'],
    ['13', 12.5, '', ''],
    ['0', 10, '0', '0'],
    ['05', 10, '5', '5'],
    ['007', 10, '7', '7'],
    ['1.5', 10, '', ''],
    ['1e2', 1000, '', ''],
    ['-3', 10, '', ''],
    ['+3', 10, '', ''],
    [' 3', 10, '', ''],
    ['abc', 10, '', ''],
    ['99999999999999999999', UNLIMITED_PAID_QUOTA, '', ''],
    ['3', 0, '', ''],
  ])('%p with a limit of %p: accepted %p, field %p', (text, maximum, accepted, field) => {
    // `toMatchObject` leaves the caret out of the comparison; the next table covers it. "0" is
    // accepted as text even though it can't enable VOTE.
    expect(typed(text, maximum)).toMatchObject({ accepted, field });
  });

  test.each([
    ['"05" typed at the end: the caret ends after the 5', '05', 2, 1],
    ['"05" with the caret at the start: it stays there', '05', 0, 0],
  ])('%s', (_name, text, caret, after) => {
    // Removing the zero moves the caret from 2 to 1. From 0 it would reach -1, which the lower
    // bound of 0 prevents.
    expect(typed(text, 10, caret).caret).toBe(after);
  });

  test('a value above the limit is emptied, never cut down to the limit', () => {
    // Calls a single pass directly, because `typed` would follow the replacement and not return
    // it.
    expect(cleanAmountText('4', 3)).toEqual({ accepted: '', replace: { text: '', caret: 0 } });
  });
});

describe('the VOTE button', () => {
  // The paid limit is a decimal on purpose: the whole amount 12 fits within 12.5.
  const limits = { paid: 12.5, mission: 5 };
  test.each([
    ['a free vote left, fields empty', true, '', '', true],
    ['paid 12 within 12.5', false, '12', '', true],
    ['paid 0', false, '0', '', false],
    ['nothing entered', false, '', '', false],
    ['mission 5 within 5, paid empty', false, '', '5', true],
    ['mission 0', false, '', '0', false],
    ['paid valid, mission empty', false, '2', '', true],
    ['both amounts 0', false, '0', '0', false],
  ])('%s: %p', (_name, hasFree, paid, mission, enabled) => {
    expect(canVote(hasFree, paid, mission, limits)).toBe(enabled);
  });

  // Joins two rules: cleaning against a limit of 0 empties the field, and empty fields leave VOTE
  // disabled.
  test('both balances 0: nothing can be accepted, so VOTE stays disabled', () => {
    const zero = { paid: 0, mission: 0 };
    expect(typed('1', zero.paid).accepted).toBe('');
    expect(canVote(false, '', '', zero)).toBe(false);
  });
});

describe('the quick amounts', () => {
  test.each([
    ['no daily paid quota, 12.5 LUM Coin', null, 12.5, [1, 2, 5, 8, 12]],
    ['a daily paid quota of 10', 10, 0, [1, 2, 5, 8, 10]],
    ['a daily paid quota of 3', 3, 0, [1, 2, 2, 2, 3]],
    ['a daily paid quota of 6 (4.5 rounds away from zero)', 6, 0, [1, 2, 3, 5, 6]],
  ])('%s: %p', (_name, daily, coin, amounts) => {
    // For a quota of 6 the parts are 3, 4.5 and 6, giving 3, 5 and 6. For 3 they are 1.5, 2.25 and
    // 3, so 2 appears three times; duplicates are kept. The coin balance counts only when the
    // quota is null.
    expect(paidQuickAmounts(daily, coin)).toEqual(amounts);
  });

  test.each([
    [0, [1, 2, 10, 15, 20]],
    [20, [1, 2, 10, 15, 20]],
    [40, [1, 2, 20, 30, 40]],
    [1, [1, 2, 1, 1, 1]],
  ])('a daily mission quota of %p: %p', (daily, amounts) => {
    // A quota of 0 makes all three parts 0, which the fallbacks replace with 10, 15 and 20; a
    // quota of 20 reaches the same numbers by calculation. For 1, the parts 0.5 and 0.75 both
    // round up to 1.
    expect(missionQuickAmounts(daily)).toEqual(amounts);
  });
});

describe('what the progress dialog is asked to send', () => {
  test.each([
    [
      'a free vote left, whatever the fields',
      true,
      '9',
      '4',
      { isPremium: false, premiumAmount: 1, missionAmount: 0 },
    ],
    [
      'paid 2, mission empty',
      false,
      '2',
      '',
      { isPremium: true, premiumAmount: 2, missionAmount: 0 },
    ],
    [
      'paid empty, mission 5',
      false,
      '',
      '5',
      { isPremium: true, premiumAmount: 0, missionAmount: 5 },
    ],
    ['paid 5, mission 3', false, '5', '3', { isPremium: true, premiumAmount: 5, missionAmount: 3 }],
  ])('%s', (_name, hasFree, paid, mission, request) => {
    // In the first row "9" and "4" must not leak into the request: a free vote outranks whatever
    // was typed.
    expect(voteRequestAmounts(hasFree, paid, mission)).toEqual(request);
  });

  test.each([
    [{ isPremium: true, premiumAmount: 0, missionAmount: 0 }, true],
    [{ isPremium: true, premiumAmount: 0, missionAmount: 1 }, false],
    [{ isPremium: false, premiumAmount: 1, missionAmount: 0 }, false],
    [{ isPremium: false, premiumAmount: 0, missionAmount: 0 }, true],
  ])('%p is empty: %p', (request, empty) => {
    // For a free request only `premiumAmount` is checked, as it holds the number of free votes.
    // The last row is built by hand, since `voteRequestAmounts` puts 1 there.
    expect(isEmptyVoteRequest(request)).toBe(empty);
  });
});
