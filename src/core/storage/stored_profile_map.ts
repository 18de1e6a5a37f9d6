import { isJsonMap, type JsonMap } from '../../models/json_read';
import { StorageService } from './storage_service';

/** The stored profile as a map: {} when nothing is stored, the text does not decode, or it is not an object. */
export function storedProfileMap(): JsonMap {
  const text = StorageService.getUserProfile();
  if (text === null) return {};
  try {
    const decoded: unknown = JSON.parse(text);
    return isJsonMap(decoded) ? decoded : {};
  } catch {
    return {};
  }
}
