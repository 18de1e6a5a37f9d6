/*
 * Pins the shared JSON reading rules that the data models rely on. Lenient readers are checked for
 * the value or fallback they return, strict readers for the exact error message and path, and the
 * date parser for the instant it produces or null. A change in any of these tables alters how the
 * models treat backend data.
 */
import {
  firstPresent,
  integerFromText,
  JsonReadError,
  numberFromText,
  parseIsoDateTime,
  parseJsonMap,
  readStrictMap,
  readStrictMapList,
  strictInt,
  strictText,
  textForm,
} from './json_read';

describe('lenient readers', () => {
  // Only text and numbers have a text form. Booleans, objects and lists give null, so that a field
  // takes its fallback instead of showing something like "true".
  it.each<[unknown, string | null]>([
    [42, '42'],
    [2.5, '2.5'],
    [-0.25, '-0.25'],
    ['text', 'text'],
    ['', ''],
    [null, null],
    [undefined, null],
    [true, null],
    [false, null],
    [{ a: 1 }, null],
    [{ nested: { deeper: [1] } }, null],
    [[], null],
    [['x'], null],
  ])('textForm(%p) is %p', (value, expected) => {
    expect(textForm(value)).toBe(expected);
  });

  // The fallback of -1 is not the proper reading of any input here, so a failed read cannot pass
  // for a real one. JavaScript's own Number would turn '0x10' into 16 and true into 1; the reader
  // must refuse both.
  it.each<[unknown, number]>([
    [12.5, 12.5],
    ['12.5', 12.5],
    [' 7 ', 7],
    ['-3', -3],
    ['1e3', 1000],
    ['', -1],
    ['abc', -1],
    ['12abc', -1],
    ['0x10', -1],
    ['Infinity', -1],
    ['NaN', -1],
    [true, -1],
    [null, -1],
    [[1], -1],
    [{}, -1],
  ])('numberFromText(%p) is %p (default -1)', (value, expected) => {
    expect(numberFromText(value, -1)).toBe(expected);
  });

  // Stricter than numberFromText: '1e2' is refused although it equals 100. 2 ** 60 is whole but
  // lies above the largest safe integer, 2 ** 53 - 1, beyond which neighbouring integers can no
  // longer be told apart.
  it.each<[unknown, number]>([
    [120, 120],
    ['120', 120],
    [' +4 ', 4],
    ['-2', -2],
    [120.5, -1],
    ['120.5', -1],
    ['3.0', -1],
    ['1e2', -1],
    [true, -1],
    ['', -1],
    [2 ** 60, -1],
    ['99999999999999999999', -1],
    [undefined, -1],
  ])('integerFromText(%p) is %p (default -1)', (value, expected) => {
    expect(integerFromText(value, -1)).toBe(expected);
  });

  it('takes the first value that is neither absent nor null, even a falsy one', () => {
    // Testing for truthiness instead of presence would skip the 0 and give 5.
    expect(firstPresent(undefined, null, 0, 5)).toBe(0);
    expect(firstPresent(null, '', 'x')).toBe('');
    expect(firstPresent(undefined, null)).toBeUndefined();
  });
});

