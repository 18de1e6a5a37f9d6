import { loadAsync } from 'expo-font';

/** Font files bundled with the app, by family name (the module a bundled font file resolves to). */
export type BundledFonts = Record<string, number>;

/** Registers bundled font files under their family names; fails when a file cannot be loaded. */
export function loadBundledFonts(fonts: BundledFonts): Promise<void> {
  return loadAsync(fonts);
}
