/*
 * Shows social links in a modal that stays mounted until its closing fade has finished. The
 * presenter owns the fade, the scale and the mounted state; the dialog inside it owns the view
 * model, whose loading flag, error and links decide what the card holds. Requests to close travel
 * outwards to the parent, and the fade-out starts only when the parent turns `visible` off. A
 * tapped row hands its address back to the dialog, which has the view model launch it.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useRef, useState, type ComponentProps } from 'react';
import { Animated, Easing, Modal, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { nativeDriverAvailable } from '../core/utils/native_driver';
import { sampledCurve } from '../core/utils/sampled_curve';
import { useViewModel } from '../core/state/use_view_model';
import { appFont } from '../core/theme/app_fonts';
import { palette, withOpacity } from '../core/theme/palette';
import { useAppTheme } from '../core/theme/theme_context';
import { SocialLinksViewModel, socialLinkPlatform, socialLinkUrl, type SocialLink } from '../viewmodels/social_links_viewmodel';
import { shownTextMaxLines } from '../core/utils/short_text';


/** How long the dialog takes to come in and to leave. */
export const socialDialogTransitionMs = 400;
/**
 * The last control value lies above 1, so the curve runs past its end and then settles back at 1.
 */
const easeOutBack = Easing.bezier(0.175, 0.885, 0.32, 1.275);
/** The dialog's scale along ease-out-back, as points the native driver can interpolate. */
const dialogScale = sampledCurve(easeOutBack);
/**
 * Fast at first and slow at the end, used for the rows' entrance.
 */
const easeOutCubic = Easing.out(Easing.cubic);

/** A row's entrance: rows start together, each one 100 ms longer than the one before. */
export function rowEntranceMs(index: number): number {
  // Index 0 gives 400 and index 2 gives 600, so the rows arrive in order from the top although
  // they start together.
  return 400 + 100 * index;
}

/**
 * `family` tells which icon set `name` belongs to, so a name is checked against the right set at
 * compile time.
 */
type PlatformIcon =
  | { family: 'community'; name: ComponentProps<typeof MaterialCommunityIcons>['name'] }
  | { family: 'material'; name: ComponentProps<typeof MaterialIcons>['name'] };

/**
 * Order matters, since the search stops at the first keyword found anywhere in the text. `x`
 * stands before `youtube`, `linkedin`, `whatsapp` and `telegram`, so "Telegram X" gets the at
 * sign; moving an entry can change the icon of such names.
 */
const platformIcons: readonly [keyword: string, icon: PlatformIcon][] = [
  ['facebook', { family: 'community', name: 'facebook' }],
  ['instagram', { family: 'material', name: 'camera-alt' }],
  ['twitter', { family: 'material', name: 'alternate-email' }],
  ['x', { family: 'material', name: 'alternate-email' }],
  ['tweet', { family: 'material', name: 'alternate-email' }],
  ['youtube', { family: 'material', name: 'play-circle-outline' }],
  ['linkedin', { family: 'material', name: 'work' }],
  ['whatsapp', { family: 'material', name: 'chat' }],
  ['telegram', { family: 'material', name: 'send' }],
];
const globe: PlatformIcon = { family: 'material', name: 'public' };

/** The icon for a shown platform text: the first keyword it contains wins (so any "x" gives the at sign). */
export function platformIconOf(platform: string): PlatformIcon {
  // The keywords are lower case, so the text must be lowered before the comparison; a text that
  // matches none gets the globe.
  const text = platform.toLowerCase();
  return platformIcons.find(([keyword]) => text.includes(keyword))?.[1] ?? globe;
}

function PlatformGlyph({ icon }: { icon: PlatformIcon }) {
  const testID = `social_links.icon.${icon.name}`;
  // The branches look alike, but each narrows `icon.name` to the names its own component accepts.
  return icon.family === 'community' ? (
    <MaterialCommunityIcons name={icon.name} size={22} color={palette.gold} testID={testID} />
  ) : (
    <MaterialIcons name={icon.name} size={22} color={palette.gold} testID={testID} />
  );
}

interface SocialLinksDialogProps {
  isDriver: boolean;
  /** Asks the presenter to close the dialog (it closes itself when there is nothing to show). */
  onDismiss: () => void;
}

