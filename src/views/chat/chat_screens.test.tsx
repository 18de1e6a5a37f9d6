/*
 * Checks the ride, support and ticket chats as a user meets them, over a fake backend, a fake
 * realtime client and a fake link opener. A test registers its answers on the shared world, calls
 * open to render the app and push the page, and then presses, types or delivers events before it
 * reads the screen and the recorded requests. Answers that are held back make the state between a
 * press and the server's reply visible. The ride chat test on closing also compares listeners and
 * channel holds before and after.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { runDueTimers } from '../../../test/due_work';
import { popRoute } from '../../core/navigation/navigation';
import { PusherService } from '../../core/services/pusher_service';
import { platformFakes } from '../../../test/fakes';
import { expectNoLeaks } from '../../../test/leak_check';
import { CHAT_RIDE_ID, deliverChatEvent, messageJson, MY_USER_ID, pageAnswer, setUpChatWorld } from '../../../test/chat_fixtures';
import { onboardingRoutes } from '../../../test/onboarding_routes';
import { renderApp } from '../../../test/render';
import { pushNamedUnchecked } from '../../../test/unchecked_navigation';

const world = setUpChatWorld();
/**
 * A key is the method and path without the query, so requests for page 1 and page 2 are recorded
 * under the same one.
 */
const RIDER_PAGE = `GET /rider/rides/${CHAT_RIDE_ID}/messages`;
const RIDER_SEND = `POST /rider/rides/${CHAT_RIDE_ID}/messages`;
const DRIVER_PAGE = `GET /driver/rides/${CHAT_RIDE_ID}/messages`;
const TICKET_PAGE = 'GET /rider/support-tickets/42/messages';
const TICKET_DETAILS = 'GET /rider/support-tickets/42';

/**
 * The data is uneven on purpose for these checks: the pickup is an object while the drop is a
 * plain string, and the rider's number carries spaces that a phone link must not contain.
 */
const booking = {
  id: 41,
  status: 'accepted',
  pickup: { address: '14 South Main Street' },
  drop_address: 'Brihadeeswarar Temple',
  vehicle_type: { name: 'Sedan' },
  rider: { name: 'Meera', mobile: ' 98765 43210 ' },
  driver: { name: 'arjun', mobile: '9123456780', driver_profile: { vehicle_number: 'TN 49 AB 1234' } },
};

/**
 * Uses the unchecked push because some tests open a page with arguments that do not fit it, such
 * as a ticket id of 'abc' or none at all. The due timers run afterwards, so the first load has had
 * its turn when the test goes on.
 */
async function open(route: string, args?: unknown) {
  await renderApp({ routes: onboardingRoutes });
  await act(async () => {
    void pushNamedUnchecked(route, args);
  });
  await act(() => runDueTimers());
}

const text = (testID: string) => screen.getByTestId(testID).props.children;

