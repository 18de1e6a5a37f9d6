/*
 * Shows a full-screen dialog that plays a short chain of animations and then moves the user to
 * their role's shell. SuccessDialog mounts SuccessOverlay only while it is visible, so a new
 * showing starts with fresh animated values and hiding it unmounts the card. SuccessOverlay walks
 * through four timed steps, the last of which calls back into the dialog to close it and navigate.
 * Unmounting cancels the step still waiting, so a dialog closed early does not navigate.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useEffectEvent, useState } from 'react';
import { Animated, Easing, Modal, StyleSheet, Text, View } from 'react-native';

import { pushNamedAndRemoveAll } from '../../../core/navigation/navigation';
import { AccountType, AppState } from '../../../core/state/app_state';
import { appFont } from '../../../core/theme/app_fonts';
import { palette, withOpacity } from '../../../core/theme/palette';
import { nativeDriverAvailable } from '../../../core/utils/native_driver';
import { useOptionalAppLocalizations } from '../../../l10n';

/** The waits of the dialog's sequence, each after the one before: card, check, texts, then the shell. */
export const successSequenceMs = { card: 100, check: 300, texts: 200, shell: 2200 } as const;


/** The shell of the role chosen in this run. */
export function shellRouteOf(accountType: AccountType): '/driverMain' | '/main' {
  // Any type other than driver gets '/main', so a newly added account type lands there until it
  // has its own branch.
  return accountType === AccountType.driver ? '/driverMain' : '/main';
}

/** Springs past its target and settles (a period of 0.4 of the run). */
export function elasticOut(t: number): number {
  // Pins both ends exactly: at t = 1 the formula below would stop at 1 + 2^-10, about 1.001, and
  // leave the card slightly too large.
  if (t <= 0 || t >= 1) return t <= 0 ? 0 : 1;
  const period = 0.4;
  // At t = 0.2 the sine is 1 and the decay 0.25, giving 1.25; at t = 0.4 they are -1 and 0.0625,
  // giving 0.9375.
  return Math.pow(2, -10 * t) * Math.sin(((t - period / 4) * (Math.PI * 2)) / period) + 1;
}

/**
 * The second control point lies above 1 (1.275), so the check circle grows a little past full size
 * before it settles.
 */
const easeOutBack = Easing.bezier(0.175, 0.885, 0.32, 1.275);
const easeOut = Easing.bezier(0, 0, 0.58, 1);

interface SuccessDialogProps {
  visible: boolean;
  /** The dialog asks to close: the back key, or its sequence ending. */
  onClose: () => void;
}

/**
 * The dialog shown when a profile is set up: a tap outside does nothing, the
 * back key closes it. Left open, it clears the navigation stack and opens the
 * role's shell 2.8 seconds after it appeared.
 */
export function SuccessDialog({ visible, onClose }: SuccessDialogProps) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose} statusBarTranslucent testID="success_overlay.dialog">
      <View style={styles.barrier} testID="success_overlay.barrier">
        {visible && (
          <SuccessOverlay
            onFinished={() => {
              // The dialog is closed before the stack is cleared. The account type is read here,
              // when the sequence ends, and not when the dialog opened.
              onClose();
              void pushNamedAndRemoveAll(shellRouteOf(AppState.accountType));
            }}
          />
        )}
      </View>
    </Modal>
  );
}

/** An animated value made once for the component's life. */
function useAnimatedValue(initial: number): Animated.Value {
  const [value] = useState(() => new Animated.Value(initial));
  return value;
}

