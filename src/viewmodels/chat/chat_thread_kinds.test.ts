/*
 * Drives the ride, support and ticket chat view models against a fake backend and fake platform
 * services, and checks where they differ: when the chat counts as open, whose messages count as
 * own, which channel is held and where a ticket's status comes from. Answers that matter to the
 * first load are registered before the thread is opened, because opening it already requests its
 * page. Later changes arrive as booking events or channel events triggered by hand, and the tests
 * then read the view model's public state.
 */
import { PusherService } from '../../core/services/pusher_service';
import { platformFakes } from '../../../test/fakes';
import { expectNoLeaks } from '../../../test/leak_check';
import { CHAT_RIDE_ID, deliverChatEvent, messageJson, MY_USER_ID, pageAnswer, setUpChatWorld } from '../../../test/chat_fixtures';
import { RideChatViewModel } from './ride_chat_viewmodel';
import { SupportChatViewModel, supportChatUserId } from './support_chat_viewmodel';
import { TicketChatViewModel } from './ticket_chat_viewmodel';

const world = setUpChatWorld();
const closedRide = 'This ride is completed. Chat is closed.';
const cancelledRide = 'This ride was cancelled. Chat is closed.';
const notAccepted = 'Chat is available once a driver accepts the ride.';
const closedTicket = 'This ticket is closed. Raise a new ticket if you still need help.';

describe('RideChatViewModel', () => {
  const open = (isDriver = false) => world.open(() => new RideChatViewModel(isDriver, CHAT_RIDE_ID));

  // Only the boolean `true` in "chat_open" overrides the status: 'completed' with `true` is open
  // with no reason, while 1 and 'true' leave it closed. A null status counts as open. A closed
  // chat that is neither completed nor cancelled, such as 'on_trip' with `false`, gives the "not
  // accepted" reason.
  it.each([
    ['accepted', undefined, true, null],
    ['completed', undefined, false, closedRide],
    ['cancelled', undefined, false, cancelledRide],
    ['requested', undefined, false, notAccepted],
    ['completed', true, true, null],
    ['completed', 1, false, closedRide],
    ['completed', 'true', false, closedRide],
    ['on_trip', false, false, notAccepted],
    [null, undefined, true, null],
  ])('opens or closes on a page with status %j and "chat_open" %j', async (status, chatOpen, open_, reason) => {
    world.backend.on(`GET /rider/rides/${CHAT_RIDE_ID}/messages`, pageAnswer([], { ride_status: status, chat_open: chatOpen }));
    const thread = await open();
    expect([thread.rideStatus, thread.chatOpen, thread.closedReason]).toEqual([status, open_, reason]);
  });

  it('follows the ride\'s status events, keeping the status for an event without one', async () => {
    world.backend.on(`GET /rider/rides/${CHAT_RIDE_ID}/messages`, pageAnswer([], { ride_status: 'requested' }));
    const thread = await open();
    const booking = PusherService.instance;
    // There is no await between the event and the check, so the status has to be applied while the
    // event is being delivered.
    booking.triggerLocalDriverBookingEvent('booking.status', { ride_id: 41, status: 'accepted' });
    expect([thread.rideStatus, thread.chatOpen]).toEqual(['accepted', true]);

    // One event names another ride and the other has a different event name. Had either been
    // applied, the status would now be 'cancelled'.
    booking.triggerLocalDriverBookingEvent('booking.status', { ride_id: 99, status: 'cancelled' });
    booking.triggerLocalDriverBookingEvent('booking.created', { ride_id: 41, status: 'cancelled' });
    expect(thread.rideStatus).toBe('accepted');

    // The flag holds a completed ride open. The next event brings neither status nor flag, so
    // 'completed' stays, the flag lapses and the chat closes. Its ride id is the text '41', so ids
    // have to match across number and text.
    thread._applyStatus('completed', { chatOpen: true });
    booking.triggerLocalDriverBookingEvent('booking.status', { ride_id: '41' });
    expect([thread.rideStatus, thread.chatOpen, thread.closedReason]).toEqual(['completed', false, closedRide]);
  });

  // Ids decide when both the message and the stored profile have one; otherwise the role does. The
  // user's own id with role 'driver' is therefore own with a profile, but not without one, since
  // this thread is the rider's.
  it.each([
    ['the stored id, whatever the role says', { sender_id: MY_USER_ID, sender_role: 'driver' }, true, true],
    ['another id', { sender_id: 5, sender_role: 'rider' }, true, false],
    ['the role without a sender id', { sender_role: 'rider' }, true, true],
    ['the role without a stored id', { sender_id: MY_USER_ID, sender_role: 'driver' }, false, false],
    ['the own role without a stored id', { sender_id: 5, sender_role: 'rider' }, false, true],
  ])('counts a message as own by %s', async (_case, json, profileStored, mine) => {
    if (!profileStored) platformFakes().keyValueStore.entries.delete('user_profile_data');
    const thread = await open();
    expect(thread.isMineJson(json)).toBe(mine);
  });

  it('stops listening to booking events when closed', async () => {
    const thread = await open(true);
    thread.dispose();
    // The thread takes chat messages and booking events from two streams, and a listener left on
    // either would keep a disposed thread reacting.
    expectNoLeaks(PusherService.instance.driverBookingStream, PusherService.instance.chatMessageStream);
  });
});

