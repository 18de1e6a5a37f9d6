/*
 * Wires a support conversation into the shared chat layout: it creates the view model for the
 * current support user id, draws a bar with an icon badge, and hands the thread to ChatThreadBody.
 * It passes no header, strip or bar action, so loading, errors, quick replies and sending are all
 * driven by the thread inside that body.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';

import { useViewModel } from '../../core/state/use_view_model';
import { appFont } from '../../core/theme/app_fonts';
import { palette, withOpacity } from '../../core/theme/palette';
import { useAppTheme } from '../../core/theme/theme_context';
import { useOptionalAppLocalizations } from '../../l10n';
import { SupportChatViewModel, supportChatUserId } from '../../viewmodels/chat/support_chat_viewmodel';
import { ChatAppBar, chatAppBarStyles, ChatBadge, ChatTitle } from './widgets/chat_app_bar';
import { ChatThreadBody } from './widgets/chat_thread_body';

/** A driver's chat with the support team. */
export function SupportChatView() {
  // The user id is read inside the factory, so it is looked up when the view model is built and
  // not as a separate step of each render.
  const thread = useViewModel(() => new SupportChatViewModel(supportChatUserId()));
  const theme = useAppTheme();
  // The translations can be absent, so the title falls back to the English "Support". The other
  // texts on this screen are fixed English strings.
  const texts = useOptionalAppLocalizations();
  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackground }]} testID="support_chat.page">
      <ChatAppBar>
        <ChatBadge icon="support-agent" />
        <ChatTitle
          title={texts?.chat_supportTitle ?? 'Support'}
          subtitle={<Text style={chatAppBarStyles.subtitle}>Kovaro team · usually replies in minutes</Text>}
        />
      </ChatAppBar>
      <ChatThreadBody thread={thread} hint="Describe your issue…" emptyState={<SupportEmpty />} />
    </View>
  );
}

/**
 * Passed to the thread body as its empty state, so it can appear only once loading has ended
 * without an error.
 */
function SupportEmpty() {
  const theme = useAppTheme();
  const muted = withOpacity(theme.brightness === 'dark' ? palette.white : palette.black, 0.6);
  return (
    <View style={styles.empty} testID="support_chat.empty">
      <MaterialIcons name="support-agent" size={52} color={palette.gold} />
      <Text style={[styles.title, { color: theme.colors.onSurface }]}>Hi! How can we help you today?</Text>
      <Text style={[styles.text, { color: muted }]}>
        Send us a message about rides, payments, wallet or documents. Pick a common issue below or type your own.
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  empty: { alignItems: 'center', paddingHorizontal: 32, paddingVertical: 24, gap: 10 },
  title: { ...appFont(700), fontSize: 17, textAlign: 'center' },
  text: { ...appFont(400), fontSize: 14, textAlign: 'center', lineHeight: 20 },
});
