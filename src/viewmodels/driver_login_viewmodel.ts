import { EmailLoginViewModel, isValidEmail } from './email_login_viewmodel';

/** The driver's e-mail login; every edit of the e-mail notifies and the check is read afresh. */
export class DriverLoginViewModel extends EmailLoginViewModel {
  constructor() {
    super(true);
  }

  get isFormValid(): boolean {
    return isValidEmail(this.emailController.text);
  }

  get canSend(): boolean {
    return this.isFormValid;
  }

  protected emailChanged(): void {
    this.notifyListeners();
  }
}