describe('SupportChatViewModel', () => {
  it('holds the driver\'s support channel, or the "unknown" one without a stored id', async () => {
    // With the profile gone there is no id for the channel name, so `unknown` takes its place.
    // Comparing the whole set also shows that no other channel is held.
    platformFakes().keyValueStore.entries.delete('user_profile_data');
    const thread = await world.open(() => new SupportChatViewModel(supportChatUserId()));
    expect(platformFakes().realtimeClient.subscribed).toEqual(new Set(['private-support.driver.unknown']));
    expect(PusherService.instance.activeChatKey).toBe('support');
    expect([thread.isMineJson({ sender_type: 'driver' }), thread.isMineJson({ sender_type: 'admin' })]).toEqual([true, false]);
    expect(world.backend.requests('GET /driver/chat/quick-replies')).toHaveLength(1);
  });
});

describe('TicketChatViewModel', () => {
  const PAGE = 'GET /rider/support-tickets/42/messages';
  const DETAILS = 'GET /rider/support-tickets/42';
  const CLOSE = 'POST /rider/support-tickets/42/close';
  const open = (ticket: Record<string, unknown> | null = null, id = 42) => world.open(() => new TicketChatViewModel(ticket, id));

  // The id is padded to five digits, so 42 becomes 00042, while the longer 123456 is kept whole. A
  // number sent by the server replaces the built one.
  it.each([
    [42, null, 'KV-00042'],
    [123456, null, 'KV-123456'],
    [42, 'TCK-9', 'TCK-9'],
  ])('numbers ticket %d with "ticket_number" %j as %s', async (id, number, shown) => {
    const thread = await open(number === null ? null : { ticket_number: number }, id);
    expect(thread.ticketNumber).toBe(shown);
  });

  it('takes the passed status, then the details, then the page\'s', async () => {
    // Holding both answers back separates the three sources of the status, so each can be checked
    // before the next one replaces it.
    const releaseDetails = world.backend.hold(DETAILS);
    const releasePage = world.backend.hold(PAGE);
    world.backend.on(DETAILS, { success: true, data: { subject: 'Lost bag', status: 'in_progress', ticket_number: 'TCK-1' } });
    world.backend.on(PAGE, pageAnswer([], { ticket_status: 'resolved' }));
    // Built directly and not through `world.open`, so that the passed status can be read before
    // either answer arrives.
    const thread = new TicketChatViewModel({ subject: 'Lost', status: 'closed' }, 42);
    expect([thread.status, thread.chatOpen, thread.closedReason]).toEqual(['closed', false, closedTicket]);

    releaseDetails();
    // Advancing by zero lets the released answer's promise callbacks run without moving the clock.
    await jest.advanceTimersByTimeAsync(0);
    expect([thread.status, thread.ticket?.subject, thread.ticketNumber, thread.chatOpen]).toEqual(['in_progress', 'Lost bag', 'TCK-1', true]);
    releasePage();
    await jest.advanceTimersByTimeAsync(0);
    expect([thread.status, thread.chatOpen]).toEqual(['resolved', true]);
    thread.dispose();
  });

  it('keeps the passed ticket when its details fail', async () => {
    world.backend.on(DETAILS, () => ({ status: 500, body: '{}' }));
    const thread = await open({ subject: 'Lost bag' });
    // The passed ticket has no status and the details never supply one, so 'open' is the default.
    expect([thread.ticket, thread.status]).toEqual([{ subject: 'Lost bag' }, 'open']);
  });

  it('closes the ticket, and "ticket.updated" opens it again; an empty status changes nothing', async () => {
    const thread = await open();
    // Not awaited yet, because `isClosing` has to be true as soon as the call returns its promise.
    // That promise gives null on success and the text to show on failure.
    const closing = thread.closeTicket();
    expect(thread.isClosing).toBe(true);
    await expect(closing).resolves.toBeNull();
    expect([thread.isClosing, thread.status, thread.chatOpen, thread.closedReason]).toEqual([false, 'closed', false, closedTicket]);

    // An empty status must not overwrite 'closed', or the thread would lose the state that keeps
    // it shut.
    deliverChatEvent('private-ticket.42', 'ticket.updated', { status: '' });
    expect(thread.status).toBe('closed');
    deliverChatEvent('private-ticket.42', 'ticket.updated', { status: 'open' });
    expect([thread.status, thread.chatOpen, thread.closedReason]).toEqual(['open', true, null]);
    expect(world.backend.requests(CLOSE)).toHaveLength(1);
  });

  // Both replies are HTTP 200, so the failure is read from `success` in the body. Starting from
  // 'resolved' exposes both a wrongly applied 'closed' and a fall back to the default 'open'.
  it.each([
    ['the server\'s text', { status: 200, body: '{"success":false,"message":"Already closed"}' }, 'Already closed'],
    ['no text', { status: 200, body: '{"success":false}' }, 'Could not close the ticket'],
  ])('answers a failed close with %s and keeps the status', async (_case, reply, text) => {
    world.backend.on(CLOSE, () => reply);
    const thread = await open({ status: 'resolved' });
    await expect(thread.closeTicket()).resolves.toBe(text);
    expect([thread.status, thread.chatOpen, thread.isClosing]).toEqual(['resolved', true, false]);
  });

  it('counts the rider\'s messages as own', async () => {
    const thread = await open();
    deliverChatEvent('private-ticket.42', 'ticket.message', messageJson(3, { sender_type: 'rider' }));
    deliverChatEvent('private-ticket.42', 'ticket.message', messageJson(4, { sender_type: 'admin' }));
    // The newer message 4 comes first. A ticket thread tells own messages by `sender_type`, so no
    // user id is needed here.
    expect(thread.messages.map((m) => [m.id, m.isMine])).toEqual([
      [4, false],
      [3, true],
    ]);
  });
});
