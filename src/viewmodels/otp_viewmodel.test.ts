/*
 * Drives OtpViewModel against the platform fakes and checks focus moves, the joined code,
 * resending, verifying and disposal. Jest's fake timers control both the one-second countdown and
 * the deferred focus moves, so tests step time by hand. Each test gets a new view model with field
 * handles attached. Requests are read back from the fake HTTP client, whose answer is either set
 * beforehand or held open to catch the view model in the middle of a request.
 */
import { platformFakes } from '../../test/fakes';
import type { FakeHttpReply } from '../../test/fakes/fake_http_client';
import { expectNoLeaks } from '../../test/leak_check';
import { StorageService } from '../core/storage/storage_service';
import { isExistingUser, OtpViewModel, resendWaitSeconds } from './otp_viewmodel';

/**
 * Asks platformFakes at each call instead of keeping the client in a constant, so a test uses
 * whichever fakes are current at that moment.
 */
function http() {
  return platformFakes().httpClient;
}

/** A view model whose six boxes have field handles, so focus moves can be seen. */
function attachedViewModel(): OtpViewModel {
  const viewModel = new OtpViewModel();
  for (const node of viewModel.focusNodes) node.attach({ focus: jest.fn(), blur: jest.fn() });
  return viewModel;
}

/**
 * Gives -1 when no box has focus, which is also the state of a new view model, so the tests read
 * -1 as "no move happened".
 */
function focusedBox(viewModel: OtpViewModel): number {
  return viewModel.focusNodes.findIndex((node) => node.hasFocus);
}

/**
 * Writes straight to the controllers from the first box on, so neither onDigitInput nor its focus
 * move runs. Boxes beyond the end of the code keep their text: "12" touches only the first two. A
 * code longer than six would fail for want of a controller.
 */
function enter(viewModel: OtpViewModel, code: string): void {
  [...code].forEach((digit, index) => (viewModel.digitControllers[index].text = digit));
}

/** Makes the next request wait until the returned function answers it. */
function holdNextAnswer(): (reply: FakeHttpReply) => void {
  // Gets its value only when the client calls respond, so the returned function must not be called
  // before a request has reached the client.
  let release!: (reply: FakeHttpReply) => void;
  http().respond = () => new Promise((resolve) => (release = resolve));
  // The wrapper looks up release when it is called. Returning release itself would hand back
  // undefined, because no request has run yet.
  return (reply) => release(reply);
}

