/*
 * Drives LocationPickerViewModel from typing and choosing places to the Next button, with map and
 * address requests answered by URL path. Each test gets a new view model under fake timers. A
 * search therefore takes two steps: advance the clock past the pause, then let event-loop turns
 * pass so that the request and its answer settle. Most outcomes are read from the field texts, the
 * chosen places and the returned result values.
 */
import { passEventLoopTurns } from '../../test/due_work';
import { answerByPath, requestsTo } from '../../test/fake_backend';
import { platformFakes } from '../../test/fakes';
import { deviceFix } from '../../test/fakes/fake_location';
import { expectNoLeaks } from '../../test/leak_check';
import { recordedAnswers } from '../../test/servers/maps_server';
import { LocationModel } from '../core/models/location_model';
import { readSavedAddressEntry } from '../core/models/saved_address_entry';
import {
  addStopButtonLabel,
  LocationPickerViewModel,
  stayLabel,
  SUGGESTION_PAUSE_MS,
  type RouteField,
} from './location_picker_viewmodel';

/**
 * Tests that need one answer to differ spread this map and override a single path, so the other
 * lookups keep working.
 */
const maps = {
  '/place/autocomplete/json': recordedAnswers.autocomplete,
  '/place/details/json': recordedAnswers.details,
  '/geocode/json': recordedAnswers.geocode,
};

/**
 * A place with real coordinates, which can be applied without a details lookup. Its address, such
 * as 'Fort, Thanjavur', is the text a field shows afterwards, while the name stays on the chosen
 * location.
 */
const place = (name: string, latitude = 10.8, longitude = 79.1, placeId: string | null = null) =>
  new LocationModel({ name, address: `${name}, Thanjavur`, latitude, longitude, placeId });

/**
 * A suggestion carries a place id but only 0, 0 as its position; the real coordinates have to come
 * from the details answer.
 */
const suggestion = new LocationModel({ name: 'Temple', address: 'Temple, Thanjavur', latitude: 0, longitude: 0, placeId: 'ChIJ-temple-0001' });

let viewModel: LocationPickerViewModel;
let focusReleased = 0;

beforeEach(() => {
  // `setImmediate` and `nextTick` stay real so that requests and promises can move on while the
  // pause timer waits for `advanceTimersByTime`.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
  answerByPath(maps);
  focusReleased = 0;
  viewModel = new LocationPickerViewModel(() => (focusReleased += 1));
});
afterEach(() => {
  // Disposed before the real timers return, so that a pending pause is cancelled on the same fake
  // clock that started it.
  viewModel.dispose();
  jest.useRealTimers();
});

/**
 * The searched texts in the order they were sent, decoded from the request URLs. An empty list
 * proves that no search went out.
 */
const autocompleteInputs = () => requestsTo('/place/autocomplete/json').map((request) => new URL(request.url).searchParams.get('input'));

