import { pushNamed } from '../core/navigation/navigation';
import { AccountType, accountTypeText, AppState } from '../core/state/app_state';
import { ViewModel } from '../core/state/view_model';
import { StorageService } from '../core/storage/storage_service';
import { taggedLog } from '../core/utils/debug_log';

/** The pause between the highlight of a chosen card and its login opening. */
export const loginOpenDelayMs = 300;

const log = taggedLog('[Selection]');

/** The role choice of the selection screen. */
export class SelectionViewModel extends ViewModel {
  /** The role of the last tapped card; none until a tap. */
  selectedAccountType: AccountType | null = null;
  private pendingLogin: ReturnType<typeof setTimeout> | undefined;

  /**
   * Records the role for the app (in memory at once, in the device store
   * without waiting), highlights it, and 300 ms later opens that role's login
   * on top, unless the screen has closed by then (`isShown` tells). A second
   * tap within the pause replaces the first, so only one login opens.
   */
  selectAccountType(role: AccountType, isShown: () => boolean): void {
    this.selectedAccountType = role;
    AppState.accountType = role;
    StorageService.saveAccountType(accountTypeText(role)).catch((error: unknown) => log(`Storing the role failed: ${String(error)}`));
    this.notifyListeners();
    clearTimeout(this.pendingLogin);
    this.pendingLogin = setTimeout(() => {
      this.pendingLogin = undefined;
      if (this.isDisposed || !isShown()) return;
      void pushNamed(role === AccountType.driver ? '/driverLogin' : '/login');
    }, loginOpenDelayMs);
  }

  protected override onDispose(): void {
    clearTimeout(this.pendingLogin);
    this.pendingLogin = undefined;
  }
}
