import { createHmac } from 'node:crypto';

import type { Router, StandinReply } from './router';

/**
 * The stand-in's hosted checkout, shared by every area that takes a payment:
 * an order's page (pay or cancel), then the return address the app watches
 * for, carrying the signed payment or the reason it was cancelled.
 */

/** Where the checkout pages live; the browser tests' web server and the dev server forward this path here. */
export const checkoutPath = '/standin-checkout';

/** Made up for local use: the checkout signs its return with it, as the payment service signs with the merchant's secret. */
const checkoutSecret = 'stand-in-checkout-secret';

/** The signature of a paid order, over "order_id|payment_id". */
export function checkoutSignature(orderId: string, paymentId: string): string {
  return createHmac('sha256', checkoutSecret).update(`${orderId}|${paymentId}`).digest('hex');
}

/** What a checkout page shows of its order. */
export interface CheckoutOrder {
  readonly orderId: string;
  readonly amount: number;
  /** The line under the amount ("Wallet recharge", "Advance for booking #7001"). */
  readonly description: string;
}

/** The area's side of its checkout pages. */
export interface CheckoutDesk {
  /** The order under an address's id; refuses (404) when there is none. */
  order(orderId: string): CheckoutOrder;
  /** Pays the order as the area allows; the payment's id. */
  pay(orderId: string): string;
  cancel(orderId: string): void;
}

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (character) => `&#${character.charCodeAt(0)};`);

function page(title: string, body: string): StandinReply {
  const html = `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title>
<style>body{font-family:sans-serif;margin:0;padding:32px 24px;background:#F9F9FB;color:#0F0F11}h1{font-size:22px}a.button{display:block;text-align:center;padding:16px;margin:12px 0;border-radius:14px;text-decoration:none;font-weight:700;font-size:17px}
.pay{background:#E8BD35;color:#0F0F11}.cancel{border:2px solid #7A7C85;color:#0F0F11}</style></head><body>${body}</body></html>`;
  return { status: 200, bytes: Buffer.from(html), contentType: 'text/html; charset=utf-8' };
}

/** A page that goes on to `address` at once, as the hosted checkout's last page does. */
function redirectPage(address: string): StandinReply {
  const target = escapeHtml(address);
  return page('Returning to the app', `<meta http-equiv="refresh" content="0;url=${target}"><p><a href="${target}">Continue</a></p>`);
}

/** The checkout pages under `path`, each order's answered by `desk`. */
export function checkoutPages(router: Router, path: string, desk: CheckoutDesk): void {
  // Before the order's page, whose pattern would take "return" for an order id.
  router.on('GET', `${path}/return`, () => page('Returning to the app', '<p>Returning to the app…</p>'));

  router.on('GET', `${path}/:order`, (request) => {
    const order = desk.order(request.params.order);
    const base = `${path}/${encodeURIComponent(order.orderId)}`;
    return page(
      'Stand-in checkout',
      `<h1>Pay ₹${order.amount}</h1><p>${escapeHtml(order.description)}</p><a class="button pay" id="pay" href="${base}/pay">Pay ₹${order.amount}</a><a class="button cancel" id="cancel" href="${base}/cancel">Cancel payment</a>`,
    );
  });

  // Paying or cancelling sends the browser on to the return address, as the hosted checkout does.
  router.on('GET', `${path}/:order/pay`, (request) => {
    const { orderId } = desk.order(request.params.order);
    const paymentId = desk.pay(orderId);
    const query = new URLSearchParams({ razorpay_payment_id: paymentId, razorpay_order_id: orderId, razorpay_signature: checkoutSignature(orderId, paymentId) });
    return redirectPage(`${path}/return?${query}`);
  });

  router.on('GET', `${path}/:order/cancel`, (request) => {
    const { orderId } = desk.order(request.params.order);
    desk.cancel(orderId);
    return redirectPage(`${path}/return?status=cancelled&reason=${encodeURIComponent('Payment cancelled by user')}`);
  });
}
