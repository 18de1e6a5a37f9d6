import { pushPage } from '../../core/navigation/navigation';
import type { CheckoutOpener, PaymentResult } from '../../core/payment/payment_result';
import { PaymentWebView } from './payment_webview';

/**
 * Opens the checkout page of a payment order as a plain page and resolves
 * with what it closes with: a `PaymentResult`, or undefined when the user
 * left with back. Every online payment (a booking's advance, a trip's fare,
 * a wallet recharge) goes through here.
 */
export const openCheckout: CheckoutOpener = (checkoutUrl) => pushPage<{ checkoutUrl: string }, PaymentResult>(PaymentWebView, { checkoutUrl });
