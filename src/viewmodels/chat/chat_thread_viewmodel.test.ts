/*
 * Checks the behaviour the chat threads share, mostly through a rider's ride thread: loading and
 * paging, sending, realtime events, quick replies, malformed or oversized answers, and closing.
 * Backend answers are registered by route, or held back so that a test can look at the state
 * between request and answer, while events are delivered straight to a channel. A sent text first
 * appears as a temporary entry, which the server's answer and the channel's echo must together
 * turn into one stored message. The active chat key and the channel holds live in the shared
 * `PusherService` and not in the thread, so closing is checked there too.
 */
import { runDueTimers } from '../../../test/due_work';
import { ok } from '../../../test/fake_backend';
import { ChatSendState, type ChatMessage } from '../../core/chat/chat_message';
import { PusherService } from '../../core/services/pusher_service';
import { platformFakes } from '../../../test/fakes';
import type { RecordedHttpRequest } from '../../../test/fakes/fake_http_client';
import { expectNoLeaks } from '../../../test/leak_check';
import { CHAT_NOW, CHAT_RIDE_ID, deliverChatEvent, messageJson, MY_USER_ID, pageAnswer, setUpChatWorld } from '../../../test/chat_fixtures';
import type { ChatThreadViewModel } from './chat_thread_viewmodel';
import { RideChatViewModel } from './ride_chat_viewmodel';
import { SupportChatViewModel } from './support_chat_viewmodel';
import { TicketChatViewModel } from './ticket_chat_viewmodel';

const world = setUpChatWorld();
const PAGE = `GET /rider/rides/${CHAT_RIDE_ID}/messages`;
const SEND = `POST /rider/rides/${CHAT_RIDE_ID}/messages`;
const MARK_READ = `POST /rider/rides/${CHAT_RIDE_ID}/messages/read`;
const CHANNEL = `private-ride.${CHAT_RIDE_ID}`;

const openRide = () => world.open(() => new RideChatViewModel(false, CHAT_RIDE_ID));
/**
 * Indexing the enum with a state gives its name, so the expectations can read 'sent', 'sending' or
 * 'failed'.
 */
const summary = (messages: readonly ChatMessage[]) => messages.map((m) => [m.id, m.text, ChatSendState[m.state]]);
/**
 * A request without a page number gives 0, since `Number(null)` is 0, and so cannot pass for page
 * 1.
 */
const pageOf = (url: string) => Number(new URL(url).searchParams.get('page'));

