import type { CheckoutOpener } from '../../core/payment/payment_result';
import { debugLog } from '../../core/utils/debug_log';

/**
 * Opens the recharge's checkout page. The hosted checkout page is not part
 * of this build yet: the recharge then ends as if the page was left with back.
 */
export const openWalletCheckout: CheckoutOpener = async () => {
  debugLog('The checkout page is not available in this build');
  return undefined;
};
