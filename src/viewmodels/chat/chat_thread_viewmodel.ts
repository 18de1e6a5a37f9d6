import { ChatMessage, ChatSendState } from '../../core/chat/chat_message';
import { messageOf } from '../../core/services/api/api_result';
import { ApiService, type ApiResult, type UploadFile } from '../../core/services/api_service';
import { PusherService, type ChatStreamEvent } from '../../core/services/pusher_service';
import { ViewModel } from '../../core/state/view_model';
import { taggedLog } from '../../core/utils/debug_log';
import type { Unsubscribe } from '../../core/utils/event_stream';
import { dateTimeFromText, integerFromText, isJsonMap, textForm, type JsonMap } from '../../models/json_read';

export const loadFailedMessage = 'Could not load messages';
export const notSentMessage = 'Not sent';

/** The status the server answers a send with once it has closed the conversation. */
const conversationClosedStatus = 409;

const log = taggedLog('[Chat]');

/** Which quick replies a thread shows: the backend's context and the role asking. */
export interface QuickReplyContext {
  readonly context: 'ride' | 'support' | 'ticket';
  readonly isDriver: boolean;
}

function hasImage(message: ChatMessage): boolean {
  return message.imageUrl !== null || message.localImage !== null;
}

/** A stored message with neither text nor a photo would be an empty bubble: it is not shown. */
function hasContent(message: ChatMessage): boolean {
  return message.hasText || hasImage(message);
}

/** A quick reply is a text, or a map whose "text" is one; anything else is skipped. */
function quickReplyText(element: unknown): string | null {
  const text = isJsonMap(element) ? element.text : element;
  return typeof text === 'string' && text.trim() !== '' ? text : null;
}

/**
 * One conversation stored on the backend: pages of messages newest first,
 * realtime events of its channel, optimistic sends under temporary keys, read
 * receipts both ways, quick replies and an open or closed state. Each kind
 * says which channel, events and backend operations are its own; a kind sets
 * its fields after `super()` and then calls `init` at the end of its
 * constructor, without awaiting it.
 */
export abstract class ChatThreadViewModel extends ViewModel {
  protected readonly api = ApiService.instance;
  protected readonly pusher = PusherService.instance;

  /** The thread, newest first. */
  private readonly _list: ChatMessage[] = [];
  private _snapshot: readonly ChatMessage[] | null = null;

  /** The first page is loading with nothing on screen. */
  isLoading = true;
  isLoadingMore = false;
  currentPage = 1;
  hasMore = false;
  /** Why the first page could not be shown; only while the list is empty. */
  errorMessage: string | null = null;
  /** The thread accepts new messages. */
  chatOpen = true;
  /** Shown in place of the composer while the thread is closed. */
  closedReason: string | null = null;
  quickReplies: readonly string[] = [];

  private _eventSubscription: Unsubscribe | null = null;
  private _tempCounter = 0;

  // What each kind supplies ---------------------------------------------------

  /** Names this thread in `PusherService.activeChatKey` while it is on screen. */
  protected abstract get chatKey(): string;
  /** The private channel the thread's events arrive on. */
  protected abstract get channelName(): string;
  /** The realtime event of a new message. */
  protected abstract get newMessageEvent(): string;
  protected abstract get quickReplyContext(): QuickReplyContext;
  protected abstract holdChannel(): Promise<void>;
  protected abstract releaseChannel(): Promise<void>;
  protected abstract fetchPage(page: number): Promise<ApiResult>;
  protected abstract sendToServer(image: UploadFile | null, text: string | null): Promise<ApiResult>;
  /** Tells the backend the other side's messages have been read; the answer is not read. */
  protected abstract markOtherSideRead(): Promise<ApiResult>;
  /** Whether a "messages.read" event says the other side read this user's messages. */
  protected abstract readReceiptCounts(payload: JsonMap): boolean;
  /** Whether a message map was written by the signed-in user. */
  abstract isMineJson(json: JsonMap): boolean;

  /** Takes the status a page-1 answer carries; threads without a status ignore it. */
  protected applyPageStatus(_answer: ApiResult): void {}

  /** A further event of the thread's channel; answers whether it changed anything to show. */
  protected onFurtherEvent(_eventName: string, _payload: JsonMap): boolean {
    return false;
  }

  // Operations ------------------------------------------------------------------

