/*
 * Drives the rider and driver login screens through the whole app, with fake timers and a fake
 * HTTP client, and checks the pure geometry and easing helpers at the end. Most screen tests
 * follow one path: open a route, type an address, queue or hold an answer, press send, let time
 * pass, then read the requests, the route stack and the visible text. Time moves only when a test
 * advances it, so an expectation placed before a settle sees the state before the answer or
 * transition.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, StyleSheet } from 'react-native';

import { currentRouteProps } from '../../../test/current_route';
import { platformFakes } from '../../../test/fakes';
import type { FakeHttpReply } from '../../../test/fakes/fake_http_client';
import { expectNoLeaks } from '../../../test/leak_check';
import { onboardingRoutes } from '../../../test/onboarding_routes';
import { renderApp } from '../../../test/render';
import { pushNamedUnchecked } from '../../../test/unchecked_navigation';
import { appConfig } from '../../config';
import { currentRouteNames, pushNamed, pushNamedAndRemoveAll } from '../../core/navigation/navigation';
import { localeProvider } from '../../core/locale/locale_provider';
import { FADE_SCALE_DURATION_MS } from '../../core/navigation/transitions';
import { headerCollapseMs } from './email_login_screen';
import { entranceCurve } from './widgets/entrance_slot';
import { backgroundPhotoFor, coverAnchoredAtBottom, gridLines } from './widgets/login_background';

/**
 * Feeds the tests that run once per role. `area` is the prefix of the screen's test IDs, `path` is
 * what follows the API base address in the request, and `isDriver` is the value the code screen
 * must receive.
 */
const roles = [
  { role: 'rider', route: '/login', area: 'login', path: '/rider/send-otp', isDriver: false },
  { role: 'driver', route: '/driverLogin', area: 'driver_login', path: '/driver/send-otp', isDriver: true },
] as const;

/**
 * Looks the client up at the moment of use, so no test keeps a reference from an earlier set of
 * fakes.
 */
function http() {
  return platformFakes().httpClient;
}

