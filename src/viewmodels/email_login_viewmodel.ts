import { pushNamed } from '../core/navigation/navigation';
import { messageOf } from '../core/services/api/api_result';
import { ApiService } from '../core/services/api_service';
import { TextController } from '../core/state/text_controller';
import { ViewModel } from '../core/state/view_model';
import { SnackbarHelper } from '../core/utils/snackbar_helper';

/** Letters, digits, "_", "-", "." and "+" before the "@"; dotted labels after it, the last of two or more. */
const emailPattern = /^[\w\-.+]+@([\w-]+\.)+[\w-]{2,}$/;

/** Whether `text`, trimmed, reads as an e-mail address. */
export function isValidEmail(text: string): boolean {
  return emailPattern.test(text.trim());
}

/**
 * What both login screens share: the e-mail and referral fields and sending
 * the one-time code for the role, then opening the code screen on top.
 */
export abstract class EmailLoginViewModel extends ViewModel {
  readonly emailController = new TextController();
  readonly referralController = new TextController();
  isLoading = false;
  private readonly stopWatchingEmail: () => void;

  protected constructor(private readonly isDriver: boolean) {
    super();
    this.stopWatchingEmail = this.emailController.addListener(() => this.emailChanged());
  }

  /** The e-mail check that enables the send button. */
  abstract get canSend(): boolean;

  /** Runs on every change of the e-mail field. */
  protected abstract emailChanged(): void;

  /** Asks the backend for a code; on success opens "/otp" with the address and the referral code. */
  async submitLogin(): Promise<void> {
    if (!this.canSend || this.isLoading) return;
    this.isLoading = true;
    this.notifyListeners();

    const destination = this.emailController.text.trim().toLowerCase();
    const answer = await ApiService.instance.sendOtp(destination, this.isDriver, true);
    // Closed meanwhile: the screen is gone, so nothing is shown and nothing opens.
    if (this.isDisposed) return;

    this.isLoading = false;
    this.notifyListeners();
    if (answer.success === true) {
      SnackbarHelper.showSuccess(messageOf(answer, 'OTP sent to your email'));
      void pushNamed('/otp', {
        destination,
        isEmail: true,
        isDriver: this.isDriver,
        referralCode: this.referralController.text.trim(),
      });
    } else {
      SnackbarHelper.showError(messageOf(answer, 'Failed to send OTP'));
    }
  }

  protected override onDispose(): void {
    this.stopWatchingEmail();
    this.emailController.dispose();
    this.referralController.dispose();
  }
}
