/*
 * Exercises the pickup field of the package screen with a stubbed place search. Typing fills the
 * suggestions, while resolving a suggestion or applying a saved address sets the pickup. The
 * field's text and the resolved place are separate state, and requireResolvedPickup weighs both,
 * giving either the place or a message to show.
 */
import { LocationModel } from '../core/models/location_model';
import type { LocationService } from '../core/services/location_service';
import { PackagePickupViewModel } from './package_pickup_viewmodel';

/**
 * Has a place id but zero coordinates, whereas the resolved place below has real ones, so a test
 * can tell whether the details lookup took effect.
 */
const suggestion = new LocationModel({ name: 'Temple', address: 'Brihadeeswarar Temple, Thanjavur', latitude: 0, longitude: 0, placeId: 'p1' });
const resolved = new LocationModel({ name: 'Temple', address: 'Brihadeeswarar Temple, Thanjavur', latitude: 10.78, longitude: 79.13, placeId: 'p1' });

/** Place search that answers at once: the suggestion for any text, and `details` for any place. */
function places(details: LocationModel | null = resolved) {
  const service = {
    asked: [] as string[],
    getSuggestions: async (text: string) => {
      service.asked.push(text);
      return [suggestion];
    },
    // A place without an id comes back unchanged, whatever details the test configured.
    getPlaceDetails: async (place: LocationModel) => (place.placeId === null ? place : details),
  };
  return service;
}

function pickupWith(service = places()) {
  // The cast hides that the stub has only two of the service's methods; a call to another one
  // would fail at run time, not at compile time.
  return new PackagePickupViewModel(service as unknown as LocationService);
}

describe('PackagePickupViewModel', () => {
  it('searches on every edit, with no pause and no minimum length', async () => {
    const service = places();
    const pickup = pickupWith(service);
    await pickup.onTextChanged('B');
    await pickup.onTextChanged('Br');
    expect(service.asked).toEqual(['B', 'Br']);
    expect(pickup.suggestions).toEqual([suggestion]);
    await pickup.onTextChanged('');
    // The stub offers its suggestion for any text, even an empty one, so the empty list is the
    // view model's own doing.
    expect(pickup.suggestions).toEqual([]);
  });

  it.each([
    ['an empty field', '   ', 'Please enter your pickup location'],
    ['typed text never resolved', 'Temple', 'Please select your pickup location from the suggestions list'],
  ])('refuses %s', async (_name, text, message) => {
    const pickup = pickupWith();
    await pickup.onTextChanged(text);
    // Text of spaces alone counts as empty and gets the "enter" message; other unresolved text
    // gets the "select" message.
    expect(pickup.requireResolvedPickup()).toEqual({ kind: 'missing', message });
  });

  it('resolves a suggestion; any edit drops it for good, even one typed back', async () => {
    const pickup = pickupWith();
    // Null means success; a failure gives the message to show.
    expect(await pickup.resolve(suggestion)).toBeNull();
    expect(pickup.text).toBe(resolved.address);
    expect(pickup.requireResolvedPickup()).toEqual({ kind: 'resolved', place: resolved });
    await pickup.onTextChanged(`${resolved.address}x`);
    // The text matches the address again, yet the pickup stays dropped: the edit before it cleared
    // the place, and retyping does not bring it back.
    await pickup.onTextChanged(resolved.address);
    expect(pickup.resolvedPickup).toBeNull();
    expect(pickup.requireResolvedPickup()).toEqual({ kind: 'missing', message: 'Please select your pickup location from the suggestions list' });
  });

  it('keeps the pickup resolved when the text still matches, and lets the clear button empty the field only', async () => {
    const pickup = pickupWith();
    await pickup.resolve(suggestion);
    // Reporting the same text is not an edit, so the very same place object is kept.
    await pickup.onTextChanged(resolved.address);
    expect(pickup.resolvedPickup).toBe(resolved);
    pickup.clearText();
    expect(pickup.resolvedPickup).toBe(resolved);
    // The empty text decides the outcome even though a resolved place is still held.
    expect(pickup.requireResolvedPickup()).toEqual({ kind: 'missing', message: 'Please enter your pickup location' });
  });

  it.each([
    ['no details', null],
    ['details at 0, 0', new LocationModel({ name: 'x', address: 'x', latitude: 0, longitude: 0 })],
  ])('refuses a place with %s', async (_name, details) => {
    const pickup = pickupWith(places(details));
    expect(await pickup.resolve(suggestion)).toBe('Could not pinpoint that location. Please try another.');
    // Coordinates of 0, 0 are refused just like absent details, and the resolving flag is down
    // again after the failure.
    expect([pickup.resolvedPickup, pickup.isResolvingPickup]).toEqual([null, false]);
  });

  it('takes a saved address without coordinates as an error, else as the pickup kept once in the recent places', async () => {
    const pickup = pickupWith();
    // The refusal comes back as a message, and the address is not added to the recent places, as
    // the single entry at the end shows.
    expect(pickup.applySavedAddress({ title: 'Home', address: '14 South Main Street', latitude: 0, longitude: 0 })).toBe(
      'This saved address has no location data. Please pick another.',
    );
    expect(pickup.applySavedAddress({ title: 'Home', address: '14 South Main Street', latitude: 10.78, longitude: 79.13 })).toBeNull();
    expect(pickup.resolvedPickup).toMatchObject({ name: 'Home', address: '14 South Main Street', placeId: null });
    // Taken again from the recent places: no place id, so no request.
    expect(await pickup.resolve(pickup.recentLocations[0])).toBeNull();
    // Resolving a place that is already in the list leaves one entry for its address, not two.
    expect(pickup.recentLocations.map((place) => place.address)).toEqual(['14 South Main Street']);
  });
});
