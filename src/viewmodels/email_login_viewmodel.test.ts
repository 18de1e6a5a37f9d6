/*
 * Checks the e-mail pattern, then the rider and driver login models built on the shared base
 * class. Typing is simulated by assigning the controller's text, which triggers the listener the
 * base class registered. The two models differ in when they notify: one on a change of validity,
 * the other on every edit.
 */
import { platformFakes } from '../../test/fakes';
import { DriverLoginViewModel } from './driver_login_viewmodel';
import { isValidEmail } from './email_login_viewmodel';
import { LoginViewModel } from './login_viewmodel';

// Surrounding spaces are trimmed before matching, inner ones fail. The last label needs two
// characters, so "example.c" is refused, and "á" fails because `\w` covers ASCII letters only.
describe('the e-mail check', () => {
  it.each([
    ['', false],
    ['asha.example.com', false],
    ['asha@example', false],
    ['asha@example.c', false],
    ['as ha@example.com', false],
    ['asha@exa mple.com', false],
    ['asha@@example.com', false],
    ['asha@example.com', true],
    ['  Asha@Example.COM  ', true],
    ['a.s-h_a+rides@mail.example.co', true],
    ['asha@sub-domain.example.in', true],
    ['ásha@example.com', false],
  ])('%j is valid: %s', (text, valid) => {
    expect(isValidEmail(text)).toBe(valid);
  });
});

describe('login view models', () => {
  // Returns a function instead of a number, so that the count is read at the time of the
  // assertion.
  function countNotifications(viewModel: LoginViewModel | DriverLoginViewModel): () => number {
    let count = 0;
    viewModel.addListener(() => (count += 1));
    return () => count;
  }

  it('notifies the rider screen only when the validity flips', () => {
    const viewModel = new LoginViewModel();
    const notifications = countNotifications(viewModel);
    for (const text of ['a', 'as', 'asha@x', 'asha@x.in', 'asha@x.inn', 'asha@x.i']) viewModel.emailController.text = text;
    // Valid at "asha@x.in", still valid at "asha@x.inn", invalid again at "asha@x.i".
    expect(notifications()).toBe(2);
    expect(viewModel.isEmailValid).toBe(false);
    viewModel.dispose();
  });

  it('notifies the driver screen on every edit and reads the check afresh', () => {
    const viewModel = new DriverLoginViewModel();
    const notifications = countNotifications(viewModel);
    for (const text of ['a', 'as', 'asha@x', 'asha@x.in']) viewModel.emailController.text = text;
    expect(notifications()).toBe(4);
    expect(viewModel.isFormValid).toBe(true);
    viewModel.dispose();
  });

  // Both calls start before either answer arrives. The first sets `isLoading` ahead of its first
  // await, so the second returns without sending. The address must be valid, or neither would
  // send.
  it.each([
    ['rider', () => new LoginViewModel()],
    ['driver', () => new DriverLoginViewModel()],
  ])('%s: sends one request when asked twice while the first runs', async (_role, create) => {
    const viewModel = create();
    viewModel.emailController.text = 'asha@example.com';
    await Promise.all([viewModel.submitLogin(), viewModel.submitLogin()]);
    expect(platformFakes().httpClient.requests).toHaveLength(1);
    viewModel.dispose();
  });

  it('sends nothing for an invalid address', async () => {
    const viewModel = new DriverLoginViewModel();
    viewModel.emailController.text = 'asha@example';
    await viewModel.submitLogin();
    expect(platformFakes().httpClient.requests).toHaveLength(0);
    viewModel.dispose();
  });

  // The base class removes its e-mail listener and then disposes both controllers, hence a
  // listener count of 0.
  it('lets go of both fields when disposed', () => {
    const viewModel = new LoginViewModel();
    viewModel.dispose();
    expect(viewModel.emailController.listenerCount).toBe(0);
    expect(viewModel.emailController.isDisposed).toBe(true);
    expect(viewModel.referralController.isDisposed).toBe(true);
  });
});
