/*
 * Checks item widths on both sides of the 600 limit; (600 - 16) / 2 gives 292.
 */
import { wrapItemWidth } from './wrap_item_width';

describe('wrapItemWidth', () => {
  it.each([
    [599, 16, 599],
    [600, 16, 292],
    [600, 20, 290],
    [1000, 20, 490],
  ])('gives items of a %d-wide wrap with a gap of %d a width of %d', (available, gap, width) => {
    expect(wrapItemWidth(available, gap)).toBe(width);
  });
});
