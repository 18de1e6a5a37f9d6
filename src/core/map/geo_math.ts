/**
 * Geographic helpers of the live map: distances, bearings, the encoded route
 * polyline and the short distance and duration texts.
 */

/** A point on the map, in degrees (the map view's latitude/longitude pair). */
export interface MapPoint {
  readonly latitude: number;
  readonly longitude: number;
}

const PI = 3.141592653589793;
const EARTH_DIAMETER_METRES = 12742000;

function radians(degrees: number): number {
  return (degrees * PI) / 180;
}

/** The non-negative remainder of `value` by `divisor`. */
function modulo(value: number, divisor: number): number {
  return ((value % divisor) + divisor) % divisor;
}

/** Rounds halves away from zero (Math.round sends -0.5 up to 0). */
export function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** Haversine great-circle distance in metres. */
export function distanceMeters(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const sinLat = Math.sin(radians(lat2 - lat1) / 2);
  const sinLng = Math.sin(radians(lng2 - lng1) / 2);
  const h = sinLat * sinLat + Math.cos(radians(lat1)) * Math.cos(radians(lat2)) * sinLng * sinLng;
  return EARTH_DIAMETER_METRES * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** Initial great-circle bearing from the first point to the second, in [0, 360), 0 = north, clockwise. */
export function bearingBetween(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const phi1 = radians(lat1);
  const phi2 = radians(lat2);
  const deltaLambda = radians(lng2 - lng1);
  const theta = Math.atan2(
    Math.sin(deltaLambda) * Math.cos(phi2),
    Math.cos(phi1) * Math.sin(phi2) - Math.sin(phi1) * Math.cos(phi2) * Math.cos(deltaLambda),
  );
  return modulo((theta * 180) / PI + 360, 360);
}

/** The signed turn from bearing `a` to bearing `b`, in (-180, 180]. */
export function bearingDelta(a: number, b: number): number {
  const d = modulo(b - a, 360);
  return d > 180 ? d - 360 : d;
}

/** "850 m", "1.2 km", "12 km". */
export function formatDistance(metres: number): string {
  if (metres < 1000) return `${roundHalfAwayFromZero(metres)} m`;
  const kilometres = metres / 1000;
  return `${kilometres.toFixed(metres < 10000 ? 1 : 0)} km`;
}

/** "1 min", "59 min", "1 hr", "2 hr 5 min"; minutes are rounded up. */
export function formatDuration(seconds: number): string {
  const minutes = Math.ceil(seconds / 60);
  if (minutes < 60) return `${Math.max(minutes, 1)} min`;
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  return rest === 0 ? `${hours} hr` : `${hours} hr ${rest} min`;
}

function mapPoint(latitude: number, longitude: number): MapPoint {
  return {
    latitude: Math.min(90, Math.max(-90, latitude)),
    longitude: longitude >= -180 && longitude < 180 ? longitude : modulo(longitude + 180, 360) - 180,
  };
}

/**
 * Decodes an encoded polyline (precision 5). A text cut off inside a
 * coordinate ends the list at the last whole point.
 */
export function decodePolyline(encoded: string): MapPoint[] {
  const points: MapPoint[] = [];
  let index = 0;
  let latitude = 0;
  let longitude = 0;

  const readValue = (): number | null => {
    let value = 0;
    let shift = 0;
    let chunk: number;
    do {
      if (index >= encoded.length) return null;
      chunk = encoded.charCodeAt(index++) - 63;
      value |= (chunk & 0x1f) << shift;
      shift += 5;
    } while (chunk >= 0x20);
    return value & 1 ? ~(value >> 1) : value >> 1;
  };

  while (index < encoded.length) {
    const latitudeDelta = readValue();
    const longitudeDelta = readValue();
    if (latitudeDelta === null || longitudeDelta === null) break;
    latitude += latitudeDelta;
    longitude += longitudeDelta;
    points.push(mapPoint(latitude / 100000, longitude / 100000));
  }
  return points;
}