describe('loading the thread', () => {
  it('shows page 1 newest first, marks the other side read and holds the channel', async () => {
    // The answer lists 1, 3, 2 on purpose, so the newest-first order below has to come from the
    // thread's own sorting.
    world.backend.on(PAGE, pageAnswer([messageJson(1), messageJson(3), messageJson(2, { sender_id: MY_USER_ID })]));
    const thread = await openRide();

    expect(thread.isLoading).toBe(false);
    expect(summary(thread.messages)).toEqual([
      [3, 'Message 3', 'sent'],
      [2, 'Message 2', 'sent'],
      [1, 'Message 1', 'sent'],
    ]);
    expect(thread.messages.map((m) => m.isMine)).toEqual([false, true, false]);
    // Two of the three messages are from the other side, yet one request is enough: it covers the
    // thread, not a single message.
    expect(world.backend.requests(MARK_READ)).toHaveLength(1);
    expect(platformFakes().realtimeClient.subscribed).toEqual(new Set([CHANNEL]));
    expect(PusherService.instance.activeChatKey).toBe(`ride:${CHAT_RIDE_ID}`);
  });

  // The text shown comes from the server's message if there is one, else from the HTTP status. A
  // 200 with `success` false has no useful status to name, so the thread's own text is used.
  it.each([
    ['the server\'s text', { status: 500, body: '{"message":"Server down"}' }, 'Server down'],
    ['the status alone', { status: 500, body: '{}' }, 'Error 500'],
    ['a refusal without text', { status: 200, body: '{"success":false}' }, 'Could not load messages'],
  ])('shows a failed first page with %s', async (_case, reply, shown) => {
    world.backend.on(PAGE, () => reply);
    const thread = await openRide();
    expect([thread.isLoading, thread.errorMessage, thread.messages]).toEqual([false, shown, []]);
  });

  it('keeps the messages on screen when a refresh fails, without an error', async () => {
    world.backend.on(PAGE, pageAnswer([messageJson(1)]));
    const thread = await openRide();
    // Registering the route again replaces its answer, so the refresh fails where the first load
    // succeeded. With messages to show, the server's text is not put in `errorMessage`, unlike in
    // the empty thread above.
    world.backend.on(PAGE, () => ({ status: 500, body: '{"message":"Server down"}' }));
    await thread.refresh();
    expect([summary(thread.messages), thread.errorMessage, thread.isLoading]).toEqual([[[1, 'Message 1', 'sent']], null, false]);
  });

  it('keeps messages being sent and failed sends ahead of page 1', async () => {
    const thread = await openRide();
    world.backend.on(SEND, () => ({ status: 500, body: '{}' }));
    await thread.sendText('first');
    // Holding the second send keeps it pending during the refresh, while the first has already
    // failed. Neither has an id or appears in the server's page, so simply replacing the list with
    // page 1 would lose both.
    const release = world.backend.hold(SEND);
    void thread.sendText('second');
    world.backend.on(PAGE, pageAnswer([messageJson(1), messageJson(2)]));
    await thread.refresh();

    expect(summary(thread.messages)).toEqual([
      [null, 'second', 'sending'],
      [null, 'first', 'failed'],
      [2, 'Message 2', 'sent'],
      [1, 'Message 1', 'sent'],
    ]);
    // Lets the held send finish, so that it is not left waiting after the test.
    release();
  });

  // A page may be a list or a map holding one, and elements that are not maps are skipped. More
  // pages exist only when both numbers can be read and the current one is below the last: 2 of '3'
  // gives true, 3 of 3 gives false, and 'x' of 'y' gives false.
  it.each([
    ['a plain list', { data: [messageJson(1), messageJson(2)] }, [2, 1], false],
    ['a list inside a page map', { data: { data: [messageJson(1), messageJson(2)], total: 2 } }, [2, 1], false],
    ['elements that are not maps', { data: [messageJson(1), 'junk', 7] }, [1], false],
    ['no list at all', { data: 'none' }, [], false],
    [
      'equal times, ids and a null id',
      {
        data: [
          messageJson(4, { created_at: '2026-12-21T09:00:00Z' }),
          messageJson(null, { created_at: '2026-12-21T09:00:00Z' }),
          messageJson(9, { created_at: '2026-12-21T09:00:00Z' }),
          messageJson(2, { created_at: '2026-12-21T09:30:00Z' }),
        ],
      },
      [2, 9, 4, null],
      false,
    ],
    ['"last_page" as text', { data: [], pagination: { current_page: 2, last_page: '3' } }, [], true],
    ['the last page', { data: [], pagination: { current_page: 3, last_page: 3 } }, [], false],
    ['unreadable page numbers', { data: [], pagination: { current_page: 'x', last_page: 'y' } }, [], false],
    ['pagination that is not a map', { data: [], pagination: [1, 3] }, [], false],
  ])('reads a page with %s', async (_case, answer, ids, hasMore) => {
    world.backend.on(PAGE, { success: true, ...answer });
    const thread = await openRide();
    // Time orders the messages first and the id breaks ties. Message 2 at 09:30 therefore leads,
    // then 9 and 4 at 09:00, and the one without an id comes last.
    expect([thread.messages.map((m) => m.id), thread.hasMore]).toEqual([ids, hasMore]);
  });
});

