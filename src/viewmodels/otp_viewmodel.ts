import { messageOf } from '../core/services/api/api_result';
import { ApiService, type ApiResult } from '../core/services/api_service';
import { AccountType, accountTypeText } from '../core/state/app_state';
import { FocusNode } from '../core/state/focus_node';
import { TextController } from '../core/state/text_controller';
import { ViewModel } from '../core/state/view_model';
import { StorageService } from '../core/storage/storage_service';
import { SnackbarHelper } from '../core/utils/snackbar_helper';

export const otpLength = 6;
/** Seconds before a new code may be asked for. */
export const resendWaitSeconds = 60;

/** An accepted answer, marked with whether the backend already knows the user. */
export type VerifiedAnswer = ApiResult & { readonly isExistingUser: boolean };

/** "login" is 1, "1" or true, and the profile has a name that is not blank. */
export function isExistingUser(answer: ApiResult): boolean {
  const login = answer.login;
  const profile = answer.profile;
  if (!(login === 1 || login === '1' || login === true)) return false;
  if (profile === null || typeof profile !== 'object') return false;
  const name = (profile as Record<string, unknown>).name;
  return name !== undefined && name !== null && String(name).trim() !== '';
}

/**
 * The one-time-code step: six one-digit boxes with their focus, the resend
 * countdown, resending and verifying. After dispose it notifies nobody, moves
 * no focus and drops late answers.
 */
export class OtpViewModel extends ViewModel {
  readonly digitControllers: readonly TextController[] = Array.from({ length: otpLength }, () => new TextController());
  readonly focusNodes: readonly FocusNode[] = Array.from({ length: otpLength }, () => new FocusNode());
  isVerifying = false;
  isResending = false;
  resendCountdown = resendWaitSeconds;
  private countdownTimer: ReturnType<typeof setInterval> | null = null;
  private readonly pendingFocusMoves = new Set<ReturnType<typeof setTimeout>>();
  private readonly stopWatching: (() => void)[];

  constructor() {
    super();
    this.stopWatching = this.digitControllers.map((controller) => controller.addListener(() => this.notifyListeners()));
    this.focusNodes.forEach((node, index) => {
      node.onKey = (key) => this.onKey(index, key);
    });
    this.startTimer();
  }

  get otp(): string {
    return this.digitControllers.map((controller) => controller.text).join('');
  }

  get isComplete(): boolean {
    return this.otp.length === otpLength;
  }

  /** A box got a digit: the focus goes on to the next box (the last keeps it). */
  onDigitInput(index: number, text: string): void {
    if (text.length === 1 && index < otpLength - 1) this.moveFocusTo(index + 1);
  }

  /** A box was emptied: the focus goes back one box, whose digit stays. */
  onBackspace(index: number): void {
    if (index > 0) this.moveFocusTo(index - 1);
  }

  /** Backspace in an already empty box clears the box before it and goes there. */
  private onKey(index: number, key: string): boolean {
    if (key !== 'Backspace' || index === 0 || this.digitControllers[index].text !== '') return false;
    this.moveFocusTo(index - 1);
    this.digitControllers[index - 1].clear();
    return true;
  }

  /** Focus moves wait for the next turn, so the field's own change is done first. */
  private moveFocusTo(index: number): void {
    if (this.isDisposed) return;
    const move = setTimeout(() => {
      this.pendingFocusMoves.delete(move);
      if (!this.isDisposed) this.focusNodes[index].requestFocus();
    }, 0);
    this.pendingFocusMoves.add(move);
  }

  private startTimer(): void {
    this.resendCountdown = resendWaitSeconds;
    this.stopTimer();
    this.countdownTimer = setInterval(() => {
      if (this.resendCountdown < 1) this.stopTimer();
      else this.resendCountdown -= 1;
      this.notifyListeners();
    }, 1000);
  }

  private stopTimer(): void {
    if (this.countdownTimer !== null) clearInterval(this.countdownTimer);
    this.countdownTimer = null;
  }

  /** Asks for a new code once the countdown is over; one request at a time. */
  async resendOtp(destination: string, isDriver: boolean, isEmail: boolean): Promise<void> {
    if (this.resendCountdown !== 0 || this.isResending) return;
    this.isResending = true;
    const answer = await ApiService.instance.sendOtp(destination, isDriver, isEmail);
    if (this.isDisposed) return;
    this.isResending = false;

    if (answer.success === true) {
      SnackbarHelper.showSuccess('OTP resent successfully');
      for (const controller of this.digitControllers) controller.clear();
      this.focusNodes[0].requestFocus();
      this.startTimer();
    } else {
      SnackbarHelper.showError(messageOf(answer, 'Failed to resend OTP'));
    }
    this.notifyListeners();
  }

  /**
   * Sends the code. An accepted answer with a token is stored (the token, and
   * for a known user the profile, role and session flag) and given back;
   * anything else shows the error banner and gives nothing.
   */
  async verifyOtp(destination: string, isDriver: boolean, isEmail: boolean, referralCode?: string): Promise<VerifiedAnswer | null> {
    if (!this.isComplete || this.isVerifying) return null;
    this.isVerifying = true;
    this.notifyListeners();
    const answer = await ApiService.instance.verifyOtp(destination, isDriver, isEmail, this.otp, referralCode);
    if (this.isDisposed) return null;
    this.isVerifying = false;
    this.notifyListeners();

    const token = answer.token;
    // An accepted code without a token cannot sign anyone in: shown as a refusal.
    if (answer.success !== true || typeof token !== 'string' || token === '') {
      SnackbarHelper.showError(messageOf(answer, 'Invalid OTP'));
      return null;
    }

    await StorageService.saveAuthToken(token);
    const existing = isExistingUser(answer);
    if (existing) {
      await StorageService.saveUserProfile(JSON.stringify(answer.profile));
      await StorageService.saveAccountType(accountTypeText(isDriver ? AccountType.driver : AccountType.rider));
      await StorageService.saveSession();
    }
    return { ...answer, isExistingUser: existing };
  }

  protected override onDispose(): void {
    this.stopTimer();
    for (const move of this.pendingFocusMoves) clearTimeout(move);
    this.pendingFocusMoves.clear();
    for (const stop of this.stopWatching) stop();
    for (const controller of this.digitControllers) controller.dispose();
    for (const node of this.focusNodes) node.dispose();
  }
}
