/*
 * Tests the help assistant's screen in the rendered app: greeting, answers, the hand-over of a
 * driver to the chat and of a rider to a ticket, and what happens after going back. The screens it
 * leads to are swapped for recording ones, so the tests can check the route stack and the
 * arguments without running those screens. Replies and hand-overs depend on delays, so the helpers
 * move a faked clock, and the order of sending, waiting for a frame and waiting out the delay
 * matters.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { runDueTimers } from '../../../test/due_work';
import { FakeBackend } from '../../../test/fake_backend';
import { currentRouteNames, popRoute, pushNamed } from '../../core/navigation/navigation';
import { StorageService } from '../../core/storage/storage_service';
import { storeSession, testSecrets } from '../../../test/backend_session';
import { expectNoLeaks } from '../../../test/leak_check';
import { onboardingRoutes } from '../../../test/onboarding_routes';
import { recordingRoute } from '../../../test/recording_routes';
import { renderApp } from '../../../test/render';
import { faqAnswer, formContents, SUPPORT_NOW } from '../../../test/support_fixtures';

const recorded = ['/ticketDetail', '/supportChat', '/supportTickets'];
/**
 * The existing rows are taken out before the recording ones are added, so none of the three names
 * occurs twice.
 */
const routes = [...onboardingRoutes.filter((row) => !recorded.includes(row.name)), ...recorded.map(recordingRoute)];

let backend: FakeBackend;

beforeEach(async () => {
  jest.useFakeTimers({ now: SUPPORT_NOW });
  await storeSession(testSecrets.token);
  // The greeting addresses the user by the first word of this name.
  await StorageService.saveUserProfile(JSON.stringify({ id: 17, name: 'Arjun Kumar' }));
  // Drivers and riders have separate question lists, so the role decides which request is made.
  // The answers contain HTML, to show that the tags do not reach the screen.
  backend = new FakeBackend()
    .on('GET /driver/faqs', faqAnswer([['When are payouts made?', '<p>Every <b>Monday</b> to your bank.</p>']]))
    .on('GET /rider/faqs', faqAnswer([['How do I pay?', '<p>Cash or UPI.</p>']]))
    .on('POST /rider/support-tickets', { success: true, data: { id: 77, ticket_number: 'TCK-77' } });
});

afterEach(() => jest.useRealTimers());

/**
 * The promise of `pushNamed` is left alone, since it belongs to the closing of the route. Running
 * the due timers brings the greeting, unless a test holds the questions back.
 */
async function openAssistant(isDriver: boolean) {
  await renderApp({ routes });
  await act(async () => {
    void pushNamed('/supportBot', { isDriver });
  });
  await act(() => runDueTimers());
}

/**
 * Types, sends and waits for the reply. The 600 ms cover the assistant's delay before it answers;
 * the last step runs what the answer itself has set off.
 */
async function send(text: string) {
  await act(async () => fireEvent.changeText(screen.getByTestId('chat.composer.input'), text));
  await act(async () => fireEvent.press(screen.getByTestId('chat.composer.send')));
  await act(() => jest.advanceTimersByTimeAsync(600));
  await act(() => runDueTimers());
}