describe('older pages', () => {
  it('appends the next page at the oldest end once at a time, skipping messages already shown', async () => {
    // Page 2 repeats message 9, as happens when a new message pushes older ones onto the next
    // page. The repeat is recognised by its id; the message without an id cannot be matched and is
    // kept.
    world.backend.on(PAGE, (request: RecordedHttpRequest) =>
      pageOf(request.url) === 1
        ? ok(pageAnswer([messageJson(10), messageJson(9)], { pagination: { current_page: 1, last_page: 2 } }))
        : ok(pageAnswer([messageJson(9), messageJson(8), messageJson(null)], { pagination: { current_page: 2, last_page: 2 } })),
    );
    const thread = await openRide();
    // Held only after the thread has opened, so page 1 loads normally and page 2 stays in flight
    // for the two calls below.
    const release = world.backend.hold(PAGE);
    const first = thread.loadMore();
    // This call comes while the first is still waiting and must not send a request, or page 2
    // would be asked for twice.
    const second = thread.loadMore();
    expect(thread.isLoadingMore).toBe(true);
    release();
    await Promise.all([first, second]);

    expect(world.backend.requests(PAGE).map((request) => pageOf(request.url))).toEqual([1, 2]);
    expect(thread.messages.map((m) => m.id)).toEqual([10, 9, 8, null]);
    expect([thread.currentPage, thread.hasMore, thread.isLoadingMore]).toEqual([2, false, false]);
    // The thread is now on page 2 of 2, so a further call returns without asking the backend.
    await thread.loadMore();
    expect(world.backend.requests(PAGE)).toHaveLength(2);
  });

  it('asks for the same page again after a failure', async () => {
    world.backend.on(PAGE, pageAnswer([messageJson(10)], { pagination: { current_page: 1, last_page: 3 } }));
    const thread = await openRide();
    world.backend.on(PAGE, () => ({ status: 500, body: '{}' }));
    await thread.loadMore();
    // `currentPage` moves on only after a success. It is still 1 after the failed call, so this
    // one asks for page 2 again and no page is skipped.
    await thread.loadMore();
    expect(world.backend.requests(PAGE).map((request) => pageOf(request.url))).toEqual([1, 2, 2]);
    expect([thread.currentPage, thread.hasMore]).toEqual([1, true]);
  });
});

