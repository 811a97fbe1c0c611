/*
 * Checks the pure answer functions by passing in lists and comparing results, without a page.
 * Items are generated by index, so that an answer or field landing on the wrong item shows up.
 */
import { ConsentEntity, PDPAItemEntity, PDPAMeItemEntity } from '@/model';

import {
  AGREE,
  DISAGREE,
  NO_ANSWER,
  type ConsentAnswer,
  consentList,
  emptyAnswers,
  isActiveButton,
  storedAnswers,
  withAnswer,
} from './consentAnswers';

const item = (i: number) =>
  PDPAItemEntity.fromJson({ id: `c${i}`, type: `t${i}`, version: i, title: `Item ${i}` });
const items = (n: number) => Array.from({ length: n }, (_, i) => item(i));

test.each<[string, number, ConsentAnswer[], boolean]>([
  ['no items', 0, [], false],
  ['three items, one unanswered', 3, [AGREE, NO_ANSWER, DISAGREE], false],
  ['three items, all Disagree', 3, [DISAGREE, DISAGREE, DISAGREE], true],
  ['three items answered', 3, [AGREE, DISAGREE, AGREE], true],
])('%s: CONTINUE enabled is %s', (_, n, answers, enabled) => {
  // With Agree, no answer, Disagree the -1 at index 1 is neither 1 nor 0, so a single open cell is
  // enough to give false. The empty list needs the length check, because `every` on no items is
  // true.
  expect(isActiveButton(items(n), answers)).toBe(enabled);
});

test('a list of 17 items can be completed, each item keeping its own answer', () => {
  const list = items(17);
  let answers = emptyAnswers(17);
  // `withAnswer` returns a new array, so without the reassignment all 17 cells would stay
  // unanswered.
  for (let i = 0; i < 17; i++) answers = withAnswer(answers, i, i === 16 ? AGREE : DISAGREE);
  expect(isActiveButton(list, answers)).toBe(true);
  const sent = consentList(list, answers);
  expect(sent).toHaveLength(17);
  expect(sent[16]).toEqual(new ConsentEntity({ id: 'c16', type: 't16', version: 16, agree: true }));
  expect(sent.slice(0, 16).every((c) => !c.agree)).toBe(true);
});

test('answers are sent as id, type, version and whether the item was agreed', () => {
  expect(consentList(items(2), [AGREE, DISAGREE]).map((c) => c.toJson())).toEqual([
    { id: 'c0', type: 't0', version: 0, agree: true },
    { id: 'c1', type: 't1', version: 1, agree: false },
  ]);
});

test('stored answers pre-select Agree or Disagree; an item without "agree" shows Disagree', () => {
  const stored = [
    PDPAMeItemEntity.fromJson({ id: 'a', agree: true }),
    PDPAMeItemEntity.fromJson({ id: 'b' }),
  ];
  // No cell comes out as unanswered, so a non-empty stored list can be continued from at once.
  expect(storedAnswers(stored)).toEqual([AGREE, DISAGREE]);
});