/** Lets the frame after a hand-over message be drawn, then `ms` pass. */
async function afterFrame(ms: number) {
  // Two separate steps, because the delay of a hand-over starts counting only after the frame with
  // its message.
  await act(() => jest.advanceTimersByTimeAsync(20));
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

const status = () => screen.getByTestId('support_bot.status').props.children;

describe('SupportBotView', () => {
  it('shows the assistant with its status, a spinner until the greeting, and a composer without photos', async () => {
    // Must be in place before the screen opens, because opening it already asks for the questions.
    const hold = backend.hold('GET /driver/faqs');
    await openAssistant(true);
    expect(screen.getByText('Help Assistant')).toBeTruthy();
    expect(status()).toBe('typing…');
    expect(screen.getByTestId('support_bot.loading')).toBeTruthy();
    expect(screen.getByText('Assistant is typing…')).toBeTruthy();
    hold();
    await act(() => runDueTimers());
    expect(status()).toBe('Online · instant answers');
    expect(screen.queryByTestId('support_bot.loading')).toBeNull();
    // A pattern, because the greeting is longer than this part.
    expect(screen.getByText(/Hi Arjun! 👋/)).toBeTruthy();
    expect(screen.getByTestId('chat.composer.input').props.placeholder).toBe('Ask a question…');
    expect(screen.queryByTestId('chat.composer.photo')).toBeNull();
  });

  it('answers a tapped chip like typed text', async () => {
    await openAssistant(true);
    await act(async () => fireEvent.press(screen.getByText('When are payouts made?')));
    await act(() => jest.advanceTimersByTimeAsync(600));
    // The bold and paragraph tags are gone, and the assistant adds its follow-up question to the
    // stored answer.
    expect(screen.getByText('Every Monday to your bank.\n\nDid this answer your question?')).toBeTruthy();
  });

  it('hands a driver over to the support chat 700 ms after the frame, through "Agent", replacing itself', async () => {
    await openAssistant(true);
    await act(async () => fireEvent.press(screen.getByTestId('support_bot.agent')));
    // The user's message and the greeting's chip.
    expect(screen.getAllByText('Talk to support team')).toHaveLength(2);
    expect(screen.getByText('Connecting you to the Kovaro support team… 🎧')).toBeTruthy();
    // The frame comes within 20 ms; 700 ms after it the assistant moves on.
    await afterFrame(670);
    // 20 + 670 = 690 ms have passed, less than the delay of 700, so the assistant must still be on
    // top.
    expect(currentRouteNames().at(-1)).toBe('/supportBot');
    // Brings the total to 720 ms, which covers the 700 ms and up to 20 ms for the frame. The stack
    // then has two entries, which shows that the chat replaced the assistant and was not put over
    // it.
    await act(() => jest.advanceTimersByTimeAsync(30));
    expect(currentRouteNames()).toEqual(['/', '/supportChat']);
  });

  it('creates a rider\'s ticket and replaces itself with its chat, with the id and the ticket', async () => {
    await openAssistant(false);
    await send('Talk to support team');
    // The last match is taken, since the same words may stand further up in the conversation.
    await act(async () => fireEvent.press(screen.getAllByText('Ride issue').at(-1)!));
    expect(screen.getByTestId('chat.composer.input').props.placeholder).toBe('Describe your issue…');
    // Without the hold the ticket would be answered at once, and the message about creating it
    // could not be relied on.
    const hold = backend.hold('POST /rider/support-tickets');
    await send('Pilot took a long route');
    expect(screen.getByText('Creating your ticket…')).toBeTruthy();
    hold();
    await act(() => runDueTimers());
    await afterFrame(700);
    expect(currentRouteNames()).toEqual(['/', '/ticketDetail']);
    // The recording screen prints its arguments as JSON. Both the id and the whole ticket have to
    // arrive.
    expect(JSON.parse(screen.getByTestId('ticketDetail.args').props.children)).toEqual({ ticketId: 77, ticket: { id: 77, ticket_number: 'TCK-77' } });
  });

  it('takes the "Agent" phrase as the description while a category is pending', async () => {
    await openAssistant(false);
    await send('Something else');
    // With the category chosen, the assistant waits for a description. The button sends its phrase
    // like typed text, so it ends up in the ticket instead of starting another hand-over.
    await act(async () => fireEvent.press(screen.getByTestId('support_bot.agent')));
    await act(() => runDueTimers());
    const requests = backend.requests('POST /rider/support-tickets');
    expect(requests).toHaveLength(1);
    // The subject is made of the category's label, a colon and the description.
    expect(formContents(requests[0]).fields).toEqual({ subject: 'Something else: Talk to support team', message: 'Talk to support team', category: 'other' });
  });

  it('pushes the ticket list over the assistant, which keeps its conversation', async () => {
    await openAssistant(false);
    await act(async () => fireEvent.press(screen.getByText('My support tickets')));
    await afterFrame(700);
    expect(currentRouteNames()).toEqual(['/', '/supportBot', '/supportTickets']);
    // Going back must reveal the same assistant, with its earlier messages, not a new one.
    await act(async () => popRoute());
    await act(() => runDueTimers());
    // The greeting's chip and the user's message.
    expect(screen.getAllByText('My support tickets')).toHaveLength(2);
  });

  it('neither replies nor navigates after back, and leaves no timer', async () => {
    await openAssistant(true);
    await send('Talk to support team');
    await act(async () => popRoute());
    // Longer than the 700 ms delay, so a hand-over that was still waiting would show up in the
    // stack.
    await afterFrame(1000);
    expect(currentRouteNames()).toEqual(['/']);
    await act(async () => {
      void pushNamed('/supportBot', { isDriver: true });
    });
    await act(() => runDueTimers());
    // The steps of `send` are written out here because `send` would wait for the reply, and the
    // screen has to close before it comes.
    await act(async () => fireEvent.changeText(screen.getByTestId('chat.composer.input'), 'payouts'));
    await act(async () => fireEvent.press(screen.getByTestId('chat.composer.send')));
    await act(async () => popRoute());
    // Well past the delay of a reply, so a timer left behind would have fired by now.
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(currentRouteNames()).toEqual(['/']);
    expect(screen.queryByText(/Every Monday/)).toBeNull();
    // Animated views detach their values in queued jobs once unmounted.
    act(() => jest.runAllTicks());
    expectNoLeaks();
  });
});
