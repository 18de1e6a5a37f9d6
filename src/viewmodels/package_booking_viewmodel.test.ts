/*
 * Checks the body PackageBookingViewModel posts for a package, its fallbacks for absent fields,
 * the result of a refused booking, and how the destination is cut from a package name. Bookings
 * run with a stored rider session against a FakeBackend, which records the bodies and can be given
 * an answer.
 */
import { storeSession } from '../../test/backend_session';
import { FakeBackend } from '../../test/fake_backend';
import { PackageBookingViewModel, packageDropAddress, type PackageBookingRequest } from './package_booking_viewmodel';

const pickup = { pickupAddress: 'MG Road', pickupLat: 12.97, pickupLng: 77.59 };

beforeEach(async () => {
  await storeSession('rider-token');
});

/**
 * Books with the default traveller counts and returns the first posted body, ignoring the booking
 * result. The backend is created first because it is never handed to the view model.
 */
async function bookedBody(request: Omit<PackageBookingRequest, keyof typeof pickup>): Promise<Record<string, unknown>> {
  const backend = new FakeBackend();
  await new PackageBookingViewModel().createPackageBooking({ ...pickup, ...request });
  return (backend.bodies('POST /rider/bookings') as Record<string, unknown>[])[0];
}

describe('PackageBookingViewModel.createPackageBooking', () => {
  it('sends the package prices as received, keys in order', async () => {
    // The prices are passed on, not recomputed: total_price is total_amount, 2800, and
    // extra_amount is not sent. The string "150" stays a string.
    const body = await bookedBody({
      bookingType: 1,
      packageData: { id: '5', name: 'Bengaluru to Mysuru', category: { id: 3, name: 'SUV' }, kilometers: '150', base_price: 2500, driver_bata: 300, extra_amount: 200, total_amount: 2800 },
    });
    // Compared as entries because toEqual ignores the key order of plain objects.
    expect(Object.entries(body)).toEqual([
      ['pickup_lat', 12.97],
      ['pickup_lng', 77.59],
      ['pickup_address', 'MG Road'],
      ['drop_lat', 0],
      ['drop_lng', 0],
      ['drop_address', 'Bengaluru to Mysuru'],
      ['member_count', 1],
      ['luggage_count', 2],
      ['ride_type_id', 1],
      ['package_id', '5'],
      ['vehicle_type_id', 3],
      ['total_km', '150'],
      ['total_km_cost', 2500],
      ['driver_beta', 300],
      ['discount', 0],
      ['total_price', 2800],
      ['booking_type', 1],
    ]);
  });

  it('falls back for a bare package map', async () => {
    const body = await bookedBody({ bookingType: 1, packageData: { id: 8 } });
    expect(body).toMatchObject({ drop_address: 'Destination', vehicle_type_id: 1, total_km: 0, total_km_cost: 0, driver_beta: 0, total_price: 0 });
  });

  it('adds the time, but no advance fee, to a scheduled package', async () => {
    const body = await bookedBody({ bookingType: 2, packageData: { id: 8 }, scheduledAt: '2026-03-05 07:30:00' });
    // scheduled_at is appended after the fixed keys, and only for booking type 2 with a time
    // given.
    expect(Object.keys(body).slice(-2)).toEqual(['booking_type', 'scheduled_at']);
    expect(body).not.toHaveProperty('advance_fee');
  });

  it.each([
    [{ status: 409, body: '{"message":"Package sold out"}' }, 'Package sold out'],
    [{ status: 200, body: '{"success":false}' }, 'Failed to create booking'],
  ])('answers a refusal with its message', async (reply, message) => {
    // An error status and a 200 with success false end the same way; the fallback text appears
    // only when the answer has no message.
    new FakeBackend().on('POST /rider/bookings', () => reply);
    const viewModel = new PackageBookingViewModel();
    expect(await viewModel.createPackageBooking({ ...pickup, bookingType: 1, packageData: {} })).toEqual({ success: false, message });
    expect(viewModel.isLoading).toBe(false);
  });
});

// The cut is made after the last " to ", so "Home to Office to Airport" gives "Airport". "City
// tour" has no space after its "to", so the whole name is kept.
describe('packageDropAddress', () => {
  it.each([
    [{ name: 'Bengaluru to Mysuru' }, 'Mysuru'],
    [{ name: 'Home to Office to Airport' }, 'Airport'],
    [{ name: 'City tour' }, 'City tour'],
    [{}, ''],
  ])('%p gives %p', (packageData, expected) => {
    expect(packageDropAddress(packageData)).toBe(expected);
  });
});
