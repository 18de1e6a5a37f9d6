import type { StandinContext } from './context';
import { fieldsAndFiles, invalid, type ReceivedFile, type StandinRequest } from './router';
import type { Account, JsonMap } from './scenarios';

/** The profile fields an update may change, as every role's profile form sends them. */
const profileFields = ['name', 'email', 'mobile', 'dob', 'gender'] as const;
const genders = new Set(['male', 'female', 'other']);

function checkProfileFields(fields: Record<string, unknown>): void {
  if (typeof fields.name !== 'string' || fields.name.trim() === '') throw invalid('name', 'The name field is required.');
  if (fields.dob !== undefined && (typeof fields.dob !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(fields.dob))) {
    throw invalid('dob', 'The dob field must be a date in the form YYYY-MM-DD.');
  }
  if (fields.gender !== undefined && !genders.has(String(fields.gender))) throw invalid('gender', 'The selected gender is invalid.');
}

/**
 * Keeps an uploaded avatar and answers the address it is served at. The web
 * build's picked files can arrive without a known type, so any type is kept
 * and served back as it came.
 */
function storeAvatar(context: StandinContext, account: Account, avatar: ReceivedFile): string {
  const name = `${account.role}-${account.id}-${context.state.files.size + 1}`;
  context.state.files.set(name, { bytes: avatar.bytes, contentType: avatar.contentType });
  return `${context.origin()}/media/avatars/${name}`;
}

/**
 * Applies a profile update (a JSON body, or a form with an "avatar" file)
 * to the account and answers its new profile; invalid fields are refused.
 */
export function profileUpdate(context: StandinContext, account: Account, request: StandinRequest): JsonMap {
  const { fields, files } = fieldsAndFiles(request);
  checkProfileFields(fields);
  const profile = { ...account.profile };
  for (const field of profileFields) if (fields[field] !== undefined) profile[field] = fields[field];
  const avatar = files.get('avatar');
  if (avatar) profile.avatar = storeAvatar(context, account, avatar);
  account.profile = profile;
  return profile;
}
