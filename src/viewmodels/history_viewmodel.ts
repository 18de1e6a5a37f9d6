import { ApiService } from '../core/services/api_service';
import { type ApiResult, messageOf } from '../core/services/api/api_result';
import { debugLog } from '../core/utils/debug_log';
import { isJsonMap, isPresent, readStrictMap, readStrictMapList, strictInt, within } from '../models/json_read';
import { RideHistoryModel } from '../models/ride_history_model';
import { ViewModel } from '../core/state/view_model';

/** The status chips of the history, as English keys in their order on screen. */
export const driverHistoryTabKeys = ['All', 'Requested', 'Accepted', 'Started', 'Arrived', 'On Trip', 'Completed', 'Cancelled'] as const;
export const riderHistoryTabKeys = ['All', 'Requested', 'Accepted', 'Completed', 'Cancelled'] as const;

export type HistoryTabKey = (typeof driverHistoryTabKeys)[number];

export function historyTabKeys(isDriver: boolean): readonly HistoryTabKey[] {
  return isDriver ? driverHistoryTabKeys : riderHistoryTabKeys;
}

/** "All" takes every ride; another key a ride whose status reads as the key in snake case ("On Trip" is "on_trip"), in any letter case. */
export function rideMatchesTab(statusLabel: string, key: HistoryTabKey): boolean {
  return key === 'All' || statusLabel.toLowerCase() === key.replace(/ /g, '_').toLowerCase();
}

/** One answer of the ride history: its rides (null when it holds no list) and its page numbers (null without "pagination"). */
export interface HistoryPage {
  readonly rides: readonly RideHistoryModel[] | null;
  readonly pagination: { readonly currentPage: number; readonly lastPage: number } | null;
}

const listKeys = ['data', 'history', 'rides'] as const;

/**
 * Reads a successful history answer. The rides sit under the first present
 * of "data", "history" and "rides", as a list or inside an object under its
 * own "data" or "history". A value of the wrong kind raises a `JsonReadError`.
 */
export function readHistoryPage(answer: ApiResult): HistoryPage {
  const listKey = listKeys.find((key) => isPresent(answer[key]));
  let rides: readonly RideHistoryModel[] | null = null;
  if (listKey !== undefined) {
    const holder = answer[listKey];
    if (Array.isArray(holder)) {
      rides = readStrictMapList(answer, listKey, RideHistoryModel.fromJson);
    } else if (isJsonMap(holder)) {
      const innerKey = (['data', 'history'] as const).find((key) => isPresent(holder[key]));
      if (innerKey !== undefined) rides = within(listKey, () => readStrictMapList(holder, innerKey, RideHistoryModel.fromJson));
    }
  }
  const pagination = isPresent(answer.pagination)
    ? readStrictMap(answer, 'pagination', (map) => ({ currentPage: strictInt(map, 'current_page') ?? 1, lastPage: strictInt(map, 'last_page') ?? 1 }))
    : null;
  return { rides, pagination };
}

function failureCode(answer: ApiResult): number | null {
  return typeof answer.errorCode === 'number' ? answer.errorCode : null;
}

function logUnexpected(prefix: string, error: unknown): void {
  const stack = error instanceof Error ? (error.stack ?? '') : '';
  debugLog(`${prefix}${String(error)}\n${stack}`);
}

/**
 * The signed-in user's rides, page by page, with the status chip chosen on
 * screen. Each first-page load is numbered: an answer of a load that a newer
 * one has replaced changes nothing, so overlapping loads never mix their rides.
 */
export class HistoryViewModel extends ViewModel {
  private readonly api = ApiService.instance;
  isLoading = true;
  errorMessage: string | null = null;
  errorCode: number | null = null;
  rides: readonly RideHistoryModel[] = [];
  currentPage = 1;
  hasMore = true;
  isLoadingMore = false;
  readonly tabKeys: readonly HistoryTabKey[];
  private selectedTab = 0;
  private loadNumber = 0;
  private filtered: { rides: readonly RideHistoryModel[]; tab: number; visible: readonly RideHistoryModel[]; counts: readonly number[] } | null = null;