describe('sending', () => {
  // The overrides come last, so a case can replace the text while id 9 stays the same in the echo
  // and the answer.
  const echo = (overrides: Record<string, unknown> = {}) => messageJson(9, { message: 'Hi', sender_id: MY_USER_ID, ...overrides });

  // A sent message comes back twice, as the answer to the request and as an echo on the channel,
  // in either order. In the second case the echo says 'Hi!' and the pending entry 'Hi', so text
  // alone cannot pair them; the answer with the same id 9 has to settle it.
  it.each([
    ['the echo first', 'echo', echo(), { success: true, data: echo() }, 'Hi'],
    ['the echo first with a text the server changed', 'echo', echo({ message: 'Hi!' }), { success: true, data: echo({ message: 'Hi!' }) }, 'Hi!'],
    ['the answer first', 'answer', echo(), { success: true, data: echo() }, 'Hi'],
  ])('ends with one stored message with %s', async (_case, first, echoed, answer, text) => {
    const thread = await openRide();
    world.backend.on(SEND, answer);
    const release = world.backend.hold(SEND);
    const sent = thread.sendText('  Hi  ');
    // The entry is on screen before the backend has answered, with the text already trimmed and no
    // id yet.
    expect(summary(thread.messages)).toEqual([[null, 'Hi', 'sending']]);

    if (first === 'echo') deliverChatEvent(CHANNEL, 'message.sent', echoed);
    release();
    await sent;
    if (first === 'answer') deliverChatEvent(CHANNEL, 'message.sent', echoed);

    expect(summary(thread.messages)).toEqual([[9, text, 'sent']]);
    // The temporary key has given way to one built from the server's id, which later copies of the
    // message share.
    expect(thread.messages[0].key).toBe('id:9');
    expect(world.backend.bodies(SEND)).toEqual([{ message: 'Hi' }]);
  });

  it('gives each pending message its own temporary key', async () => {
    const thread = await openRide();
    world.backend.hold(SEND);
    void thread.sendText('one');
    void thread.sendText('two');
    // The list is newest first, so the message sent second is taken from the front.
    const [second, first] = thread.messages.map((m) => m.key);
    // The middle part is the clock in microseconds. Both messages are sent at the same fixed time,
    // so only the counter at the end, 0 and then 1, keeps their keys apart.
    expect(first).toBe(`tmp:${CHAT_NOW.getTime() * 1000}:0`);
    expect(second).toBe(`tmp:${CHAT_NOW.getTime() * 1000}:1`);
  });

  // A success counts only if its data is a message map, so an empty list ends as 'Not sent'. The
  // null reason for the network failure means that the wording is left open and only some text is
  // required.
  it.each([
    ['a failure with the server\'s text', { status: 422, body: '{"message":"Too long"}' }, 'Too long'],
    ['a network failure', { status: 0, body: '' }, null],
    ['a success without a message map', { status: 200, body: '{"success":true,"data":[]}' }, 'Not sent'],
  ])('marks the message failed on %s', async (_case, reply, reason) => {
    const thread = await openRide();
    world.backend.on(SEND, () => reply);
    await thread.sendText('Hi');
    const [message] = thread.messages;
    // The typed text is kept for a retry, and the chat stays open: unlike a 409, these failures do
    // not end the conversation.
    expect([message.state, message.text, thread.chatOpen]).toEqual([ChatSendState.failed, 'Hi', true]);
    if (reason) expect(message.error).toBe(reason);
    else expect(message.error).toEqual(expect.any(String));
  });

  it('sends a photo without a blank caption as a form, and nothing for blank text alone', async () => {
    const thread = await openRide();
    // The fake HTTP client needs the file's bytes under this address before the photo can be sent
    // as a form.
    platformFakes().httpClient.files.set('file:///photo.jpg', new Uint8Array([1, 2, 3]));
    world.backend.on(SEND, { success: true, data: messageJson(9, { message: '📷 Image', image: 'chat/9.jpg', sender_id: MY_USER_ID }) });
    await thread.sendText('   ');
    await thread.sendImage('file:///photo.jpg', '   ');

    const [request] = world.backend.requests(SEND);
    // The blank text was sent before the photo, so a single request shows that it never reached
    // the backend.
    expect(world.backend.requests(SEND)).toHaveLength(1);
    expect(request.bodyText).toContain('name="image"');
    expect(request.bodyText).not.toContain('name="message"');
    // The server fills in '📷 Image' for a photo without a caption. The thread turns that into a
    // null text, so the placeholder is not shown as if the sender had typed it.
    expect([thread.messages[0].text, thread.messages[0].imageUrl, thread.messages[0].hasText]).toEqual([null, 'chat/9.jpg', false]);
  });

  it('closes the thread on a 409 refusal: no more sends, no Retry, discard still works', async () => {
    const thread = await openRide();
    world.backend.on(SEND, () => ({ status: 409, body: '{"message":"This ride is over"}' }));
    await thread.sendText('Hi');
    // The server's text serves twice, as the reason the thread is closed and as the error on the
    // message that was refused.
    expect([thread.chatOpen, thread.closedReason, thread.messages[0].error]).toEqual([false, 'This ride is over', 'This ride is over']);

    // Once closed, all three ways of sending do nothing: the request count stays at 1, no pending
    // entry is added and the failed message keeps its state.
    await thread.sendText('again');
    await thread.sendImage('file:///photo.jpg', null);
    await thread.retry(thread.messages[0]);
    expect(world.backend.requests(SEND)).toHaveLength(1);
    expect(summary(thread.messages)).toEqual([[null, 'Hi', 'failed']]);

    // Discarding only removes the local entry, so it does not depend on the chat being open.
    thread.discard(thread.messages[0]);
    expect(thread.messages).toEqual([]);
  });

  it('retries a failed message as a new pending one with the same photo', async () => {
    const thread = await openRide();
    platformFakes().httpClient.files.set('file:///photo.jpg', new Uint8Array([1]));
    world.backend.on(SEND, () => ({ status: 500, body: '{}' }));
    await thread.sendImage('file:///photo.jpg', 'look');
    // The failed entry is handed to `retry` and holds what a new send needs, the caption and the
    // photo's address. It has to be gone afterwards, or the list would show both attempts.
    const failed = thread.messages[0];
    world.backend.on(SEND, { success: true, data: messageJson(9, { message: 'look', image_url: 'https://cdn/9.jpg', sender_id: MY_USER_ID }) });
    await thread.retry(failed);

    expect(summary(thread.messages)).toEqual([[9, 'look', 'sent']]);
    // Index 0 is the failed attempt, so index 1 is the retry, which must carry the photo again.
    expect(world.backend.requests(SEND)[1].bodyText).toContain('name="image"');
  });
});

