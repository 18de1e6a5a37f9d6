/**
 * Answers of the maps web services (place autocomplete, place details,
 * reverse geocoding, directions) recorded by hand in the services' shape,
 * shared by the maps test server and the stand-in backend.
 */

export type MapsEndpoint = 'autocomplete' | 'details' | 'geocode' | 'directions';

const paths: Partial<Record<string, MapsEndpoint>> = {
  '/maps/api/place/autocomplete/json': 'autocomplete',
  '/maps/api/place/details/json': 'details',
  '/maps/api/geocode/json': 'geocode',
  '/maps/api/directions/json': 'directions',
};

/** The service a request path names, or undefined for any other path. */
export function mapsEndpointOf(pathname: string): MapsEndpoint | undefined {
  return paths[pathname];
}

/** Recorded answers, trimmed to the fields the app reads plus a few it ignores. */
export const recordedAnswers: Record<MapsEndpoint, unknown> = {
  autocomplete: {
    status: 'OK',
    predictions: [
      {
        description: 'Brihadeeswarar Temple, Balaganapathy Nagar, Thanjavur, Tamil Nadu, India',
        place_id: 'ChIJ-temple-0001',
        structured_formatting: { main_text: 'Brihadeeswarar Temple', secondary_text: 'Thanjavur, Tamil Nadu, India' },
        types: ['tourist_attraction', 'point_of_interest'],
      },
      {
        description: 'Thanjavur Junction, Railway Station Road, Thanjavur, Tamil Nadu, India',
        place_id: 'ChIJ-station-0002',
        types: ['train_station'],
      },
      { description: 'Old Bus Stand', types: ['bus_station'] },
    ],
  },
  details: {
    status: 'OK',
    result: {
      name: 'Brihadeeswarar Temple',
      geometry: { location: { lat: 10.7827774, lng: 79.1318437 }, viewport: {} },
    },
  },
  geocode: {
    status: 'OK',
    results: [
      {
        formatted_address: 'Gandhiji Road, Thanjavur, Tamil Nadu 613001, India',
        address_components: [
          { long_name: '12', short_name: '12', types: ['street_number'] },
          { long_name: 'Gandhiji Road', short_name: 'Gandhiji Rd', types: ['route'] },
          { long_name: 'Hotel Gnanam', short_name: 'Hotel Gnanam', types: ['establishment', 'point_of_interest'] },
        ],
        place_id: 'ChIJ-geocode-0003',
      },
    ],
  },
  directions: {
    status: 'OK',
    routes: [
      {
        summary: 'NH 36',
        overview_polyline: { points: '_p~iF~ps|U_ulLnnqC_mqNvxq`@' },
        legs: [
          {
            distance: { text: '1,156 km', value: 1156473 },
            duration: { text: '14 hours 20 mins', value: 51612.7 },
          },
        ],
      },
    ],
  },
};
