/** The small pieces the live-trip screen and its panels are built from. */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState, type ComponentProps } from 'react';
import { ActivityIndicator, Animated, Easing, Image, Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { appFont } from '../../../core/theme/app_fonts';
import { palette, withOpacity } from '../../../core/theme/palette';
import { useAppTheme } from '../../../core/theme/theme_context';
import { nativeDriverAvailable } from '../../../core/utils/native_driver';
import type { TripParty } from '../../../models/trip_model';

/**
 * Derived from the icon component's own props, so a name the icon set doesn't have fails type
 * checking instead of showing up as a missing icon.
 */
export type IconName = ComponentProps<typeof MaterialIcons>['name'];

/**
 * Shared by the panels and the pieces below, so a status has the same colour wherever it appears.
 * The values don't change with the theme, unlike the text styles.
 */
export const tripColours = {
  green: palette.tripGreen,
  red: palette.tripRed,
  redBanner: palette.red700,
  blue: palette.tripBlue,
  amber: palette.tripAmber,
} as const;

/** The panels' heading and muted text styles, by theme. */
export function useTripTextStyles(): { title: TextStyle; muted: TextStyle; text: string } {
  // The bare text colour is returned next to the two full styles for pieces such as TripRoute and
  // PartyCard, which bring their own font and size and need only the colour.
  const dark = useAppTheme().brightness === 'dark';
  const text = dark ? palette.white : palette.ink;
  return {
    title: { ...appFont(800), fontSize: 19, color: text },
    muted: { ...appFont(400), fontSize: 13.5, color: dark ? withOpacity(palette.white, 0.7) : palette.mutedGrey },
    text,
  };
}

/** The sheet's colour: the theme's surface when dark, white when light. */
export function useSheetColour(): string {
  // Reads the brightness from the theme context, so the sheet switches together with the text
  // styles above.
  const theme = useAppTheme();
  return theme.brightness === 'dark' ? theme.colors.surface : palette.white;
}

/**
 * Shows an icon without text, so label is what a screen reader announces. The icon colour follows
 * the theme while the background comes from the caller, who has to pass one that contrasts with
 * white in dark mode and ink in light mode.
 */
export function RoundButton({ icon, onPress, background, label, testID }: { icon: IconName; onPress: () => void; background: string; label: string; testID: string }) {
  const dark = useAppTheme().brightness === 'dark';
  return (
    <Pressable onPress={onPress} style={[styles.round, styles.raised, { backgroundColor: background }]} accessibilityRole="button" accessibilityLabel={label} testID={testID}>
      <MaterialIcons name={icon} size={22} color={dark ? palette.white : palette.ink} />
    </Pressable>
  );
}

/**
 * Calls onPress straight away, with no confirmation and no busy state. A question before acting
 * has to be asked by the caller.
 */
export function SosButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable onPress={onPress} style={[styles.sos, styles.raised]} accessibilityRole="button" testID="active_booking.sos">
      <Text style={styles.sosText}>SOS</Text>
    </Pressable>
  );
}

/**
 * time and distance arrive as finished text. '5 min' and '1.2 km' become '5 min · 1.2 km', and a
 * null distance leaves the time alone without the separator.
 */
export function EtaChip({ time, distance, headingToPickup }: { time: string; distance: string | null; headingToPickup: boolean }) {
  return (
    <View style={styles.chip} testID="active_booking.eta_chip">
      <MaterialIcons name={headingToPickup ? 'local-taxi' : 'flag'} size={18} color={palette.gold} />
      <Text style={styles.chipText}>{distance === null ? time : `${time} · ${distance}`}</Text>
    </View>
  );
}

/**
 * Takes no props and does no checking: the caller decides when it is shown. The text style's flex
 * of 1 makes the message wrap beside the icon instead of running out of the row.
 */
export function DriverOfflineBanner() {
  return (
    <View style={styles.offline} testID="active_booking.driver_offline">
      <MaterialIcons name="signal-cellular-connected-no-internet-0-bar" size={20} color={palette.white} />
      <Text style={styles.offlineText}>Having trouble reaching your pilot&apos;s location. They may have lost signal.</Text>
    </View>
  );
}

/**
 * The main filled button. busy and disabled both block presses but look different, so callers
 * should pass the one that fits.
 */
