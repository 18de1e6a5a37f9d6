/*
 * Tests both shells and the driver's drawer on a fake clock, with the booking request answered by
 * a spy and the heavier screens replaced by labelled stubs. Most shell tests follow one path: open
 * a route, change the backend's answer, send a booking event, move the clock on, then compare the
 * open route names. The request is repeated only on an event, so a new answer has no effect until
 * `sendBookingEvent` runs. The drawer tests render the host alone, without the shell.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, StyleSheet, Text } from 'react-native';
import { Path } from 'react-native-svg';

import { currentRouteProps } from '../../../test/current_route';
import { expectNoLeaks } from '../../../test/leak_check';
import { renderApp } from '../../../test/render';
import { currentRouteNames, popRoute, pushNamed } from '../../core/navigation/navigation';
import type { ApiResult } from '../../core/services/api/api_result';
import { ApiService } from '../../core/services/api_service';
import { PushNotificationService } from '../../core/services/push_notification_service';
import { PusherService } from '../../core/services/pusher_service';
import { palette } from '../../core/theme/palette';
import { themeModeProvider } from '../../core/theme/theme_mode_provider';
import { AppLocalizationsProvider } from '../../l10n';
import { curvedBarSlideMs } from './curved_tab_bar';
import { useDriverDrawer } from './driver_drawer_controls';
import { drawerSlideMs, DriverDrawerHost } from './driver_drawer_host';
import { DriverMainShellView } from './driver_main_shell_view';
import { MainShellView } from './main_shell_view';

/** Counts how often the rider home tab is built and mounted. */
const homeTab = { renders: 0, mounts: 0 };

// Jest lifts mock factories above the imports, so React and React Native are fetched inside them
// with `requireActual`.
jest.mock('../home/home_view', () => {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  const { Text: Label } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    HomeView: function CountingHomeView() {
      // Counted in the body, so a re-render raises it, while the effect with no dependencies
      // counts only a fresh mount. Together they tell a re-render from a rebuilt tab.
      homeTab.renders += 1;
      useEffect(() => {
        homeTab.mounts += 1;
      }, []);
      return <Label testID="home.page">Home tab</Label>;
    },
  };
});

// The live trip loads its own trip; these tests count only the shell's requests.
jest.mock('../active_booking/active_booking_view', () => {
  const { Text: Label } = jest.requireActual<typeof import('react-native')>('react-native');
  return { ActiveBookingView: () => <Label testID="active_booking.page">Live trip</Label> };
});

// The route picker asks for places and the position; here it only has to cover the shell.
jest.mock('../location_picker/location_picker_view', () => {
  const { Text: Label } = jest.requireActual<typeof import('react-native')>('react-native');
  return { LocationPickerView: () => <Label testID="location_picker.page">Route picker</Label> };
});

// The history tab loads rides from the backend; the shell tests only need a page in its place.
jest.mock('../history/history_view', () => {
  const { Text: Label } = jest.requireActual<typeof import('react-native')>('react-native');
  return { HistoryView: () => <Label testID="history.page">History tab</Label> };
});

type Answer = Record<string, unknown>;

/**
 * The id is 3 for every trip, so in these tests what separates one trip from the next is an answer
 * without an active trip in between, not a new id.
 */
const trip = (status: string): Answer => ({ success: true, data: { id: 3, status } });

/** The backend answers each active-booking request with the current `answer`. */
function activeBooking(answer: Answer) {
  // The spy reads `answer` from this object at the time of each request, so a test changes later
  // answers by assigning to it.
  const backend = { answer, requests: 0 };
  jest.spyOn(ApiService.instance, 'getActiveBooking').mockImplementation(async () => {
    backend.requests += 1;
    return backend.answer as ApiResult;
  });
  return backend;
}

/** Moves the clock on inside act, letting the answers that come due settle. */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  // The fake clock does not run promise jobs. Ten turns let a short chain of awaits, such as
  // request, state change and notification, finish before the test looks at the screen.
  await act(async () => {
    for (let round = 0; round < 10; round += 1) await Promise.resolve();
  });
}

