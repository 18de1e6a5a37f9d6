import { ApiService } from '../core/services/api_service';
import { messageOf } from '../core/services/api/api_result';
import { ViewModel } from '../core/state/view_model';
import { taggedLog } from '../core/utils/debug_log';
import { SnackbarHelper } from '../core/utils/snackbar_helper';
import { AddressModel } from '../models/address_model';
import { locationAdapter } from '../platform/location';

const log = taggedLog('[SavedAddresses]');

/** The address types the rider can pick, in the order the chips show them. */
export const addressTypes = [
  { type: 'home', label: 'Home', icon: 'home' },
  { type: 'work', label: 'Work', icon: 'work' },
  { type: 'other', label: 'Other', icon: 'location-on' },
] as const;

export type AddressTypeIcon = (typeof addressTypes)[number]['icon'];

/** The icon of an address's type, matched in lower case; any other type gets the last entry's. */
export function iconForAddressType(type: string): AddressTypeIcon {
  const lower = type.toLowerCase();
  return (addressTypes.find((entry) => entry.type === lower) ?? addressTypes[addressTypes.length - 1]).icon;
}

export const addressMessages = {
  loadFailed: 'Failed to load addresses',
  deleteFailed: 'Failed to delete address',
  saveFailed: 'Failed to save address',
  emptyAddress: 'Please enter an address.',
  unresolved: 'Could not resolve location. Please check the address.',
} as const;

/** The rider's saved addresses: the list, and deleting one. */
export class SavedAddressesViewModel extends ViewModel {
  private _addresses: readonly AddressModel[] = [];
  private _isLoading = true;

  constructor(private readonly api: ApiService = ApiService.instance) {
    super();
    void this.fetchAddresses();
  }

  get addresses(): readonly AddressModel[] {
    return this._addresses;
  }

  get isLoading(): boolean {
    return this._isLoading;
  }

  /** Loads the list; a failure keeps the shown list and says so. */
  async fetchAddresses(): Promise<void> {
    if (this.isDisposed) return;
    this._isLoading = true;
    this.notifyListeners();
    const answer = await this.api.getAddresses();
    if (this.isDisposed) return;
    if (answer.success === true && answer.data !== undefined && answer.data !== null) {
      const entries: unknown[] = Array.isArray(answer.data) ? answer.data : [];
      try {
        this._addresses = entries.map((entry) => AddressModel.fromJson(entry));
      } catch (error) {
        // One unreadable entry must not hide the others' failure path: keep the list shown.
        log(`An address could not be read: ${String(error)}`);
        SnackbarHelper.showError(addressMessages.loadFailed);
      }
    } else {
      SnackbarHelper.showError(messageOf(answer, addressMessages.loadFailed));
    }
    this._isLoading = false;
    this.notifyListeners();
  }

  /** Deletes at once, without asking; the list reloads only after the backend agreed. */
  async deleteAddress(address: AddressModel): Promise<void> {
    const answer = await this.api.deleteAddress(address.id);
    if (this.isDisposed) return;
    if (answer.success === true) await this.fetchAddresses();
    else SnackbarHelper.showError(messageOf(answer, addressMessages.deleteFailed));
  }
}

/**
 * The add or edit sheet: the type, the address text and its save. The text
 * is geocoded once per save; an address is never saved without the
 * position it stands for.
 */
export class AddressSheetViewModel extends ViewModel {
  private _address: string;
  private _selectedType: string;
  private _isSaving = false;
  private _errorText: string | null = null;

  constructor(
    readonly existing: AddressModel | null,
    /** Called after a successful save, also when the sheet has closed meanwhile. */
    private readonly onSaved: () => void,
    private readonly api: ApiService = ApiService.instance,
  ) {
    super();
    this._address = existing?.address ?? '';
    this._selectedType = existing ? existing.type.toLowerCase() : 'home';
  }

  get isEditing(): boolean {
    return this.existing !== null;
  }

  get address(): string {
    return this._address;
  }

  get selectedType(): string {
    return this._selectedType;
  }

  get isSaving(): boolean {
    return this._isSaving;
  }

  get errorText(): string | null {
    return this._errorText;
  }

  setAddress(text: string): void {
    this._address = text;
    this.notifyListeners();
  }

  selectType(type: string): void {
    this._selectedType = type;
    this.notifyListeners();
  }

  /** Geocodes the text and sends the address; taps while a save runs are ignored. */
  async save(): Promise<void> {
    if (this._isSaving) return;
    const address = this._address.trim();
    if (address === '') {
      this._errorText = addressMessages.emptyAddress;
      this.notifyListeners();
      return;
    }
    this._isSaving = true;
    this._errorText = null;
    this.notifyListeners();

    const position = await this.geocode(address);
    if (this.isDisposed) return;
    if (position === null) {
      this._isSaving = false;
      this._errorText = addressMessages.unresolved;
      this.notifyListeners();
      return;
    }
    const body: Record<string, unknown> = {
      type: this._selectedType,
      address,
      latitude: position.latitude,
      longitude: position.longitude,
      is_default: this.existing?.isDefault ?? false,
    };
    const answer = this.existing ? await this.api.updateAddress(this.existing.id, body) : await this.api.createAddress(body);
    // A saved address reloads the list even when the sheet was closed meanwhile.
    if (answer.success === true) this.onSaved();
    if (this.isDisposed) return;
    this._isSaving = false;
    this.notifyListeners();
    if (answer.success !== true) SnackbarHelper.showError(messageOf(answer, addressMessages.saveFailed));
  }

  /** The first candidate's position; null when the geocoder finds nothing or fails. */
  private async geocode(address: string): Promise<{ latitude: number; longitude: number } | null> {
    try {
      const [first] = await locationAdapter.get().geocodeAddress(address);
      return first ?? null;
    } catch (error) {
      log(`Geocoding failed: ${String(error)}`);
      return null;
    }
  }
}
