import {
  Outfit_100Thin,
  Outfit_200ExtraLight,
  Outfit_300Light,
  Outfit_400Regular,
  Outfit_500Medium,
  Outfit_600SemiBold,
  Outfit_700Bold,
  Outfit_800ExtraBold,
  Outfit_900Black,
} from '@expo-google-fonts/outfit';
import { loadBundledFonts } from '../../platform/font_loader';
import { taggedLog } from '../utils/debug_log';

/** A weight of the Outfit typeface. */
export type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

/**
 * The font files bundled with the app, one family name per weight. Each
 * weight is its own family because Android picks a custom font by family
 * name only.
 */
const outfitFonts = {
  Outfit_100Thin,
  Outfit_200ExtraLight,
  Outfit_300Light,
  Outfit_400Regular,
  Outfit_500Medium,
  Outfit_600SemiBold,
  Outfit_700Bold,
  Outfit_800ExtraBold,
  Outfit_900Black,
} as const;

type OutfitFamily = keyof typeof outfitFonts;

const familyByWeight: Record<FontWeight, OutfitFamily> = {
  100: 'Outfit_100Thin',
  200: 'Outfit_200ExtraLight',
  300: 'Outfit_300Light',
  400: 'Outfit_400Regular',
  500: 'Outfit_500Medium',
  600: 'Outfit_600SemiBold',
  700: 'Outfit_700Bold',
  800: 'Outfit_800ExtraBold',
  900: 'Outfit_900Black',
};

/**
 * The text style of one Outfit weight. Use it instead of `fontWeight`: the
 * weight is in the font file, and a weight on top would be drawn as a
 * synthetic bold.
 */
export function appFont(weight: FontWeight = 400): { fontFamily: string } {
  return { fontFamily: familyByWeight[weight] };
}

const log = taggedLog('[Fonts]');

/**
 * Registers the bundled Outfit files. Without them texts fall back to the
 * system typeface, so a failure is logged and the app goes on.
 */
export async function loadAppFonts(): Promise<void> {
  try {
    await loadBundledFonts(outfitFonts);
  } catch (error) {
    log(`Outfit could not be loaded: ${String(error)}`);
  }
}
