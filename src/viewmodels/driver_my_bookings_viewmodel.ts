/*
 * Holds the driver's booking list and keeps it in step with the backend. Building the view model
 * starts a load, which takes the list out of the answer, turns its elements into models and
 * replaces the old rows. The two row actions share one wrapper that marks the busy booking and
 * catches throws, and they edit the local list only after the backend reports success, so no
 * reload follows. Both paths report failure through the same message field, while the error code
 * comes from loads alone.
 */
import { type ApiResult, messageOf } from '../core/services/api/api_result';
import { ApiService } from '../core/services/api_service';
import { ViewModel } from '../core/state/view_model';
import { debugLog } from '../core/utils/debug_log';
import { BookingModel } from '../models/booking_model';
import { isJsonMap } from '../models/json_read';
import { TripStatus } from '../models/trip_model';

/**
 * Passes 404 through, but gives null for "404", 4.5 or a missing code.
 */
function integerOrNull(value: unknown): number | null {
  return typeof value === 'number' && Number.isInteger(value) ? value : null;
}

/**
 * The elements of a my-bookings answer: its "data" (else "bookings") when a
 * list; for a map, its first list-valued entry, or its "data" list when that
 * entry is missing or empty.
 */
export function myBookingElements(answer: ApiResult): unknown[] {
  // Only null or an absent "data" falls back to "bookings"; an empty "data" list stays the answer.
  const payload = answer.data ?? answer.bookings;
  if (Array.isArray(payload)) return payload;
  if (!isJsonMap(payload)) return [];
  const first = Object.values(payload).find((value): value is unknown[] => Array.isArray(value));
  // For { meta: [], data: [b1] } the first list is the empty meta, so [b1] is returned; for {
  // rows: [b1], data: [b2] } rows wins.
  if ((first === undefined || first.length === 0) && Array.isArray(payload.data)) return payload.data;
  return first ?? [];
}

/** The driver's accepted and ongoing bookings, with starting, cancelling and reloading them. */
export class DriverMyBookingsViewModel extends ViewModel {
  private _isLoading = false;
  private _processingBookingId: string | null = null;
  private _errorMessage: string | null = null;
  private _errorCode: number | null = null;
  private _bookings: readonly BookingModel[] = [];

  constructor() {
    super();
    // A constructor cannot await, but the load runs synchronously up to its request, so isLoading
    // is already true when the constructor returns.
    void this.fetchMyBookings();
  }

  get isLoading(): boolean {
    return this._isLoading;
  }

  get processingBookingId(): string | null {
    return this._processingBookingId;
  }

  get errorMessage(): string | null {
    return this._errorMessage;
  }

  get errorCode(): number | null {
    return this._errorCode;
  }

  get bookings(): readonly BookingModel[] {
    return this._bookings;
  }

  async fetchMyBookings(): Promise<void> {
    this._isLoading = true;
    this._errorMessage = null;
    this._errorCode = null;
    this.notifyListeners();
    const answer = await ApiService.instance.getMyBookings();
    // An answer that arrives after disposal is dropped, with no state written and no listener
    // notified.
    if (this.isDisposed) return;
    if (answer.success === true) {
      try {
        // The list is assigned only once every element has been converted, so one that throws
        // empties the list instead of leaving part of it.
        this._bookings = myBookingElements(answer).map((element) => BookingModel.fromJson(element));
      } catch (error) {
        debugLog(`Error parsing My Bookings: ${String(error)}\n${error instanceof Error ? error.stack : ''}`);
        this._bookings = [];
        this._errorMessage = 'An error occurred while fetching bookings';
      }
    } else {
      // A refused load also clears rows from an earlier load, so old bookings never stand beside
      // the error.
      this._bookings = [];
      this._errorMessage = messageOf(answer, 'Failed to load bookings');
      this._errorCode = integerOrNull(answer.errorCode);
    }
    this._isLoading = false;
    this.notifyListeners();
  }

  refresh(): Promise<void> {
    return this.fetchMyBookings();
  }

  /** Moves a booking to `status`; true when the backend agreed. */
  async updateTripStatus(id: string, status: string): Promise<boolean> {
    return this._act(id, 'An error occurred', async () => {
      const answer = await ApiService.instance.updateBookingStatus(id, status);
      if (answer.success !== true) {
        this._errorMessage = messageOf(answer, 'Failed to update status');
        return false;
      }
      // Completed and cancelled bookings leave the list; any other status keeps the row in its
      // place.
      if (status === TripStatus.completed || status === TripStatus.cancelled) {
        this._bookings = this._bookings.filter((row) => row.id !== id);
      } else {
        // Builds a new array and a new model for the changed row, so a holder of the earlier list
        // does not see it change.
        this._bookings = this._bookings.map((row) => (row.id === id ? new BookingModel({ ...row, status }) : row));
      }
      return true;
    });
  }

  /** Cancels an accepted booking for the driver; true when the backend agreed. */
  async cancelBooking(id: string): Promise<boolean> {
    return this._act(id, 'Failed to cancel booking', async () => {
      const answer = await ApiService.instance.cancelBookingByDriver(id, 'Driver cancelled');
      if (answer.success !== true) {
        this._errorMessage = messageOf(answer, 'Failed to cancel booking');
        return false;
      }
      this._bookings = this._bookings.filter((row) => row.id !== id);
      return true;
    });
  }

  /** Runs one booking's action with its buttons disabled; a thrown failure gives `thrownText`. */
  private async _act(id: string, thrownText: string, work: () => Promise<boolean>): Promise<boolean> {
    // Set and announced before the work starts, so listeners see the booking as busy while the
    // request runs.
    this._processingBookingId = id;
    this.notifyListeners();
    let result = false;
    try {
      // A refusal returns false with its own message already set; only a throw reaches the catch
      // and takes thrownText.
      result = await work();
    } catch (error) {
      debugLog(`Booking action failed: ${String(error)}`);
      this._errorMessage = thrownText;
    }
    // If another booking's action began meanwhile, the field holds that id and must stay until
    // that action ends.
    if (this._processingBookingId === id) this._processingBookingId = null;
    this.notifyListeners();
    return result;
  }
}
