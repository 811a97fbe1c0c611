/**
 * The small files that metro.config.js puts in place of whole packages (metro/) must keep giving
 * their importers everything they read, also after those packages are updated.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { parsePhoneNumberFromString as fromPackage } from 'libphonenumber-js/max';

const root = join(__dirname, '..');

// Metro reaches the package's ES build of this file (metro.config.js); Jest takes its CommonJS twin.
jest.mock(
  'libphonenumber-js/es6/parsePhoneNumber.js',
  () =>
    jest.requireActual(`${__dirname}/../node_modules/libphonenumber-js/build/parsePhoneNumber.js`),
  { virtual: true },
);

/**
 * Descends into subfolders and flattens the result to full paths, so handlers nested deeper count
 * too. A name such as `x.js.map` does not end in `.js` and is left out.
 */
function jsFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory()
      ? jsFiles(join(dir, e.name))
      : e.name.endsWith('.js')
        ? [join(dir, e.name)]
        : [],
  );
}

describe('metro/ stand-ins', () => {
  it("give gesture-handler's legacy web handlers every Hammer.js value they read, with its value", () => {
    const handlers = join(root, 'node_modules/react-native-gesture-handler/lib/module/web_hammer');
    // The names come from the installed handlers themselves, so a value they start to read after
    // an update is checked without touching this test. The set keeps each name once.
    const used = new Set(
      jsFiles(handlers).flatMap((f) =>
        [...readFileSync(f, 'utf8').matchAll(/\bHammer\.(\w+)/g)].map((m) => m[1]),
      ),
    );
    // With no matches the loop below would run zero times and the test would pass without
    // comparing anything.
    expect(used.size).toBeGreaterThan(0);
    const hammer = readFileSync(
      join(root, 'node_modules/@egjs/hammerjs/dist/hammer.esm.js'),
      'utf8',
    );
    const shim = jest.requireActual<Record<string, unknown>>('../metro/hammerjs.js');
    for (const name of used) {
      // Name and value are compared as a pair so that a failure shows which name is missing.
      expect([name, shim[name]]).not.toEqual([name, undefined]);
      // Only constants written as plain digits are captured, as text, hence the `Number`. Names
      // defined in another way get just the check above that they exist.
      const literal = hammer.match(new RegExp(`var ${name} = (\\d+);`))?.[1];
      if (literal !== undefined) expect([name, shim[name]]).toEqual([name, Number(literal)]);
    }
    // Stated outright, because a constant that the package writes as an expression would slip past
    // the digits pattern.
    expect(shim.DIRECTION_ALL).toBe(30);
  });

  it('read phone numbers exactly as libphonenumber-js/max does', () => {
    const { parsePhoneNumberFromString } = jest.requireActual<{
      parsePhoneNumberFromString: typeof fromPackage;
    }>('../metro/libphonenumber.js');
    // National numbers lean on the region beside them, while `+14155552671` carries its own
    // country code although the region says TH. The too short, all-zero and wordy inputs compare
    // how both parsers refuse or mark a bad number.
    const cases: [string, string][] = [
      ['0812345678', 'TH'],
      ['021234567', 'TH'],
      ['+66812345678', 'TH'],
      ['+14155552671', 'TH'],
      ['4155552671', 'US'],
      ['12', 'TH'],
      ['0000000000', 'TH'],
      ['07700900123', 'GB'],
      ['not a number', 'TH'],
    ];
    for (const [text, region] of cases) {
      const read = (parse: typeof fromPackage) => {
        const n = parse(text, region as never);
        // An `undefined` result passes through as it is, so both parsers must also agree on what
        // they cannot read.
        return n && { number: n.number, country: n.country, valid: n.isValid() };
      };
      expect([text, read(parsePhoneNumberFromString)]).toEqual([text, read(fromPackage)]);
    }
  });
});
