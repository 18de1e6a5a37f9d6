import { dateTimeFromText, textForm } from '../../models/json_read';

/** Where an own message stands with the server. */
export enum ChatSendState {
  /** Waiting for the server. */
  sending = 0,
  /** Stored on the server. */
  sent = 1,
  /** The send failed. */
  failed = 2,
}

/** The text the server stores for a photo sent without a caption. */
export const photoPlaceholderText = '📷 Image';

const wholeNumber = /^[-+]?\d+$/;

/** A value's text form trimmed; the empty text for an absent or null value. */
function _str(value: unknown): string {
  return (textForm(value) ?? '').trim();
}

/** A message text as shown: trimmed, with the photo placeholder and empty text meaning none. */
function _cleanText(value: unknown): string | null {
  const text = _str(value);
  return text === '' || text === photoPlaceholderText ? null : text;
}

function _id(value: unknown): number | null {
  const text = textForm(value);
  if (text === null || !wholeNumber.test(text)) return null;
  return Number.parseInt(text, 10);
}

interface ChatMessageFields {
  readonly key: string;
  readonly id?: number | null;
  readonly text?: string | null;
  readonly imageUrl?: string | null;
  readonly localImage?: string | null;
  readonly isMine: boolean;
  readonly createdAt: Date;
  readonly readAt?: Date | null;
  readonly state: ChatSendState;
  readonly error?: string | null;
  readonly suggestions?: readonly string[];
}

/** One message of a chat thread; never changed in place (see `copyWith`). */
export class ChatMessage {
  /** Local identity: "id:" + the server id, or "tmp:…" while an own message is being sent. */
  readonly key: string;
  readonly id: number | null;
  readonly text: string | null;
  /** The image's address on the server, used as it comes. */
  readonly imageUrl: string | null;
  /** The photo file an own message is sending (or failed to send). */
  readonly localImage: string | null;
  readonly isMine: boolean;
  readonly createdAt: Date;
  /** When the other side read this own message. */
  readonly readAt: Date | null;
  readonly state: ChatSendState;
  readonly error: string | null;
  readonly suggestions: readonly string[];

  constructor(fields: ChatMessageFields) {
    this.key = fields.key;
    this.id = fields.id ?? null;
    this.text = fields.text ?? null;
    this.imageUrl = fields.imageUrl ?? null;
    this.localImage = fields.localImage ?? null;
    this.isMine = fields.isMine;
    this.createdAt = fields.createdAt;
    this.readAt = fields.readAt ?? null;
    this.state = fields.state;
    this.error = fields.error ?? null;
    this.suggestions = fields.suggestions ?? [];
  }

  /** A stored message from the chat endpoints' message map. */
  static fromJson(json: Readonly<Record<string, unknown>>, isMine: boolean): ChatMessage {
    const rawId = json.id;
    const imageSource = json.image_url === undefined || json.image_url === null ? json.image : json.image_url;
    const imageUrl = _str(imageSource);
    return new ChatMessage({
      key: `id:${textForm(rawId) ?? ''}`,
      id: _id(rawId),
      text: _cleanText(json.message),
      imageUrl: imageUrl === '' ? null : imageUrl,
      isMine,
      createdAt: dateTimeFromText(json.created_at) ?? new Date(),
      readAt: dateTimeFromText(json.read_at),
      state: ChatSendState.sent,
    });
  }

  /** A copy with a new state, read time or error; the error is always replaced (none when not given). */
  copyWith({ state, readAt, error }: { state?: ChatSendState; readAt?: Date | null; error?: string | null } = {}): ChatMessage {
    return new ChatMessage({
      ...this,
      state: state ?? this.state,
      readAt: readAt ?? this.readAt,
      error: error ?? null,
    });
  }

  get hasText(): boolean {
    return (this.text ?? '').trim() !== '';
  }
}
