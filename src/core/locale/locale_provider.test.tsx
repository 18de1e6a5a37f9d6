/*
 * Runs the locale and theme holders inside the root app with two small probe pages that print a
 * localized word and the theme's brightness. Changes go in through the holders or the fake
 * key-value store and are checked on screen, in the state container and in storage. The order of
 * opening the store, rendering and invalidating matters, because a locale holder reads the stored
 * code just once, when it is created. The last group checks the theme holder alone, without
 * rendering.
 */
import { act, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { platformFakes } from '../../../test/fakes';
import { capturedDebugLog } from '../../../test/log_capture';
import { renderApp } from '../../../test/render';
import { pushNamedUnchecked } from '../../../test/unchecked_navigation';
import { useAppLocalizations } from '../../l10n';
import { currentRouteNames } from '../navigation/navigation';
import { defineRoute, noArguments } from '../navigation/route_table';
import { appStore, createAppStore } from '../state/app_store';
import { StorageService } from '../storage/storage_service';
import { useAppTheme } from '../theme/theme_context';
import { themeModeProvider } from '../theme/theme_mode_provider';
import { invalidateLocaleProvider, localeProvider } from './locale_provider';

/** A page that shows one localized text and the theme in force, and counts its mounts. */
const mounts: Record<string, number> = {};
/**
 * One text carries both values, such as "Language / dark", so a single assertion shows that
 * translation and theme reached the page.
 */
function ProbePage({ name }: { name: string }) {
  const texts = useAppLocalizations();
  const theme = useAppTheme();
  // The effect depends on `name` alone, so a re-render for a new theme or language adds nothing; a
  // count above 1 would mean the page was mounted again.
  useEffect(() => {
    mounts[name] = (mounts[name] ?? 0) + 1;
  }, [name]);
  return (
    <Text testID={`probe.${name}`}>
      {`${texts.profile_language} / ${theme.brightness}`}
    </Text>
  );
}

const routes = [
  defineRoute({ name: '/', transition: 'none', screen: () => <ProbePage name="start" />, props: noArguments }),
  defineRoute({ name: '/second', transition: 'standard', screen: () => <ProbePage name="second" />, props: noArguments }),
];

/**
 * Reads the fake store directly, past `StorageService`, so it shows what was really written.
 */
const storedLocale = () => platformFakes().keyValueStore.entries.get('app_locale');

describe('theme and language at the root app', () => {
  beforeEach(() => {
    StorageService.resetForTests();
    // The counts live at module level and would otherwise carry over from one test to the next;
    // the object is a constant, so its keys are deleted instead.
    for (const name of Object.keys(mounts)) delete mounts[name];
  });

  it('starts in English on the dark theme and stores neither', async () => {
    const { store } = await renderApp({ routes });
    expect(screen.getByTestId('probe.start')).toHaveTextContent('Language / dark');
    expect(store.get(localeProvider).state).toBe('en');
    expect(store.get(themeModeProvider).state).toBe('dark');
    // Starting up must not write the defaults, or an untouched app would look as if the user had
    // chosen English and dark.
    expect(platformFakes().keyValueStore.operations).toEqual([]);
  });

  it('switches to Tamil at once on setLocale("ta") and stores the code', async () => {
    await StorageService.init();
    const { store } = await renderApp({ routes });

    let stored: Promise<void> | undefined;
    // A synchronous `act` keeps the promise without awaiting it, so the next assertion sees the
    // screen before the write has been waited for.
    act(() => {
      stored = store.get(localeProvider).setLocale('ta');
    });
    expect(screen.getByTestId('probe.start')).toHaveTextContent('மொழி / dark');
    // Waiting for the kept promise guarantees that the write is over before the entry is read.
    await act(() => stored!);
    expect(storedLocale()).toBe('ta');
  });

  it('stays in English until the store is open, then takes the stored language', async () => {
    platformFakes().keyValueStore.entries.set('app_locale', 'ta');
    const { store } = await renderApp({ routes });
    expect(screen.getByTestId('probe.start')).toHaveTextContent('Language / dark');

    await act(async () => {
      // Opening the store does not by itself change the holder, which has already settled on
      // English. The invalidation after it makes the next read build a new holder, and that one
      // finds "ta"; in the reverse order it could be built before the store is open.
      await StorageService.init();
      invalidateLocaleProvider(store);
    });
    expect(screen.getByTestId('probe.start')).toHaveTextContent('மொழி / dark');
    expect(store.get(localeProvider).state).toBe('ta');
  });

  it('takes the stored language in the app-wide container when refreshed without a container, as the start-up screen does', async () => {
    platformFakes().keyValueStore.entries.set('app_locale', 'hi');
    // The app must run on `appStore` here, since `invalidateLocaleProvider` without an argument
    // bumps the generation in that container and no other.
    await renderApp({ routes, store: appStore });
    expect(screen.getByTestId('probe.start')).toHaveTextContent('Language / dark');

    await act(async () => {
      await StorageService.init();
      invalidateLocaleProvider();
    });
    expect(screen.getByTestId('probe.start')).toHaveTextContent('भाषा / dark');
    expect(appStore.get(localeProvider).state).toBe('hi');
  });

  // Codes must match a listed one exactly, so an unknown language, one with a region and the empty
  // text take the same path to English.
  it.each(['fr', 'xx-YY', ''])('starts in English when the store holds the unsupported code "%s"', async (code) => {
    platformFakes().keyValueStore.entries.set('app_locale', code);
    await StorageService.init();
    const { store } = await renderApp({ routes });
    // Forces a fresh holder, so the fallback is checked on a read made with the store surely open.
    act(() => invalidateLocaleProvider(store));
    expect(store.get(localeProvider).state).toBe('en');
    expect(screen.getByTestId('probe.start')).toHaveTextContent('Language / dark');
  });

  it('keeps the new language for the run when storing it fails, and logs the failure', async () => {
    await StorageService.init();
    // Just the next write is rejected; later calls reach the fake store again.
    jest.spyOn(platformFakes().keyValueStore, 'setString').mockRejectedValueOnce(new Error('disk full'));
    const { store } = await renderApp({ routes });

    // The await completes normally because `setLocale` catches the rejection. The state was
    // assigned before the write, so Hindi stays in force.
    await act(() => store.get(localeProvider).setLocale('hi'));
    expect(store.get(localeProvider).state).toBe('hi');
    expect(screen.getByTestId('probe.start')).toHaveTextContent('भाषा / dark');
    expect(capturedDebugLog().some((line) => line.startsWith('[Locale]') && line.includes('disk full'))).toBe(true);
  });

  it('re-themes and re-translates every open screen without losing the navigation stack', async () => {
    await StorageService.init();
    const { store } = await renderApp({ routes });
    await act(async () => {
      void pushNamedUnchecked('/second');
    });
    expect(currentRouteNames()).toEqual(['/', '/second']);

    // Starting from dark, one toggle gives light, which is why both pages are expected to read
    // "light" below.
    act(() => store.get(themeModeProvider).toggleTheme());
    await act(() => store.get(localeProvider).setLocale('ta'));

    for (const name of ['start', 'second']) {
      // The start page lies beneath the second one and counts as hidden, so a default query could
      // miss it.
      expect(screen.getByTestId(`probe.${name}`, { includeHiddenElements: true })).toHaveTextContent('மொழி / light');
    }
    expect(currentRouteNames()).toEqual(['/', '/second']);
    // One mount per page proves that both were updated in place; rebuilding the tree would show
    // the same texts but lose each screen's local state.
    expect(mounts).toEqual({ start: 1, second: 1 });
  });
});

describe('ThemeModeNotifier', () => {
  it.each([
    ['dark', 'light'],
    ['light', 'dark'],
    ['system', 'dark'],
  ] as const)('toggles %s to %s', (from, to) => {
    const notifier = createAppStore().get(themeModeProvider);
    // The mode is set directly because toggling cannot reach "system": dark goes to light, and
    // both other modes go to dark.
    notifier.state = from;
    notifier.toggleTheme();
    expect(notifier.state).toBe(to);
  });

  it('is one holder per state container and starts dark in each', () => {
    const store = createAppStore();
    store.get(themeModeProvider).toggleTheme();
    expect(store.get(themeModeProvider).state).toBe('light');
    // The second container still starts dark after the first was toggled, so the holder is not
    // shared at module level.
    expect(createAppStore().get(themeModeProvider).state).toBe('dark');
  });
});
