/*
 * Keeps each driver's balance and takes recharges through an order, a checkout page and a
 * verification. Creating an order moves no money, and paying on the checkout page only marks it
 * paid; the balance rises when the verification finds the right account, payment id and signature.
 * Wallets are made on first use and live outside the shared state, tied to the account object.
 * Other code adds money through the same crediting function.
 */
import { randomBytes } from 'node:crypto';

import { checkoutOriginFor } from '../callers';
import { checkoutPages, checkoutPath, checkoutSignature } from '../checkout_pages';
import type { StandinContext } from '../context';
import { invalid, json, jsonBody, Refusal, type Router } from '../router';
import type { Account, JsonMap } from '../scenarios';
import { requireSession } from '../session_auth';

/**
 * The driver's wallet: balance and transactions, recharge orders paid on
 * the stand-in's checkout pages, their verification crediting the wallet,
 * and the social links of both roles. Redeemed referral points are credited
 * through `creditDriverWallet`.
 */

/** Where the wallet's checkout pages live: under the checkout path that the web servers forward here. */
const walletCheckoutPath = `${checkoutPath}/wallet`;
/**
 * The wallet route only reports against this. The starting balance of 1250.5 gives a shortfall of
 * 249.5 and `can_accept_bookings` false.
 */
const minimumBalance = 1500;

interface Wallet {
  balance: number;
  transactions: JsonMap[];
}

interface RechargeOrder {
  readonly orderId: string;
  /**
   * Compared by identity on verification, so an order made before a reset no longer matches the
   * new account.
   */
  readonly account: Account;
  /**
   * In rupees; only the answer to create-order gives it in hundredths.
   */
  readonly amount: number;
  /**
   * A created order becomes paid or cancelled, and a paid one becomes credited. No step leads
   * back.
   */
  status: 'created' | 'paid' | 'cancelled' | 'credited';
  /**
   * Set when the order is paid and unchanged afterwards.
   */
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

/**
 * Returns the stored object itself, so a caller's changes to it last. It must be saved in the map
 * on first use, or each call would start from the opening balance again.
 */
function walletOf(account: Account): Wallet {
  let wallet = wallets.get(account);
  if (!wallet) {
    wallet = startingWallet(account);
    wallets.set(account, wallet);
  }
  return wallet;
}

/**
 * Cuts the UTC time to the minute, in the same form as the starting transactions: "2025-03-04
 * 18:20".
 */
function stamp(): string {
  return new Date().toISOString().slice(0, 16).replace('T', ' ');
}

/** Adds money to a driver's wallet, newest transaction first. */
export function creditDriverWallet(account: Account, amount: number, description: string): void {
  const wallet = walletOf(account);
  // Rounded to two decimals so that repeated additions do not build up floating-point remainders.
  wallet.balance = Math.round((wallet.balance + amount) * 100) / 100;
  // The id is worked out before the entry is added: after three transactions the new one gets 4
  // and goes to the front.
  wallet.transactions.unshift({ id: wallet.transactions.length + 1, type: 'credit', description, date: stamp(), amount });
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
    // The running count keeps ids apart because orders are never removed; three random bytes add
    // six hex digits.
    const orderId = `order_W${orders.size + 1}${randomBytes(3).toString('hex')}`;
    orders.set(orderId, { orderId, account, amount, status: 'created' });
    const origin = checkoutOriginFor(request.headers, context.settings, context.origin());
    // The amount goes out in hundredths as a whole number, so 249.5 is sent as 24950.
    return json(200, {
      success: true,
      data: { order_id: orderId, amount: Math.round(amount * 100), currency: 'INR', checkout_url: `${origin}${walletCheckoutPath}/${orderId}` },
    });
  });

  checkoutPages(router, walletCheckoutPath, {
    // The checkout pages get a copy with a description added, so they cannot change the stored
    // order through it.
    order: (orderId) => ({ ...orderOf(orderId), description: 'Wallet recharge' }),
    // Only a new order is paid or cancelled; paying again returns the same payment.
    pay: (orderId) => {
      const order = orderOf(orderId);
      if (order.status === 'created') {
        order.status = 'paid';
        order.paymentId = `pay_${randomBytes(6).toString('hex')}`;
      }
      // A cancelled order has no payment id, so paying it gives an empty string.
      return order.paymentId ?? '';
    },
    cancel: (orderId) => {
      const order = orderOf(orderId);
      // A cancel that arrives after payment changes nothing.
      if (order.status === 'created') order.status = 'cancelled';
    },
  });

  router.on('POST', '/api/driver/payments/verify', (request) => {
    const { account } = requireSession(state, request, 'driver');
    const body = jsonBody(request);
    // Looked up directly instead of through `orderOf`, so an unknown order gets the same 400 as a
    // wrong signature.
    const order = orders.get(String(body.razorpay_order_id ?? ''));
    // Credited orders pass as well, so a client that repeats the call is told the payment is
    // verified. The payment id and the signature must both belong to this very order.
    const valid =
      order !== undefined &&
      order.account === account &&
      (order.status === 'paid' || order.status === 'credited') &&
      order.paymentId === body.razorpay_payment_id &&
      checkoutSignature(order.orderId, order.paymentId ?? '') === body.razorpay_signature;
    if (!valid) throw new Refusal(400, { success: false, message: 'Payment verification failed' });
    // A repeated verification of the same payment credits it once.
    if (order.status === 'paid') {
      // Moving the order on is what stops a second verification from reaching the credit below.
      order.status = 'credited';
      creditDriverWallet(account, order.amount, 'Wallet recharge');
    }
    return json(200, { success: true, message: 'Payment verified' });
  });

  // These links are served without a session.
  for (const role of ['rider', 'driver'] as const) {
    router.on('GET', `/api/${role}/social-links`, () => json(200, { success: true, data: socialLinks[role] }));
  }
}
