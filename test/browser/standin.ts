import type { ActiveBookingKind, ScenarioName } from '../../standin/scenarios';
import { standinOrigin, standinSettings } from '../../standin/settings';
import type { SeenRequest } from '../../standin/state';

/**
 * What browser tests do to the stand-in backend that `playwright.config.ts`
 * starts: seed a scenario, read the code sent to an address, publish a
 * realtime event, see which requests reached it.
 */

export const standin = standinSettings();
const origin = standinOrigin(standin);

export async function control(method: 'GET' | 'POST', path: string, body?: unknown): Promise<Record<string, unknown>> {
  const response = await fetch(`${origin}/__test/${path}`, {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const answer = (await response.json()) as Record<string, unknown>;
  if (!response.ok) throw new Error(`stand-in ${method} /__test/${path}: ${response.status} ${JSON.stringify(answer)}`);
  return answer;
}

/** Starts the stand-in afresh in a named scenario ("new rider", "existing driver", "active booking accepted", ...). */
export async function resetScenario(scenario: ScenarioName): Promise<void> {
  await control('POST', 'reset', { scenario });
}

/** Changes the running trip ("none", "requested", "accepted", "empty list") and keeps the sessions. */
export async function setActiveBooking(booking: ActiveBookingKind): Promise<void> {
  await control('POST', 'active-booking', { booking });
}

/** The last one-time code the stand-in sent to an address. */
export async function lastCodeSentTo(address: string): Promise<string> {
  const { code } = await control('GET', `last-code?address=${encodeURIComponent(address)}`);
  return String(code);
}

/** Publishes an event on a channel through the stand-in's realtime server, as the backend does. */
export async function sendRealtimeEvent(channel: string, event: string, data: unknown): Promise<void> {
  await control('POST', 'events', { channel, event, data });
}

/** How many connections of the realtime server are subscribed to a channel (private ones only once signed). */
export async function subscribersOf(channel: string): Promise<number> {
  const { count } = await control('GET', `subscribers?channel=${encodeURIComponent(channel)}`);
  return Number(count);
}

/** The requests the stand-in has answered since the last reset, oldest first. */
export async function requestsSeen(): Promise<SeenRequest[]> {
  const { requests } = await control('GET', 'requests');
  return requests as SeenRequest[];
}

/** How often the role's active booking has been asked for since the last reset (the shells' checks, the live trip's loads). */
export async function activeBookingChecks(role: 'rider' | 'driver'): Promise<number> {
  return (await requestsSeen()).filter((request) => request.method === 'GET' && request.path === `/api/${role}/active-booking`).length;
}

/** A signed-in account as the code check answers it. */
export interface StandinSession {
  readonly token: string;
  readonly profile: Record<string, unknown>;
}

async function api(path: string, body: unknown): Promise<Record<string, unknown>> {
  const response = await fetch(`${origin}/api/${path}`, {
    method: 'POST',
    headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  const answer = (await response.json()) as Record<string, unknown>;
  if (!response.ok) throw new Error(`stand-in POST /api/${path}: ${response.status} ${JSON.stringify(answer)}`);
  return answer;
}

/** Signs an account in the way the app does (code sent, read back, checked), without a page. */
export async function signInAt(role: 'rider' | 'driver', email: string): Promise<StandinSession> {
  await api(`${role}/send-otp`, { type: 'email', email });
  const otp = await lastCodeSentTo(email);
  const { token, profile } = await api(`${role}/verify-otp`, { type: 'email', email, otp });
  return { token: String(token), profile: profile as Record<string, unknown> };
}

/** The profile the stand-in keeps for a signed-in account. */
export async function profileOf(role: 'rider' | 'driver', token: string): Promise<Record<string, unknown>> {
  const response = await fetch(`${origin}/api/${role}/profile`, { headers: { Accept: 'application/json', Authorization: `Bearer ${token}` } });
  const { data } = (await response.json()) as { data: Record<string, unknown> };
  return data;
}
