/*
 * Mounts the FAQ page inside the app against a fake backend and checks loading, opening and
 * closing of tiles, links inside answers, unusable data, errors and closing during a load. A test
 * registers the answer first, then openFaqs stores a session, renders the app and pushes the
 * route. The clock is fake, so transitions and pending work move on through settle. Counting the
 * mounted HTML renderers shows whether closed tiles really leave their answers unrendered.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { storeSession } from '../../../test/backend_session';
import { FakeBackend } from '../../../test/fake_backend';
import { platformFakes } from '../../../test/fakes';
import { expectNoLeaks } from '../../../test/leak_check';
import { onboardingRoutes } from '../../../test/onboarding_routes';
import { renderApp } from '../../../test/render';
import { popRoute, pushNamed } from '../../core/navigation/navigation';
import { FADE_SCALE_DURATION_MS } from '../../core/navigation/transitions';

/**
 * The first answer carries inline markup, an entity and a list, the second one web link and one
 * link with another scheme, and the third entry has no question.
 */
const faqs = [
  { question: 'How do I pay?', answer: '<p>Pay by <b>cash</b> or UPI &amp; cards.</p><ul><li>Cash</li><li>UPI</li></ul>' },
  { question: 'Can I cancel?', answer: '<p>Yes, <a href="https://kovaro.test/cancel">see the policy</a> or <a href="intent://cancel#Intent;end">the app</a>.</p>' },
  { answer: '<p>No question here</p>' },
];

/**
 * Advances the fake clock within act so that resulting updates are applied before the test goes
 * on; the extra 50 ms carry it past the page transition.
 */
async function settle(ms = FADE_SCALE_DURATION_MS + 50): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * The account type is stored with the session, which lets a test open the page as a driver.
 */
async function openFaqs(accountType = 'AccountType.rider'): Promise<void> {
  await storeSession('tok-faq', accountType);
  await renderApp({ routes: onboardingRoutes });
  await act(async () => {
    void pushNamed('/faqs');
  });
  await settle();
}

/**
 * The zero-length settle flushes what the press started without moving the clock forward.
 */
async function tap(testID: string): Promise<void> {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
  await settle(0);
}

let backend: FakeBackend;

/** Mounted HTML renderers: each draws one root view with the test id "html". */
const renderers = () => screen.queryAllByTestId('html').length;