  constructor(readonly isDriver: boolean) {
    super();
    this.tabKeys = historyTabKeys(isDriver);
    void this.fetchHistory();
  }

  get selectedTabIndex(): number {
    return this.selectedTab;
  }

  /** Chooses another chip and reloads from page 1; the chip already chosen changes nothing. */
  selectTab(index: number): void {
    if (index === this.selectedTab || index < 0 || index >= this.tabKeys.length) return;
    this.selectedTab = index;
    void this.fetchHistory();
  }

  /** The loaded rides of the chosen chip, worked out once per change of rides or chip. */
  get visibleRides(): readonly RideHistoryModel[] {
    return this.filter().visible;
  }

  /** How many loaded rides each chip matches, in the order of `tabKeys`. */
  get tabCounts(): readonly number[] {
    return this.filter().counts;
  }

  private filter() {
    if (this.filtered?.rides !== this.rides || this.filtered.tab !== this.selectedTab) {
      const key = this.tabKeys[this.selectedTab];
      this.filtered = {
        rides: this.rides,
        tab: this.selectedTab,
        visible: this.rides.filter((ride) => rideMatchesTab(ride.statusLabel, key)),
        counts: this.tabKeys.map((tabKey) => this.rides.reduce((count, ride) => (rideMatchesTab(ride.statusLabel, tabKey) ? count + 1 : count), 0)),
      };
    }
    return this.filtered;
  }

  /** Loads page 1 and replaces the rides. */
  async fetchHistory(): Promise<void> {
    this.loadNumber += 1;
    const load = this.loadNumber;
    this.isLoading = true;
    this.errorMessage = null;
    this.errorCode = null;
    this.currentPage = 1;
    this.notifyListeners();
    try {
      const answer = await this.api.getRideHistory(this.isDriver, 1);
      if (load !== this.loadNumber) return;
      this.takeFirstPage(answer);
    } catch (error) {
      if (load !== this.loadNumber) return;
      logUnexpected('Error parsing History: ', error);
      this.errorMessage = 'An error occurred';
    }
    this.isLoading = false;
    this.notifyListeners();
  }

  /**
   * Appends the page after `currentPage`. Nothing starts while a page or the
   * first page loads, or when the last page is in; an answer that a newer
   * first-page load has overtaken only ends the busy state.
   */
  async loadMore(): Promise<void> {
    if (this.isLoadingMore || !this.hasMore || this.isLoading) return;
    const load = this.loadNumber;
    this.isLoadingMore = true;
    this.currentPage += 1;
    const page = this.currentPage;
    this.notifyListeners();
    try {
      const answer = await this.api.getRideHistory(this.isDriver, page);
      if (load === this.loadNumber) this.takeNextPage(answer);
    } catch (error) {
      if (load === this.loadNumber) {
        logUnexpected('Error parsing More History: ', error);
        this.errorMessage = 'An error occurred';
      }
    }
    this.isLoadingMore = false;
    this.notifyListeners();
  }

  private takeFirstPage(answer: ApiResult): void {
    if (answer.success !== true) {
      this.errorMessage = messageOf(answer, 'Failed to load history');
      this.errorCode = failureCode(answer);
      return;
    }
    const { rides, pagination } = readHistoryPage(answer);
    this.rides = rides ?? [];
    if (rides === null) this.hasMore = false;
    else this.hasMore = pagination ? pagination.currentPage < pagination.lastPage : rides.length > 0;
  }

  private takeNextPage(answer: ApiResult): void {
    if (answer.success !== true) {
      this.errorMessage = messageOf(answer, 'Failed to load more history');
      this.errorCode = failureCode(answer);
      return;
    }
    const { rides, pagination } = readHistoryPage(answer);
    if (rides === null || rides.length === 0) {
      this.hasMore = false;
      return;
    }
    this.rides = [...this.rides, ...rides];
    this.hasMore = pagination ? pagination.currentPage < pagination.lastPage : true;
  }
}
