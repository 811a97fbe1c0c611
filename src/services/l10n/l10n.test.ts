/*
 * Checks that the English and Thai text tables match each other, that `s` reads from whichever
 * language is set, and that locale tags map to the right table. The table checks run over the
 * merged tables and then over each area, so a key missing in one language or defined twice is
 * reported by name. The tests share one piece of state, the current text language:
 * `setTextLanguage` changes it and later reads of `s` follow it.
 */
import { areas, en, lookupLanguage, s, setTextLanguage, th } from './index';

// The language outlives a single test, and the last test of `s` expects English before it sets
// anything. Without this reset, the Thai case run before it would make it fail.
afterEach(() => setTextLanguage('en'));

describe('text tables', () => {
  test('English and Thai have the same keys, with the same kind of value', () => {
    // Both lists are sorted because only the set of keys matters; the two tables may list them in
    // a different order.
    expect(Object.keys(th).sort()).toEqual(Object.keys(en).sort());
    for (const key of Object.keys(en) as (keyof typeof en)[]) {
      // The key is compared along with the type so that a failure names the text at fault. It
      // catches a plain string in one language where the other has a function, which would break
      // callers that pass arguments. The wording itself is not compared.
      expect([key, typeof th[key]]).toEqual([key, typeof en[key]]);
    }
  });

  test.each(Object.entries(areas))('area %s has the same keys in both languages', (_, area) => {
    expect(Object.keys(area.th).sort()).toEqual(Object.keys(area.en).sort());
  });

  test('no two areas define the same key', () => {
    const owners = new Map<string, string[]>();
    for (const [name, area] of Object.entries(areas)) {
      // Collects the areas that define each key, appending to the list found so far. A key in both
      // `home` and `orders` would end up as ['home', 'orders']. The English keys are enough here,
      // since the test above holds each area's Thai keys equal to them.
      for (const key of Object.keys(area.en)) owners.set(key, [...(owners.get(key) ?? []), name]);
    }
    // Keeps keys with two or more owners. Comparing the remaining entries with an empty list,
    // rather than checking a count, makes a failure print each shared key with its areas.
    const shared = [...owners].filter(([, names]) => names.length > 1);
    expect(shared).toEqual([]);
  });
});

describe('s', () => {
  test.each([
    ['en', '3 months ago', 'All time'],
    ['th', '3 เดือนที่ผ่านมา', 'ทุกช่วงเวลา'],
  ] as const)('in %s gives the named members', (language, threeMonths, allTime) => {
    setTextLanguage(language);
    expect(s.three_months_ago).toBe(threeMonths);
    expect(s.all_time).toBe(allTime);
  });

  // Guards against a text being fixed at import or at first read: the same member is read before
  // and after the switch and must give two different strings.
  test('follows a change of language at the next read', () => {
    expect(s.systemCrash).toBe('System crash');
    setTextLanguage('th');
    expect(s.systemCrash).toBe('ระบบขัดข้อง');
  });
});

describe('lookupLanguage', () => {
  // The cases cover both separators, a bare code, upper case and a tag with a script part. For
  // "TH-th" the split gives "TH", which is lowercased to "th"; for "th-Thai-TH" only the first of
  // the three parts counts.
  test.each([
    ['th-TH', 'th'],
    ['en-GB', 'en'],
    ['en_US', 'en'],
    ['th', 'th'],
    ['TH-th', 'th'],
    ['th-Thai-TH', 'th'],
  ])('%s selects %s', (tag, language) => {
    expect(lookupLanguage(tag)).toBe(language);
  });

  // An empty tag splits into one empty code, which matches neither language, so it throws like
  // "fr" does instead of falling back to English. The %j in the title prints the tag in quotes,
  // which keeps the empty case visible.
  test.each(['ja-JP', 'fr', ''])('%j is not supported', (tag) => {
    expect(() => lookupLanguage(tag)).toThrow(/not supported/);
  });
});
