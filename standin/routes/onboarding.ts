import { roles, type StandinContext } from '../context';
import { fieldsAndFiles, invalid, json, jsonBody, type ReceivedFile, type Router, type StandinRequest } from '../router';
import type { Account } from '../scenarios';
import { bearerToken, requireSession } from '../session_auth';

/** Role settings, the e-mail code, the profile, push tokens and logout. */

const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const profileFields = ['name', 'email', 'mobile', 'dob', 'gender'] as const;
const genders = new Set(['male', 'female', 'other']);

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
    if (!emailPattern.test(email)) throw invalid('email', 'The email field must be a valid email address.');
    return email;
  }
  if (body.type === 'mobile') {
    const mobile = typeof body.mobile === 'string' ? body.mobile.trim() : '';
    if (!/^\+?\d{10,13}$/.test(mobile)) throw invalid('mobile', 'The mobile field must be a valid mobile number.');
    return mobile;
  }
  throw invalid('type', 'The selected type is invalid.');
}

function isRegistered(account: Account): boolean {
  return typeof account.profile.name === 'string' && account.profile.name.trim() !== '';
}

/** The profile fields of a JSON body or a multipart form, and the avatar file of the form. */
function profileUpdate(request: StandinRequest): { fields: Record<string, unknown>; avatar?: ReceivedFile } {
  const { fields, files } = fieldsAndFiles(request);
  return { fields, avatar: files.get('avatar') };
}

function checkProfileFields(fields: Record<string, unknown>): void {
  if (typeof fields.name !== 'string' || fields.name.trim() === '') throw invalid('name', 'The name field is required.');
  if (fields.dob !== undefined && (typeof fields.dob !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(fields.dob))) {
    throw invalid('dob', 'The dob field must be a date in the form YYYY-MM-DD.');
  }
  if (fields.gender !== undefined && !genders.has(String(fields.gender))) throw invalid('gender', 'The selected gender is invalid.');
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
      const code = typeof body.otp === 'string' ? body.otp : '';
      if (!state.consumeCode(role, address, code)) {
        return json(422, { success: false, message: 'Invalid or expired OTP' });
      }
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

    router.on('GET', `/api/${role}/profile`, (request) => {
      const { account } = requireSession(state, request, role);
      return json(200, { success: true, data: account.profile });
    });

    router.on('POST', `/api/${role}/update-profile`, (request) => {
      const { account } = requireSession(state, request, role);
      const { fields, avatar } = profileUpdate(request);
      checkProfileFields(fields);
      const profile = { ...account.profile };
      for (const field of profileFields) if (fields[field] !== undefined) profile[field] = fields[field];
      if (avatar) profile.avatar = storeAvatar(context, account, avatar);
      account.profile = profile;
      return json(200, { success: true, message: 'Profile updated successfully', profile });
    });

    router.on('POST', `/api/${role}/logout`, (request) => {
      requireSession(state, request, role);
      state.revokeToken(bearerToken(request));
      return json(200, { success: true, message: 'Logged out successfully' });
    });

    router.on('POST', `/api/${role}/push-token`, (request) => {
      const { account } = requireSession(state, request, role);
      const token = pushTokenOf(jsonBody(request));
      const tokens = state.pushTokens.get(account) ?? new Set();
      tokens.add(token);
      state.pushTokens.set(account, tokens);
      return json(200, { success: true, message: 'Push token saved' });
    });

    router.on('POST', `/api/${role}/push-token/remove`, (request) => {
      const { account } = requireSession(state, request, role);
      state.pushTokens.get(account)?.delete(pushTokenOf(jsonBody(request)));
      return json(200, { success: true, message: 'Push token removed' });
    });
  }
}

function pushTokenOf(body: Record<string, unknown>): string {
  if (typeof body.token !== 'string' || body.token === '') throw invalid('token', 'The token field is required.');
  return body.token;
}

/**
 * Keeps an uploaded avatar and answers the address it is served at. The web
 * build's picked files can arrive without a known type, so any type is kept
 * and served back as it came.
 */
function storeAvatar(context: StandinContext, account: Account, avatar: { bytes: Buffer; contentType: string }): string {
  const name = `${account.role}-${account.id}-${context.state.files.size + 1}`;
  context.state.files.set(name, { bytes: avatar.bytes, contentType: avatar.contentType });
  return `${context.origin()}/media/avatars/${name}`;
}

