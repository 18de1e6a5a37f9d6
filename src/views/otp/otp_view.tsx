/*
 * Lets a user enter the six-digit code sent to an email or phone and moves on once it is accepted.
 * The view model holds the digits, the focus nodes, the countdown and the requests; the page draws
 * that state and passes typing, resend and verify back to it. The referral text has a controller
 * of its own and joins the flow only at verify. A successful answer then decides between the main
 * shell and profile setup, each with a rider and a driver route.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { popRoute, pushNamedAndRemoveAll } from '../../core/navigation/navigation';
import { TextController } from '../../core/state/text_controller';
import { useViewModel } from '../../core/state/use_view_model';
import { appFont } from '../../core/theme/app_fonts';
import { palette } from '../../core/theme/palette';
import { useAppTheme } from '../../core/theme/theme_context';
import { ControllerTextInput } from '../../core/widgets/controller_text_input';
import { useAppLocalizations } from '../../l10n';
import { OtpViewModel } from '../../viewmodels/otp_viewmodel';
import { AnimatedMapBackground } from '../../widgets/animated_map_background';
import { ChevronButton } from '../../widgets/chevron_button';

/**
 * `destination` is both shown on the page and sent with the requests. `isEmail` also picks the
 * wording of the change link, `isDriver` also picks the routes after verify, and `referralCode` is
 * the fallback for an empty referral field.
 */
export interface OtpViewProps {
  destination: string;
  isEmail: boolean;
  isDriver: boolean;
  referralCode?: string;
}

/** The referral field's code when one was typed, else the one from the login screen. */
export function referralCodeToSend(typed: string, fromLogin: string | undefined): string | undefined {
  // Spaces alone count as nothing typed: " abc7 " gives "abc7", while "  " gives the login's code,
  // which may itself be empty or undefined.
  const trimmed = typed.trim();
  return trimmed !== '' ? trimmed : fromLogin;
}

/** Keeps one digit of what was typed. */
const oneDigit = (typed: string) => typed.replace(/\D/g, '').slice(0, 1);

