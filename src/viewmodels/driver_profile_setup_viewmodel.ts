import { AccountType, accountTypeText } from '../core/state/app_state';
import { ViewModel } from '../core/state/view_model';
import { StorageService } from '../core/storage/storage_service';
import { debugLog } from '../core/utils/debug_log';
import { isJsonMap, isPresent, parseJsonMap } from '../models/json_read';

/** How long the driver's Submit shows its loading state before the details are stored. */
export const driverSubmitPauseMs = 1000;

/** The driver's form fields, by their key in the stored "driver_profile". */
export const vehicleFieldKeys = ['vehicle_type', 'vehicle_number', 'rc_number', 'driving_license'] as const;
export type VehicleFieldKey = (typeof vehicleFieldKeys)[number];

/** A stored value as field text: absent or null gives "", anything but text fails the prefill. */
function storedText(map: Readonly<Record<string, unknown>>, key: string): string {
  const value = map[key];
  if (!isPresent(value)) return '';
  if (typeof value !== 'string') throw new TypeError(`"${key}" is not a text`);
  return value;
}

/**
 * The driver's name and vehicle and licence details, kept on the device only.
 * Filled from the stored profile when it is built.
 */
export class DriverProfileSetupViewModel extends ViewModel {
  private _name = '';
  private readonly _vehicle: Record<VehicleFieldKey, string> = { vehicle_type: '', vehicle_number: '', rc_number: '', driving_license: '' };
  private _isSubmitting = false;
  private pause: { timer: ReturnType<typeof setTimeout>; finish: (completed: boolean) => void } | null = null;

  constructor(readonly destination: string) {
    super();
    this._loadExistingProfile();
  }

  get name(): string {
    return this._name;
  }

  setName(text: string): void {
    this._name = text;
    this.notifyListeners();
  }

  vehicleField(key: VehicleFieldKey): string {
    return this._vehicle[key];
  }

  setVehicleField(key: VehicleFieldKey, text: string): void {
    this._vehicle[key] = text;
    this.notifyListeners();
  }

  get isSubmitting(): boolean {
    return this._isSubmitting;
  }

  /** Every field filled; spaces count, nothing is trimmed. */
  get isFormValid(): boolean {
    return this._name !== '' && vehicleFieldKeys.every((key) => this._vehicle[key] !== '');
  }

  /** The stored driver profile, keys in this order. */
  get profileToStore(): Record<string, unknown> {
    return {
      name: this._name,
      email: this.destination,
      driver_profile: Object.fromEntries(vehicleFieldKeys.map((key) => [key, this._vehicle[key]])),
    };
  }

  /**
   * After a one-second pause stores the profile, the driver role and the
   * session flag; gives true when they were stored. Closing the screen during
   * the pause stores nothing.
   */
  async submit(): Promise<boolean> {
    if (!this.isFormValid || this._isSubmitting) return false;
    this.setSubmitting(true);
    if (!(await this.wait(driverSubmitPauseMs))) return false;
    await StorageService.saveUserProfile(JSON.stringify(this.profileToStore));
    await StorageService.saveAccountType(accountTypeText(AccountType.driver));
    await StorageService.saveSession();
    this.setSubmitting(false);
    return true;
  }

  /** Fills the fields one by one; a failure keeps what was filled before it. */
  private _loadExistingProfile(): void {
    const stored = StorageService.getUserProfile();
    if (stored === null) return;
    try {
      const profile = parseJsonMap(stored);
      this._name = storedText(profile, 'name');
      if (!isPresent(profile.driver_profile)) return;
      if (!isJsonMap(profile.driver_profile)) throw new TypeError('"driver_profile" is not an object');
      for (const key of vehicleFieldKeys) this._vehicle[key] = storedText(profile.driver_profile, key);
    } catch (error) {
      debugLog(`Error loading existing profile: ${error instanceof Error ? error.message : String(error)}`);
    }
  }

  /** Resolves true after `ms`, or false at once when the view model is disposed first. */
  private wait(ms: number): Promise<boolean> {
    return new Promise((resolve) => {
      const finish = (completed: boolean) => {
        this.pause = null;
        resolve(completed);
      };
      this.pause = { timer: setTimeout(() => finish(true), ms), finish };
    });
  }

  private setSubmitting(value: boolean): void {
    this._isSubmitting = value;
    this.notifyListeners();
  }

  protected override onDispose(): void {
    if (!this.pause) return;
    clearTimeout(this.pause.timer);
    this.pause.finish(false);
  }
}
