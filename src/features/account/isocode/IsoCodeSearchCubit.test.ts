/*
 * Checks the country filter on four countries, without rendering a page. Each test builds its own
 * holder, types through onTextChanged and compares the region codes left in the state, so order
 * counts as well as content.
 */
import { CountryItemEntity } from '@/model';

import { IsoCodeSearchCubit } from './IsoCodeSearchCubit';

const country = (isoCode: string, name: string) =>
  CountryItemEntity.fromJson({ isoCode, name, phonecode: '1' });

const all = [
  country('TH', 'Thailand'),
  country('GB', 'United Kingdom'),
  country('LA', 'Laos'),
  country('AE', 'United Arab Emirates'),
];

const shown = (cubit: IsoCodeSearchCubit) => cubit.state.countries.map((c) => c.isoCode);

// For example, 'ai' is found inside Thailand but in none of the other three names.
test.each([
  ['nothing typed keeps every country', '', ['TH', 'GB', 'LA', 'AE']],
  ['upper case', 'UNITED', ['GB', 'AE']],
  ['lower case', 'united', ['GB', 'AE']],
  ['the middle of a name', 'ai', ['TH']],
  ['no name', 'xyz', []],
])('%s', (_, text, expected) => {
  const cubit = new IsoCodeSearchCubit(all);
  cubit.onTextChanged(text);
  expect(shown(cubit)).toEqual(expected);
});

test('clearing the text shows every country again, and listeners hear each change', () => {
  const cubit = new IsoCodeSearchCubit(all);
  let heard = 0;
  // Subscribed after construction, so the initial list is not counted: two text changes make two
  // calls.
  cubit.subscribe(() => heard++);
  cubit.onTextChanged('xyz');
  cubit.onTextChanged('');
  expect(shown(cubit)).toEqual(['TH', 'GB', 'LA', 'AE']);
  expect(heard).toBe(2);
});

test('only the name is searched', () => {
  const cubit = new IsoCodeSearchCubit(all);
  cubit.onTextChanged('th');
  expect(shown(cubit)).toEqual(['TH']);
});
