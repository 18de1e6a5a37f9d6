/*
 * These tests render the app with the driver's profile as the start route and the other real
 * routes behind it, answered by a fake backend. Before each test a driver session is stored and a
 * new backend and store are made. A test then adjusts the backend's answer if it needs to, opens
 * the tab, and presses or reads elements by test id. The order matters because opening the tab
 * already fetches the profile.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { storeSession } from '../../../test/backend_session';
import { FakeBackend } from '../../../test/fake_backend';
import { renderApp } from '../../../test/render';
import { overrideAppConfig } from '../../config';
import { AppRoutes } from '../../core/navigation/app_routes';
import * as navigation from '../../core/navigation/navigation';
import { defineRoute, noArguments, type RouteTable } from '../../core/navigation/route_table';
import { AccountType, AppState } from '../../core/state/app_state';
import { createAppStore } from '../../core/state/app_store';
import { StorageService } from '../../core/storage/storage_service';
import { themeModeProvider } from '../../core/theme/theme_mode_provider';
import { resetDriverHomeViewModelForTests } from '../../viewmodels/driver_home_viewmodel';
import { DriverProfileView } from './driver_profile_view';

// The platform's brightness, as the theme switch reads it: dark for this whole file.
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({ __esModule: true, default: () => 'dark' }));

const PROFILE = 'GET /driver/profile';
/**
 * The table's own '/' row is left out so that the profile takes its place. The remaining rows stay
 * real, which lets the edit and logout tests travel to actual screens.
 */
const routes: RouteTable = [
  defineRoute({ name: '/', transition: 'none', screen: DriverProfileView, props: noArguments }),
  ...AppRoutes.table.filter((row) => row.name !== '/'),
];

/**
 * Moves the fake clock by `ms`, then gives promise chains five turns of the event loop to finish.
 * It relies on `setImmediate` staying real; with a faked one the awaited promise would never
 * resolve.
 */
async function settle(ms = 0): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
    for (let round = 0; round < 5; round += 1) await new Promise<void>((resolve) => setImmediate(resolve));
  });
}

let backend: FakeBackend;
let store = createAppStore();

async function openTab(): Promise<void> {
  await renderApp({ routes, initialRoute: '/', store });
  await settle();
}

/**
 * The average is text with two decimals and the avatar a relative path, so the view has to round
 * the one and complete the other.
 */
const serverProfile = {
  name: 'Meera Pilot',
  email: 'meera@example.com',
  avatar: 'avatars/m.png',
  driver_profile: { vehicle_number: 'MH-12-AB-1234' },
  rating: { average: '4.56' },
};

beforeEach(async () => {
  // The three names left out keep promise work running while `setTimeout` and its kin stand still;
  // `settle` depends on `setImmediate` being among them.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  await storeSession('driver-token', 'AccountType.driver');
  AppState.accountType = AccountType.driver;
  backend = new FakeBackend().on(PROFILE, { success: true, data: serverProfile });
  // A new store for each test keeps a theme mode set in one from showing up in the next.
  store = createAppStore();
});

