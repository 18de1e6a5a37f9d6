import { lacksCoordinates } from '../core/models/place_checks';
import { LocationModel } from '../core/models/location_model';
import { savedAddressPlace, type SavedAddressEntry } from '../core/models/saved_address_entry';
import { LocationService } from '../core/services/location_service';
import { ViewModel } from '../core/state/view_model';
import { taggedLog } from '../core/utils/debug_log';
import { loadSavedAddresses, type SavedAddressesOutcome } from './saved_address_loader';

const log = taggedLog('[RoutePicker]');

/** The typing pause after which the field's text is searched. */
export const SUGGESTION_PAUSE_MS = 300;

/** A field of the route: the pickup, the drop, or a stop by its id. */
export type RouteField = 'pickup' | 'drop' | { readonly stopId: number };

/** One stop between pickup and drop; only its text and planned stay live here. */
export interface RouteStop {
  readonly id: number;
  readonly text: string;
  /** Planned stay in minutes. */
  readonly minutes: number;
}

/** The stay of a stop as a short label: 45m, 1h, 1h 30m. */
export function stayLabel(minutes: number): string {
  if (minutes < 60) return `${minutes}m`;
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  return rest === 0 ? `${hours}h` : `${hours}h ${rest}m`;
}

/** The duration sheet's button. */
export function addStopButtonLabel(minutes: number): string {
  return `Add Stop  ·  ${stayLabel(minutes)}`;
}

/** The stays the duration sheet offers, in minutes. */
export const STOP_DURATIONS = [5, 10, 15, 20, 30, 45, 60, 90, 120] as const;
export const DEFAULT_STOP_MINUTES = 15;

/** What "Next" does: a message to show, or the booking details with their argument map. */
export type NextStep =
  | { kind: 'message'; message: string }
  | { kind: 'bookingDetails'; args: { pickup: string; drop: string; pickupLocation: LocationModel; dropLocation: LocationModel } };

/** How applying a place ended. */
export type ApplyOutcome = 'applied' | 'notPinpointed' | 'dropped';

/** How the current position ended. */
export type CurrentPositionOutcome = 'fetched' | 'failed' | 'dropped';

export type { SavedAddressesOutcome } from './saved_address_loader';

function sameField(a: RouteField | null, b: RouteField | null): boolean {
  if (a === null || b === null) return a === b;
  if (typeof a === 'string' || typeof b === 'string') return a === b;
  return a.stopId === b.stopId;
}

/**
 * The route picker: pickup, drop and stops with their texts, the chosen
 * places, focus, suggestions after a typing pause, recent places, the
 * current position and saved addresses. The screen owns the text inputs and
 * reports typing and focus here; writes made by the screen itself (a chosen
 * place) come through the `apply...` operations, never as typing.
 */
export class LocationPickerViewModel extends ViewModel {
  private readonly locationService = new LocationService();
  private texts = { pickup: '', drop: '' };
  private stopList: RouteStop[] = [];
  private nextStopId = 1;
  private pickup: LocationModel | null = null;
  private drop: LocationModel | null = null;
  private focused: RouteField | null = null;
  private active: RouteField | null = null;
  private results: readonly LocationModel[] = [];
  private recents: LocationModel[] = [];
  private searching = false;
  private debounceTimer: ReturnType<typeof setTimeout> | null = null;

  /** Asks the screen to take focus away from every field (closing the keyboard). */
  constructor(private readonly releaseFocus: () => void = () => {}) {
    super();
  }

  get pickupText(): string {
    return this.texts.pickup;
  }

  get dropText(): string {
    return this.texts.drop;
  }

  get stops(): readonly RouteStop[] {
    return this.stopList;
  }

  get pickupLocation(): LocationModel | null {
    return this.pickup;
  }

  get dropLocation(): LocationModel | null {
    return this.drop;
  }

  get focusedField(): RouteField | null {
    return this.focused;
  }

  get activeField(): RouteField | null {
    return this.active;
  }

