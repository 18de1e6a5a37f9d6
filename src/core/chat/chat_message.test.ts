/*
 * Covers how a stored chat message is built from backend JSON and how copies are derived from it.
 * The tables feed `fromJson` ids, texts and images in the loose shapes it tolerates, and the last
 * group checks which fields `copyWith` carries over and which it resets.
 */
import { ChatMessage, ChatSendState } from './chat_message';

describe('ChatMessage.fromJson', () => {
  // A frozen clock makes the creation-time fallback an exact value; with a running clock the
  // comparison with 10:00 could miss by milliseconds.
  beforeEach(() => jest.useFakeTimers({ now: new Date('2026-12-21T10:00:00Z') }));
  afterEach(() => jest.useRealTimers());

  it.each([
    ['an integer id', { id: 12 }, 'id:12', 12],
    ['an id as text', { id: '12' }, 'id:12', 12],
    ['a fractional id', { id: 1.5 }, 'id:1.5', null],
    ['an id that is not a number', { id: 'abc' }, 'id:abc', null],
    ['no id', {}, 'id:', null],
  ])('reads %s', (_case, json, key, id) => {
    // The key keeps the id's text even when no number can be read from it: 1.5 gives "id:1.5" but
    // a null `id`, since digits alone count as a whole number.
    const message = ChatMessage.fromJson(json, false);
    expect([message.key, message.id]).toEqual([key, id]);
  });

  it.each([
    ['a trimmed text', { message: '  Hello  ' }, 'Hello', null],
    ['the photo placeholder with an image', { message: '📷 Image', image: ' https://cdn/p.jpg ' }, null, 'https://cdn/p.jpg'],
    ['"image_url" before "image"', { message: 'x', image_url: 'a.jpg', image: 'b.jpg' }, 'x', 'a.jpg'],
    ['a null "image_url"', { image_url: null, image: 'b.jpg' }, null, 'b.jpg'],
    ['blank text and image', { message: '   ', image_url: '  ' }, null, null],
  ])('reads %s', (_case, json, text, imageUrl) => {
    const message = ChatMessage.fromJson(json, true);
    expect([message.text, message.imageUrl, message.hasText]).toEqual([text, imageUrl, text !== null]);
  });

  it('reads the times as points in time, taking now for a missing or unreadable creation time', () => {
    const stored = ChatMessage.fromJson({ created_at: '2026-12-20T08:00:00Z', read_at: '2026-12-20T09:00:00+05:30' }, true);
    // 09:00 at offset +05:30 is 03:30 UTC, so the offset is applied rather than dropped.
    expect([stored.createdAt, stored.readAt]).toEqual([new Date('2026-12-20T08:00:00Z'), new Date('2026-12-20T03:30:00Z')]);
    const undated = ChatMessage.fromJson({ created_at: 'yesterday', read_at: 'soon' }, true);
    expect([undated.createdAt, undated.readAt]).toEqual([new Date('2026-12-21T10:00:00Z'), null]);
    expect([undated.state, undated.localImage, undated.error, undated.suggestions]).toEqual([ChatSendState.sent, null, null, []]);
  });
});

describe('ChatMessage.copyWith', () => {
  const failed = new ChatMessage({ key: 'tmp:1:0', text: 'Hi', isMine: true, createdAt: new Date(0), state: ChatSendState.failed, error: 'Not sent' });

  it('keeps state and read time unless given, and always replaces the error', () => {
    // No error is passed here, so "Not sent" becomes null although the state stays failed.
    const copy = failed.copyWith({ readAt: new Date(5) });
    expect([copy.key, copy.text, copy.state, copy.readAt, copy.error]).toEqual(['tmp:1:0', 'Hi', ChatSendState.failed, new Date(5), null]);
    expect(copy.copyWith({ state: ChatSendState.sending }).readAt).toEqual(new Date(5));
  });
});
