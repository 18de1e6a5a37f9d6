/*
 * Drives a whole help assistant conversation against a fake backend and Jest's fake clock,
 * checking the messages, suggestion chips, pending state and ticket requests that come out of it.
 * Each test opens an assistant, which loads its FAQs and greets, and then sends inputs one after
 * another, since what an input means depends on the state the previous ones left. The setup
 * rebuilds clock, stored session and backend before each test, and the teardown disposes of the
 * opened assistants. The last group calls the ticket subject function directly, without an
 * assistant.
 */
import { runDueTimers } from '../../../test/due_work';
import { FakeBackend } from '../../../test/fake_backend';
import { StorageService } from '../../core/storage/storage_service';
import { storeSession, testSecrets } from '../../../test/backend_session';
import { expectNoLeaks } from '../../../test/leak_check';
import { faqAnswer, formContents, SUPPORT_NOW } from '../../../test/support_fixtures';
import { BotAction, SupportBotViewModel, ticketSubject } from './support_bot_viewmodel';

/**
 * Six usable pairs and one with an empty question, which the assistant drops while reading the
 * list. The order matters: the greeting and "Show other questions" take chips from the front. The
 * tags and the entity in the answers exercise the conversion to plain text.
 */
const riderFaqs: [string, string][] = [
  ['How do I get a refund?', '<p>Refunds are credited within 5-7 days to your bank account or card.</p>'],
  ['How do I pay?', '<p>Pay in <b>cash</b> or by UPI.</p>'],
  ['Can I cancel a booking?', '<p>Yes, free before the pilot arrives.</p>'],
  ['What is the start code?', '<p>A four-digit code for your pilot.</p>'],
  ['How is the fare worked out?', '<p>Base fare &amp; distance.</p>'],
  ['Is there a night fare?', '<p>Yes, after 11 pm.</p>'],
  ['', '<p>An answer without a question is left out.</p>'],
];
const questions = riderFaqs.slice(0, 6).map(([question]) => question);
/**
 * Replays the given values in a circle, so a shuffle can draw as many numbers as it needs. The
 * default 0.99 leaves six questions in place: at index 5, Math.floor(0.99 x 6) is 5, so each
 * position swaps with itself.
 */
const rng = (...values: number[]) => {
  let index = 0;
  return () => values[index++ % values.length];
};

let backend: FakeBackend;
const opened: SupportBotViewModel[] = [];

beforeEach(async () => {
  // The fake clock must be in place before an assistant is opened, because the typing delay is a
  // setTimeout that the tests step through by hand.
  jest.useFakeTimers({ now: SUPPORT_NOW });
  await storeSession(testSecrets.token);
  // The stray spaces are deliberate: the greeting trims the name and takes its first word,
  // splitting on runs of whitespace.
  await StorageService.saveUserProfile(JSON.stringify({ id: 17, name: '  Meera   Iyer ' }));
  backend = new FakeBackend()
    .on('GET /rider/faqs', faqAnswer(riderFaqs))
    .on('GET /driver/faqs', faqAnswer([['When are payouts made?', '<p>Every <b>Monday</b>.</p>']]))
    .on('POST /rider/support-tickets', { success: true, data: { id: 77, ticket_number: 'TCK-77' } });
});

afterEach(() => {
  // splice(0) hands over the list and empties it in one step, so the next test starts with none.
  // Disposing twice happens here for a test that already closed its assistant.
  for (const viewModel of opened.splice(0)) viewModel.dispose();
  jest.useRealTimers();
});

/**
 * The constructor starts loading the FAQs without handing back a promise, so running the due work
 * is what brings the greeting in before the test goes on. It takes id 0, which is why the first
 * input is "me:1".
 */
async function openBot(isDriver = false, random = rng(0.99)): Promise<SupportBotViewModel> {
  const viewModel = new SupportBotViewModel(isDriver, random);
  opened.push(viewModel);
  await runDueTimers();
  return viewModel;
}

/** Sends the input and lets the typing delay and the answer run. */
async function say(viewModel: SupportBotViewModel, text: string): Promise<void> {
  // The promise is kept, not awaited at once: an FAQ answer waits on a 600 ms timer that fires
  // only when the clock is advanced, so awaiting first would hang. Inputs that need no delay pass
  // through the same steps unharmed.
  const done = viewModel.onUserInput(text);
  await jest.advanceTimersByTimeAsync(600);
  await done;
  await runDueTimers();
}

