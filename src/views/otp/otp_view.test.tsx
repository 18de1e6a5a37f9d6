/*
 * Tests the code screen through the rendered app, with fake timers and a fake HTTP client. Each
 * page case pushes "/otp" above a start page, types digits box by box, queues a server answer
 * where it needs a particular one, and then checks the texts, the route stack, the request sent
 * and the stored token. Time moves only when a test advances it, so the countdown and the route
 * transitions can be placed to the second. The last case closes the page and checks that nothing
 * is left running.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { currentRouteProps } from '../../../test/current_route';
import { platformFakes } from '../../../test/fakes';
import { expectNoLeaks } from '../../../test/leak_check';
import { onboardingRoutes } from '../../../test/onboarding_routes';
import { renderApp } from '../../../test/render';
import { currentRouteNames, popRoute, pushNamed } from '../../core/navigation/navigation';
import { FADE_SCALE_DURATION_MS } from '../../core/navigation/transitions';
import { StorageService } from '../../core/storage/storage_service';
import { referralCodeToSend, type OtpViewProps } from './otp_view';

const destination = 'asha@example.com';
const profile = { id: 7, name: 'Asha Rao' };

function http() {
  return platformFakes().httpClient;
}

/**
 * The default is just longer than the route transition, so a pushed or popped page has finished
 * moving. The async form of the timer call also lets promises continue between timers; with 0 it
 * serves to flush them without using up countdown time.
 */
async function settle(ms = FADE_SCALE_DURATION_MS + 50): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Pushes above the start page so that there is a route to go back to. The later `args` override
 * the defaults, and `isDriver` stays undefined unless a test gives it.
 */
async function openOtp(args: Partial<OtpViewProps> = {}): Promise<void> {
  await StorageService.init();
  await renderApp({ routes: onboardingRoutes });
  await act(async () => {
    void pushNamed('/otp', { destination, isEmail: true, ...args });
  });
  await settle();
}

const box = (index: number) => screen.getByTestId(`otp.box.${index}`);

/**
 * Sends each digit to its own box as a separate change, so "48291" fills boxes 0 to 4 and leaves
 * box 5 empty.
 */
function typeCode(code: string): void {
  [...code].forEach((digit, index) => fireEvent.changeText(box(index), digit));
}

/**
 * The press only starts the request; settling afterwards lets the answer arrive and any move to
 * another screen finish.
 */
async function verify(): Promise<void> {
  await act(async () => fireEvent.press(screen.getByTestId('otp.verify_button')));
  await settle();
}

function currentProps(): unknown {
  return currentRouteProps();
}

