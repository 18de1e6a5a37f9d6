/** The colours shared by every screen. */
export const palette = {
  gold: '#E8BD35',
  ink: '#0F0F11',
  mutedGrey: '#7A7C85',
  lightBackground: '#F9F9FB',
  lightBorder: '#E5E7EB',
  darkSurface: '#1A1A1D',
  /** Outlines and borders on dark surfaces. */
  darkBorder: '#2C2D30',
  /** The text colour of headings and body text in the light theme. */
  lightText: '#1E1F22',
  white: '#FFFFFF',
  black: '#000000',
} as const;

/**
 * A colour at the given opacity (0 to 1), as "#RRGGBBAA". Takes "#RRGGBB";
 * an opacity outside 0 to 1 is clamped.
 */
export function withOpacity(colour: string, opacity: number): string {
  if (!/^#[0-9a-f]{6}$/i.test(colour)) throw new TypeError(`withOpacity expects #RRGGBB, got "${colour}"`);
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return `${colour}${alpha.toString(16).padStart(2, '0').toUpperCase()}`;
}