/**
 * Messages are held newest first, so index 0 is the latest one.
 */
const last = (viewModel: SupportBotViewModel) => viewModel.messages[0];

describe('SupportBotViewModel start', () => {
  it('greets a rider by first name with the first five questions, the tickets and support', async () => {
    const bot = await openBot();
    expect(bot.messages).toHaveLength(1);
    expect(last(bot)).toMatchObject({
      key: 'bot:0',
      isMine: false,
      text: "Hi Meera! 👋 I'm the Kovaro assistant.\nAsk me anything about bookings, fares, payments or refunds, or pick a topic below.",
      suggestions: [...questions.slice(0, 5), 'My support tickets', 'Talk to support team'],
    });
    expect(bot.isTyping).toBe(false);
  });

  it.each<[string, string | null]>([
    ['no stored profile', null],
    ['a blank name', JSON.stringify({ name: '   ' })],
    ['unreadable text', '{not json'],
  ])('greets a driver without a name when there is %s; no tickets chip', async (_case, profile) => {
    if (profile === null) await StorageService.clearSession();
    else await StorageService.saveUserProfile(profile);
    const bot = await openBot(true);
    expect(last(bot).text).toBe("Hi! 👋 I'm the Kovaro assistant.\nAsk me anything about rides, earnings, wallet or documents, or pick a topic below.");
    expect(last(bot).suggestions).toEqual(['When are payouts made?', 'Talk to support team']);
  });

  it('greets without question chips when the FAQs fail, and then answers nothing from them', async () => {
    // A failed load leaves the initial empty index in place. The exact question sent below
    // therefore finds no match, and the shuffle has no questions to offer.
    backend.on('GET /rider/faqs', { success: false, message: 'Down' });
    const bot = await openBot();
    expect(last(bot).suggestions).toEqual(['My support tickets', 'Talk to support team']);
    await say(bot, 'How do I get a refund?');
    expect(last(bot).suggestions).toEqual(['Show other questions', 'Talk to support team']);
    await say(bot, 'Show other questions');
    expect(last(bot).suggestions).toEqual(['Talk to support team']);
  });
});

