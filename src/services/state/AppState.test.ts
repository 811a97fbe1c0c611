/*
 * Pins down how the AppState record behaves as a value: its text form, copying, equality with its
 * hash, and its refusal of changes in place. The records start from AppState.initial() and are
 * varied through copyWith.
 */
import { ArtistCategoryItemEntity } from '@/model';
import { Locale } from '@/storage/Locale';

import { AppState } from './AppState';

/**
 * Builds a new entity per call, so lists made from it can be equal by content but not by identity.
 */
const category = (id: string) => ArtistCategoryItemEntity.fromJson({ id, name: id });

test('the initial record in its text form', () => {
  // Empty strings print as nothing after the colon, while a missing email prints as null.
  expect(AppState.initial().toString()).toBe(
    'AppState(loading: false, id: , phone: , imageUrl: , displayName: , fullName: , ' +
      'email: null, ref: , locale: en, banners: [], artistCategories: [], toPayCount: 0, ' +
      'preparingCount: 0, deliveringCount: 0, totalCount: 0)',
  );
});

test('copyWith replaces only the given fields', () => {
  const before = AppState.initial().copyWith({ id: 'u1', totalCount: 5 });
  const after = before.copyWith({ totalCount: 7, ref: 'REF1' });
  expect([after.id, after.totalCount, after.ref, after.displayName]).toEqual(['u1', 7, 'REF1', '']);
  expect(before.totalCount).toBe(5);
});

test.each([
  ['equal lists element by element', [category('a'), category('b')], true],
  ['the same elements in another order', [category('b'), category('a')], false],
  ['one element fewer', [category('a')], false],
])('records with %s are equal: %s', (_, other, equal) => {
  const a = AppState.initial().copyWith({ artistCategories: [category('a'), category('b')] });
  const b = AppState.initial().copyWith({ artistCategories: other });
  expect(a.equals(b)).toBe(equal);
  // Unequal records may share a hash, so it is compared for equal ones alone.
  if (equal) expect(a.hashCode()).toBe(b.hashCode());
});

test('the language is compared by value', () => {
  const th = AppState.initial().copyWith({ locale: new Locale('th') });
  expect(th.equals(AppState.initial().copyWith({ locale: new Locale('th') }))).toBe(true);
  expect(th.equals(AppState.initial())).toBe(false);
});

test('a record cannot be changed in place', () => {
  const state = AppState.initial().copyWith({ artistCategories: [category('a')] });
  // The cast gets past the readonly type; the TypeError has to come from the array itself at run
  // time.
  expect(() => (state.artistCategories as ArtistCategoryItemEntity[]).push(category('x'))).toThrow(
    TypeError,
  );
});
