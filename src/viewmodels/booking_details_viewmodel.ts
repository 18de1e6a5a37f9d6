import type { LocationModel } from '../core/models/location_model';
import { messageOf } from '../core/services/api/api_result';
import { ApiService } from '../core/services/api_service';
import { LocationService } from '../core/services/location_service';
import { ViewModel } from '../core/state/view_model';
import { StorageService } from '../core/storage/storage_service';
import { debugLog } from '../core/utils/debug_log';
import { DistanceCalculator } from '../core/utils/distance_calculator';
import { integerFromText, isJsonMap, numberFromText } from '../models/json_read';
import { TripTypeModel, type BookingVehicleModel } from '../models/trip_type_model';
import { computeFare, type Fare } from './booking_fare';

/** What a booking call answers: the backend's data and message, or the text to show. */
export type BookingResult =
  | { readonly success: true; readonly data: unknown; readonly message: string }
  | { readonly success: false; readonly message: string };

/** Booking now (1) or for a chosen time (2), as the backend numbers them. */
export type BookingType = 1 | 2;

/** One booking as the rider made it on the booking screens. */
export interface BookingRequest {
  readonly bookingType: BookingType;
  readonly pickupAddress: string;
  readonly dropAddress: string;
  readonly pickupLat: number;
  readonly pickupLng: number;
  readonly dropLat: number;
  readonly dropLng: number;
  readonly memberCount: number;
  readonly luggageCount: number;
  /** Local "YYYY-MM-DD HH:mm:00", for a scheduled booking. */
  readonly scheduledAt?: string;
}

export const selectTripAndVehicleMessage = 'Please select a trip type and vehicle';

/**
 * The booking details screen's data: trip types with their vehicles, the
 * rider's referral balance, the distance, the fare and the booking itself.
 * The schedule screen books through the same instance.
 */
export class BookingDetailsViewModel extends ViewModel {
  isLoading = false;
  errorMessage: string | null = null;
  errorCode: number | null = null;
  tripTypes: readonly TripTypeModel[] = [];
  selectedTripType: TripTypeModel | null = null;
  selectedVehicle: BookingVehicleModel | null = null;
  routeDistanceKm = 0;
  useReferralPoints = false;
  referralPoints = 0;
  referralPointsValue = 0;

  constructor(private readonly api: ApiService = ApiService.instance) {
    super();
  }

  /** Loads vehicles and the referral balance, then the straight-line distance and, when it answers, the road distance. */
  async init(pickup?: LocationModel, drop?: LocationModel): Promise<void> {
    void this._fetchVehicleTypes();
    void this._fetchReferralBalance();
    if (!pickup || !drop) return;
    this.routeDistanceKm = DistanceCalculator.calculateDistanceInKm(pickup, drop);
    this.notifyListeners();
    const roadKm = await new LocationService().getRouteDistance(pickup, drop);
    if (roadKm === null || this.isDisposed) return;
    this.routeDistanceKm = roadKm;
    this.notifyListeners();
  }

  private async _fetchVehicleTypes(): Promise<void> {
    this.isLoading = true;
    this.errorMessage = null;
    this.errorCode = null;
    this.notifyListeners();
    try {
      const answer = await this.api.getVehicleTypes();
      if (answer.success === true && answer.data !== undefined && answer.data !== null) {
        if (!Array.isArray(answer.data)) throw new TypeError('vehicle types are not a list');
        this.tripTypes = answer.data.map((entry) => TripTypeModel.fromJson(entry));
        const first = this.tripTypes[0];
        if (first) {
          this.selectedTripType = first;
          this.selectedVehicle = first.vehicles[0] ?? null;
        }
      } else {
        this.errorMessage = messageOf(answer, 'Failed to load vehicle options');
        this.errorCode = typeof answer.errorCode === 'number' ? answer.errorCode : null;
      }
    } catch {
      this.errorMessage = 'An error occurred while fetching vehicles';
    }
    this.isLoading = false;
    this.notifyListeners();
  }