describe('RideChatView', () => {
  it('shows a rider\'s chat without booking details: "Your pilot", the ride number, no call, no trip card', async () => {
    // With nothing but the ride id there is no name, phone number or trip to show, so the page
    // falls back to general wording and leaves out the call button and the card.
    await open('/rideChat', { rideId: 41 });
    expect(text('ride_chat.name')).toBe('Your pilot');
    expect(text('ride_chat.subtitle')).toBe('Ride #41');
    expect(screen.queryByLabelText('Call')).toBeNull();
    expect(screen.queryByTestId('ride_chat.trip_card')).toBeNull();
    expect(screen.getByText('Chat with your pilot about pickup, location or luggage. Tap a quick message below.')).toBeTruthy();
    expect(screen.getByTestId('chat.composer.input').props.placeholder).toBe('Message your pilot…');
  });

  it.each([
    [false, 'arjun', 'Pilot is assigned  ·  Sedan · TN 49 AB 1234', 'tel:9123456780'],
    [true, 'Meera', 'Ride accepted', 'tel:9876543210'],
  ])('shows the other party, the trip and a call button (driver %s)', async (isDriver, name, subtitle, link) => {
    // The flag swaps the sides: a rider sees the driver and the vehicle, a driver sees the rider.
    // In the second row ' 98765 43210 ' has to come out as tel:9876543210.
    await open('/rideChat', { rideId: 41, isDriver, fullBookingDetails: booking });
    expect(text('ride_chat.name')).toBe(name);
    expect(text('ride_chat.subtitle')).toBe(subtitle);
    expect(screen.getByText(/Pickup\s+14 South Main Street/)).toBeTruthy();
    expect(screen.getByText(/Drop\s+Brihadeeswarar Temple/)).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByLabelText('Call')));
    expect(platformFakes().linkOpener.opened).toEqual([{ url: link, outside: false }]);
  });

  it('closes the composer and hides the quick replies while the ride is only requested', async () => {
    // The ride's status arrives with the page of messages, and it is this status that keeps the
    // composer closed although quick replies are available.
    world.backend.on(RIDER_PAGE, pageAnswer([], { ride_status: 'requested' }));
    world.backend.on('GET /rider/chat/quick-replies', { success: true, data: ['On my way'] });
    await open('/rideChat', { rideId: 41 });
    expect(screen.getByText('Chat is available once a driver accepts the ride.')).toBeTruthy();
    expect(screen.queryByTestId('chat.quick_replies')).toBeNull();

    // A status event for this ride is enough to open the chat; the page is not opened again.
    await act(async () => PusherService.instance.triggerLocalDriverBookingEvent('booking.status', { ride_id: 41, status: 'accepted' }));
    expect(text('ride_chat.subtitle')).toBe('Pilot is assigned');
    expect(screen.getByTestId('chat.quick_replies')).toBeTruthy();
  });

  it('sends a tapped quick reply at once and shows it before the server answers', async () => {
    world.backend.on('GET /rider/chat/quick-replies', { success: true, data: ['On my way'] });
    // The send stays unanswered, so what the screen shows next cannot depend on the server's
    // reply.
    world.backend.hold(RIDER_SEND);
    await open('/rideChat', { rideId: 41 });
    await act(async () => fireEvent.press(screen.getByText('On my way')));

    expect(world.backend.bodies(RIDER_SEND)).toEqual([{ message: 'On my way' }]);
    // Once as the quick reply that was tapped and once as the new message in the thread.
    expect(screen.getAllByText('On my way')).toHaveLength(2);
    expect(screen.getByTestId('chat.status.sending')).toBeTruthy();
    // A quick reply is sent directly and does not pass through the input, which stays empty.
    expect(screen.getByTestId('chat.composer.input').props.value).toBe('');
  });

  it('offers no Retry once a refusal has closed the chat, only discard', async () => {
    // Given as a function in order to set the status as well: the 409 closes the chat for good,
    // unlike a failure that is worth another try.
    world.backend.on(RIDER_SEND, () => ({ status: 409, body: '{"message":"This ride is over"}' }));
    await open('/rideChat', { rideId: 41 });
    fireEvent.changeText(screen.getByTestId('chat.composer.input'), 'Hello');
    await act(async () => fireEvent.press(screen.getByTestId('chat.composer.send')));

    expect(screen.getAllByText('This ride is over')).toHaveLength(2);
    expect(screen.queryByText('Retry')).toBeNull();
    // Discarding takes the unsent text out of the thread, where a closed chat could no longer
    // deliver it.
    await act(async () => fireEvent.press(screen.getByLabelText('Discard')));
    expect(screen.queryByText('Hello')).toBeNull();
  });

  it('asks for one older page for a burst of scroll events near the oldest end', async () => {
    // A last page of 2 tells the screen that exactly one older page is left to ask for.
    world.backend.on(DRIVER_PAGE, pageAnswer([messageJson(10)], { pagination: { current_page: 1, last_page: 2 } }));
    await open('/rideChat', { rideId: 41, isDriver: true });
    // Held only after page 1 has arrived, so the request for page 2 is still open during the whole
    // burst.
    world.backend.hold(DRIVER_PAGE);
    // Of 1200 points of content 400 are visible, so an offset of 700 leaves 1200 - 400 - 700 = 100
    // to the far end, where the oldest messages are.
    const nearTheTop = { nativeEvent: { contentOffset: { x: 0, y: 700 }, contentSize: { width: 400, height: 1200 }, layoutMeasurement: { width: 400, height: 400 } } };
    await act(async () => {
      for (let i = 0; i < 5; i++) fireEvent.scroll(screen.getByTestId('chat.list'), nearTheTop);
    });
    // Five events led to a single further request: while page 2 is on its way, another scroll
    // event does not ask for it again.
    expect(world.backend.requests(DRIVER_PAGE).map((request) => new URL(request.url).searchParams.get('page'))).toEqual(['1', '2']);
    expect(screen.getByTestId('chat.load_earlier.progress')).toBeTruthy();
  });

  it('leaves no listener, hold, key or timer behind when it closes', async () => {
    // The test takes a hold of its own on the channel before the screen does, which later shows
    // whether the screen gives up just its own.
    void PusherService.instance.subscribeToRideChat(CHAT_RIDE_ID);
    const pusher = PusherService.instance;
    // Counted before the page opens, since other parts of the app may be listening already; what
    // matters is a return to these numbers.
    const before = [pusher.chatMessageStream.listenerCount, pusher.driverBookingStream.listenerCount];
    await open('/rideChat', { rideId: 41 });
    // The key marks the chat on screen, and it must be cleared on closing, or later messages of
    // this ride would bring no banner.
    expect(pusher.activeChatKey).toBe('ride:41');
    await act(async () => deliverChatEvent('private-ride.41', 'message.sent', messageJson(3, { ride_id: 41 })));
    // Shown in the thread, with no in-app banner for the chat on screen.
    expect(screen.getAllByText('Message 3')).toHaveLength(1);
    expect(screen.queryByText('Message from your pilot')).toBeNull();

    await act(async () => popRoute());
    // Past the page transition; a stopped animation's last frame runs.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(screen.getByText('start page')).toBeTruthy();
    expect([pusher.chatMessageStream.listenerCount, pusher.driverBookingStream.listenerCount]).toEqual(before);
    expect(pusher.activeChatKey).toBeNull();
    // The screen has let go of its hold, but the channel stays subscribed for the one taken at the
    // start. Only giving that one back ends the subscription.
    expect(platformFakes().realtimeClient.subscribed.has('private-ride.41')).toBe(true);
    await pusher.unsubscribeFromRideChat(CHAT_RIDE_ID);
    expect(platformFakes().realtimeClient.subscribed.has('private-ride.41')).toBe(false);
    // Animated views detach their values in queued jobs once unmounted.
    act(() => jest.runAllTicks());
    expectNoLeaks();
  });
});