/** The card: the check circle springs in, the texts rise in, the circle pulses all along. */
export function SuccessOverlay({ onFinished }: { onFinished: () => void }) {
  const texts = useOptionalAppLocalizations();
  const scale = useAnimatedValue(0);
  const check = useAnimatedValue(0);
  const textIn = useAnimatedValue(0);
  const pulse = useAnimatedValue(0.95);
  // Stays 0 until the first layout; the texts have opacity 0 by then, so the measuring is not
  // seen.
  const [textHeight, setTextHeight] = useState(0);
  // Calls the latest onFinished without making it a dependency. The dialog passes a new arrow on
  // each render, which would otherwise restart the whole sequence.
  const finish = useEffectEvent(onFinished);

  useEffect(() => {
    // Starts and ends at 0.95, so the 1.8-second cycle repeats without a jump. It scales a view
    // around the circle, so it multiplies with the check's own scale.
    const pulsing = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, { toValue: 1.05, duration: 900, easing: Easing.linear, useNativeDriver: nativeDriverAvailable }),
        Animated.timing(pulse, { toValue: 0.95, duration: 900, easing: Easing.linear, useNativeDriver: nativeDriverAvailable }),
      ]),
    );
    pulsing.start();
    // Waits add up from the mount: the steps start at 100, 400, 600 and 2800 ms. A wait does not
    // include the previous animation's length, so the animations overlap.
    const steps: { after: number; run: () => void }[] = [
      { after: successSequenceMs.card, run: () => Animated.timing(scale, { toValue: 1, duration: 500, easing: elasticOut, useNativeDriver: nativeDriverAvailable }).start() },
      { after: successSequenceMs.check, run: () => Animated.timing(check, { toValue: 1, duration: 600, easing: easeOutBack, useNativeDriver: nativeDriverAvailable }).start() },
      { after: successSequenceMs.texts, run: () => Animated.timing(textIn, { toValue: 1, duration: 400, easing: easeOut, useNativeDriver: nativeDriverAvailable }).start() },
      { after: successSequenceMs.shell, run: finish },
    ];
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Schedules one step at a time, so `timer` holds the only pending timeout and a single
    // clearTimeout ends the chain.
    const runFrom = (index: number) => {
      if (index >= steps.length) return;
      timer = setTimeout(() => {
        steps[index].run();
        runFrom(index + 1);
      }, steps[index].after);
    };
    runFrom(0);
    return () => {
      clearTimeout(timer);
      pulsing.stop();
      for (const value of [scale, check, textIn]) value.stopAnimation();
    };
  }, [scale, check, textIn, pulse]);

  const title = texts?.common_loggedIn ?? 'Log In Successfully';
  const welcome = texts?.profileSetup_welcomeRider ?? 'Welcome to Kovaro!\nYour account is all set.';
  // Starts 40% of the measured height lower: texts 80 high rise from 32 to 0.
  const rise = textIn.interpolate({ inputRange: [0, 1], outputRange: [textHeight * 0.4, 0] });
  return (
    <Animated.View style={[styles.card, { transform: [{ scale }] }]} testID="success_overlay">
      <Animated.View style={{ transform: [{ scale: pulse }] }}>
        <Animated.View style={[styles.circle, { transform: [{ scale: check }] }]}>
          <MaterialIcons name="check" size={52} color={palette.gold} />
        </Animated.View>
      </Animated.View>
      <Animated.View
        style={[styles.texts, { opacity: textIn, transform: [{ translateY: rise }] }]}
        onLayout={(event) => setTextHeight(event.nativeEvent.layout.height)}
      >
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.welcome}>{welcome}</Text>
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  barrier: { flex: 1, backgroundColor: withOpacity(palette.black, 0.87), alignItems: 'center', justifyContent: 'center' },
  card: { width: 280, backgroundColor: palette.ink, borderRadius: 28, paddingHorizontal: 24, paddingVertical: 36, alignItems: 'center' },
  circle: {
    width: 96,
    height: 96,
    borderRadius: 48,
    backgroundColor: palette.lightText,
    borderWidth: 3,
    borderColor: palette.gold,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { marginTop: 32, alignItems: 'center' },
  title: { ...appFont(700), fontSize: 20, color: palette.white, textAlign: 'center' },
  welcome: { ...appFont(400), fontSize: 13, lineHeight: 13 * 1.6, color: withOpacity(palette.white, 0.6), textAlign: 'center', marginTop: 10 },
});