  /** The thread, newest first; the same array until the next change. */
  get messages(): readonly ChatMessage[] {
    return (this._snapshot ??= Object.freeze([...this._list]));
  }

  /** What the composer's photo picks are for: this thread, so a photo Android hands back after ending the app returns here. */
  get photoPurpose(): string {
    return `chat.${this.chatKey}`;
  }

  /**
   * Connects the thread: it is on screen, listens to its channel, loads page 1
   * and its quick replies. The kinds start it without awaiting it, so it
   * never rejects: whatever goes wrong on the way is logged.
   */
  async init(): Promise<void> {
    this.pusher.activeChatKey = this.chatKey;
    this._eventSubscription = this.pusher.chatMessageStream.listen((event) => this._onPusherEvent(event));
    const steps = await Promise.allSettled([this.refresh(), this.holdChannel(), this._loadQuickReplies()]);
    for (const step of steps) if (step.status === 'rejected') log(`connecting the thread failed: ${String(step.reason)}`);
  }

  /** Loads page 1 again, keeping messages still being sent or failed ahead of it. */
  async refresh(): Promise<void> {
    this.isLoading = this._list.length === 0;
    this.errorMessage = null;
    this._notify();
    try {
      const answer = await this.fetchPage(1);
      if (this.isDisposed) return;
      if (answer.success === true) {
        this.currentPage = 1;
        const page = this._parseList(answer);
        const unsent = this._list.filter((message) => message.id === null);
        this._list.splice(0, this._list.length, ...unsent, ...page);
        this.hasMore = this._hasMorePages(answer);
        this.applyPageStatus(answer);
        this._markRead();
      } else if (this._list.length === 0) {
        this.errorMessage = messageOf(answer, loadFailedMessage);
      }
    } catch (error) {
      log(`reading page 1 failed: ${String(error)}`);
      if (this._list.length === 0) this.errorMessage = loadFailedMessage;
    }
    this.isLoading = false;
    this._notify();
  }

  /** Loads the next older page; one at a time, and only while there is one. */
  async loadMore(): Promise<void> {
    if (!this.hasMore || this.isLoadingMore) return;
    this.isLoadingMore = true;
    this._notify();
    const answer = await this.fetchPage(this.currentPage + 1);
    if (this.isDisposed) return;
    if (answer.success === true) {
      this.currentPage += 1;
      for (const message of this._parseList(answer)) {
        if (message.id === null || !this._contains(message.id)) this._list.push(message);
      }
      this.hasMore = this._hasMorePages(answer);
    }
    this.isLoadingMore = false;
    this._notify();
  }

  sendText(text: string): Promise<void> {
    return this._send(text.trim());
  }

  sendImage(file: UploadFile, caption: string | null): Promise<void> {
    return this._send(caption?.trim() ?? null, { image: file });
  }

  /**
   * Sends a failed message again as a new pending one. While the thread is
   * closed it does nothing: the send would be refused and the message lost.
   */
  async retry(message: ChatMessage): Promise<void> {
    if (!this.chatOpen) return;
    this._removeKey(message.key);
    this._notify();
    await this._send(message.text, { image: message.localImage });
  }

  discard(message: ChatMessage): void {
    this._removeKey(message.key);
    this._notify();
  }

  /** Disconnects the thread; a later answer changes nothing. */
  protected override onDispose(): void {
    this._eventSubscription?.();
    this._eventSubscription = null;
    // A chat screen opened later may have put its own key there: keep it.
    if (this.pusher.activeChatKey === this.chatKey) this.pusher.activeChatKey = null;
    void this.releaseChannel();
  }

  // Steps -------------------------------------------------------------------------

