/*
 * Runs `LocationService` against a fake maps server and a fake device location, then checks the
 * distance formula of `DistanceCalculator`. A test sets a reply or a device state, makes a call on
 * a new service, and compares both the result and the requests the server recorded. Those counts
 * start from zero, so each test needs an empty request list. Where time matters, the HTTP client
 * is replaced by one that never answers and Jest's fake clock is moved by hand, with the real
 * clock restored afterwards.
 */
import { platformFakes } from '../../../test/fakes';
import { deviceFix } from '../../../test/fakes/fake_location';
import { capturedDebugLog, clearDebugLog } from '../../../test/log_capture';
import { recordedAnswers, TEST_MAPS_KEY, withMapsServer } from '../../../test/servers/maps_server';
import { httpClient } from '../../platform/http_client';
import { LocationModel } from '../models/location_model';
import { DistanceCalculator } from '../utils/distance_calculator';
import { LocationService } from './location_service';

/**
 * A function that returns the server, not the server itself, so it is called inside the tests.
 */
const maps = withMapsServer();
/**
 * Every call gets its own instance, so whatever must hold between two calls, such as the block on
 * a second permission request, cannot live in an instance field.
 */
const service = () => new LocationService();
const requestsTo = (endpoint: string) => maps().requests.filter((request) => request.endpoint === endpoint);

/**
 * Latitude and longitude are 0, as in a suggestion before its details are fetched.
 */
const temple = new LocationModel({
  name: 'Brihadeeswarar Temple',
  address: 'Brihadeeswarar Temple, Thanjavur',
  latitude: 0,
  longitude: 0,
  placeId: 'ChIJ-temple-0001',
});

