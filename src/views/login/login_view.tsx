/*
 * Supplies the rider's content to the shared `EmailLoginScreen`: illustration, title, subtitle,
 * feature list, consent text and the entrance order. The view holds no form logic itself; it
 * creates the view model and hands it on. Just the title comes from the localizations, while the
 * other texts written here are fixed English, which the tests check in Hindi.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';

import { useViewModel } from '../../core/state/use_view_model';
import { appFont } from '../../core/theme/app_fonts';
import { palette, withOpacity } from '../../core/theme/palette';
import { useAppLocalizations } from '../../l10n';
import { LoginViewModel } from '../../viewmodels/login_viewmodel';
import { EmailLoginScreen, type EntranceSlots, type FeatureItem } from './email_login_screen';
import { LoginIllustration } from './widgets/login_illustration';

// These texts stay in English in every language.
const features: readonly FeatureItem[] = [
  { icon: 'shield', colour: palette.gold, title: 'Secure Login', text: 'Your data is safe\nwith us' },
  { icon: 'bolt', colour: palette.green500, title: 'Quick Access', text: 'Verify in seconds\n& start driving' },
  { icon: 'directions-car', colour: palette.loginFeatureBlue, title: 'Earn More', text: 'More rides,\nbetter earnings' },
];

/**
 * Blocks with a lower number enter earlier, and equal numbers move together, as title and subtitle
 * do. `entranceCurve` turns a number into a start of number × 0.1: email runs from 0.2 to 0.7 of
 * the entrance, consent from 0.7 to 1. From 6 upwards the time left is shorter than the usual
 * half.
 */
const slots: EntranceSlots = { header: 0, title: 1, subtitle: 1, email: 2, referral: 4, button: 5, features: 6, consent: 7 };

/** The rider's e-mail login ("/login"). */
export function LoginView() {
  // Passes a factory instead of an instance, so a render does not itself construct a new view
  // model.
  const viewModel = useViewModel(() => new LoginViewModel());
  const texts = useAppLocalizations();
  return (
    <EmailLoginScreen
      viewModel={viewModel}
      area="login"
      headerArt={<LoginIllustration />}
      headerHeight={230}
      title={<Text style={styles.title}>{texts.login_logSecurely}</Text>}
      subtitle={<Text style={styles.subtitle}>Enter your details to continue</Text>}
      features={features}
      consent={
        <View style={styles.consent}>
          <View style={styles.consentFirstLine}>
            <MaterialIcons name="lock" size={14} color={withOpacity(palette.white, 0.54)} />
            <Text style={styles.consentText}> By continuing, you agree to our</Text>
          </View>
          <Text style={styles.consentText}>
            <Text style={styles.consentStrong}>Terms & Conditions</Text> and <Text style={styles.consentStrong}>Privacy Policy</Text>
          </Text>
        </View>
      }
      slots={slots}
    />
  );
}

/**
 * `consentStrong` sets no size because it is used inside `consentText`, and nested text inherits
 * its 12.
 */
const styles = StyleSheet.create({
  title: { ...appFont(800), fontSize: 24, letterSpacing: -0.5, color: palette.white },
  subtitle: { ...appFont(400), fontSize: 14, color: withOpacity(palette.white, 0.7), marginTop: 8 },
  consent: { alignItems: 'center', marginTop: 24 },
  consentFirstLine: { flexDirection: 'row', alignItems: 'center' },
  consentText: { ...appFont(400), fontSize: 12, color: withOpacity(palette.white, 0.7), textAlign: 'center' },
  consentStrong: { ...appFont(600), color: palette.white },
});
