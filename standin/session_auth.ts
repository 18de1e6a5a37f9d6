import type { Role } from './scenarios';
import { unauthenticated, type StandinRequest } from './router';
import type { Session, StandinState } from './state';

/**
 * The session behind a request's bearer token. A token works only for the
 * role it was issued to: a rider's token on a driver path is refused as a
 * real backend's guards refuse it.
 */
export function requireSession(state: StandinState, request: StandinRequest, role: Role): Session {
  const token = /^Bearer (\S+)$/.exec(request.headers.authorization ?? '')?.[1];
  const session = token === undefined ? undefined : state.session(token);
  if (!session || session.role !== role) throw unauthenticated();
  return session;
}

/** The bearer token of a request, already checked by `requireSession`. */
export function bearerToken(request: StandinRequest): string {
  return (request.headers.authorization ?? '').replace(/^Bearer /, '');
}
