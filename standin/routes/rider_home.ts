/*
 * Builds the rider's home screen and a set of drivers around a requested point, both only for a
 * signed-in rider. Home combines the account's recent rides with fixed promotions and packages,
 * whose picture links start with the origin asked for on each request and lead to the routes in
 * media.ts. Nearby drivers are computed from the coordinates in the query and nothing is stored.
 */
import type { StandinContext } from '../context';
import { invalid, json, type Router } from '../router';
import type { JsonMap } from '../scenarios';
import { requireSession } from '../session_auth';
import { packagePictureNames } from './media';

/** The rider home (recent rides, promotions, packages) and nearby drivers; saved addresses are in rider_account.ts. */

function promotions(origin: string): JsonMap[] {
  // The banner uses the packages path because that route serves all the drawn artwork, promotions
  // included.
  return [
    { id: 1, title: 'First ride 20% off', description: 'Use code NEW20 on your first ride in Thanjavur.', cta_text: 'Book now', banner_image: `${origin}/media/packages/promo-first-ride.png` },
    { id: 2, title: 'Temple town tours', description: 'Half-day packages with a driver who knows the way.', cta_text: 'Explore', banner_image: '' },
  ];
}

/** The fixed-price packages of the rider home; a package booking names one by id. */
export function homePackages(origin: string): JsonMap[] {
  const [kumbakonam, velankanni] = packagePictureNames;
  // The totals are written out, not computed, so change them together with their parts: 1200 + 300
  // + 0 = 1500 and 2400 + 400 + 150 = 2950.
  return [
    {
      id: 11,
      name: 'Thanjavur to Kumbakonam',
      image: `${origin}/media/packages/${kumbakonam}`,
      kilometers: 40,
      base_price: 1200,
      driver_bata: 300,
      extra_amount: 0,
      total_amount: 1500,
      category: { id: 1, name: 'Sedan' },
    },
    {
      id: 12,
      name: 'Thanjavur to Velankanni',
      image: `${origin}/media/packages/${velankanni}`,
      kilometers: 90,
      base_price: 2400,
      driver_bata: 400,
      extra_amount: 150,
      total_amount: 2950,
      category: { id: 2, name: 'SUV' },
    },
  ];
}

function coordinate(value: string | null, field: string, limit: number): number {
  const number = Number(value);
  // Number turns both null and empty text into 0, which would pass as a real coordinate, so these
  // two are refused explicitly.
  if (value === null || value === '' || !Number.isFinite(number) || Math.abs(number) > limit) {
    throw invalid(field, `The ${field} field must be a valid coordinate.`);
  }
  return number;
}

/** Three drivers a few hundred metres around the asked point, with the keys the live map reads. */
function nearbyDrivers(lat: number, lng: number): JsonMap[] {
  // Each row is a latitude offset, a longitude offset and a bearing. For latitude 10.7867 the
  // first driver is at 10.7897; rounding to six decimals removes floating-point residue. Ids run
  // from 301 to 303, and the second driver has the SUV.
  return [
    [0.003, 0.002, 40],
    [-0.002, 0.004, 200],
    [0.001, -0.003, 310],
  ].map(([dLat, dLng, bearing], index) => ({
    id: 301 + index,
    lat: Number((lat + dLat).toFixed(6)),
    lng: Number((lng + dLng).toFixed(6)),
    bearing,
    vehicle_type: index === 1 ? 'SUV' : 'Sedan',
  }));
}

export function riderHomeRoutes(router: Router, context: StandinContext): void {
  const { state } = context;

  router.on('GET', '/api/rider/home', (request) => {
    const { account } = requireSession(state, request, 'rider');
    return json(200, {
      success: true,
      data: { recent_rides: account.recentRides, promotions: promotions(context.origin()), packages: homePackages(context.origin()) },
    });
  });

  router.on('GET', '/api/rider/nearby-drivers', (request) => {
    // Called only for its check; the answer does not depend on which rider asks.
    requireSession(state, request, 'rider');
    const lat = coordinate(request.query.get('lat'), 'lat', 90);
    const lng = coordinate(request.query.get('lng'), 'lng', 180);
    return json(200, { success: true, data: nearbyDrivers(lat, lng) });
  });
}