describe('realtime events', () => {
  it('adds the other side\'s messages once and asks to mark them read each time', async () => {
    const thread = await openRide();
    // Opening the thread may already have sent such a request, so only the increase from here is
    // counted.
    const before = world.backend.requests(MARK_READ).length;
    // Of these six events only the first 20 and 23 count. The others are a repeat, a message
    // without an id, another ride's channel and an event name this thread does not take. That
    // gives two new messages and two requests to mark them read.
    deliverChatEvent(CHANNEL, 'message.sent', messageJson(20));
    deliverChatEvent(CHANNEL, 'message.sent', messageJson(20));
    deliverChatEvent(CHANNEL, 'message.sent', messageJson(null));
    deliverChatEvent('private-ride.99', 'message.sent', messageJson(21));
    deliverChatEvent(CHANNEL, 'support.message', messageJson(22));
    deliverChatEvent(CHANNEL, 'message.sent', messageJson(23));
    await runDueTimers();

    expect(thread.messages.map((m) => m.id)).toEqual([23, 20]);
    expect(world.backend.requests(MARK_READ).length - before).toBe(2);
  });

  // A ride receipt names the reader in `reader_role` and counts unless that is the user's own
  // role, so a missing role counts. Support and ticket receipts use `reader`, and there a missing
  // name does not count.
  it.each([
    ['ride', 'a driver reading', { reader_role: 'driver' }, true],
    ['ride', 'the rider (this user) reading', { reader_role: 'rider' }, false],
    ['ride', 'a reader without a role', {}, true],
    ['support', 'support reading', { reader: 'admin' }, true],
    ['support', 'the driver reading', { reader: 'driver' }, false],
    ['ticket', 'support reading', { reader: 'admin' }, true],
    ['ticket', 'a reader without a name', {}, false],
  ])('takes a %s read receipt of %s: %s', async (kind, _case, receipt, counts) => {
    // Each kind recognises own messages differently, by sender id in a ride and by `sender_type`
    // elsewhere, so the message to be marked is built to match.
    const [thread, channel, mine] =
      kind === 'ride'
        ? [await openRide(), CHANNEL, { sender_id: MY_USER_ID }]
        : kind === 'support'
          ? [await world.open(() => new SupportChatViewModel('17')), 'private-support.driver.17', { sender_type: 'driver' }]
          : [await world.open(() => new TicketChatViewModel(null, 42)), 'private-ticket.42', { sender_type: 'rider' }];
    // The own message has to be in the list before the receipt arrives, because a receipt marks
    // the messages already there.
    deliverChatEvent(channel, kind === 'ride' ? 'message.sent' : kind === 'support' ? 'support.message' : 'ticket.message', messageJson(30, mine));
    deliverChatEvent(channel, 'messages.read', { ...receipt, read_at: '2026-12-21T10:05:00Z' });
    expect(thread.messages[0].readAt).toEqual(counts ? new Date('2026-12-21T10:05:00Z') : null);
  });

  it('marks stored own messages read at the receipt\'s time, else now, keeping earlier read times', async () => {
    world.backend.on(PAGE, pageAnswer([messageJson(1, { sender_id: MY_USER_ID, read_at: '2026-12-21T08:00:00Z' }), messageJson(2, { sender_id: MY_USER_ID })]));
    const thread = await openRide();
    world.backend.hold(SEND);
    void thread.sendText('pending');
    deliverChatEvent(CHANNEL, 'messages.read', { reader_role: 'driver' });

    // The pending message stays unread, as the other side cannot have seen it. Message 2 takes the
    // current time because the receipt has none, and message 1 keeps its earlier 08:00.
    expect(thread.messages.map((m) => m.readAt)).toEqual([null, CHAT_NOW, new Date('2026-12-21T08:00:00Z')]);
  });
});

