/*
 * Draws a complete e-mail login page from the view model, texts and slot numbers a role passes in.
 * Two animated values run beside each other: one carries every block through the entrance, the
 * other folds the header art away while the keyboard is open. Typed text lives in the view model's
 * controllers, and the send button takes its state from the view model and submits through it. Of
 * its own the screen keeps just the animations and whether the referral field has focus.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useAtomValue } from 'jotai';
import { useEffect, useState, type ComponentProps, type ReactNode } from 'react';
import { Animated, Easing, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { popOrReplaceWithSelection } from '../../core/navigation/leave_screen';
import { appFont } from '../../core/theme/app_fonts';
import { palette, withOpacity } from '../../core/theme/palette';
import { useAppTheme } from '../../core/theme/theme_context';
import { themeModeProvider } from '../../core/theme/theme_mode_provider';
import { nativeDriverAvailable } from '../../core/utils/native_driver';
import { ControllerTextInput } from '../../core/widgets/controller_text_input';
import { useKeyboardOpen } from '../../core/widgets/use_keyboard_open';
import { useAppLocalizations } from '../../l10n';
import type { EmailLoginViewModel } from '../../viewmodels/email_login_viewmodel';
import { ChevronButton } from '../../widgets/chevron_button';
import { entranceDurationMs, EntranceSlot } from './widgets/entrance_slot';
import { LoginBackground } from './widgets/login_background';

/** How long the header art takes to fold away or come back with the keyboard. */
export const headerCollapseMs = 250;

/**
 * Taken from the icon component's own props, so a name that the icon set does not have fails to
 * compile.
 */
type IconName = ComponentProps<typeof MaterialIcons>['name'];

/**
 * One column of the features row. The title also serves as the React key, so titles within one
 * list must be unique.
 */
export interface FeatureItem {
  readonly icon: IconName;
  readonly colour: string;
  readonly title: string;
  /**
   * May hold a line break; whatever goes beyond two lines is cut off.
   */
  readonly text: string;
}

/** The entrance slot of each block. */
export interface EntranceSlots {
  readonly header: number;
  readonly title: number;
  /**
   * When equal to `title`, the two are wrapped in a single slot and enter as one block.
   */
  readonly subtitle: number;
  readonly email: number;
  readonly referral: number;
  readonly button: number;
  readonly features: number;
  readonly consent: number;
}

/** What a role's login screen puts into the shared body. */
export interface EmailLoginScreenProps {
  /**
   * Supplies both text controllers, isLoading, canSend and submitLogin. This screen sets up no
   * subscription to it, so a redraw after a change of isLoading or canSend has to be brought about
   * from outside, as by the component that passes it in.
   */
  readonly viewModel: EmailLoginViewModel;
  /** "login" or "driver_login": the first part of every test id. */
  readonly area: string;
  readonly headerArt: ReactNode;
  /**
   * The unfolded height of the header box. The art is clipped to that box, so anything taller is
   * cut.
   */
  readonly headerHeight: number;
  readonly title: ReactNode;
  readonly subtitle: ReactNode;
  readonly features: readonly FeatureItem[];
  readonly consent: ReactNode;
  readonly slots: EntranceSlots;
}

const fieldGrey = palette.mutedGrey;