  get suggestions(): readonly LocationModel[] {
    return this.results;
  }

  get recentLocations(): readonly LocationModel[] {
    return this.recents;
  }

  get isSearching(): boolean {
    return this.searching;
  }

  textOf(field: RouteField): string {
    if (field === 'pickup' || field === 'drop') return this.texts[field];
    return this.stopList.find((stop) => stop.id === field.stopId)?.text ?? '';
  }

  /** The title of the page by the field that has focus. */
  get title(): 'pickup' | 'drop' | 'stop' | 'route' {
    const field = this.focused;
    if (field === null) return 'route';
    return typeof field === 'string' ? field : 'stop';
  }

  // Typing and focus ----------------------------------------------------------

  /** The rider typed in `field`: the text is kept and searched after the pause. */
  onTextChanged(field: RouteField, text: string): void {
    this.writeText(field, text);
    this.notifyListeners();
    this.scheduleSearch(text);
  }

  onFocus(field: RouteField): void {
    this.focused = field;
    this.active = field;
    this.notifyListeners();
    const text = this.textOf(field);
    if (text !== '') this.scheduleSearch(text);
  }

  onBlur(field: RouteField): void {
    if (!sameField(this.focused, field)) return;
    this.focused = null;
    this.notifyListeners();
  }

  private scheduleSearch(text: string): void {
    if (this.debounceTimer !== null) clearTimeout(this.debounceTimer);
    this.debounceTimer = setTimeout(() => {
      this.debounceTimer = null;
      void this.search(text);
    }, SUGGESTION_PAUSE_MS);
  }

  private async search(text: string): Promise<void> {
    if (text === '') {
      this.results = [];
      this.notifyListeners();
      return;
    }
    this.searching = true;
    this.notifyListeners();
    const answer = await this.locationService.getSuggestions(text);
    if (this.isDisposed) return;
    this.results = answer;
    this.searching = false;
    this.notifyListeners();
  }

  // Choosing places -----------------------------------------------------------

  /**
   * The field a tapped place goes to: the focused one, else the one that last
   * had focus, else the drop when the pickup holds text, else the pickup.
   */
  targetField(): RouteField {
    if (this.focused !== null) return this.focused;
    if (this.active !== null && this.fieldExists(this.active)) return this.active;
    return this.texts.pickup !== '' ? 'drop' : 'pickup';
  }

  private fieldExists(field: RouteField): boolean {
    return typeof field === 'string' || this.stopList.some((stop) => stop.id === field.stopId);
  }

  /**
   * A suggestion or a recent place was tapped: its coordinates are fetched
   * when it has a place id, then it fills the target field without a search.
   * A place whose coordinates cannot be had is not chosen.
   */
  async applySuggestion(tapped: LocationModel): Promise<ApplyOutcome> {
    let place = tapped;
    if (tapped.placeId !== null) {
      this.searching = true;
      this.notifyListeners();
      try {
        place = (await this.locationService.getPlaceDetails(tapped)) ?? tapped;
      } catch (error) {
        log(`Place details failed: ${String(error)}`);
      }
      if (this.isDisposed) return 'dropped';
      this.searching = false;
      this.notifyListeners();
    }
    if (lacksCoordinates(place)) return 'notPinpointed';
    const target = this.targetField();
    this.choose(target, place);
    this.releaseFocus();
    this.focused = null;
    this.active = null;
    this.results = [];
    this.notifyListeners();
    return 'applied';
  }

  /**
   * The phone's position as the pickup. Its address goes through the ordinary
   * search of the field; a failed address lookup is not taken as a place.
   */
  async useCurrentLocation(): Promise<CurrentPositionOutcome> {
    this.searching = true;
    this.notifyListeners();
    try {
      const place = await this.locationService.getCurrentLocation();
      if (this.isDisposed) return 'dropped';
      if (place === null || place.lookupFailed) return 'failed';
      this.chooseAndSearch('pickup', place);
      if (sameField(this.focused, 'pickup')) {
        this.releaseFocus();
        this.focused = null;
      }
      return 'fetched';
    } catch (error) {
      log(`Current position failed: ${String(error)}`);
      return this.isDisposed ? 'dropped' : 'failed';
    } finally {
      this.searching = false;
      this.notifyListeners();
    }
  }

