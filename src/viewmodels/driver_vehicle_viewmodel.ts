import { messageOf } from '../core/services/api/api_result';
import { ApiService, type ApiResult, type UploadFile, type VehicleImages } from '../core/services/api_service';
import { TextController } from '../core/state/text_controller';
import { ViewModel } from '../core/state/view_model';
import { taggedLog } from '../core/utils/debug_log';
import { SnackbarHelper } from '../core/utils/snackbar_helper';
import type { AppLocalizations } from '../l10n/app_localizations';
import { isJsonMap, isPresent, textForm, type JsonMap } from '../models/json_read';
import type { PhotoSource } from '../platform/photo_picker';
import { pickPhotoFromChosenSource, recoverLostPhotos } from './pick_photo';

const log = taggedLog('[DriverVehicle]');

/** The form's text fields by their key in the saved details, in the order they are saved. */
export const vehicleFieldKeys = [
  'vehicle_type',
  'vehicle_number',
  'rc_number',
  'license_number',
  'insurance_policy_number',
  'color',
  'vehicle_brand',
  'vehicle_model',
  'year',
  'fuel_type',
] as const;
export type VehicleFieldKey = (typeof vehicleFieldKeys)[number];

/** The photo slots: three of the vehicle and one of each paper. */
export const vehiclePhotoSlots = ['front', 'back', 'side', 'rc', 'license', 'insurance'] as const;
export type VehiclePhotoSlot = (typeof vehiclePhotoSlots)[number];

const photoPurposeOf = (slot: VehiclePhotoSlot) => `vehicle.${slot}`;

/** The upload of each slot's newly picked photo. */
const uploadMemberOf: Record<VehiclePhotoSlot, keyof VehicleImages> = {
  front: 'imageFront',
  back: 'imageBack',
  side: 'imageSide',
  rc: 'rcImage',
  license: 'licenseImage',
  insurance: 'insuranceImage',
};

export const vehicleTypeOptions = ['Bike', 'Car', 'Auto', 'Van', 'Truck'] as const;
export const fuelTypeOptions = ['petrol', 'diesel', 'cng', 'electric', 'hybrid'] as const;

export const vehicleLoadFailedMessage = 'Failed to load vehicle details';
export const vehicleLoadErrorMessage = 'An error occurred while fetching vehicle details';
export const vehicleUpdateFailedMessage = 'Failed to update vehicle details';
export const vehicleUpdateErrorMessage = 'An error occurred while updating vehicle details';

/** Where each field is read from in the stored vehicle; the first key with a value wins. */
const fieldSources: Record<VehicleFieldKey, readonly string[]> = {
  vehicle_type: ['vehicle_type'],
  vehicle_number: ['vehicle_number'],
  rc_number: ['rc_number'],
  license_number: ['license_number'],
  insurance_policy_number: ['insurance_policy_number', 'insurance_number'],
  color: ['color'],
  vehicle_brand: ['vehicle_brand'],
  vehicle_model: ['vehicle_model'],
  year: ['year'],
  fuel_type: ['fuel_type'],
};

/** Where each slot's stored photo is read from: a key of a nested object, or of the vehicle itself. */
const photoSources: Record<VehiclePhotoSlot, readonly (readonly [string, string] | string)[]> = {
  front: [['images', 'front'], 'image'],
  back: [['images', 'back']],
  side: [['images', 'side']],
  rc: [['documents', 'rc'], 'rc_image', 'rc_images'],
  license: [['documents', 'license'], 'license_image', 'license_images'],
  insurance: [['documents', 'insurance'], 'insurance_image', 'insurance_images'],
};

/** A stored photo value as an address: a non-empty text, or the first entry of a non-empty list. */
export function extractImageUrl(value: unknown): string | null {
  if (typeof value === 'string') return value === '' ? null : value;
  if (Array.isArray(value) && value.length > 0) return textForm(value[0]);
  return null;
}

function nested(vehicle: JsonMap, key: string): JsonMap {
  const value = vehicle[key];
  return isJsonMap(value) ? value : {};
}

export interface VehicleFormValues {
  readonly fields: Record<VehicleFieldKey, string>;
  readonly photos: Record<VehiclePhotoSlot, string | null>;
}

