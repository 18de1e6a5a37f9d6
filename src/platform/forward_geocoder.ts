import * as Location from 'expo-location';
import type { GeocodedPoint } from './location.types';

/**
 * The device geocoder. Android's answers only while the app holds a
 * foreground location permission, so it is asked for first when missing;
 * a refusal rejects like any other geocoder failure.
 */
export async function forwardGeocode(address: string): Promise<GeocodedPoint[]> {
  if (!(await Location.getForegroundPermissionsAsync()).granted) {
    const answer = await Location.requestForegroundPermissionsAsync();
    if (!answer.granted) throw new Error('the location permission is needed to look an address up');
  }
  const found = await Location.geocodeAsync(address);
  return found.map(({ latitude, longitude }) => ({ latitude, longitude }));
}
