/*
 * Guards the palette against two names for one colour, and checks the two converters for rounding,
 * clamping and rejected input.
 */
import { argbOf, palette, withOpacity } from './palette';

describe('palette', () => {
  it('names each colour once, so a colour has one name to look for', () => {
    const namesByValue = new Map<string, string[]>();
    for (const [name, value] of Object.entries(palette)) {
      // Upper-casing makes #e8bd35 and #E8BD35 count as one colour.
      namesByValue.set(value.toUpperCase(), [...(namesByValue.get(value.toUpperCase()) ?? []), name]);
    }
    expect([...namesByValue.values()].filter((names) => names.length > 1)).toEqual([]);
  });

  it.each([
    ['gold, opaque', palette.gold, undefined, 0xffe8bd35],
    ['the route blue, opaque', palette.tripBlue, 1, 0xff2563eb],
    ['the route blue at 20 %', palette.tripBlue, 0.2, 0x332563eb],
    ['white, clamped above 1', palette.white, 1.5, 0xffffffff],
    ['black, clamped below 0', palette.black, -1, 0x00000000],
  ])('gives %s as a 0xAARRGGBB number', (_case, colour, opacity, expected) => {
    // At 20 %, 0.2 × 255 = 51, or 0x33, which becomes the top byte above 2563eb. Full opacity must
    // stay a positive number, which a 32-bit shift would not give.
    expect(argbOf(colour, opacity)).toBe(expected);
  });

  it.each([
    [palette.white, 0.7, '#FFFFFFB3'],
    [palette.black, 0.54, '#0000008A'],
    [palette.white, 0.12, '#FFFFFF1F'],
  ])('writes %s at %s as %s', (colour, opacity, expected) => {
    expect(withOpacity(colour, opacity)).toBe(expected);
  });

  it.each(['#FFF', '#FFFFFF80', 'white'])('takes only #RRGGBB, not %s', (colour) => {
    expect(() => argbOf(colour)).toThrow(TypeError);
    expect(() => withOpacity(colour, 0.5)).toThrow(TypeError);
  });
});
