/*
 * Pins the exact text of numbers, path segments and query strings, with values that carry URL
 * syntax of their own among them.
 */
import { decimalText, InvalidPathSegmentError, pathSegment, queryString } from './api_address';

describe('decimalText', () => {
  it.each([
    [5, '5.0'],
    [0, '0.0'],
    [-0, '-0.0'],
    [12.9716, '12.9716'],
    [-77.59456, '-77.59456'],
    [0.1 + 0.2, '0.30000000000000004'],
    [-122, '-122.0'],
    [1e-7, '1e-7'],
  ])('%p is written %s', (value, text) => {
    expect(decimalText(value)).toBe(text);
    // `toBe` compares as `Object.is` does, so "-0.0" has to read back as -0, not 0.
    expect(Number(text)).toBe(value);
  });
});

describe('pathSegment', () => {
  it.each([
    ['42', '42'],
    [42, '42'],
    ['privacy-policy', 'privacy-policy'],
    ['terms_and.conditions', 'terms_and.conditions'],
    ['../admin', '..%2Fadmin'],
    ['a/b', 'a%2Fb'],
    ['7?page=2', '7%3Fpage%3D2'],
    ['x#y', 'x%23y'],
    ['two words', 'two%20words'],
  ])('%p becomes %s', (value, segment) => {
    expect(pathSegment(value)).toBe(segment);
  });

  // `encodeURIComponent` would return all three unchanged, so only the check made before it can
  // stop them.
  it.each(['', '.', '..'])('refuses %p, which would leave the endpoint', (value) => {
    expect(() => pathSegment(value)).toThrow(InvalidPathSegmentError);
  });
});

describe('queryString', () => {
  it('keeps the order and escapes keys and values', () => {
    expect(queryString([['period', 'monthly'], ['month', '2024-05']])).toBe('?period=monthly&month=2024-05');
    // Left unescaped, the `&` would end the value and add a second pair, `admin=1`.
    expect(queryString([['context', 'ride&admin=1']])).toBe('?context=ride%26admin%3D1');
    expect(queryString([])).toBe('');
  });
});