describe('getSuggestions', () => {
  // Copies five fields into plain objects so results can be compared with literals; `lookupFailed`
  // is not among them.
  const found = async (input: string) =>
    (await service().getSuggestions(input)).map(({ name, address, latitude, longitude, placeId }) => ({ name, address, latitude, longitude, placeId }));

  // Each row holds the title's ending, the typed input and the expected place. Together they fix
  // the order of sources for a name: main text, then the description cut at its first comma, then
  // the whole description.
  it.each([
    [
      'its main text',
      'temple',
      { name: 'Brihadeeswarar Temple', address: 'Brihadeeswarar Temple, Balaganapathy Nagar, Thanjavur, Tamil Nadu, India', placeId: 'ChIJ-temple-0001' },
    ],
    [
      'the description up to its first comma without one',
      'junction',
      { name: 'Thanjavur Junction', address: 'Thanjavur Junction, Railway Station Road, Thanjavur, Tamil Nadu, India', placeId: 'ChIJ-station-0002' },
    ],
    ['the whole description without a comma, and no place id', 'old bus', { name: 'Old Bus Stand', address: 'Old Bus Stand', placeId: null }],
  ])('names a prediction by %s, without coordinates', async (_, input, place) => {
    // Comparing with a one-element list also proves that the input finds no second place.
    expect(await found(input)).toEqual([{ ...place, latitude: 0, longitude: 0 }]);
  });

  // The comparisons fix the order as well as the number of places. 'New Bus Stand' is found by
  // 'bus stand' but is not among the five listed for 'Th'.
  it('lists every place whose words begin with the typed words, at most five', async () => {
    expect((await found('Th')).map((place) => place.name)).toEqual([
      'Brihadeeswarar Temple',
      'Thanjavur Junction',
      'Old Bus Stand',
      'Saraswathi Mahal Library',
      'Sivaganga Park',
    ]);
    expect((await found('bus stand')).map((place) => place.name)).toEqual(['Old Bus Stand', 'New Bus Stand']);
    expect(await found('airport')).toEqual([]);
  });

  it('sends the input encoded as a URI component, followed by the key', async () => {
    // The input holds characters that would break a raw query: `&` would begin another parameter,
    // and `#` would end the query and cut off the key behind it.
    await service().getSuggestions('  Gate & Co, 5/1 #');
    expect(requestsTo('autocomplete').map((request) => request.url)).toEqual([
      `/maps/api/place/autocomplete/json?input=${encodeURIComponent('  Gate & Co, 5/1 #')}&key=${TEST_MAPS_KEY}`,
    ]);
    // Decoding gives back the exact text, so the two leading spaces were not trimmed.
    expect(requestsTo('autocomplete')[0].query.get('input')).toBe('  Gate & Co, 5/1 #');
  });

  it('gives an empty list, without a request, for a text that cannot be encoded', async () => {
    expect(await service().getSuggestions('caf\uD83D')).toEqual([]);
    expect(requestsTo('autocomplete')).toHaveLength(0);
  });

  it('sends nothing for an empty input, but searches spaces', async () => {
    expect(await service().getSuggestions('')).toEqual([]);
    expect(requestsTo('autocomplete')).toHaveLength(0);
    // Only a text of length zero is skipped; three spaces count as input and cost one request.
    await service().getSuggestions('   ');
    expect(requestsTo('autocomplete')).toHaveLength(1);
  });

  // The HTTP 500 row carries a good body, so only a check of the status code can make the list
  // empty.
  it.each([
    ['another status', { body: { status: 'ZERO_RESULTS', predictions: [] } }],
    ['a wrong key', { body: { status: 'REQUEST_DENIED' } }],
    ['HTTP 500', { status: 500, body: recordedAnswers.autocomplete }],
    ['an unreadable answer', { rawText: '{"status":' }],
  ])('gives an empty list for %s, without a log line', async (_, reply) => {
    // Cleared right before the call, so the empty log below speaks for this call alone.
    clearDebugLog();
    maps().reply('autocomplete', reply);
    expect(await service().getSuggestions('thanj')).toEqual([]);
    expect(capturedDebugLog()).toEqual([]);
  });

  it('gives up after 10 s', async () => {
    jest.useFakeTimers();
    try {
      // `send` never settles, so nothing but the service's own time limit can end the call.
      // `readFile` is there to complete the client and rejects if used.
      httpClient.install({ send: () => new Promise(() => {}), readFile: () => Promise.reject(new Error('unused')) });
      const pending = service().getSuggestions('thanj');
      await jest.advanceTimersByTimeAsync(10_000);
      expect(await pending).toEqual([]);
    } finally {
      // In `finally`, so a failed expectation cannot leave the fake clock on for later tests, one
      // of which waits for a real `setImmediate`.
      jest.useRealTimers();
    }
  });
});

describe('getPlaceDetails', () => {
  it('fills in the coordinates and keeps name, address and place id', async () => {
    const place = await service().getPlaceDetails(temple);
    expect(place).toEqual(
      new LocationModel({ ...temple, latitude: 10.7827774, longitude: 79.1318437 }),
    );
  });

  it('escapes the place id in the query', async () => {
    // Unescaped, this id would add a second `key` parameter, and its `#` would cut the real key
    // off.
    await service().getPlaceDetails(new LocationModel({ ...temple, placeId: 'abc&key=stolen#x' }));
    const [request] = requestsTo('details');
    expect(request.url).toBe(`/maps/api/place/details/json?place_id=abc%26key%3Dstolen%23x&key=${TEST_MAPS_KEY}`);
    expect(request.query.getAll('key')).toEqual([TEST_MAPS_KEY]);
  });

  it('returns a place without a place id unchanged, without a request', async () => {
    const picked = new LocationModel({ name: 'Home', address: 'Home', latitude: 0, longitude: 0 });
    // `toBe` asks for the very same object, not an equal copy.
    expect(await service().getPlaceDetails(picked)).toBe(picked);
    expect(requestsTo('details')).toHaveLength(0);
  });

  // A latitude sent as the text '10.7' is refused and not converted, even though the longitude
  // beside it is a number.
  it.each([
    ['another status', { body: { status: 'NOT_FOUND' } }],
    ['a missing location', { body: { status: 'OK', result: { geometry: {} } } }],
    ['a coordinate given as text', { body: { status: 'OK', result: { geometry: { location: { lat: '10.7', lng: 79.1 } } } } }],
    ['HTTP 404', { status: 404, body: {} }],
  ])('gives nothing for %s', async (_, reply) => {
    maps().reply('details', reply);
    expect(await service().getPlaceDetails(temple)).toBeNull();
  });
});

