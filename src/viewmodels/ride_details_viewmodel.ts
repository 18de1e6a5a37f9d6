import { ApiService } from '../core/services/api_service';
import type { ApiResult } from '../core/services/api/api_result';
import { ViewModel } from '../core/state/view_model';
import { debugLog } from '../core/utils/debug_log';
import { withoutKeys } from '../core/utils/without_keys';
import { asJsonMap, isPresent, type JsonMap } from '../models/json_read';

/** Keys that hold the trip's start code: never written to the log. */
const startCodeKeys: ReadonlySet<string> = new Set(['start_otp', 'otp']);

/** The answer's "message" when it is text; any other value is an unexpected answer. */
function messageOf(answer: ApiResult): string | null {
  if (!isPresent(answer.message)) return null;
  if (typeof answer.message !== 'string') throw new TypeError('"message" must be text');
  return answer.message === '' ? null : answer.message;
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
        if (isPresent(answer.data)) {
          this.details = asJsonMap(answer.data);
        } else {
          const { success: _success, ...booking } = answer;
          this.details = booking;
        }
      } else {
        this.errorMessage = messageOf(answer) ?? 'Failed to load ride details.';
      }
    } catch {
      this.errorMessage = 'An unexpected error occurred.';
    }
    this.loadRunning = false;
    this.isLoading = false;
    this.notifyListeners();
  }
}