/** Lets answers arrive and transitions finish. */
async function settle(ms = FADE_SCALE_DURATION_MS + 50): Promise<void> {
  // Needs the fake timers from `beforeEach`. The async advance also lets promise callbacks run
  // between timers; a synchronous one would leave an awaited answer unprocessed when the
  // expectations run.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** One more frame: the last frame callbacks of stopped animations run, anything still running would ask for another. */
async function expectNothingLeftRunning(): Promise<void> {
  // 20 ms is a little more than a 16 ms frame. The leak check throws if something is still
  // pending, and one test below relies on that throw.
  await settle(20);
  expectNoLeaks();
}

/**
 * Starts from the app's first route and pushes the login on top, leaving the stack at `['/',
 * route]`, so back has somewhere to go.
 */
async function openLogin(route: string): Promise<void> {
  await renderApp({ routes: onboardingRoutes });
  await act(async () => {
    void pushNamedUnchecked(route);
  });
  // As long as `entranceDurationMs`, so the entrance has time to play before a test touches the
  // form.
  await settle(1000);
}

/** Makes the next request wait until the returned function answers it. */
function holdNextAnswer(): (reply: FakeHttpReply) => void {
  // `release` gets its value when the request is made, not when this function runs, so the
  // returned function must be called after the press. It reads `release` at call time for the same
  // reason. A second request would overwrite it and leave the first one unanswered.
  let release!: (reply: FakeHttpReply) => void;
  http().respond = () => new Promise((resolve) => (release = resolve));
  return (reply) => release(reply);
}

function currentProps(): unknown {
  return currentRouteProps();
}

describe('the e-mail login screens', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Traces one address through the flow: outer spaces go and capitals become small, while the dot
  // and `+1` stay. The referral code loses its spaces but keeps its capitals.
  it.each(roles)('$role: sends the trimmed, lower-cased address and opens the code screen with it', async ({ route, area, path, isDriver }) => {
    await openLogin(route);
    const send = screen.getByTestId(`${area}.send_button`);
    expect(send).toBeDisabled();

    fireEvent.changeText(screen.getByTestId(`${area}.email_field`), '  Asha.Rao+1@Example.COM ');
    fireEvent.changeText(screen.getByTestId(`${area}.referral_field`), ' REF42 ');
    expect(send).toBeEnabled();
    // The answer has to be queued before the press, because the press starts the request.
    http().reply(200, '{"success":true}');
    await act(async () => fireEvent.press(send));
    await settle();

    expect(http().requests).toHaveLength(1);
    const [request] = http().requests;
    expect(request.method).toBe('POST');
    expect(request.url).toBe(`${appConfig.apiBaseUrl}${path}`);
    // Comparing the raw text fixes the key order too, and shows that the referral code is not part
    // of this request; it travels to the code screen as a route prop instead.
    expect(request.bodyText).toBe('{"type":"email","email":"asha.rao+1@example.com"}');
    expect(screen.getByText('OTP sent to your email')).toBeTruthy();
    expect(currentRouteNames()).toEqual(['/', route, '/otp']);
    expect(currentProps()).toEqual({ destination: 'asha.rao+1@example.com', isEmail: true, isDriver, referralCode: 'REF42' });
  });

  // The referral field is left untouched here, so the next screen must get an empty string rather
  // than a missing value.
  it('hands an empty referral code on and shows the server\'s own success message', async () => {
    await openLogin('/login');
    fireEvent.changeText(screen.getByTestId('login.email_field'), 'asha@example.com');
    http().reply(200, '{"success":true,"message":"Code is on its way"}');
    await act(async () => fireEvent.press(screen.getByTestId('login.send_button')));
    await settle();

    expect(screen.getByText('Code is on its way')).toBeTruthy();
    expect(currentProps()).toMatchObject({ referralCode: '' });
  });

  // The last row matters most: status 200 with `success` false counts as a failure as well. A
  // missing message gives the status for 500, but a general text for the refusal.
  it.each([
    ['the server\'s message', 422, '{"message":"Too many attempts"}', 'Too many attempts'],
    ['the fallback without one', 500, '{}', 'Error 500'],
    ['the fallback for a refusal without message', 200, '{"success":false}', 'Failed to send OTP'],
  ])('shows %s on failure and keeps the form', async (_case, status, body, shown) => {
    await openLogin('/login');
    fireEvent.changeText(screen.getByTestId('login.email_field'), 'asha@example.com');
    http().reply(status, body);
    await act(async () => fireEvent.press(screen.getByTestId('login.send_button')));
    await settle();

    expect(screen.getByText(shown)).toBeTruthy();
    // Together these show that the user can retry at once: same screen, address still filled in,
    // button active again.
    expect(currentRouteNames()).toEqual(['/', '/login']);
    expect(screen.getByTestId('login.email_field').props.value).toBe('asha@example.com');
    expect(screen.getByTestId('login.send_button')).toBeEnabled();
  });

  it.each(roles)('$role: a second tap while the request runs sends nothing more', async ({ route, area }) => {
    await openLogin(route);
    fireEvent.changeText(screen.getByTestId(`${area}.email_field`), 'asha@example.com');
    // Holding the answer keeps the request open across both presses. The separate `act` calls let
    // the first press render its loading state before the second arrives.
    const answer = holdNextAnswer();
    await act(async () => fireEvent.press(screen.getByTestId(`${area}.send_button`)));
    await act(async () => fireEvent.press(screen.getByTestId(`${area}.send_button`)));
    expect(screen.getByText('Please wait...')).toBeTruthy();

    answer({ status: 200, body: '{"success":true}' });
    await settle();
    // Counted after the answer has been handled, so a second request sent late would be caught
    // too.
    expect(http().requests).toHaveLength(1);
    expect(currentRouteNames()).toEqual(['/', route, '/otp']);
  });

  it('drops an answer that comes after the screen closed: no banner, nothing opens', async () => {
    await openLogin('/login');
    fireEvent.changeText(screen.getByTestId('login.email_field'), 'asha@example.com');
    const answer = holdNextAnswer();
    await act(async () => fireEvent.press(screen.getByTestId('login.send_button')));
    // Closes the screen with the request still open and waits until it is gone; the answer then
    // arrives for a form that no longer exists.
    fireEvent.press(screen.getByTestId('login.back'));
    await settle();
    expect(currentRouteNames()).toEqual(['/']);

    answer({ status: 200, body: '{"success":true}' });
    await settle();
    expect(screen.queryByText('OTP sent to your email')).toBeNull();
    expect(currentRouteNames()).toEqual(['/']);
    await expectNothingLeftRunning();
  });

  it.each(roles)('$role: back with nothing below opens the role selection in its place', async ({ route, area }) => {
    await renderApp({ routes: onboardingRoutes });
    // As after a 401 ended the session.
    await act(async () => {
      // Clears the stack, so the login is its sole entry and back cannot simply pop. The expected
      // stack holds just `/selection`, which shows that the login was replaced and not covered.
      void pushNamedAndRemoveAll(route);
    });
    await settle(1000);
    fireEvent.press(screen.getByTestId(`${area}.back`));
    await settle();
    expect(currentRouteNames()).toEqual(['/selection']);
  });

  it('shows each role\'s own texts, in English where they are fixed', async () => {
    await openLogin('/login');
    for (const text of ['Log in Securely', 'Enter your details to continue', 'Secure Login', 'Quick Access', 'Earn More', 'Terms & Conditions']) {
      // `exact: false` accepts part of a text, which is needed where the phrase sits inside a
      // longer sentence, as in the consent lines.
      expect(screen.getByText(text, { exact: false })).toBeTruthy();
    }
    expect(screen.getByTestId('login.illustration')).toBeTruthy();
    await act(async () => {
      void pushNamed('/driverLogin');
    });
    await settle(1000);
    for (const text of ['Welcome Driver!', 'Enter your mobile number to proceed', 'Safe & Secure', '24/7 Support']) {
      expect(screen.getByText(text, { exact: false })).toBeTruthy();
    }
    expect(screen.getByTestId('driver_login.badge')).toBeTruthy();
  });

  it('keeps the fixed English texts in another language and translates the rest', async () => {
    const { store } = await renderApp({ routes: onboardingRoutes });
    await act(async () => {
      // The language is set before the push, so the screen is built in Hindi from its first
      // render.
      await store.get(localeProvider).setLocale('hi');
      void pushNamed('/login');
    });
    await settle(1000);
    expect(screen.getByText('सुरक्षित रूप से लॉग इन करें')).toBeTruthy();
    expect(screen.getByText('OTP भेजें')).toBeTruthy();
    for (const text of ['Enter your details to continue', 'Secure Login', 'Verify in seconds\n& start driving', 'Terms & Conditions']) {
      expect(screen.getByText(text, { exact: false })).toBeTruthy();
    }
    await act(async () => {
      void pushNamed('/driverLogin');
    });
    await settle(1000);
    expect(screen.getByText('आगे बढ़ने के लिए अपना मोबाइल नंबर दर्ज करें')).toBeTruthy();
    for (const text of ['Welcome Driver!', 'Safe & Secure', "We're here\nfor you"]) {
      expect(screen.getByText(text, { exact: false })).toBeTruthy();
    }
  });

  it('switches the theme from its button and marks the focused referral field in gold', async () => {
    await openLogin('/login');
    // A function, so that each call reads the style of the latest render. The `3D` at the end of
    // the first colour is its alpha: 61 of 255, about 24 %.
    const referralBorder = () => StyleSheet.flatten(screen.getByTestId('login.referral_box').props.style).borderColor;
    expect(referralBorder()).toBe('#FFFFFF3D');
    fireEvent(screen.getByTestId('login.referral_field'), 'focus');
    expect(referralBorder()).toBe('#E8BD35');
    // Focus is removed before the theme switch, otherwise the border read afterwards would be that
    // of a focused field.
    fireEvent(screen.getByTestId('login.referral_field'), 'blur');
    expect(screen.getByTestId('login.theme_icon.sun')).toBeTruthy();
    fireEvent.press(screen.getByTestId('login.theme_button'));
    expect(screen.getByTestId('login.theme_icon.moon')).toBeTruthy();
    expect(referralBorder()).toBe('#E5E7EB');
    fireEvent.press(screen.getByTestId('login.theme_button'));
    expect(screen.getByTestId('login.theme_icon.sun')).toBeTruthy();
  });

  it('folds the header art away while the keyboard is open and brings it back after', async () => {
    await openLogin('/login');
    // 230 is the `headerHeight` that `LoginView` passes in. Halfway through, the test asks only
    // for a value in between, so it does not depend on the easing.
    const headerHeight = () => StyleSheet.flatten(screen.getByTestId('login.header').props.style).height;
    expect(headerHeight()).toBe(230);

    act(() => DeviceEventEmitter.emit('keyboardDidShow', { endCoordinates: { height: 300, screenX: 0, screenY: 500, width: 412 } }));
    await settle(headerCollapseMs / 2);
    expect(headerHeight()).toBeGreaterThan(0);
    expect(headerHeight()).toBeLessThan(230);
    // The extra 20 ms leave room for the last animation frame.
    await settle(headerCollapseMs / 2 + 20);
    expect(headerHeight()).toBe(0);

    act(() => DeviceEventEmitter.emit('keyboardDidHide', {}));
    await settle(headerCollapseMs + 20);
    expect(headerHeight()).toBe(230);
  });

  // The first check must fail while the screen is open. This proves that the leak check notices
  // these animations, so its success after closing means something.
  it.each(roles)('$role: stops every animation and timer when it closes', async ({ route, area }) => {
    await openLogin(route);
    // While shown, its animations keep running.
    await expect(expectNothingLeftRunning()).rejects.toThrow('pending timer');
    fireEvent.press(screen.getByTestId(`${area}.back`));
    await settle();
    expect(currentRouteNames()).toEqual(['/']);
    await expectNothingLeftRunning();
  });
});