describe('reverseGeocode', () => {
  it('names the place by its first point of interest, premise or establishment', async () => {
    const place = await service().reverseGeocode(10.7828, 79);
    expect(place).toMatchObject({
      name: 'Hotel Gnanam',
      address: 'Gandhiji Road, Thanjavur, Tamil Nadu 613001, India',
      latitude: 10.7828,
      longitude: 79,
      placeId: null,
    });
    expect(place.lookupFailed).toBe(false);
    // JavaScript prints 79 as "79", yet the request must say "79.0": whole coordinates are written
    // with one decimal, others as they are.
    expect(requestsTo('geocode').map((request) => request.url)).toEqual([
      `/maps/api/geocode/json?latlng=10.7828,79.0&key=${TEST_MAPS_KEY}`,
    ]);
  });

  // An empty component name counts as no name. In each row 'Gandhiji Road, Thanjavur' is cut to
  // 'Gandhiji Road'.
  it.each([
    ['no qualifying component', [{ long_name: 'Gandhiji Road', types: ['route'] }]],
    ['a qualifying component with an empty name', [{ long_name: '', types: ['premise'] }]],
    ['no components at all', undefined],
  ])('falls back to the address up to its first comma with %s', async (_, components) => {
    maps().reply('geocode', {
      body: { status: 'OK', results: [{ formatted_address: 'Gandhiji Road, Thanjavur', address_components: components }] },
    });
    expect((await service().reverseGeocode(10.78, 79.13)).name).toBe('Gandhiji Road');
  });

  // A failed lookup still yields a place at the requested coordinates, with the kind of failure as
  // its name and the detail as its address. The server's own message is preferred to the bare
  // status, and OK with an empty result list counts as a failure too.
  it.each([
    ['a status without a message', { body: { status: 'OVER_QUERY_LIMIT' } }, 'API Status: OVER_QUERY_LIMIT', 'Status: OVER_QUERY_LIMIT'],
    ['a status with a message', { body: { status: 'REQUEST_DENIED', error_message: 'Key expired.' } }, 'API Status: REQUEST_DENIED', 'Key expired.'],
    ['OK without results', { body: { status: 'OK', results: [] } }, 'API Status: OK', 'Status: OK'],
    ['HTTP 500', { status: 500, body: {} }, 'HTTP Error', 'Status code: 500'],
    ['HTTP 403', { status: 403, body: {} }, 'HTTP Error', 'Status code: 403'],
  ])('names %s in the place and marks the lookup failed', async (_, reply, name, address) => {
    maps().reply('geocode', reply);
    const place = await service().reverseGeocode(10.78, 79.13);
    expect(place).toMatchObject({ name, address, latitude: 10.78, longitude: 79.13 });
    // Name and address are filled even on failure, so this flag is what tells such a place from a
    // real one.
    expect(place.lookupFailed).toBe(true);
  });

  it('reports a failed request as a network exception that names neither address nor key', async () => {
    httpClient.install({
      send: async (request) => {
        // The error text includes the full request URL, key included, and the service puts error
        // text into the place's address. The checks below want the start of the message kept, but
        // neither the server's address nor the key.
        throw new TypeError(`Network request failed: ${request.url}`);
      },
      readFile: () => Promise.reject(new Error('unused')),
    });
    const place = await service().reverseGeocode(10.78, 79.13);
    expect(place.name).toBe('Network Exception');
    expect(place.address).toMatch(/^TypeError: Network request failed/);
    expect(place.address).not.toContain(TEST_MAPS_KEY);
    expect(place.address).not.toContain(maps().baseUrl);
    expect(place.lookupFailed).toBe(true);
  });

  it('reports an unreadable answer as a network exception', async () => {
    // The body is not JSON, so reading it fails, and that ends in the same result as a request
    // that never got through.
    maps().reply('geocode', { rawText: 'Service Unavailable' });
    expect(await service().reverseGeocode(1.5, 2.5)).toMatchObject({ name: 'Network Exception', latitude: 1.5, longitude: 2.5 });
  });
});

