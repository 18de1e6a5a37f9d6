import { palette } from '../../core/theme/palette';

/** The report's own status colours (the material palette's primary shades). */
export const reportColours = {
  green: palette.green500,
  red: palette.red500,
  blue: palette.blue500,
  orange: palette.orange500,
  purple: palette.purple500,
  teal: palette.teal500,
  cyan: palette.cyan500,
} as const;