  private async _send(text: string | null, { image = null }: { image?: UploadFile | null } = {}): Promise<void> {
    const withText = text !== null && text !== '';
    if (!(withText || image) || !this.chatOpen) return;
    const key = `tmp:${Date.now() * 1000}:${this._tempCounter}`;
    this._tempCounter += 1;
    const pending = new ChatMessage({
      key,
      text: withText ? text : null,
      localImage: image,
      isMine: true,
      createdAt: new Date(),
      state: ChatSendState.sending,
    });
    this._list.unshift(pending);
    this._notify();

    const answer = await this.sendToServer(image, withText ? text : null);
    if (this.isDisposed) return;
    // The realtime echo may have taken its place already.
    const index = this._list.findIndex((message) => message.key === key);
    if (answer.success === true && isJsonMap(answer.data)) {
      const stored = ChatMessage.fromJson({ ...answer.data }, true);
      if (this._contains(stored.id)) {
        if (index !== -1) this._list.splice(index, 1);
      } else if (index !== -1) {
        this._list[index] = stored;
      }
    } else {
      const reason = messageOf(answer, notSentMessage);
      if (index !== -1) this._list[index] = this._list[index].copyWith({ state: ChatSendState.failed, error: reason });
      if (answer.errorCode === conversationClosedStatus) {
        this.chatOpen = false;
        this.closedReason = reason;
      }
    }
    this._notify();
  }

  private _onPusherEvent(event: ChatStreamEvent): void {
    if (event.channelName !== this.channelName) return;
    const eventName = textForm(event.eventName) ?? '';
    const payload: JsonMap = isJsonMap(event.payload) ? { ...event.payload } : {};
    if (eventName === this.newMessageEvent) {
      this._onIncoming(payload);
    } else if (eventName === 'messages.read') {
      if (this.readReceiptCounts(payload)) this._markMineAsRead(payload.read_at);
    } else if (this.onFurtherEvent(eventName, payload)) {
      this._notify();
    }
  }

  private _onIncoming(payload: JsonMap): void {
    const message = ChatMessage.fromJson(payload, this.isMineJson(payload));
    if (message.id === null || !hasContent(message) || this._contains(message.id)) return;
    if (message.isMine) {
      // The echo of a send (perhaps from another device) takes the place of its pending message.
      const index = this._list.findIndex(
        (candidate) =>
          candidate.id === null &&
          candidate.state === ChatSendState.sending &&
          (candidate.text ?? '') === (message.text ?? '') &&
          hasImage(candidate) === hasImage(message),
      );
      if (index !== -1) {
        this._list[index] = message;
        this._notify();
        return;
      }
    }
    this._list.unshift(message);
    this._notify();
    if (!message.isMine) this._markRead();
  }

  /** Asks the backend to mark the other side's messages read while any of them lacks a read time. */
  private _markRead(): void {
    if (this._list.some((message) => !message.isMine && message.readAt === null)) void this.markOtherSideRead();
  }

  private _markMineAsRead(value: unknown): void {
    const readAt = dateTimeFromText(value) ?? new Date();
    let changed = false;
    this._list.forEach((message, index) => {
      if (!message.isMine || message.id === null || message.readAt !== null) return;
      this._list[index] = message.copyWith({ readAt });
      changed = true;
    });
    if (changed) this._notify();
  }

  /** A page's messages, newest first: later times first, equal times by the higher id. */
  private _parseList(answer: ApiResult): ChatMessage[] {
    let data = answer.data;
    if (isJsonMap(data) && Array.isArray(data.data)) data = data.data;
    if (!Array.isArray(data)) return [];
    const page = data
      .filter(isJsonMap)
      .map((element) => {
        const json = { ...element };
        return ChatMessage.fromJson(json, this.isMineJson(json));
      })
      .filter(hasContent);
    return page.sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime() || (b.id ?? 0) - (a.id ?? 0));
  }

  private _hasMorePages(answer: ApiResult): boolean {
    const pagination = answer.pagination;
    if (!isJsonMap(pagination)) return false;
    return integerFromText(pagination.current_page, 1) < integerFromText(pagination.last_page, 1);
  }

  private async _loadQuickReplies(): Promise<void> {
    const { context, isDriver } = this.quickReplyContext;
    const answer = await this.api.getChatQuickReplies(context, isDriver);
    if (this.isDisposed || answer.success !== true || !Array.isArray(answer.data)) return;
    this.quickReplies = answer.data.map(quickReplyText).filter((text): text is string => text !== null);
    this._notify();
  }

  private _contains(id: number | null): boolean {
    return id !== null && this._list.some((message) => message.id === id);
  }

  private _removeKey(key: string): void {
    for (let index = this._list.length - 1; index >= 0; index -= 1) {
      if (this._list[index].key === key) this._list.splice(index, 1);
    }
  }

  protected _notify(): void {
    this._snapshot = null;
    this.notifyListeners();
  }
}
