import { ChatMessage, ChatSendState } from '../../core/chat/chat_message';
import { messageOf } from '../../core/services/api/api_result';
import { ApiService } from '../../core/services/api_service';
import { ViewModel } from '../../core/state/view_model';
import { StorageService } from '../../core/storage/storage_service';
import { integerFromText, isJsonMap, textForm } from '../../models/json_read';
import { _plain, FaqIndex, type FaqPair } from './faq_matching';

/** The navigation the assistant asks its screen to carry out. */
export enum BotAction {
  none = 'none',
  openTicket = 'openTicket',
  openDriverSupport = 'openDriverSupport',
  openMyTickets = 'openMyTickets',
}

/** The issue categories offered to a rider: the label shown and typed, the code sent. */
export const _ticketCategories: readonly { readonly label: string; readonly code: string }[] = [
  { label: 'Payment / refund', code: 'payment' },
  { label: 'Ride issue', code: 'ride' },
  { label: 'Driver behaviour', code: 'driver' },
  { label: 'App problem', code: 'app' },
  { label: 'Something else', code: 'other' },
];

export const talkToSupport = 'Talk to support team';
export const needMoreHelp = 'No, I need more help';
export const myTickets = 'My support tickets';
export const thatHelped = 'Yes, that helped 👍';
export const otherQuestions = 'Show other questions';

/** How long the assistant "types" before an answer. */
export const typingDelayMs = 600;

const greetingChipCount = 5;
const otherQuestionCount = 8;
const randomQuestionCount = 3;
const subjectLimit = 60;
const subjectCut = 57;

/** A source of numbers in [0, 1), as `Math.random`. */
export type RandomSource = () => number;

/** The first `length` code units of `text`, one fewer when that would split a character in two. */
function cutAt(text: string, length: number): string {
  const code = text.charCodeAt(length - 1);
  return text.slice(0, code >= 0xd800 && code <= 0xdbff ? length - 1 : length);
}

/** The subject of a ticket: the category label and the description, shortened past 60 characters. */
export function ticketSubject(label: string | null, description: string): string {
  const shown = description.length > subjectLimit ? `${cutAt(description, subjectCut)}…` : description;
  return `${label ?? 'Support'}: ${shown}`;
}

/** " " and the first word of the stored profile's name; empty without one. */
function _firstName(): string {
  try {
    const stored = StorageService.getUserProfile();
    if (stored === null) return '';
    const profile: unknown = JSON.parse(stored);
    const name = isJsonMap(profile) ? (textForm(profile.name) ?? '').trim() : '';
    return name === '' ? '' : ` ${name.split(/\s+/)[0]}`;
  } catch {
    return '';
  }
}

/**
 * The help assistant: answers from the role's FAQs by token overlap, offers
 * follow-up chips, and hands over to people: a driver to the support chat,
 * a rider through a new support ticket. The conversation lives in memory only.
 */
