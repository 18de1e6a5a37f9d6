/*
 * Draws a chat's input bar and keeps the draft, a text and at most one photo, in local state until
 * it is sent. A photo arrives either from the camera button or from a pick recovered after a
 * restart, and both routes meet in one function that checks the size before the draft takes it.
 * Sending hands the trimmed text, or the photo with its caption, to the parent's callbacks and
 * empties the draft at once. Closing the chat swaps the bar for a lock notice and unmounts the
 * input, so an unsent draft is lost.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, useState } from 'react';
import { Animated, Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { appFont } from '../../core/theme/app_fonts';
import { palette, withOpacity } from '../../core/theme/palette';
import { useIsDark } from '../../core/theme/theme_context';
import { debugLog } from '../../core/utils/debug_log';
import { photoPicker, type PhotoPurpose, type PickedPhoto } from '../../platform/photo_picker';
import { usePhotoSourceSheet } from '../photo_source_sheet';
import { showPlainBanner } from '../plain_banner';
import { shownTextMaxLines } from '../../core/utils/short_text';

/** Longest message the composer takes. */
export const maxMessageLength = 2000;
/** Widest photo sent, in pixels. */
export const maxPhotoWidth = 1600;
/** Largest photo file sent: 5 MB. */
export const maxPhotoBytes = 5 * 1024 * 1024;
/**
 * The wording repeats the limit in `maxPhotoBytes`, so the two have to change together.
 */
export const photoTooLargeText = 'Photo is too large (max 5 MB).';
const photoTooLargeMs = 4000;

/**
 * Sets the input's height as well as its line spacing: one line gives 20 + 20 = 40, and growth
 * stops at five lines, 20 * 5 + 20 = 140, after which the text scrolls inside.
 */
const lineHeight = 20;
const sourceLabels = { takePhoto: 'Take photo', chooseGallery: 'Choose from gallery' };

export interface ChatComposerProps {
  enabled: boolean;
  /** Shown in the composer's place while it is not enabled. */
  closedText?: string | null;
  /**
   * Placeholder while no photo waits; with one, the input asks for a caption instead.
   */
  hint: string;
  /**
   * Gets the text already trimmed. Nothing is returned or awaited, so a failed send has to be
   * shown by the caller, for the composer has let go of the text by then.
   */
  onSendText: (text: string) => void;
  /** Offers photos when given with `photoPurpose`; called with the photo and the trimmed caption (null when empty). */
  onSendImage?: (file: string, caption: string | null) => void;
  /** The thread the photos are for ("chat.ride:41"), so a photo Android hands back after ending the app returns to it. */
  photoPurpose?: PhotoPurpose;
}

/** The input bar of a chat: text, an optional photo, and the send button; a lock bar while closed. */
export function ChatComposer({ enabled, closedText, hint, onSendText, onSendImage, photoPurpose }: ChatComposerProps) {
  // Read above the early return, because hooks must run in the same order on every render whether
  // the chat is open or closed.
  const dark = useIsDark();
  if (!enabled) {
    return (
      <View style={[styles.closed, { backgroundColor: dark ? palette.darkSurface : withOpacity(palette.black, 0.05) }]} testID="chat.composer.closed">
        <MaterialIcons name="lock" size={18} color={palette.mutedGrey} />
        <Text style={[styles.closedText, { color: dark ? withOpacity(palette.white, 0.7) : withOpacity(palette.black, 0.6) }]} numberOfLines={shownTextMaxLines}>
          {closedText ?? 'Chat is closed.'}
        </Text>
      </View>
    );
  }
  return <OpenComposer hint={hint} onSendText={onSendText} onSendImage={onSendImage} photoPurpose={photoPurpose} />;
}

/**
 * A component of its own so that its many hooks are not skipped when the chat closes; they mount
 * and unmount with it as a whole.
 */
