import type { CheckoutOpener } from '../../core/payment/payment_result';

/** Until the checkout page lands, no checkout opens: the payment reads as not completed. */
export const openCheckout: CheckoutOpener = async () => undefined;