describe('quick replies', () => {
  // Blank texts, null texts and maps without `text` are dropped one by one. A reply with `success`
  // false gives nothing, even though it carries a usable list.
  it.each([
    ['texts and maps', { success: true, data: ['On my way', { text: 'Where are you?' }, '  ', { text: null }, { label: 'x' }] }, ['On my way', 'Where are you?']],
    ['a failure', { success: false, data: ['On my way'] }, []],
    ['no list', { success: true, data: { text: 'On my way' } }, []],
  ])('reads %s', async (_case, answer, replies) => {
    world.backend.on('GET /rider/chat/quick-replies', answer);
    const thread = await openRide();
    expect(thread.quickReplies).toEqual(replies);
    expect(world.backend.requests('GET /rider/chat/quick-replies').map((r) => new URL(r.url).searchParams.get('context'))).toEqual(['ride']);
  });
});

describe('readers of a misbehaving backend', () => {
  /** A list nested far deeper than any reply, as JSON text: turning it back into text would overflow the stack. */
  const deeplyNested = `${'['.repeat(20_000)}"bottom"${']'.repeat(20_000)}`;
  // The usable replies stand at both ends of the list, so a reader that gave up at a bad element
  // in between would lose 'Where are you?'.
  const quickReplyBody =
    `{"success":true,"data":["On my way",${deeplyNested},{"text":${deeplyNested}},{"text":{"nested":true}},` +
    '{"text":5},42,true,null,{"text":"Where are you?"}]}';

  it.each<[string, string, () => ChatThreadViewModel]>([
    ['ride', 'GET /rider/chat/quick-replies', () => new RideChatViewModel(false, CHAT_RIDE_ID)],
    ['support', 'GET /driver/chat/quick-replies', () => new SupportChatViewModel(String(MY_USER_ID))],
    ['ticket', 'GET /rider/chat/quick-replies', () => new TicketChatViewModel(null, 42)],
  ])('the %s thread keeps only text quick replies and connects without an unhandled rejection', async (_kind, route, create) => {
    // A rejection in work that nobody awaits would not make `open` fail, so it is collected from
    // the process and checked at the end.
    const rejections: unknown[] = [];
    const onRejection = (reason: unknown) => rejections.push(reason);
    process.on('unhandledRejection', onRejection);
    try {
      world.backend.on(route, () => ({ status: 200, body: quickReplyBody }));
      const thread = await world.open(create);
      // Background work gets its turn before the checks, so that a late rejection is counted as
      // well.
      await runDueTimers();
      expect(thread.quickReplies).toEqual(['On my way', 'Where are you?']);
      expect([thread.isLoading, thread.errorMessage]).toEqual([false, null]);
      expect(rejections).toEqual([]);
    } finally {
      // Removed even when an expectation throws, since the listener sits on the process and would
      // otherwise carry over into later tests.
      process.off('unhandledRejection', onRejection);
    }
  });

  const megabyte = 'x'.repeat(1024 * 1024);

  // A message that is not text, or is blank, must not reach the screen as something like '[object
  // Object]', so the thread's own wording is shown.
  it.each([
    ['an object message', { message: { text: 'conflict' } }, 'Could not load messages'],
    ['a list message', { message: ['conflict'] }, 'Could not load messages'],
    ['a blank message', { message: ' ' }, 'Could not load messages'],
  ])('a failed first page with %s shows the thread\'s own text', async (_case, body, shown) => {
    world.backend.on(PAGE, () => ({ status: 422, body: JSON.stringify(body) }));
    const thread = await openRide();
    expect(thread.errorMessage).toBe(shown);
  });

  it('a failed first page with a huge message shows only its start', async () => {
    world.backend.on(PAGE, () => ({ status: 422, body: JSON.stringify({ message: `Too busy ${megabyte}` }) }));
    const thread = await openRide();
    expect(thread.errorMessage?.startsWith('Too busy xxx')).toBe(true);
    // The answer holds over a million characters. The start is enough to tell the user what
    // happened, and the limit keeps the rest out of the view.
    expect(thread.errorMessage?.length).toBeLessThan(300);
  });

  // Each case brings its own check, which is applied to both the closed reason and the message's
  // error. The 409 alone closes the thread, so an unusable message changes only the wording, to
  // 'Not sent'.
  it.each([
    ['an object message', { message: { text: 'conflict' } }, (reason: string | null) => expect(reason).toBe('Not sent')],
    ['a huge message', { message: megabyte }, (reason: string | null) => expect(reason?.length).toBeLessThan(300)],
  ])('a 409 with %s closes the thread with a short reason', async (_case, body, check) => {
    const thread = await openRide();
    world.backend.on(SEND, () => ({ status: 409, body: JSON.stringify(body) }));
    await thread.sendText('Hi');
    expect(thread.chatOpen).toBe(false);
    check(thread.closedReason);
    check(thread.messages[0].error);
  });

  it('reads a page whose messages carry values of the wrong type without showing them as text, and leaves out empty ones', async () => {
    // Neither the text nor the image of this one is usable, so nothing is left to show and it is
    // dropped. The photo below also has an unusable text but keeps its image path, so it stays,
    // with a null id and the bare key 'id:'. The number 42 is accepted as the text '42'.
    const odd = { id: [[7]], message: { text: 'hi' }, image_url: ['a.jpg'], created_at: { at: 'now' }, sender_id: MY_USER_ID };
    const photo = { id: { n: 8 }, message: ['x'], image: 'chat/8.jpg' };
    world.backend.on(PAGE, pageAnswer([odd, messageJson(3, { message: 42 }), photo]));
    const thread = await openRide();
    expect(thread.messages.map((m) => [m.key, m.id, m.text, m.imageUrl])).toEqual([
      ['id:', null, null, 'chat/8.jpg'],
      ['id:3', 3, '42', null],
    ]);
  });

  it('ignores a realtime message with nothing to show', async () => {
    const thread = await openRide();
    deliverChatEvent(CHANNEL, 'message.sent', messageJson(40, { message: { text: 'hi' } }));
    // The second message shows that the channel is still being heard, so the first was ignored for
    // its content.
    deliverChatEvent(CHANNEL, 'message.sent', messageJson(41, { message: 'Hello' }));
    expect(summary(thread.messages)).toEqual([[41, 'Hello', 'sent']]);
  });
});

