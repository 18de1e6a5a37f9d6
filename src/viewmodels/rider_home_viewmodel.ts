import { ApiService } from '../core/services/api_service';
import { LocationService } from '../core/services/location_service';
import { ViewModel } from '../core/state/view_model';
import { taggedLog } from '../core/utils/debug_log';
import { isJsonMap, type JsonMap } from '../models/json_read';
import { locationAdapter } from '../platform/location';

const log = taggedLog('[RiderHome]');

/** How often the nearby drivers are asked for while the home is shown. */
export const NEARBY_DRIVER_POLL_MS = 5_000;

/** A JSON object of the home data, taken as the server sent it. */
export type HomeEntry = JsonMap;

function entriesOf(value: unknown): readonly HomeEntry[] {
  if (!Array.isArray(value)) return [];
  return value.filter(isJsonMap);
}

/**
 * The rider's home tab: recent rides, promotions and packages loaded once
 * (and on pull to refresh), and the nearby drivers asked for every 5 seconds
 * while the tab is shown. Nothing of the drivers is kept; an answer with a
 * list only redraws the home.
 */
export class RiderHomeViewModel extends ViewModel {
  private readonly api = ApiService.instance;
  private readonly locationService = new LocationService();
  private nearbyDriverPollTimer: ReturnType<typeof setInterval> | null = null;
  private loading = true;
  private rides: readonly HomeEntry[] = [];
  private packageList: readonly HomeEntry[] = [];
  private promotionList: readonly HomeEntry[] = [];

  constructor() {
    super();
    void this._fetchHomeData();
  }

  get isLoading(): boolean {
    return this.loading;
  }

  get recentRides(): readonly HomeEntry[] {
    return this.rides;
  }

  get packages(): readonly HomeEntry[] {
    return this.packageList;
  }

  get promotions(): readonly HomeEntry[] {
    return this.promotionList;
  }

  /** Pull to refresh: loads the home data again, showing the skeleton meanwhile. */
  refresh(): Promise<void> {
    return this._fetchHomeData();
  }

  /** One step at once, then one every 5 seconds. */
  startPollingNearbyDrivers(): void {
    void this._poll();
    this.stopPolling();
    this.nearbyDriverPollTimer = setInterval(() => void this._poll(), NEARBY_DRIVER_POLL_MS);
  }

  stopPolling(): void {
    if (this.nearbyDriverPollTimer !== null) clearInterval(this.nearbyDriverPollTimer);
    this.nearbyDriverPollTimer = null;
  }

  private async _fetchHomeData(): Promise<void> {
    this.loading = true;
    this.notifyListeners();
    const answer = await this.api.getHomeData();
    if (this.isDisposed) return;
    const data = answer.data;
    if (answer.success === true && data !== null && data !== undefined) {
      const map = isJsonMap(data) ? data : {};
      this.rides = entriesOf(map.recent_rides);
      this.packageList = entriesOf(map.packages);
      this.promotionList = entriesOf(map.promotions);
    }
    this.loading = false;
    this.notifyListeners();
  }

  /** One nearby-driver step; each ends by itself, quietly, whatever goes wrong. */
  private async _poll(): Promise<void> {
    try {
      const location = locationAdapter.get();
      if (!(await location.isServiceEnabled())) {
        await location.openLocationSettings();
        return;
      }
      const place = await this.locationService.getCurrentLocation({ reverseGeocodeFlag: false });
      if (place === null || this.isDisposed) return;
      const answer = await this.api.getNearbyDrivers(place.latitude, place.longitude);
      if (answer.success === true && Array.isArray(answer.data)) this.notifyListeners();
    } catch (error) {
      log(`Nearby drivers step failed: ${String(error)}`);
    }
  }

  protected override onDispose(): void {
    this.stopPolling();
  }
}
