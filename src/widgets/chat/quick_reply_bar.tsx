/*
 * Shows the given replies as a horizontally scrolling strip of chips and hands the text of a
 * tapped chip to the parent. It keeps no state, so the strip changes only through the replies
 * passed in or the theme.
 */
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { appFont } from '../../core/theme/app_fonts';
import { palette, withOpacity } from '../../core/theme/palette';
import { useIsDark } from '../../core/theme/theme_context';
import { chatColours } from './chat_colours';

/** A row of tappable replies; takes no space without any. */
export function QuickReplyBar({ replies, onSelected }: { replies: readonly string[]; onSelected: (text: string) => void }) {
  // This hook has to stay above the early return, since React needs the same hooks in the same
  // order on each render.
  const dark = useIsDark();
  if (replies.length === 0) return null;
  // The index in the key lets two equal replies stand side by side. With "handled", a tap reaches
  // its chip while the keyboard is open instead of just closing the keyboard.
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.bar} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" testID="chat.quick_replies">
      {replies.map((reply, index) => (
        <Pressable
          key={`${index}:${reply}`}
          onPress={() => onSelected(reply)}
          style={[styles.chip, { backgroundColor: dark ? chatColours.darkChip : chatColours.paleGold }]}
          accessibilityRole="button"
          testID={`chat.quick_reply.${index}`}
        >
          <Text style={[styles.text, { color: dark ? palette.white : palette.lightText }]} numberOfLines={1}>
            {reply}
          </Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

/**
 * Without flexGrow 0 the ScrollView would stretch to fill spare height in a column instead of
 * keeping its 44.
 */
const styles = StyleSheet.create({
  bar: { height: 44, flexGrow: 0 },
  content: { alignItems: 'center', paddingHorizontal: 12, gap: 8 },
  chip: { borderWidth: 1, borderColor: withOpacity(palette.gold, 0.7), borderRadius: 18, paddingHorizontal: 14, paddingVertical: 7 },
  text: { ...appFont(500), fontSize: 13 },
});
