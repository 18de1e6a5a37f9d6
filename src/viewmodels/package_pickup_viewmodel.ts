import type { LocationModel } from '../core/models/location_model';
import { lacksCoordinates, placeNotPinpointedMessage, savedAddressWithoutLocationMessage } from '../core/models/place_checks';
import { savedAddressPlace, type SavedAddressEntry } from '../core/models/saved_address_entry';
import { LocationService } from '../core/services/location_service';
import { ViewModel } from '../core/state/view_model';

export const enterPickupMessage = 'Please enter your pickup location';
export const choosePickupMessage = 'Please select your pickup location from the suggestions list';

/** The pickup that a booking may use, or the text that says why there is none. */
export type PickupCheck = { readonly kind: 'resolved'; readonly place: LocationModel } | { readonly kind: 'missing'; readonly message: string };

/**
 * The package screen's pickup field: typed text with its suggestions, the
 * place it was resolved to, and the places resolved here before. A pickup
 * counts only while the field's text is still its address.
 */
export class PackagePickupViewModel extends ViewModel {
  text = '';
  suggestions: readonly LocationModel[] = [];
  /** Places resolved on this screen, newest first, one per address. */
  recentLocations: readonly LocationModel[] = [];
  isSearching = false;
  isResolvingPickup = false;
  resolvedPickup: LocationModel | null = null;

  constructor(private readonly places: LocationService = new LocationService()) {
    super();
  }

  /** Every edit the rider makes: searches at once, with no pause and no minimum length. */
  async onTextChanged(text: string): Promise<void> {
    this.text = text;
    if (this.resolvedPickup) {
      if (this.resolvedPickup.address === text) {
        this.suggestions = [];
        this.notifyListeners();
        return;
      }
      this.resolvedPickup = null;
    }
    if (text === '') {
      this.suggestions = [];
      this.notifyListeners();
      return;
    }
    this.isSearching = true;
    this.notifyListeners();
    const found = await this.places.getSuggestions(text);
    if (this.isDisposed) return;
    this.suggestions = found;
    this.isSearching = false;
    this.notifyListeners();
  }

  /** The clear button: empties the field only, so a resolved pickup no longer counts. */
  clearText(): void {
    this.text = '';
    this.notifyListeners();
  }

  /** Resolves a suggestion or a recent place to coordinates; answers the error to show, if any. */
  async resolve(place: LocationModel): Promise<string | null> {
    this.isResolvingPickup = true;
    this.suggestions = [];
    this.notifyListeners();
    const resolved = await this.places.getPlaceDetails(place);
    if (this.isDisposed) return null;
    this.isResolvingPickup = false;
    if (!resolved || lacksCoordinates(resolved)) {
      this.notifyListeners();
      return placeNotPinpointedMessage;
    }
    this.choose(resolved);
    return null;
  }

  /** Takes a saved address as the pickup; answers the error to show when it has no position. */
  applySavedAddress(entry: SavedAddressEntry): string | null {
    if (lacksCoordinates(entry)) return savedAddressWithoutLocationMessage;
    this.choose(savedAddressPlace(entry));
    return null;
  }

  private choose(place: LocationModel): void {
    this.resolvedPickup = place;
    this.text = place.address;
    if (!this.recentLocations.some((recent) => recent.address === place.address)) this.recentLocations = [place, ...this.recentLocations];
    this.notifyListeners();
  }

  /** The pickup to book with: the resolved place while the field still shows it. */
  requireResolvedPickup(): PickupCheck {
    const typed = this.text.trim();
    if (typed === '') return { kind: 'missing', message: enterPickupMessage };
    if (this.resolvedPickup && this.resolvedPickup.address === typed) return { kind: 'resolved', place: this.resolvedPickup };
    return { kind: 'missing', message: choosePickupMessage };
  }
}
