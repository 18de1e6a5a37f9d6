import {
  field,
  formatLatLng,
  getMapsJson,
  listOf,
  MAPS_TIMEOUT_MS,
  numberOf,
  textOf,
} from '../map/maps_web_service';
import { LocationModel } from '../models/location_model';
import { locationAdapter } from '../../platform/location';

// `LocationModel` freezes itself, so the failure mark is kept beside it.
const failedLookups = new WeakSet<LocationModel>();

/**
 * The outcome of an address lookup: always a place to show, whose name and
 * address describe the failure when the lookup failed. `lookupFailed` is
 * for the screens only; it is neither stored nor sent.
 */
export class GeocodedLocation extends LocationModel {
  constructor(fields: ConstructorParameters<typeof LocationModel>[0], lookupFailed: boolean) {
    super(fields);
    if (lookupFailed) failedLookups.add(this);
  }

  /** True when the name and address describe a failed lookup instead of a place. */
  get lookupFailed(): boolean {
    return failedLookups.has(this);
  }
}

/** Shared by every instance: a location-permission request waits for the user. */
let permissionRequestInProgress = false;

const CURRENT_LOCATION = 'Current Location';
const ADDRESS_NAME_TYPES = ['point_of_interest', 'premise', 'establishment'];

function beforeFirstComma(text: string): string {
  const comma = text.indexOf(',');
  return comma < 0 ? text : text.slice(0, comma);
}

function statusOf(body: unknown): string {
  const status = field(body, 'status');
  return typeof status === 'string' ? status : String(status ?? 'null');
}

function isOk(outcome: Awaited<ReturnType<typeof getMapsJson>>): outcome is { kind: 'answer'; status: 200; body: unknown } {
  return outcome.kind === 'answer' && outcome.status === 200 && statusOf(outcome.body) === 'OK';
}

function suggestionOf(prediction: unknown): LocationModel {
  const description = textOf(field(prediction, 'description')) ?? '';
  return new LocationModel({
    name: textOf(field(field(prediction, 'structured_formatting'), 'main_text')) ?? beforeFirstComma(description),
    address: description,
    latitude: 0,
    longitude: 0,
    placeId: textOf(field(prediction, 'place_id')) ?? null,
  });
}

function nameOfAddress(result: unknown, address: string): string {
  const component = listOf(field(result, 'address_components')).find((candidate) =>
    listOf(field(candidate, 'types')).some((type) => typeof type === 'string' && ADDRESS_NAME_TYPES.includes(type)),
  );
  const name = textOf(field(component, 'long_name')) ?? '';
  return name !== '' ? name : beforeFirstComma(address);
}

/**
 * Place search and the phone's position for the booking screens. Each
 * caller makes its own instance; nothing is kept between calls.
 */
export class LocationService {
  /** Places matching typed text; empty on any problem. */
  async getSuggestions(input: string): Promise<LocationModel[]> {
    if (input === '') return [];
    const outcome = await getMapsJson('/maps/api/place/autocomplete/json', [['input', input]], MAPS_TIMEOUT_MS);
    if (!isOk(outcome)) return [];
    return listOf(field(outcome.body, 'predictions')).map(suggestionOf);
  }

  /** The place with its coordinates; the place itself when it has no place id; null on failure. */
  async getPlaceDetails(place: LocationModel): Promise<LocationModel | null> {
    if (place.placeId === null) return place;
    const outcome = await getMapsJson('/maps/api/place/details/json', [['place_id', place.placeId]], MAPS_TIMEOUT_MS);
    if (!isOk(outcome)) return null;
    const location = field(field(field(outcome.body, 'result'), 'geometry'), 'location');
    const latitude = numberOf(field(location, 'lat'));
    const longitude = numberOf(field(location, 'lng'));
    if (latitude === undefined || longitude === undefined) return null;
    return new LocationModel({ name: place.name, address: place.address, latitude, longitude, placeId: place.placeId });
  }

  /** The address of a point; a failure is named in the place it gives. */
  async reverseGeocode(latitude: number, longitude: number): Promise<GeocodedLocation> {
    const place = (name: string, address: string, failed: boolean) =>
      new GeocodedLocation({ name, address, latitude, longitude }, failed);
    const outcome = await getMapsJson('/maps/api/geocode/json', [['latlng', formatLatLng(latitude, longitude)]]);
    if (outcome.kind === 'failure') return place('Network Exception', outcome.error, true);
    if (outcome.status !== 200) return place('HTTP Error', `Status code: ${outcome.status}`, true);
    const status = statusOf(outcome.body);
    const first = listOf(field(outcome.body, 'results'))[0];
    if (status !== 'OK' || first === undefined) {
      const message = textOf(field(outcome.body, 'error_message'));
      return place(`API Status: ${status}`, message ?? `Status: ${status}`, true);
    }
    const address = textOf(field(first, 'formatted_address')) ?? '';
    return place(nameOfAddress(first, address), address, false);
  }

  /**
   * The phone's position, named by its address unless `reverseGeocodeFlag`
   * is false; null when location is off or refused. A failing permission
   * request or position reaches the caller.
   */
  async getCurrentLocation({ reverseGeocodeFlag = true }: { reverseGeocodeFlag?: boolean } = {}): Promise<GeocodedLocation | null> {
    const location = locationAdapter.get();
    if (!(await location.isServiceEnabled())) return null;
    let permission = await location.checkPermission();
    if (permission === 'deniedForever') return null;
    if (permission === 'denied') {
      if (permissionRequestInProgress) return null;
      permissionRequestInProgress = true;
      try {
        permission = await location.requestPermission();
      } finally {
        permissionRequestInProgress = false;
      }
      if (permission === 'denied' || permission === 'deniedForever') return null;
    }
    const fix = await location.getCurrentPosition();
    if (reverseGeocodeFlag) return this.reverseGeocode(fix.latitude, fix.longitude);
    return new GeocodedLocation(
      { name: CURRENT_LOCATION, address: CURRENT_LOCATION, latitude: fix.latitude, longitude: fix.longitude },
      false,
    );
  }

  /** Driving kilometres between two places, or null. */
  async getRouteDistance(origin: LocationModel, destination: LocationModel): Promise<number | null> {
    const outcome = await getMapsJson('/maps/api/directions/json', [
      ['origin', formatLatLng(origin.latitude, origin.longitude)],
      ['destination', formatLatLng(destination.latitude, destination.longitude)],
    ]);
    if (!isOk(outcome)) return null;
    const route = listOf(field(outcome.body, 'routes'))[0];
    const metres = numberOf(field(field(listOf(field(route, 'legs'))[0], 'distance'), 'value'));
    return metres === undefined ? null : metres / 1000;
  }
}
