/*
 * Runs the start sequence of `main` against faked platform services and checks which steps take
 * place, which failures are logged and what still happens after each of them. These tests take
 * their fakes from `platformFakes`, set a value or an error where needed, run `main` or render
 * `AppEntry`, then read the fakes and the captured debug log. The last group renders the app with
 * its own two-route table and changes theme and language through the store. The push service, the
 * log and the clock are shared between tests, so they are set up anew before each one.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Animated, Easing, Text } from 'react-native';

import { capturedDebugLog, clearDebugLog } from '../test/log_capture';
import { platformFakes } from '../test/fakes';
import { renderApp } from '../test/render';
import { pushNamedUnchecked } from '../test/unchecked_navigation';
import { configFileValues } from './config/config_file';
import { localeProvider } from './core/locale/locale_provider';
import { currentRouteNames } from './core/navigation/navigation';
import { defineRoute, noArguments, type RouteTable } from './core/navigation/route_table';
import { FADE_SCALE_DURATION_MS } from './core/navigation/transitions';
import { firebaseMessagingBackgroundHandler, PushNotificationService } from './core/services/push_notification_service';
import { AppTheme } from './core/theme/app_theme';
import { themeModeProvider } from './core/theme/theme_mode_provider';
import { THEME_CHANGE_DURATION_MS } from './core/widgets/theme_change_fade';
import { useAppLocalizations } from './l10n';
import { AppEntry, globalScaffoldMessengerKey, main } from './main';

function linesStartingWith(prefix: string): string[] {
  return capturedDebugLog().filter((line) => line.startsWith(prefix));
}

beforeEach(() => {
  PushNotificationService.resetForTests();
  // Tests compare whole lists of log lines, so a line left by an earlier test would fail them.
  clearDebugLog();
  jest.useFakeTimers();
});

afterEach(() => jest.useRealTimers());

// `AppEntry` runs `main` once per process, so this file renders it in one test only; the others call `main`.
describe('AppEntry', () => {
  it('shows the start page with the banner host when the push platform cannot start', async () => {
    const { pushMessaging, localNotifications } = platformFakes();
    // This makes the first step of `preparePushMessaging` throw, so neither the background handler
    // nor the channel is set up, as the last two checks of the fakes confirm.
    pushMessaging.initializeError = new Error('no default app');

    render(<AppEntry />);
    // `AppEntry` renders null until the promise of `main` has settled. The async timer call also
    // lets pending promises run, and `act` applies the state change that follows.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(100);
    });
    expect(screen.getByTestId('splash.page')).toBeTruthy();
    expect(screen.getByText('KOVARO')).toBeTruthy();
    expect(currentRouteNames()).toEqual(['/']);
    expect(linesStartingWith('Failed to initialize Firebase: ')).toEqual(['Failed to initialize Firebase: Error: no default app']);
    expect(pushMessaging.backgroundHandler).toBeUndefined();
    expect(localNotifications.createdChannels).toEqual([]);

    // With `?.` a missing banner host would pass silently here; the text check after it is what
    // fails then.
    await act(async () => globalScaffoldMessengerKey.current?.show({ content: () => <Text>Hello banner</Text> }));
    expect(screen.getByText('Hello banner')).toBeTruthy();
  });
});

describe('main', () => {
  it('loads the configuration file, then prepares push messaging without logging anything', async () => {
    const { configFile, pushMessaging, localNotifications } = platformFakes();
    // Covers a comment line, a quoted value and an `export` prefix: the quotes and the prefix must
    // not show up in the two values read.
    configFile.text = '# local build\nKOVARO_FLAVOUR="staging"\nexport KOVARO_REGION=south\n';

    await main();

    expect(configFile.reads).toBe(1);
    expect(configFileValues()).toEqual({ KOVARO_FLAVOUR: 'staging', KOVARO_REGION: 'south' });
    expect(pushMessaging.initializations).toBe(1);
    expect(pushMessaging.backgroundHandler).toBe(firebaseMessagingBackgroundHandler);
    expect(localNotifications.createdChannels).toEqual(['kovaro_messages']);
    expect(localNotifications.initializeCalls).toBe(1);
    // The prefix is common to the three messages `main.tsx` logs from its catch blocks, so an
    // empty list rules out all of them.
    expect(linesStartingWith('Failed to')).toEqual([]);
  });

  // Each row changes the fake and gives the text expected after the log prefix. The line is built
  // with `String(error)`, so `new Error('EACCES')` ends up as "Error: EACCES".
  it.each([
    ['missing', (fake: ReturnType<typeof platformFakes>['configFile']) => (fake.text = null), 'Error: assets/.env is not part of this build'],
    ['empty', (fake: ReturnType<typeof platformFakes>['configFile']) => (fake.text = ''), 'Error: assets/.env is empty'],
    ['blank', (fake: ReturnType<typeof platformFakes>['configFile']) => (fake.text = ' \n\n'), 'Error: assets/.env is empty'],
    ['unreadable', (fake: ReturnType<typeof platformFakes>['configFile']) => (fake.readError = new Error('EACCES')), 'Error: EACCES'],
  ])('logs one line for a %s configuration file and goes on', async (_case, arrange, reason) => {
    const { configFile, pushMessaging } = platformFakes();
    arrange(configFile);

    await main();

    expect(linesStartingWith('Failed to load .env file: ')).toEqual([`Failed to load .env file: ${reason}`]);
    expect(linesStartingWith('Failed to initialize Firebase: ')).toEqual([]);
    // A registered handler shows that the push step still ran after the configuration step had
    // failed.
    expect(pushMessaging.backgroundHandler).toBe(firebaseMessagingBackgroundHandler);
  });

  it('skips the push steps after the one that fails', async () => {
    const { pushMessaging, localNotifications } = platformFakes();
    // Registration is the second of three steps in one `try`: initialization has already been
    // counted once, while creating the channel is never reached.
    pushMessaging.backgroundRegistrationError = new Error('handler refused');

    await main();

    expect(pushMessaging.initializations).toBe(1);
    expect(linesStartingWith('Failed to initialize Firebase: ')).toEqual(['Failed to initialize Firebase: Error: handler refused']);
    expect(localNotifications.createdChannels).toEqual([]);
    expect(localNotifications.initializeCalls).toBe(0);
  });

  it('leaves a failed notification channel to its own log line', async () => {
    const { pushMessaging, localNotifications } = platformFakes();
    // The push service logs this error itself and does not pass it on, so the catch in
    // `preparePushMessaging` sees nothing.
    localNotifications.channelError = new Error('no notification service');

    await main();

    expect(pushMessaging.backgroundHandler).toBe(firebaseMessagingBackgroundHandler);
    expect(capturedDebugLog()).toContain('[Push] notification setup failed: Error: no notification service');
    expect(linesStartingWith('Failed to initialize Firebase: ')).toEqual([]);
  });

  it('stops the position stream of an earlier run that the system started again', async () => {
    const { location } = platformFakes();
    location.restoredForegroundStream = true;

    await main();

    expect(location.restoredForegroundStream).toBe(false);
    expect(linesStartingWith('Failed to')).toEqual([]);
  });

  it('logs a position stream it cannot stop and starts all the same', async () => {
    const { location, localNotifications } = platformFakes();
    location.stopUnclaimedFailure = new Error('task manager unavailable');

    await main();

    expect(linesStartingWith('Failed to stop')).toEqual(['Failed to stop the position stream of an earlier run: Error: task manager unavailable']);
    // The channel is created before the stream is stopped, so this shows the earlier step was
    // complete; that `main` resolves at all shows the failure was caught.
    expect(localNotifications.createdChannels).toEqual(['kovaro_messages']);
  });
});

describe('MyApp', () => {
  // Filled in mount order by `CountingPage`, so a remounted screen shows up as an extra entry.
  const mounts: string[] = [];

  /** A page that counts its mounts and shows the current theme and language. */
  function CountingPage({ name }: { name: string }) {
    const texts = useAppLocalizations();
    // The effect depends on `name` alone, which is fixed for each route, so a mere re-render adds
    // no entry.
    useEffect(() => {
      mounts.push(name);
    }, [name]);
    return <Text testID={`page.${name}`}>{texts.common_retry}</Text>;
  }

  const routes: RouteTable = [
    defineRoute({ name: '/', transition: 'none', screen: () => <CountingPage name="start" />, props: noArguments }),
    defineRoute({ name: '/second', transition: 'fadeScale', screen: () => <CountingPage name="second" />, props: noArguments }),
  ];

  beforeEach(() => {
    // Emptied in place, because `CountingPage` holds on to this same array.
    mounts.length = 0;
  });

  it('changes theme and language without remounting the open screens', async () => {
    const { store } = await renderApp({ routes });
    await act(async () => {
      void pushNamedUnchecked('/second');
      // The extra 50 ms carries the clock past the end of the transition.
      jest.advanceTimersByTime(FADE_SCALE_DURATION_MS + 50);
    });
    expect(mounts).toEqual(['start', 'second']);
    const englishRetry = screen.getByTestId('page.second').props.children;
    // Spied on only now, so that calls made while the second page was opening are not recorded.
    const timing = jest.spyOn(Animated, 'timing');

    act(() => store.get(themeModeProvider).toggleTheme());
    // The fake clock has not moved since the toggle, so the fade layer must still be on screen; it
    // is gone only once its duration has passed.
    expect(screen.getByTestId('app.theme_fade').props.style).toMatchObject({ backgroundColor: AppTheme.darkTheme.scaffoldBackground });
    expect(timing).toHaveBeenCalledWith(
      expect.anything(),
      expect.objectContaining({ toValue: 0, duration: THEME_CHANGE_DURATION_MS, easing: Easing.linear, useNativeDriver: true }),
    );
    act(() => jest.advanceTimersByTime(THEME_CHANGE_DURATION_MS + 50));
    expect(screen.queryByTestId('app.theme_fade')).toBeNull();
    timing.mockRestore();

    await act(async () => store.get(localeProvider).setLocale('hi'));

    expect(currentRouteNames()).toEqual(['/', '/second']);
    // The same two entries as before both changes: the pages took the new language by
    // re-rendering, not by mounting again.
    expect(mounts).toEqual(['start', 'second']);
    expect(screen.getByTestId('page.second').props.children).not.toBe(englishRetry);
  });
});