const liveTripOpenings = () => currentRouteNames().filter((name) => name === '/activeBooking').length;
const currentProps = () => currentRouteProps();

/**
 * Moving on by 0 ms lets the shell's first booking request settle without using up any of the
 * delay that the tests measure.
 */
async function openShell(route: '/main' | '/driverMain') {
  await renderApp({ initialRoute: route });
  await advance(0);
}

/**
 * Sends an empty payload: the event only tells the shell to ask again, and the status comes from
 * the `activeBooking` answer.
 */
async function sendBookingEvent(name = 'booking.status') {
  await act(async () => PusherService.instance.triggerLocalDriverBookingEvent(name, {}));
}

describe('the main shells', () => {
  beforeEach(() => {
    // `nextTick` and `setImmediate` stay real, so work queued on them still runs while the clock
    // stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    // Both services are shared instances; without the reset, listeners from one test would reach
    // the next.
    PusherService.resetForTests();
    PushNotificationService.resetForTests();
    homeTab.renders = 0;
    homeTab.mounts = 0;
  });

  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  it('opens the rider live trip by itself about a second after an accepted trip is found, once', async () => {
    const backend = activeBooking(trip('accepted'));
    await openShell('/main');
    expect(screen.getByLabelText('New Ride')).toBeTruthy();

    // 999 ms and then 1 ms pin the delay from both sides: nothing may open early, and the trip
    // must be open at 1000.
    await advance(999);
    expect(liveTripOpenings()).toBe(0);
    await advance(1);
    expect(currentRouteNames()).toEqual(['/main', '/activeBooking']);
    expect(currentProps()).toEqual({ isDriver: false });

    // Back on the shell while the trip runs: nothing opens again, the button does.
    await act(async () => popRoute());
    await advance(1000);
    await sendBookingEvent();
    await advance(1000);
    // One request on opening and one for the event; coming back to the shell asks for nothing.
    expect(backend.requests).toBe(2);
    expect(currentRouteNames()).toEqual(['/main']);
    fireEvent.press(screen.getByLabelText('Live Trip'));
    expect(currentRouteNames()).toEqual(['/main', '/activeBooking']);

    // The trip ends; the next one opens the live trip by itself again.
    await act(async () => popRoute());
    // The shell has to see the ended trip first. Going straight from accepted to started would
    // count as the same trip and open nothing.
    backend.answer = trip('completed');
    await sendBookingEvent();
    await advance(1000);
    expect(screen.getByLabelText('New Ride')).toBeTruthy();
    backend.answer = trip('started');
    // Sent in capitals to hold the shell to accepting the event name in either case.
    await sendBookingEvent('BOOKING.STATUS');
    await advance(1000);
    expect(currentRouteNames()).toEqual(['/main', '/activeBooking']);
  });

  it('opens the driver live trip with the driver side, and its button does so whatever the state', async () => {
    activeBooking(trip('arrived'));
    await openShell('/driverMain');
    await advance(1000);
    expect(currentRouteNames()).toEqual(['/driverMain', '/activeBooking']);
    expect(currentProps()).toEqual({ isDriver: true });

    // Back on the shell, the press must pass the same arguments as the automatic opening did.
    await act(async () => popRoute());
    fireEvent.press(screen.getByLabelText('Live Trip'));
    expect(currentProps()).toEqual({ isDriver: true });
  });

  // Three kinds of answer that must all count as no active trip: a status that is not yet active,
  // a success without a trip, and a failure.
  it.each([
    ['a requested trip', trip('requested')],
    ['an empty list', { success: true, data: [] }],
    ['a failed request', { success: false, message: 'Network error occurred' }],
  ])('with %s opens nothing and "New Ride" opens the route picker', async (_case, answer) => {
    activeBooking(answer);
    await openShell('/main');
    await advance(1000);
    expect(currentRouteNames()).toEqual(['/main']);

    fireEvent.press(screen.getByLabelText('New Ride'));
    expect(currentRouteNames()).toEqual(['/main', '/locationPicker']);
  });

  it('opens the live trip over the route picker about a second after the trip turns active, and not again once left', async () => {
    const backend = activeBooking(trip('requested'));
    await openShell('/main');
    await advance(1000);
    // The picker now covers the shell, which stays mounted beneath it and must go on listening.
    await act(async () => void pushNamed('/locationPicker'));
    backend.answer = trip('accepted');
    await sendBookingEvent();
    await advance(999);
    expect(currentRouteNames()).toEqual(['/main', '/locationPicker']);
    await advance(1);
    expect(currentRouteNames()).toEqual(['/main', '/locationPicker', '/activeBooking']);

    // Two steps back, first from the live trip and then from the picker, to reach the shell again.
    await act(async () => popRoute());
    await act(async () => popRoute());
    await sendBookingEvent();
    await advance(1000);
    expect(currentRouteNames()).toEqual(['/main']);
  });

  it('opens no second live trip over the one the rider already follows, and leaves a rider who went back on the shell', async () => {
    const backend = activeBooking(trip('requested'));
    await openShell('/main');
    await advance(1000);
    // The rider has booked: the live trip shows the search when the driver accepts.
    await act(async () => void pushNamed('/activeBooking'));
    // The scaffold uses up the automatic opening before it looks whether the route is open, so
    // this trip's one chance is spent here although nothing is pushed.
    backend.answer = trip('accepted');
    await sendBookingEvent();
    await advance(1000);
    expect(currentRouteNames()).toEqual(['/main', '/activeBooking']);

    await act(async () => popRoute());
    // Further active statuses of the same trip must not bring the page back once the rider has
    // left it.
    for (const status of ['started', 'arrived']) {
      backend.answer = trip(status);
      await sendBookingEvent();
      await advance(1000);
    }
    expect(currentRouteNames()).toEqual(['/main']);
    expect(screen.getByLabelText('Live Trip')).toBeTruthy();

    // The trip ends; the next one opens the live trip by itself again.
    backend.answer = trip('completed');
    await sendBookingEvent();
    await advance(1000);
    backend.answer = trip('accepted');
    await sendBookingEvent();
    await advance(1000);
    expect(currentRouteNames()).toEqual(['/main', '/activeBooking']);
  });

  it('builds the tab screen anew only when another tab is chosen, not on a notification', async () => {
    const backend = activeBooking(trip('requested'));
    await openShell('/main');
    expect(homeTab).toEqual({ renders: 1, mounts: 1 });

    await advance(1000);
    await sendBookingEvent();
    await advance(1000);
    // Shows that the event did reach the shell; without it, the unchanged counts below could
    // simply mean that nothing had happened.
    expect(backend.requests).toBe(2);
    // Pressing the tab already chosen keeps the index, and with it the same screen element.
    fireEvent.press(screen.getByTestId('main_shell.tab.0'));
    expect(homeTab).toEqual({ renders: 1, mounts: 1 });

    fireEvent.press(screen.getByTestId('main_shell.tab.1'));
    expect(screen.queryByTestId('home.page')).toBeNull();
    expect(screen.getByTestId('history.page')).toBeTruthy();
    fireEvent.press(screen.getByTestId('main_shell.tab.0'));
    // Only the current tab is mounted, so coming back to home mounts it a second time and any
    // state kept inside it starts afresh.
    expect(homeTab.mounts).toBe(2);
  });

  it.each([
    ['/main' as const, ['home.page', 'history.page', 'profile.page']],
    ['/driverMain' as const, ['driver_home.page', 'history.page', 'driver_wallet.page', 'driver_profile.page']],
  ])('%s shows its tabs in order', async (route, pages) => {
    activeBooking(trip('requested'));
    await openShell(route);
    const area = route === '/main' ? 'main_shell' : 'driver_main_shell';
    // For each tab pressed, joins the ids of all listed pages on screen. Two at once would give
    // "home.page,history.page" and none an empty string, so the comparison also proves that
    // exactly one is shown.
    const shown = pages.map((_page, index) => {
      fireEvent.press(screen.getByTestId(`${area}.tab.${index}`));
      return pages.filter((page) => screen.queryByTestId(page)).join();
    });
    expect(shown).toEqual(pages);
    // The last tab reads the app's version as it opens.
    await advance(0);
  });

  it('draws the bar in the dark surface colour under the dark theme and in ink under the light one', async () => {
    activeBooking(trip('requested'));
    const { store } = await renderApp({ initialRoute: '/driverMain' });
    // The first colour is the fill of the notched bar and the second that of the strip over the
    // bottom inset; they must match, or a seam would show. The lookup by type throws unless there
    // is exactly one `Path` on screen.
    const barColours = () => [screen.UNSAFE_getByType(Path).props.fill, StyleSheet.flatten(screen.getByTestId('driver_main_shell.bottom_inset').props.style).backgroundColor];
    expect(barColours()).toEqual([palette.darkSurface, palette.darkSurface]);

    // Changes the mode in the running app, so the bar has to follow without being mounted again.
    act(() => {
      store.get(themeModeProvider).state = 'light';
    });
    expect(barColours()).toEqual([palette.ink, palette.ink]);
  });

  it.each([
    ['MainShellView', () => <MainShellView />],
    ['DriverMainShellView', () => <DriverMainShellView />],
  ])('%s leaves no timer and no booking listener once closed', async (_name, shell) => {
    activeBooking(trip('accepted'));
    const { unmount } = render(<AppLocalizationsProvider locale="en">{shell()}</AppLocalizationsProvider>);
    await advance(1000);
    await sendBookingEvent();
    // Stops half a second after the event and then presses a tab, so the shell is closed with
    // recent work behind it and the bar's slide just begun.
    await advance(500);
    // The pattern fits both prefixes, "main_shell.tab.1" and "driver_main_shell.tab.1".
    fireEvent.press(screen.getByTestId(/main_shell\.tab\.1$/));
    unmount();
    // A plain act: an awaited one leaves a job of its own on the fake clock.
    act(() => jest.advanceTimersByTime(curvedBarSlideMs));

    expectNoLeaks(PusherService.instance.driverBookingStream);
  });
});