describe('SupportBotViewModel answers', () => {
  it('types for 600 ms, then answers a match with its plain answer and the two follow-ups', async () => {
    const bot = await openBot();
    // The words become "refund" and "statu", as a final "s" is dropped. "refund" is in both the
    // question and the answer of the first FAQ, so the score is (2 x 1 + 0.5 x 1) / (2 + 1), about
    // 0.83, above the 0.6 threshold.
    const done = bot.onUserInput('  refund status ');
    // Checked before any await: the user's message and the typing flag are set synchronously,
    // before the delay begins.
    expect(last(bot)).toMatchObject({ key: 'me:1', text: 'refund status', isMine: true, suggestions: [] });
    expect(bot.isTyping).toBe(true);
    await jest.advanceTimersByTimeAsync(599);
    expect(bot.messages).toHaveLength(2);
    await jest.advanceTimersByTimeAsync(1);
    await done;
    expect(bot.isTyping).toBe(false);
    expect(last(bot)).toMatchObject({
      key: 'bot:2',
      text: 'Refunds are credited within 5-7 days to your bank account or card.\n\nDid this answer your question?',
      suggestions: ['Yes, that helped 👍', 'No, I need more help'],
    });
  });

  it('offers three questions of a fresh shuffle from the injected source after no match, and after a thank-you', async () => {
    // Math.floor(0 x (i + 1)) swaps each position with the first: a known order.
    const bot = await openBot(false, rng(0));
    // "bank" occurs only in the refund answer, giving 0.5 / (1 + 1) = 0.25, below 0.6, so a weak
    // hit still counts as no match.
    await say(bot, 'bank');
    expect(last(bot).text).toBe(
      "Sorry, I couldn't find an answer to that. You can pick a related topic, or I can connect you to our support team.",
    );
    // Swapping positions 5, 4, 3, 2 and 1 in turn with position 0 turns the order 0 1 2 3 4 5 into
    // 1 2 3 4 5 0, so the first three are questions 1, 2 and 3.
    expect(last(bot).suggestions).toEqual([questions[1], questions[2], questions[3], 'Show other questions', 'Talk to support team']);
    // Gives the same three again, because each shuffle starts from a new copy in FAQ order, not
    // from the previous result.
    await say(bot, 'Yes, that helped 👍');
    expect(last(bot)).toMatchObject({ text: 'Glad I could help! 😊 Anything else?', suggestions: [questions[1], questions[2], questions[3], 'Talk to support team'] });
  });

  it('shows the first eight questions on "Show other questions"', async () => {
    const bot = await openBot();
    await say(bot, 'Show other questions');
    // Up to eight are asked for, but six usable ones exist, so the whole list appears.
    expect(last(bot)).toMatchObject({ text: 'Here are some common questions:', suggestions: [...questions, 'Talk to support team'] });
  });

  it('ignores blank input and anything sent while a ticket is being created', async () => {
    const hold = backend.hold('POST /rider/support-tickets');
    const bot = await openBot();
    await say(bot, '   ');
    expect(bot.messages).toHaveLength(1);
    await say(bot, 'Ride issue');
    // Not awaited, as the held request keeps it pending until hold() is called. The creating flag
    // is already set when the call returns.
    const creating = bot.onUserInput('The pilot never came');
    expect(bot.isCreatingTicket).toBe(true);
    await bot.onUserInput('Hello?');
    expect(bot.messages.map((message) => message.text)).not.toContain('Hello?');
    hold();
    await creating;
    expect(backend.requests('POST /rider/support-tickets')).toHaveLength(1);
  });

  it('drops a reply due after the assistant closed', async () => {
    const bot = await openBot();
    // This promise never settles, since disposing clears the typing timer; awaiting it would block
    // the test.
    void bot.onUserInput('refund status');
    const count = bot.messages.length;
    bot.dispose();
    await jest.advanceTimersByTimeAsync(1000);
    expect(bot.messages).toHaveLength(count);
    expectNoLeaks(bot);
  });
});

