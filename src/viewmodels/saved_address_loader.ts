import { readSavedAddressEntry, type SavedAddressEntry } from '../core/models/saved_address_entry';
import { messageOf } from '../core/services/api/api_result';
import { ApiService } from '../core/services/api_service';

/** The rider's saved addresses for a place picker, or the text that says why there are none to show. */
export type SavedAddressesOutcome =
  | { readonly kind: 'list'; readonly entries: readonly SavedAddressEntry[] }
  | { readonly kind: 'message'; readonly message: string }
  /** The asking screen closed meanwhile. */
  | { readonly kind: 'dropped' };

/** Loads the saved addresses; `isGone` tells whether the asking screen has closed meanwhile. */
export async function loadSavedAddresses(isGone: () => boolean = () => false): Promise<SavedAddressesOutcome> {
  const answer = await ApiService.instance.getAddresses();
  if (isGone()) return { kind: 'dropped' };
  if (answer.success !== true) {
    return { kind: 'message', message: messageOf(answer, 'Failed to load addresses') };
  }
  const data = answer.data ?? [];
  if (!Array.isArray(data)) return { kind: 'message', message: 'Failed to load addresses' };
  if (data.length === 0) return { kind: 'message', message: 'No saved addresses found' };
  return { kind: 'list', entries: data.map((entry, index) => readSavedAddressEntry(entry, index)) };
}
