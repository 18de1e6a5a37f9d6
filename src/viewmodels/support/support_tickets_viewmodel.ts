import { messageOf } from '../../core/services/api/api_result';
import { ApiService } from '../../core/services/api_service';
import { PusherService } from '../../core/services/pusher_service';
import { ViewModel } from '../../core/state/view_model';
import type { Unsubscribe } from '../../core/utils/event_stream';
import { isJsonMap } from '../../models/json_read';

export const fetchFailedMessage = 'Failed to fetch tickets';

/** How long after the last ticket event the list loads again. */
export const ticketRefetchDelayMs = 400;

const ticketEvents = new Set(['ticket.message', 'ticket.updated']);

/** The list of a page answer: the "data" list, or the list inside a paged "data" map. */
function ticketList(data: unknown): unknown[] {
  if (Array.isArray(data)) return data;
  if (isJsonMap(data) && Array.isArray(data.data)) return data.data;
  return [];
}

/**
 * The rider's support tickets, loaded on demand and again, silently, shortly
 * after the last realtime event about any ticket.
 */
export class SupportTicketsViewModel extends ViewModel {
  private readonly api = ApiService.instance;
  tickets: readonly Record<string, unknown>[] = [];
  isLoading = false;
  errorMessage: string | null = null;
  private readonly _eventSubscription: Unsubscribe;
  private _refetchTimer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    super();
    this._eventSubscription = PusherService.instance.chatMessageStream.listen((event) => {
      if (ticketEvents.has(event.eventName)) this._scheduleRefetch();
    });
  }

  /** Loads the list; a silent load shows no progress and keeps everything when it fails. */
  async fetchTickets({ silent = false }: { silent?: boolean } = {}): Promise<void> {
    if (this.isDisposed) return;
    if (!silent) {
      this.isLoading = this.tickets.length === 0;
      this.errorMessage = null;
      this._notify();
    }
    const answer = await this.api.getSupportTickets();
    if (this.isDisposed) return;
    if (answer.success === true) {
      this.tickets = ticketList(answer.data).filter(isJsonMap).map((ticket) => ({ ...ticket }));
      this.errorMessage = null;
    } else if (!silent) {
      this.errorMessage = messageOf(answer, fetchFailedMessage);
    }
    this.isLoading = false;
    this._notify();
  }

  private _scheduleRefetch(): void {
    if (this._refetchTimer !== null) clearTimeout(this._refetchTimer);
    this._refetchTimer = setTimeout(() => {
      this._refetchTimer = null;
      void this.fetchTickets({ silent: true });
    }, ticketRefetchDelayMs);
  }

  /** Every notification goes through here; none after dispose. */
  private _notify(): void {
    if (!this.isDisposed) this.notifyListeners();
  }

  protected override onDispose(): void {
    this._eventSubscription();
    if (this._refetchTimer !== null) clearTimeout(this._refetchTimer);
    this._refetchTimer = null;
  }
}
