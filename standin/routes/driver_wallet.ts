import { createHmac, randomBytes } from 'node:crypto';

import { checkoutOriginFor } from '../callers';
import type { StandinContext } from '../context';
import { invalid, json, jsonBody, Refusal, type Router, type StandinReply } from '../router';
import type { Account, JsonMap } from '../scenarios';
import { requireSession } from '../session_auth';

/**
 * The driver's wallet: balance and transactions, recharge orders paid on a
 * checkout page of the stand-in's own (pay or cancel, then the return
 * address the app watches for), their verification crediting the wallet,
 * and the social links of both roles. Redeemed referral points are credited
 * through `creditDriverWallet`.
 */

/** Where the wallet's checkout pages live: under the checkout path that the browser tests' web server forwards here. */
export const walletCheckoutPath = '/standin-checkout/wallet';
const minimumBalance = 1500;
const checkoutKey = randomBytes(16).toString('hex');

interface Wallet {
  balance: number;
  transactions: JsonMap[];
}

interface RechargeOrder {
  readonly orderId: string;
  readonly account: Account;
  readonly amount: number;
  status: 'created' | 'paid' | 'cancelled' | 'credited';
  paymentId?: string;
}

// Keyed by account: a reset builds new accounts, so every wallet starts afresh.
const wallets = new WeakMap<Account, Wallet>();

function startingWallet(account: Account): Wallet {
  if (account.id !== 201) return { balance: 0, transactions: [] };
  return {
    balance: 1250.5,
    transactions: [
      { id: 3, type: 'debit', description: 'Commission for ride #5012', date: '2025-03-04 18:20', amount: 18 },
      { id: 2, type: 'credit', description: 'Ride earnings #5012', date: '2025-03-04 18:20', amount: 180 },
      { id: 1, type: 'credit', description: 'Wallet recharge', date: '2025-03-01 09:05', amount: 1000 },
    ],
  };
}

function walletOf(account: Account): Wallet {
  let wallet = wallets.get(account);
  if (!wallet) {
    wallet = startingWallet(account);
    wallets.set(account, wallet);
  }
  return wallet;
}

function stamp(): string {
  return new Date().toISOString().slice(0, 16).replace('T', ' ');
}

/** Adds money to a driver's wallet, newest transaction first. */
export function creditDriverWallet(account: Account, amount: number, description: string): void {
  const wallet = walletOf(account);
  wallet.balance = Math.round((wallet.balance + amount) * 100) / 100;
  wallet.transactions.unshift({ id: wallet.transactions.length + 1, type: 'credit', description, date: stamp(), amount });
}

function signatureOf(orderId: string, paymentId: string): string {
  return createHmac('sha256', checkoutKey).update(`${orderId}|${paymentId}`).digest('hex');
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (character) => `&#${character.charCodeAt(0)};`);
}

function page(title: string, body: string): StandinReply {
  const html = `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${escapeHtml(title)}</title>
<style>body{font-family:sans-serif;padding:24px;text-align:center}.button{display:block;margin:16px auto;padding:14px;border-radius:12px;max-width:280px;text-decoration:none;font-weight:bold}.pay{background:#E8BD35;color:#0F0F11}.cancel{border:1px solid #999;color:#333}</style></head><body>${body}</body></html>`;
  return { status: 200, bytes: Buffer.from(html), contentType: 'text/html; charset=utf-8' };
}

function redirectPage(address: string): StandinReply {
  const target = escapeHtml(address);
  return page('Returning to the app', `<meta http-equiv="refresh" content="0;url=${target}"><p><a href="${target}">Continue</a></p>`);
}


const socialLinks: Record<'rider' | 'driver', JsonMap[]> = {
  rider: [
    { platform: 'Instagram', url: 'https://instagram.com/kovaro' },
    { platform: 'Facebook', url: 'https://facebook.com/kovaro' },
    { platform: 'Twitter / X', url: 'https://x.com/kovaro' },
  ],
  driver: [
    { platform: 'YouTube', url: 'https://youtube.com/@kovaropilots' },
    { platform: 'Facebook', url: 'https://facebook.com/kovaropilots' },
    { platform: 'Telegram', url: 'https://t.me/kovaropilots' },
  ],
};