describe('closing the thread', () => {
  it('leaves another thread\'s key in place, releases only its own hold and drops a late answer', async () => {
    const thread = await openRide();
    // Takes a second hold on the same channel. Disposing the thread may give back only its own, or
    // the other holder would stop receiving messages.
    void PusherService.instance.subscribeToRideChat(CHAT_RIDE_ID);
    const release = world.backend.hold(SEND);
    void thread.sendText('late');
    // Stands for another thread becoming active while this one is still closing. Disposal may
    // clear the key only if it is still the thread's own.
    PusherService.instance.activeChatKey = 'support';
    const listener = jest.fn();
    // Added after the pending entry has been shown, so any call it receives would come from the
    // disposal or later.
    thread.addListener(listener);

    thread.dispose();
    // The answer is released after disposal, so it reaches a closed thread. The entry must stay
    // 'sending' and no listener may be called.
    release();
    await runDueTimers();
    deliverChatEvent(CHANNEL, 'message.sent', messageJson(40));

    expect(PusherService.instance.activeChatKey).toBe('support');
    expect(listener).not.toHaveBeenCalled();
    expect(summary(thread.messages)).toEqual([[null, 'late', 'sending']]);
    expect(platformFakes().realtimeClient.subscribed.has(CHANNEL)).toBe(true);
    // Giving back the second hold is what finally ends the subscription, which shows that the
    // holds are counted.
    await PusherService.instance.unsubscribeFromRideChat(CHAT_RIDE_ID);
    expect(platformFakes().realtimeClient.subscribed.has(CHANNEL)).toBe(false);
    // The listener added above was not removed by hand, so this also checks that disposing the
    // thread drops its listeners.
    expectNoLeaks(thread, PusherService.instance.chatMessageStream, PusherService.instance.driverBookingStream);
  });

  it('clears its own key', async () => {
    const thread = await openRide();
    thread.dispose();
    // With no other thread having taken over, the key has to be emptied, or a closed chat would
    // still count as the active one.
    expect(PusherService.instance.activeChatKey).toBeNull();
  });
});