describe('suggestions while typing', () => {
  it('sends one request per 300 ms pause, for the text at its end', async () => {
    viewModel.onTextChanged('pickup', 'T');
    jest.advanceTimersByTime(200);
    // Typing again restarts the pause. With 300 ms, 'T' at 0 would have been searched at 300, but
    // 'Th' at 200 moves the search to 500. Nothing is sent at 499, and only 'Th' is sent one
    // millisecond later.
    viewModel.onTextChanged('pickup', 'Th');
    jest.advanceTimersByTime(SUGGESTION_PAUSE_MS - 1);
    expect(autocompleteInputs()).toEqual([]);
    jest.advanceTimersByTime(1);
    // The busy state begins as the pause ends, before any answer can have arrived.
    expect(viewModel.isSearching).toBe(true);
    await passEventLoopTurns();
    expect(autocompleteInputs()).toEqual(['Th']);
    expect(viewModel.isSearching).toBe(false);
    expect(viewModel.suggestions.map((found) => found.name)).toEqual(['Brihadeeswarar Temple', 'Thanjavur Junction', 'Old Bus Stand']);
  });

  it('empties the list without a request once a field is emptied', async () => {
    viewModel.onTextChanged('drop', 'Th');
    jest.advanceTimersByTime(SUGGESTION_PAUSE_MS);
    await passEventLoopTurns();
    // The emptied field also goes through a full pause here, and the list of inputs still holds
    // only the earlier 'Th'.
    viewModel.onTextChanged('drop', '');
    jest.advanceTimersByTime(SUGGESTION_PAUSE_MS);
    await passEventLoopTurns();
    expect(viewModel.suggestions).toEqual([]);
    expect(autocompleteInputs()).toEqual(['Th']);
  });

  it('searches what a field already holds when it gains focus', async () => {
    viewModel.onTextChanged('drop', 'Temple');
    jest.advanceTimersByTime(SUGGESTION_PAUSE_MS);
    await passEventLoopTurns();
    viewModel.onFocus('drop');
    jest.advanceTimersByTime(SUGGESTION_PAUSE_MS);
    await passEventLoopTurns();
    // The same text is searched twice, once for typing and once for focus: an unchanged text does
    // not suppress the search on focus.
    expect(autocompleteInputs()).toEqual(['Temple', 'Temple']);
    expect(viewModel.title).toBe('drop');
  });

  it('leaves no timer after dispose', () => {
    viewModel.onTextChanged('pickup', 'T');
    // `afterEach` disposes the same view model again, so `dispose` has to bear a second call.
    viewModel.dispose();
    expectNoLeaks(viewModel);
  });
});

describe('applying a place', () => {
  // A function and not a constant, because the stop and its id exist only after `addStop` has run
  // on the current test's view model.
  const stopField = (): RouteField => ({ stopId: viewModel.stops[0].id });

  // The rows give the order in which a target is chosen: the focused field, then the one that last
  // had focus, then the pickup if it is empty, and otherwise the drop. Typed text alone makes the
  // pickup count as filled, even with no place chosen for it.
  it.each<[string, (vm: LocationPickerViewModel) => void, string]>([
    ['the focused pickup', (vm) => vm.onFocus('pickup'), 'pickup'],
    ['the focused drop', (vm) => vm.onFocus('drop'), 'drop'],
    ['the focused stop', (vm) => vm.onFocus({ stopId: vm.stops[0].id }), 'stop'],
    ['the field that last had focus', (vm) => (vm.onFocus('drop'), vm.onBlur('drop')), 'drop'],
    ['the pickup when nothing had focus and it is empty', () => {}, 'pickup'],
    ['the drop when nothing had focus and the pickup holds text', (vm) => vm.onTextChanged('pickup', 'home'), 'drop'],
  ])('fills %s', async (_, arrange, expected) => {
    // Added before `arrange`, which needs a stop to focus in one row. In the other rows it shows
    // that a stop is not filled unasked.
    viewModel.addStop(15);
    arrange(viewModel);
    expect(await viewModel.applySuggestion(place('Fort'))).toBe('applied');
    const filled = expected === 'stop' ? viewModel.textOf(stopField()) : viewModel.textOf(expected as RouteField);
    expect(filled).toBe('Fort, Thanjavur');
    // When a stop is the target, pickup and drop must both stay without a location.
    expect(viewModel.pickupLocation?.name ?? null).toBe(expected === 'pickup' ? 'Fort' : null);
    expect(viewModel.dropLocation?.name ?? null).toBe(expected === 'drop' ? 'Fort' : null);
    expect(viewModel.activeField).toBeNull();
    expect(focusReleased).toBe(1);
  });

  it('resolves a suggestion by its details, writes it without a search and remembers it once', async () => {
    viewModel.onFocus('pickup');
    await viewModel.applySuggestion(suggestion);
    // Writing the address into the field must not count as typing, so even after a full pause no
    // autocomplete request is found.
    jest.advanceTimersByTime(SUGGESTION_PAUSE_MS);
    await passEventLoopTurns();
    expect(viewModel.pickupLocation).toMatchObject({ latitude: 10.7827774, longitude: 79.1318437, placeId: 'ChIJ-temple-0001' });
    expect(autocompleteInputs()).toEqual([]);
    // Applying the same suggestion again leaves a single entry among the recent places.
    await viewModel.applySuggestion(suggestion);
    expect(viewModel.recentLocations.map((recent) => recent.address)).toEqual(['Temple, Thanjavur']);
  });

  it('refuses a suggestion whose details cannot be had, keeping the field as it was', async () => {
    // Without details the suggestion has no usable position. It is refused as a whole: the typed
    // 'Temp' stays, no location is set and nothing is remembered.
    answerByPath({ ...maps, '/place/details/json': { status: 'NOT_FOUND' } });
    viewModel.onTextChanged('pickup', 'Temp');
    expect(await viewModel.applySuggestion(suggestion)).toBe('notPinpointed');
    expect(viewModel.pickupText).toBe('Temp');
    expect(viewModel.pickupLocation).toBeNull();
    expect(viewModel.isSearching).toBe(false);
    expect(viewModel.recentLocations).toEqual([]);
  });

  // Unlike an applied suggestion, a place from the map does start a search for its address once
  // the pause is over.
  it('takes a map place into the field and searches its address after the pause', async () => {
    expect(viewModel.applyMapPlace('drop', place('Market'))).toBe('applied');
    expect(viewModel.dropLocation?.name).toBe('Market');
    jest.advanceTimersByTime(SUGGESTION_PAUSE_MS);
    await passEventLoopTurns();
    expect(autocompleteInputs()).toEqual(['Market, Thanjavur']);
  });
});