export class SupportBotViewModel extends ViewModel {
  private readonly api = ApiService.instance;
  /** The conversation, newest first. */
  private readonly _messages: ChatMessage[] = [];
  private _snapshot: readonly ChatMessage[] | null = null;
  private _faqs = new FaqIndex([]);
  isTyping = false;
  pendingCategory: string | null = null;
  private _pendingLabel: string | null = null;
  isCreatingTicket = false;
  pendingAction = BotAction.none;
  createdTicket: Record<string, unknown> | null = null;
  private _nextId = 0;
  private readonly _waits = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    readonly isDriver: boolean,
    private readonly random: RandomSource = Math.random,
  ) {
    super();
    void this._start();
  }

  get messages(): readonly ChatMessage[] {
    return (this._snapshot ??= Object.freeze([...this._messages]));
  }

  /** The created ticket's id as an integer; null when it has none that reads as one. */
  get createdTicketId(): number | null {
    const id = integerFromText(this.createdTicket?.id, Number.NaN);
    return Number.isNaN(id) ? null : id;
  }

  /** Typed text, a tapped chip or the "Agent" button. */
  async onUserInput(input: string): Promise<void> {
    const text = input.trim();
    if (text === '' || this.isCreatingTicket || this.isDisposed) return;
    this._add(text, true, []);
    if (this.pendingCategory !== null) {
      await this._createTicket(text);
      return;
    }
    const category = this.isDriver ? undefined : _ticketCategories.find((entry) => entry.label === text);
    if (text === talkToSupport || text === needMoreHelp) {
      this._handover();
    } else if (text === myTickets && !this.isDriver) {
      this.pendingAction = BotAction.openMyTickets;
      this.notifyListeners();
    } else if (text === thatHelped) {
      this._reply('Glad I could help! 😊 Anything else?', [...this._randomQuestions(), talkToSupport]);
    } else if (text === otherQuestions) {
      this._reply('Here are some common questions:', [...this._questions(otherQuestionCount), talkToSupport]);
    } else if (category) {
      this.pendingCategory = category.code;
      this._pendingLabel = text;
      this._reply(
        `Got it — ${text}. Please describe your issue in one message (include the booking ID if you have it). I'll create a ticket and connect you to our team.`,
        [],
      );
    } else {
      await this._answer(text);
    }
  }

  private async _start(): Promise<void> {
    this.isTyping = true;
    this.notifyListeners();
    const answer = await this.api.getFaqs({ isDriver: this.isDriver });
    if (this.isDisposed) return;
    if (answer.success === true && Array.isArray(answer.data)) this._faqs = new FaqIndex(this._readFaqs(answer.data));
    this.isTyping = false;
    const topics = this.isDriver ? 'rides, earnings, wallet or documents' : 'bookings, fares, payments or refunds';
    const chips = [...this._questions(greetingChipCount), ...(this.isDriver ? [] : [myTickets]), talkToSupport];
    this._reply(`Hi${_firstName()}! 👋 I'm the Kovaro assistant.\nAsk me anything about ${topics}, or pick a topic below.`, chips);
  }

  private _readFaqs(list: readonly unknown[]): FaqPair[] {
    const faqs: FaqPair[] = [];
    for (const element of list) {
      if (!isJsonMap(element)) continue;
      const faq = { q: _plain(textForm(element.question) ?? ''), a: _plain(textForm(element.answer) ?? '') };
      if (faq.q !== '' && faq.a !== '') faqs.push(faq);
    }
    return faqs;
  }

  private async _answer(text: string): Promise<void> {
    this.isTyping = true;
    this.notifyListeners();
    await this._wait(typingDelayMs);
    if (this.isDisposed) return;
    this.isTyping = false;
    const match = this._faqs._bestMatch(text);
    if (match) {
      this._reply(`${match.a}\n\nDid this answer your question?`, [thatHelped, needMoreHelp]);
    } else {
      this._reply(
        "Sorry, I couldn't find an answer to that. You can pick a related topic, or I can connect you to our support team.",
        [...this._randomQuestions(), otherQuestions, talkToSupport],
      );
    }
  }

  private _handover(): void {
    if (this.isDriver) {
      this._reply('Connecting you to the Kovaro support team… 🎧', []);
      this.pendingAction = BotAction.openDriverSupport;
      this.notifyListeners();
    } else {
      this._reply("I'll connect you to our support team. What is your issue about?", _ticketCategories.map((entry) => entry.label));
    }
  }

  private async _createTicket(description: string): Promise<void> {
    this.isCreatingTicket = true;
    this.isTyping = true;
    this.notifyListeners();
    const answer = await this.api.createSupportTicket(this.pendingCategory, description, ticketSubject(this._pendingLabel, description));
    if (this.isDisposed) return;
    this.isCreatingTicket = false;
    this.isTyping = false;
    if (answer.success === true && isJsonMap(answer.data)) {
      const ticket = { ...answer.data };
      this.createdTicket = ticket;
      this.pendingCategory = null;
      this._pendingLabel = null;
      const number = textForm(ticket.ticket_number) ?? `#${textForm(ticket.id) ?? ''}`;
      if (this.createdTicketId === null) {
        // No ticket screen can open without an id: point to the list instead.
        this._reply(`Ticket ${number} created ✅ You can follow it under My support tickets.`, [myTickets]);
        return;
      }
      this._reply(`Ticket ${number} created ✅ Opening your live chat with the support team…`, []);
      this.pendingAction = BotAction.openTicket;
      this.notifyListeners();
    } else {
      const reason = messageOf(answer, 'network error').trim();
      this._reply(`Sorry, I couldn't create the ticket (${reason}). Please send your description again.`, []);
    }
  }

  /** The questions of the first `count` FAQs. */
  private _questions(count: number): string[] {
    return this._faqs.faqs.slice(0, count).map((faq) => faq.q);
  }

  /** Three questions of a fresh shuffle of all FAQs. */
  private _randomQuestions(): string[] {
    const questions = this._faqs.faqs.map((faq) => faq.q);
    for (let index = questions.length - 1; index > 0; index -= 1) {
      const other = Math.floor(this.random() * (index + 1));
      [questions[index], questions[other]] = [questions[other], questions[index]];
    }
    return questions.slice(0, randomQuestionCount);
  }

  private _reply(text: string, suggestions: readonly string[]): void {
    this._add(text, false, suggestions);
  }

  private _add(text: string, isMine: boolean, suggestions: readonly string[]): void {
    const key = `${isMine ? 'me' : 'bot'}:${this._nextId}`;
    this._nextId += 1;
    this._messages.unshift(new ChatMessage({ key, text, isMine, createdAt: new Date(), state: ChatSendState.sent, suggestions }));
    this._snapshot = null;
    this.notifyListeners();
  }

  /** A pause that closing the assistant cancels (its promise then never settles). */
  private _wait(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this._waits.delete(timer);
        resolve();
      }, ms);
      this._waits.add(timer);
    });
  }

  protected override onDispose(): void {
    for (const timer of this._waits) clearTimeout(timer);
    this._waits.clear();
  }
}
