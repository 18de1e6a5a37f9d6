/** The colours shared by every screen. */
export const palette = {
  gold: '#E8BD35',
  ink: '#0F0F11',
  mutedGrey: '#7A7C85',
  lightBackground: '#F9F9FB',
  lightBorder: '#E5E7EB',
  darkSurface: '#1A1A1D',
} as const;
