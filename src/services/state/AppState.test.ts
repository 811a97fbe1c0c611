import { ArtistItemEntity } from '@/model';
import { Locale } from '@/storage/Locale';

import { AppState } from './AppState';

const artist = (id: string) => ArtistItemEntity.fromJson({ id, name: id, priority: 1 });

test('the initial record in its text form', () => {
  expect(AppState.initial().toString()).toBe(
    'AppState(loading: false, id: , phone: , imageUrl: , displayName: , fullName: , ' +
      'email: null, coin: 0.0, missionCoin: 0.0, ref: , locale: en, banners: [], ' +
      'followArtists: [], artistCategories: [], stackPage: [], currentPage: , toPayCount: 0, ' +
      'preparingCount: 0, deliveringCount: 0, totalCount: 0)',
  );
});

test('copyWith replaces only the given fields', () => {
  const before = AppState.initial().copyWith({ id: 'u1', coin: 5 });
  const after = before.copyWith({ coin: 7.5, stackPage: ['main'] });
  expect([after.id, after.coin, after.stackPage, after.currentPage]).toEqual([
    'u1',
    7.5,
    ['main'],
    '',
  ]);
  expect(before.coin).toBe(5);
});

test.each([
  ['equal lists element by element', [artist('a'), artist('b')], true],
  ['the same elements in another order', [artist('b'), artist('a')], false],
  ['one element fewer', [artist('a')], false],
])('records with %s are equal: %s', (_, other, equal) => {
  const a = AppState.initial().copyWith({ followArtists: [artist('a'), artist('b')] });
  const b = AppState.initial().copyWith({ followArtists: other });
  expect(a.equals(b)).toBe(equal);
  if (equal) expect(a.hashCode()).toBe(b.hashCode());
});

test('the language is compared by value', () => {
  const th = AppState.initial().copyWith({ locale: new Locale('th') });
  expect(th.equals(AppState.initial().copyWith({ locale: new Locale('th') }))).toBe(true);
  expect(th.equals(AppState.initial())).toBe(false);
});

test('a record cannot be changed in place', () => {
  const state = AppState.initial().copyWith({ stackPage: ['main'] });
  expect(() => (state.stackPage as string[]).push('x')).toThrow(TypeError);
});