/** What the form shows for a stored vehicle. */
export function vehicleFormValues(vehicle: JsonMap): VehicleFormValues {
  const fields = {} as Record<VehicleFieldKey, string>;
  for (const key of vehicleFieldKeys) {
    const source = fieldSources[key].find((name) => isPresent(vehicle[name]));
    // Texts and numbers (the year) fill a field; anything else leaves it empty.
    fields[key] = source === undefined ? '' : (textForm(vehicle[source]) ?? '');
  }
  const photos = {} as Record<VehiclePhotoSlot, string | null>;
  for (const slot of vehiclePhotoSlots) {
    const values = photoSources[slot].map((source) => (typeof source === 'string' ? vehicle[source] : nested(vehicle, source[0])[source[1]]));
    photos[slot] = extractImageUrl(values.find(isPresent));
  }
  return { fields, photos };
}

/** How a choice field shows its text: the hint (label null), or a label, and which option it is if any. */
export interface ChoiceDisplay {
  readonly label: string | null;
  readonly option: string | null;
}

/**
 * A choice field's current text as shown: empty shows the hint; an option
 * (ignoring case) shows as that option; anything else shows as it will be
 * saved (in lower case with `forceLowerCase`), since picking nothing keeps it.
 */
export function choiceDisplay(
  text: string,
  options: readonly string[],
  { forceLowerCase, showOption }: { forceLowerCase: boolean; showOption: (option: string) => string },
): ChoiceDisplay {
  if (text === '') return { label: null, option: null };
  const option = options.find((candidate) => candidate.toLowerCase() === text.toLowerCase()) ?? null;
  if (option !== null) return { label: showOption(option), option };
  return { label: forceLowerCase ? text.toLowerCase() : text, option: null };
}

