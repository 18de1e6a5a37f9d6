/**
 * Answers of the maps web services (place autocomplete, place details,
 * reverse geocoding, directions) recorded by hand in the services' shape
 * for a few places of Thanjavur, shared by the maps test server and the
 * stand-in backend. Searches, details and addresses follow the request:
 * typed words pick the places, a place id its details, a point its nearest
 * recorded address.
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

interface RecordedPlace {
  /** The prediction as autocomplete sends it. */
  readonly prediction: Readonly<Record<string, unknown>>;
  /** Words the service matches besides those of the description. */
  readonly alsoKnownBy?: string;
  /** Its coordinates in place details; null when the details service does not find it. */
  readonly location: { readonly lat: number; readonly lng: number } | null;
}

const places: readonly RecordedPlace[] = [
  {
    prediction: {
      description: 'Brihadeeswarar Temple, Balaganapathy Nagar, Thanjavur, Tamil Nadu, India',
      place_id: 'ChIJ-temple-0001',
      structured_formatting: { main_text: 'Brihadeeswarar Temple', secondary_text: 'Thanjavur, Tamil Nadu, India' },
      types: ['tourist_attraction', 'point_of_interest'],
    },
    location: { lat: 10.7827774, lng: 79.1318437 },
  },
  {
    // Recorded without its structured formatting: the app names it by the description.
    prediction: {
      description: 'Thanjavur Junction, Railway Station Road, Thanjavur, Tamil Nadu, India',
      place_id: 'ChIJ-station-0002',
      types: ['train_station'],
    },
    location: { lat: 10.7766, lng: 79.1369 },
  },
  // Recorded without a place id: its coordinates cannot be asked for.
  { prediction: { description: 'Old Bus Stand', types: ['bus_station'] }, alsoKnownBy: 'Thanjavur', location: null },
  {
    prediction: {
      description: 'Saraswathi Mahal Library, Palace Complex, Thanjavur, Tamil Nadu, India',
      place_id: 'ChIJ-library-0004',
      structured_formatting: { main_text: 'Saraswathi Mahal Library', secondary_text: 'Palace Complex, Thanjavur, Tamil Nadu, India' },
      types: ['library', 'point_of_interest'],
    },
    location: { lat: 10.792, lng: 79.1373 },
  },
  {
    prediction: {
      description: 'Sivaganga Park, Sivaganga Garden Road, Thanjavur, Tamil Nadu, India',
      place_id: 'ChIJ-park-0005',
      structured_formatting: { main_text: 'Sivaganga Park', secondary_text: 'Sivaganga Garden Road, Thanjavur, Tamil Nadu, India' },
      types: ['park', 'point_of_interest'],
    },
    location: { lat: 10.7889, lng: 79.1338 },
  },
  {
    prediction: {
      description: 'New Bus Stand, Trichy Road, Thanjavur, Tamil Nadu, India',
      place_id: 'ChIJ-newbus-0006',
      structured_formatting: { main_text: 'New Bus Stand', secondary_text: 'Trichy Road, Thanjavur, Tamil Nadu, India' },
      types: ['bus_station'],
    },
    location: { lat: 10.7633, lng: 79.1181 },
  },
  {
    // Listed by autocomplete, but its details are not found.
    prediction: {
      description: 'Rajarajan Mani Mandapam, Gandhiji Road, Thanjavur, Tamil Nadu, India',
      place_id: 'ChIJ-mandapam-0007',
      structured_formatting: { main_text: 'Rajarajan Mani Mandapam', secondary_text: 'Gandhiji Road, Thanjavur, Tamil Nadu, India' },
      types: ['point_of_interest'],
    },
    location: null,
  },
];

interface RecordedAddress {
  readonly at: { readonly lat: number; readonly lng: number };
  readonly result: Readonly<Record<string, unknown>>;
}

const addresses: readonly RecordedAddress[] = [
  {
    at: { lat: 10.783, lng: 79.1322 },
    result: {
      formatted_address: 'Gandhiji Road, Thanjavur, Tamil Nadu 613001, India',
      address_components: [
        { long_name: '12', short_name: '12', types: ['street_number'] },
        { long_name: 'Gandhiji Road', short_name: 'Gandhiji Rd', types: ['route'] },
        { long_name: 'Hotel Gnanam', short_name: 'Hotel Gnanam', types: ['establishment', 'point_of_interest'] },
      ],
      place_id: 'ChIJ-geocode-0003',
    },
  },
  {
    at: { lat: 10.7889, lng: 79.1338 },
    result: {
      formatted_address: 'Sivaganga Garden Road, Thanjavur, Tamil Nadu 613001, India',
      address_components: [
        { long_name: 'Sivaganga Garden Road', short_name: 'Sivaganga Garden Rd', types: ['route'] },
        { long_name: 'Sivaganga Park', short_name: 'Sivaganga Park', types: ['park', 'point_of_interest'] },
      ],
      place_id: 'ChIJ-geocode-0008',
    },
  },
  {
    at: { lat: 10.7766, lng: 79.1369 },
    result: {
      formatted_address: 'Railway Station Road, Thanjavur, Tamil Nadu 613001, India',
      address_components: [
        { long_name: 'Thanjavur Junction', short_name: 'Thanjavur Jn', types: ['establishment', 'train_station'] },
        { long_name: 'Railway Station Road', short_name: 'Railway Station Rd', types: ['route'] },
      ],
      place_id: 'ChIJ-geocode-0009',
    },
  },
  {
    // No point of interest: the app names it by the address up to its first comma.
    at: { lat: 10.7867, lng: 79.1378 },
    result: {
      formatted_address: 'South Main Street, Thanjavur, Tamil Nadu 613009, India',
      address_components: [{ long_name: 'South Main Street', short_name: 'S Main St', types: ['route'] }],
      place_id: 'ChIJ-geocode-0010',
    },
  },
];

