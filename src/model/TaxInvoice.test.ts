/*
 * Pins down which keys of a tax invoice may be missing, which error a bad value raises, and what
 * the encoder writes. Each case starts from JSON text, so the readers see values just as
 * `parseJson` delivers them.
 */
import { FormatException, TypeError } from '@/core/errors';

import { parseJson } from './json';
import { TaxInvoice } from './TaxInvoice';

const decode = (text: string) => TaxInvoice.fromJson(parseJson(text));

describe('TaxInvoice', () => {
  test('only "id" and "isRequest" are required', () => {
    const invoice = decode('{"id":"t1","isRequest":false}');
    expect(invoice).toMatchObject({
      id: 't1',
      createdAt: null,
      refNo: null,
      fullName: null,
      email: null,
      address: null,
      taxId: null,
      company: null,
      isRequest: false,
    });
  });

  test.each([
    ['{"id":"t1"}', TypeError],
    ['{"isRequest":true}', TypeError],
    ['{"id":"t1","isRequest":null}', TypeError],
    ['{"id":"t1","isRequest":false,"taxId":1234}', TypeError],
    ['{"id":"t1","isRequest":"true"}', TypeError],
    ['{"id":"t1","isRequest":false,"createdAt":"last week"}', FormatException],
    ['[]', TypeError],
  ])('%s fails', (text, failure) => {
    // "last week" has the right type but cannot be read as a date, hence the different error
    // class.
    expect(() => decode(text)).toThrow(failure);
  });

  test.each([
    ['{"id":"t1","isRequest":true}', null],
    ['{"id":"t1","isRequest":true,"createdAt":"1970-01-01T00:00:01Z"}', 1000],
  ])('%s encodes "createdAt" as %p', (text, createdAt) => {
    // A missing date is written as null; the key stays in the map.
    expect(decode(text).toMap().createdAt).toBe(createdAt);
  });

  test('toJson is the JSON text of toMap, keys in order', () => {
    const invoice = decode(
      '{"company":"ACME","isRequest":true,"id":"t1","taxId":"0105","createdAt":"2024-01-01T00:00:00Z"}',
    );
    const text = invoice.toJson();
    // The input keys are shuffled on purpose: the output follows the order in `toMap`, and
    // 2024-01-01T00:00:00Z becomes 1704067200000.
    expect(text).toBe(
      '{"id":"t1","createdAt":1704067200000,"refNo":null,"fullName":null,"email":null,' +
        '"address":null,"taxId":"0105","company":"ACME","isRequest":true}',
    );
    expect(parseJson(text)).toEqual(invoice.toMap());
  });

  test('compares by identity', () => {
    const text = '{"id":"t1","isRequest":false}';
    const a = decode(text);
    expect(a.equals(a)).toBe(true);
    // Equal contents are not enough; the second decoding is another object.
    expect(a.equals(decode(text))).toBe(false);
  });
});
