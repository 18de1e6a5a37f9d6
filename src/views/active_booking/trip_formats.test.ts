import { formatClock, formatFareAmount, formatMoney, searchSubtitle } from './trip_formats';

describe('the live trip formats', () => {
  it.each([
    [250, '₹250', '₹250'],
    [249.5, '₹249.50', '₹249.50'],
    [349.5, '₹349.50', '₹349.50'],
    [0, '₹0', '₹0'],
    [0.05, '₹0.05', '₹0.05'],
    [-100, '₹-100', '− ₹100'],
    [-12.5, '₹-12.50', '− ₹12.50'],
  ])('%p reads %s as money and %s in a fare row', (amount, money, fareRow) => {
    expect(formatMoney(amount)).toBe(money);
    expect(formatFareAmount(amount)).toBe(fareRow);
  });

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