/** The body both login screens share; each role brings its header, texts and slots. */
export function EmailLoginScreen({ viewModel, area, headerArt, headerHeight, title, subtitle, features, consent, slots }: EmailLoginScreenProps) {
  const texts = useAppLocalizations();
  const theme = useAppTheme();
  // Chooses the field colours and the theme button. The button shows the theme a press leads to,
  // so a dark screen offers the sun and the label "Light theme".
  const dark = theme.brightness === 'dark';
  // Used for its toggle; the brightness drawn comes from the app theme above.
  const themeMode = useAtomValue(themeModeProvider);
  const insets = useSafeAreaInsets();
  const entrance = useEntrance();
  // Kept apart from the entrance value because this one drives a height, which the native driver
  // cannot animate, while the entrance may run on it.
  const headerSpace = useCollapsingHeight(headerHeight, useKeyboardOpen());
  // Affects just the referral box's border colour; the email box keeps the same border whether
  // focused or not.
  const [referralFocused, setReferralFocused] = useState(false);

  const fieldFill = dark ? palette.darkCard : palette.white;
  const fieldBorder = dark ? withOpacity(palette.white, 0.24) : palette.lightBorder;
  // The colour of a text style is optional, so a theme without one falls back to the light theme's
  // text colour.
  const typedColour = theme.textTheme.bodyLarge.color ?? palette.lightText;
  // Wraps a block in its entrance slot, with the same progress value shared by all of them. It is
  // a plain function and not a component on purpose: a component defined during render would be a
  // new type on each redraw, which would remount the text fields and lose their focus.
  const block = (slot: number, content: ReactNode) => (
    <EntranceSlot progress={entrance} slot={slot}>
      {content}
    </EntranceSlot>
  );

  // The background comes first so that it lies behind everything, and the insets pad just the
  // content, leaving the background to reach the screen's edges. Because handled taps persist, a
  // press on the send button counts even while the keyboard is open, instead of merely closing it.
  // The top bar sits outside the scroll view and so stays in place when the form scrolls.
  return (
    <View style={styles.page} testID={`${area}.page`}>
      <LoginBackground />
      <View style={[styles.safe, { paddingTop: insets.top, paddingBottom: insets.bottom, paddingLeft: insets.left, paddingRight: insets.right }]}>
        <View style={styles.topBar}>
          <Pressable onPress={popOrReplaceWithSelection} hitSlop={10} accessibilityRole="button" accessibilityLabel="Back" testID={`${area}.back`}>
            <MaterialIcons name="arrow-back" size={22} color={palette.white} />
          </Pressable>
          <Pressable
            onPress={() => themeMode.toggleTheme()}
            hitSlop={10}
            accessibilityRole="button"
            accessibilityLabel={dark ? 'Light theme' : 'Dark theme'}
            testID={`${area}.theme_button`}
          >
            <MaterialIcons name={dark ? 'light-mode' : 'dark-mode'} size={22} color={palette.white} testID={`${area}.theme_icon.${dark ? 'sun' : 'moon'}`} />
          </Pressable>
        </View>
        <ScrollView bounces={false} overScrollMode="never" keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scroll}>
          <View style={styles.column}>
            <Animated.View style={[styles.header, { height: headerSpace }]} testID={`${area}.header`}>
              {block(slots.header, headerArt)}
            </Animated.View>
            {slots.title === slots.subtitle ? (
              block(
                slots.title,
                <>
                  {title}
                  {subtitle}
                </>,
              )
            ) : (
              <>
                {block(slots.title, title)}
                {block(slots.subtitle, subtitle)}
              </>
            )}
            {block(
              slots.email,
              <View style={[styles.emailBox, { backgroundColor: fieldFill, borderColor: fieldBorder }]}>
                <MaterialIcons name="mail-outline" size={22} color={fieldGrey} style={styles.fieldIcon} />
                <ControllerTextInput
                  controller={viewModel.emailController}
                  placeholder={texts.login_emailHint}
                  placeholderTextColor={fieldGrey}
                  keyboardType="email-address"
                  autoCapitalize="none"
                  autoCorrect={false}
                  autoComplete="email"
                  style={[styles.emailText, { color: typedColour }]}
                  testID={`${area}.email_field`}
                />
              </View>,
            )}
            {block(
              slots.referral,
              <View
                style={[styles.referralBox, { backgroundColor: fieldFill, borderColor: referralFocused ? palette.gold : fieldBorder }]}
                testID={`${area}.referral_box`}
              >
                <MaterialIcons name="card-giftcard" size={22} color={fieldGrey} style={styles.fieldIcon} />
                <ControllerTextInput
                  controller={viewModel.referralController}
                  placeholder={texts.login_referralHint}
                  placeholderTextColor={fieldGrey}
                  autoCapitalize="characters"
                  autoCorrect={false}
                  onFocus={() => setReferralFocused(true)}
                  onBlur={() => setReferralFocused(false)}
                  style={[styles.referralText, { color: typedColour }]}
                  testID={`${area}.referral_field`}
                />
              </View>,
            )}
            {block(
              slots.button,
              <ChevronButton
                label={texts.login_sendOtp}
                isLoading={viewModel.isLoading}
                isEnabled={viewModel.canSend}
                onPressed={() => void viewModel.submitLogin()}
                testID={`${area}.send_button`}
              />,
            )}
            {block(
              slots.features,
              <View style={styles.features}>
                {features.map((feature) => (
                  <FeatureColumn key={feature.title} feature={feature} />
                ))}
              </View>,
            )}
            {block(slots.consent, <View testID={`${area}.consent`}>{consent}</View>)}
          </View>
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * Columns share the row's width equally through flex, whatever the length of their texts.
 */
function FeatureColumn({ feature }: { feature: FeatureItem }) {
  return (
    <View style={styles.feature}>
      <MaterialIcons name={feature.icon} size={28} color={feature.colour} />
      <Text style={styles.featureTitle}>{feature.title}</Text>
      <Text style={styles.featureText} numberOfLines={2}>
        {feature.text}
      </Text>
    </View>
  );
}

/** The entrance's progress, run once from 0 to 1 over a second when the screen opens. */
function useEntrance(): Animated.Value {
  // Created once, at 0, and kept across redraws, so typing or a theme change does not replay the
  // entrance.
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Linear, so the value equals the share of time that has passed: after a quarter of the
    // duration it is 0.25.
    const run = Animated.timing(progress, { toValue: 1, duration: entranceDurationMs, easing: Easing.linear, useNativeDriver: nativeDriverAvailable });
    run.start();
    // Leaving the screen early stops the animation rather than letting it run on for an unmounted
    // page.
    return () => run.stop();
  }, [progress]);
  return progress;
}