/** The code screen ("/otp"): six boxes, the resend countdown, a referral code and Verify. */
export function OtpView({ destination, isEmail, isDriver, referralCode }: OtpViewProps) {
  const viewModel = useViewModel(() => new OtpViewModel());
  // Kept apart from the view model, which gets only the resulting code at verify, so a resend
  // empties the digit boxes but leaves the referral text alone.
  const referralController = useViewModel(() => new TextController());
  const texts = useAppLocalizations();
  const theme = useAppTheme();
  const dark = theme.brightness === 'dark';
  const insets = useSafeAreaInsets();
  // The theme's body colour may be unset, so a palette colour stands in for it.
  const textColour = theme.textTheme.bodyLarge.color ?? palette.lightText;
  const neutralBorder = dark ? palette.darkBorder : palette.lightBorder;

  // The referral code is read at the moment of the press, so the latest text in the field is what
  // gets sent.
  const onVerify = async () => {
    const answer = await viewModel.verifyOtp(destination, isDriver, isEmail, referralCodeToSend(referralController.text, referralCode));
    // A failed verify gives no answer, and the page stays open with its digits. The page can also
    // be closed while the request runs; without the disposed check a late answer would still
    // replace the whole route stack under the user.
    if (!answer || viewModel.isDisposed) return;
    // All earlier routes are removed, so going back can't return to a code that is already used. A
    // new user's setup screen also gets the destination and its kind, while the shells get no
    // arguments.
    if (answer.isExistingUser) void pushNamedAndRemoveAll(isDriver ? '/driverMain' : '/main');
    else void pushNamedAndRemoveAll(isDriver ? '/driverProfileSetup' : '/profile-setup', { isEmail, destination });
  };

  // The map lies behind everything and fills the page, so the safe-area insets are applied as
  // padding on the layer above it. Taps are handled while the keyboard is open, so the first press
  // on Verify counts instead of just closing the keyboard. The resend link takes the countdown's
  // place only at 0, which keeps a user from asking for another code earlier.
  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackground }]} testID="otp.page">
      <AnimatedMapBackground />
      <View style={[styles.safe, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
        <View style={styles.topBar}>
          <Pressable onPress={() => popRoute()} hitSlop={10} accessibilityRole="button" accessibilityLabel="Back" testID="otp.back">
            <MaterialIcons name="arrow-back" size={24} color={textColour} />
          </Pressable>
        </View>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scroll}>
          <View style={styles.column}>
            <Text style={[styles.title, { color: textColour }]}>{texts.otp_title}</Text>
            <Text style={styles.sentTo} testID="otp.sent_to">
              {texts.otp_sentPrefix}
              <Text style={[styles.destination, { color: textColour }]}>{destination}</Text>
            </Text>
            <View style={styles.boxes}>
              {viewModel.digitControllers.map((controller, index) => {
                // Worked out on each draw from the controller's text, so the gold digit and
                // thicker border come and go with it and no separate flag has to be kept in step.
                const filled = controller.text !== '';
                // The boxes never change order, so the index can serve as the key. Empty text goes
                // to `onBackspace` and a digit to `onDigitInput`, each with the box's index so
                // that the view model knows where focus should go next.
                return (
                  <View key={index} style={styles.boxCell}>
                    <ControllerTextInput
                      controller={controller}
                      focusNode={viewModel.focusNodes[index]}
                      filter={oneDigit}
                      onChanged={(text) => (text === '' ? viewModel.onBackspace(index) : viewModel.onDigitInput(index, text))}
                      maxLength={1}
                      // Wherever a tap puts the cursor, typing replaces the box's digit and backspace removes it.
                      selectTextOnFocus
                      keyboardType="number-pad"
                      inputMode="numeric"
                      textAlign="center"
                      accessibilityLabel={`Digit ${index + 1}`}
                      style={[
                        styles.box,
                        {
                          color: filled ? palette.gold : textColour,
                          borderColor: filled ? palette.gold : neutralBorder,
                          borderWidth: filled ? 2 : 1.5,
                          backgroundColor: theme.inputs.fillColor,
                        },
                      ]}
                      testID={`otp.box.${index}`}
                    />
                  </View>
                );
              })}
            </View>
            <View style={styles.linkRow}>
              <Pressable onPress={() => popRoute()} hitSlop={8} testID="otp.change_destination">
                <Text style={[styles.link, { color: textColour }]}>{isEmail ? 'Change Email' : texts.otp_changeNumber}</Text>
              </Pressable>
              {viewModel.resendCountdown !== 0 ? (
                <Text style={styles.countdown} testID="otp.countdown">
                  {texts.otp_resendIn(viewModel.resendCountdown)}
                </Text>
              ) : (
                <Pressable onPress={() => void viewModel.resendOtp(destination, isDriver, isEmail)} hitSlop={8} testID="otp.resend">
                  <Text style={[styles.link, styles.resend]}>{texts.otp_resend}</Text>
                </Pressable>
              )}
            </View>
            <View style={[styles.referralBox, { backgroundColor: theme.inputs.fillColor, borderColor: neutralBorder }]}>
              <MaterialIcons name="card-giftcard" size={22} color={palette.mutedGrey} style={styles.referralIcon} />
              <ControllerTextInput
                controller={referralController}
                placeholder="Referral Code (Optional)"
                placeholderTextColor={palette.mutedGrey}
                autoCapitalize="characters"
                autoCorrect={false}
                style={[styles.referralText, { color: textColour }]}
                testID="otp.referral_field"
              />
            </View>
            <ChevronButton
              label={viewModel.isVerifying ? texts.otp_verifying : texts.otp_verify}
              isLoading={viewModel.isVerifying}
              isEnabled={viewModel.isComplete}
              onPressed={() => void onVerify()}
              testID="otp.verify_button"
            />
          </View>
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * The six boxes share the row equally and stay square through `aspectRatio`. On a 360-point screen
 * the column's padding leaves 312, the five gaps take 30, and each box is 282 / 6 = 47 points; the
 * 500-point limit on the column caps them at about 70. The inputs have no padding, so the digit
 * fits in the smaller size.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  safe: { flex: 1 },
  topBar: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 12 },
  scroll: { flexGrow: 1, alignItems: 'center' },
  column: { width: '100%', maxWidth: 500, paddingHorizontal: 24, paddingBottom: 24 },
  title: { ...appFont(800), fontSize: 28, textAlign: 'center', marginTop: 24 },
  sentTo: { ...appFont(400), fontSize: 15, lineHeight: 22, color: palette.mutedGrey, textAlign: 'center', marginTop: 12 },
  destination: { ...appFont(700) },
  boxes: { flexDirection: 'row', gap: 6, marginTop: 32 },
  boxCell: { flex: 1, aspectRatio: 1 },
  box: { ...appFont(700), flex: 1, fontSize: 22, borderRadius: 12, padding: 0, textAlign: 'center' },
  linkRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 20 },
  link: { ...appFont(600), fontSize: 13 },
  resend: { color: palette.gold },
  countdown: { ...appFont(400), fontSize: 13, color: palette.mutedGrey },
  referralBox: { flexDirection: 'row', alignItems: 'center', borderRadius: 14, borderWidth: 1.5, marginTop: 24, marginBottom: 24 },
  referralIcon: { marginLeft: 16 },
  referralText: { ...appFont(500), flex: 1, fontSize: 16, padding: 16 },
});
