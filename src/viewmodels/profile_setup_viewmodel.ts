import { messageOf } from '../core/services/api/api_result';
import { ApiService, type UploadFile } from '../core/services/api_service';
import { AccountType, accountTypeText } from '../core/state/app_state';
import { ViewModel } from '../core/state/view_model';
import { StorageService } from '../core/storage/storage_service';
import { taggedLog } from '../core/utils/debug_log';
import { SnackbarHelper } from '../core/utils/snackbar_helper';
import { isJsonMap, isPresent } from '../models/json_read';
import type { Gender } from '../models/user_model';
import { dateTimePicker } from '../platform/date_time_picker';
import type { PhotoSource } from '../platform/photo_picker';
import { pickPhotoFromChosenSource, recoverLostPhotos } from './pick_photo';

const log = taggedLog('[ProfileSetup]');
const photoPurpose = 'profile_setup';

export const profileUpdateFailedMessage = 'Failed to update profile';

/** The earliest date of birth offered. */
export const earliestBirthDate = new Date(1950, 0, 1);
/** The day the date dialog opens on, every time. */
export const initialBirthDate = new Date(2000, 0, 1);
/** The youngest a user may be, in years. */
const minimumAgeYears = 5;

/**
 * Today's day and month `minimumAgeYears` back. A day the earlier year lacks
 * (29 February) becomes the last day of that month, so the limit stays in
 * the right month.
 */