describe('SupportBotViewModel hand-over', () => {
  it.each(['Talk to support team', 'No, I need more help'])('sends a driver to the support chat on %p', async (phrase) => {
    const bot = await openBot(true);
    await say(bot, phrase);
    expect(last(bot)).toMatchObject({ text: 'Connecting you to the Kovaro support team… 🎧', suggestions: [] });
    expect(bot.pendingAction).toBe(BotAction.openDriverSupport);
  });

  // Categories and the ticket list are matched for riders only, so these phrases fall through to
  // the FAQ search, where they share no word with the single driver question or its answer.
  it.each(['Ride issue', 'My support tickets'])('answers a driver\'s %p from the FAQs, not as a rider phrase', async (phrase) => {
    const bot = await openBot(true);
    await say(bot, phrase);
    expect(last(bot).text).toMatch(/^Sorry, I couldn't find an answer/);
    expect(bot.pendingCategory).toBeNull();
    expect(bot.pendingAction).toBe(BotAction.none);
  });

  it('asks a rider for the category, takes the next input as the description and opens the created ticket', async () => {
    const bot = await openBot();
    await say(bot, 'No, I need more help');
    expect(last(bot)).toMatchObject({
      text: "I'll connect you to our support team. What is your issue about?",
      suggestions: ['Payment / refund', 'Ride issue', 'Driver behaviour', 'App problem', 'Something else'],
    });
    await say(bot, 'Payment / refund');
    // The code is kept for the request's category field, while the label is remembered separately
    // for the subject.
    expect(bot.pendingCategory).toBe('payment');
    expect(last(bot)).toMatchObject({
      text: 'Got it — Payment / refund. Please describe your issue in one message (include the booking ID if you have it). I\'ll create a ticket and connect you to our team.',
      suggestions: [],
    });
    await say(bot, 'Charged twice for ride 4101');

    const [request] = backend.requests('POST /rider/support-tickets');
    expect(formContents(request)).toEqual({
      fields: { subject: 'Payment / refund: Charged twice for ride 4101', message: 'Charged twice for ride 4101', category: 'payment' },
      files: [],
    });
    expect(last(bot).text).toBe('Ticket TCK-77 created ✅ Opening your live chat with the support team…');
    expect(bot).toMatchObject({ pendingCategory: null, pendingAction: BotAction.openTicket, createdTicket: { id: 77, ticket_number: 'TCK-77' }, createdTicketId: 77 });
    // One counter for both kinds of message.
    expect(bot.messages.map((message) => message.key)).toEqual(['bot:6', 'me:5', 'bot:4', 'me:3', 'bot:2', 'me:1', 'bot:0']);
  });

  // A pending category is checked before the fixed phrases, so even chip texts become the ticket's
  // message.
  it.each(['Talk to support team', 'Yes, that helped 👍'])('takes %p as the description while a category is pending', async (phrase) => {
    const bot = await openBot();
    await say(bot, 'App problem');
    await say(bot, phrase);
    expect(formContents(backend.requests('POST /rider/support-tickets')[0]).fields).toMatchObject({ message: phrase, subject: `App problem: ${phrase}`, category: 'app' });
  });

  it('keeps the category pending after a failure and quotes the server, else "network error"', async () => {
    backend.on('POST /rider/support-tickets', () => ({ status: 422, body: JSON.stringify({ message: 'Too many tickets today' }) }));
    const bot = await openBot();
    await say(bot, 'Driver behaviour');
    await say(bot, 'Rude pilot');
    expect(last(bot).text).toBe("Sorry, I couldn't create the ticket (Too many tickets today). Please send your description again.");
    expect(bot).toMatchObject({ pendingCategory: 'driver', isCreatingTicket: false, isTyping: false, pendingAction: BotAction.none });

    // Without a message from the server, the fallback wording is quoted. The input above could be
    // retried directly because category and label are cleared only on success.
    backend.on('POST /rider/support-tickets', { success: false });
    await say(bot, 'Rude pilot, again');
    expect(last(bot).text).toBe("Sorry, I couldn't create the ticket (network error). Please send your description again.");
    expect(formContents(backend.requests('POST /rider/support-tickets')[1]).fields.subject).toBe('Driver behaviour: Rude pilot, again');
  });

  it('stays on the assistant when the created ticket has no integer id, pointing to the ticket list', async () => {
    // "T-9" does not read as an integer, so there is no id to open a chat with. The ticket still
    // counts as created: the category is cleared, and the next input is treated as a phrase again.
    backend.on('POST /rider/support-tickets', { success: true, data: { id: 'T-9', ticket_number: 'TCK-9' } });
    const bot = await openBot();
    await say(bot, 'Something else');
    await say(bot, 'Lost my umbrella');
    expect(last(bot)).toMatchObject({ text: 'Ticket TCK-9 created ✅ You can follow it under My support tickets.', suggestions: ['My support tickets'] });
    expect(bot.pendingAction).toBe(BotAction.none);
    expect(bot.pendingCategory).toBeNull();
    await say(bot, 'My support tickets');
    expect(bot.pendingAction).toBe(BotAction.openMyTickets);
  });

  it('names a ticket without a number by "#" and its id', async () => {
    // The id arrives as text but reads as the integer 12, so the chat can open.
    backend.on('POST /rider/support-tickets', { success: true, data: { id: '12' } });
    const bot = await openBot();
    await say(bot, 'Ride issue');
    await say(bot, 'Late pickup');
    expect(last(bot).text).toBe('Ticket #12 created ✅ Opening your live chat with the support team…');
    expect(bot.createdTicketId).toBe(12);
  });
});

describe('ticketSubject', () => {
  const sixty = 'x'.repeat(60);
  // Exactly 60 code units stay whole; 61 are cut to 57 plus the ellipsis. In the emoji case, the
  // 57th unit is the first half of a surrogate pair, so the cut moves back to 56.
  it.each<[string | null, string, string]>([
    ['Ride issue', sixty, `Ride issue: ${sixty}`],
    ['Ride issue', `${sixty}y`, `Ride issue: ${'x'.repeat(57)}…`],
    [null, 'Help', 'Support: Help'],
    // A cut never splits an emoji into halves.
    ['App problem', `${'x'.repeat(56)}😀${'y'.repeat(10)}`, `App problem: ${'x'.repeat(56)}…`],
  ])('label %p with a description of %#', (label, description, subject) => {
    expect(ticketSubject(label, description)).toBe(subject);
  });
});