afterEach(() => {
  resetDriverHomeViewModelForTests();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

it('shows the server profile: name, e-mail, vehicle number, rating with a star and the picture', async () => {
  // The base ends with a slash and the avatar path has none in front, so the expected address
  // holds exactly one between them.
  overrideAppConfig({ mediaBaseUrl: 'https://media.example.com/' });
  await openTab();
  expect(screen.getByTestId('driver_profile.name')).toHaveTextContent('Meera Pilot');
  expect(screen.getByTestId('driver_profile.email')).toHaveTextContent('meera@example.com');
  expect(screen.getByTestId('driver_profile.vehicle')).toHaveTextContent(/MH-12-AB-1234/);
  // 4.56 is rounded to 4.6. Only the start is matched, because the star sits behind the number in
  // the same badge.
  expect(screen.getByTestId('driver_profile.rating')).toHaveTextContent(/^4\.6/);
  expect(screen.getByTestId('driver_profile.rating_star')).toBeTruthy();
  expect(screen.getByTestId('driver_profile.avatar_image').props.source).toEqual({ uri: 'https://media.example.com/avatars/m.png' });
});

it('shows no star for a new driver and no banner when the fetch fails', async () => {
  // Takes the place of the successful answer from `beforeEach`, so it has to come before the tab
  // opens.
  backend.on(PROFILE, () => ({ status: 500, body: '{"success":false,"message":"Down"}' }));
  await openTab();
  expect(screen.getByTestId('driver_profile.name')).toHaveTextContent('Loading...');
  expect(screen.getByTestId('driver_profile.rating')).toHaveTextContent('New');
  expect(screen.queryByTestId('driver_profile.rating_star')).toBeNull();
  expect(screen.queryByTestId('banner.content')).toBeNull();
});

// One pixel decides: 599 gives a single column of full width, while 600 gives two columns of (600
// - 16) / 2 = 292.
it.each([
  [599, 599],
  [600, 292],
])('at %i px of width lays each entry out %i wide', async (available, expected) => {
  await openTab();
  // No real layout runs under test, so the measurement is sent by hand; the view reads just the
  // width from it.
  fireEvent(screen.getByTestId('driver_profile.entries'), 'layout', { nativeEvent: { layout: { width: available, height: 900, x: 0, y: 0 } } });
  const width = StyleSheet.flatten(screen.getByTestId('driver_profile.entry.vehicle').props.style).width;
  expect(width).toBe(expected);
});

it('does nothing on edit before a profile is known, and reloads whenever edit profile closes', async () => {
  // Holds the profile answer back until `release` is called, which keeps the view in its state
  // without a profile.
  const release = backend.hold(PROFILE);
  // The spy has no replacement body, so the real navigation still runs and the edit screen really
  // opens.
  const push = jest.spyOn(navigation, 'pushNamed');
  await openTab();
  fireEvent.press(screen.getByTestId('driver_profile.edit'));
  expect(push).not.toHaveBeenCalled();
  release();
  await settle();

  fireEvent.press(screen.getByTestId('driver_profile.edit'));
  await settle(400);
  expect(push).toHaveBeenCalledWith('/editProfile', serverProfile);
  // The new name must be in place before the route closes, since closing it is what starts the
  // second fetch.
  backend.on(PROFILE, { success: true, data: { ...serverProfile, name: 'Meera K' } });
  await act(async () => navigation.popRoute());
  await settle(400);
  expect(backend.requests(PROFILE)).toHaveLength(2);
  expect(screen.getByTestId('driver_profile.name')).toHaveTextContent('Meera K');
});

it('turns the theme switch on for a dark system and off to the light theme', async () => {
  store.get(themeModeProvider).state = 'system';
  await openTab();
  expect(screen.getByTestId('driver_profile.dark_theme').props.value).toBe(true);
  // Switching off picks 'light' outright. Going back to 'system' would leave the switch on, as the
  // system is dark here.
  fireEvent(screen.getByTestId('driver_profile.dark_theme'), 'valueChange', false);
  expect(store.get(themeModeProvider).state).toBe('light');
  expect(screen.getByTestId('driver_profile.dark_theme').props.value).toBe(false);
});

it('opens the referral screen for a driver and the legal pages with fixed English titles', async () => {
  // Here navigation is replaced, so no screen covers the profile and the second tile can be
  // pressed right after the first.
  const push = jest.spyOn(navigation, 'pushNamed').mockResolvedValue(undefined);
  await openTab();
  fireEvent.press(screen.getByTestId('driver_profile.item.referral.button'));
  expect(push).toHaveBeenLastCalledWith('/referral', { isDriver: true });
  fireEvent.press(screen.getByTestId('driver_profile.item.terms.button'));
  expect(push).toHaveBeenLastCalledWith('/legalPage', { isDriver: true, slug: 'terms-of-service', title: 'Terms of Service' });
});

it('logs out to the role selection alone', async () => {
  await openTab();
  fireEvent.press(screen.getByTestId('driver_profile.item.logout.button'));
  await settle(400);
  // Timers set while the first round finishes its promises need the clock to move once more.
  await settle(400);
  // A stack of one name shows that the profile is gone from beneath, so going back cannot reach
  // it.
  expect(navigation.currentRouteNames()).toEqual(['/selection']);
  expect(StorageService.hasSession()).toBe(false);
});

it('opens the social links of drivers from the share button', async () => {
  backend.on('GET /driver/social-links', { success: true, data: [{ platform: 'Instagram', url: 'https://ig.example.com/k' }] });
  await openTab();
  fireEvent.press(screen.getByTestId('driver_profile.share'));
  await settle();
  expect(screen.getByTestId('social_links.row.0')).toBeTruthy();
});
