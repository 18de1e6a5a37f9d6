/*
 * Fills the shared e-mail login body with the driver's content: a pulsing car badge, a
 * two-coloured greeting, three feature columns and the consent text. It creates the driver's view
 * model and hands it over whole, so the fields, the send button and the entrance animation are all
 * run by EmailLoginScreen.
 */
import { StyleSheet, Text } from 'react-native';

import { useViewModel } from '../../core/state/use_view_model';
import { appFont } from '../../core/theme/app_fonts';
import { palette, withOpacity } from '../../core/theme/palette';
import { useAppLocalizations } from '../../l10n';
import { DriverLoginViewModel } from '../../viewmodels/driver_login_viewmodel';
import { EmailLoginScreen, type EntranceSlots, type FeatureItem } from './email_login_screen';
import { PulsingCarBadge } from './widgets/pulsing_car_badge';

// These texts stay in English in every language.
const features: readonly FeatureItem[] = [
  { icon: 'verified-user', colour: palette.gold, title: 'Safe & Secure', text: 'Verified rides\n& drivers' },
  { icon: 'payments', colour: palette.green500, title: 'Earn More', text: 'Flexible hours\nbetter earnings' },
  { icon: 'support-agent', colour: palette.blueA200, title: '24/7 Support', text: "We're here\nfor you" },
];

/**
 * Each block has a slot to itself, and number 3 is left free between subtitle and email. Title and
 * subtitle must differ here for them to enter one after the other: given equal numbers,
 * EmailLoginScreen would wrap both in one slot.
 */
const slots: EntranceSlots = { header: 0, title: 1, subtitle: 2, email: 4, referral: 5, button: 6, features: 7, consent: 8 };

/** The driver's e-mail login ("/driverLogin"). */
export function DriverLoginView() {
  const viewModel = useViewModel(() => new DriverLoginViewModel());
  const texts = useAppLocalizations();
  return (
    <EmailLoginScreen
      viewModel={viewModel}
      area="driver_login"
      headerArt={<PulsingCarBadge />}
      headerHeight={120}
      title={
        <Text style={styles.title} numberOfLines={1}>
          Welcome <Text style={styles.gold}>Driver!</Text>
        </Text>
      }
      subtitle={<Text style={styles.subtitle}>{texts.login_title}</Text>}
      features={features}
      consent={
        <Text style={styles.consent}>
          {texts.login_byConsentPrefix}
          <Text style={styles.consentStrong}>{texts.profile_termsConditions}</Text>
          {' and '}
          <Text style={styles.consentStrong}>{texts.profile_privacyPolicy}</Text>
        </Text>
      }
      slots={slots}
    />
  );
}

/**
 * `gold` and `consentStrong` style text nested inside another Text, so what they leave out, such
 * as font size and line height, is inherited from the surrounding style.
 */
const styles = StyleSheet.create({
  title: { ...appFont(800), fontSize: 24, letterSpacing: -0.5, color: palette.white },
  gold: { color: palette.gold },
  subtitle: { ...appFont(700), fontSize: 16, color: palette.white, marginTop: 8 },
  consent: { ...appFont(400), fontSize: 12, lineHeight: 18, color: withOpacity(palette.white, 0.7), textAlign: 'center', marginTop: 24 },
  consentStrong: { ...appFont(600), color: palette.white },
});
