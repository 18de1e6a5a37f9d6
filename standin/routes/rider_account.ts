/*
 * Lets a signed-in rider read and change their profile and keep a list of saved addresses. Each
 * route first resolves the session to its account, and address changes act directly on that
 * account's savedAddresses list. Create and update share addressFields for validation, while
 * update and delete share addressAt for the lookup, so an id outside the rider's own list is a
 * 404.
 */
import type { StandinContext } from '../context';
import { profileUpdate } from '../profile_update';
import { invalid, json, jsonBody, Refusal, type Router, type StandinRequest } from '../router';
import type { Account, JsonMap } from '../scenarios';
import { requireSession } from '../session_auth';

/** The rider's own account: the profile (read, JSON or form update) and the saved addresses. */

const addressNotFound = () => new Refusal(404, { success: false, message: 'Address not found' });

/**
 * The limit is inclusive on both sides: with 90, a latitude of -90 passes and 90.5 is refused. The
 * value must be a JSON number; text such as "10.78" is refused.
 */
function coordinateOf(body: JsonMap, field: string, limit: number): number {
  const value = body[field];
  if (typeof value !== 'number' || !Number.isFinite(value) || Math.abs(value) > limit) {
    throw invalid(field, `The ${field} field must be a valid coordinate.`);
  }
  return value;
}

/** An address as the backend stores it, from a create or update body. */
function addressFields(request: StandinRequest): JsonMap {
  const body = jsonBody(request);
  if (typeof body.type !== 'string' || body.type.trim() === '') throw invalid('type', 'The type field is required.');
  if (typeof body.address !== 'string' || body.address.trim() === '') throw invalid('address', 'The address field is required.');
  if (body.is_default !== undefined && typeof body.is_default !== 'boolean') throw invalid('is_default', 'The is default field must be true or false.');
  return {
    type: body.type,
    address: body.address,
    latitude: coordinateOf(body, 'latitude', 90),
    longitude: coordinateOf(body, 'longitude', 180),
    is_default: body.is_default ?? false,
  };
}

function addressAt(account: Account, id: string): JsonMap {
  // The id from the path is text, so the stored id is turned into text for the comparison.
  const found = account.savedAddresses.find((entry) => String(entry.id) === id);
  if (!found) throw addressNotFound();
  return found;
}

function nextAddressId(account: Account): number {
  // One above the highest id in this account's list: ids 1 and 4 give 5, and an empty list gives
  // 1. An id that is not a number counts as 0.
  return account.savedAddresses.reduce((highest, entry) => Math.max(highest, Number(entry.id) || 0), 0) + 1;
}

export function riderAccountRoutes(router: Router, context: StandinContext): void {
  const { state } = context;
  const rider = (request: StandinRequest) => requireSession(state, request, 'rider').account;

  router.on('GET', '/api/rider/profile', (request) => json(200, { success: true, data: rider(request).profile }));

  router.on('POST', '/api/rider/update-profile', (request) => {
    const account = rider(request);
    return json(200, { success: true, message: 'Profile updated successfully', profile: profileUpdate(context, account, request) });
  });

  router.on('GET', '/api/rider/addresses', (request) => json(200, { success: true, data: rider(request).savedAddresses }));

  router.on('POST', '/api/rider/addresses', (request) => {
    const account = rider(request);
    const address = { id: nextAddressId(account), ...addressFields(request) };
    account.savedAddresses.push(address);
    return json(201, { success: true, message: 'Address saved', data: address });
  });

  router.on('PUT', '/api/rider/addresses/:id', (request) => {
    const account = rider(request);
    const existing = addressAt(account, request.params.id);
    // The fields are validated before anything is assigned, so a refused body leaves the entry as
    // it was. The entry is changed in place and keeps its id and its position. All five fields are
    // replaced, so leaving out is_default sets it to false.
    Object.assign(existing, addressFields(request));
    return json(200, { success: true, message: 'Address updated', data: existing });
  });

  router.on('DELETE', '/api/rider/addresses/:id', (request) => {
    const account = rider(request);
    const existing = addressAt(account, request.params.id);
    // Compares by object identity, which works because addressAt returns the very entry held in
    // the list.
    account.savedAddresses = account.savedAddresses.filter((entry) => entry !== existing);
    return json(200, { success: true, message: 'Address deleted' });
  });
}