describe('SupportChatView', () => {
  it('puts the server\'s text in the composer\'s place and hides the quick replies after a 409 refusal', async () => {
    // Here a quick reply is an object with a text, while the ride tests send plain strings; both
    // forms have to be shown.
    world.backend.on('GET /driver/chat/quick-replies', { success: true, data: [{ text: 'Payment issue' }] });
    world.backend.on('POST /driver/support/messages', () => ({ status: 409, body: '{"message":"Support chat is closed for today"}' }));
    await open('/supportChat');
    expect(screen.getByText('Support Chat')).toBeTruthy();
    expect(screen.getByText('Hi! How can we help you today?')).toBeTruthy();
    // Compared with a complete set, so a subscription to a further channel would fail the test
    // too.
    expect(platformFakes().realtimeClient.subscribed).toEqual(new Set([`private-support.driver.${MY_USER_ID}`]));

    await act(async () => fireEvent.press(screen.getByText('Payment issue')));
    expect(screen.getByTestId('chat.composer.closed')).toBeTruthy();
    // The number of places is left open, because the server's text may stand in the composer's
    // place and elsewhere on the page as well.
    expect(screen.getAllByText('Support chat is closed for today').length).toBeGreaterThan(0);
    expect(screen.queryByTestId('chat.quick_replies')).toBeNull();
  });
});