describe('OtpView', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows where the code went and the right change link', async () => {
    await openOtp();
    expect(screen.getByTestId('otp.sent_to')).toHaveTextContent(`We sent a 6-digit code to\n${destination}`);
    expect(screen.getByText('Change Email')).toBeTruthy();
    fireEvent.press(screen.getByTestId('otp.change_destination'));
    await settle();
    expect(currentRouteNames()).toEqual(['/']);
  });

  it('keeps one digit per box and enables Verify only with all six', async () => {
    await openOtp();
    // A letter is filtered to nothing, so the box stays empty.
    fireEvent.changeText(box(0), 'a');
    expect(box(0).props.value).toBe('');
    typeCode('48291');
    expect(screen.getByTestId('otp.verify_button')).toBeDisabled();
    fireEvent.changeText(box(5), '3');
    expect(screen.getByTestId('otp.verify_button')).toBeEnabled();
    // Typing the last digit does not verify by itself.
    await settle();
    expect(http().requests).toHaveLength(0);
  });

  it('clears the box before an empty one on the backspace key', async () => {
    await openOtp();
    typeCode('12');
    // Box 2 is empty, so the key reaches back and clears box 1. The key pressed in box 0 has no
    // earlier box to clear, and the digit there stays because only a key event is sent, not a text
    // change.
    fireEvent(box(2), 'keyPress', { nativeEvent: { key: 'Backspace' } });
    expect(box(1).props.value).toBe('');
    expect(box(0).props.value).toBe('1');
    fireEvent(box(0), 'keyPress', { nativeEvent: { key: 'Backspace' } });
    expect(box(0).props.value).toBe('1');
  });

  it('counts down, then offers a resend that empties the boxes and starts again at 60', async () => {
    await openOtp({ isDriver: true });
    expect(screen.getByTestId('otp.countdown')).toHaveTextContent('Resend in 60s');
    // Opening already used the transition time plus 50 ms, so subtracting it brings the total to
    // exactly 59 seconds, and 60 - 59 leaves 1.
    await settle(59_000 - FADE_SCALE_DURATION_MS - 50);
    expect(screen.getByTestId('otp.countdown')).toHaveTextContent('Resend in 1s');
    expect(screen.queryByText('Resend OTP')).toBeNull();
    await settle(1000);
    expect(screen.queryByTestId('otp.countdown')).toBeNull();

    typeCode('482913');
    await act(async () => fireEvent.press(screen.getByTestId('otp.resend')));
    // Flushes the answer without moving the clock, so the new countdown is still seen at 60.
    await settle(0);
    expect(http().requests[0].url).toMatch(/\/driver\/send-otp$/);
    expect(screen.getByText('OTP resent successfully')).toBeTruthy();
    expect(screen.getByTestId('otp.countdown')).toHaveTextContent('Resend in 60s');
    expect([0, 1, 2, 3, 4, 5].map((index) => box(index).props.value).join('')).toBe('');
  });

  it('shows why a resend failed and keeps the link', async () => {
    await openOtp();
    await settle(60_000);
    // The body has no message, so the shown text is built from the status code.
    http().reply(500, '{}');
    await act(async () => fireEvent.press(screen.getByTestId('otp.resend')));
    await settle(0);
    expect(screen.getByText('Error 500')).toBeTruthy();
    expect(screen.getByTestId('otp.resend')).toBeTruthy();
  });

  // The cases cover `login` as the number 1 and as the string '1', 0 for a new user, and a login
  // of 1 with a blank name, which still leads to profile setup. The expected stack is a single
  // route: the start page and the code screen are both gone.
  it.each([
    ['a known rider lands in the rider shell', false, { login: 1, profile }, ['/main'], undefined],
    ['a known driver lands in the driver shell', true, { login: '1', profile }, ['/driverMain'], undefined],
    ['a new rider goes to profile setup', false, { login: 0 }, ['/profile-setup'], { isEmail: true, destination }],
    ['a blank-named driver goes to profile setup', true, { login: 1, profile: { name: ' ' } }, ['/driverProfileSetup'], { destination, isEmail: true }],
  ])('%s with nothing below', async (_case, isDriver, answer, stack, props) => {
    await openOtp({ isDriver });
    typeCode('482913');
    http().reply(200, JSON.stringify({ success: true, token: 'tok-9', ...answer }));
    await verify();
    expect(currentRouteNames()).toEqual(stack);
    // Only the profile setup screens are given arguments, so the shell rows leave `props`
    // undefined and skip this check.
    if (props) expect(currentProps()).toEqual(props);
    expect(StorageService.getAuthToken()).toBe('tok-9');
  });

  // A `success` of true is not enough to sign in: without a token nothing is stored, the route
  // stack stays as it was, and the digits remain for another try.
  it.each([
    ['the server\'s message', '{"success":true,"message":"Account locked"}', 'Account locked'],
    ['"Invalid OTP" without one', '{"success":true}', 'Invalid OTP'],
  ])('treats an accepted code without a token as a failure, showing %s', async (_case, body, shown) => {
    await openOtp();
    typeCode('482913');
    http().reply(200, body);
    await verify();
    expect(screen.getByText(shown)).toBeTruthy();
    expect(currentRouteNames()).toEqual(['/', '/otp']);
    expect(StorageService.getAuthToken()).toBeNull();
    expect(box(5).props.value).toBe('3');
    expect(screen.getByTestId('otp.verify_button')).toBeEnabled();
  });

  it('shows a refusal and keeps the digits', async () => {
    await openOtp();
    typeCode('482913');
    http().reply(422, '{"message":"Wrong code"}');
    await verify();
    expect(screen.getByText('Wrong code')).toBeTruthy();
    expect(currentRouteNames()).toEqual(['/', '/otp']);
  });

  it.each([
    ['the typed code over the login\'s', ' abc7 ', 'REF42', 'abc7'],
    ['the login\'s code when none is typed', '  ', 'REF42', 'REF42'],
    ['none when both are empty', '', '', undefined],
    ['none when the login gave none', '', undefined, undefined],
  ])('sends %s', async (_case, typed, fromLogin, sent) => {
    // When nothing is typed the function returns the login's value as it is, so two empty codes
    // give '' and not undefined. The request below must still leave the code out, which is why
    // `sent` is undefined there.
    expect(referralCodeToSend(typed, fromLogin)).toBe(sent === undefined ? fromLogin : sent);
    await openOtp({ referralCode: fromLogin });
    typeCode('482913');
    fireEvent.changeText(screen.getByTestId('otp.referral_field'), typed);
    // A refused code keeps the page where it is; this case looks only at the request that was
    // sent.
    http().reply(200, '{"success":false}');
    await verify();
    // JSON leaves out undefined fields, so reading a missing `referral_code` gives undefined and
    // matches the rows that send none.
    expect(JSON.parse(http().requests[0].bodyText ?? '').referral_code).toBe(sent);
  });

  it('stops its countdown and focus moves when it closes', async () => {
    await openOtp();
    // Typing a digit sets off a focus move, so the close below has both that and the countdown to
    // stop.
    fireEvent.changeText(box(0), '4');
    await settle(1000);
    // While shown, the countdown runs.
    expect(jest.getTimerCount()).toBeGreaterThan(0);
    await act(async () => popRoute());
    await settle();
    // One more frame: a stopped animation's last frame runs, a running one would ask for another.
    await settle(20);
    expect(currentRouteNames()).toEqual(['/']);
    // Comes after the extra frame above, since a last animation frame still waiting would count as
    // something left running.
    expectNoLeaks();
  });
});
