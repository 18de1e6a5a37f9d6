import type { CheckoutOpener } from '../core/payment/payment_result';
import { verifyWithRetry } from '../core/payment/payment_verification';
import { messageOf, type ApiResult } from '../core/services/api/api_result';
import { ApiService } from '../core/services/api_service';
import { ViewModel } from '../core/state/view_model';
import { isJsonMap, type JsonMap } from '../models/json_read';

export type WalletTransaction = Readonly<Record<string, unknown>>;

export const walletLoadFailedText = 'Failed to fetch wallet details';
export const walletLoadBrokenText = 'Network error occurred while fetching wallet';
export const rechargeFailedText = 'Failed to initiate recharge';
export const verifyFailedText = 'Failed to verify payment';
export const rechargeDoneText = 'Wallet recharged successfully!';
export const redemptionFailedText = 'Redemption failed';
export const redemptionBrokenText = 'Redemption failed. Try again.';

function reasonOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Whether a transaction counts as a credit: its "type" in lower case is "credit". */
export function isCredit(transaction: WalletTransaction): boolean {
  return transaction.type !== undefined && transaction.type !== null && String(transaction.type).toLowerCase() === 'credit';
}

/** The amount the driver typed: digits read as a number, null when empty or not above 0. */
export function rechargeAmountOf(text: string): number | null {
  const amount = Number.parseFloat(text);
  return Number.isFinite(amount) && amount > 0 ? amount : null;
}

/** Referral points and their rupee value from a referral answer; 0 and 0 for anything unreadable. */
export function referralPointsOf(answer: ApiResult): { points: number; pointsValue: number } {
  if (answer.success !== true || !isJsonMap(answer.data)) return { points: 0, pointsValue: 0 };
  const pointsText = answer.data.points === undefined || answer.data.points === null ? '' : String(answer.data.points).trim();
  const valueText = answer.data.points_value === undefined || answer.data.points_value === null ? '' : String(answer.data.points_value).trim();
  const value = valueText === '' ? Number.NaN : Number(valueText);
  return { points: /^[-+]?\d+$/.test(pointsText) ? Number.parseInt(pointsText, 10) : 0, pointsValue: Number.isFinite(value) ? value : 0 };
}

/** How a recharge ended, for the screen's banner. */
export type RechargeOutcome = { kind: 'recharged' } | { kind: 'failed'; text: string } | { kind: 'stopped' };
/** How a redemption ended. */
export type RedemptionOutcome = { kind: 'redeemed' } | { kind: 'failed'; text: string };

/**
 * The driver's wallet: balance and transactions, a recharge through the
 * hosted checkout page, and turning referral points into wallet money.
 */
export class DriverWalletViewModel extends ViewModel {
  private _isLoading = false;
  private _errorMessage: string | null = null;
  private _errorCode: number | null = null;
  private _balance = 0;
  private _transactions: readonly WalletTransaction[] = [];

  constructor(private readonly api: ApiService = ApiService.instance) {
    super();
    void this.fetchWalletDetails();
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

  get balance(): number {
    return this._balance;
  }

  get transactions(): readonly WalletTransaction[] {
    return this._transactions;
  }

  async fetchWalletDetails(): Promise<void> {
    this._isLoading = true;
    this._errorMessage = null;
    this._errorCode = null;
    this.notifyListeners();
    try {
      const answer = await this.api.getWalletDetails();
      const data = answer.data;
      if (answer.success === true && data !== undefined && data !== null) {
        if (!isJsonMap(data)) throw new TypeError('the wallet is not an object');
        const balance = data.balance ?? 0;
        const transactions = data.transactions ?? [];
        if (typeof balance !== 'number' || !Array.isArray(transactions)) throw new TypeError('the wallet has an unexpected shape');
        this._balance = balance;
        this._transactions = transactions.filter(isJsonMap);
      } else {
        this._errorMessage = messageOf(answer, walletLoadFailedText);
        this._errorCode = typeof answer.errorCode === 'number' && Number.isInteger(answer.errorCode) ? answer.errorCode : null;
      }
    } catch {
      this._errorMessage = walletLoadBrokenText;
    }
    this._isLoading = false;
    this.notifyListeners();
  }

  /** Creates the recharge's payment order; resolves with its "data" map or throws with the reason. */
  async rechargeWallet(amount: number): Promise<JsonMap> {
    return this.whileLoading(async () => {
      const answer = await this.api.createPaymentOrder({ purpose: 'wallet_recharge', amount }, true);
      if (answer.success !== true || answer.data === undefined || answer.data === null) throw new Error(messageOf(answer, rechargeFailedText));
      if (!isJsonMap(answer.data)) throw new Error(rechargeFailedText);
      return answer.data;
    });
  }

  /** Has the backend check a successful checkout, then reloads the wallet; throws with the reason. */
  async verifyWalletRecharge(payment: JsonMap): Promise<true> {
    return this.whileLoading(async () => {
      const answer = await verifyWithRetry(() => this.api.verifyPayment(payment, true), this);
      if (answer.success !== true) throw new Error(messageOf(answer, verifyFailedText));
      await this.fetchWalletDetails();
      return true as const;
    });
  }

  /**
   * The whole recharge: the order, the checkout page, the verification.
   * A cancelled or failed payment, or leaving the page, stops quietly.
   */
  async recharge(amount: number, openCheckout: CheckoutOpener, isStillShown: () => boolean): Promise<RechargeOutcome> {
    try {
      const order = await this.rechargeWallet(amount);
      const checkoutUrl = order.checkout_url;
      // The driver pressed Pay: an order without a page to pay on is a failure, not nothing.
      if (typeof checkoutUrl !== 'string' || checkoutUrl === '') return { kind: 'failed', text: rechargeFailedText };
      if (!isStillShown()) return { kind: 'stopped' };
      const result: unknown = await openCheckout(checkoutUrl);
      if (!isJsonMap(result) || result.success !== true) return { kind: 'stopped' };
      await this.verifyWalletRecharge(result);
      return { kind: 'recharged' };
    } catch (error) {
      return { kind: 'failed', text: reasonOf(error) };
    }
  }

  /** Asks for the driver's referral points; 0 and 0 when they cannot be read. */
  async referralPoints(): Promise<{ points: number; pointsValue: number }> {
    try {
      return referralPointsOf(await this.api.getReferral(true));
    } catch {
      return { points: 0, pointsValue: 0 };
    }
  }

  /** Turns the referral points into wallet money; reloads the wallet after a success. */
  async redeemPoints(): Promise<RedemptionOutcome> {
    try {
      const answer = await this.api.redeemReferral(true);
      if (answer.success !== true) return { kind: 'failed', text: messageOf(answer, redemptionFailedText) };
      return { kind: 'redeemed' };
    } catch {
      return { kind: 'failed', text: redemptionBrokenText };
    }
  }

  private async whileLoading<T>(work: () => Promise<T>): Promise<T> {
    this._isLoading = true;
    this.notifyListeners();
    try {
      return await work();
    } finally {
      this._isLoading = false;
      this.notifyListeners();
    }
  }
}
