/*
 * These tests push MapPickerView over a plain page and drive it through a fake map surface and
 * recorded maps answers. A test opens the picker with openPicker, performs its presses, typing and
 * map gestures inside step, and then reads back what is on screen, the calls made on the map, the
 * requests sent, or the value the page popped with. The fake clock and the recorded answers are
 * put in place before rendering, because the picker's timers and requests have to meet them from
 * the start.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { passEventLoopTurns } from '../../../test/due_work';
import { answerByPath, requestsTo } from '../../../test/fake_backend';
import { platformFakes } from '../../../test/fakes';
import { expectNoLeaks } from '../../../test/leak_check';
import { renderApp } from '../../../test/render';
import { recordedAnswers } from '../../../test/servers/maps_server';
import { LocationModel } from '../../core/models/location_model';
import { navigatorKey, pushPage } from '../../core/navigation/navigation';
import { defineRoute, noArguments } from '../../core/navigation/route_table';
import { FADE_SCALE_DURATION_MS } from '../../core/navigation/transitions';
import { MapPickerView } from './map_picker_view';

const start = { latitude: 10.7828, longitude: 79.1318 };
/**
 * Keyed by request path. The two failure tests spread this object and replace a single entry, so
 * the other paths keep answering as recorded.
 */
const maps = {
  '/place/autocomplete/json': recordedAnswers.autocomplete,
  '/place/details/json': recordedAnswers.details,
  '/geocode/json': recordedAnswers.geocode,
};
/**
 * A function rather than a constant, so each use asks platformFakes afresh instead of holding on
 * to whatever was there when the module loaded.
 */
const map = () => platformFakes().mapSurface;

/**
 * Runs one action to its end inside a single act. The clock moves after the work, so timers the
 * work has set fall due, and the event loop turns come last, so promises started by those timers
 * can settle before the test looks at the screen. The extra 100 ms carries the clock past the end
 * of a fade-scale transition.
 */
async function step(work: () => void | Promise<void>) {
  await act(async () => {
    await work();
    jest.advanceTimersByTime(FADE_SCALE_DURATION_MS + 100);
    await passEventLoopTurns();
  });
}

// A still page underneath, so that only the picker's own timers count.
const routes = [defineRoute({ name: '/', transition: 'none', screen: () => <Text>below</Text>, props: noArguments })];

/**
 * Resolves once the picker is open. The inner promise is assigned inside the step callback, which
 * the compiler cannot follow, hence the definite assignment mark; it settles when the page is
 * popped.
 */
async function openPicker() {
  await renderApp({ routes });
  let result!: Promise<unknown>;
  await step(() => {
    result = pushPage(MapPickerView, { initialPosition: start });
  });
  // Wrapped, so that awaiting the opening does not await the answer.
  return { result };
}

/**
 * Reading through searchParams undoes URL encoding, so the expected text has a plain comma, as in
 * "10.7828,79.1318".
 */
const geocodedAt = () => requestsTo('/geocode/json').map((request) => new URL(request.url).searchParams.get('latlng'));

