/*
 * Mounts the contact page inside the app against a fake backend and checks its cards, the links it
 * opens, its error views and an answer that comes too late. A test registers an answer on the
 * backend before openContact stores a session, renders the app and pushes the route, since the
 * page loads as soon as it opens. Timers are fake, so transitions and pending work move on when
 * settle advances the clock. Links never leave the process: the platform fakes record them, and
 * the assertions read that record.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { storeSession } from '../../../test/backend_session';
import { FakeBackend } from '../../../test/fake_backend';
import { platformFakes } from '../../../test/fakes';
import { expectNoLeaks } from '../../../test/leak_check';
import { onboardingRoutes } from '../../../test/onboarding_routes';
import { renderApp } from '../../../test/render';
import { overrideAppConfig } from '../../config';
import { popRoute, pushNamed } from '../../core/navigation/navigation';
import { FADE_SCALE_DURATION_MS } from '../../core/navigation/transitions';

/**
 * The two numbers are spaced differently on purpose of comparison: the phone link keeps its
 * spaces, while the chat link drops spaces and hyphen, so '+91 98-765 43210' ends up as
 * '+919876543210'.
 */
const fullBlock = {
  support_mobile: '+91 44 2345 6789',
  support_email: 'help@kovaro.test',
  support_whatsapp: '+91 98-765 43210',
  address: '12 Gandhi Road, Thanjavur',
  website: 'https://kovaro.test',
  social: { facebook: 'https://facebook.com/kovaro', instagram: 'https://instagram.com/kovaro', twitter: 'https://x.com/kovaro' },
};

/**
 * Advances the fake clock inside act, so promise callbacks and state updates land before the next
 * assertion. The default outlasts the page transition by 50 ms; settle(0) just flushes work that
 * is already due.
 */
async function settle(ms = FADE_SCALE_DURATION_MS + 50): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * The session is stored before the app renders, so a token exists by the time the page sends its
 * request. Leaving out isDriver opens the rider's contacts.
 */
async function openContact(isDriver = false): Promise<void> {
  await storeSession('tok-contact');
  await renderApp({ routes: onboardingRoutes });
  // The promise of pushNamed is dropped with void; settle below carries the transition and the
  // load to their end instead.
  await act(async () => {
    void pushNamed('/contactUs', { isDriver });
  });
  await settle();
}

/**
 * getByTestId throws when the element is missing, so a tap also proves that its target is on
 * screen.
 */
async function tap(testID: string): Promise<void> {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
  await settle(0);
}

/**
 * Replaced before each test, so answers registered by one test do not reach the next.
 */
let backend: FakeBackend;

/**
 * The pattern allows no further dot after the kind, so 'contact_us.card.website.arrow' and the
 * '.value' ids are not counted as cards. The ids come back in render order, which lets a test
 * check the order of the cards.
 */
const cardIds = () => screen.queryAllByTestId(/^contact_us\.card\.[a-z_]+$/).map((node) => node.props.testID);

