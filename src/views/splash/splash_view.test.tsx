/*
 * Runs the splash screen on a fake clock, from launch to the page it hands over to. Each case
 * prepares the fake key-value store first, since start-up reads it, then renders and advances the
 * time. The route stack shows when and where the splash navigates: after 6.5 seconds at the
 * earliest, later if the store is slow to open, and not at all if it keeps failing. Further cases
 * check that a doubled mount effect navigates once and that closing the view leaves nothing
 * running.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'jotai';
import { StrictMode } from 'react';
import { Modal, Text } from 'react-native';

import { trackAnimations } from '../../../test/animation_tracker';
import { platformFakes } from '../../../test/fakes';
import { expectNoLeaks } from '../../../test/leak_check';
import { capturedDebugLog, clearDebugLog } from '../../../test/log_capture';
import { renderApp } from '../../../test/render';
import * as navigation from '../../core/navigation/navigation';
import { currentRouteNames } from '../../core/navigation/navigation';
import { defineRoute, noArguments, type RouteTable } from '../../core/navigation/route_table';
import { AccountType, AppState } from '../../core/state/app_state';
import { createAppStore } from '../../core/state/app_store';
import { AppLocalizationsProvider, useAppLocalizations } from '../../l10n';
import { MyApp } from '../../main';
import { SplashView } from './splash_view';

/**
 * Prints a translated word beside the route name, so a test can tell which language the page after
 * the splash uses.
 */
function NextPage({ name }: { name: string }) {
  const texts = useAppLocalizations();
  return <Text>{`${name}: ${texts.selection_rider}`}</Text>;
}

/**
 * The real splash sits at '/', where the app starts, and the three pages it can open are stubs.
 */
const routes: RouteTable = [
  defineRoute({ name: '/', transition: 'none', screen: SplashView, props: noArguments }),
  ...['/selection', '/main', '/driverMain'].map((name) =>
    defineRoute({ name, transition: 'fadeScale', screen: () => <NextPage name={name} />, props: noArguments }),
  ),
];