describe('getCurrentLocation', () => {
  const location = () => platformFakes().location;

  it('names the position by its address', async () => {
    location().currentPosition = deviceFix(10.7828, 79.1318);
    expect(await service().getCurrentLocation()).toMatchObject({ name: 'Hotel Gnanam', latitude: 10.7828, longitude: 79.1318 });
    expect(requestsTo('geocode')).toHaveLength(1);
  });

  it('names it "Current Location" without a request when asked not to look it up', async () => {
    location().currentPosition = deviceFix(10.7828, 79.1318);
    const place = await service().getCurrentLocation({ reverseGeocodeFlag: false });
    expect(place).toMatchObject({ name: 'Current Location', address: 'Current Location', latitude: 10.7828, longitude: 79.1318 });
    // No lookup was tried, so none failed.
    expect(place?.lookupFailed).toBe(false);
    expect(maps().requests).toHaveLength(0);
  });

  // The last column is how often the user is asked: only 'denied' leads to a request, while
  // disabled services and 'deniedForever' end the call before it.
  it.each([
    ['location services are off', { serviceEnabled: false }, 0],
    ['permission is denied forever', { permission: 'deniedForever' as const }, 0],
    ['the user refuses again', { permission: 'denied' as const, answer: 'denied' as const }, 1],
    ['the user refuses for good', { permission: 'denied' as const, answer: 'deniedForever' as const }, 1],
  ])('gives nothing when %s', async (_, state, asked) => {
    Object.assign(location(), state);
    expect(await service().getCurrentLocation()).toBeNull();
    expect(location().permissionRequests).toBe(asked);
  });

  it('asks once when denied and goes on when the user allows', async () => {
    Object.assign(location(), { permission: 'denied', answer: 'whileInUse' });
    expect(await service().getCurrentLocation({ reverseGeocodeFlag: false })).not.toBeNull();
    expect(location().permissionRequests).toBe(1);
  });

  it('lets only the first of two callers ask; the second gets nothing at once', async () => {
    Object.assign(location(), { permission: 'denied', answer: 'whileInUse', holdRequests: true });
    const first = service().getCurrentLocation({ reverseGeocodeFlag: false });
    // Lets the first call run until it waits on the held permission request; without this pause
    // the second call could start before the first one has asked.
    await new Promise((resolve) => setImmediate(resolve));
    expect(await service().getCurrentLocation({ reverseGeocodeFlag: false })).toBeNull();
    location().finishRequests();
    expect(await first).toMatchObject({ name: 'Current Location' });
    expect(location().permissionRequests).toBe(1);
    // Set back to 'denied' so the next call has to ask again. Its success and the count of 2 show
    // that the block ended with the first request.
    location().permission = 'denied';
    expect(await service().getCurrentLocation({ reverseGeocodeFlag: false })).not.toBeNull();
    expect(location().permissionRequests).toBe(2);
  });

  it('passes a failing permission request to the caller and clears the flag', async () => {
    Object.assign(location(), { permission: 'denied', answer: new Error('activity gone') });
    await expect(service().getCurrentLocation()).rejects.toThrow('activity gone');
    location().answer = 'whileInUse';
    // If the failed request had left the flag set, this call would give null, like the second of
    // two callers.
    expect(await service().getCurrentLocation({ reverseGeocodeFlag: false })).not.toBeNull();
  });

  it('passes a failing position to the caller', async () => {
    // The fake takes an error in place of a fix. It reaches the caller as a rejection, unlike a
    // failed address lookup, which becomes a place.
    location().currentPosition = new Error('no fix');
    await expect(service().getCurrentLocation()).rejects.toThrow('no fix');
  });
});