  private async _fetchReferralBalance(): Promise<void> {
    try {
      const answer = await this.api.getReferral(false);
      if (answer.success !== true || !isJsonMap(answer.data)) return;
      this.referralPoints = integerFromText(answer.data.points, 0);
      this.referralPointsValue = numberFromText(answer.data.points_value, 0);
      this.notifyListeners();
    } catch {
      // The balance only enables the referral switch; without it the switch stays off.
    }
  }

  /** Chooses a trip type, keeping a vehicle of the same name when it offers one. */
  selectTripType(tripType: TripTypeModel): void {
    const previousName = this.selectedVehicle?.name;
    this.selectedTripType = tripType;
    this.selectedVehicle = tripType.vehicles.find((vehicle) => vehicle.name === previousName) ?? tripType.vehicles[0] ?? null;
    this.notifyListeners();
  }

  selectVehicle(vehicle: BookingVehicleModel): void {
    this.selectedVehicle = vehicle;
    this.notifyListeners();
  }

  toggleUseReferralPoints(value: boolean): void {
    this.useReferralPoints = value;
    this.notifyListeners();
  }

  /** The fare of the current choices, worked out afresh on every read. */
  get fare(): Fare {
    return computeFare({
      routeDistanceKm: this.routeDistanceKm,
      tripType: this.selectedTripType,
      vehicle: this.selectedVehicle,
      useReferralPoints: this.useReferralPoints,
      referralPointsValue: this.referralPointsValue,
    });
  }

  /** The advance a scheduled booking asks for, from the server settings. */
  get scheduledBookingAdvanceFee(): number {
    return StorageService.appSettings.fees.bookingAdvanceFee;
  }

  /** Posts the booking; spends the referral balance after a booking that used it. */
  async createBooking(request: BookingRequest): Promise<BookingResult> {
    this.isLoading = true;
    this.errorMessage = null;
    this.notifyListeners();
    const result = await this._book(request);
    if (!result.success) this.errorMessage = result.message;
    this.isLoading = false;
    this.notifyListeners();
    return result;
  }

  private async _book(request: BookingRequest): Promise<BookingResult> {
    const tripType = this.selectedTripType;
    const vehicle = this.selectedVehicle;
    if (!tripType || !vehicle) return { success: false, message: selectTripAndVehicleMessage };
    try {
      const fare = this.fare;
      const payload: Record<string, unknown> = {
        pickup_lat: request.pickupLat,
        pickup_lng: request.pickupLng,
        pickup_address: request.pickupAddress,
        drop_lat: request.dropLat,
        drop_lng: request.dropLng,
        drop_address: request.dropAddress,
        member_count: request.memberCount,
        luggage_count: request.luggageCount,
        ride_type_id: tripType.id,
        vehicle_type_id: vehicle.id,
        total_km: fare.totalDistance,
        total_km_cost: fare.distanceCost,
        driver_beta: vehicle.pricing.driverBataBase,
        discount: fare.calculatedDiscount,
        total_price: fare.totalPrice,
        booking_type: request.bookingType,
      };
      if (request.bookingType === 2 && request.scheduledAt !== undefined) {
        payload.scheduled_at = request.scheduledAt;
        payload.advance_fee = this.scheduledBookingAdvanceFee;
      }
      debugLog('--- Create Booking Request ---');
      debugLog(`Payload: ${JSON.stringify(payload)}`);
      const answer = await this.api.createBooking(payload);
      if (answer.success === true && this.useReferralPoints && this.referralPoints > 0) {
        const data = answer.data;
        const rideId = isJsonMap(data) ? integerFromText(data.id, Number.NaN) : Number.NaN;
        await this.api.spendReferralPoints(this.referralPoints, Number.isNaN(rideId) ? null : rideId);
      }
      debugLog('--- Create Booking Response ---');
      debugLog(`Response: ${JSON.stringify(answer)}`);
      if (answer.success === true) return { success: true, data: answer.data, message: messageOf(answer, '') };
      return { success: false, message: messageOf(answer, 'Failed to create booking') };
    } catch {
      return { success: false, message: 'An error occurred' };
    }
  }
}