describe('ContactUsView', () => {
  // Runs ahead of beforeEach, while timers are still real, so loading the icon font does not
  // depend on a stopped clock.
  beforeAll(() => FontAwesome.loadFont());
  beforeEach(() => {
    // Must come before the app renders; timers started on the real clock could not be moved by
    // settle.
    jest.useFakeTimers();
    backend = new FakeBackend();
    // The chat link is this base followed by the cleaned number, so the closing slash is part of
    // the expected URL.
    overrideAppConfig({ chatLinkBaseUrl: 'https://chat.kovaro.test/' });
  });
  afterEach(() => jest.useRealTimers());

  it('shows a card per contact in order, without a token, and opens each the right way', async () => {
    backend.on('GET /driver/contact', { success: true, data: fullBlock });
    await openContact(true);
    // The session does hold a token here, so a missing header shows that the request leaves it
    // out, not that there was none to send.
    expect(backend.requests('GET /driver/contact')[0].headers.Authorization).toBeUndefined();
    expect(screen.getByText('Contact Us')).toBeTruthy();
    expect(cardIds()).toEqual(['support_mobile', 'support_email', 'support_whatsapp', 'address', 'website'].map((kind) => `contact_us.card.${kind}`));
    expect(screen.getByText('Full Address')).toBeTruthy();
    // Eight taps follow in total, five cards and three social icons, but seven links are expected:
    // the address card opens nothing.
    for (const kind of ['support_mobile', 'support_email', 'support_whatsapp', 'address', 'website']) await tap(`contact_us.card.${kind}`);
    for (const kind of ['facebook', 'instagram', 'twitter']) await tap(`contact_us.social.${kind}`);
    expect(platformFakes().linkOpener.opened.map((link) => link.url)).toEqual([
      'tel:+91 44 2345 6789',
      'mailto:help@kovaro.test',
      'https://chat.kovaro.test/+919876543210',
      'https://kovaro.test',
      'https://facebook.com/kovaro',
      'https://instagram.com/kovaro',
      'https://x.com/kovaro',
    ]);
    // every() is also true for an empty list; the equality above has already fixed the seven
    // entries.
    expect(platformFakes().linkOpener.opened.every((link) => link.outside)).toBe(true);
  });

  it('gives the address card no arrow and no action', async () => {
    backend.on('GET /rider/contact', { success: true, data: fullBlock });
    await openContact();
    expect(screen.queryByTestId('contact_us.card.address.arrow')).toBeNull();
    expect(screen.getByTestId('contact_us.card.website.arrow')).toBeTruthy();
    await tap('contact_us.card.address');
    // Tapping a disabled card raises no error, so the empty record is what shows that nothing
    // happened.
    expect(platformFakes().linkOpener.opened).toEqual([]);
  });

  // The columns are the case name, the data, the number of cards, whether the heading shows and
  // the number of social icons. In the mixed row the number 919876543210 still counts as text and
  // gives the one card, while the blank website counts as absent. Its social block is a map, so
  // the heading stays although neither entry is usable.
  it.each([
    ['only an e-mail gives one card and no social heading', { support_email: 'help@kovaro.test' }, 1, false, 0],
    ['an empty social block gives the heading alone', { support_email: 'help@kovaro.test', social: {} }, 1, true, 0],
    ['null values count as absent', { support_mobile: null, website: null, social: { facebook: null, twitter: 'https://x.com/k' } }, 0, true, 1],
    [
      'values that are not text count as absent',
      { support_mobile: { number: 1 }, support_email: ['a@b.c'], address: true, website: '  ', support_whatsapp: 919876543210, social: { facebook: { url: 'x' }, instagram: ['y'] } },
      1,
      true,
      0,
    ],
    ['a social block that is not a map gives no heading', { support_email: 'help@kovaro.test', social: ['https://x.com/k'] }, 1, false, 0],
  ])('%s', async (_case, data, cards, heading, icons) => {
    backend.on('GET /rider/contact', { success: true, data });
    await openContact();
    expect(cardIds()).toHaveLength(cards);
    expect(screen.queryByTestId('contact_us.social_heading') !== null).toBe(heading);
    // The dot after 'social' keeps 'contact_us.social_heading' out of this count.
    expect(screen.queryAllByTestId(/^contact_us\.social\./)).toHaveLength(icons);
  });

  // These answers succeed but hold no usable contact, so the page shows an error without a code.
  // In the last row the social block is a map, which alone is not enough to bring up the list.
  it.each<[string, unknown]>([
    ['no data', { success: true }],
    ['a null data', { success: true, data: null }],
    ['a data list', { success: true, data: [{ support_email: 'help@kovaro.test' }] }],
    ['an empty block', { success: true, data: {} }],
    ['a block of unreadable values', { success: true, data: { support_email: { text: 'x' }, website: [], social: { twitter: { url: 'x' } } } }],
  ])('shows the error view with a retry for a successful answer with %s', async (_case, answer) => {
    backend.on('GET /rider/contact', answer);
    await openContact();
    expect(screen.getByTestId('error_state.message')).toHaveTextContent('Failed to load contact info');
    expect(screen.queryByTestId('error_state.code')).toBeNull();
    expect(cardIds()).toEqual([]);
    // Registering the same route again replaces its answer, so the retry receives the e-mail
    // block.
    backend.on('GET /rider/contact', { success: true, data: { support_email: 'help@kovaro.test' } });
    await tap('error_state.retry');
    expect(cardIds()).toEqual(['contact_us.card.support_email']);
  });

  // The card or icon is still drawn for such a link; the refusal comes at the tap. The last column
  // is the link as the message must quote it.
  it.each([
    ['a website with another scheme', { website: 'intent://pay#Intent;end' }, 'contact_us.card.website', 'intent://pay#Intent;end'],
    ['a social link with javascript', { social: { facebook: 'javascript:alert(1)' } }, 'contact_us.social.facebook', 'javascript:alert(1)'],
  ])('refuses %s and says it could not launch it', async (_case, data, target, link) => {
    backend.on('GET /rider/contact', { success: true, data });
    await openContact();
    await tap(target);
    expect(platformFakes().linkOpener.opened).toEqual([]);
    expect(screen.getByText(`Could not launch ${link}`)).toBeTruthy();
  });

  it('says so when no app takes a link the app built', async () => {
    backend.on('GET /rider/contact', { success: true, data: { support_email: 'help@kovaro.test' } });
    // The entry is the full URL with its scheme, because it has to match the link that the app
    // builds from the bare address.
    platformFakes().linkOpener.refused.add('mailto:help@kovaro.test');
    await openContact();
    await tap('contact_us.card.support_email');
    expect(screen.getByText('Could not launch mailto:help@kovaro.test')).toBeTruthy();
  });

  // A rejected request has no status of its own and appears as 503, while an HTTP refusal keeps
  // its status and the message from its body.
  it.each([
    ['a transport failure as 503', () => Promise.reject(new Error('offline')), '503', 'Network error occurred'],
    ['a refusal with its status', () => ({ status: 500, body: '{"message":"Contact details unavailable"}' }), '500', 'Contact details unavailable'],
  ])('shows %s, and Try Again loads again', async (_case, answer, code, message) => {
    backend.on('GET /rider/contact', answer);
    await openContact();
    expect(screen.getByTestId('error_state.code')).toHaveTextContent(code);
    expect(screen.getByTestId('error_state.message')).toHaveTextContent(message);
    backend.on('GET /rider/contact', { success: true, data: { support_email: 'help@kovaro.test' } });
    await tap('error_state.retry');
    expect(cardIds()).toEqual(['contact_us.card.support_email']);
  });

  it('drops an answer that arrives after the page closed', async () => {
    backend.on('GET /rider/contact', { success: true, data: fullBlock });
    // The hold has to be placed before the page opens; otherwise the answer would arrive before
    // the page is popped.
    const release = backend.hold('GET /rider/contact');
    await openContact();
    await act(async () => popRoute());
    // Lets the closing transition finish, so the page is gone before the held answer is released.
    await settle();
    await act(async () => release());
    await settle();
    expect(screen.queryByTestId('contact_us.page')).toBeNull();
    // Checked last, after the late answer has been delivered, so that leftovers from handling it
    // would count too.
    expectNoLeaks();
  });
});
