/*
 * Draws a message's photo in a fixed square frame and opens it on a full-screen page when tapped.
 * A small load phase decides between spinner, picture and broken-image icon, while the message's
 * own send state adds a dark overlay on top, independent of that phase.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';

import { ChatSendState, type ChatMessage } from '../../core/chat/chat_message';
import { pushPage } from '../../core/navigation/navigation';
import { palette, withOpacity } from '../../core/theme/palette';
import { FullScreenImage } from './full_screen_image';

/** Opens a photo (a local file or an address) on its own page. */
export function openFullScreenImage(file: string | null, url: string | null): void {
  // The page gets both sources and makes the same choice as the thumbnail, local file first.
  void pushPage(FullScreenImage, { file, url });
}

/** A message's photo: the file being sent, else the stored image; a tap shows it full screen. */
export function ChatImage({ message }: { message: ChatMessage }) {
  // A local file skips the spinner because it needs no download. The starting phase is read at
  // mount alone; after that the image's load and error events change it. A failure removes the
  // image, so no later event can leave that phase.
  const [phase, setPhase] = useState<'loading' | 'shown' | 'failed'>(message.localImage ? 'shown' : 'loading');
  const uri = message.localImage ?? message.imageUrl ?? '';
  return (
    <Pressable
      onPress={() => openFullScreenImage(message.localImage, message.imageUrl)}
      style={styles.frame}
      accessibilityRole="imagebutton"
      accessibilityLabel="Photo"
      testID={`chat.image.${message.key}`}
    >
      {phase === 'failed' ? (
        <View style={styles.centre}>
          <MaterialIcons name="broken-image" size={40} color={palette.mutedGrey} testID="chat.image.broken" />
        </View>
      ) : (
        <Image source={{ uri }} style={styles.image} resizeMode="cover" onLoad={() => setPhase('shown')} onError={() => setPhase('failed')} />
      )}
      {phase === 'loading' && (
        <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
          <ActivityIndicator size="small" color={palette.gold} />
        </View>
      )}
      {message.state === ChatSendState.sending && (
        <View style={[StyleSheet.absoluteFill, styles.centre, styles.sending]} pointerEvents="none" testID="chat.image.sending">
          <ActivityIndicator size="small" color={palette.white} />
        </View>
      )}
    </Pressable>
  );
}

/**
 * The frame clips its content, which gives the square image its rounded corners.
 */
const styles = StyleSheet.create({
  frame: { width: 220, height: 220, borderRadius: 12, overflow: 'hidden', marginBottom: 6, backgroundColor: withOpacity(palette.black, 0.08) },
  image: { width: 220, height: 220 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  sending: { backgroundColor: withOpacity(palette.black, 0.45) },
});
