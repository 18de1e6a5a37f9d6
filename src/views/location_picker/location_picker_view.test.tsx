/*
 * Runs the location picker inside a real navigator, with recorded map answers and fake platform
 * services, and checks both the screen and the route it leads to. Each action goes through one
 * helper that performs it, advances the fake clock and lets pending promises finish. The window
 * width is set explicitly because the layout and the visible buttons depend on it. Tests that need
 * other server answers replace them before opening the page.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, Text } from 'react-native';

import { currentRouteProps } from '../../../test/current_route';
import { passEventLoopTurns } from '../../../test/due_work';
import { answerByPath, requestsTo } from '../../../test/fake_backend';
import { platformFakes } from '../../../test/fakes';
import { expectNoLeaks } from '../../../test/leak_check';
import { renderApp } from '../../../test/render';
import { recordedAnswers } from '../../../test/servers/maps_server';
import { AppRoutes } from '../../core/navigation/app_routes';
import { currentRouteNames, navigatorKey, pushNamed } from '../../core/navigation/navigation';
import { defineRoute, noArguments } from '../../core/navigation/route_table';

/**
 * The default answers by path. A test spreads this object and adds or overrides one path, as the
 * denied geocode case does.
 */
const maps = {
  '/place/autocomplete/json': recordedAnswers.autocomplete,
  '/place/details/json': recordedAnswers.details,
  '/geocode/json': recordedAnswers.geocode,
};
/**
 * A plain page sits at the bottom so the picker has something to go back to. From the app's own
 * table only the picker and the page it leads to are taken.
 */
const routes = [
  defineRoute({ name: '/', transition: 'none', screen: () => <Text>below</Text>, props: noArguments }),
  ...AppRoutes.table.filter((row) => row.name === '/locationPicker' || row.name === '/bookingDetails'),
];

/**
 * Does the work, then moves the fake clock, then gives real event loop turns to the promises those
 * timers started. With the last two swapped, a request sent by a timer would still be unanswered
 * when the test looks. The default of 400 ms is long enough for a typed text to be searched.
 */
async function step(work: () => void | Promise<void> = () => {}, ms = 400) {
  await act(async () => {
    await work();
    jest.advanceTimersByTime(ms);
    await passEventLoopTurns();
  });
}

async function openRoutePicker() {
  await renderApp({ routes });
  await step(() => void pushNamed('/locationPicker'));
}

const field = (name: string) => screen.getByTestId(`location_picker.${name}_field`);
/**
 * The search texts in the order they were sent, read from the request URLs, so a test can see
 * which keystrokes led to a request.
 */
const autocompleteInputs = () => requestsTo('/place/autocomplete/json').map((request) => new URL(request.url).searchParams.get('input'));

/**
 * Keeps the other dimensions and changes only the width. The act call is needed because a mounted
 * page listens for the change and renders again.
 */
function setWindowWidth(width: number) {
  const window = Dimensions.get('window');
  act(() => Dimensions.set({ window: { ...window, width }, screen: { ...window, width } }));
}

