import { pushNamed, pushNamedAndRemoveAll } from '../core/navigation/navigation';
import { ApiService } from '../core/services/api_service';
import { performLogout } from '../core/services/session_actions';
import { AccountType, AppState } from '../core/state/app_state';
import { ViewModel } from '../core/state/view_model';
import { StorageService } from '../core/storage/storage_service';
import { storedProfileMap } from '../core/storage/stored_profile_map';
import { taggedLog } from '../core/utils/debug_log';
import { isJsonMap, isPresent, textForm, type JsonMap } from '../models/json_read';

const log = taggedLog('[Profile]');

/** What the tab shows before anything is known, and in place of a missing value. */
export const profilePlaceholders = {
  loading: 'Loading...',
  noName: 'No Name Set',
  noEmail: 'No Email',
  noMobile: 'No Mobile',
  notProvided: 'Not provided',
} as const;

/** The texts of the profile tab. */
export interface ProfileTexts {
  readonly name: string;
  readonly email: string;
  readonly mobile: string;
  readonly dob: string;
  readonly gender: string;
  /** The picture's path or address; null when there is none. */
  readonly avatar: string | null;
}

export const initialProfileTexts: ProfileTexts = {
  name: profilePlaceholders.loading,
  email: profilePlaceholders.loading,
  mobile: profilePlaceholders.loading,
  dob: profilePlaceholders.notProvided,
  gender: profilePlaceholders.notProvided,
  avatar: null,
};

/**
 * The first value that reads as text (a mobile may come as a number), else
 * `fallback`: any other kind counts as missing, so one odd value cannot keep
 * the whole profile off the screen.
 */
function firstText(fallback: string, ...values: unknown[]): string {
  for (const value of values) {
    const text = textForm(value);
    if (text !== null) return text;
  }
  return fallback;
}

/** The tab's texts for a profile map; "rider_profile" (else "driver_profile") wins for date of birth and gender. */
export function profileTextsOf(profile: JsonMap): ProfileTexts {
  const nestedValue = isPresent(profile.rider_profile) ? profile.rider_profile : profile.driver_profile;
  const nested = isJsonMap(nestedValue) ? nestedValue : {};
  return {
    name: firstText(profilePlaceholders.noName, profile.name),
    email: firstText(profilePlaceholders.noEmail, profile.email),
    mobile: firstText(profilePlaceholders.noMobile, profile.mobile),
    dob: firstText(profilePlaceholders.notProvided, nested.dob, profile.dob),
    gender: firstText(profilePlaceholders.notProvided, nested.gender, profile.gender),
    avatar: textForm(profile.avatar),
  };
}

const filled = (text: string | null, ...placeholders: string[]) => text !== null && text !== '' && !placeholders.includes(text);

/** How much of the profile is filled in, from 0 to 1: six items, placeholders counting as empty. */
export function profileCompletion(texts: ProfileTexts): number {
  const { loading, noName, noEmail, noMobile, notProvided } = profilePlaceholders;
  const items = [
    filled(texts.name, loading, noName),
    filled(texts.email, loading, noEmail),
    filled(texts.mobile, loading, noMobile),
    filled(texts.dob, notProvided),
    filled(texts.gender, notProvided),
    filled(texts.avatar),
  ];
  return items.filter(Boolean).length / items.length;
}

/** The badge's text: the completion in whole per cent, never rounded up. */
export function completionPercentText(completion: number): string {
  return `${Math.trunc(completion * 100)}%`;
}

/**
 * The map edit profile opens with. Placeholders are handed on as empty
 * texts, so a save can never send "Loading..." or "No Email" as the user's
 * own; "Not provided" stays, as edit profile leaves it out by itself.
 */
export function editProfileArguments(texts: ProfileTexts): JsonMap {
  const { loading, noName, noEmail, noMobile } = profilePlaceholders;
  const own = (text: string, ...placeholders: string[]) => (placeholders.includes(text) ? '' : text);
  const args: Record<string, unknown> = {
    name: own(texts.name, loading, noName),
    email: own(texts.email, loading, noEmail),
    mobile: own(texts.mobile, loading, noMobile),
    dob: texts.dob,
    gender: texts.gender,
  };
  if (texts.avatar !== null) args.avatar = texts.avatar;
  return args;
}

/** The stored profile decoded; null when nothing is stored. Raises when the text is not a JSON object. */
function storedProfile(): JsonMap | null {
  const text = StorageService.getUserProfile();
  if (text === null) return null;
  const value: unknown = JSON.parse(text);
  if (!isJsonMap(value)) throw new TypeError('the stored profile is not an object');
  return value;
}

const isDriver = () => AppState.accountType === AccountType.driver;

/**
 * The rider's profile tab: the stored profile at once, then the backend's,
 * merged over the stored one and kept on the device; the way to edit it and
 * the logout.
 */
export class ProfileViewModel extends ViewModel {
  private _texts: ProfileTexts = initialProfileTexts;

  constructor(private readonly api: ApiService = ApiService.instance) {
    super();
    void this.loadProfileData();
  }

  get texts(): ProfileTexts {
    return this._texts;
  }

  get completion(): number {
    return profileCompletion(this._texts);
  }

  /** The stored profile at once, then the backend's merged over it; run on opening, pull and a saved edit. */
  async loadProfileData(): Promise<void> {
    try {
      const stored = storedProfile();
      if (stored !== null) this.apply(stored);
    } catch (error) {
      log(`Error loading local profile: ${String(error)}`);
    }
    try {
      const answer = await this.api.getProfile(isDriver());
      if (answer.success !== true || this.isDisposed || !isJsonMap(answer.data)) return;
      const merged = { ...storedProfileMap(), ...answer.data };
      await StorageService.saveUserProfile(JSON.stringify(merged));
      if (!this.isDisposed) this.apply(merged);
    } catch (error) {
      log(`Error fetching API profile: ${String(error)}`);
    }
  }

  private apply(profile: JsonMap): void {
    this._texts = profileTextsOf(profile);
    this.notifyListeners();
  }

  /** Opens edit profile with the shown texts; a save there (true) reloads the profile. */
  async openEditProfile(): Promise<void> {
    const saved = await pushNamed('/editProfile', editProfileArguments(this._texts));
    if (saved === true && !this.isDisposed) await this.loadProfileData();
  }

  /** Ends the session, then opens the role selection alone while the tab is still shown. */
  async logout(): Promise<void> {
    await performLogout(isDriver());
    if (!this.isDisposed) void pushNamedAndRemoveAll('/selection');
  }
}
