import { atom, useAtomValue } from 'jotai';

import { appStore, type AppStore } from '../state/app_store';
import { ViewModel } from '../state/view_model';
import { StorageService } from '../storage/storage_service';
import { taggedLog } from '../utils/debug_log';
import { useListenable } from '../widgets/use_listenable';
import { defaultLanguageCode, supportedLanguageOrDefault } from './supported_languages';

const log = taggedLog('[Locale]');

/**
 * The language of the running app, as a language code without country. It
 * starts at English and takes the stored choice when created; a code the app
 * does not offer (an older version's, a damaged store's) counts as English.
 */
export class LocaleNotifier extends ViewModel {
  private code: string = defaultLanguageCode;

  constructor() {
    super();
    this.loadSavedLocale();
  }

  get state(): string {
    return this.code;
  }

  /**
   * Switches the language at once, then stores it under "app_locale". A
   * failing write is logged; the language stays changed for the run.
   */
  async setLocale(code: string): Promise<void> {
    const next = supportedLanguageOrDefault(code);
    this.assign(next);
    try {
      await StorageService.saveLocale(next);
    } catch (error) {
      log(`Could not store the language: ${String(error)}`);
    }
  }

  /** Takes the stored code; English while the store is not open or holds none. */
  private loadSavedLocale(): void {
    this.assign(supportedLanguageOrDefault(StorageService.getLocale()));
  }

  private assign(code: string): void {
    this.code = code;
    this.notifyListeners();
  }
}

/** Grows with each invalidation, so that the holder below is created again on its next read. */
const localeGeneration = atom(0);

/** The language holder of a state container, created on its first read and again after `invalidateLocaleProvider`. */
export const localeProvider = atom((get) => {
  get(localeGeneration);
  return new LocaleNotifier();
});

/**
 * Drops the language holder; its next read creates a new one from the stored
 * code. The start-up screen calls this once it has opened the device store.
 */
export function invalidateLocaleProvider(store: AppStore = appStore): void {
  store.set(localeGeneration, (generation) => generation + 1);
}

/** The current language code; re-renders the caller on every change. */
export function useLocale(): string {
  return useListenable(useAtomValue(localeProvider)).state;
}
