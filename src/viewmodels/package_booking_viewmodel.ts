import { messageOf } from '../core/services/api/api_result';
import { ApiService } from '../core/services/api_service';
import { ViewModel } from '../core/state/view_model';
import { isJsonMap, isPresent, textForm } from '../models/json_read';
import type { BookingResult, BookingType } from './booking_details_viewmodel';

/** A package as the rider home lists it: a named route with its prices. */
export type PackageData = Readonly<Record<string, unknown>>;

/** A package value as received, or `fallback` when absent. */
function asReceived(value: unknown, fallback: unknown): unknown {
  return isPresent(value) ? value : fallback;
}

/** The package's category map, or an empty one. */
export function packageCategory(packageData: PackageData): Readonly<Record<string, unknown>> {
  return isJsonMap(packageData.category) ? packageData.category : {};
}

/** The package's name, "origin to destination", or null without one. */
export function packageName(packageData: PackageData): string | null {
  return textForm(packageData.name);
}

/** The destination the schedule screen shows: the name's part after its last " to " (the whole name without one). */
export function packageDropAddress(packageData: PackageData): string {
  const name = packageName(packageData) ?? '';
  const at = name.lastIndexOf(' to ');
  return at < 0 ? name : name.slice(at + ' to '.length);
}

/** One package booking: where to pick the rider up, and when for a scheduled one. */
export interface PackageBookingRequest {
  readonly bookingType: BookingType;
  readonly packageData: PackageData;
  readonly pickupAddress: string;
  readonly pickupLat: number;
  readonly pickupLng: number;
  /** Local "YYYY-MM-DD HH:mm:00", for a scheduled booking. */
  readonly scheduledAt?: string;
}

/**
 * Books a fixed-price package: the package carries its own prices, which
 * are sent as they are. Holds the traveller counts of the package screen.
 */
export class PackageBookingViewModel extends ViewModel {
  isLoading = false;
  memberCount = 1;
  luggageCount = 2;

  constructor(private readonly api: ApiService = ApiService.instance) {
    super();
  }

  updateMembers(count: number): void {
    this.memberCount = count;
    this.notifyListeners();
  }

  updateLuggage(count: number): void {
    this.luggageCount = count;
    this.notifyListeners();
  }

  async createPackageBooking(request: PackageBookingRequest): Promise<BookingResult> {
    this.isLoading = true;
    this.notifyListeners();
    const result = await this._book(request);
    this.isLoading = false;
    this.notifyListeners();
    return result;
  }

  private async _book({ bookingType, packageData, pickupAddress, pickupLat, pickupLng, scheduledAt }: PackageBookingRequest): Promise<BookingResult> {
    try {
      const payload: Record<string, unknown> = {
        pickup_lat: pickupLat,
        pickup_lng: pickupLng,
        pickup_address: pickupAddress,
        drop_lat: 0.0,
        drop_lng: 0.0,
        drop_address: packageName(packageData) ?? 'Destination',
        member_count: this.memberCount,
        luggage_count: this.luggageCount,
        ride_type_id: 1,
        package_id: packageData.id ?? null,
        vehicle_type_id: asReceived(packageCategory(packageData).id, 1),
        total_km: asReceived(packageData.kilometers, 0),
        total_km_cost: asReceived(packageData.base_price, 0),
        driver_beta: asReceived(packageData.driver_bata, 0),
        discount: 0.0,
        total_price: asReceived(packageData.total_amount, 0),
        booking_type: bookingType,
      };
      if (bookingType === 2 && scheduledAt !== undefined) payload.scheduled_at = scheduledAt;
      const answer = await this.api.createBooking(payload);
      if (answer.success === true) return { success: true, data: answer.data, message: messageOf(answer, '') };
      return { success: false, message: messageOf(answer, 'Failed to create booking') };
    } catch {
      return { success: false, message: 'An error occurred' };
    }
  }
}
