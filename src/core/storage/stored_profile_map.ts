import { StorageService } from './storage_service';

export type ProfileMap = Record<string, unknown>;

/** Whether a decoded JSON value is an object (not a list, not null). */
export function isProfileMap(value: unknown): value is ProfileMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The stored profile as a map: {} when nothing is stored, the text does not decode, or it is not an object. */
export function storedProfileMap(): ProfileMap {
  const text = StorageService.getUserProfile();
  if (text === null) return {};
  try {
    const decoded: unknown = JSON.parse(text);
    return isProfileMap(decoded) ? decoded : {};
  } catch {
    return {};
  }
}
