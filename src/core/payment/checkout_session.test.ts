import { platformFakes } from '../../../test/fakes';
import { capturedDebugLog, clearDebugLog } from '../../../test/log_capture';
import { CheckoutSession } from './checkout_session';
import type { PaymentResult } from './payment_result';

const upiPay = 'upi://pay?pa=merchant@bank&am=300';
const upiIntent = (extras = '') => `intent://pay?pa=merchant@bank&am=300#Intent;scheme=upi;package=in.bank.app;${extras}end`;
const helpPage = 'https://pay.example.test/upi-help?order=1';
const encodedHelpPage = encodeURIComponent(helpPage);

interface Outcome {
  /** Whether the web view may load the address itself. */
  allowed: boolean;
  /** What the system was asked to open, and took. */
  opened: string[];
  /** Pages the checkout was told to show instead. */
  loaded: string[];
  result: PaymentResult | null;
  /** A debug line that must be logged. */
  log?: string;
}

const stays = (log?: string): Outcome => ({ allowed: false, opened: [], loaded: [], result: null, log });
const refusedLog = (scheme: string) => `[Payment] Refused a checkout address of scheme "${scheme}"`;

/** Runs one navigation request through a fresh checkout page; the device opens everything except `cannotOpen`. */
async function navigate(address: string, cannotOpen: string[]): Promise<Outcome> {
  const links = platformFakes().linkOpener;
  cannotOpen.forEach((url) => links.refused.add(url));
  const delivered: PaymentResult[] = [];
  const loaded: string[] = [];
  const session = new CheckoutSession((result) => delivered.push(result), false, (url) => loaded.push(url));
  const allowed = session.onNavigationRequest({ url: address, isTopFrame: true });
  // Handing an address to the system runs on after the request has been answered.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return { allowed, opened: links.opened.map(({ url }) => url), loaded, result: delivered[0] ?? null };
}

describe('CheckoutSession: where each address goes', () => {
  beforeEach(() => clearDebugLog());

  it.each<[string, string, string[], Outcome]>([
    ['a checkout page', 'https://pay.example.test/checkout/1', [], { allowed: true, opened: [], loaded: [], result: null }],
    ['a plain http page', 'http://pay.example.test/checkout/1', [], stays('[Payment] Refused a checkout page that is not https')],
    ['upi', upiPay, [], { allowed: false, opened: [upiPay], loaded: [], result: null }],
    ["a payment app's own scheme", 'phonepe://pay?pa=merchant@bank', [], { allowed: false, opened: ['phonepe://pay?pa=merchant@bank'], loaded: [], result: null }],
    ['the dialler', 'tel:+911234567890', [], { allowed: false, opened: ['tel:+911234567890'], loaded: [], result: null }],
    ['a scheme no app takes', 'phonepe://pay?pa=merchant@bank', ['phonepe://pay?pa=merchant@bank'], stays('Could not launch external app: phonepe:')],
    ['an intent address: its own scheme is opened', upiIntent(), [], { allowed: false, opened: [upiPay], loaded: [], result: null }],
    ['an intent address in capitals', upiIntent().replace('intent:', 'INTENT:'), [], { allowed: false, opened: [upiPay], loaded: [], result: null }],
    [
      'an intent address whose app is missing: its https fallback is shown',
      upiIntent(`S.browser_fallback_url=${encodedHelpPage};`),
      [upiPay],
      { allowed: false, opened: [], loaded: [helpPage], result: null },
    ],
    ['an intent address whose app is missing, without a fallback', upiIntent(), [upiPay], stays('Could not launch external app: upi:')],
    ['an intent address with an http fallback', upiIntent('S.browser_fallback_url=http%3A%2F%2Fpay.example.test%2Fhelp;'), [upiPay], stays('Could not launch external app: upi:')],
    ['an intent address with a script fallback', upiIntent('S.browser_fallback_url=javascript%3Aalert(1);'), [upiPay], stays('Could not launch external app: upi:')],
    [
      'an intent address naming only a package: the fallback is shown',
      `intent://pay#Intent;package=in.bank.app;S.browser_fallback_url=${encodedHelpPage};end`,
      [],
      { allowed: false, opened: [], loaded: [helpPage], result: null },
    ],
    ['an intent address naming only a package, without a fallback', 'intent://pay#Intent;package=in.bank.app;end', [], stays('Could not launch external app: intent:')],
    [
      'an intent address that would run script: only its fallback is used',
      `intent://alert(1)#Intent;scheme=javascript;S.browser_fallback_url=${encodedHelpPage};end`,
      [],
      { allowed: false, opened: [], loaded: [helpPage], result: null },
    ],
    ['an intent address without its "#Intent;" part', 'intent://pay?pa=merchant@bank', [], stays('Could not launch external app: intent:')],
    [
      'an intent address back to this app: its result is read',
      'intent://payment/success?razorpay_payment_id=pay_7#Intent;scheme=kovaro;end',
      [],
      { allowed: false, opened: [], loaded: [], result: { success: true, razorpay_payment_id: 'pay_7', razorpay_order_id: null, razorpay_signature: null } },
    ],
    [
      'an intent fallback that is a return address: its result is read',
      upiIntent('S.browser_fallback_url=https%3A%2F%2Fpay.example.test%2Fr%3Fstatus%3Dcancelled;'),
      [upiPay],
      { allowed: false, opened: [], loaded: [], result: { success: false, reason: 'Payment cancelled', message: 'Payment cancelled' } },
    ],
    ['script', 'javascript:alert(document.cookie)', [], stays(refusedLog('javascript'))],
    ['a file', 'file:///data/user/0/app/files/token', [], stays(refusedLog('file'))],
    ['data', 'data:text/html,<b>x</b>', [], stays(refusedLog('data'))],
    ['content', 'content://contacts/1', [], stays(refusedLog('content'))],
    ['a blank page', 'about:blank', [], stays(refusedLog('about'))],
    ['a blob', 'blob:https://pay.example.test/1f2e', [], stays(refusedLog('blob'))],
    ['no address at all', 'pay now', [], stays(refusedLog('pay now'))],
  ])('%s', async (_name, address, cannotOpen, expected) => {
    const { log, ...where } = expected;
    expect(await navigate(address, cannotOpen)).toEqual(where);
    if (log !== undefined) expect(capturedDebugLog()).toContain(log);
  });

  it('logs only the scheme of an address that could not be opened', async () => {
    await navigate(upiIntent(`S.browser_fallback_url=http%3A%2F%2Fpay.example.test%2Fhelp;`), [upiPay]);
    await navigate('phonepe://pay?pa=merchant@bank&am=300', ['phonepe://pay?pa=merchant@bank&am=300']);
    expect(capturedDebugLog().join('\n')).not.toMatch(/merchant|am=300|pay\.example/);
  });

  it('opens nothing once a result has been delivered', async () => {
    const links = platformFakes().linkOpener;
    const session = new CheckoutSession(() => {}, false, () => {});
    expect(session.onNavigationRequest({ url: 'kovaro://payment/failure', isTopFrame: true })).toBe(false);
    session.onNavigationRequest({ url: upiIntent(), isTopFrame: true });
    session.onNavigationRequest({ url: upiPay, isTopFrame: true });
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(session.resultDelivered).toBe(true);
    expect(links.opened).toEqual([]);
  });
});
