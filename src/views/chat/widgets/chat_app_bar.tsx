/*
 * Provides the building blocks of the chat screens' top bar. ChatAppBar handles the safe area and
 * back navigation and lays out whatever the screen passes in, usually a badge and a title block,
 * with the actions after them. The pieces share no state; the screens combine them and style their
 * own subtitles with the exported style.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps, ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { canPopRoute, popRoute } from '../../../core/navigation/navigation';
import { appFont } from '../../../core/theme/app_fonts';
import { palette } from '../../../core/theme/palette';

/** The chats' dark bar: back arrow, a title block and actions at the end. */
export function ChatAppBar({ children, actions }: { children: ReactNode; actions?: ReactNode }) {
  // The bar pads itself by the top inset so its dark colour also fills the area behind the status
  // bar: an inset of 47 gives 55 of padding. The back arrow is left out when there is no route to
  // return to.
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: top + 8 }]} accessibilityRole="header">
      {canPopRoute() && (
        <Pressable onPress={() => popRoute()} hitSlop={8} accessibilityRole="button" accessibilityLabel="Back" testID="chat.back">
          <MaterialIcons name="arrow-back" size={24} color={palette.white} />
        </Pressable>
      )}
      <View style={styles.title}>{children}</View>
      {actions}
    </View>
  );
}

/** The round gold badge at the start of a chat's title. */
export function ChatBadge({ letter, icon }: { letter?: string; icon?: ComponentProps<typeof MaterialIcons>['name'] }) {
  // An icon takes precedence over a letter when both are given. With neither, the gold circle
  // stays empty.
  return (
    <View style={styles.badge}>
      {icon ? <MaterialIcons name={icon} size={20} color={palette.ink} /> : <Text style={styles.letter}>{letter}</Text>}
    </View>
  );
}

/** A bold title line and a gold subtitle line under it. */
export function ChatTitle({ title, subtitle, testID }: { title: string; subtitle?: ReactNode; testID?: string }) {
  // The title is cut to one line, but the subtitle is rendered as given, so the caller sets its
  // style and line limit.
  return (
    <View style={styles.texts}>
      <Text style={styles.name} numberOfLines={1} testID={testID}>
        {title}
      </Text>
      {subtitle}
    </View>
  );
}

/**
 * Exported because the subtitle Text elements are created in the screens, not here.
 */
export const chatAppBarStyles = StyleSheet.create({
  subtitle: { ...appFont(500), fontSize: 12, color: palette.gold, marginTop: 2 },
});

/**
 * The flexible title area takes the spare width, which pushes the actions to the end and makes
 * long titles truncate.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: palette.ink, flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 12, paddingBottom: 12 },
  title: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 10 },
  badge: { width: 38, height: 38, borderRadius: 19, backgroundColor: palette.gold, alignItems: 'center', justifyContent: 'center' },
  letter: { ...appFont(700), fontSize: 17, color: palette.ink },
  texts: { flex: 1 },
  name: { ...appFont(700), fontSize: 16, color: palette.white },
});