describe('FaqView', () => {
  beforeEach(() => {
    // Comes before rendering, so the timers that the app starts are ones settle can advance.
    jest.useFakeTimers();
    backend = new FakeBackend();
  });
  afterEach(() => jest.useRealTimers());

  it('asks for the rider FAQs with the token even for a driver', async () => {
    backend.on('GET /rider/faqs', { success: true, data: faqs });
    await openFaqs('AccountType.driver');
    // Comparing the whole route list also proves that a single request was sent, with no driver
    // request beside it.
    expect(backend.routes).toEqual(['GET /rider/faqs']);
    expect(backend.requests('GET /rider/faqs')[0].headers.Authorization).toBe('Bearer tok-faq');
    expect(screen.getByText('Help & FAQs')).toBeTruthy();
    expect(screen.getByText('How do I pay?')).toBeTruthy();
  });

  it('shows eight 60-high skeletons while loading', async () => {
    backend.on('GET /rider/faqs', { success: true, data: faqs });
    // Held before the page opens, so the loading state is still there when the skeletons are
    // counted.
    const release = backend.hold('GET /rider/faqs');
    await openFaqs();
    // The pattern needs a dot and one digit, so the surrounding 'faq.shimmer' view is not counted.
    expect(screen.getAllByTestId(/^faq\.shimmer\.\d$/)).toHaveLength(8);
    // Lets the pending request finish inside act before the test ends.
    await act(async () => release());
  });

  it('opens tiles independently and renders an answer only while open', async () => {
    backend.on('GET /rider/faqs', { success: true, data: faqs });
    await openFaqs();
    expect(renderers()).toBe(0);
    await tap('faq.item.0.question');
    await tap('faq.item.1.question');
    // Two renderers after two taps show that opening the second tile did not close the first.
    expect(renderers()).toBe(2);
    // Limits the queries to the first answer, because the second tile is open as well.
    const answer = within(screen.getByTestId('faq.item.0.answer'));
    expect(answer.getByText('Pay by', { exact: false })).toBeTruthy();
    expect(answer.getByText('cash')).toBeTruthy();
    // The source has '&amp;', so finding a plain '&' shows that the entity was decoded.
    expect(answer.getByText(' or UPI & cards.', { exact: false })).toBeTruthy();
    expect(answer.getAllByTestId('marked-list-item')).toHaveLength(2);
    await tap('faq.item.0.question');
    expect(screen.queryByTestId('faq.item.0.answer')).toBeNull();
    expect(screen.getByTestId('faq.item.1.answer')).toBeTruthy();
    expect(renderers()).toBe(1);
  });

  it('opens web links of an answer and ignores any other scheme', async () => {
    backend.on('GET /rider/faqs', { success: true, data: faqs });
    await openFaqs();
    await tap('faq.item.1.question');
    await act(async () => fireEvent.press(screen.getByText('see the policy')));
    await act(async () => fireEvent.press(screen.getByText('the app')));
    await settle(0);
    // Both links were pressed, so a single recorded URL means the intent link was dropped.
    expect(platformFakes().linkOpener.opened.map((link) => link.url)).toEqual(['https://kovaro.test/cancel']);
  });

  it('keeps the mounted tiles bounded with 200 FAQs', async () => {
    const many = Array.from({ length: 200 }, (_, index) => ({ question: `Question ${index}`, answer: `<p>Answer ${index}</p>` }));
    backend.on('GET /rider/faqs', { success: true, data: many });
    await openFaqs();
    // The pattern ends after the number, so a tile counts once and its '.question' and '.answer'
    // ids are not added.
    const mounted = screen.queryAllByTestId(/^faq\.item\.\d+$/).length;
    // Without this lower bound, a page that drew no tiles would also pass the limit below.
    expect(mounted).toBeGreaterThan(0);
    expect(mounted).toBeLessThanOrEqual(30);
    expect(renderers()).toBe(0);
  });

  it('shows a question or an answer that is not text as empty, never as data, and leaves out a FAQ with neither', async () => {
    // The first entry has a map and a list, neither usable, so it is left out and the second entry
    // becomes tile 0. Its number 42 is shown as text, while its answer true turns into an empty
    // one.
    backend.on('GET /rider/faqs', { success: true, data: [{ question: { en: 'How?' }, answer: ['<p>So</p>'] }, { question: 42, answer: true }] });
    await openFaqs();
    expect(screen.getAllByTestId(/^faq\.item\.\d+\.question$/)).toHaveLength(1);
    await tap('faq.item.0.question');
    // Looks for traces of raw values, such as '[object Object]' or 'true', once the answer is
    // open.
    expect(screen.queryByText(/object|\{|\[|true/)).toBeNull();
    expect(screen.getByText('42')).toBeTruthy();
  });

  it('says "No FAQs available right now." when no FAQ has anything to show', async () => {
    // An answer of blanks counts as nothing to show, just like a missing one.
    backend.on('GET /rider/faqs', { success: true, data: [{ question: { en: 'How?' } }, { answer: '  ' }, {}] });
    await openFaqs();
    expect(screen.getByTestId('faq.empty')).toHaveTextContent('No FAQs available right now.');
  });

  // A missing, null or empty list is a valid result here and leads to the empty text, not to the
  // error view.
  it.each([
    ['"data" null', { success: true, data: null }],
    ['no "data"', { success: true }],
    ['an empty list', { success: true, data: [] }],
  ])('says "No FAQs available right now." for %s', async (_case, body) => {
    backend.on('GET /rider/faqs', body);
    await openFaqs();
    expect(screen.getByTestId('faq.empty')).toHaveTextContent('No FAQs available right now.');
  });

  // The columns are the case name, the answer, the expected message and the code, where null means
  // that no code is shown. A refusal inside a 200 answer has no code, and neither has a transport
  // failure. In the last row one entry that is not an object fails the whole load, although the
  // entry before it is readable.
  it.each([
    ['a refusal with its message and code', () => ({ status: 500, body: '{"message":"FAQ service down"}' }), 'FAQ service down', '500'],
    ['a refusal without a message', () => ({ status: 200, body: '{"success":false}' }), 'Failed to load FAQs.', null],
    ['a transport failure, without a code', () => Promise.reject(new Error('offline')), 'Network error occurred', null],
    ['data that is not a list', () => ({ status: 200, body: '{"success":true,"data":{"question":"x"}}' }), 'An unexpected error occurred.', null],
    ['a list with an entry that is not an object', () => ({ status: 200, body: '{"success":true,"data":[{"question":"x"},"y"]}' }), 'An unexpected error occurred.', null],
  ])('shows %s', async (_case, answer, message, code) => {
    backend.on('GET /rider/faqs', answer);
    await openFaqs();
    expect(screen.getByTestId('error_state.message')).toHaveTextContent(message);
    if (code === null) expect(screen.queryByTestId('error_state.code')).toBeNull();
    else expect(screen.getByTestId('error_state.code')).toHaveTextContent(code);
    // Replaces the failing answer, so the retry has something to load.
    backend.on('GET /rider/faqs', { success: true, data: faqs });
    await tap('error_state.retry');
    expect(screen.getByText('Can I cancel?')).toBeTruthy();
  });

  it('leaves nothing running after it closes mid-load', async () => {
    backend.on('GET /rider/faqs', { success: true, data: faqs });
    // Keeps the answer back until the page has been popped and its transition is over, so it
    // arrives with no page to receive it.
    const release = backend.hold('GET /rider/faqs');
    await openFaqs();
    await act(async () => popRoute());
    await settle();
    await act(async () => release());
    await settle();
    expect(screen.queryByTestId('faq.page')).toBeNull();
    // Runs after the late answer has been handled, so work started by it would be noticed as well.
    expectNoLeaks();
  });
});