  /** The map picker answered `place` for `field`. */
  applyMapPlace(field: RouteField, place: LocationModel): ApplyOutcome {
    if (this.isDisposed) return 'dropped';
    if (lacksCoordinates(place)) return 'notPinpointed';
    this.chooseAndSearch(field, place);
    this.notifyListeners();
    return 'applied';
  }

  /** A saved address as the pickup ("From") or the drop ("To"). */
  applySavedAddress(field: 'pickup' | 'drop', entry: SavedAddressEntry): ApplyOutcome {
    if (this.isDisposed) return 'dropped';
    const place = savedAddressPlace(entry);
    if (lacksCoordinates(place)) return 'notPinpointed';
    this.chooseAndSearch(field, place);
    this.notifyListeners();
    return 'applied';
  }

  /** The rider's saved addresses, or the message to show instead. */
  loadSavedAddresses(): Promise<SavedAddressesOutcome> {
    return loadSavedAddresses(() => this.isDisposed);
  }

  /** Writes the place's address into the field (as a search of that text follows) and keeps the place. */
  private chooseAndSearch(field: RouteField, place: LocationModel): void {
    this.choose(field, place);
    this.scheduleSearch(place.address);
  }

  private choose(field: RouteField, place: LocationModel): void {
    this.writeText(field, place.address);
    if (field === 'pickup') this.pickup = place;
    else if (field === 'drop') this.drop = place;
    if (!this.recents.some((recent) => recent.address === place.address)) this.recents = [place, ...this.recents];
  }

  private writeText(field: RouteField, text: string): void {
    if (field === 'pickup' || field === 'drop') this.texts = { ...this.texts, [field]: text };
    else this.stopList = this.stopList.map((stop) => (stop.id === field.stopId ? { ...stop, text } : stop));
  }

  // Stops -------------------------------------------------------------------

  addStop(minutes: number): void {
    this.stopList = [...this.stopList, { id: this.nextStopId++, text: '', minutes }];
    this.notifyListeners();
  }

  removeStop(stopId: number): void {
    this.stopList = this.stopList.filter((stop) => stop.id !== stopId);
    if (this.focused !== null && typeof this.focused !== 'string' && this.focused.stopId === stopId) this.focused = null;
    if (this.active !== null && typeof this.active !== 'string' && this.active.stopId === stopId) this.active = null;
    this.notifyListeners();
  }

  // Next ----------------------------------------------------------------------

  /** Checks the route: both texts present and both places chosen. */
  nextStep(): NextStep {
    const pickupEmpty = this.texts.pickup.trim() === '';
    const dropEmpty = this.texts.drop.trim() === '';
    if (pickupEmpty || dropEmpty) {
      const missing = [pickupEmpty ? 'Pickup Location' : null, dropEmpty ? 'Drop Location' : null].filter((name) => name !== null);
      return { kind: 'message', message: `Please fill in: ${missing.join(', ')}` };
    }
    const pickup = this.pickup !== null && !lacksCoordinates(this.pickup) ? this.pickup : null;
    const drop = this.drop !== null && !lacksCoordinates(this.drop) ? this.drop : null;
    if (pickup === null || drop === null) {
      const unchosen = [pickup === null ? 'Pickup Location' : null, drop === null ? 'Drop Location' : null].filter((name) => name !== null);
      return { kind: 'message', message: `Please select valid ${unchosen.join(' and ')} from suggestions or map` };
    }
    return { kind: 'bookingDetails', args: { pickup: this.texts.pickup, drop: this.texts.drop, pickupLocation: pickup, dropLocation: drop } };
  }

  protected override onDispose(): void {
    if (this.debounceTimer !== null) clearTimeout(this.debounceTimer);
    this.debounceTimer = null;
  }
}
