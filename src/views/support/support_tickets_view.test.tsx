/*
 * Tests the ticket list inside the rendered app, and the reading of card facts on its own. Each
 * screen test sets what the fake backend answers, opens the list, and then moves the fake clock so
 * that answers and delays take effect. Assertions look at the visible cards, the route names and
 * the number of list requests. The ticket and assistant screens are swapped for recording routes
 * that print their arguments as JSON, so a test can read what was passed to them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { runDueTimers } from '../../../test/due_work';
import { FakeBackend } from '../../../test/fake_backend';
import { currentRouteNames, popRoute, pushNamed } from '../../core/navigation/navigation';
import { PusherService } from '../../core/services/pusher_service';
import { storeSession, testSecrets } from '../../../test/backend_session';
import { expectNoLeaks } from '../../../test/leak_check';
import { onboardingRoutes } from '../../../test/onboarding_routes';
import { recordingRoute } from '../../../test/recording_routes';
import { renderApp } from '../../../test/render';
import { SUPPORT_NOW } from '../../../test/support_fixtures';
import { ticketCardFacts } from './widgets/ticket_card';

/**
 * The same key sets the answer, holds it back and counts the requests. Creating a ticket uses this
 * path with POST and so is not counted.
 */
const LIST = 'GET /rider/support-tickets';
const recorded = ['/ticketDetail', '/supportBot'];
/**
 * The ordinary rows of the recorded names are taken out first, so that neither name is in the
 * table twice.
 */
const routes = [...onboardingRoutes.filter((row) => !recorded.includes(row.name)), ...recorded.map(recordingRoute)];

/**
 * The id is unknown on purpose, since tests also pass text such as 'T-1'. The extra fields come
 * last and so override the defaults.
 */
const ticket = (id: unknown, extra: Record<string, unknown> = {}) => ({ id, ticket_number: `TCK-${String(id)}`, subject: `Ticket ${String(id)}`, status: 'open', ...extra });

let backend: FakeBackend;

// The fake clock comes first, so that what follows runs on it. The realtime service is a shared
// instance, so it is reset before each test.
beforeEach(async () => {
  jest.useFakeTimers({ now: SUPPORT_NOW });
  PusherService.resetForTests();
  await storeSession(testSecrets.token);
  backend = new FakeBackend().on(LIST, { success: true, data: [ticket(42), ticket(43)] });
});

afterEach(() => jest.useRealTimers());

/**
 * The push is not awaited because its promise settles only when the screen is closed. The second
 * act lets the first load finish, unless the test holds the answer back.
 */
async function openList() {
  await renderApp({ routes });
  await act(async () => {
    void pushNamed('/supportTickets');
  });
  await act(() => runDueTimers());
}

/** A realtime event of ticket 42 as the chat stream carries it. */
const ticketEvent = (channelName: string, eventName: string) =>
  PusherService.instance.chatMessageStream.emit({ channelName, eventName, data: '{"ticket_id":42}', payload: { ticket_id: 42 } });
/**
 * Calls the refresh handler directly in place of a gesture. It needs at least one card on screen,
 * because the empty, error and loading states have no such list.
 */
const pullToRefresh = () => screen.getByTestId('support_tickets.list').props.refreshControl.props.onRefresh();
/**
 * The pattern matches subjects such as "Ticket 42" or "Ticket T-1" but not numbers such as
 * "TCK-42". With no cards it gives an empty array and does not throw.
 */
const subjects = () => screen.queryAllByText(/^Ticket [\w-]+$/).map((node) => node.props.children);

describe('ticketCardFacts', () => {
  // Each row names only the facts it is about. With the zone 5:30 ahead, 13:30 UTC on 2 December
  // must read 7:00 PM, and 09:05 UTC on 21 December must read 2:35 PM.
  it.each<[string, Record<string, unknown>, Partial<ReturnType<typeof ticketCardFacts>>]>([
    ['an unread count sent as text', { unread_count: '3' }, { unread: 3 }],
    ['an unread count sent as a word', { unread_count: 'three' }, { unread: 0 }],
    ['no unread count', {}, { unread: 0 }],
    ['no ticket number', { id: 9 }, { number: '#9' }],
    ['no time at all', { id: 9 }, { time: null }],
    ['a time that does not parse', { created_at: 'yesterday' }, { time: null }],
    // The tests' zone is 5:30 ahead of UTC.
    ['the last message\'s time first', { created_at: '2026-12-01T10:00:00Z', updated_at: '2026-12-02T10:00:00Z', last_message: { created_at: '2026-12-21T09:05:00Z' } }, { time: '21 Dec, 2:35 PM' }],
    ['the update time before the creation time', { created_at: '2026-12-01T10:00:00Z', updated_at: '2026-12-02T13:30:00Z' }, { time: '2 Dec, 7:00 PM' }],
    ['a last message from support', { last_message: { sender_type: 'admin', message: 'On it' }, message: 'First' }, { preview: 'Support: On it' }],
    ['a last message from the rider', { last_message: { sender_type: 'rider', message: 'Any news?' } }, { preview: 'You: Any news?' }],
    ['a last message without text', { last_message: { sender_type: 'admin' } }, { preview: 'Support: ' }],
    ['no last message', { message: 'My first words' }, { preview: 'My first words' }],
    ['no status', {}, { status: 'open', pillText: 'open', pillColour: '#FF5252' }],
    ['in progress without a label', { status: 'in_progress' }, { pillText: 'in_progress', pillColour: '#FB8C00' }],
    ['resolved with a label', { status: 'resolved', status_label: 'Sorted' }, { pillText: 'Sorted', pillColour: '#43A047' }],
    ['closed', { status: 'closed' }, { pillColour: '#9E9E9E' }],
    ['an unknown status', { status: 'escalated' }, { pillColour: '#FF5252' }],
    ['a ticket number that is an object', { id: 9, ticket_number: { nested: true } }, { number: '#9' }],
    ['an id and a number that are objects', { id: { nested: true }, ticket_number: ['x'] }, { number: '#' }],
    ['a subject, message and status that are not text', { subject: { a: 1 }, message: ['m'], status: true, status_label: {} }, { subject: '', preview: '', status: 'open', pillText: 'open' }],
    ['a last message whose text is an object', { last_message: { sender_type: 'admin', message: { text: 'hi' } } }, { preview: 'Support: ' }],
    ['a time that is an object', { created_at: { at: '2026-12-01T10:00:00Z' } }, { time: null }],
  ])('reads %s', (_case, json, facts) => {
    // A partial match, so facts that the row leaves out are not checked.
    expect(ticketCardFacts(json)).toMatchObject(facts);
  });
});

