/*
 * Lays out the part of a chat below its bar and connects the thread view model to the list, the
 * quick replies and the composer. State comes down from the thread on each render, and user
 * actions go back to it as calls whose promises are not awaited here. The choice between loading,
 * error and list affects only the upper area; the composer is rendered in all three cases.
 */
import type { ReactElement, ReactNode } from 'react';
import { ActivityIndicator, KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { palette } from '../../../core/theme/palette';
import { ErrorStateView } from '../../../core/widgets/error_state_view';
import type { ChatThreadViewModel } from '../../../viewmodels/chat/chat_thread_viewmodel';
import { ChatComposer } from '../../../widgets/chat/chat_composer';
import { ChatMessageList } from '../../../widgets/chat/chat_message_list';
import { QuickReplyBar } from '../../../widgets/chat/quick_reply_bar';

interface ChatThreadBodyProps {
  thread: ChatThreadViewModel;
  hint: string;
  /**
   * Handed to the message list along with the empty state, so neither is visible while loading or
   * on an error.
   */
  header?: ReactElement;
  emptyState?: ReactElement;
  /** Shown between the list and the quick replies. */
  belowList?: ReactNode;
}

/**
 * What every chat screen shows under its bar: the thread (or its loading
 * ring or error), the quick replies while the chat is open, and the composer.
 */
export function ChatThreadBody({ thread, hint, header, emptyState, belowList }: ChatThreadBodyProps) {
  let content: ReactNode;
  // The order matters: loading hides an earlier error, and an error hides messages already held.
  // The list appears only when both are clear.
  if (thread.isLoading) {
    content = (
      <View style={styles.centre} testID="chat.loading">
        <ActivityIndicator color={palette.gold} />
      </View>
    );
  } else if (thread.errorMessage !== null) {
    // Retry here reloads the whole thread, unlike the list's onRetry, which resends a single
    // message.
    content = <ErrorStateView message={thread.errorMessage} onRetry={() => void thread.refresh()} />;
  } else {
    content = (
      <ChatMessageList
        messages={thread.messages}
        hasMore={thread.hasMore}
        isLoadingMore={thread.isLoadingMore}
        onLoadMore={() => void thread.loadMore()}
        // A closed thread would refuse the new send and lose the message: no Retry then.
        onRetry={thread.chatOpen ? (message) => void thread.retry(message) : undefined}
        onDiscard={(message) => thread.discard(message)}
        header={header}
        emptyState={emptyState}
      />
    );
  }
  // Only iOS gets padding behaviour for the keyboard; other platforms pass undefined and add none.
  // When the chat closes, the quick replies disappear but the composer stays, disabled and given
  // the closing reason. The strip from belowList does not depend on the loading state.
  return (
    <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      {content}
      {belowList}
      {thread.chatOpen && <QuickReplyBar replies={thread.quickReplies} onSelected={(text) => void thread.sendText(text)} />}
      <SafeAreaView edges={['bottom']}>
        <ChatComposer
          enabled={thread.chatOpen}
          closedText={thread.closedReason}
          hint={hint}
          onSendText={(text) => void thread.sendText(text)}
          onSendImage={(file, caption) => void thread.sendImage(file, caption)}
          photoPurpose={thread.photoPurpose}
        />
      </SafeAreaView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
