import type { CheckoutOpener } from '../../core/payment/payment_result';
import { SnackbarHelper } from '../../core/utils/snackbar_helper';
import type { ActiveBookingViewModel } from '../../viewmodels/active_booking_viewmodel';

export const paymentSucceededText = 'Payment successful. Thank you!';
export const paymentNotCompletedText = 'Payment was not completed.';

/**
 * The rider pays the fare due online: the order, its checkout page, then the
 * backend's check of the result. `isShown` tells whether the screen is still
 * up; `showActionError` shows and clears the view model's failure.
 */
export async function payFareOnline(
  viewModel: ActiveBookingViewModel,
  openCheckout: CheckoutOpener,
  isShown: () => boolean,
  showActionError: () => void,
): Promise<void> {
  const order = await viewModel.createFareOrder();
  if (order === null) {
    showActionError();
    return;
  }
  if (!isShown()) return;
  const result = await openCheckout(String(order.checkout_url));
  if (result?.success === true) {
    const verified = await viewModel.verifyFarePayment({ ...result });
    if (!isShown()) return;
    if (verified) SnackbarHelper.showSuccess(paymentSucceededText);
    else showActionError();
    return;
  }
  if (!isShown()) return;
  const reason = result?.reason;
  SnackbarHelper.showWarning(typeof reason === 'string' && reason !== '' ? reason : paymentNotCompletedText);
}
