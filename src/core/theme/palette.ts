/**
 * Every colour the app paints, by name. Screens, widgets and the map layers
 * take their colours from here and never write a colour value themselves.
 */
export const palette = {
  // The app's own colours, shared by every screen.
  gold: '#E8BD35',
  ink: '#0F0F11',
  mutedGrey: '#7A7C85',
  lightBackground: '#F9F9FB',
  lightBorder: '#E5E7EB',
  darkSurface: '#1A1A1D',
  /** Outlines and borders on dark surfaces. */
  darkBorder: '#2C2D30',
  /** The text colour of headings and body text in the light theme; also the near-black fill of the success marks and the date dialog. */
  lightText: '#1E1F22',
  white: '#FFFFFF',
  black: '#000000',
  /** Log-out, delete and drop-point marks. */
  signalRed: '#E52D27',
  /** The dark panel behind a promotion or package without a picture. */
  slate: '#2C3E50',
  /** A faint gold fill behind chat chips and notices. */
  paleGold: '#FEF9E7',

  // The theme's own roles.
  lightThemeError: '#B00020',
  darkThemeError: '#CF6679',
  darkThemeBackground: '#121212',
  lightThemeDivider: '#CAC4D0',
  darkThemeDivider: '#49454F',

  // Material Design tones, named by hue and tone number.
  red500: '#F44336',
  red600: '#E53935',
  red700: '#D32F2F',
  red800: '#C62828',
  redA200: '#FF5252',
  green50: '#E8F5E9',
  green500: '#4CAF50',
  green600: '#43A047',
  green700: '#388E3C',
  green800: '#2E7D32',
  green900: '#1B5E20',
  blue500: '#2196F3',
  blue800: '#1565C0',
  blueA200: '#448AFF',
  indigo500: '#3F51B5',
  purple500: '#9C27B0',
  teal500: '#009688',
  cyan500: '#00BCD4',
  orange500: '#FF9800',
  orange600: '#FB8C00',
  grey100: '#F5F5F5',
  grey300: '#E0E0E0',
  grey400: '#BDBDBD',
  grey500: '#9E9E9E',
  grey700: '#616161',
  grey800: '#424242',

  // Banners.
  failureBanner: '#C72C41',
  successBanner: '#2D6A4F',
  helpBanner: '#3282B8',
  warningBanner: '#FCA652',
  /** The plain one-line banner. */
  plainBanner: '#323232',
  /** The in-app notification banner. */
  notificationGold: '#E5B942',

  // The live trip: its panels, pins, route and car.
  tripGreen: '#16A34A',
  tripRed: '#DC2626',
  tripBlue: '#2563EB',
  tripAmber: '#B45309',
  /** The route line once the car has the rider on board. */
  routeInk: '#111827',
  carGlass: '#1F2937',
  carRoof: '#F2D06B',
  carGoldEdge: '#8A6A00',

  // The map without map tiles (the web build's map view).
  mapSurface: '#EEF1F4',
  mapGridLine: '#D5DCE3',
  myLocationBlue: '#4285F4',

  // Single screens' own accents.
  walletGreen: '#2E9E5B',
  pickupGreen: '#2E9E4F',
  loginFeatureBlue: '#3366FF',
  illustrationBadgeBlue: '#5D9CEC',
  illustrationBackdropLight: '#D6E4FF',
  illustrationBackdropDark: '#1E2430',
  packageBadgeStart: '#00B4DB',
  packageBadgeEnd: '#0083B0',
  facebookBlue: '#1877F2',
  instagramPink: '#E1306C',
  twitterBlue: '#1DA1F2',

  // Neutral fills of single components, by theme.
  /** Cards, fields and dialogs of the dark theme that sit apart from the surface colour. */
  darkCard: '#1E1E1E',
  skeletonCardLight: '#F7F7F7',
  skeletonLineLight: '#E5E5E5',
  shimmerBaseDark: '#2A2A2A',
  shimmerHighlightDark: '#3D3D3D',
  digitBoxDark: '#2C2C2C',
  digitBoxLight: '#EFEFEF',
  /** The idle fill of the chevron button. */
  controlGreyDark: '#2C2C2E',
  controlGreyLight: '#E5E5EA',
  premiumCardDarkStart: '#2A2A2E',
  premiumCardDarkEnd: '#121214',
  premiumCardLightEnd: '#F3F3F6',
  chatBubbleDark: '#26272B',
  /** The help assistant's page in the light theme. */
  assistantBackground: '#F2F3F5',
  /** A soft drop shadow (black at about 8 %). */
  softShadow: '#00000015',
} as const;

const rgbPattern = /^#[0-9a-f]{6}$/i;

function alphaOf(opacity: number): number {
  return Math.round(Math.min(1, Math.max(0, opacity)) * 255);
}

/**
 * A colour at the given opacity (0 to 1), as "#RRGGBBAA". Takes "#RRGGBB";
 * an opacity outside 0 to 1 is clamped.
 */
export function withOpacity(colour: string, opacity: number): string {
  if (!rgbPattern.test(colour)) throw new TypeError(`withOpacity expects #RRGGBB, got "${colour}"`);
  return `${colour}${alphaOf(opacity).toString(16).padStart(2, '0').toUpperCase()}`;
}

/**
 * A colour as the 0xAARRGGBB number that the map's pins and lines are drawn
 * with, at the given opacity (0 to 1, clamped). Takes "#RRGGBB".
 */
export function argbOf(colour: string, opacity = 1): number {
  if (!rgbPattern.test(colour)) throw new TypeError(`argbOf expects #RRGGBB, got "${colour}"`);
  return alphaOf(opacity) * 0x1000000 + parseInt(colour.slice(1), 16);
}