describe('current position', () => {
  it('becomes the pickup, by its address', async () => {
    platformFakes().location.currentPosition = deviceFix(10.79, 79.13);
    expect(await viewModel.useCurrentLocation()).toBe('fetched');
    // Name and address come from the geocode answer, but the coordinates remain those of the
    // device fix.
    expect(viewModel.pickupLocation).toMatchObject({ name: 'Hotel Gnanam', latitude: 10.79, longitude: 79.13 });
    expect(viewModel.pickupText).toBe('Gandhiji Road, Thanjavur, Tamil Nadu 613001, India');
    expect(viewModel.isSearching).toBe(false);
  });

  // Each row breaks a different step: the location service, the address lookup or the position
  // request. A good position without an address also counts as failed, so no pickup is set without
  // a readable text.
  it.each<[string, () => void]>([
    ['location is off', () => (platformFakes().location.serviceEnabled = false)],
    ['the address lookup fails', () => answerByPath({ ...maps, '/geocode/json': { status: 'OVER_QUERY_LIMIT' } })],
    ['the position request fails', () => (platformFakes().location.currentPosition = new Error('no fix'))],
  ])('fails, and nothing is chosen, when %s', async (_, arrange) => {
    arrange();
    expect(await viewModel.useCurrentLocation()).toBe('failed');
    expect(viewModel.pickupText).toBe('');
    expect(viewModel.pickupLocation).toBeNull();
    expect(viewModel.isSearching).toBe(false);
  });
});

describe('saved addresses', () => {
  // A successful answer without "data" is treated like an empty list. For a failure the server's
  // own message goes before the general one.
  it.each([
    [{ success: true, data: [] }, 'No saved addresses found'],
    [{ success: true }, 'No saved addresses found'],
    [{ success: false, message: 'Server says no' }, 'Server says no'],
    [{ success: false }, 'Failed to load addresses'],
  ])('answers %j with the message %j', async (answer, message) => {
    answerByPath({ '/rider/addresses': answer });
    expect(await viewModel.loadSavedAddresses()).toEqual({ kind: 'message', message });
  });

  it('lists the entries and sets one as From or To', async () => {
    // Latitude comes as text and longitude as a number; both must end up as numbers. With no
    // separate title, the type 'Home' serves as the place's name.
    answerByPath({ '/rider/addresses': { success: true, data: [{ type: 'Home', address: 'North St', latitude: '10.8', longitude: 79.2 }] } });
    const outcome = await viewModel.loadSavedAddresses();
    // Narrows the outcome for TypeScript, as `entries` is there only for a list, and stops the
    // test early if a message came back.
    if (outcome.kind !== 'list') throw new Error('expected a list');
    expect(viewModel.applySavedAddress('drop', outcome.entries[0])).toBe('applied');
    expect(viewModel.dropLocation).toMatchObject({ name: 'Home', address: 'North St', latitude: 10.8, longitude: 79.2, placeId: null });
    expect(viewModel.dropText).toBe('North St');
  });

  it('refuses an entry without coordinates', () => {
    expect(viewModel.applySavedAddress('pickup', readSavedAddressEntry({ title: 'Office', address: 'Somewhere' }, 0))).toBe('notPinpointed');
    expect(viewModel.pickupLocation).toBeNull();
    expect(viewModel.pickupText).toBe('');
  });
});

