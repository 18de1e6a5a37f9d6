import type { ApiResult, UploadFile } from '../../core/services/api_service';
import { PusherService } from '../../core/services/pusher_service';
import type { JsonMap } from '../../models/json_read';
import { ChatThreadViewModel, type QuickReplyContext } from './chat_thread_viewmodel';

/** The user id that names the support channel when no profile id is stored. */
export const unknownSupportUser = 'unknown';

/** The support channel's user: the stored profile's id, or "unknown". */
export function supportChatUserId(): string {
  return PusherService.instance.myUserId ?? unknownSupportUser;
}

/** A driver's chat with the support team; only a send refused with 409 closes it. */
export class SupportChatViewModel extends ChatThreadViewModel {
  constructor(readonly userId: string) {
    super();
    void this.init();
  }

  protected get chatKey(): string {
    return 'support';
  }

  protected get channelName(): string {
    return `private-support.driver.${this.userId}`;
  }

  protected get newMessageEvent(): string {
    return 'support.message';
  }

  protected get quickReplyContext(): QuickReplyContext {
    return { context: 'support', isDriver: true };
  }

  protected holdChannel(): Promise<void> {
    return this.pusher.subscribeToSupportChat(this.userId);
  }

  protected releaseChannel(): Promise<void> {
    return this.pusher.unsubscribeFromSupportChat(this.userId);
  }

  protected fetchPage(page: number): Promise<ApiResult> {
    return this.api.getSupportChatMessages(page);
  }

  protected sendToServer(image: UploadFile | null, text: string | null): Promise<ApiResult> {
    return this.api.sendSupportChatMessage(image, text);
  }

  protected markOtherSideRead(): Promise<ApiResult> {
    return this.api.markSupportChatAsRead();
  }

  protected readReceiptCounts(payload: JsonMap): boolean {
    return payload.reader === 'admin';
  }

  isMineJson(json: JsonMap): boolean {
    return json.sender_type === 'driver';
  }
}