/** Points farther than this (in degrees) from every recorded address have none, as out at sea. */
const ADDRESS_REACH_DEGREES = 0.5;
/** Autocomplete lists at most this many places, like the real service. */
const MAX_PREDICTIONS = 5;

const words = (text: string) => text.toLowerCase().split(/[^\p{L}\p{N}]+/u).filter((word) => word !== '');

/** Places whose words begin with every typed word, in the recorded order. */
function autocompleteAnswer(input: string): unknown {
  const typed = words(input);
  const found = places.filter((place) => {
    const known = words(`${String(place.prediction.description)} ${place.alsoKnownBy ?? ''}`);
    return typed.length > 0 && typed.every((word) => known.some((candidate) => candidate.startsWith(word)));
  });
  if (found.length === 0) return { status: 'ZERO_RESULTS', predictions: [] };
  return { status: 'OK', predictions: found.slice(0, MAX_PREDICTIONS).map((place) => place.prediction) };
}

function detailsAnswer(placeId: string): unknown {
  const place = places.find((candidate) => candidate.prediction.place_id === placeId);
  if (!place?.location) return { status: 'NOT_FOUND' };
  const main = place.prediction.structured_formatting as { main_text?: string } | undefined;
  const name = main?.main_text ?? String(place.prediction.description).split(',')[0];
  return { status: 'OK', result: { name, geometry: { location: place.location, viewport: {} } } };
}

/** The recorded address nearest to "lat,lng". */
function geocodeAnswer(latlng: string): unknown {
  const [lat, lng, ...rest] = latlng.split(',').map((part) => (part.trim() === '' ? NaN : Number(part)));
  if (rest.length > 0 || !Number.isFinite(lat) || !Number.isFinite(lng)) {
    return { status: 'INVALID_REQUEST', error_message: 'Invalid request. Invalid \'latlng\' parameter.', results: [] };
  }
  const distance = (address: RecordedAddress) => Math.hypot(address.at.lat - lat, address.at.lng - lng);
  const nearest = [...addresses].sort((a, b) => distance(a) - distance(b))[0];
  if (distance(nearest) > ADDRESS_REACH_DEGREES) return { status: 'ZERO_RESULTS', results: [] };
  return { status: 'OK', results: [nearest.result] };
}

const directions = {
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
};

/**
 * Forward geocoding (an "address" instead of a "latlng"): any text is placed
 * a little way from the town centre, the same text always at the same point,
 * except one that mentions "nowhere", which nothing matches.
 */
export function forwardGeocodeAnswer(address: string): unknown {
  if (address.trim() === '' || /nowhere/i.test(address)) return { status: 'ZERO_RESULTS', results: [] };
  let hash = 0;
  for (const char of address) hash = (hash * 31 + char.charCodeAt(0)) >>> 0;
  const offset = (bits: number) => (((hash >>> bits) & 0xff) - 128) / 10_000;
  return {
    status: 'OK',
    results: [
      {
        formatted_address: address,
        geometry: { location: { lat: Number((10.7867 + offset(0)).toFixed(6)), lng: Number((79.1378 + offset(8)).toFixed(6)) }, location_type: 'APPROXIMATE' },
        place_id: `standin-geocode-${hash.toString(16)}`,
      },
    ],
  };
}

/** The recorded answer of a service to a request's query. */
export function recordedAnswerTo(endpoint: MapsEndpoint, query: URLSearchParams): unknown {
  switch (endpoint) {
    case 'autocomplete':
      return autocompleteAnswer(query.get('input') ?? '');
    case 'details':
      return detailsAnswer(query.get('place_id') ?? '');
    case 'geocode': {
      const address = query.get('address');
      return address === null ? geocodeAnswer(query.get('latlng') ?? '') : forwardGeocodeAnswer(address);
    }
    case 'directions':
      return directions;
  }
}

/** Where the route picker opens the map picker, and the first thing this data names. */
const START = '10.7828,79.1318';

/**
 * One answer of each service, for tests that answer by path alone: the search
 * "Th" (the temple, the station and the old bus stand first), the temple's
 * details and the address at the map picker's start.
 */
export const recordedAnswers: Record<MapsEndpoint, unknown> = {
  autocomplete: { status: 'OK', predictions: places.slice(0, 3).map((place) => place.prediction) },
  details: detailsAnswer('ChIJ-temple-0001'),
  geocode: geocodeAnswer(START),
  directions,
};