describe('stops', () => {
  it('adds, removes and renumbers stops, keeping each one’s text and stay', () => {
    viewModel.addStop(15);
    viewModel.addStop(90);
    viewModel.addStop(45);
    // The text is written by stop id, not by position. After the first stop is removed, 'third'
    // and its 45 minutes move together from the third place to the second.
    viewModel.onTextChanged({ stopId: viewModel.stops[2].id }, 'third');
    viewModel.removeStop(viewModel.stops[0].id);
    expect(viewModel.stops.map(({ text, minutes }) => ({ text, minutes }))).toEqual([
      { text: '', minutes: 90 },
      { text: 'third', minutes: 45 },
    ]);
  });

  // A part that is zero is left out: 45 has no hours, 120 has no minutes, and 135 splits into 2
  // hours and 15 minutes. Exactly 60 already reads as an hour.
  it.each([
    [5, '5m'],
    [45, '45m'],
    [60, '1h'],
    [90, '1h 30m'],
    [120, '2h'],
    [135, '2h 15m'],
  ])('labels a stay of %i minutes %j', (minutes, label) => {
    expect(stayLabel(minutes)).toBe(label);
    expect(addStopButtonLabel(minutes)).toBe(`Add Stop  ·  ${label}`);
  });
});

describe('Next', () => {
  // Missing text is reported before missing places, and both fields share one message when both
  // are at fault. Text made of blanks alone counts as missing. Text without a chosen place is not
  // enough to go on.
  it.each<[string, string, boolean, boolean, string]>([
    ['', '', false, false, 'Please fill in: Pickup Location, Drop Location'],
    ['  ', 'Temple', false, false, 'Please fill in: Pickup Location'],
    ['Home', ' ', false, false, 'Please fill in: Drop Location'],
    ['Home', 'Temple', false, false, 'Please select valid Pickup Location and Drop Location from suggestions or map'],
    ['Home', 'Temple', true, false, 'Please select valid Drop Location from suggestions or map'],
    ['Home', 'Temple', false, true, 'Please select valid Pickup Location from suggestions or map'],
  ])('with %j and %j (pickup chosen %s, drop chosen %s) says %j', (pickup, drop, pickupChosen, dropChosen, message) => {
    if (pickupChosen) viewModel.applyMapPlace('pickup', place('Home'));
    if (dropChosen) viewModel.applyMapPlace('drop', place('Temple'));
    // Typed after the places are applied, because applying one writes its address into the field.
    // Typing keeps the chosen place: with the pickup chosen and then retyped as 'Home', only the
    // drop is asked for.
    viewModel.onTextChanged('pickup', pickup);
    viewModel.onTextChanged('drop', drop);
    expect(viewModel.nextStep()).toEqual({ kind: 'message', message });
  });

  it('hands on the texts as typed and the chosen places', () => {
    const home = place('Home');
    const temple = place('Temple', 10.78, 79.13);
    viewModel.applyMapPlace('pickup', home);
    viewModel.applyMapPlace('drop', temple);
    // The edited text goes on with its blanks untrimmed, next to the place chosen before the edit.
    // The untouched pickup hands on its address, 'Home, Thanjavur'.
    viewModel.onTextChanged('drop', ' Temple gate ');
    expect(viewModel.nextStep()).toEqual({
      kind: 'bookingDetails',
      args: { pickup: 'Home, Thanjavur', drop: ' Temple gate ', pickupLocation: home, dropLocation: temple },
    });
  });
});