/** The "Follow Us" card: a skeleton while loading, then the links, or a line saying they could not load. */
export function SocialLinksDialog({ isDriver, onDismiss }: SocialLinksDialogProps) {
  const viewModel = useViewModel(() => new SocialLinksViewModel(isDriver));
  const theme = useAppTheme();
  const dark = theme.brightness === 'dark';
  // A window 800 high limits the card to 640; longer lists scroll inside it.
  const { height } = useWindowDimensions();
  // Looks at the links and not at the error, so a failed load without links closes the dialog too,
  // and its error line shows only while the card fades out.
  const nothingToShow = !viewModel.isLoading && viewModel.links.length === 0;

  // Dismissing changes the parent's state, so it waits for an effect and does not happen during
  // render. `onDismiss` should keep its identity, or the effect would run again on each render
  // while there is nothing to show.
  useEffect(() => {
    if (nothingToShow) onDismiss();
  }, [nothingToShow, onDismiss]);

  const textColour = dark ? palette.white : palette.ink;
  return (
    <View style={[styles.card, { backgroundColor: theme.scaffoldBackground, maxHeight: height * 0.8 }]} testID="social_links.dialog">
      <Text style={[styles.title, { color: textColour }]}>Follow Us</Text>
      {viewModel.isLoading ? (
        <LinksSkeleton dark={dark} />
      ) : viewModel.errorMessage === null ? (
        viewModel.links.length > 0 && (
          <ScrollView style={styles.list} contentContainerStyle={styles.listContent} testID="social_links.list">
            {viewModel.links.map((link, index) => (
              <LinkRow key={index} index={index} link={link} dark={dark} onOpen={(url) => void viewModel.launchSocialUrl(url)} />
            ))}
          </ScrollView>
        )
      ) : (
        <Text style={[styles.error, { color: withOpacity(textColour, 0.7) }]} numberOfLines={shownTextMaxLines} testID="social_links.error">
          Unable to load social links.
        </Text>
      )}
    </View>
  );
}

function LinkRow({ index, link, dark, onOpen }: { index: number; link: SocialLink; dark: boolean; onOpen: (url: string) => void }) {
  // The lazy initialiser keeps one animated value for the row's whole life, so a new render does
  // not restart the entrance.
  const [entrance] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.timing(entrance, { toValue: 1, duration: rowEntranceMs(index), easing: easeOutCubic, useNativeDriver: nativeDriverAvailable });
    animation.start();
    // Stops an entrance still running when the dialog goes, so no animation outlives its row.
    return () => animation.stop();
  }, [entrance, index]);

  const platform = socialLinkPlatform(link);
  const url = socialLinkUrl(link);
  const textColour = dark ? palette.white : palette.ink;
  // One value drives both effects: at 0 the row is transparent and 20 to the right, at 0.5 half
  // visible and 10 off, at 1 opaque and in place.
  const shift = entrance.interpolate({ inputRange: [0, 1], outputRange: [20, 0] });
  return (
    <Animated.View style={{ opacity: entrance, transform: [{ translateX: shift }] }} testID={`social_links.row.${index}`}>
      <Pressable
        onPress={() => {
          // A row without an address is still drawn and takes the press, but opens nothing.
          if (url !== '') onOpen(url);
        }}
        accessibilityRole="link"
        style={({ pressed }) => [styles.row, { backgroundColor: dark ? palette.darkSurface : palette.white }, pressed && styles.pressed]}
        testID={`social_links.row.${index}.button`}
      >
        <View style={styles.iconCircle}>
          <PlatformGlyph icon={platformIconOf(platform)} />
        </View>
        <Text style={[styles.platform, { color: textColour }]} numberOfLines={1}>
          {platform}
        </Text>
        <MaterialIcons name="open-in-new" size={18} color={withOpacity(textColour, 0.5)} />
      </Pressable>
    </Animated.View>
  );
}

function LinksSkeleton({ dark }: { dark: boolean }) {
  const [pulse] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Each round goes up for 700 ms and down for 700 ms, so it ends on the colour it began with
    // and repeats every 1.4 s without a jump.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, { toValue: 1, duration: 700, easing: Easing.inOut(Easing.ease), useNativeDriver: false }),
        Animated.timing(pulse, { toValue: 0, duration: 700, easing: Easing.inOut(Easing.ease), useNativeDriver: false }),
      ]),
    );
    loop.start();
    // The loop has no end of its own, so it must be stopped when the links replace the skeleton or
    // the dialog goes.
    return () => loop.stop();
  }, [pulse]);
  // Grey 300 to grey 100 in the light theme, grey 800 to grey 700 in the dark one.
  const backgroundColor = pulse.interpolate({ inputRange: [0, 1], outputRange: dark ? [palette.grey800, palette.grey700] : [palette.grey300, palette.grey100] });
  return (
    <View style={styles.listContent} testID="social_links.loading">
      {[0, 1, 2, 3].map((index) => (
        <Animated.View key={index} style={[styles.skeletonRow, { backgroundColor }]} />
      ))}
    </View>
  );
}

