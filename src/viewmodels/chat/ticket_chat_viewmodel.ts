import type { ApiResult, UploadFile } from '../../core/services/api_service';
import { messageOf } from '../../core/services/api/api_result';
import { isJsonMap, textForm, type JsonMap } from '../../models/json_read';
import { ChatThreadViewModel, type QuickReplyContext } from './chat_thread_viewmodel';

export const ticketClosedText = 'This ticket is closed. Raise a new ticket if you still need help.';
export const closeFailedText = 'Could not close the ticket';

/** A rider's conversation with support on one ticket, with the ticket's details and its closing. */
export class TicketChatViewModel extends ChatThreadViewModel {
  /** "open", "in_progress", "resolved", "closed" or another status of the server. */
  status = 'open';
  isClosing = false;
  /** The ticket as the caller passed it, replaced by the loaded details. */
  ticket: Readonly<Record<string, unknown>> | null;

  constructor(
    ticket: Readonly<Record<string, unknown>> | null,
    readonly ticketId: number,
  ) {
    super();
    this.ticket = ticket;
    if (ticket) this._applyStatus(textForm(ticket.status));
    void this._loadTicket();
    void this.init();
  }

  protected get chatKey(): string {
    return `ticket:${this.ticketId}`;
  }

  protected get channelName(): string {
    return `private-ticket.${this.ticketId}`;
  }

  protected get newMessageEvent(): string {
    return 'ticket.message';
  }

  protected get quickReplyContext(): QuickReplyContext {
    return { context: 'ticket', isDriver: false };
  }

  protected holdChannel(): Promise<void> {
    return this.pusher.subscribeToTicketChat(this.ticketId);
  }

  protected releaseChannel(): Promise<void> {
    return this.pusher.unsubscribeFromTicketChat(this.ticketId);
  }

  protected fetchPage(page: number): Promise<ApiResult> {
    return this.api.getSupportTicketMessages(this.ticketId, page);
  }

  protected sendToServer(image: UploadFile | null, text: string | null): Promise<ApiResult> {
    return this.api.sendSupportTicketMessage(this.ticketId, image, text);
  }

  protected markOtherSideRead(): Promise<ApiResult> {
    return this.api.markSupportTicketAsRead(this.ticketId);
  }

  protected readReceiptCounts(payload: JsonMap): boolean {
    return payload.reader === 'admin';
  }

  isMineJson(json: JsonMap): boolean {
    return json.sender_type === 'rider';
  }

  protected override applyPageStatus(answer: ApiResult): void {
    this._applyStatus(textForm(answer.ticket_status));
  }

  protected override onFurtherEvent(eventName: string, payload: JsonMap): boolean {
    if (eventName !== 'ticket.updated') return false;
    this._applyStatus(textForm(payload.status));
    return true;
  }

  /** A resolved ticket stays open: the rider may still reply. No status changes nothing. */
  _applyStatus(status: string | null): void {
    if (status === null || status === '') return;
    this.status = status;
    this.chatOpen = status !== 'closed';
    this.closedReason = this.chatOpen ? null : ticketClosedText;
  }

  async _loadTicket(): Promise<void> {
    const answer = await this.api.getSupportTicketDetails(this.ticketId);
    if (this.isDisposed || answer.success !== true || !isJsonMap(answer.data)) return;
    this.ticket = { ...answer.data };
    this._applyStatus(textForm(answer.data.status));
    this._notify();
  }

  /** Closes the ticket; answers null on success, else the text to show. */
  async closeTicket(): Promise<string | null> {
    this.isClosing = true;
    this._notify();
    const answer = await this.api.closeSupportTicket(this.ticketId);
    this.isClosing = false;
    if (answer.success === true) {
      this._applyStatus('closed');
      this._notify();
      return null;
    }
    this._notify();
    return messageOf(answer, closeFailedText);
  }

  /** The server's ticket number, else "KV-" and the id in at least five digits. */
  get ticketNumber(): string {
    const number = this.ticket ? textForm(this.ticket.ticket_number) : null;
    return number ?? `KV-${String(this.ticketId).padStart(5, '0')}`;
  }
}