describe('OtpViewModel', () => {
  let viewModel: OtpViewModel;
  beforeEach(async () => {
    // Must come before the view model is built: its constructor starts the countdown interval, and
    // a real interval could not be stepped by advanceTimersByTime.
    jest.useFakeTimers();
    await StorageService.init();
    viewModel = attachedViewModel();
  });
  afterEach(() => {
    // Runs before the real timers return, so the interval is cleared on the same fake clock that
    // created it. Tests that dispose the view model themselves reach this as a second call, which
    // must therefore be harmless.
    viewModel.dispose();
    jest.useRealTimers();
  });

  describe('focus', () => {
    // The last column is the zero-based index of the focused box, while the labels count from 1.
    // For box 6 the index 5 is not below otpLength - 1, so no move is scheduled; the result is -1
    // rather than 5 because no box was focused to begin with.
    it.each([
      ['a digit in box 1 moves on to box 2', (vm: OtpViewModel) => vm.onDigitInput(0, '4'), 1],
      ['a digit in box 5 moves on to box 6', (vm: OtpViewModel) => vm.onDigitInput(4, '4'), 5],
      ['a digit in box 6 stays there', (vm: OtpViewModel) => vm.onDigitInput(5, '4'), -1],
      ['emptying box 3 goes back to box 2', (vm: OtpViewModel) => vm.onBackspace(2), 1],
      ['emptying box 1 stays there', (vm: OtpViewModel) => vm.onBackspace(0), -1],
    ])('%s, on the next turn', (_case, act, expected) => {
      act(viewModel);
      expect(focusedBox(viewModel)).toBe(-1);
      // Advancing by 0 runs the zero-delay focus timeout but no countdown tick. The check before
      // it shows that the move is not made within the call itself.
      jest.advanceTimersByTime(0);
      expect(focusedBox(viewModel)).toBe(expected);
    });

    // With "12" typed, the box at index 2 is empty, so backspace clears index 1, leaving "1", and
    // focuses it. With "123" that box holds "3", so the handler returns false and changes nothing;
    // index 0 has no box before it.
    it.each([
      ['an empty box 3 clears box 2 and goes there', 2, '12', true, 1, '1'],
      ['a filled box 3 is left to the field', 2, '123', false, -1, '123'],
      ['an empty box 1 is left to the field', 0, '', false, -1, ''],
    ])('backspace key in %s', (_case, box, typed, handled, expectedFocus, expectedCode) => {
      enter(viewModel, typed);
      expect(viewModel.focusNodes[box].handleKey('Backspace')).toBe(handled);
      jest.advanceTimersByTime(0);
      expect(focusedBox(viewModel)).toBe(expectedFocus);
      expect(viewModel.otp).toBe(expectedCode);
    });

    it('leaves other keys to the field', () => {
      enter(viewModel, '12');
      expect(viewModel.focusNodes[2].handleKey('5')).toBe(false);
      expect(viewModel.otp).toBe('12');
    });

    it('moves no focus once disposed', () => {
      viewModel.onDigitInput(0, '4');
      // The move is already scheduled here. Disposing clears the pending timeout, and its callback
      // checks isDisposed as well.
      viewModel.dispose();
      jest.advanceTimersByTime(0);
      expect(focusedBox(viewModel)).toBe(-1);
      expectNoLeaks(viewModel);
    });
  });

  it('is complete with exactly six digits and refuses to verify before', async () => {
    // Five characters fall short of otpLength, so verifyOtp returns null at its guard, before any
    // request is made.
    enter(viewModel, '48291');
    expect(viewModel.isComplete).toBe(false);
    await expect(viewModel.verifyOtp('asha@example.com', false, true)).resolves.toBeNull();
    expect(http().requests).toHaveLength(0);
    enter(viewModel, '482913');
    expect(viewModel.isComplete).toBe(true);
  });

  it('counts down from 60 once a second and stops its timer after reaching 0', () => {
    expect(viewModel.resendCountdown).toBe(resendWaitSeconds);
    // 59 ticks take the countdown from 60 to 1.
    jest.advanceTimersByTime(59_000);
    expect(viewModel.resendCountdown).toBe(1);
    jest.advanceTimersByTime(1000);
    expect(viewModel.resendCountdown).toBe(0);
    // The tick that reaches 0 leaves the interval running; the following tick finds a value below
    // 1 and stops it. Without this extra second one timer would still be counted.
    jest.advanceTimersByTime(1000);
    expect(jest.getTimerCount()).toBe(0);
  });

  describe('resend', () => {
    it('does nothing while the countdown runs', async () => {
      await viewModel.resendOtp('asha@example.com', false, true);
      expect(http().requests).toHaveLength(0);
    });

    it('empties the boxes, focuses the first and restarts the countdown on success', async () => {
      // Sixty ticks bring the countdown to 0, the only value at which resendOtp sends anything.
      jest.advanceTimersByTime(60_000);
      enter(viewModel, '482913');
      await viewModel.resendOtp('asha@example.com', true, true);
      expect(http().requests.map((request) => request.bodyText)).toEqual(['{"type":"email","email":"asha@example.com"}']);
      // The second argument, isDriver, selects the driver path; the third, isEmail, gives the
      // "email" type in the body.
      expect(http().requests[0].url).toMatch(/\/driver\/send-otp$/);
      expect(viewModel.otp).toBe('');
      // Resending calls requestFocus directly instead of scheduling a move, so the focus shows
      // without advancing the clock.
      expect(focusedBox(viewModel)).toBe(0);
      expect(viewModel.resendCountdown).toBe(60);
      jest.advanceTimersByTime(1000);
      // The old interval was still running when the resend restarted the countdown. Had startTimer
      // not stopped it first, two ticks would have fallen in this second and left 58.
      expect(viewModel.resendCountdown).toBe(59);
    });

    it('keeps the link and the digits when refused', async () => {
      jest.advanceTimersByTime(60_000);
      enter(viewModel, '482913');
      // An answer without success true takes the error branch, which neither clears the boxes nor
      // restarts the timer, so the countdown stays at 0 and another try is possible at once.
      http().reply(429, '{}');
      await viewModel.resendOtp('asha@example.com', false, true);
      expect(viewModel.resendCountdown).toBe(0);
      expect(viewModel.otp).toBe('482913');
    });

    it('sends one request however often the link is tapped while it runs', async () => {
      jest.advanceTimersByTime(60_000);
      const answer = holdNextAnswer();
      const first = viewModel.resendOtp('asha@example.com', false, true);
      // isResending is set before the first call awaits its answer, so this call returns at the
      // guard even though nothing has been answered yet.
      const second = viewModel.resendOtp('asha@example.com', false, true);
      answer({ status: 200, body: '{"success":true}' });
      await Promise.all([first, second]);
      expect(http().requests).toHaveLength(1);
    });
  });

  describe('verify', () => {
    const profile = { id: 7, name: 'Asha Rao', email: 'asha@example.com' };

    // The first five rows vary login beside a good profile; the last three vary the profile beside
    // an accepted login. Only the number 1, the string "1" and the boolean true count, so the
    // string "true" does not, and a name of spaces trims to nothing.
    it.each([
      ['login 1 with a named profile', true, { login: 1, profile }],
      ['login "1"', true, { login: '1', profile }],
      ['login true', true, { login: true, profile }],
      ['login 0', false, { login: 0, profile }],
      ['login "true"', false, { login: 'true', profile }],
      ['no profile', false, { login: 1 }],
      ['a profile without a name', false, { login: 1, profile: { id: 7 } }],
      ['a blank name', false, { login: '1', profile: { name: '   ' } }],
    ])('%s: known user %s', (_case, known, answer) => {
      expect(isExistingUser({ success: true, ...answer })).toBe(known);
    });

    it('stores the token, then the profile, the role and the session for a known driver', async () => {
      const writes: string[] = [];
      for (const name of ['saveAuthToken', 'saveUserProfile', 'saveAccountType', 'saveSession'] as const) {
        // Taken before the spy is installed and bound to StorageService. Looking the method up
        // inside the mock would find the mock again and recurse without end.
        const original = StorageService[name].bind(StorageService) as (...args: unknown[]) => Promise<void>;
        jest.spyOn(StorageService, name).mockImplementation(async (...args: unknown[]) => {
          // Records the call and then passes it on to the real method, so the stored values can be
          // checked too.
          writes.push(name);
          await original(...args);
        });
      }
      enter(viewModel, '482913');
      http().reply(200, JSON.stringify({ success: true, token: 'tok-1', login: 1, profile }));
      const answer = await viewModel.verifyOtp('asha@example.com', true, true, 'REF42');

      expect(answer).toMatchObject({ token: 'tok-1', isExistingUser: true });
      // Each save is awaited before the next begins and the session flag comes last, so a save
      // that fails part-way leaves the flag unset.
      expect(writes).toEqual(['saveAuthToken', 'saveUserProfile', 'saveAccountType', 'saveSession']);
      expect(StorageService.getAuthToken()).toBe('tok-1');
      expect(JSON.parse(StorageService.getUserProfile() ?? 'null')).toEqual(profile);
      expect(StorageService.getAccountType()).toBe('AccountType.driver');
      expect(StorageService.hasSession()).toBe(true);
      expect(JSON.parse(http().requests[0].bodyText ?? '')).toEqual({ type: 'email', email: 'asha@example.com', otp: '482913', referral_code: 'REF42' });
      jest.restoreAllMocks();
    });

    it('stores only the token for a new user whose name is blank', async () => {
      enter(viewModel, '482913');
      // The login passes, but the blank name makes isExistingUser false. The token is saved before
      // that check, so this user ends up with a token and no session.
      http().reply(200, JSON.stringify({ success: true, token: 'tok-2', login: '1', profile: { name: '  ' } }));
      const answer = await viewModel.verifyOtp('asha@example.com', false, true);

      expect(answer).toMatchObject({ isExistingUser: false });
      expect(StorageService.getAuthToken()).toBe('tok-2');
      expect(StorageService.getUserProfile()).toBeNull();
      expect(StorageService.getAccountType()).toBeNull();
      expect(StorageService.hasSession()).toBe(false);
    });

    it.each([
      ['an accepted code without a token', 200, { success: true, login: 1, profile }],
      ['an accepted code with an empty token', 200, { success: true, token: '' }],
      ['a refused code', 422, { message: 'Invalid code' }],
    ])('%s gives nothing and stores nothing', async (_case, status, body) => {
      enter(viewModel, '482913');
      http().reply(status, JSON.stringify(body));
      await expect(viewModel.verifyOtp('asha@example.com', false, true)).resolves.toBeNull();
      expect(StorageService.getAuthToken()).toBeNull();
      expect(StorageService.hasSession()).toBe(false);
      // The digits stay in the boxes and isVerifying is reset, so the user can correct the code
      // and verify again.
      expect(viewModel.otp).toBe('482913');
      expect(viewModel.isVerifying).toBe(false);
    });

    it('refuses a second verification while one runs', async () => {
      enter(viewModel, '482913');
      const answer = holdNextAnswer();
      const first = viewModel.verifyOtp('asha@example.com', false, true);
      // Resolves while the first request is still held open, because the isVerifying guard returns
      // before sending anything.
      await expect(viewModel.verifyOtp('asha@example.com', false, true)).resolves.toBeNull();
      answer({ status: 200, body: '{"success":true,"token":"tok-3"}' });
      await first;
      expect(http().requests).toHaveLength(1);
    });

    it('drops an answer that comes after dispose: nothing stored, nothing given', async () => {
      enter(viewModel, '482913');
      const answer = holdNextAnswer();
      const pending = viewModel.verifyOtp('asha@example.com', false, true);
      viewModel.dispose();
      // This answer would sign in a known user, so the null result can only come from the
      // isDisposed check that follows the request and precedes every save.
      answer({ status: 200, body: JSON.stringify({ success: true, token: 'tok-4', login: 1, profile }) });
      await expect(pending).resolves.toBeNull();
      expect(StorageService.getAuthToken()).toBeNull();
      expectNoLeaks(viewModel, ...viewModel.digitControllers);
    });
  });
});