describe('getRouteDistance', () => {
  const from = new LocationModel({ name: 'a', address: 'a', latitude: 10.5, longitude: 79 });
  const to = new LocationModel({ name: 'b', address: 'b', latitude: 11, longitude: 79.25 });

  it('gives the first leg in kilometres, asking without a travel mode', async () => {
    expect(await service().getRouteDistance(from, to)).toBe(1156.473);
    // Comparing the whole URL proves that no mode parameter is sent. Whole degrees again get a
    // decimal: 79 becomes 79.0 and 11 becomes 11.0, while 79.25 stays.
    expect(requestsTo('directions').map((request) => request.url)).toEqual([
      `/maps/api/directions/json?origin=10.5,79.0&destination=11.0,79.25&key=${TEST_MAPS_KEY}`,
    ]);
  });

  it.each([
    ['another status', { body: { status: 'NOT_FOUND', routes: [] } }],
    ['no routes', { body: { status: 'OK', routes: [] } }],
    ['HTTP 500', { status: 500, body: {} }],
  ])('gives nothing for %s', async (_, reply) => {
    maps().reply('directions', reply);
    expect(await service().getRouteDistance(from, to)).toBeNull();
  });
});

describe('time limits', () => {
  const from = new LocationModel({ name: 'a', address: 'a', latitude: 10.5, longitude: 79 });
  const to = new LocationModel({ name: 'b', address: 'b', latitude: 11, longitude: 79.25 });

  beforeEach(() => {
    jest.useFakeTimers();
    // With a request that never settles, a call can end only through a timer of its own.
    httpClient.install({ send: () => new Promise(() => {}), readFile: () => Promise.reject(new Error('unused')) });
  });

  afterEach(() => {
    jest.useRealTimers();
  });

  /** Whether the call has answered after `milliseconds` of a service that never answers. */
  async function answeredAfter(call: Promise<unknown>, milliseconds: number): Promise<boolean> {
    let answered = false;
    void call.then(() => (answered = true));
    // The async variant also lets promise callbacks run between timers, so `answered` is up to
    // date when it is returned.
    await jest.advanceTimersByTimeAsync(milliseconds);
    return answered;
  }

  it.each([
    ['place details', () => service().getPlaceDetails(temple)],
    ['suggestions', () => service().getSuggestions('thanj')],
  ])('%s give up after 10 s, not before', async (_, call) => {
    const pending = call();
    // The two waits add up on one clock: nothing at 9,999 ms, an answer at 10,000 ms.
    expect(await answeredAfter(pending, 9_999)).toBe(false);
    expect(await answeredAfter(pending, 1)).toBe(true);
  });

  it.each([
    ['the address of a point', () => service().reverseGeocode(10.78, 79.13)],
    ['the driving distance', () => service().getRouteDistance(from, to)],
  ])('%s has no limit of its own', async (_, call) => {
    expect(await answeredAfter(call(), 60_000)).toBe(false);
    // No timer is pending, so there is no limit longer than the minute tried either.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('DistanceCalculator.calculateDistanceInKm', () => {
  const at = (latitude: number, longitude: number) => new LocationModel({ name: '', address: '', latitude, longitude });

  // Expected values are the arc on a sphere of radius 6371 km times 1.33. One degree is 6371 × π /
  // 180 ≈ 111.19 km, which gives about 147.89; opposite points span half the circle, about 20,015
  // km, which gives about 26,620.
  it.each([
    ['the same point', at(10.78, 79.13), at(10.78, 79.13), 0],
    ['one degree of latitude', at(0, 0), at(1, 0), ((6371 * Math.PI) / 180) * 1.33],
    ['opposite points', at(0, 0), at(0, 180), 6371 * Math.PI * 1.33],
  ])('%s', (_, a, b, kilometres) => {
    // Six digits allow a difference below 0.0000005 km, enough to absorb floating-point rounding.
    expect(DistanceCalculator.calculateDistanceInKm(a, b)).toBeCloseTo(kilometres, 6);
  });
});
