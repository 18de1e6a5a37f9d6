/*
 * Fixes the exact text of each money format, since they differ only in small ways: a space after
 * the sign, paise or none, and how a minus is written. Numbers go through the first table; texts,
 * which only two of the formats accept, go through the second.
 */
import {
  fareRowRupees,
  rupees,
  rupeesPaiseIfAny,
  rupeesWithDecimal,
  rupeesWithPaise,
  spacedRupees,
  spacedRupeesWithPaise,
  wholeRupees,
} from './money_format';

/**
 * `rupees` and `spacedRupees` also take text, but still fit this type because they accept numbers.
 */
type NumberFormat = (amount: number) => string;

describe('the money formats', () => {
  // The edges are zero, negatives and halves. `fareRowRupees` turns -12.5 into 12.5 before
  // formatting, so its minus stands before the rupee sign, while `rupeesPaiseIfAny` leaves it
  // after: ₹-12.50. `rupeesWithDecimal` adds ".0" only to whole numbers, so 1234.25 keeps both
  // digits.
  it.each<[string, NumberFormat, number, string]>([
    ['rupees', rupees, 1250.5, '₹1250.5'],
    ['rupees', rupees, 1200, '₹1200'],
    ['spacedRupees', spacedRupees, 250.456, '₹ 250.456'],
    ['rupeesPaiseIfAny', rupeesPaiseIfAny, 250, '₹250'],
    ['rupeesPaiseIfAny', rupeesPaiseIfAny, 249.5, '₹249.50'],
    ['rupeesPaiseIfAny', rupeesPaiseIfAny, 0.05, '₹0.05'],
    ['rupeesPaiseIfAny', rupeesPaiseIfAny, 0, '₹0'],
    ['rupeesPaiseIfAny', rupeesPaiseIfAny, -100, '₹-100'],
    ['rupeesPaiseIfAny', rupeesPaiseIfAny, -12.5, '₹-12.50'],
    ['fareRowRupees', fareRowRupees, 349.5, '₹349.50'],
    ['fareRowRupees', fareRowRupees, 0, '₹0'],
    ['fareRowRupees', fareRowRupees, -100, '− ₹100'],
    ['fareRowRupees', fareRowRupees, -12.5, '− ₹12.50'],
    ['rupeesWithPaise', rupeesWithPaise, 450, '₹450.00'],
    ['rupeesWithPaise', rupeesWithPaise, 382.5, '₹382.50'],
    ['rupeesWithPaise', rupeesWithPaise, 12.345, '₹12.35'],
    ['spacedRupeesWithPaise', spacedRupeesWithPaise, 234, '₹ 234.00'],
    ['spacedRupeesWithPaise', spacedRupeesWithPaise, 1250.5, '₹ 1250.50'],
    ['spacedRupeesWithPaise', spacedRupeesWithPaise, 0, '₹ 0.00'],
    ['rupeesWithDecimal', rupeesWithDecimal, 350, '₹350.0'],
    ['rupeesWithDecimal', rupeesWithDecimal, 350.5, '₹350.5'],
    ['rupeesWithDecimal', rupeesWithDecimal, 1234.25, '₹1234.25'],
    ['rupeesWithDecimal', rupeesWithDecimal, 0, '₹0.0'],
    ['rupeesWithDecimal', rupeesWithDecimal, 10, '₹10.0'],
    ['rupeesWithDecimal', rupeesWithDecimal, 1500, '₹1500.0'],
    ['rupeesWithDecimal', rupeesWithDecimal, -20, '₹-20.0'],
    ['wholeRupees', wholeRupees, 287.6, '₹288'],
    ['wholeRupees', wholeRupees, 75.4, '₹75'],
    ['wholeRupees', wholeRupees, 32.5, '₹33'],
    ['wholeRupees', wholeRupees, 0, '₹0'],
  ])('%s writes %p as %p', (_name, format, amount, text) => {
    expect(format(amount)).toBe(text);
  });

  // Text is not parsed: "350.00" keeps its zeros, where the number 350 would give ₹350, and "N/A"
  // passes through.
  it.each([
    ['rupees', rupees, '350.00', '₹350.00'],
    ['rupees', rupees, '0', '₹0'],
    ['spacedRupees', spacedRupees, '30', '₹ 30'],
    ['spacedRupees', spacedRupees, 'N/A', '₹ N/A'],
  ])('%s writes the text %p as it came: %p', (_name, format, amount, text) => {
    expect(format(amount)).toBe(text);
  });
});
