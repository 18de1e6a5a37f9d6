/*
 * Checks that a saved address of whatever shape is read into a complete entry with fallbacks, and
 * that the place built from it keeps the entry's title, address and coordinates.
 */
import { readSavedAddressEntry, savedAddressPlace } from './saved_address_entry';

describe('readSavedAddressEntry', () => {
  // The index counts from 0 while the fallback title counts from 1, so index 2 gives "Address 3"
  // and index 4 gives "Address 5".
  it.each([
    [{ type: 'Home', title: 'Ignored', address: 'North St', latitude: 10.5, longitude: '79.25' }, 0, { title: 'Home', address: 'North St', latitude: 10.5, longitude: 79.25 }],
    [{ title: 'Office', address: 'Main Rd' }, 1, { title: 'Office', address: 'Main Rd', latitude: 0, longitude: 0 }],
    [{ latitude: 'north', longitude: null }, 2, { title: 'Address 3', address: '', latitude: 0, longitude: 0 }],
    [{ type: 7, address: 12 }, 0, { title: '7', address: '12', latitude: 0, longitude: 0 }],
    ['not an object', 4, { title: 'Address 5', address: '', latitude: 0, longitude: 0 }],
  ])('reads %j at index %i', (entry, index, expected) => {
    expect(readSavedAddressEntry(entry, index)).toEqual(expected);
  });

  it('names the place by the entry’s title, without a place id', () => {
    expect(savedAddressPlace(readSavedAddressEntry({ type: 'Home', address: 'North St', latitude: 1, longitude: 2 }, 0))).toMatchObject({
      name: 'Home',
      address: 'North St',
      latitude: 1,
      longitude: 2,
      placeId: null,
    });
  });
});