export function latestBirthDate(today: Date): Date {
  const year = today.getFullYear() - minimumAgeYears;
  const lastDayOfMonth = new Date(year, today.getMonth() + 1, 0).getDate();
  return new Date(year, today.getMonth(), Math.min(today.getDate(), lastDayOfMonth));
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** "DD / MM / YYYY", as the date field shows it. */
export function birthDateFieldText(date: Date): string {
  return `${twoDigits(date.getDate())} / ${twoDigits(date.getMonth() + 1)} / ${date.getFullYear()}`;
}

/** "YYYY-MM-DD", as the backend takes it. */
export function birthDatePayloadText(date: Date): string {
  return `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
}

/**
 * The second contact as sent. A mobile number keeps its digits only, then
 * loses a leading country code "91" (12 digits) or trunk "0" (11 digits);
 * an e-mail address is only trimmed.
 */
export function extraContactValueOf(text: string, isMobile: boolean): string {
  const trimmed = text.trim();
  if (!isMobile) return trimmed;
  const digits = trimmed.replace(/\D/g, '');
  if (digits.length === 12 && digits.startsWith('91')) return digits.slice(2);
  if (digits.length === 11 && digits.startsWith('0')) return digits.slice(1);
  return digits;
}

const tenDigits = /^\d{10}$/;

/** The stored profile when it decodes to an object, else an empty one. */
function storedProfileOrEmpty(): Record<string, unknown> {
  const stored = StorageService.getUserProfile();
  if (stored === null) return {};
  try {
    const value: unknown = JSON.parse(stored);
    return isJsonMap(value) ? { ...value } : {};
  } catch {
    return {};
  }
}

/** The rider's profile form: name, the contact not yet verified, date of birth, gender and an optional photo. */
export class ProfileSetupViewModel extends ViewModel {
  private _name = '';
  private _contact = '';
  private _dob: Date | null = null;
  private _gender: Gender | null = null;
  private _pickedImage: UploadFile | null = null;
  private _isSubmitting = false;

  /** `isEmail`: the verified address is an e-mail address, so the second contact is a mobile number. */
  constructor(readonly isEmail: boolean) {
    super();
    void this.recoverLostPhoto();
  }

  get name(): string {
    return this._name;
  }

  setName(text: string): void {
    this._name = text;
    this.notifyListeners();
  }

  /** The second contact as typed. */
  get contact(): string {
    return this._contact;
  }

  setContact(text: string): void {
    this._contact = text;
    this.notifyListeners();
  }

  get dob(): Date | null {
    return this._dob;
  }

  /** The date field's text: "DD / MM / YYYY" once a date is chosen, else empty. */
  get dobText(): string {
    return this._dob ? birthDateFieldText(this._dob) : '';
  }

  get gender(): Gender | null {
    return this._gender;
  }

  get pickedImage(): UploadFile | null {
    return this._pickedImage;
  }

  get isSubmitting(): boolean {
    return this._isSubmitting;
  }

  /** The payload key of the second contact. */
  get contactKey(): 'mobile' | 'email' {
    return this.isEmail ? 'mobile' : 'email';
  }

  get extraContactValue(): string {
    return extraContactValueOf(this._contact, this.isEmail);
  }

  get isFormValid(): boolean {
    const contact = this.extraContactValue;
    const contactValid = this.isEmail ? tenDigits.test(contact) : contact !== '';
    return this._name.trim() !== '' && contactValid && this._dob !== null && this._gender !== null;
  }

  /** A tap on a gender tile; there is no way back to no choice. */
  selectGender(gender: Gender): void {
    this._gender = gender;
    this.notifyListeners();
  }

  /** Asks where the photo comes from (`chooseSource`, the screen's sheet), then takes one. */
  async pickImage(chooseSource: () => Promise<PhotoSource | undefined>): Promise<void> {
    this.placeImage(await pickPhotoFromChosenSource(chooseSource, photoPurpose, log));
  }

  /** The photo of this screen that Android handed back after ending the app while the camera was open. */
  private async recoverLostPhoto(): Promise<void> {
    this.placeImage((await recoverLostPhotos([photoPurpose], log))?.photos[0]?.uri);
  }

  private placeImage(picked: string | undefined): void {
    if (picked === undefined || this.isDisposed) return;
    this._pickedImage = picked;
    this.notifyListeners();
  }

  /** Opens the date dialog on 1 January 2000, from 1 January 1950 to five years before today. */
  async pickDob(): Promise<void> {
    let chosen: Date | undefined;
    try {
      chosen = await dateTimePicker.get().pickDate({ initial: initialBirthDate, first: earliestBirthDate, last: latestBirthDate(new Date()) });
    } catch (error) {
      log(`The date dialog failed: ${String(error)}`);
      return;
    }
    if (!chosen) return;
    this._dob = chosen;
    this.notifyListeners();
  }

  /**
   * Sends the profile; on success stores the profile, the rider role and the
   * session flag. Gives true when the profile was saved.
   */
  async submit(): Promise<boolean> {
    if (!this.isFormValid || this._isSubmitting) return false;
    const dob = this._dob!;
    const payload: Record<string, string> = {
      name: this._name.trim(),
      [this.contactKey]: this.extraContactValue,
      dob: birthDatePayloadText(dob),
      gender: this._gender!,
    };
    this.setSubmitting(true);
    try {
      const result = await ApiService.instance.updateProfile(payload, false, this._pickedImage);
      this.setSubmitting(false);
      if (result.success !== true) {
        if (!this.isDisposed) SnackbarHelper.showError(messageOf(result, profileUpdateFailedMessage));
        return false;
      }
      const profile = profileToStore(payload, result);
      await StorageService.saveUserProfile(JSON.stringify(profile));
      await StorageService.saveAccountType(accountTypeText(AccountType.rider));
      await StorageService.saveSession();
      return true;
    } catch (error) {
      log(`Saving the profile failed: ${String(error)}`);
      this.setSubmitting(false);
      return false;
    }
  }

  private setSubmitting(value: boolean): void {
    this._isSubmitting = value;
    this.notifyListeners();
  }
}

/**
 * The profile kept on the device: the backend's "profile" when it sent one,
 * else its "data" object, else the stored profile with the values just sent.
 * Raises when "profile" is present but not an object.
 */
function profileToStore(sent: Readonly<Record<string, string>>, answer: Readonly<Record<string, unknown>>): Record<string, unknown> {
  if (isPresent(answer.profile)) {
    if (!isJsonMap(answer.profile)) throw new TypeError('"profile" in the answer is not an object');
    return { ...answer.profile };
  }
  if (isJsonMap(answer.data)) return { ...answer.data };
  return { ...storedProfileOrEmpty(), ...sent };
}
