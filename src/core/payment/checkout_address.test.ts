import { capturedDebugLog } from '../../../test/log_capture';
import { checkoutNavigationOf, isLoadableCheckoutAddress, paymentResultOf, queryValues } from './checkout_address';

describe('paymentResultOf', () => {
  it.each([
    [
      'an own-scheme success with all three values',
      'kovaro://payment/success?razorpay_payment_id=pay_1&razorpay_order_id=order_1&razorpay_signature=sig%2B1',
      { success: true, razorpay_payment_id: 'pay_1', razorpay_order_id: 'order_1', razorpay_signature: 'sig+1' },
    ],
    [
      'a success without order id and signature',
      'https://pay.example.test/done?razorpay_payment_id=pay_2',
      { success: true, razorpay_payment_id: 'pay_2', razorpay_order_id: null, razorpay_signature: null },
    ],
    ['an empty payment id and no failure marker', 'https://pay.example.test/done?razorpay_payment_id=&razorpay_order_id=o', null],
    ['an empty payment id with a failure marker', 'kovaro://payment/failure?razorpay_payment_id=', { success: false, reason: 'Payment failed', message: 'Payment failed' }],
    ['"status=cancelled" without a reason', 'https://pay.example.test/r?status=cancelled', { success: false, reason: 'Payment cancelled', message: 'Payment cancelled' }],
    ['"payment/failure"', 'kovaro://payment/failure', { success: false, reason: 'Payment failed', message: 'Payment failed' }],
    ['"payment/cancel"', 'kovaro://payment/cancel?x=1', { success: false, reason: 'Payment failed', message: 'Payment failed' }],
    ['"status=failed"', 'https://pay.example.test/r?status=failed', { success: false, reason: 'Payment failed', message: 'Payment failed' }],
    ['a reason with an encoded space', 'kovaro://payment/failure?reason=Card%20declined', { success: false, reason: 'Card declined', message: 'Card declined' }],
    ['a reason with a plus for its space', 'kovaro://payment/failure?reason=Card+declined', { success: false, reason: 'Card declined', message: 'Card declined' }],
    ['an empty reason', 'https://pay.example.test/r?status=cancelled&reason=', { success: false, reason: '', message: '' }],
    ['a reason that cannot be decoded', 'kovaro://payment/failure?reason=%E0%A4', { success: false, reason: 'Payment failed', message: 'Payment failed' }],
    [
      'a success and a failure marker together: the success wins',
      'kovaro://payment/failure?status=failed&razorpay_payment_id=pay_3',
      { success: true, razorpay_payment_id: 'pay_3', razorpay_order_id: null, razorpay_signature: null },
    ],
    ['an own-scheme address without a marker', 'kovaro://home', null],
    ['a page of the checkout', 'https://pay.example.test/checkout/order_1', null],
  ])('%s', (_name, address, expected) => {
    const result = paymentResultOf(address);
    expect(result).toEqual(expected);
    if (result) expect(Object.keys(result)).toEqual(Object.keys(expected as object));
  });

  it('logs an unreadable success address and goes on to the failure markers', () => {
    expect(paymentResultOf('kovaro://payment/cancel?razorpay_payment_id=%ZZ')).toEqual({ success: false, reason: 'Payment failed', message: 'Payment failed' });
    expect(capturedDebugLog().some((line) => line.startsWith('Error parsing payment URL: URIError'))).toBe(true);
  });

  it('reads the first of repeated values and ignores the fragment', () => {
    expect(queryValues('https://a.test/?k=1&k=2&flag#frag=3')).toEqual(new Map([['k', '1'], ['flag', '']]));
  });
});

describe('checkoutNavigationOf', () => {
  it.each([
    ['kovaro://payment/success', true, 'ownScheme'],
    ['https://pay.example.test/', true, 'web'],
    ['http://pay.example.test/', true, 'web'],
    ['upi://pay?pa=merchant@bank&am=300', true, 'external'],
    ['intent://pay#Intent;scheme=upi;end', true, 'external'],
    ['tel:+911234567890', true, 'external'],
    ['MAILTO:help@example.test', true, 'external'],
    ['javascript:alert(1)', true, 'refused'],
    ['JavaScript:alert(1)', true, 'refused'],
    ['file:///data/data/app/secret', true, 'refused'],
    ['data:text/html,<script>1</script>', true, 'refused'],
    ['content://media/external/1', true, 'refused'],
    ['about:blank', true, 'refused'],
    ['about:blank', false, 'innerFrame'],
    ['about:srcdoc', false, 'innerFrame'],
    ['phonepe://pay', true, 'external'],
    ['blob:https://pay.example.test/1', true, 'refused'],
    ['not an address', true, 'refused'],
  ])('%s (top frame %p) is %p', (address, isTopFrame, expected) => {
    expect(checkoutNavigationOf(address, isTopFrame)).toBe(expected);
  });
});

describe('isLoadableCheckoutAddress', () => {
  it.each([
    ['https://checkout.example.test/pay/1', false, true],
    ['https://checkout.example.test/pay/1', true, true],
    ['http://checkout.example.test/pay/1', true, false],
    ['http://127.0.0.1:8113/checkout/1', false, false],
    ['http://127.0.0.1:8113/checkout/1', true, true],
    ['http://localhost/checkout', true, true],
    ['http://[::1]:80/checkout', true, true],
    ['http://127.0.0.1@evil.example.test/checkout', true, false],
    ['http://127.0.0.1.evil.example.test/', true, false],
    ['/checkout/1', true, false],
    ['https://', true, false],
    ['', true, false],
    ['javascript:alert(1)', true, false],
    ['https://checkout.example.test/pay 1', false, false],
  ])('%p with loopback http %p: %p', (address, allowLoopbackHttp, expected) => {
    expect(isLoadableCheckoutAddress(address, allowLoopbackHttp)).toBe(expected);
  });
});
