/** Shown when a place has no usable coordinates (its details could not be had, or a lookup failed). */
export const placeNotPinpointedMessage = 'Could not pinpoint that location. Please try another.';

/** Shown when a chosen saved address carries no coordinates. */
export const savedAddressWithoutLocationMessage = 'This saved address has no location data. Please pick another.';

/**
 * Whether a place carries no position: the backend and the map services use
 * latitude 0 and longitude 0 for "not known", so such a place is never booked.
 */
export function lacksCoordinates(place: { readonly latitude: number; readonly longitude: number }): boolean {
  return place.latitude === 0 && place.longitude === 0;
}
