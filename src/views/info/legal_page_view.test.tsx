/*
 * Drives the legal page through the real route table against a fake backend and checks what ends
 * up on screen. Each test registers an answer first and opens the page second, because opening it
 * is what sends the request. Time runs on fake timers, so transitions and answers move forward
 * only when a helper advances the clock. The cases cover titles, missing or malformed content,
 * inert links, failures with a retry, and an answer that comes too late.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { storeSession } from '../../../test/backend_session';
import { FakeBackend } from '../../../test/fake_backend';
import { platformFakes } from '../../../test/fakes';
import { expectNoLeaks } from '../../../test/leak_check';
import { onboardingRoutes } from '../../../test/onboarding_routes';
import { renderApp } from '../../../test/render';
import { popRoute, pushNamed } from '../../core/navigation/navigation';
import { FADE_SCALE_DURATION_MS } from '../../core/navigation/transitions';

/**
 * Replaced before each test, so answers and recorded requests do not carry over from one case to
 * the next.
 */
let backend: FakeBackend;

/**
 * Moves the fake clock inside act so that React applies the resulting updates before the test goes
 * on. The default runs 50 ms past the page transition; settle(0) fires only what is already due.
 */
async function settle(ms = FADE_SCALE_DURATION_MS + 50): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Stores a session before rendering, so the app starts with a token at hand. Without args the page
 * has to fall back to its own defaults.
 */
async function openLegal(args?: Record<string, unknown>): Promise<void> {
  await storeSession('tok-legal');
  await renderApp({ routes: onboardingRoutes });
  await act(async () => {
    void pushNamed('/legalPage', args);
  });
  await settle();
}

describe('LegalPageView', () => {
  beforeEach(() => {
    // The HTML renderer's development check times updates on the performance clock from 0; a fake one
    // starts there too and makes every first drawing look like an update 0 ms after the last.
    jest.useFakeTimers({ doNotFake: ['performance'] });
    backend = new FakeBackend();
  });
  afterEach(() => jest.useRealTimers());

  it.each([
    ['keeps the route title without a server title', { content: '<p>We keep your data safe.</p>' }, 'Terms of Service'],
    ['takes the server title when sent', { title: 'Terms & Conditions', content: '<p>We keep your data safe.</p>' }, 'Terms & Conditions'],
  ])('%s', async (_case, data, title) => {
    backend.on('GET /driver/pages/terms-of-service', { success: true, data });
    await openLegal({ isDriver: true, slug: 'terms-of-service', title: 'Terms of Service' });
    // A session token was stored by openLegal, so a missing header shows that the page asks
    // without signing in.
    expect(backend.requests('GET /driver/pages/terms-of-service')[0].headers.Authorization).toBeUndefined();
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText('We keep your data safe.')).toBeTruthy();
  });

  it('opens the privacy policy under "Legal" without arguments', async () => {
    backend.on('GET /rider/pages/privacy-policy', { success: true, data: { content: '<p>Privacy</p>' } });
    await openLegal();
    expect(screen.getByText('Legal')).toBeTruthy();
    expect(screen.getByText('Privacy')).toBeTruthy();
  });

  it('keeps the route title and shows no content for a title and content that are not text', async () => {
    backend.on('GET /rider/pages/refund-policy', { success: true, data: { title: { en: 'Refunds' }, content: ['<p>x</p>'] } });
    await openLegal({ slug: 'refund-policy', title: 'Refund Policy' });
    expect(screen.getByText('Refund Policy')).toBeTruthy();
    expect(screen.getByTestId('p')).toHaveTextContent('No content available.');
    // Catches an object or array that was turned into text: both {"en":"Refunds"} and [object
    // Object] contain one of these brackets.
    expect(screen.queryByText(/\{|\[/)).toBeNull();
  });

  it.each([
    ['data without content', { success: true, data: { title: 'Refunds' } }],
    ['no data', { success: true }],
  ])('shows "No content available." as a paragraph for %s', async (_case, body) => {
    backend.on('GET /rider/pages/refund-policy', body);
    await openLegal({ slug: 'refund-policy', title: 'Refund Policy' });
    expect(screen.getByTestId('p')).toHaveTextContent('No content available.');
  });

  it('draws links in gold without underline and opens nothing when one is tapped', async () => {
    backend.on('GET /rider/pages/privacy-policy', { success: true, data: { content: '<p>See <a href="https://kovaro.test/more">more</a> <a href="tel:123">call</a></p>' } });
    await openLegal();
    const link = screen.getByText('more');
    expect(link.props.style).toEqual(expect.arrayContaining([expect.objectContaining({ color: '#E8BD35', textDecorationLine: 'none' })]));
    // A web link and a tel: link are both pressed, and settle(0) lets work they may have started
    // run before the opener is checked.
    fireEvent.press(link);
    fireEvent.press(screen.getByText('call'));
    await settle(0);
    expect(platformFakes().linkOpener.opened).toEqual([]);
  });

  it.each([
    ['a transport failure as 503', () => Promise.reject(new Error('offline')), 'Network error occurred', '503'],
    ['a refusal with its status', () => ({ status: 404, body: '{"message":"Page not found"}' }), 'Page not found', '404'],
    ['a refusal without a message', () => ({ status: 200, body: '{"success":false}' }), 'Failed to load page content', null],
  ])('shows %s, and Try Again loads again', async (_case, answer, message, code) => {
    backend.on('GET /rider/pages/privacy-policy', answer);
    await openLegal();
    expect(screen.getByTestId('error_state.message')).toHaveTextContent(message);
    // The refusal with status 200 carries no error code to show, so the code element has to be
    // absent, not just empty.
    if (code === null) expect(screen.queryByTestId('error_state.code')).toBeNull();
    else expect(screen.getByTestId('error_state.code')).toHaveTextContent(code);
    // Takes the place of the failing answer for the same path, so the retry below succeeds.
    backend.on('GET /rider/pages/privacy-policy', { success: true, data: { content: '<p>Privacy</p>' } });
    await act(async () => fireEvent.press(screen.getByTestId('error_state.retry')));
    await settle(0);
    expect(screen.getByText('Privacy')).toBeTruthy();
  });

  it('drops an answer that arrives after the page closed', async () => {
    backend.on('GET /rider/pages/privacy-policy', { success: true, data: { content: '<p>Late</p>' } });
    // The answer is held back until release() is called, which lets the page open and close while
    // its request is still pending.
    const release = backend.hold('GET /rider/pages/privacy-policy');
    await openLegal();
    await act(async () => popRoute());
    await settle();
    await act(async () => release());
    await settle();
    expect(screen.queryByText('Late')).toBeNull();
    expectNoLeaks();
  });
});
