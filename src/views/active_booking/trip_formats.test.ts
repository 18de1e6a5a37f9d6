/*
 * Checks the clock and the searching line by table, edges included: 59.9 is cut to "00:59", -3 is
 * raised to "00:00", 6000 needs three minute digits, and one pilot takes the singular.
 */
import { formatClock, searchSubtitle } from './trip_formats';

describe('the live trip formats', () => {
  it.each([
    [0, '00:00'],
    [5, '00:05'],
    [75, '01:15'],
    [125, '02:05'],
    [3725, '62:05'],
    [6000, '100:00'],
    [59.9, '00:59'],
    [-3, '00:00'],
  ])('%p seconds read %s', (seconds, text) => {
    expect(formatClock(seconds)).toBe(text);
  });

  it.each([
    [0, 'Searching for pilots near your pickup'],
    [-1, 'Searching for pilots near your pickup'],
    [1, '1 pilot nearby · waiting for one to accept'],
    [3, '3 pilots nearby · waiting for one to accept'],
  ])('%p nearby drivers read "%s"', (count, text) => {
    expect(searchSubtitle(count)).toBe(text);
  });
});