function OpenComposer({ hint, onSendText, onSendImage, photoPurpose }: Omit<ChatComposerProps, 'enabled' | 'closedText'>) {
  const dark = useIsDark();
  const [text, setText] = useState('');
  const [photo, setPhoto] = useState<string | null>(null);
  // Choosing a source and taking a photo can outlast the composer, so late results check this ref
  // before touching state.
  const mounted = useRef(true);
  const { sheet, chooseSource } = usePhotoSourceSheet(sourceLabels);
  // Blanks alone do not count: "   " trims to nothing and keeps the button disabled, while a photo
  // needs no text.
  const canSend = text.trim() !== '' || photo !== null;
  // The initialiser runs on the first render alone, so typing does not replace the value in the
  // middle of a fade.
  const [activeness] = useState(() => new Animated.Value(0));
  const [sendColour] = useState(() => activeness.interpolate({ inputRange: [0, 1], outputRange: [palette.mutedGrey, palette.gold] }));

  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect once more in
    // development; the initial `true` would otherwise be lost.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const placePhoto = (picked: PickedPhoto | undefined) => {
    // A pick that yields no photo leaves the draft as it was.
    if (!picked || !mounted.current) return;
    // A file of exactly 5,242,880 bytes still passes. A larger one returns before `setPhoto`, so a
    // photo chosen earlier stays in the draft.
    if (picked.size > maxPhotoBytes) {
      showPlainBanner(photoTooLargeText, { durationMs: photoTooLargeMs });
      return;
    }
    setPhoto(picked.uri);
  };

  // The photo of this thread that Android handed back after ending the app while the camera was open.
  useEffect(() => {
    if (!onSendImage || photoPurpose === undefined) return;
    // The draft holds one photo, so just the first recovered one is taken, and it passes the same
    // size check as a fresh pick.
    photoPicker
      .get()
      .recoverLostPick([photoPurpose])
      .then(
        (lost) => placePhoto(lost?.photos[0]),
        (error: unknown) => debugLog(`[Chat] photo handed back at start-up could not be read: ${String(error)}`),
      );
    // Asked once, when the composer opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    // Runs on the JavaScript side because the native driver cannot animate a background colour.
    // The cleanup stops a fade still under way, and the next one goes on from the value reached.
    const animation = Animated.timing(activeness, { toValue: canSend ? 1 : 0, duration: 200, useNativeDriver: false });
    animation.start();
    return () => animation.stop();
  }, [canSend, activeness]);

  // With "  Hi  " and no photo the parent gets "Hi"; with a photo and a blank text it gets the
  // photo and a null caption.
  const send = () => {
    if (!canSend) return;
    const trimmed = text.trim();
    if (photo === null || !onSendImage) onSendText(trimmed);
    else onSendImage(photo, trimmed === '' ? null : trimmed);
    setText('');
    setPhoto(null);
  };

  const pickImage = async (purpose: PhotoPurpose) => {
    // Undefined means no source was chosen, so the draft stays untouched.
    const source = await chooseSource();
    if (source === undefined) return;
    let picked;
    try {
      // The purpose is the same one the recovery effect asks for when the composer next opens,
      // which ties a lost photo to this thread.
      picked = await photoPicker.get().pickPhotoFile({ source, maxWidth: maxPhotoWidth, purpose });
    } catch (error) {
      // A failed pick is logged without telling the user, and the draft keeps its text and any
      // earlier photo.
      debugLog(`[Chat] photo pick failed: ${String(error)}`);
      return;
    }
    placePhoto(picked);
  };

  const textColour = dark ? palette.white : palette.lightText;
  return (
    <View style={[styles.composer, { backgroundColor: dark ? palette.darkSurface : palette.white, borderTopColor: dark ? palette.darkBorder : palette.lightBorder }]} testID="chat.composer">
      {photo !== null && (
        <View style={styles.preview} testID="chat.composer.preview">
          <Image source={{ uri: photo }} style={styles.thumbnail} />
          <Text style={[styles.previewText, { color: textColour }]}>Photo ready — add a caption or tap send</Text>
          <Pressable onPress={() => setPhoto(null)} hitSlop={8} accessibilityRole="button" accessibilityLabel="Remove photo" testID="chat.composer.drop_photo">
            <MaterialIcons name="close" size={20} color={palette.mutedGrey} />
          </Pressable>
        </View>
      )}
      <View style={styles.inputRow}>
        {onSendImage && photoPurpose !== undefined && (
          <Pressable onPress={() => void pickImage(photoPurpose)} hitSlop={6} style={styles.photoButton} accessibilityRole="button" accessibilityLabel="Send a photo" testID="chat.composer.photo">
            <MaterialIcons name="photo-camera" size={24} color={palette.gold} />
          </Pressable>
        )}
        <TextInput
          value={text}
          onChangeText={setText}
          placeholder={photo !== null ? 'Add a caption…' : hint}
          placeholderTextColor={palette.mutedGrey}
          autoCapitalize="sentences"
          multiline
          maxLength={maxMessageLength}
          style={[styles.input, { color: textColour, backgroundColor: dark ? withOpacity(palette.white, 0.06) : palette.lightBackground }]}
          testID="chat.composer.input"
        />
        <Pressable onPress={send} disabled={!canSend} accessibilityRole="button" accessibilityLabel="Send" accessibilityState={{ disabled: !canSend }} testID="chat.composer.send">
          <Animated.View style={[styles.send, { backgroundColor: sendColour }]}>
            <MaterialIcons name="send" size={20} color={palette.ink} />
          </Animated.View>
        </Pressable>
      </View>
      {sheet}
    </View>
  );
}

/**
 * The input row aligns to its bottom edge, which keeps the camera and send buttons beside the last
 * line as the input grows.
 */
const styles = StyleSheet.create({
  closed: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, paddingHorizontal: 16, paddingVertical: 16 },
  closedText: { ...appFont(500), fontSize: 14, flexShrink: 1, textAlign: 'center' },
  composer: { borderTopWidth: StyleSheet.hairlineWidth, paddingHorizontal: 8, paddingVertical: 8 },
  preview: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 4, paddingBottom: 8 },
  thumbnail: { width: 56, height: 56, borderRadius: 8 },
  previewText: { ...appFont(400), fontSize: 13, flex: 1 },
  inputRow: { flexDirection: 'row', alignItems: 'flex-end', gap: 6 },
  photoButton: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  input: {
    ...appFont(400),
    flex: 1,
    fontSize: 15,
    lineHeight,
    minHeight: lineHeight + 20,
    maxHeight: lineHeight * 5 + 20,
    borderRadius: 20,
    paddingHorizontal: 14,
    paddingTop: 10,
    paddingBottom: 10,
  },
  send: { width: 42, height: 42, borderRadius: 21, alignItems: 'center', justifyContent: 'center' },
});
