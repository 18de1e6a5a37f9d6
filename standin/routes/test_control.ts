import type { StandinContext } from '../context';
import { json, jsonBody, Refusal, type Router } from '../router';
import { activeBookingKinds, activeBookingOf, isScenarioName, scenarioNames, type ActiveBookingKind } from '../scenarios';

/**
 * Test-only endpoints under "/__test/": reset to a named scenario, change the
 * running trip without a reset (sessions stay), read the last code sent to an
 * address, publish a realtime event, count a channel's subscribers, list
 * the requests the stand-in has answered and the vehicle saves it received.
 * They sit outside "/api", where no path of the app's backend client lands.
 */
export function testControlRoutes(router: Router, context: StandinContext): void {
  const { state } = context;

  router.on('GET', '/__test/health', () => json(200, { ok: true, scenario: state.scenario }));

  router.on('POST', '/__test/reset', (request) => {
    const { scenario } = jsonBody(request);
    if (!isScenarioName(scenario)) {
      throw new Refusal(400, { message: `Unknown scenario ${JSON.stringify(scenario)}`, scenarios: scenarioNames });
    }
    state.reset(scenario);
    context.log(`scenario "${scenario}"`);
    return json(200, { scenario });
  });

  router.on('POST', '/__test/active-booking', (request) => {
    const { booking } = jsonBody(request);
    if (!activeBookingKinds.includes(booking as ActiveBookingKind)) {
      throw new Refusal(400, { message: `Unknown active booking ${JSON.stringify(booking)}`, bookings: activeBookingKinds });
    }
    state.activeBooking = activeBookingOf(booking as ActiveBookingKind);
    return json(200, { booking });
  });

  router.on('GET', '/__test/last-code', ({ query }) => {
    const code = state.lastCodeSentTo((query.get('address') ?? '').trim().toLowerCase());
    if (code === undefined) throw new Refusal(404, { message: 'No code was sent to that address' });
    return json(200, { code });
  });

  router.on('POST', '/__test/events', async (request) => {
    const { channel, event, data } = jsonBody(request);
    if (typeof channel !== 'string' || typeof event !== 'string') {
      throw new Refusal(422, { message: 'channel and event must be texts' });
    }
    try {
      await context.realtime.emit(channel, event, data ?? {});
    } catch (error) {
      // The library refuses a malformed channel or event before sending; the realtime server after.
      throw new Refusal(422, { message: error instanceof Error ? error.message : String(error) });
    }
    return json(200, { sent: true });
  });

  router.on('GET', '/__test/subscribers', ({ query }) => json(200, { count: context.realtime.subscribers(query.get('channel') ?? '') }));

  router.on('GET', '/__test/requests', () => json(200, { requests: state.seen }));

  router.on('GET', '/__test/vehicle-saves', () => json(200, { saves: state.vehicleSaves }));
}