describe('login screen geometry', () => {
  // 599 and 600 sit on both sides of the limit, and 600 itself already belongs to the tablet.
  it.each([
    [599, 'phone'],
    [600, 'tablet'],
    [1024, 'tablet'],
  ])('a screen %i wide shows the %s photo', (width, kind) => {
    expect(backgroundPhotoFor(width)).toBe(kind);
  });

  it('covers the photo area and rests the photo on its bottom edge', () => {
    // The height decides: 640/900 is more than 412/720, so the width becomes 512 and the surplus
    // 100 is split into 50 on either side.
    expect(coverAnchoredAtBottom({ width: 720, height: 900 }, { width: 412, height: 640 })).toEqual({
      width: 512,
      height: 640,
      left: -50,
      top: 0,
    });
    // Here the width decides with a scale of 1.25. The height becomes 1125, and the surplus 625
    // lies above the area.
    const wide = coverAnchoredAtBottom({ width: 720, height: 900 }, { width: 900, height: 500 });
    expect(wide).toEqual({ width: 900, height: 1125, left: 0, top: -625 });
  });

  it('draws a full line every 40 and a fine one halfway', () => {
    // The end itself is included: 100 is a multiple of 20 but not of 40, so it gets a fine line.
    expect(gridLines(100)).toEqual([
      { at: 0, width: 1 },
      { at: 20, width: 0.25 },
      { at: 40, width: 1 },
      { at: 60, width: 0.25 },
      { at: 80, width: 1 },
      { at: 100, width: 0.25 },
    ]);
  });

  // Slot 7 would end at 1.2 and is cut to 1, leaving it 0.3 of the entrance; slot 8 keeps 0.2.
  it.each([
    [0, 0, 0.5],
    [7, 0.7, 1],
    [8, 0.8, 1],
  ])('slot %i moves between %f and %f of the entrance, easing out', (slot, start, end) => {
    // There are 13 samples, so the middle one is at index 6, where the curve gives 1 - 0.5³ =
    // 0.875 for whichever slot.
    const { inputRange, outputRange } = entranceCurve(slot);
    expect(inputRange[0]).toBeCloseTo(start);
    expect(inputRange[inputRange.length - 1]).toBeCloseTo(end);
    expect(outputRange[0]).toBe(0);
    expect(outputRange[outputRange.length - 1]).toBe(1);
    // Ease-out: more than half way at the middle of the interval.
    expect(outputRange[(outputRange.length - 1) / 2]).toBeCloseTo(0.875);
  });
});
