import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { appConfig } from '../../config';
import { popRoute } from '../../core/navigation/navigation';
import { useIsRouteFocused } from '../../core/navigation/route_focus';
import { isLoadableCheckoutAddress } from '../../core/payment/checkout_address';
import { CheckoutSession } from '../../core/payment/checkout_session';
import { appFont } from '../../core/theme/app_fonts';
import { palette, withOpacity } from '../../core/theme/palette';
import { useAppTheme } from '../../core/theme/theme_context';
import { WebPage } from '../../platform/web_page';
import { useBrowserBack } from './use_browser_back';

export interface PaymentWebViewProps {
  /** The hosted checkout page of a payment order. */
  checkoutUrl: string;
}

/**
 * The hosted checkout page, full screen with no bar of its own. It closes
 * once with the payment's result as soon as an address shows one; the
 * system back closes it with nothing.
 */
export function PaymentWebView({ checkoutUrl }: PaymentWebViewProps) {
  const theme = useAppTheme();
  const focused = useIsRouteFocused();
  const allowLoopbackHttp = appConfig.checkoutLoopbackHttp === 'allow';
  // The page shown: the checkout, or the fallback page of a payment app that is not installed.
  const [pageUrl, setPageUrl] = useState(checkoutUrl);
  const [session] = useState(() => new CheckoutSession((result) => popRoute(result), allowLoopbackHttp, setPageUrl));

  // Leaving with back gives the caller nothing.
  useBrowserBack(() => {
    if (focused) popRoute();
  });

  useEffect(() => {
    session.setShown(focused);
    return () => session.setShown(false);
  }, [session, focused]);

  const loadable = isLoadableCheckoutAddress(checkoutUrl, allowLoopbackHttp);
  const textColour = theme.brightness === 'dark' ? palette.white : palette.ink;
  return (
    <SafeAreaView style={[styles.page, { backgroundColor: theme.scaffoldBackground }]} testID="payment.page">
      {loadable ? (
        <WebPage
          url={pageUrl}
          onNavigationRequest={(request) => session.onNavigationRequest(request)}
          onPageFinished={(url) => session.onPageFinished(url)}
          testID="payment.web_view"
        />
      ) : (
        <View style={styles.problem} testID="payment.unavailable">
          <Text style={[styles.problemText, { color: textColour }]}>This payment page cannot be opened.</Text>
          <Pressable onPress={() => popRoute()} accessibilityRole="button" style={styles.back} testID="payment.back">
            <Text style={[styles.backText, { color: withOpacity(textColour, 0.8) }]}>Go back</Text>
          </Pressable>
        </View>
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  problem: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  problemText: { ...appFont(500), fontSize: 16, textAlign: 'center' },
  back: { marginTop: 16, paddingHorizontal: 20, paddingVertical: 10, borderRadius: 12, borderWidth: 1, borderColor: palette.gold },
  backText: { ...appFont(600), fontSize: 14 },
});
