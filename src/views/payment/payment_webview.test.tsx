/*
 * Drives the checkout page through a real navigator and a fake web page, checking what it loads,
 * what it blocks and what it closes with. Each test opens the page through one helper, feeds
 * addresses to the fake as navigation requests or finished pages, and then awaits the closing
 * promise. A navigate result of false means the page refused the load, and true means the web view
 * may go on.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { platformFakes } from '../../../test/fakes';
import { capturedDebugLog } from '../../../test/log_capture';
import { renderApp } from '../../../test/render';
import { pushNamedUnchecked } from '../../../test/unchecked_navigation';
import { overrideAppConfig } from '../../config';
import { navigatorKey } from '../../core/navigation/navigation';
import { RouteArguments } from '../../core/navigation/route_arguments';
import { defineRoute, noArguments } from '../../core/navigation/route_table';
import type { PaymentResult } from '../../core/payment/payment_result';
import { PaymentWebView } from './payment_webview';

const checkoutUrl = 'https://checkout.example.test/pay/order_1';

/**
 * A start page lies below the checkout, so that closing or going back has somewhere to land.
 * Transitions are off, which keeps animations out of the timing.
 */
const routes = [
  defineRoute({ name: '/', transition: 'none', screen: () => <Text>start page</Text>, props: noArguments }),
  defineRoute({
    name: '/pay',
    transition: 'none',
    screen: PaymentWebView,
    // The route demands the address as text, so a test that forgets it fails here and not inside
    // the page.
    props: (args) => ({ checkoutUrl: RouteArguments.required('/pay', args).requiredText('checkoutUrl') }),
  }),
];

/** Opens the checkout page; `closed` is the promise of what it closes with. */
async function openCheckout(url = checkoutUrl) {
  await renderApp({ routes });
  // The assertion is needed because the assignment happens inside a callback, which the compiler
  // does not follow.
  let closed!: Promise<PaymentResult | undefined>;
  await act(async () => {
    // Stored and not awaited: it settles only when the page closes, so awaiting it here would
    // hang.
    closed = pushNamedUnchecked<PaymentResult>('/pay', { checkoutUrl: url });
  });
  await screen.findByTestId('payment.page');
  // Wrapped in an object on purpose. An async function that returned the bare promise would adopt
  // it, and the caller's await would then last until the page closed.
  return { closed };
}

/**
 * A function, so each use reads the current fake and not one kept from an earlier moment.
 */
const page = () => platformFakes().webPage;
const onTop = () => navigatorKey.getCurrentRoute()?.name;

