/**
 * What the checkout page closes with. Keys in this order; a success keeps
 * the order id and signature keys even when the return address lacks them.
 */
export type PaymentResult =
  | {
      readonly success: true;
      readonly razorpay_payment_id: string;
      readonly razorpay_order_id: string | null;
      readonly razorpay_signature: string | null;
    }
  | { readonly success: false; readonly reason: string; readonly message: string };

/** Opens the checkout page at `checkoutUrl`; resolves with its result, or undefined when the rider left with back. */
export type CheckoutOpener = (checkoutUrl: string) => Promise<PaymentResult | undefined>;