describe('strict readers', () => {
  it('treat null as absent and accept an integral number as an integer', () => {
    expect(strictText({ a: null }, 'a')).toBeNull();
    expect(strictInt({ a: 3.0 }, 'a')).toBe(3);
    expect(strictText({ b: 'x' }, 'a', 'b')).toBe('x');
  });

  // The reads are wrapped in functions so that they throw inside expect and not while the table is
  // being built. In the two-key row the null status_label is passed over, so the error names
  // status, the key actually used. List positions join without a dot, as in "vehicles[0].id".
  it.each<[string, () => unknown, string]>([
    ['text given a number', () => strictText({ name: 5 }, 'name'), '"name" must be text, found an integer'],
    ['integer given a fraction', () => strictInt({ n: 1.5 }, 'n'), '"n" must be an integer, found a number'],
    ['integer given numeric text', () => strictInt({ n: '5' }, 'n'), '"n" must be an integer, found text'],
    [
      'the first present of two keys',
      () => strictText({ status_label: null, status: 1 }, 'status_label', 'status'),
      '"status" must be text, found an integer',
    ],
    [
      'an object given a list',
      () => readStrictMap({ referral: [] }, 'referral', () => 0),
      '"referral" must be an object, found a list',
    ],
    [
      'a member inside a nested object',
      () => readStrictMap({ pricing: { rate: 'x' } }, 'pricing', (m) => strictInt(m, 'rate')),
      '"pricing.rate" must be an integer, found text',
    ],
    [
      'an element of a list of objects',
      () => readStrictMapList({ vehicles: [{}, 'car'] }, 'vehicles', () => 0),
      '"vehicles[1]" must be an object, found text',
    ],
    [
      'a member of an element of a list',
      () => readStrictMapList({ vehicles: [{ id: true }] }, 'vehicles', (m) => strictInt(m, 'id')),
      '"vehicles[0].id" must be an integer, found true/false',
    ],
  ])('%s fails with an error naming where', (_case, read, message) => {
    expect(read).toThrow(JsonReadError);
    expect(read).toThrow(message);
  });

  // The first text fails in JSON.parse, whose SyntaxError has to be converted. The other three are
  // valid JSON but do not hold an object.
  it.each(['not json', '[1,2]', '"text"', 'null'])('parseJsonMap(%p) fails with a JsonReadError', (text) => {
    expect(() => parseJsonMap(text)).toThrow(JsonReadError);
  });
});

describe('parseIsoDateTime', () => {
  it('reads a text without a zone as local time', () => {
    // The expected dates use the local Date constructor, so the test holds in whatever time zone
    // it runs. Months count from zero there: 2 is March.
    expect(parseIsoDateTime('2025-03-05T09:07:30')?.getTime()).toBe(new Date(2025, 2, 5, 9, 7, 30).getTime());
    expect(parseIsoDateTime('2025-03-05 09:07')?.getTime()).toBe(new Date(2025, 2, 5, 9, 7).getTime());
    expect(parseIsoDateTime('2025-03-05')?.getTime()).toBe(new Date(2025, 2, 5).getTime());
  });

  // The offset is subtracted to reach UTC: 09:07 at +05:30 is 03:37, and 22:37 on 4 March at -05
  // becomes 03:37 on 5 March.
  it.each([
    ['2025-03-05T03:37:00Z'],
    ['2025-03-05T03:37:00.000000Z'],
    ['2025-03-05T09:07:00+05:30'],
    ['2025-03-05T09:07:00+0530'],
    ['2025-03-04T22:37:00-05'],
  ])('reads %p with its zone as the same instant', (text) => {
    expect(parseIsoDateTime(text)?.getTime()).toBe(Date.UTC(2025, 2, 5, 3, 37));
  });

  it('keeps milliseconds of a fraction', () => {
    // The digits are a decimal fraction, padded on the right to three places: .25 becomes 250
    // milliseconds, not 25.
    expect(parseIsoDateTime('2025-03-05T03:37:00.25Z')?.getTime()).toBe(Date.UTC(2025, 2, 5, 3, 37, 0, 250));
  });

  // Out-of-range parts must be refused, because Date would roll them over: 30 February 2025 would
  // quietly become 2 March. Hour 24 is refused as well, and bare digits such as '1700000000' are
  // not taken as a timestamp.
  it.each([
    '',
    'yesterday',
    '5/3/2025 9:07',
    '2025-02-30T10:00:00',
    '2025-13-01',
    '2025-03-05T24:00:00',
    '2025-03-05T10:00:00+25:00',
    '1700000000',
  ])('gives null for %p', (text) => {
    expect(parseIsoDateTime(text)).toBeNull();
  });
});