interface SocialLinksDialogPresenterProps {
  /** Whether the dialog should be up; it fades out before it leaves. */
  visible: boolean;
  isDriver: boolean;
  /** The dialog wants to close: a tap outside it, the system back, or nothing to show. */
  onClose: () => void;
}

/**
 * Shows `SocialLinksDialog` over the page: it fades in while scaling up on
 * an ease-out-back curve in 400 ms and leaves the same way. A tap on the
 * barrier closes it. The dialog (and its view model) lives from the opening
 * until the fade-out has ended.
 */
export function SocialLinksDialogPresenter({ visible, isDriver, onClose }: SocialLinksDialogPresenterProps) {
  // 0 is hidden and 1 fully shown. The value survives a change of direction, so reopening during
  // the fade-out continues from where it stood.
  const [progress] = useState(() => new Animated.Value(0));
  // Kept apart from `visible` because the dialog must outlast it by the length of the fade-out.
  const [mounted, setMounted] = useState(visible);
  // Holds the newest `onClose`, refreshed after each render, so `dismiss` can stay one function
  // while the parent passes a new callback each time.
  const onCloseRef = useRef(onClose);
  useEffect(() => {
    onCloseRef.current = onClose;
  });

  // Set during render, so React renders again with `mounted` true before anything is committed;
  // the `!mounted` test keeps this from repeating.
  if (visible && !mounted) setMounted(true);

  useEffect(() => {
    if (!mounted) return;
    // Linear because the opacity takes the value as it is, while the scale gets its curve from
    // `dialogScale`.
    const animation = Animated.timing(progress, { toValue: visible ? 1 : 0, duration: socialDialogTransitionMs, easing: Easing.linear, useNativeDriver: nativeDriverAvailable });
    animation.start(({ finished }) => {
      // `finished` is false when the animation was stopped, as by reopening halfway, so an
      // interrupted fade-out does not unmount the dialog.
      if (finished && !visible) setMounted(false);
    });
    return () => animation.stop();
  }, [visible, mounted, progress]);

  // The outer arrow is the state initialiser, the inner one the function it stores. Its constant
  // identity keeps the dialog's dismiss effect from running again on each render.
  const [dismiss] = useState(() => () => onCloseRef.current());
  if (!mounted) return null;
  const scale = progress.interpolate(dialogScale);
  // The centring view lies over the barrier, so `box-none` makes it ignore touches itself: taps
  // beside the card reach the barrier, while the card still gets its own.
  return (
    <Modal visible transparent animationType="none" onRequestClose={dismiss}>
      <Animated.View style={[styles.barrier, { opacity: progress }]}>
        <Pressable style={StyleSheet.absoluteFill} onPress={dismiss} accessibilityLabel="Dismiss" testID="social_links.barrier" />
      </Animated.View>
      <View style={styles.centre} pointerEvents="box-none">
        <Animated.View style={[styles.frame, { opacity: progress, transform: [{ scale }] }]}>
          <SocialLinksDialog isDriver={isDriver} onDismiss={dismiss} />
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  barrier: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: withOpacity(palette.black, 0.54) },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  frame: { width: '100%', maxWidth: 400 },
  card: { borderRadius: 24, padding: 20 },
  title: { ...appFont(700), fontSize: 20, textAlign: 'center', marginBottom: 16 },
  list: { flexGrow: 0 },
  listContent: { gap: 8 },
  skeletonRow: { height: 72, borderRadius: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 14, borderRadius: 16, paddingHorizontal: 16, paddingVertical: 14 },
  pressed: { opacity: 0.8 },
  iconCircle: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center', backgroundColor: withOpacity(palette.gold, 0.1) },
  platform: { ...appFont(600), fontSize: 16, flex: 1 },
  error: { ...appFont(400), fontSize: 14, textAlign: 'center', paddingVertical: 16 },
});
