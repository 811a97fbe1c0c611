/*
 * Checks the vote list's filter and order on small hand-made lists. Each test passes songs, a
 * search text, a sort choice and the followed artist ids to `visibleSongs`, then compares just the
 * resulting ids, so a failure shows the order directly.
 */
import { SortCandidateBy } from '@/model';

import { song } from '../testing/campaignStateFakes';
import { visibleSongs } from './visibleSongs';

/**
 * A song counts as followed here when one of its artists has the id `fav`.
 */
const followed = new Set(['fav']);
const ids = (list: { id: string }[]) => list.map((s) => s.id);

describe('visibleSongs', () => {
  test('the search text ab keeps "Cab" and a song by "ABBA", whatever the case; empty keeps all', () => {
    const songs = [
      song('1', { name: 'Cab' }),
      song('2', { name: 'Other', artists: [{ id: 'x', name: 'ABBA' }] }),
      song('3', { name: 'Nothing' }),
    ];
    expect(ids(visibleSongs(songs, 'aB', SortCandidateBy.DEFAULT, followed))).toEqual(['1', '2']);
    expect(ids(visibleSongs(songs, '', SortCandidateBy.DEFAULT, followed))).toEqual([
      '1',
      '2',
      '3',
    ]);
  });

  // The input order is 10, 30, so the first row shows a real reordering: comparing them gives 30 -
  // 10 = 20, which is positive and moves 30 ahead.
  test.each([
    ['VOTE: most votes first', SortCandidateBy.VOTE, false, ['30', '10']],
    ['VOTE: a followed song first', SortCandidateBy.VOTE, true, ['10', '30']],
    ['DEFAULT: the backend order', SortCandidateBy.DEFAULT, false, ['10', '30']],
    ['DEFAULT: a followed song first', SortCandidateBy.DEFAULT, true, ['10', '30']],
  ])('%s', (_name, sortBy, tenIsFollowed, order) => {
    const songs = [
      song('10', { voteCount: 10, artists: [{ id: tenIsFollowed ? 'fav' : 'a', name: 'A' }] }),
      song('30', { voteCount: 30 }),
    ];
    expect(ids(visibleSongs(songs, '', sortBy, followed))).toEqual(order);
  });

  test('a followed song stays first however many more votes another song has', () => {
    const songs = [
      song('big', { voteCount: 5_000_000 }),
      song('fav', { voteCount: 3, artists: [{ id: 'fav', name: 'Fav' }] }),
    ];
    expect(ids(visibleSongs(songs, '', SortCandidateBy.VOTE, followed))).toEqual(['fav', 'big']);
  });

  // Compared as plain strings, "1. Zebra" would come first, since digits sort before letters.
  test('ALPHABET ignores digits, punctuation, spaces and case: "1. Zebra" after "apple"', () => {
    const songs = [song('z', { name: '1. Zebra' }), song('a', { name: 'apple' })];
    expect(ids(visibleSongs(songs, '', SortCandidateBy.ALPHABET, followed))).toEqual(['a', 'z']);
  });

  // `sort` works in place, so it must run on a copy.
  test('the list it was given is left as it was', () => {
    const songs = [song('1', { voteCount: 1 }), song('2', { voteCount: 2 })];
    visibleSongs(songs, '', SortCandidateBy.VOTE, followed);
    expect(ids(songs)).toEqual(['1', '2']);
  });
});