describe('LocationPickerView', () => {
  // Read before a test changes the width, so afterEach can put the true starting size back.
  const initialWindow = Dimensions.get('window');
  beforeEach(() => {
    // Microtasks stay real: React checks on one that each act() is awaited.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    answerByPath(maps);
    // Below the limit of 600, so tests start in the narrow layout unless they set another width.
    setWindowWidth(412);
  });
  afterEach(() => {
    act(() => Dimensions.set({ window: initialWindow, screen: initialWindow }));
    jest.useRealTimers();
  });

  it('picks a typed suggestion for the pickup, the map for the drop, and goes on with both', async () => {
    await openRoutePicker();
    expect(screen.getByText('Drop')).toBeTruthy();
    expect(screen.getByText('No recent locations')).toBeTruthy();

    await step(() => fireEvent(field('pickup'), 'focus'), 0);
    expect(screen.getByText('Select Pickup Location')).toBeTruthy();
    // "T" gets only 100 ms before "Th" replaces it, so its search never starts. "Th" then rests
    // for 300 ms and is the one request sent.
    await step(() => fireEvent.changeText(field('pickup'), 'T'), 100);
    await step(() => fireEvent.changeText(field('pickup'), 'Th'), 300);
    expect(autocompleteInputs()).toEqual(['Th']);

    await step(() => fireEvent.press(screen.getByTestId('location_picker.place.0')));
    expect(field('pickup').props.value).toBe('Brihadeeswarar Temple, Balaganapathy Nagar, Thanjavur, Tamil Nadu, India');
    // Filling the field with the chosen address must not count as typing, or a second search would
    // follow.
    expect(autocompleteInputs()).toEqual(['Th']);

    await step(() => fireEvent.press(screen.getByTestId('location_picker.drop.map')));
    const map = platformFakes().mapSurface;
    // The pickup is already chosen, yet the map for the drop opens at the fixed start position.
    expect(map.props?.initialCamera).toMatchObject({ target: { latitude: 10.7828, longitude: 79.1318 }, zoom: 15 });
    await step(() => map.drag({ latitude: 10.79, longitude: 79.14 }));
    await step(() => map.settle());
    await step(() => fireEvent.press(screen.getByTestId('map_picker.confirm')), 2_000);
    expect(field('drop').props.value).toBe('Gandhiji Road, Thanjavur, Tamil Nadu 613001, India');

    await step(() => fireEvent.press(screen.getByTestId('location_picker.next')));
    expect(currentRouteNames()).toEqual(['/', '/locationPicker', '/bookingDetails']);
    const props = currentRouteProps();
    // The drop keeps the exact point the map was dragged to, while its name and address come from
    // the geocode answer. The pickup takes its coordinates from the place details.
    expect(props).toEqual({
      pickup: 'Brihadeeswarar Temple, Balaganapathy Nagar, Thanjavur, Tamil Nadu, India',
      drop: 'Gandhiji Road, Thanjavur, Tamil Nadu 613001, India',
      pickupLocation: expect.objectContaining({ name: 'Brihadeeswarar Temple', latitude: 10.7827774, longitude: 79.1318437 }),
      dropLocation: expect.objectContaining({ name: 'Hotel Gnanam', latitude: 10.79, longitude: 79.14 }),
    });
  });

  it('says what is missing on Next', async () => {
    await openRoutePicker();
    // Typed text without a chosen place is enough for the drop to be left out of the message,
    // which then names the pickup alone.
    await step(() => fireEvent.changeText(field('drop'), 'Temple'));
    await step(() => fireEvent.press(screen.getByTestId('location_picker.next')));
    expect(screen.getByText('Please fill in: Pickup Location')).toBeTruthy();
    expect(currentRouteNames()).toEqual(['/', '/locationPicker']);
  });

  // 599 and 600 pin the limit from both sides: the wide layout begins at exactly 600.
  it.each([
    [412, false],
    [599, false],
    [600, true],
  ])('at a width of %i keeps the buttons while a field has focus: %s', async (width, kept) => {
    setWindowWidth(width);
    await openRoutePicker();
    await step(() => fireEvent(field('drop'), 'focus'), 0);
    expect(screen.queryByTestId('location_picker.next') !== null).toBe(kept);
    expect(screen.queryByTestId('location_picker.add_stop') !== null).toBe(kept);
    await step(() => fireEvent(field('drop'), 'blur'), 0);
    expect(screen.getByTestId('location_picker.next')).toBeTruthy();
  });

  it('adds a stop of the chosen stay, numbers stops and renumbers them after a removal', async () => {
    await openRoutePicker();
    await step(() => fireEvent.press(screen.getByTestId('location_picker.add_stop')));
    // The sheet's button repeats the selected stay, so it starts with the default of 15 minutes
    // and reads 1h 30m once the chip for 90 is pressed.
    expect(screen.getByText('Add Stop  ·  15m')).toBeTruthy();
    await step(() => fireEvent.press(screen.getByTestId('duration_sheet.chip.90')));
    await step(() => fireEvent.press(screen.getByText('Add Stop  ·  1h 30m')));
    // The second stop is added without touching a chip, which shows that the earlier choice of 90
    // minutes is not remembered.
    await step(() => fireEvent.press(screen.getByTestId('location_picker.add_stop')));
    await step(() => fireEvent.press(screen.getByTestId('duration_sheet.add')));
    expect(screen.getByText('Stopping for 1h 30m')).toBeTruthy();
    expect(screen.getByText('Stopping for 15m')).toBeTruthy();

    // The buttons come in screen order, so the first belongs to the stop of 90 minutes. The stop
    // of 15 minutes remains and moves up from "Stop 2" to "Stop 1".
    const [first] = screen.getAllByLabelText('Remove stop');
    await step(() => fireEvent.press(first));
    expect(screen.queryByText('Stopping for 1h 30m')).toBeNull();
    expect(screen.getByPlaceholderText('Stop 1')).toBeTruthy();
    expect(screen.queryByPlaceholderText('Stop 2')).toBeNull();
  });

  it('adds no stop when the duration sheet is closed', async () => {
    await openRoutePicker();
    await step(() => fireEvent.press(screen.getByTestId('location_picker.add_stop')));
    await step(() => fireEvent.press(screen.getByTestId('duration_sheet.barrier')));
    expect(screen.queryByPlaceholderText('Stop 1')).toBeNull();
  });

  it('lists saved addresses by title or number and refuses one without coordinates', async () => {
    // The entries cover three ways to get a heading: the type, the title, and the position when
    // both are missing, giving "Address 3". The second has its coordinates as strings, and the
    // third has none.
    answerByPath({
      ...maps,
      '/rider/addresses': {
        success: true,
        data: [
          { type: 'Home', address: 'North St', latitude: 10.8, longitude: 79.2 },
          { title: 'Office', address: 'Main Rd', latitude: '10.7', longitude: '79.1' },
          { address: 'Old house' },
        ],
      },
    });
    await openRoutePicker();
    await step(() => fireEvent.press(screen.getByTestId('location_picker.my_address')));
    expect(screen.getByText('My Addresses')).toBeTruthy();
    expect(screen.getByText('Address 3')).toBeTruthy();
    // No row is selected yet, so there is nothing the button could apply.
    expect(screen.getByTestId('saved_addresses.from').props.accessibilityState).toMatchObject({ disabled: true });

    // Rows are counted from 0 in test IDs, so item 2 is the one headed "Address 3".
    await step(() => fireEvent.press(screen.getByTestId('saved_addresses.item.2')));
    await step(() => fireEvent.press(screen.getByTestId('saved_addresses.from')));
    expect(screen.getByText('This saved address has no location data. Please pick another.')).toBeTruthy();
    expect(field('pickup').props.value).toBe('');

    // The refusal closed the dialog as well, so it has to be opened again for the next choice.
    await step(() => fireEvent.press(screen.getByTestId('location_picker.my_address')));
    await step(() => fireEvent.press(screen.getByTestId('saved_addresses.item.1')));
    await step(() => fireEvent.press(screen.getByTestId('saved_addresses.to')));
    expect(field('drop').props.value).toBe('Main Rd');
    expect(screen.queryByText('My Addresses')).toBeNull();
  });

  it('says when there are no saved addresses', async () => {
    answerByPath({ ...maps, '/rider/addresses': { success: true, data: [] } });
    await openRoutePicker();
    await step(() => fireEvent.press(screen.getByTestId('location_picker.my_address')));
    expect(screen.getByText('No saved addresses found')).toBeTruthy();
    expect(screen.queryByTestId('location_picker.addresses_loading')).toBeNull();
  });

  it('never shows a failed address lookup of the current position as the pickup', async () => {
    // Only the address lookup fails here; the page must still report the whole action as failed
    // and leave the pickup empty.
    answerByPath({ ...maps, '/geocode/json': { status: 'REQUEST_DENIED', error_message: 'denied' } });
    await openRoutePicker();
    await step(() => fireEvent.press(screen.getByTestId('location_picker.current_location')));
    expect(screen.getByText('Failed to get current location. Please enable GPS and allow location permissions.')).toBeTruthy();
    expect(screen.queryByText('Current location fetched successfully')).toBeNull();
    expect(field('pickup').props.value).toBe('');
  });

  it('takes the current position as the pickup and says so', async () => {
    await openRoutePicker();
    // The pickup's own icon starts the same action as the "Use Current Location" row pressed in
    // the previous test.
    await step(() => fireEvent.press(screen.getByTestId('location_picker.pickup.icon')));
    expect(screen.getByText('Current location fetched successfully')).toBeTruthy();
    expect(field('pickup').props.value).toBe('Gandhiji Road, Thanjavur, Tamil Nadu 613001, India');
  });

  it('leaves no timer once closed', async () => {
    await openRoutePicker();
    // Stops after 100 ms, before the search is sent, so the page closes with that timer still
    // waiting.
    await step(() => fireEvent.changeText(field('pickup'), 'T'), 100);
    await step(() => navigatorKey.goBack(), 2_000);
    // The stack's closing animations schedule their last frames only once the first ones ran.
    await step(() => {}, 10_000);
    await step(() => {}, 10_000);
    expect(screen.queryByTestId('location_picker.page')).toBeNull();
    expectNoLeaks();
  });
});
