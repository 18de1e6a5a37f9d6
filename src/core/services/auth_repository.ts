import { UserModel } from '../../models/user_model';
import { StorageService } from '../storage/storage_service';
import { taggedLog } from '../utils/debug_log';

const log = taggedLog('[Auth]');

/** The signed-in user's stored profile. Keeps no state. */
export class AuthRepository {
  /** The stored profile, or null when none is stored or it cannot be read as a profile. */
  getUserProfile(): UserModel | null {
    const stored = StorageService.getUserProfile();
    if (stored === null) return null;
    try {
      return UserModel.fromJson(stored);
    } catch (error) {
      log(`The stored profile is unreadable: ${error instanceof Error ? error.message : String(error)}`);
      return null;
    }
  }
}
