/*
 * Answers a realtime client's request to join a channel, with one route per role. The session
 * comes first, then the form's socket id and channel name are checked, then mayListen compares the
 * channel with the session's role and account. Only a request that passes all of this reaches
 * authorize.
 */
import { roles, type StandinContext } from '../context';
import { formBody, json, Refusal, type Router } from '../router';
import { ridesOfParty } from '../ride_history';
import { requireSession } from '../session_auth';
import type { Session, StandinState } from '../state';

/** Channel authorisation ("/broadcasting/auth"): only a channel the signed-in user may hear is signed. */

function mayListen(state: StandinState, { role, account }: Session, channel: string): boolean {
  const id = String(account.id);
  if (channel === `private-user.${id}`) return true;
  if (channel === 'private-drivers') return role === 'driver';
  if (channel === `private-support.driver.${id}`) return role === 'driver';
  // Takes the id after the prefix, so "private-ride.5001" gives "5001", which must match one of
  // the party's own rides. Ids are compared as text.
  const ride = /^private-ride\.(.+)$/.exec(channel)?.[1];
  if (ride !== undefined) return ridesOfParty(state, role, account.id).some((trip) => String(trip.id) === ride);
  // Support tickets are not kept by the stand-in yet: a rider may hear any ticket channel.
  if (/^private-ticket\.\d+$/.test(channel)) return role === 'rider';
  // Channels are refused by default; a new kind needs its own rule above.
  return false;
}

export function realtimeRoutes(router: Router, context: StandinContext): void {
  for (const role of roles) {
    router.on('POST', `/api/${role}/broadcasting/auth`, (request) => {
      const session = requireSession(context.state, request, role);
      const form = formBody(request);
      const socketId = form.get('socket_id') ?? '';
      const channel = form.get('channel_name') ?? '';
      // A missing field was read as empty text and ends here as well. The socket id must be two
      // runs of digits joined by a dot, such as "1234.5678".
      if (!/^\d+\.\d+$/.test(socketId) || channel === '') {
        throw new Refusal(422, { message: 'socket_id and channel_name are required.' });
      }
      if (!mayListen(context.state, session, channel)) throw new Refusal(403, { message: 'This action is unauthorized.' });
      return json(200, context.realtime.authorize(socketId, channel));
    });
  }
}