export function PrimaryAction({
  label,
  icon,
  onPress,
  busy = false,
  disabled = false,
  testID,
}: {
  label: string;
  icon: IconName;
  onPress: () => void;
  /**
   * Replaces the icon with a spinner and keeps the full colour. The spinner's testID is the
   * button's own with '.busy' added.
   */
  busy?: boolean;
  /**
   * Dims the button and keeps its icon. If busy is set as well, the button is dimmed and shows the
   * spinner.
   */
  disabled?: boolean;
  testID: string;
}) {
  // Either flag removes the handler and disables the Pressable, so a press during a running action
  // doesn't start it twice.
  const inactive = busy || disabled;
  return (
    <Pressable
      onPress={inactive ? undefined : onPress}
      disabled={inactive}
      style={[styles.primary, disabled && styles.dimmed]}
      accessibilityRole="button"
      accessibilityState={{ busy, disabled: inactive }}
      testID={testID}
    >
      {busy ? <ActivityIndicator size="small" color={palette.ink} testID={`${testID}.busy`} /> : <MaterialIcons name={icon} size={20} color={palette.ink} />}
      <Text style={styles.primaryText}>{label}</Text>
    </Pressable>
  );
}

/**
 * Unlike PrimaryAction it shows a busy state by dimming, without a spinner. colour is used for
 * border, icon and label alike, and without an icon the label stands alone in the centre.
 */
