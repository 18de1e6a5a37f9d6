/*
 * Shows the help assistant's chat and carries out the navigation its view model asks for. Typed
 * text, tapped suggestions and the Agent button share one handler that passes the text to the view
 * model, whose messages and flags decide what is drawn. Requests to navigate come back through
 * pendingAction, a slot that is emptied as soon as it is read. The action then waits for a frame
 * and a pause, and runs only if this screen is on top at both checks.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { ActivityIndicator, KeyboardAvoidingView, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { pushNamed, replaceNamed } from '../../core/navigation/navigation';
import { useIsShownOnTop } from '../../core/navigation/route_focus';
import { useViewModel } from '../../core/state/use_view_model';
import { appFont } from '../../core/theme/app_fonts';
import { palette } from '../../core/theme/palette';
import { useIsDark } from '../../core/theme/theme_context';
import { BotAction, SupportBotViewModel, talkToSupport } from '../../viewmodels/support/support_bot_viewmodel';
import { ChatComposer } from '../../widgets/chat/chat_composer';
import { ChatMessageList } from '../../widgets/chat/chat_message_list';
import { ChatAppBar, chatAppBarStyles, ChatBadge, ChatTitle } from '../chat/widgets/chat_app_bar';

export interface SupportBotViewProps {
  isDriver: boolean;
}

/** How long a hand-over message stays readable before the assistant moves on. */
export const actionDelayMs = 700;

const lightGrey = palette.assistantBackground;

/**
 * The ticket id and ticket are read here, once the pause is over, and not when the action was
 * picked up. The promises are dropped because nothing here waits for the opened screen.
 */
function perform(action: BotAction, viewModel: SupportBotViewModel): void {
  switch (action) {
    case BotAction.openTicket:
      void replaceNamed('/ticketDetail', { ticketId: viewModel.createdTicketId, ticket: viewModel.createdTicket });
      break;
    case BotAction.openDriverSupport:
      void replaceNamed('/supportChat');
      break;
    case BotAction.openMyTickets:
      void pushNamed('/supportTickets');
      break;
    case BotAction.none:
      break;
  }
}

/**
 * Carries out each navigation the assistant asks for, after the frame that
 * shows its last message and a short pause, while the screen is still on top.
 */
function useBotActions(viewModel: SupportBotViewModel): void {
  // This is a function and not a flag, so each call tells the state at that moment. It is also a
  // dependency of the effect: a new identity would run the cleanup and cancel a waiting
  // navigation.
  const shownOnTop = useIsShownOnTop();
  useEffect(() => {
    // Sets, because a second action can arrive within the 700 ms of the first, and each then has
    // its own frame or timer to cancel.
    const frames = new Set<number>();
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const onChange = () => {
      const action = viewModel.pendingAction;
      if (action === BotAction.none) return;
      // The slot is emptied before anything is scheduled, so a further notification during the
      // wait finds none and does not navigate twice. The action itself lives on in this closure.
      viewModel.pendingAction = BotAction.none;
      const frame = requestAnimationFrame(() => {
        frames.delete(frame);
        if (!shownOnTop()) return;
        const timer = setTimeout(() => {
          timers.delete(timer);
          // Checked a second time because the user can open or leave a screen during the pause.
          // The action is then dropped for good, since its slot is already empty.
          if (shownOnTop()) perform(action, viewModel);
        }, actionDelayMs);
        timers.add(timer);
      });
      frames.add(frame);
    };
    const stop = viewModel.addListener(onChange);
    // Listening stops first, then whatever still waits is cancelled, so no navigation starts after
    // the screen is gone.
    return () => {
      stop();
      for (const frame of frames) cancelAnimationFrame(frame);
      for (const timer of timers) clearTimeout(timer);
    };
  }, [viewModel, shownOnTop]);
}

/** The help assistant: answers from the FAQs, then hands over to the support team. */
export function SupportBotView({ isDriver }: SupportBotViewProps) {
  const viewModel = useViewModel(() => new SupportBotViewModel(isDriver));
  const dark = useIsDark();
  useBotActions(viewModel);
  // Kept in state so that the list receives the same element on each render.
  const [spinner] = useState(() => (
    <View style={styles.centre} testID="support_bot.loading">
      <ActivityIndicator color={palette.gold} />
    </View>
  ));
  // The Agent button sends talkToSupport through here as if the user had typed it.
  const input = (text: string) => void viewModel.onUserInput(text);

  // The composer is closed while a ticket is being created, so no second message can be sent from
  // it meanwhile. A non-null pendingCategory changes the hint from asking a question to describing
  // the issue.
  return (
    <View style={[styles.page, { backgroundColor: dark ? palette.ink : lightGrey }]} testID="support_bot.page">
      <ChatAppBar
        actions={
          <Pressable onPress={() => input(talkToSupport)} hitSlop={8} style={styles.agent} accessibilityRole="button" testID="support_bot.agent">
            <MaterialIcons name="support-agent" size={20} color={palette.gold} />
            <Text style={styles.agentText}>Agent</Text>
          </Pressable>
        }
      >
        <ChatBadge icon="smart-toy" />
        <ChatTitle
          title="Help Assistant"
          subtitle={
            <Text style={chatAppBarStyles.subtitle} testID="support_bot.status">
              {viewModel.isTyping ? 'typing…' : 'Online · instant answers'}
            </Text>
          }
        />
      </ChatAppBar>
      <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ChatMessageList messages={viewModel.messages} hasMore={false} isLoadingMore={false} onSuggestion={input} emptyState={spinner} />
        {viewModel.isTyping && (
          <Text style={styles.typing} testID="support_bot.typing">
            Assistant is typing…
          </Text>
        )}
        <SafeAreaView edges={['bottom']}>
          <ChatComposer
            enabled={!viewModel.isCreatingTicket}
            closedText="Creating your ticket…"
            hint={viewModel.pendingCategory !== null ? 'Describe your issue…' : 'Ask a question…'}
            onSendText={input}
          />
        </SafeAreaView>
      </KeyboardAvoidingView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 48 },
  agent: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingHorizontal: 4 },
  agentText: { ...appFont(600), fontSize: 14, color: palette.gold },
  typing: { ...appFont(400), fontSize: 12, color: palette.mutedGrey, paddingHorizontal: 16, paddingVertical: 4 },
});