describe('MapPickerView', () => {
  beforeEach(() => {
    // Microtasks stay real: React checks on one that each act() is awaited.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    // Set again for each test, which also replaces the answers a failure test has put in.
    answerByPath(maps);
  });
  afterEach(() => jest.useRealTimers());

  it('opens at its position at zoom 15 with the own-position dot and compass', async () => {
    await openPicker();
    expect(map().props).toMatchObject({
      initialCamera: { target: start, zoom: 15, bearing: 0, tilt: 0 },
      showsOwnPosition: true,
      showsCompass: true,
    });
    expect(screen.getByText('Select Location')).toBeTruthy();
  });

  it('answers the geocoded centre when confirmed without moving', async () => {
    const { result } = await openPicker();
    await step(() => fireEvent.press(screen.getByTestId('map_picker.confirm')));
    const place = (await result) as LocationModel;
    expect(place).toBeInstanceOf(LocationModel);
    // The coordinates expected are those the picker opened at, while the name and address come
    // from the geocode answer. No camera event has happened, so the opening position is what gets
    // confirmed.
    expect(place).toMatchObject({ name: 'Hotel Gnanam', address: 'Gandhiji Road, Thanjavur, Tamil Nadu 613001, India', ...start, placeId: null });
    expect(geocodedAt()).toEqual(['10.7828,79.1318']);
  });

  it('searches, moves to a chosen result, follows a drag and answers the new centre under the typed name', async () => {
    const { result } = await openPicker();
    await step(() => fireEvent.changeText(screen.getByTestId('map_picker.search_field'), 'Tem'));
    // Each text gets its own step, so the clock moves on between them and both lead to a request,
    // making two.
    await step(() => fireEvent.changeText(screen.getByTestId('map_picker.search_field'), 'Temple'));
    expect(requestsTo('/place/autocomplete/json')).toHaveLength(2);
    await step(() => fireEvent.press(screen.getByTestId('map_picker.result.0')));
    // Comparing the whole list also proves that typing moved nothing: the one call is the
    // animation to the chosen result, with the zoom still at 15.
    expect(map().calls).toEqual([{ kind: 'animate', target: { latitude: 10.7827774, longitude: 79.1318437 }, zoom: 15 }]);
    expect(screen.queryByTestId('map_picker.results')).toBeNull();

    // No settle follows yet, so the camera still counts as moving and the pin stays lifted.
    await step(() => map().drag({ latitude: 10.79, longitude: 79.14 }, { latitude: 10.8, longitude: 79.15 }));
    expect(screen.getByTestId('map_picker.pin.lifted')).toBeTruthy();
    await step(() => map().settle());
    expect(screen.getByTestId('map_picker.pin.rest')).toBeTruthy();
    await step(() => fireEvent.press(screen.getByTestId('map_picker.confirm')));

    expect(await result).toMatchObject({ name: 'Brihadeeswarar Temple', latitude: 10.8, longitude: 79.15 });
    // One request, for the last dragged point. Neither choosing the result nor passing 10.79,79.14
    // asked the geocoder.
    expect(geocodedAt()).toEqual(['10.8,79.15']);
  });

  it('redraws on camera moves only when the camera starts or stops', async () => {
    await openPicker();
    const draws = () => map().drawCount;
    const before = draws();
    await step(() => map().drag({ latitude: 10.79, longitude: 79.14 }, { latitude: 10.8, longitude: 79.15 }, { latitude: 10.81, longitude: 79.16 }));
    // Three camera positions cost one redraw, for the start of the movement; settling adds the
    // second.
    expect(draws()).toBe(before + 1);
    await step(() => map().settle());
    expect(draws()).toBe(before + 2);
  });

  it('empties the search text on a map tap and moves there at the current zoom', async () => {
    const { result } = await openPicker();
    await step(() => fireEvent.changeText(screen.getByTestId('map_picker.search_field'), 'Temple'));
    await step(() => map().tap({ latitude: 10.75, longitude: 79.1 }));
    expect(screen.getByTestId('map_picker.search_field').props.value).toBe('');
    expect(map().calls).toEqual([{ kind: 'animate', target: { latitude: 10.75, longitude: 79.1 }, zoom: 15 }]);
    await step(() => fireEvent.press(screen.getByTestId('map_picker.confirm')));
    // The tap emptied the typed "Temple", so the name falls back to the geocoded one, whereas the
    // coordinates are the tapped point's.
    expect(await result).toMatchObject({ name: 'Hotel Gnanam', latitude: 10.75, longitude: 79.1 });
  });

  it('empties the results with the clear icon', async () => {
    await openPicker();
    await step(() => fireEvent.changeText(screen.getByTestId('map_picker.search_field'), 'Temple'));
    expect(screen.getByTestId('map_picker.results')).toBeTruthy();
    await step(() => fireEvent.press(screen.getByTestId('map_picker.search_clear')));
    expect(screen.queryByTestId('map_picker.results')).toBeNull();
    expect(screen.getByTestId('map_picker.search_field').props.value).toBe('');
  });

  it('gives nothing on back, and leaves no timer', async () => {
    const { result } = await openPicker();
    await step(() => navigatorKey.goBack());
    await expect(result).resolves.toBeUndefined();
    // The standard page slides away on a spring; let it and the stack's own animations finish.
    await step(() => jest.advanceTimersByTime(2_000));
    await step(() => jest.advanceTimersByTime(10_000));
    // Checked after the clock has run well past the slide, since a leaving page can stay mounted
    // while it animates.
    expect(map().mounted).toBe(false);
    expectNoLeaks();
  });

  it('stays open and says so when the centre cannot be pinpointed', async () => {
    answerByPath({ ...maps, '/geocode/json': { status: 'ZERO_RESULTS', results: [] } });
    let settled = false;
    // Not awaited, because the promise is expected to stay pending. The flag would turn true if
    // the page were popped.
    void (await openPicker()).result.then(() => (settled = true));
    await step(() => fireEvent.press(screen.getByTestId('map_picker.confirm')));
    expect(settled).toBe(false);
    expect(screen.getByText('Could not pinpoint that location. Please try another.')).toBeTruthy();
    expect(screen.getByTestId('map_picker.page')).toBeTruthy();
  });

  it('keeps the map where it is when a result’s details cannot be had', async () => {
    answerByPath({ ...maps, '/place/details/json': { status: 'NOT_FOUND' } });
    await openPicker();
    await step(() => fireEvent.changeText(screen.getByTestId('map_picker.search_field'), 'Temple'));
    await step(() => fireEvent.press(screen.getByTestId('map_picker.result.0')));
    // An empty list means that no camera animation was asked for, so the failed lookup left the
    // map alone.
    expect(map().calls).toEqual([]);
    expect(screen.getByText('Could not pinpoint that location. Please try another.')).toBeTruthy();
  });
});