export function OutlineAction({ label, icon, colour, onPress, busy = false, testID }: { label: string; icon?: IconName; colour: string; onPress: () => void; busy?: boolean; testID: string }) {
  return (
    <Pressable
      onPress={busy ? undefined : onPress}
      disabled={busy}
      style={[styles.outline, { borderColor: colour }, busy && styles.dimmed]}
      accessibilityRole="button"
      accessibilityState={{ disabled: busy }}
      testID={testID}
    >
      {icon === undefined ? null : <MaterialIcons name={icon} size={20} color={colour} />}
      <Text style={[styles.outlineText, { color: colour }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * The least prominent action, with no border or fill. It has no busy flag, so callers pass their
 * busy state as disabled, as the driver's cancel action does.
 */
export function TextAction({ label, colour, onPress, disabled = false, testID }: { label: string; colour: string; onPress: () => void; disabled?: boolean; testID: string }) {
  return (
    <Pressable onPress={disabled ? undefined : onPress} disabled={disabled} style={[styles.textAction, disabled && styles.dimmed]} accessibilityRole="button" accessibilityState={{ disabled }} testID={testID}>
      <Text style={[styles.textActionText, { color: colour }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * A centred message with one main action and an optional second one. Neither action has a busy
 * state, so onAction and onSecond have to cope with repeated presses.
 */
export function InfoPanel({
  icon,
  title,
  text,
  actionLabel,
  onAction,
  secondLabel,
  onSecond,
  testID,
}: {
  icon: IconName;
  title: string;
  text: string;
  actionLabel: string;
  onAction: () => void;
  /**
   * Shown only when onSecond is given too. One without the other renders nothing, which avoids a
   * button without a label or a label that does nothing.
   */
  secondLabel?: string;
  onSecond?: () => void;
  /**
   * Also the prefix for the ids inside: 'x' gives 'x.title', 'x.text', 'x.action' and 'x.second'.
   */
  testID: string;
}) {
  const textStyles = useTripTextStyles();
  return (
    <View style={styles.info} testID={testID}>
      <MaterialIcons name={icon} size={56} color={palette.gold} />
      <Text style={[textStyles.title, styles.centred]} testID={`${testID}.title`}>
        {title}
      </Text>
      <Text style={[textStyles.muted, styles.centred]} testID={`${testID}.text`}>
        {text}
      </Text>
      <View style={styles.infoAction}>
        <PrimaryAction label={actionLabel} icon="arrow-forward" onPress={onAction} testID={`${testID}.action`} />
      </View>
      {secondLabel !== undefined && onSecond !== undefined ? (
        <TextAction label={secondLabel} colour={textStyles.muted.color as string} onPress={onSecond} testID={`${testID}.second`} />
      ) : null}
    </View>
  );
}

/**
 * Pickup above drop, each cut to one line so that long addresses don't stretch the sheet. The
 * connector is 2 wide with a left margin of 8, which puts its middle at 9, the centre of the 18
 * wide icons; change these sizes together.
 */
export function TripRoute({ pickup, drop, pickupDone }: { pickup: string; drop: string; pickupDone: boolean }) {
  // Supplies the address colour and the connector colour, so both follow the theme.
  const textStyles = useTripTextStyles();
  return (
    <View style={styles.route} testID="active_booking.route">
      <View style={styles.routeRow}>
        <MaterialIcons name={pickupDone ? 'check-circle' : 'radio-button-checked'} size={18} color={tripColours.green} testID={pickupDone ? 'active_booking.route.pickup_done' : undefined} />
        <Text style={[styles.routeText, { color: textStyles.text }]} numberOfLines={1}>
          {pickup}
        </Text>
      </View>
      <View style={[styles.connector, { backgroundColor: textStyles.muted.color as string }]} />
      <View style={styles.routeRow}>
        <MaterialIcons name="location-on" size={18} color={tripColours.red} />
        <Text style={[styles.routeText, { color: textStyles.text }]} numberOfLines={1}>
          {drop}
        </Text>
      </View>
    </View>
  );
}

/**
 * One colour serves icon and text at full strength and the background at 0.12 opacity, so callers
 * pass a solid colour and get a matching tint.
 */
export function StatusPill({ icon, text, colour, testID }: { icon: IconName; text: string; colour: string; testID: string }) {
  return (
    <View style={[styles.pill, { backgroundColor: withOpacity(colour, 0.12) }]} testID={testID}>
      <MaterialIcons name={icon} size={20} color={colour} />
      <Text style={[styles.pillText, { color: colour }]}>{text}</Text>
    </View>
  );
}

/**
 * The icon has no visible text, so label is needed for screen readers. PartyCard uses it for both
 * call and chat.
 */
export function CircleIcon({ icon, onPress, label, testID }: { icon: IconName; onPress: () => void; label: string; testID: string }) {
  return (
    <Pressable onPress={onPress} style={styles.circle} accessibilityRole="button" accessibilityLabel={label} testID={testID}>
      <MaterialIcons name={icon} size={20} color={palette.gold} />
    </Pressable>
  );
}

/**
 * Shows the other person on the trip: the driver to the rider and the rider to the driver. Each
 * detail can be missing on its own, and the card then falls back piece by piece instead of
 * disappearing.
 */
export function PartyCard({
  party,
  fallbackLabel,
  unreadCount,
  onCall,
  onChat,
}: {
  /**
   * Null shows fallbackLabel as the name and takes the avatar letter from it, so 'Your pilot'
   * gives 'Y'. The call and chat buttons remain active.
   */
  party: TripParty | null;
  fallbackLabel: string;
  /**
   * The badge appears from 1 upwards; at 0 it is left out rather than showing a zero.
   */
  unreadCount: number;
  onCall: () => void;
  onChat: () => void;
}) {
  const theme = useAppTheme();
  const textStyles = useTripTextStyles();
  // Only a null party takes the fallback. A party with an empty name keeps it, and the avatar then
  // shows '?'.
  const name = party === null ? fallbackLabel : party.name;
  // A missing avatar becomes an empty string so that startsWith can be called. Anything that
  // doesn't start with 'http', such as a relative path, shows the letter instead of an image.
  const avatar = party?.avatar ?? '';
  // Trimming keeps a leading space from becoming the letter: ' ravi' gives 'R'. A name of spaces
  // only gives '?'.
  const initial = name.trim() === '' ? '?' : name.trim().charAt(0).toUpperCase();
  // Brings undefined from a null party down to null, so the checks below have just null and the
  // empty string to deal with.
  const number = party?.vehicleNumber ?? null;
  const label = party?.vehicleLabel ?? null;
  // Null and empty both count as absent. One of the two is enough for the vehicle row, which then
  // draws only the part that exists; with neither, fallbackLabel takes the row's place.
  const hasVehicle = (number !== null && number !== '') || (label !== null && label !== '');
  // A faint white layer in dark mode lets the card stand out from the sheet's surface colour,
  // while light mode uses a fixed light background.
  const cardColour = theme.brightness === 'dark' ? withOpacity(palette.white, 0.06) : palette.lightBackground;
  return (
    <View style={[styles.party, { backgroundColor: cardColour }]} testID="active_booking.party">
      <View style={styles.avatar}>
        {avatar.startsWith('http') ? (
          <Image source={{ uri: avatar }} style={styles.avatarImage} testID="active_booking.party.avatar" />
        ) : (
          <Text style={styles.avatarLetter}>{initial}</Text>
        )}
      </View>
      <View style={styles.partyText}>
        <Text style={[styles.partyName, { color: textStyles.text }]} numberOfLines={1} testID="active_booking.party.name">
          {name}
        </Text>
        {hasVehicle ? (
          <View style={styles.vehicle}>
            {number !== null && number !== '' ? (
              <View style={styles.plate}>
                <Text style={styles.plateText}>{number.toUpperCase()}</Text>
              </View>
            ) : null}
            {label !== null && label !== '' ? (
              <Text style={textStyles.muted} numberOfLines={1}>
                {label}
              </Text>
            ) : null}
          </View>
        ) : (
          <Text style={textStyles.muted}>{fallbackLabel}</Text>
        )}
      </View>
      <CircleIcon icon="call" onPress={onCall} label="Call" testID="active_booking.party.call" />
      <View>
        <CircleIcon icon="chat" onPress={onChat} label="Chat" testID="active_booking.party.chat" />
        {unreadCount >= 1 ? (
          <View style={styles.badge} testID="active_booking.party.unread">
            <Text style={styles.badgeText}>{unreadCount}</Text>
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Draws one tile for each character, so '4821' gives four tiles and a longer code simply gives
 * more. The code stays a string throughout, which keeps leading zeros. The index can serve as key
 * because the tiles hold no state and are not reordered.
 */
export function OtpDisplay({ code }: { code: string }) {
  const textStyles = useTripTextStyles();
  return (
    <View style={styles.otp} testID="active_booking.start_code">
      <Text style={[styles.otpCaption, { color: textStyles.text }]}>Share this OTP with your pilot to start the trip</Text>
      <View style={styles.otpTiles}>
        {[...code].map((character, index) => (
          <View key={index} style={styles.otpTile}>
            <Text style={styles.otpDigit}>{character}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * Length of one pulse in milliseconds, shared by the growing and the fading since both follow the
 * same progress value.
 */
const PULSE_MS = 1600;

/** The searching dot: a gold ring that grows and fades, once every 1.6 s, without end. */
export function Pulse() {
  // Created once through the initialiser function and kept in state, so renders caused by the
  // ticking search clock don't restart the pulse.
  const [progress] = useState(() => new Animated.Value(0));
  // Starts with the mount and stops with the unmount. Without the cleanup the loop would run on
  // after the searching panel has gone.
  useEffect(() => {
    // Each round of the loop begins again at 0. Only opacity and scale depend on the value, and
    // both are properties the native driver supports; animating width or height here would not
    // work with it.
    const loop = Animated.loop(Animated.timing(progress, { toValue: 1, duration: PULSE_MS, easing: Easing.linear, useNativeDriver: nativeDriverAvailable }));
    loop.start();
    return () => loop.stop();
  }, [progress]);
  // The 48 wide ring starts at 24, which is just hidden behind the 26 wide dot, and grows to its
  // full 48. It therefore seems to come out of the dot.
  const scale = progress.interpolate({ inputRange: [0, 1], outputRange: [0.5, 1] });
  // Reaching 0 exactly at full size hides the jump back to the small ring when the loop starts
  // over.
  const opacity = progress.interpolate({ inputRange: [0, 1], outputRange: [0.45, 0] });
  return (
    <View style={styles.pulse} testID="active_booking.pulse">
      <Animated.View style={[styles.pulseRing, { opacity, transform: [{ scale }] }]} />
      <View style={styles.pulseDot}>
        <MaterialIcons name="local-taxi" size={15} color={palette.ink} />
      </View>
    </View>
  );
}

/**
 * Round shapes depend on a radius of half their size, such as 44 with 22 or 46 with 23, so change
 * both together. The badge uses minWidth instead of width, which lets it widen for longer counts,
 * and the avatar's hidden overflow is what crops the square image to a circle.
 */
const styles = StyleSheet.create({
  raised: { shadowColor: palette.black, shadowOpacity: 0.2, shadowRadius: 6, shadowOffset: { width: 0, height: 2 }, elevation: 4 },
  round: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  sos: { height: 44, paddingHorizontal: 18, borderRadius: 22, backgroundColor: tripColours.red, alignItems: 'center', justifyContent: 'center' },
  sosText: { ...appFont(800), color: palette.white, letterSpacing: 1.5, fontSize: 14 },
  chip: { flexDirection: 'row', alignItems: 'center', gap: 6, alignSelf: 'center', backgroundColor: palette.ink, borderRadius: 20, paddingHorizontal: 14, paddingVertical: 8 },
  chipText: { ...appFont(700), color: palette.white, fontSize: 14 },
  offline: { flexDirection: 'row', alignItems: 'center', gap: 10, backgroundColor: tripColours.redBanner, borderRadius: 12, padding: 12 },
  offlineText: { ...appFont(500), color: palette.white, fontSize: 13, flex: 1 },
  primary: { height: 56, borderRadius: 16, backgroundColor: palette.gold, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  primaryText: { ...appFont(700), color: palette.ink, fontSize: 16 },
  outline: { height: 50, borderRadius: 14, borderWidth: 1.5, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  outlineText: { ...appFont(700), fontSize: 15 },
  dimmed: { opacity: 0.5 },
  textAction: { alignSelf: 'center', paddingVertical: 10, paddingHorizontal: 16 },
  textActionText: { ...appFont(600), fontSize: 14 },
  info: { alignItems: 'stretch', gap: 10, paddingVertical: 12 },
  centred: { textAlign: 'center', alignSelf: 'center' },
  infoAction: { marginTop: 8 },
  route: { gap: 2, paddingVertical: 4 },
  routeRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  routeText: { ...appFont(500), fontSize: 14, flex: 1 },
  connector: { width: 2, height: 12, marginLeft: 8, opacity: 0.5 },
  pill: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, borderRadius: 12, paddingVertical: 12, paddingHorizontal: 14 },
  pillText: { ...appFont(700), fontSize: 14 },
  circle: { width: 40, height: 40, borderRadius: 20, backgroundColor: palette.ink, alignItems: 'center', justifyContent: 'center' },
  party: { flexDirection: 'row', alignItems: 'center', gap: 10, borderRadius: 16, padding: 12 },
  avatar: { width: 46, height: 46, borderRadius: 23, backgroundColor: palette.gold, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  avatarImage: { width: 46, height: 46 },
  avatarLetter: { ...appFont(800), fontSize: 20, color: palette.ink },
  partyText: { flex: 1, gap: 4 },
  partyName: { ...appFont(700), fontSize: 16 },
  vehicle: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  plate: { backgroundColor: palette.gold, borderColor: palette.ink, borderWidth: 1, borderRadius: 4, paddingHorizontal: 6, paddingVertical: 1 },
  plateText: { ...appFont(800), fontSize: 12, color: palette.ink, letterSpacing: 1 },
  badge: { position: 'absolute', top: -4, right: -4, minWidth: 18, height: 18, borderRadius: 9, backgroundColor: tripColours.red, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  badgeText: { ...appFont(700), fontSize: 11, color: palette.white },
  otp: { backgroundColor: withOpacity(palette.gold, 0.12), borderColor: palette.gold, borderWidth: 1, borderRadius: 14, padding: 12, gap: 10, alignItems: 'center' },
  otpCaption: { ...appFont(500), fontSize: 13, textAlign: 'center' },
  otpTiles: { flexDirection: 'row', gap: 10 },
  otpTile: { width: 46, height: 54, borderRadius: 10, backgroundColor: palette.ink, alignItems: 'center', justifyContent: 'center' },
  otpDigit: { ...appFont(800), fontSize: 26, color: palette.gold },
  pulse: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  pulseRing: { position: 'absolute', width: 48, height: 48, borderRadius: 24, backgroundColor: palette.gold },
  pulseDot: { width: 26, height: 26, borderRadius: 13, backgroundColor: palette.gold, alignItems: 'center', justifyContent: 'center' },
});
