import { EmailLoginViewModel, isValidEmail } from './email_login_viewmodel';

/** The rider's e-mail login; it notifies only when the e-mail's validity flips. */
export class LoginViewModel extends EmailLoginViewModel {
  isEmailValid = false;

  constructor() {
    super(false);
  }

  get canSend(): boolean {
    return this.isEmailValid;
  }

  protected emailChanged(): void {
    this.validateEmail();
  }

  private validateEmail(): void {
    const valid = isValidEmail(this.emailController.text);
    if (valid === this.isEmailValid) return;
    this.isEmailValid = valid;
    this.notifyListeners();
  }
}
