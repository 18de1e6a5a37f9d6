import { messageOf } from '../core/services/api/api_result';
import { ApiService, type UploadFile } from '../core/services/api_service';
import { AccountType, AppState } from '../core/state/app_state';
import { ViewModel } from '../core/state/view_model';
import { taggedLog } from '../core/utils/debug_log';
import { SnackbarHelper } from '../core/utils/snackbar_helper';
import { isJsonMap, textForm, type JsonMap } from '../models/json_read';
import { Gender, genderFromText } from '../models/user_model';
import { dateTimePicker } from '../platform/date_time_picker';
import type { PhotoSource } from '../platform/photo_picker';
import { birthDateFieldText } from './profile_setup_viewmodel';
import { pickPhotoFromChosenSource, recoverLostPhotos } from './pick_photo';

const log = taggedLog('[EditProfile]');
const photoPurpose = 'edit_profile';

/** The earliest date of birth offered. */
export const earliestEditableBirthDate = new Date(1900, 0, 1);
/** The day the date dialog opens on, every time. */
export const editBirthDateOpensOn = new Date(1995, 0, 1);

/** The texts edit profile needs; the screen passes them in its language. */
export interface EditProfileMessages {
  readonly fullName: string;
  readonly mobile: string;
  readonly email: string;
  readonly fillIn: (fields: string) => string;
  readonly success: string;
  readonly failed: string;
}

/** The form's starting values, read once from the profile map. */
export interface EditProfileValues {
  readonly name: string;
  readonly mobile: string;
  readonly email: string;
  readonly dob: string;
  readonly gender: Gender;
  /** The current picture's path or address; null when there is none. */
  readonly avatar: string | null;
}

function nestedMap(profile: JsonMap, key: string): JsonMap {
  const value = profile[key];
  return isJsonMap(value) ? value : {};
}

/**
 * A stored date as the field shows it: the part before any "T", and
 * "YYYY-MM-DD" rewritten as "DD / MM / YYYY"; any other text unchanged.
 */
export function birthDateForField(stored: string): string {
  const day = stored.includes('T') ? stored.slice(0, stored.indexOf('T')) : stored;
  const parts = day.split('-');
  if (day.length === 10 && parts.length === 3 && parts[0].length === 4) return `${parts[2]} / ${parts[1]} / ${parts[0]}`;
  return day;
}

/** The field's "DD / MM / YYYY" back as "YYYY-MM-DD"; any other text unchanged. */
export function birthDateForSending(field: string): string {
  const parts = field.split(' / ');
  return field !== '' && parts.length === 3 ? `${parts[2]}-${parts[1]}-${parts[0]}` : field;
}

/**
 * The form's values for a profile map: the top level first, then
 * "rider_profile", then "driver_profile" for date of birth and gender. The
 * gender is matched whatever its letter case, so a stored "Female" is not
 * turned into male by a save; any other text selects male.
 */
export function editProfileValuesOf(profile: JsonMap): EditProfileValues {
  const rider = nestedMap(profile, 'rider_profile');
  const driver = nestedMap(profile, 'driver_profile');
  const firstText = (...values: unknown[]) => values.map(textForm).find((text) => text !== null) ?? null;
  const avatar = textForm(profile.avatar);
  return {
    name: textForm(profile.name) ?? '',
    mobile: textForm(profile.mobile) ?? '',
    email: textForm(profile.email) ?? '',
    dob: birthDateForField(firstText(profile.dob, rider.dob, driver.dob) ?? ''),
    gender: genderFromText(firstText(profile.gender, rider.gender, driver.gender)?.toLowerCase()),
    avatar: avatar === '' ? null : avatar,
  };
}

const isDriver = () => AppState.accountType === AccountType.driver;

/** The edit-profile form of either role: its fields, the picked photo and the save. */
export class EditProfileViewModel extends ViewModel {
  private _name: string;
  private _mobile: string;
  private _email: string;
  private _dob: string;
  private _gender: Gender;
  readonly currentAvatar: string | null;
  private _pickedImage: UploadFile | null = null;
  private _isSaving = false;

  constructor(
    profile: JsonMap,
    private readonly api: ApiService = ApiService.instance,
  ) {
    super();
    const values = editProfileValuesOf(profile);
    this._name = values.name;
    this._mobile = values.mobile;
    this._email = values.email;
    this._dob = values.dob;
    this._gender = values.gender;
    this.currentAvatar = values.avatar;
    void this.recoverLostPhoto();
  }

  get name(): string {
    return this._name;
  }

  get mobile(): string {
    return this._mobile;
  }

  get email(): string {
    return this._email;
  }

  get dob(): string {
    return this._dob;
  }

  get gender(): Gender {
    return this._gender;
  }

  get pickedImage(): UploadFile | null {
    return this._pickedImage;
  }

  get isSaving(): boolean {
    return this._isSaving;
  }

  setName(text: string): void {
    this._name = text;
    this.notifyListeners();
  }

  setMobile(text: string): void {
    this._mobile = text;
    this.notifyListeners();
  }

  setEmail(text: string): void {
    this._email = text;
    this.notifyListeners();
  }

  selectGender(gender: Gender): void {
    this._gender = gender;
    this.notifyListeners();
  }

  /** The date dialog from 1 January 1900 to today, opening on 1 January 1995 whatever the field holds. */
  async pickDob(): Promise<void> {
    let chosen: Date | undefined;
    try {
      chosen = await dateTimePicker.get().pickDate({ initial: editBirthDateOpensOn, first: earliestEditableBirthDate, last: new Date() });
    } catch (error) {
      log(`The date dialog failed: ${String(error)}`);
      return;
    }
    if (!chosen || this.isDisposed) return;
    this._dob = birthDateFieldText(chosen);
    this.notifyListeners();
  }

  /** Asks where the photo comes from (`chooseSource`, the screen's sheet), then takes one; it is sent only by the save. */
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

  /**
   * Checks the three required fields, then sends the profile (with the
   * photo as a form when one was picked). Gives true when the backend took
   * it; a failure keeps everything entered.
   */
  async save(messages: EditProfileMessages): Promise<boolean> {
    if (this._isSaving) return false;
    const name = this._name.trim();
    const mobile = this._mobile.trim();
    const email = this._email.trim();
    const dob = this._dob.trim();
    const missing = [
      [name, messages.fullName],
      [mobile, messages.mobile],
      [email, messages.email],
    ]
      .filter(([value]) => value === '')
      .map(([, label]) => label);
    if (missing.length > 0) {
      SnackbarHelper.showError(messages.fillIn(missing.join(', ')));
      return false;
    }
    const payload: Record<string, unknown> = { name, mobile, email };
    if (dob !== '' && dob !== 'Not provided') payload.dob = birthDateForSending(dob);
    payload.gender = this._gender;

    this.setSaving(true);
    const answer = await this.api.updateProfile(payload, isDriver(), this._pickedImage);
    if (this.isDisposed) return false;
    this.setSaving(false);
    if (answer.success === true) {
      SnackbarHelper.showSuccess(messages.success);
      return true;
    }
    SnackbarHelper.showError(messageOf(answer, messages.failed));
    return false;
  }

  private setSaving(value: boolean): void {
    this._isSaving = value;
    this.notifyListeners();
  }
}