/** The header's height: `full`, folding to 0 while the keyboard is open. */
function useCollapsingHeight(full: number, keyboardOpen: boolean): Animated.Value {
  // Starts at full height even if the keyboard is already open; the effect then folds it from
  // there.
  const [height] = useState(() => new Animated.Value(full));
  // Runs when the keyboard opens or closes, or when the full height changes. The previous
  // animation is stopped first and the new one continues from the height reached, so a quick open
  // and close turns around midway. With a full height of 120, an undisturbed fold passes 60 after
  // 125 ms, as the easing is symmetrical.
  useEffect(() => {
    const change = Animated.timing(height, {
      toValue: keyboardOpen ? 0 : full,
      duration: headerCollapseMs,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    });
    change.start();
    return () => change.stop();
  }, [full, height, keyboardOpen]);
  return height;
}

/**
 * The column fills narrow screens and stops at 500 on wide ones, where the scroll content's
 * alignment centres it. The header hides its overflow and aligns its child to the bottom, so while
 * folding the art keeps to the lower edge and is cut at the top. Both field boxes have a constant
 * border width, so focus changes the colour without shifting the layout. The feature text's line
 * height works out at 14.3.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'transparent' },
  safe: { flex: 1 },
  topBar: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  scroll: { flexGrow: 1, alignItems: 'center' },
  column: { width: '100%', maxWidth: 500, paddingHorizontal: 24, paddingBottom: 24 },
  header: { overflow: 'hidden', justifyContent: 'flex-end' },
  emailBox: { flexDirection: 'row', alignItems: 'center', borderRadius: 14, borderWidth: 1.5, marginTop: 24 },
  referralBox: { flexDirection: 'row', alignItems: 'center', borderRadius: 14, borderWidth: 1.5, marginTop: 16, marginBottom: 24 },
  fieldIcon: { marginLeft: 16 },
  emailText: { ...appFont(700), flex: 1, fontSize: 16, padding: 16 },
  referralText: { ...appFont(500), flex: 1, fontSize: 16, padding: 16 },
  features: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 32 },
  feature: { flex: 1, alignItems: 'center' },
  featureTitle: { ...appFont(700), fontSize: 12, color: palette.white, marginTop: 8, textAlign: 'center' },
  featureText: { ...appFont(400), fontSize: 11, lineHeight: 11 * 1.3, color: withOpacity(palette.white, 0.7), marginTop: 4, textAlign: 'center' },
});
