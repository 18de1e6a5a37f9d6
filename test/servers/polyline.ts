/** Encodes points as the maps services' encoded polyline (precision 5). */
export function encodePolyline(points: readonly { latitude: number; longitude: number }[]): string {
  const encodeValue = (delta: number): string => {
    let value = delta < 0 ? ~(delta << 1) : delta << 1;
    let text = '';
    while (value >= 0x20) {
      text += String.fromCharCode((0x20 | (value & 0x1f)) + 63);
      value >>= 5;
    }
    return text + String.fromCharCode(value + 63);
  };
  let latitude = 0;
  let longitude = 0;
  return points
    .map((point) => {
      const nextLatitude = Math.round(point.latitude * 1e5);
      const nextLongitude = Math.round(point.longitude * 1e5);
      const text = encodeValue(nextLatitude - latitude) + encodeValue(nextLongitude - longitude);
      latitude = nextLatitude;
      longitude = nextLongitude;
      return text;
    })
    .join('');
}