describe('TicketChatView', () => {
  it('shows a ticket opened from a push with the fallback title and number until its details load', async () => {
    // Holding comes first, so the details registered next are delivered only when release is
    // called, and the page can be seen without them.
    const release = world.backend.hold(TICKET_DETAILS);
    world.backend.on(TICKET_DETAILS, {
      success: true,
      data: { subject: 'Lost bag', ticket_number: 'TCK-2026-42', status: 'in_progress', category: 'lost item', ride_id: 5001, created_at: '2026-12-20T09:00:00Z', proofs: ['https://cdn/p1.jpg', { url: 'https://cdn/p2.jpg' }, { path: 'proofs/p3.jpg' }] },
    });
    await open('/ticketDetail', { ticketId: '42' });
    // Without details the number is made from the id, filled up with zeros to five digits: 42
    // gives KV-00042.
    expect([text('ticket_chat.title'), text('ticket_chat.number'), text('ticket_chat.status')]).toEqual(['Support ticket', 'KV-00042', 'Open']);

    release();
    await act(() => runDueTimers());
    expect([text('ticket_chat.title'), text('ticket_chat.number'), text('ticket_chat.status')]).toEqual(['Lost bag', 'TCK-2026-42', 'In progress']);
    expect(screen.getByText('Lost item')).toBeTruthy();
    expect(screen.getByText('Ride #5001')).toBeTruthy();
    // 09:00 UTC is shown as 2:30 PM, five and a half hours later, which is Indian time.
    expect(screen.getByText('Raised 20 Dec, 2:30 PM')).toBeTruthy();
    // The three proofs come in three forms, a plain string, an object with a url and an object
    // with a path, and none of them may be dropped.
    expect(screen.getAllByTestId(/^ticket_chat\.proof\./)).toHaveLength(3);
  });

  it('shows a closed ticket without "Mark solved" or quick replies, with the closed text', async () => {
    // The closed state comes with the messages; the ticket passed to the page carries only a
    // subject and says nothing about it.
    world.backend.on(TICKET_PAGE, pageAnswer([], { ticket_status: 'closed' }));
    world.backend.on('GET /rider/chat/quick-replies', { success: true, data: ['Any update?'] });
    await open('/ticketDetail', { ticketId: 42, ticket: { subject: 'Lost bag' } });
    expect(screen.queryByText('Mark solved')).toBeNull();
    expect(screen.queryByTestId('chat.quick_replies')).toBeNull();
    expect(screen.getByText('This ticket is closed. Raise a new ticket if you still need help.')).toBeTruthy();
  });

  it('closes a solved ticket after asking, with a plain banner; "Not yet" changes nothing', async () => {
    world.backend.on(TICKET_PAGE, pageAnswer([], { ticket_status: 'resolved' }));
    await open('/ticketDetail', { ticketId: 42 });
    // A resolved ticket is not yet a closed one: it shows its banner, but the composer is still
    // there for an answer.
    expect(screen.getByTestId('ticket_chat.resolved')).toBeTruthy();
    expect(screen.getByTestId('chat.composer.input')).toBeTruthy();

    fireEvent.press(screen.getByText('Mark solved'));
    await act(async () => fireEvent.press(screen.getByText('Not yet')));
    // Declining must not reach the server, so the request count is checked before the question is
    // opened a second time.
    expect(world.backend.requests('POST /rider/support-tickets/42/close')).toHaveLength(0);

    fireEvent.press(screen.getByText('Mark solved'));
    await act(async () => fireEvent.press(screen.getByText('Yes, close')));
    // Lets the answer to the close request arrive, after which the page has to show the closed
    // state without being opened again.
    await act(() => runDueTimers());
    expect(world.backend.requests('POST /rider/support-tickets/42/close')).toHaveLength(1);
    expect(screen.getByText('Ticket closed. Thank you!')).toBeTruthy();
    expect(screen.getByText('This ticket is closed. Raise a new ticket if you still need help.')).toBeTruthy();
    expect(screen.queryByText('Mark solved')).toBeNull();
  });

  // The three cases are an id that is not a number, arguments without an id, and no arguments at
  // all. Each must end on a page that can be left again, as the press on the back arrow shows.
  it.each([[{ ticketId: 'abc' }], [{}], [undefined]])('shows "Ticket not found" with a back arrow for %j', async (args) => {
    await open('/ticketDetail', args);
    expect(screen.getByText('Ticket not found')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('chat.back')));
    expect(screen.getByText('start page')).toBeTruthy();
  });
});
