import { ApiService } from '../core/services/api_service';
import { messageOf } from '../core/services/api/api_result';
import { ViewModel } from '../core/state/view_model';
import { StorageService } from '../core/storage/storage_service';
import { taggedLog } from '../core/utils/debug_log';
import { SnackbarHelper } from '../core/utils/snackbar_helper';
import { isJsonMap, type JsonMap } from '../models/json_read';
import { ReferralBlock } from '../models/referral_block';
import { shareSheet } from '../platform/share_sheet';

const log = taggedLog('[Referral]');

/**
 * The referral page of either role: loads the user's referral block, shares
 * the invitation and, for a driver, turns the points into money.
 */
export class ReferralViewModel extends ViewModel {
  private _isLoading = true;
  private _isRedeeming = false;
  private _errorMessage: string | null = null;
  private _referralData: JsonMap | null = null;
  private _block = ReferralBlock.fromJson(null);

  constructor(
    readonly isDriver: boolean,
    private readonly api: ApiService = ApiService.instance,
  ) {
    super();
    void this.fetchReferralData();
  }

  get isLoading(): boolean {
    return this._isLoading;
  }

  get isRedeeming(): boolean {
    return this._isRedeeming;
  }

  get errorMessage(): string | null {
    return this._errorMessage;
  }

  /** The "data" of the last successful load; null until one arrives. */
  get referralData(): JsonMap | null {
    return this._referralData;
  }

  /** The loaded block as the page shows it (empty until loaded). */
  get block(): ReferralBlock {
    return this._block;
  }

  /** Whether the page offers the redeem button: to a driver whose block says exactly true. */
  get showsRedeem(): boolean {
    return this.isDriver && this._block.canRedeem;
  }

  /** The reward per successful referral from the current settings, in whole rupees. */
  get rewardPerReferralText(): string {
    return Math.round(StorageService.appSettings.referral.rewardPerReferral).toFixed(0);
  }

  /** The text handed to the share sheet: the server's message, else the invitation with the code. */
  shareText(joinCode: (code: string) => string): string {
    return this._block.shareMessage ?? joinCode(this._block.code);
  }

  async fetchReferralData(): Promise<void> {
    if (this.isDisposed) return;
    this._isLoading = true;
    this._errorMessage = null;
    this.notifyListeners();

    const answer = await this.api.getReferral(this.isDriver);
    if (this.isDisposed) return;
    if (answer.success === true && answer.data !== undefined && answer.data !== null) {
      // Anything but an object reads as an empty block rather than breaking the page.
      this._referralData = isJsonMap(answer.data) ? answer.data : {};
      this._block = ReferralBlock.fromJson(this._referralData);
    } else {
      this._errorMessage = messageOf(answer, 'Failed to load referral details');
    }
    this._isLoading = false;
    this.notifyListeners();
  }

  /** A driver's redemption; answers whether the points were redeemed. One runs at a time. */
  async redeemPoints(): Promise<boolean> {
    if (!this.isDriver || this._isRedeeming || this.isDisposed) return false;
    this._isRedeeming = true;
    this.notifyListeners();

    const answer = await this.api.redeemReferral(this.isDriver);
    this._isRedeeming = false;
    if (this.isDisposed) return answer.success === true;
    this.notifyListeners();
    if (answer.success === true) {
      SnackbarHelper.showSuccess(messageOf(answer, 'Points redeemed successfully'));
      await this.fetchReferralData();
      return true;
    }
    SnackbarHelper.showError(messageOf(answer, 'Failed to redeem points'));
    return false;
  }

  /** Offers the share text to the system share sheet; a sheet that fails to open is only logged. */
  async shareCode(joinCode: (code: string) => string): Promise<void> {
    try {
      await shareSheet.get().shareText(this.shareText(joinCode));
    } catch (error) {
      log(`Share sheet failed: ${String(error)}`);
    }
  }
}
