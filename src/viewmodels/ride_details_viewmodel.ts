import { ApiService } from '../core/services/api_service';
import { messageOf, type ApiResult } from '../core/services/api/api_result';
import { ViewModel } from '../core/state/view_model';
import { debugLog } from '../core/utils/debug_log';
import { withoutKeys } from '../core/utils/without_keys';
import { asJsonMap, hasWholeNumberId, isPresent, type JsonMap } from '../models/json_read';

/** Keys that hold the trip's start code: never written to the log. */
const startCodeKeys: ReadonlySet<string> = new Set(['start_otp', 'otp']);

export const loadFailedText = 'Failed to load ride details.';

/** A refusal's text; a "message" that is not text makes the answer an unexpected one. */
function refusalText(answer: ApiResult): string {
  if (isPresent(answer.message) && typeof answer.message !== 'string') throw new TypeError('"message" must be text');
  return messageOf(answer, loadFailedText);
}

/** The booking of a successful answer: its "data" object, else the answer itself without "success". */
function bookingOf(answer: ApiResult): JsonMap {
  if (isPresent(answer.data)) return asJsonMap(answer.data);
  const { success: _success, ...booking } = answer;
  return booking;
}

/** One booking in full, loaded for the ride details page; one load runs at a time. */
export class RideDetailsViewModel extends ViewModel {
  private readonly api = ApiService.instance;
  isLoading = true;
  errorMessage: string | null = null;
  details: JsonMap | null = null;
  private loadRunning = false;

  constructor(
    readonly rideId: string,
    readonly isDriver: boolean,
  ) {
    super();
    void this.fetchRideDetails();
  }

  async fetchRideDetails(): Promise<void> {
    if (this.loadRunning) return;
    this.loadRunning = true;
    this.isLoading = true;
    this.errorMessage = null;
    this.notifyListeners();
    try {
      const answer = await this.api.getBookingDetails(this.rideId, this.isDriver);
      debugLog(`Ride Details Response: ${JSON.stringify(withoutKeys(answer, startCodeKeys))}`);
      if (answer.success === true) {
        const booking = bookingOf(answer);
        // Without its id an answer names no ride: nothing on it may be shown as one.
        if (hasWholeNumberId(booking)) this.details = booking;
        else this.errorMessage = loadFailedText;
      } else {
        this.errorMessage = refusalText(answer);
      }
    } catch {
      this.errorMessage = 'An unexpected error occurred.';
    }
    this.loadRunning = false;
    this.isLoading = false;
    this.notifyListeners();
  }
}
