import type { JsonMap } from './scenarios';

/** Who wrote a message: one of a ride's two parties, or the support team. */
export type ChatSender = 'rider' | 'driver' | 'admin';

/** One stored chat message. */
export interface StoredMessage {
  readonly id: number;
  readonly sender: ChatSender;
  readonly senderId: number | null;
  readonly text: string;
  readonly imageUrl: string | null;
  readonly createdAt: string;
  readAt: string | null;
}

/** The thread keys: "ride:<id>", "support:<driver id>", "ticket:<id>". */
export type ThreadKey = `ride:${string}` | `support:${number}` | `ticket:${number}`;

/** Messages a page holds. */
export const CHAT_PAGE_SIZE = 20;

/** The text the backend stores for a photo sent without a caption. */
export const PHOTO_PLACEHOLDER = '📷 Image';

export interface SupportTicket {
  readonly id: number;
  readonly riderId: number;
  readonly details: JsonMap;
  status: string;
}

function seededTickets(): Map<number, SupportTicket> {
  const ticket: SupportTicket = {
    id: 42,
    riderId: 101,
    status: 'open',
    details: {
      id: 42,
      ticket_number: 'TCK-2026-0042',
      subject: 'Driver took a longer route',
      category: 'fare',
      ride_id: 4101,
      created_at: new Date(Date.now() - 86_400_000).toISOString(),
      proofs: [],
    },
  };
  return new Map([[ticket.id, ticket]]);
}

/**
 * The chat threads the stand-in keeps: ride chats, drivers' support chats
 * and the riders' support tickets, with a switch that refuses the next send
 * with 409 as a backend does once it has closed a conversation.
 */
export class ChatStore {
  private readonly threads = new Map<ThreadKey, StoredMessage[]>();
  tickets = seededTickets();
  /** Set by a test: the next send is answered 409 with this text. */
  refuseNextSend: string | null = null;
  private nextId = 1;
  private nextTicketId = 43;
  /** Support's scripted replies to new tickets that are still to come. */
  private readonly pendingReplies = new Set<ReturnType<typeof setTimeout>>();

  reset(): void {
    this.threads.clear();
    this.tickets = seededTickets();
    this.refuseNextSend = null;
    this.nextId = 1;
    this.nextTicketId = 43;
    for (const timer of this.pendingReplies) clearTimeout(timer);
    this.pendingReplies.clear();
    this.add('ticket:42', { sender: 'admin', senderId: null, text: 'Thanks for writing in. We are looking into your fare.', imageUrl: null });
  }

  constructor() {
    this.reset();
  }

  thread(key: ThreadKey): StoredMessage[] {
    let messages = this.threads.get(key);
    if (!messages) {
      messages = [];
      this.threads.set(key, messages);
    }
    return messages;
  }

  add(key: ThreadKey, message: Omit<StoredMessage, 'id' | 'createdAt' | 'readAt'>): StoredMessage {
    const stored: StoredMessage = { ...message, id: this.nextId++, createdAt: new Date().toISOString(), readAt: null };
    this.thread(key).push(stored);
    return stored;
  }

  /** Page `page` (from 1) of a thread, newest first, with the page numbers. */
  page(key: ThreadKey, page: number): { messages: StoredMessage[]; currentPage: number; lastPage: number } {
    const all = this.thread(key);
    const lastPage = Math.max(1, Math.ceil(all.length / CHAT_PAGE_SIZE));
    const end = all.length - (page - 1) * CHAT_PAGE_SIZE;
    const messages = end <= 0 ? [] : all.slice(Math.max(0, end - CHAT_PAGE_SIZE), end).reverse();
    return { messages, currentPage: page, lastPage };
  }

  /** Marks what the others wrote as read now; answers the read time, or null when nothing was unread. */
  markRead(key: ThreadKey, reader: ChatSender): string | null {
    const now = new Date().toISOString();
    let marked = false;
    for (const message of this.thread(key)) {
      if (message.sender === reader || message.readAt !== null) continue;
      message.readAt = now;
      marked = true;
    }
    return marked ? now : null;
  }

  /** A new ticket of a rider, open, with its number. */
  openTicket(riderId: number, details: JsonMap): SupportTicket {
    const id = this.nextTicketId++;
    const ticket: SupportTicket = {
      id,
      riderId,
      status: 'open',
      details: { id, ticket_number: `TCK-2026-${String(id).padStart(4, '0')}`, created_at: new Date().toISOString(), ...details },
    };
    this.tickets.set(id, ticket);
    return ticket;
  }

  /** Runs `reply` after `delayMs` unless the store is reset first; never keeps the process alive. */
  later(delayMs: number, reply: () => Promise<unknown>): void {
    const timer = setTimeout(() => {
      this.pendingReplies.delete(timer);
      void reply();
    }, delayMs);
    timer.unref();
    this.pendingReplies.add(timer);
  }

  /** Answers the refusal text once when the switch is set. */
  takeRefusal(): string | null {
    const refusal = this.refuseNextSend;
    this.refuseNextSend = null;
    return refusal;
  }
}