/** "cng" shows as "Cng". */
export function capitalised(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** The labels the save names when required fields are empty, in the order they are named. */
function requiredLabels(texts: AppLocalizations): readonly (readonly [VehicleFieldKey, string])[] {
  return [
    ['vehicle_type', texts.vehicle_vehicleType],
    ['vehicle_number', texts.vehicle_vehicleNumber],
    ['rc_number', texts.vehicle_rcNumber],
    ['license_number', texts.vehicle_licenseNumber],
    ['insurance_policy_number', texts.vehicle_insuranceNumber],
  ];
}

function errorCodeOf(result: ApiResult): number | null {
  return typeof result.errorCode === 'number' && Number.isInteger(result.errorCode) ? result.errorCode : null;
}

/**
 * The driver's vehicle and papers: loads the stored vehicle, holds the form
 * (ten fields, six photo slots) and saves it back, as JSON without new photos
 * and as an upload with them. Picked photos stay file addresses until the
 * upload reads them.
 */
export class DriverVehicleViewModel extends ViewModel {
  readonly fields: Readonly<Record<VehicleFieldKey, TextController>>;
  private _isLoading = false;
  private _errorMessage: string | null = null;
  private _errorCode: number | null = null;
  private _vehicleData: JsonMap | null = null;
  private readonly pickedPhotos: Record<VehiclePhotoSlot, UploadFile | null> = { front: null, back: null, side: null, rc: null, license: null, insurance: null };
  private readonly storedPhotos: Record<VehiclePhotoSlot, string | null> = { front: null, back: null, side: null, rc: null, license: null, insurance: null };

  constructor() {
    super();
    this.fields = Object.fromEntries(vehicleFieldKeys.map((key) => [key, new TextController()])) as Record<VehicleFieldKey, TextController>;
    void this.fetchVehicleDetails();
    void this.recoverLostPhoto();
  }

  get isLoading(): boolean {
    return this._isLoading;
  }

  get errorMessage(): string | null {
    return this._errorMessage;
  }

  get errorCode(): number | null {
    return this._errorCode;
  }

  get vehicleData(): JsonMap | null {
    return this._vehicleData;
  }

  pickedPhoto(slot: VehiclePhotoSlot): UploadFile | null {
    return this.pickedPhotos[slot];
  }

  storedPhoto(slot: VehiclePhotoSlot): string | null {
    return this.storedPhotos[slot];
  }

  async fetchVehicleDetails(): Promise<void> {
    this.startWork();
    try {
      const result = await ApiService.instance.getVehicle();
      if (result.success === true && isPresent(result.data)) {
        if (!isJsonMap(result.data)) throw new TypeError('"data" is not an object');
        this._vehicleData = result.data;
        this.fillFormIfEmpty(result.data);
      } else {
        this._errorMessage = messageOf(result, vehicleLoadFailedMessage);
        this._errorCode = errorCodeOf(result);
      }
    } catch (error) {
      log(`Loading the vehicle failed: ${String(error)}`);
      this._errorMessage = vehicleLoadErrorMessage;
    }
    this.endWork();
  }

  /** Sends the details and the given photos; true when saved (the reload after it may fail). */
  async updateVehicle(details: Readonly<Record<VehicleFieldKey, string>>, images: VehicleImages): Promise<boolean> {
    this.startWork();
    let saved = false;
    try {
      const result = await ApiService.instance.updateVehicle(details, images);
      if (result.success === true) {
        await this.fetchVehicleDetails();
        saved = true;
      } else {
        this._errorMessage = messageOf(result, vehicleUpdateFailedMessage);
        this._errorCode = errorCodeOf(result);
      }
    } catch (error) {
      log(`Saving the vehicle failed: ${String(error)}`);
      this._errorMessage = vehicleUpdateErrorMessage;
    }
    this.endWork();
    return saved;
  }

  /**
   * Checks the five required fields and saves the form. True when saved; an
   * empty required field or a failed save shows its banner and keeps the form.
   */
  async save(texts: AppLocalizations): Promise<boolean> {
    const missing = requiredLabels(texts)
      .filter(([key]) => this.fields[key].text.trim() === '')
      .map(([, label]) => label);
    if (missing.length > 0) {
      SnackbarHelper.showError(texts.error_fillIn(missing.join(', ')));
      return false;
    }
    const saved = await this.updateVehicle(this.detailsToSave(), this.imagesToUpload());
    if (this.isDisposed) return saved;
    if (saved) SnackbarHelper.showSuccess(texts.vehicle_updateSuccess);
    else if (this._errorMessage !== null) SnackbarHelper.showError(this._errorMessage);
    return saved;
  }

  /** The details in the order they are saved, trimmed, the fuel type in lower case. */
  detailsToSave(): Record<VehicleFieldKey, string> {
    const details = {} as Record<VehicleFieldKey, string>;
    for (const key of vehicleFieldKeys) details[key] = this.fields[key].text.trim();
    details.fuel_type = details.fuel_type.toLowerCase();
    return details;
  }

  private imagesToUpload(): VehicleImages {
    const images: Record<string, UploadFile | null> = {};
    for (const slot of vehiclePhotoSlots) images[uploadMemberOf[slot]] = this.pickedPhotos[slot];
    return images;
  }

  /** Asks where the photo comes from (`chooseSource`, the screen's sheet), then takes one for the slot. */
  async pickPhoto(slot: VehiclePhotoSlot, chooseSource: () => Promise<PhotoSource | undefined>): Promise<void> {
    if (!vehiclePhotoSlots.includes(slot)) return;
    this.placePhoto(slot, await pickPhotoFromChosenSource(chooseSource, photoPurposeOf(slot), log));
  }

  /** A slot's photo that Android handed back after ending the app while the camera was open. */
  private async recoverLostPhoto(): Promise<void> {
    const lost = await recoverLostPhotos(vehiclePhotoSlots.map(photoPurposeOf), log);
    const slot = vehiclePhotoSlots.find((candidate) => photoPurposeOf(candidate) === lost?.purpose);
    if (slot) this.placePhoto(slot, lost?.photos[0]?.uri);
  }

  private placePhoto(slot: VehiclePhotoSlot, picked: string | undefined): void {
    if (picked === undefined || this.isDisposed) return;
    this.pickedPhotos[slot] = picked;
    this.notifyListeners();
  }

  /** Drops the slot's new photo; the stored one shows again. */
  removePickedPhoto(slot: VehiclePhotoSlot): void {
    if (this.pickedPhotos[slot] === null) return;
    this.pickedPhotos[slot] = null;
    this.notifyListeners();
  }

  /** A choice writes its option's value into the field. */
  choose(key: 'vehicle_type' | 'fuel_type', option: string): void {
    this.fields[key].text = option;
  }

  /** Fills the form from a loaded vehicle only while the vehicle number is empty, so a reload never overwrites typing. */
  private fillFormIfEmpty(vehicle: JsonMap): void {
    if (this.fields.vehicle_number.text !== '') return;
    const { fields, photos } = vehicleFormValues(vehicle);
    for (const key of vehicleFieldKeys) this.fields[key].text = fields[key];
    for (const slot of vehiclePhotoSlots) this.storedPhotos[slot] = photos[slot];
  }

  private startWork(): void {
    this._isLoading = true;
    this._errorMessage = null;
    this._errorCode = null;
    this.notifyListeners();
  }

  private endWork(): void {
    this._isLoading = false;
    this.notifyListeners();
  }

  protected override onDispose(): void {
    for (const key of vehicleFieldKeys) this.fields[key].dispose();
  }
}
