/*
 * Feeds raw maps, shaped like realtime events and backend answers, to the position readers and
 * compares what comes out. Coordinates arrive as numbers or as text, and an entry whose latitude
 * or longitude can't be read must give null or be left out of the list. The readers keep nothing
 * between calls, so the cases don't depend on one another.
 */
import { readDriverLocationAnswer, readNearbyDrivers, readRideLocation, readRiderLocationAnswer } from './trip_positions';

const channelName = 'private-ride.41';

describe('readRideLocation', () => {
  it.each([
    ['the driver on the rider\'s map', { role: 'driver', lat: '12.5', lng: 77.25, bearing: '80.5', updated_at: '2026-12-21T09:59:50Z' }, false, {
      kind: 'car',
      fix: { point: { latitude: 12.5, longitude: 77.25 }, bearing: 80.5, reportedAt: new Date('2026-12-21T09:59:50Z') },
    }],
    ['the driver without bearing or time', { role: 'driver', lat: 12.5, lng: 77.25, bearing: 'east', updated_at: 'soon' }, false, {
      kind: 'car',
      fix: { point: { latitude: 12.5, longitude: 77.25 }, bearing: null, reportedAt: null },
    }],
    ['the rider on the driver\'s map', { role: 'rider', lat: 12.5, lng: 190 }, true, { kind: 'rider', point: { latitude: 12.5, longitude: -170 } }],
    ['the driver\'s own event on the driver\'s map', { role: 'driver', lat: 12.5, lng: 77.25 }, true, null],
    ['the rider on the rider\'s map', { role: 'rider', lat: 12.5, lng: 77.25 }, false, null],
    ['a position without "lng"', { role: 'driver', lat: 12.5 }, false, null],
    ['an unreadable latitude', { role: 'driver', lat: 'north', lng: 77.25 }, false, null],
  ])('reads %s', (_case, payload, isDriver, expected) => {
    // The event's role has to be the opposite of the phone's own: a driver event counts on the
    // rider's map and gives null on the driver's. A bad bearing or time costs just that field, a
    // bad coordinate the whole fix.
    expect(readRideLocation({ channelName, ...payload }, '41', isDriver)).toEqual(expected);
  });

  it('ignores another ride\'s channel', () => {
    // Role and point would be accepted here, so the null can come from the channel name alone.
    expect(readRideLocation({ channelName: 'private-ride.42', role: 'driver', lat: 1, lng: 2 }, '41', false)).toBeNull();
  });
});

describe('the position answers', () => {
  it.each([
    [{ success: null, data: { driver: { lat: '12.5', lng: '77.25', bearing: 10, updated_at: '2026-12-21T09:59:50Z' } } }, { latitude: 12.5, longitude: 77.25 }],
    [{ success: false, data: { driver: { lat: 12.5, lng: 77.25 } } }, { latitude: 12.5, longitude: 77.25 }],
    [{ success: true, data: { driver: { lng: 77.25 } } }, null],
    [{ success: true, data: { driver: { lat: '12,5', lng: 77.25 } } }, null],
    [{ success: true, data: [{ driver: { lat: 1, lng: 2 } }] }, null],
    [{ success: true }, null],
  ])('reads the driver\'s position from %j', (answer, point) => {
    // The answer's success flag plays no part: with false or null the position under "data" is
    // still used.
    expect(readDriverLocationAnswer(answer)?.point ?? null).toEqual(point);
  });

  it.each([
    [{ success: true, data: { rider: { lat: 12.5, lng: '77.25' } } }, { latitude: 12.5, longitude: 77.25 }],
    [{ success: true, data: { rider: { lat: null, lng: 1 } } }, null],
    [{ success: true, data: { driver: { lat: 1, lng: 2 } } }, null],
  ])('reads the rider\'s position from %j', (answer, point) => {
    expect(readRiderLocationAnswer(answer)).toEqual(point);
  });
});

describe('readNearbyDrivers', () => {
  it('skips entries without a readable position and gives each the others an id', () => {
    // The third and fourth entries are alike and name no id, so both hash to the same text. The
    // later one then gets its list index added, "_3", which keeps the marker ids apart.
    const drivers = readNearbyDrivers([
      { id: 7, lat: 12.9, lng: 77.5, bearing: '45' },
      { driver_id: 'd8', lat: '12.91', lng: '77.51' },
      { lat: 12.92, lng: 77.52, bearing: 'n/a' },
      { lat: 12.92, lng: 77.52, bearing: 'n/a' },
      { lat: 'x', lng: 77.5 },
      { id: 9, lng: 77.5 },
      'not a map',
    ]);
    // A missing or unreadable bearing becomes 0 here, where a car fix would hold null.
    expect(drivers.map((driver) => [driver.point.latitude, driver.bearing])).toEqual([
      [12.9, 45],
      [12.91, 0],
      [12.92, 0],
      [12.92, 0],
    ]);
    const ids = drivers.map((driver) => driver.id);
    expect(ids.slice(0, 2)).toEqual(['7', 'd8']);
    expect(new Set(ids).size).toBe(4);
    // A generated id is the same for the same entry at every refresh.
    expect(readNearbyDrivers([{ lat: 12.92, lng: 77.52, bearing: 'n/a' }])[0].id).toBe(ids[2]);
  });
});