export function driverWalletRoutes(router: Router, context: StandinContext): void {
  const { state } = context;
  const orders = new Map<string, RechargeOrder>();
  const orderOf = (id: string): RechargeOrder => {
    const order = orders.get(id);
    if (!order) throw new Refusal(404, { success: false, message: 'Order not found' });
    return order;
  };

  router.on('GET', '/api/driver/wallet', (request) => {
    const { account } = requireSession(state, request, 'driver');
    const wallet = walletOf(account);
    return json(200, {
      success: true,
      data: { balance: wallet.balance, transactions: wallet.transactions },
      minimum_required: minimumBalance,
      can_accept_bookings: wallet.balance >= minimumBalance,
      shortfall: Math.max(0, minimumBalance - wallet.balance),
    });
  });

  router.on('POST', '/api/driver/payments/create-order', (request) => {
    const { account } = requireSession(state, request, 'driver');
    const body = jsonBody(request);
    if (body.purpose !== 'wallet_recharge') throw invalid('purpose', 'The selected purpose is invalid.');
    const amount = body.amount;
    if (typeof amount !== 'number' || !Number.isFinite(amount) || amount <= 0) throw invalid('amount', 'The amount must be greater than 0.');
    const orderId = `order_W${orders.size + 1}${randomBytes(3).toString('hex')}`;
    orders.set(orderId, { orderId, account, amount, status: 'created' });
    const origin = checkoutOriginFor(request.headers, context.settings, context.origin());
    return json(200, {
      success: true,
      data: { order_id: orderId, amount: Math.round(amount * 100), currency: 'INR', checkout_url: `${origin}${walletCheckoutPath}/${orderId}` },
    });
  });

  router.on('GET', `${walletCheckoutPath}/return`, () => page('Returning to the app', '<p>Returning to the app…</p>'));

  router.on('GET', `${walletCheckoutPath}/:order`, (request) => {
    const order = orderOf(request.params.order);
    const base = `${walletCheckoutPath}/${encodeURIComponent(order.orderId)}`;
    return page(
      'Stand-in checkout',
      `<h1>Pay ₹${order.amount}</h1><p>Wallet recharge</p><a class="button pay" id="pay" href="${base}/pay">Pay ₹${order.amount}</a><a class="button cancel" id="cancel" href="${base}/cancel">Cancel payment</a>`,
    );
  });

  router.on('GET', `${walletCheckoutPath}/:order/pay`, (request) => {
    const order = orderOf(request.params.order);
    if (order.status === 'created') {
      order.status = 'paid';
      order.paymentId = `pay_${randomBytes(6).toString('hex')}`;
    }
    const query = new URLSearchParams({
      razorpay_payment_id: order.paymentId ?? '',
      razorpay_order_id: order.orderId,
      razorpay_signature: signatureOf(order.orderId, order.paymentId ?? ''),
    });
    return redirectPage(`${walletCheckoutPath}/return?${query}`);
  });

  router.on('GET', `${walletCheckoutPath}/:order/cancel`, (request) => {
    const order = orderOf(request.params.order);
    if (order.status === 'created') order.status = 'cancelled';
    return redirectPage(`${walletCheckoutPath}/return?status=cancelled&reason=${encodeURIComponent('Payment cancelled by user')}`);
  });

  router.on('POST', '/api/driver/payments/verify', (request) => {
    const { account } = requireSession(state, request, 'driver');
    const body = jsonBody(request);
    const order = orders.get(String(body.razorpay_order_id ?? ''));
    const valid =
      order !== undefined &&
      order.account === account &&
      (order.status === 'paid' || order.status === 'credited') &&
      order.paymentId === body.razorpay_payment_id &&
      signatureOf(order.orderId, order.paymentId ?? '') === body.razorpay_signature;
    if (!valid) throw new Refusal(400, { success: false, message: 'Payment verification failed' });
    // A repeated verification of the same payment credits it once.
    if (order.status === 'paid') {
      order.status = 'credited';
      creditDriverWallet(account, order.amount, 'Wallet recharge');
    }
    return json(200, { success: true, message: 'Payment verified' });
  });

  for (const role of ['rider', 'driver'] as const) {
    router.on('GET', `/api/${role}/social-links`, () => json(200, { success: true, data: socialLinks[role] }));
  }
}