describe('PaymentWebView', () => {
  it('loads the checkout and closes once with the success of an own-scheme return address, never loading it', async () => {
    const { closed } = await openCheckout();
    expect(page().loaded).toEqual([checkoutUrl]);
    const returned = 'kovaro://payment/success?razorpay_payment_id=pay_1&razorpay_order_id=order_1&razorpay_signature=sig';
    expect(page().navigate(returned)).toBe(false);
    await expect(closed).resolves.toEqual({ success: true, razorpay_payment_id: 'pay_1', razorpay_order_id: 'order_1', razorpay_signature: 'sig' });
    await waitFor(() => expect(onTop()).toBe('/'));
    // Checked again after closing: the return address was read for its result but never loaded.
    expect(page().loaded).toEqual([checkoutUrl]);
  });

  it('lets checkout pages load, and recognises a return address that only shows up as a finished page', async () => {
    const { closed } = await openCheckout();
    // An ordinary checkout address passes. The next two carry an empty payment id, which is no
    // result: the https one may load, the own-scheme one is refused, and the page stays open after
    // both.
    expect(page().navigate('https://checkout.example.test/pay/order_1/card')).toBe(true);
    expect(page().navigate('https://checkout.example.test/done?razorpay_payment_id=')).toBe(true);
    expect(page().navigate('kovaro://payment/success?razorpay_payment_id=')).toBe(false);
    expect(onTop()).toBe('/pay');
    // No navigation request comes first, so the finished page alone has to close the checkout. The
    // reason is expected decoded, with %20 as spaces.
    page().finish('https://checkout.example.test/r?status=cancelled&reason=Changed%20my%20mind');
    await expect(closed).resolves.toEqual({ success: false, reason: 'Changed my mind', message: 'Changed my mind' });
  });

  it('delivers only the first result; later addresses are blocked', async () => {
    const { closed } = await openCheckout();
    // Taken before the first result, because the page starts to close with it and the later calls
    // must still reach the same handlers.
    const handlers = page().props!;
    // Starts as true so that the false expected below can only come from the handler.
    let second = true;
    act(() => {
      handlers.onNavigationRequest({ url: 'kovaro://payment/failure', isTopFrame: true });
      second = handlers.onNavigationRequest({ url: 'https://checkout.example.test/done?razorpay_payment_id=pay_9', isTopFrame: true });
      handlers.onPageFinished('kovaro://payment/success?razorpay_payment_id=pay_9');
    });
    expect(second).toBe(false);
    await expect(closed).resolves.toEqual({ success: false, reason: 'Payment failed', message: 'Payment failed' });
  });

  it('gives nothing when left with back', async () => {
    const { closed } = await openCheckout();
    await act(async () => navigatorKey.goBack());
    await expect(closed).resolves.toBeUndefined();
  });

  it('hands payment links to the system and keeps the page, or shows an intent address\'s fallback', async () => {
    const { closed } = await openCheckout();
    const links = platformFakes().linkOpener;
    // Makes the fake refuse this one link, which the intent address below is expected to turn
    // into.
    links.refused.add('upi://pay?pa=other@bank');
    expect(page().navigate('upi://pay?pa=merchant@bank&am=300')).toBe(false);
    expect(page().navigate('intent://pay?pa=other@bank#Intent;scheme=upi;end')).toBe(false);
    await waitFor(() => expect(links.opened).toEqual([{ url: 'upi://pay?pa=merchant@bank&am=300', outside: true }]));
    await waitFor(() => expect(capturedDebugLog()).toContain('Could not launch external app: upi:'));
    expect(onTop()).toBe('/pay');

    const fallback = 'https://checkout.example.test/pay/order_1/upi-help';
    // The fallback is encoded because its own characters would otherwise mix with the separators
    // of the intent address.
    expect(page().navigate(`intent://pay?pa=other@bank#Intent;scheme=upi;S.browser_fallback_url=${encodeURIComponent(fallback)};end`)).toBe(false);
    await waitFor(() => expect(page().loaded).toEqual([checkoutUrl, fallback]));
    await act(async () => navigatorKey.goBack());
    await expect(closed).resolves.toBeUndefined();
  });

  it.each(['javascript:alert(document.cookie)', 'file:///data/user/0/app/files/token', 'data:text/html,<b>x</b>', 'content://contacts/1', 'about:blank'])(
    'refuses %s and logs it',
    async (address) => {
      await openCheckout();
      expect(page().navigate(address)).toBe(false);
      // Lets pending work finish first; otherwise an opening that came late would slip past the
      // check for none.
      await act(async () => {});
      expect(platformFakes().linkOpener.opened).toEqual([]);
      expect(capturedDebugLog().some((line) => line.startsWith('[Payment] Refused a checkout address of scheme'))).toBe(true);
      // The log may name the scheme but must not repeat the address, whose content could be
      // private.
      expect(capturedDebugLog().join('\n')).not.toContain('cookie');
    },
  );

  it('keeps the page itself on https', async () => {
    await openCheckout();
    expect(page().navigate('http://checkout.example.test/plain')).toBe(false);
    // The same address is refused in the top frame and allowed in an embedded one, so the rule
    // depends on the frame and not on the address alone.
    expect(page().navigate('http://checkout.example.test/plain', { isTopFrame: false })).toBe(true);
    expect(page().navigate('about:blank', { isTopFrame: false })).toBe(true);
  });

  it.each([
    ['a relative address', '/checkout/1', ''],
    ['plain http', 'http://checkout.example.test/pay', ''],
    ['loopback http without the setting', 'http://127.0.0.1:8113/checkout/1', ''],
  ])('shows a short error for %s; back gives nothing', async (_name, url, setting) => {
    // Set before the page is rendered, because the page reads the setting while rendering.
    overrideAppConfig({ checkoutLoopbackHttp: setting });
    const { closed } = await openCheckout(url);
    expect(screen.getByText('This payment page cannot be opened.')).toBeTruthy();
    expect(page().loaded).toEqual([]);
    fireEvent.press(screen.getByTestId('payment.back'));
    await expect(closed).resolves.toBeUndefined();
  });

  it('loads loopback http when the build allows a local checkout', async () => {
    // Only this value opens loopback http; the empty setting in the table above leaves the same
    // address refused.
    overrideAppConfig({ checkoutLoopbackHttp: 'allow' });
    await openCheckout('http://127.0.0.1:8113/checkout/1');
    expect(page().loaded).toEqual(['http://127.0.0.1:8113/checkout/1']);
  });
});