describe('SupportTicketsView', () => {
  it('shows five placeholders while the first load runs, then the cards with badge or chevron', async () => {
    backend.on(LIST, { success: true, data: [ticket(42, { unread_count: '2' }), ticket(43)] });
    // Holding the answer back keeps the first load running long enough to look at the
    // placeholders; calling hold releases it.
    const hold = backend.hold(LIST);
    await openList();
    expect(screen.getByTestId('support_tickets.loading')).toBeTruthy();
    expect(screen.getAllByTestId('shimmer.box')).toHaveLength(5);
    hold();
    await act(() => runDueTimers());
    expect(subjects()).toEqual(['Ticket 42', 'Ticket 43']);
    // The count arrives as the text '2' and must still give a badge. The second ticket has no
    // count, which reads as 0 and leaves the chevron.
    expect(screen.getByTestId('support_tickets.card.0.unread').props.children).toBeTruthy();
    expect(screen.queryByTestId('support_tickets.card.1.unread')).toBeNull();
  });

  it('takes the list inside a paged answer; anything else shows the empty state, which leads to the assistant', async () => {
    // The entry that is not an object must be dropped without spoiling the rest of the page.
    backend.on(LIST, { success: true, data: { current_page: 1, data: [ticket(7), 'not a ticket'] } });
    await openList();
    expect(subjects()).toEqual(['Ticket 7']);
    // A successful answer with no list where one is expected counts as no tickets, not as an
    // error.
    backend.on(LIST, { success: true, data: { tickets: [] } });
    await act(async () => pullToRefresh());
    await act(() => runDueTimers());
    expect(screen.getByText('No support tickets found.')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('support_tickets.ask_assistant')));
    // The list belongs to the rider, so the assistant has to open with isDriver false.
    expect(JSON.parse(screen.getByTestId('supportBot.args').props.children)).toEqual({ isDriver: false });
  });

  it('replaces the list with the error when a pull-to-refresh fails, and retries', async () => {
    await openList();
    backend.on(LIST, () => ({ status: 500, body: JSON.stringify({ message: 'Server busy' }) }));
    await act(async () => pullToRefresh());
    await act(() => runDueTimers());
    expect(screen.getByText('Server busy')).toBeTruthy();
    // The cards loaded earlier must be gone, since the error takes the place of the list.
    expect(subjects()).toEqual([]);
    // A refusal without a message of its own must show the fallback text.
    backend.on(LIST, { success: false });
    await act(async () => fireEvent.press(screen.getByText('Retry')));
    await act(() => runDueTimers());
    expect(screen.getByText('Failed to fetch tickets')).toBeTruthy();
    backend.on(LIST, { success: true, data: [ticket(42)] });
    await act(async () => fireEvent.press(screen.getByText('Retry')));
    await act(() => runDueTimers());
    expect(subjects()).toEqual(['Ticket 42']);
  });

  it('refetches once, silently, 400 ms after the last of a burst of ticket events, and leaves nothing behind', async () => {
    await openList();
    // Counted after opening, so the later checks see only the requests that the events cause.
    const before = backend.requests(LIST).length;
    backend.on(LIST, { success: true, data: [ticket(42, { unread_count: 1 })] });
    // These events land at 0, 100 and 200 ms, each before the 400 ms wait of the previous one is
    // over, so each restarts it.
    for (const event of ['ticket.message', 'ticket.updated', 'ticket.message']) {
      await act(async () => ticketEvent('private-user.17', event));
      await act(() => jest.advanceTimersByTimeAsync(100));
    }
    // This one lands at 300 ms and must not restart the wait. The refetch stays due at 600 ms,
    // which is 400 ms after the event at 200 ms: nothing at 599 ms, one request a millisecond
    // later.
    await act(async () => ticketEvent('private-ticket.42', 'messages.read'));
    await act(() => jest.advanceTimersByTimeAsync(299));
    expect(backend.requests(LIST)).toHaveLength(before);
    await act(() => jest.advanceTimersByTimeAsync(1));
    await act(() => runDueTimers());
    expect(backend.requests(LIST)).toHaveLength(before + 1);
    expect(screen.queryByTestId('support_tickets.loading')).toBeNull();
    expect(subjects()).toEqual(['Ticket 42']);

    // A silent load that fails changes nothing.
    backend.on(LIST, () => ({ status: 500, body: '{}' }));
    // Unlike a failed pull-to-refresh, a failure here must leave the cards in place and show no
    // error.
    await act(async () => ticketEvent('private-ticket.42', 'ticket.updated'));
    await act(() => jest.advanceTimersByTimeAsync(400));
    await act(() => runDueTimers());
    expect(subjects()).toEqual(['Ticket 42']);
    expect(screen.queryByTestId('support_tickets.error')).toBeNull();

    // The screen is closed while a refetch is still waiting. The clock then runs well past the 400
    // ms, so a timer or listener left behind would have had time to show itself.
    await act(async () => ticketEvent('private-user.17', 'ticket.message'));
    await act(async () => popRoute());
    await act(() => jest.advanceTimersByTimeAsync(1000));
    act(() => jest.runAllTicks());
    expectNoLeaks(PusherService.instance.chatMessageStream);
  });

  it('opens a ticket with its integer id and refetches without placeholders on return; a card without one opens nothing', async () => {
    backend.on(LIST, { success: true, data: [ticket('42'), ticket('T-1')] });
    await openList();
    // 'T-1' does not read as an integer, so the list must remain the top route.
    await act(async () => fireEvent.press(screen.getByTestId('support_tickets.card.1')));
    expect(currentRouteNames().at(-1)).toBe('/supportTickets');
    await act(async () => fireEvent.press(screen.getByTestId('support_tickets.card.0')));
    // The id argument is the number 42, while the ticket itself is passed on unchanged with its id
    // still text.
    expect(JSON.parse(screen.getByTestId('ticketDetail.args').props.children)).toEqual({ ticketId: 42, ticket: ticket('42') });
    const before = backend.requests(LIST).length;
    // With the answer held back, the checks below look at the screen while the refetch is running:
    // the old cards stay and no placeholders appear.
    const hold = backend.hold(LIST);
    await act(async () => popRoute());
    await act(() => runDueTimers());
    expect(backend.requests(LIST)).toHaveLength(before + 1);
    expect(screen.queryByTestId('support_tickets.loading')).toBeNull();
    expect(subjects()).toEqual(['Ticket 42', 'Ticket T-1']);
    // Released before the test ends, so that the request does not outlast it.
    await act(async () => {
      hold();
      await runDueTimers();
    });
  });

  it('opens the ticket the form created at once; a result without an integer id only refetches', async () => {
    await openList();
    backend.on('POST /rider/support-tickets', { success: true, message: 'Done', data: { id: 88, ticket_number: 'TCK-88' } });
    await act(async () => fireEvent.press(screen.getByTestId('support_tickets.create')));
    await act(async () => fireEvent.changeText(screen.getByTestId('create_ticket.subject'), 'Lost phone'));
    await act(async () => fireEvent.changeText(screen.getByTestId('create_ticket.message'), 'Left it in the car'));
    await act(async () => fireEvent.press(screen.getByTestId('create_ticket.submit')));
    await act(() => runDueTimers());
    // The form has left the stack, so going back from the new ticket leads straight to the list.
    expect(currentRouteNames()).toEqual(['/', '/supportTickets', '/ticketDetail']);
    expect(JSON.parse(screen.getByTestId('ticketDetail.args').props.children)).toEqual({ ticketId: 88, ticket: { id: 88, ticket_number: 'TCK-88' } });
    // Coming back causes a refetch of its own. It has to finish before the next count is taken, or
    // it would be mistaken for the one under test.
    await act(async () => popRoute());
    await act(() => runDueTimers());

    // Without an id there is no ticket to open, so the app must stay on the list and ask for it
    // exactly once more.
    backend.on('POST /rider/support-tickets', { success: true, data: { ticket_number: 'TCK-89' } });
    const before = backend.requests(LIST).length;
    await act(async () => fireEvent.press(screen.getByTestId('support_tickets.create')));
    await act(async () => fireEvent.changeText(screen.getByTestId('create_ticket.subject'), 'Again'));
    await act(async () => fireEvent.changeText(screen.getByTestId('create_ticket.message'), 'Still lost'));
    await act(async () => fireEvent.press(screen.getByTestId('create_ticket.submit')));
    await act(() => runDueTimers());
    expect(currentRouteNames()).toEqual(['/', '/supportTickets']);
    expect(backend.requests(LIST)).toHaveLength(before + 1);
  });
});

