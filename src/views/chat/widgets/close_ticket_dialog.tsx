/*
 * Draws the confirmation shown before a ticket is closed. It keeps no state: the caller controls
 * visibility, and each way out, whether a button or a dismissal, is reported through the same
 * callback. It closes nothing itself, neither the ticket nor the dialog, so the caller must act on
 * the answer and then clear the visible flag.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { appFont } from '../../../core/theme/app_fonts';
import { palette, withOpacity } from '../../../core/theme/palette';
import { useAppTheme } from '../../../core/theme/theme_context';
import { DialogFrame } from '../../../widgets/dialog_frame';

/** Asks before closing a ticket; `onAnswer` gets true for "Yes, close", false for "Not yet" or a dismissal. */
export function CloseTicketDialog({ visible, onAnswer }: { visible: boolean; onAnswer: (close: boolean) => void }) {
  const theme = useAppTheme();
  // Shared by the explanation and the "Not yet" label, so the gold "Yes, close" button stands out
  // as the stronger choice.
  const muted = withOpacity(theme.brightness === 'dark' ? palette.white : palette.black, 0.7);
  // Dismissal is mapped to false rather than ignored, because a caller may be awaiting the answer
  // and would otherwise be left waiting. It also means that only an explicit tap on "Yes, close"
  // can produce true.
  return (
    <DialogFrame
      visible={visible}
      onDismiss={() => onAnswer(false)}
      barrierStyle={styles.backdrop}
      style={[styles.dialog, { backgroundColor: theme.colors.surface }]}
      barrierTestID="ticket_chat.close_dialog.backdrop"
      testID="ticket_chat.close_dialog"
    >
      <Text style={[styles.title, { color: theme.colors.onSurface }]}>Close this ticket?</Text>
      <Text style={[styles.text, { color: muted }]}>Close it only if your issue is solved. You can raise a new ticket any time.</Text>
      <View style={styles.buttons}>
        <Pressable onPress={() => onAnswer(false)} style={styles.button} accessibilityRole="button" testID="ticket_chat.close_dialog.no">
          <Text style={[styles.buttonText, { color: muted }]}>Not yet</Text>
        </Pressable>
        <Pressable onPress={() => onAnswer(true)} style={[styles.button, styles.filled]} accessibilityRole="button" testID="ticket_chat.close_dialog.yes">
          <Text style={[styles.buttonText, { color: palette.ink }]}>Yes, close</Text>
        </Pressable>
      </View>
    </DialogFrame>
  );
}

/**
 * The backdrop's padding keeps the dialog 32 from the edges, and the maximum width stops it from
 * stretching: on a 390-wide screen it gets 390 - 64 = 326, while on a 600-wide one the 536
 * available is capped at 360.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: withOpacity(palette.black, 0.54), alignItems: 'center', justifyContent: 'center', padding: 32 },
  dialog: { width: '100%', maxWidth: 360, borderRadius: 18, padding: 20 },
  title: { ...appFont(700), fontSize: 18 },
  text: { ...appFont(400), fontSize: 14, lineHeight: 20, marginTop: 10 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, marginTop: 20 },
  button: { paddingHorizontal: 16, paddingVertical: 10, borderRadius: 10 },
  filled: { backgroundColor: palette.gold },
  buttonText: { ...appFont(700), fontSize: 14 },
});
