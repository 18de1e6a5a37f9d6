import { ApiService } from '../core/services/api_service';
import { AccountType, AppState } from '../core/state/app_state';
import { ViewModel } from '../core/state/view_model';
import { StorageService } from '../core/storage/storage_service';
import { storedProfileMap } from '../core/storage/stored_profile_map';
import { debugLog } from '../core/utils/debug_log';
import { isJsonMap, isPresent, textForm, type JsonMap } from '../models/json_read';

export const noVehicleText = 'No vehicle assigned';
export const newDriverRating = 'New';

/** The vehicle number: the "vehicle" map's first, else the "driver_profile" map's, else "No vehicle assigned". */
export function vehicleNumberOf(profile: JsonMap): string {
  for (const key of ['vehicle', 'driver_profile']) {
    const holder = profile[key];
    const number = isJsonMap(holder) && isPresent(holder.vehicle_number) ? textForm(holder.vehicle_number) : null;
    if (number !== null) return number;
  }
  return noVehicleText;
}

/**
 * The rating badge's text: the "rating" map's "average" with one decimal when
 * above 0, else "New"; without a rating or an average, `current` stays.
 */
export function ratingTextOf(profile: JsonMap, current: string): string {
  const rating = profile.rating;
  if (!isJsonMap(rating) || !isPresent(rating.average)) return current;
  const text = String(rating.average).trim();
  const average = text === '' ? 0 : Number(text);
  return Number.isFinite(average) && average > 0 ? average.toFixed(1) : newDriverRating;
}

function textOr(value: unknown, placeholder: string): string {
  const text = textForm(value);
  return text === null || text.trim() === '' ? placeholder : text;
}

/**
 * The driver's profile tab: the profile kept on the device at once, then the
 * backend's, merged over it and kept on the device again.
 */
export class DriverProfileViewModel extends ViewModel {
  private _name = 'Loading...';
  private _email = 'Loading...';
  private _vehicleNumber = 'Not assigned';
  private _avatar: string | null = null;
  private _ratingText = newDriverRating;
  private _profileData: JsonMap | null = null;

  constructor(private readonly api: ApiService = ApiService.instance) {
    super();
    void this.loadProfileData();
  }

  get name(): string {
    return this._name;
  }

  get email(): string {
    return this._email;
  }

  get vehicleNumber(): string {
    return this._vehicleNumber;
  }

  get avatar(): string | null {
    return this._avatar;
  }

  get ratingText(): string {
    return this._ratingText;
  }

  /** The whole profile last applied; what edit profile is given. */
  get profileData(): JsonMap | null {
    return this._profileData;
  }

  /** Shows the stored profile, then asks the backend and keeps the merged profile. Never fails. */
  async loadProfileData(): Promise<void> {
    const stored = StorageService.getUserProfile();
    if (stored !== null) {
      try {
        const decoded: unknown = JSON.parse(stored);
        if (!isJsonMap(decoded)) throw new TypeError('the stored profile is not an object');
        this.apply(decoded);
      } catch (error) {
        debugLog(`Error loading driver profile data: ${String(error)}`);
      }
    }
    try {
      const answer = await this.api.getProfile(AppState.accountType === AccountType.driver);
      if (answer.success !== true || this.isDisposed || !isJsonMap(answer.data)) return;
      // The server's values win; keys only the device knows stay.
      const merged = { ...storedProfileMap(), ...answer.data };
      await StorageService.saveUserProfile(JSON.stringify(merged));
      if (!this.isDisposed) this.apply(merged);
    } catch (error) {
      debugLog(`Error fetching API profile: ${String(error)}`);
    }
  }

  private apply(profile: JsonMap): void {
    this._name = textOr(profile.name, 'No Name Set');
    this._email = textOr(profile.email, 'No Email');
    this._avatar = textForm(profile.avatar);
    this._profileData = profile;
    this._vehicleNumber = vehicleNumberOf(profile);
    this._ratingText = ratingTextOf(profile, this._ratingText);
    this.notifyListeners();
  }
}
