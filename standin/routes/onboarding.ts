/*
 * Carries a user from settings and a one-time code to a session, then handles what needs that
 * session. The send step has the state issue a code for a role and address and logs it; the verify
 * step consumes it and answers with a token and the profile. Logout, push tokens and the driver's
 * profile routes call requireSession before they touch any state. Most routes are registered once
 * per role, so codes, accounts and sessions are looked up with the role in the path.
 */
import { roles, type StandinContext } from '../context';
import { invalid, json, jsonBody, type Router } from '../router';
import type { Account } from '../scenarios';
import { profileUpdate } from '../profile_update';
import { bearerToken, requireSession } from '../session_auth';

/** Role settings, the e-mail code, the driver's profile, push tokens and logout (the rider's profile is in rider_account.ts). */

const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

function settingsOf(context: StandinContext): Record<string, unknown> {
  const { key, cluster } = context.settings.realtimeApp;
  return {
    app_name: 'Kovaro',
    support_mobile: '+911234567890',
    referral: { points_per_referral: 10, point_value: 1, reward_per_referral: 10 },
    wallet: { driver_min_balance: 1500 },
    fees: { commission_percentage: 10, booking_advance_fee: 300 },
    ride: { search_timeout_seconds: 300 },
    realtime: { key, cluster },
  };
}

/** The address a code goes to: the e-mail (lower-cased) or the mobile number, by "type". */
function addressOf(body: Record<string, unknown>): string {
  if (body.type === 'email') {
    const email = typeof body.email === 'string' ? body.email.trim().toLowerCase() : '';
    // Checked after trimming and lower-casing, so the send and verify steps arrive at the same
    // text even if the user typed different capitals.
    if (!emailPattern.test(email)) throw invalid('email', 'The email field must be a valid email address.');
    return email;
  }
  if (body.type === 'mobile') {
    const mobile = typeof body.mobile === 'string' ? body.mobile.trim() : '';
    // An optional plus and 10 to 13 digits: "+911234567890" has twelve and passes, while spaces or
    // dashes between digits are refused. The plus stays in the result, so the same digits with and
    // without it are different texts.
    if (!/^\+?\d{10,13}$/.test(mobile)) throw invalid('mobile', 'The mobile field must be a valid mobile number.');
    return mobile;
  }
  throw invalid('type', 'The selected type is invalid.');
}

/**
 * Decides the "login" flag of the verify answer: 1 once the profile has a name that is more than
 * blanks, otherwise 0.
 */
function isRegistered(account: Account): boolean {
  return typeof account.profile.name === 'string' && account.profile.name.trim() !== '';
}

export function onboardingRoutes(router: Router, context: StandinContext): void {
  const { state } = context;

  for (const role of roles) {
    router.on('GET', `/api/${role}/settings`, () => json(200, { success: true, data: settingsOf(context) }));

    router.on('POST', `/api/${role}/send-otp`, (request) => {
      const address = addressOf(jsonBody(request));
      const code = state.issueCode(role, address);
      // The stand-in's console is where a developer reads the code; it is a made-up local code.
      context.log(`one-time code for ${role} ${address}: ${code}`);
      return json(200, { success: true, message: 'OTP sent successfully' });
    });

    router.on('POST', `/api/${role}/verify-otp`, (request) => {
      const body = jsonBody(request);
      const address = addressOf(body);
      // Only text is taken as a code; a JSON number is not converted.
      const code = typeof body.otp === 'string' ? body.otp : '';
      if (!state.consumeCode(role, address, code)) {
        return json(422, { success: false, message: 'Invalid or expired OTP' });
      }
      // Reached only after the code was accepted, so a refused code never creates an account. A
      // first sign-in creates one here, and later ones find it again by role and address.
      const account = state.account(role, address) ?? state.createAccount(role, address);
      const token = state.issueToken(account);
      return json(200, {
        success: true,
        message: 'OTP verified successfully',
        token,
        login: isRegistered(account) ? 1 : 0,
        profile: account.profile,
      });
    });

    router.on('POST', `/api/${role}/logout`, (request) => {
      requireSession(state, request, role);
      state.revokeToken(bearerToken(request));
      return json(200, { success: true, message: 'Logged out successfully' });
    });

    router.on('POST', `/api/${role}/push-token`, (request) => {
      const { account } = requireSession(state, request, role);
      const token = pushTokenOf(jsonBody(request));
      // A set keeps a token registered twice as one entry. The first token of an account starts a
      // new set, which is why it is stored back below.
      const tokens = state.pushTokens.get(account) ?? new Set();
      tokens.add(token);
      state.pushTokens.set(account, tokens);
      return json(200, { success: true, message: 'Push token saved' });
    });

    router.on('POST', `/api/${role}/push-token/remove`, (request) => {
      const { account } = requireSession(state, request, role);
      // Removing a token that is not in the set still succeeds, so the call can be repeated. With
      // no set for the account, the optional call skips its argument too, and the body is not
      // read.
      state.pushTokens.get(account)?.delete(pushTokenOf(jsonBody(request)));
      return json(200, { success: true, message: 'Push token removed' });
    });
  }

  router.on('GET', '/api/driver/profile', (request) => {
    const { account } = requireSession(state, request, 'driver');
    return json(200, { success: true, data: account.profile });
  });

  router.on('POST', '/api/driver/update-profile', (request) => {
    const { account } = requireSession(state, request, 'driver');
    return json(200, { success: true, message: 'Profile updated successfully', profile: profileUpdate(context, account, request) });
  });
}

function pushTokenOf(body: Record<string, unknown>): string {
  if (typeof body.token !== 'string' || body.token === '') throw invalid('token', 'The token field is required.');
  return body.token;
}