/** Moves the clock on, letting the start-up work's promises settle between timers. */
async function advance(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

const device = () => platformFakes().keyValueStore;

describe('SplashView', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // Drops earlier log lines, so a case that reads the log sees its own messages.
    clearDebugLog();
  });
  afterEach(() => jest.useRealTimers());

  it('shows the emblem and texts, and opens the selection 6.5 seconds after start, not earlier', async () => {
    await renderApp({ routes });
    expect(screen.getByText('KOVARO')).toBeTruthy();
    expect(screen.getByText('LOCATING YOUR CIRCLE SECURELY')).toBeTruthy();
    expect(screen.getByTestId('splash.emblem_image')).toBeTruthy();

    // 6490 ms must still show the splash and 10 more must replace it. The stack then holds only
    // the new page, so there is no way back to the splash.
    await advance(6490);
    expect(currentRouteNames()).toEqual(['/']);
    await advance(10);
    expect(currentRouteNames()).toEqual(['/selection']);
  });

  it('navigates right after a slow store opens, past the minimum time', async () => {
    // Four failures: the fifth attempt succeeds after 1.5 + 2 + 2.5 + 3 seconds of waiting.
    device().failingOpens = 4;
    await renderApp({ routes });

    // The four waits add up to 9000 ms, more than the 6500 minimum, so the splash must open the
    // next page at 9000 without a further delay.
    await advance(8990);
    expect(currentRouteNames()).toEqual(['/']);
    await advance(10);
    expect(currentRouteNames()).toEqual(['/selection']);
  });

  // Columns are the case name, the entries stored beforehand, the route expected and the role text
  // on the device afterwards. The session flag comes first: without it even a stored driver role
  // leads to the selection. Role texts match by exact case, so 'Driver' counts as a rider. With no
  // role stored, a driver_profile object, even an empty one, means driver and is written back,
  // whereas a driver_profile_id alone means rider and writes nothing.
  it.each([
    ['no session', {}, '/selection', undefined],
    ['short driver role', { session_exists: true, account_type: 'driver' }, '/driverMain', 'driver'],
    ['driver role', { session_exists: true, account_type: 'AccountType.driver' }, '/driverMain', 'AccountType.driver'],
    ['rider role', { session_exists: true, account_type: 'AccountType.rider' }, '/main', 'AccountType.rider'],
    ['another role text', { session_exists: true, account_type: 'Driver' }, '/main', 'Driver'],
    ['no role, driver profile', { session_exists: true, user_profile_data: '{"id":3,"driver_profile":{}}' }, '/driverMain', 'AccountType.driver'],
    ['no role, rider profile', { session_exists: true, user_profile_data: '{"id":3,"driver_profile_id":4}' }, '/main', undefined],
    ['no role, no profile', { session_exists: true }, '/main', undefined],
    ['role but no session flag', { account_type: 'AccountType.driver' }, '/selection', 'AccountType.driver'],
  ] as const)('%s', async (_case, stored, route, storedRole) => {
    // Has to happen before rendering, because start-up reads these entries.
    for (const [key, value] of Object.entries(stored)) device().entries.set(key, value);
    await renderApp({ routes });

    await advance(6500);

    expect(currentRouteNames()).toEqual([route]);
    expect(device().entries.get('account_type')).toBe(storedRole);
    // The selection cases are left out, since no role has been settled for them yet.
    if (route !== '/selection') expect(AppState.accountType).toBe(route === '/driverMain' ? AccountType.driver : AccountType.rider);
  });

  it('navigates once when React runs its mount effect twice', async () => {
    // Spied on through the module object, so calls are counted while the real navigation still
    // happens.
    const replace = jest.spyOn(navigation, 'replaceNamed');
    // Strict mode reports that React Native's animated views still find their native view by handle; any other error still shows.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    // Rendered by hand instead of through renderApp, because strict mode has to wrap the whole
    // tree for effects to run twice.
    render(
      <StrictMode>
        <Provider store={createAppStore()}>
          <MyApp routes={routes} initialRoute="/" />
        </Provider>
      </StrictMode>,
    );
    // The extra 400 ms give a second navigation, started slightly later, time to show up in the
    // count.
    await advance(6500 + 400);
    expect(currentRouteNames()).toEqual(['/selection']);
    expect(replace).toHaveBeenCalledTimes(1);
    // Must be read before mockRestore, which clears the recorded calls. Only the findNodeHandle
    // deprecation is let through; the first argument is the message and the second the API it
    // names.
    expect(errors.mock.calls.filter(([message, api]) => !(String(message).includes('is deprecated in StrictMode') && api === 'findNodeHandle'))).toEqual([]);
    replace.mockRestore();
    errors.mockRestore();
  });

  it('applies the stored language on the next screen', async () => {
    device().entries.set('app_locale', 'hi');
    await renderApp({ routes });
    await advance(6500 + 400);
    expect(screen.getByText('/selection: राइडर')).toBeTruthy();
  });

  it('shows the blocking error when the store fails five times and never navigates', async () => {
    // One failure more than in the slow-store case, so the last attempt fails as well.
    device().failingOpens = 5;
    await renderApp({ routes });

    // Far beyond both the 9 seconds of waiting and the minimum time, so a sixth attempt or a late
    // navigation would be noticed.
    await advance(30_000);

    expect(device().openCalls).toBe(5);
    expect(currentRouteNames()).toEqual(['/']);
    expect(screen.getByText('Initialization Error')).toBeTruthy();
    expect(screen.getByText('Failed to connect to local storage. Please completely restart the app.')).toBeTruthy();
    expect(capturedDebugLog()).toContain('StorageService init error: storage unavailable');

    // Back (the platform's close request) leaves the dialog where it is.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    await advance(1000);
    expect(screen.getByTestId('splash.storage_error')).toBeTruthy();
  });

  // Closing an animated view queues a few one-shot timers of React Native's own; a moment later they are gone.
  it.each([
    ['before the minimum time', 2000],
    ['after start-up has finished', 7000],
  ])('leaves no timer or animation running when closed %s', async (_case, openMs) => {
    // Installed before rendering, so animations that start on mount are counted too.
    const animations = trackAnimations();
    const { unmount } = render(
      <Provider store={createAppStore()}>
        <AppLocalizationsProvider locale="en">
          <SplashView />
        </AppLocalizationsProvider>
      </Provider>,
    );
    await advance(openMs);
    // Proves that something was moving before the close; otherwise the zero below would mean
    // nothing.
    expect(animations.runningCount).toBeGreaterThan(0);
    unmount();
    // Far too short to reach the 6500 ms mark from 2000, so a start-up timer left behind would
    // still be pending for the leak check.
    act(() => jest.advanceTimersByTime(20));
    expectNoLeaks();
    expect(animations.runningCount).toBe(0);
    animations.restore();
  });
});