describe('the driver drawer', () => {
  // Sits inside the host as a tab screen would, since `useDriverDrawer` gives controls that do
  // nothing when no host is above it.
  function MenuButton() {
    const drawer = useDriverDrawer();
    return (
      <Pressable onPress={drawer.open} testID="test.menu">
        <Text>Menu</Text>
      </Pressable>
    );
  }

  it('opens from what the shell provides and closes with a tap beside it', () => {
    jest.useFakeTimers();
    render(
      <AppLocalizationsProvider locale="en">
        <DriverDrawerHost>
          <MenuButton />
        </DriverDrawerHost>
      </AppLocalizationsProvider>,
    );
    expect(screen.queryByTestId('driver_drawer.page')).toBeNull();

    fireEvent.press(screen.getByTestId('test.menu'));
    act(() => jest.advanceTimersByTime(drawerSlideMs));
    expect(screen.getByTestId('driver_drawer.page')).toBeTruthy();

    fireEvent.press(screen.getByTestId('driver_main_shell.drawer_scrim'));
    // The drawer is unmounted by the end of the closing slide, not by the tap, so the full 250 ms
    // must pass before it is gone.
    act(() => jest.advanceTimersByTime(drawerSlideMs));
    expect(screen.queryByTestId('driver_drawer.page')).toBeNull();
    // The finished slide hands over its last frame a moment later.
    act(() => jest.advanceTimersByTime(50));
    expectNoLeaks();
    jest.useRealTimers();
  });
});
