import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { callerOf, corsHeadersFor, type Caller } from './callers';
import type { StandinContext } from './context';
import { RealtimeBridge } from './realtime_bridge';
import { json, Refusal, Router, type StandinReply } from './router';
import { chatRoutes } from './routes/chat';
import { driverHomeRoutes } from './routes/driver_home';
import { infoRoutes } from './routes/info';
import { driverReportRoutes } from './routes/driver_reports';
import { driverVehicleRoutes } from './routes/driver_vehicle';
import { driverWalletRoutes } from './routes/driver_wallet';
import { mapsRoutes } from './routes/maps';
import { mediaRoutes } from './routes/media';
import { onboardingRoutes } from './routes/onboarding';
import { realtimeRoutes } from './routes/realtime';
import { bookingRoutes } from './routes/booking';
import { rideHistoryRoutes } from './routes/ride_history';
import { riderAccountRoutes } from './routes/rider_account';
import { riderHomeRoutes } from './routes/rider_home';
import { testControlRoutes } from './routes/test_control';
import { tripRoutes } from './routes/trips';
import { defaultScenario, type ScenarioName } from './scenarios';
import { standinSettings, webOrigins, type StandinSettings } from './settings';
import { StandinState } from './state';

/** Each area of the backend adds its routes here. */
const areas = [
  onboardingRoutes,
  realtimeRoutes,
  tripRoutes,
  riderHomeRoutes,
  riderAccountRoutes,
  bookingRoutes,
  driverHomeRoutes,
  chatRoutes,
  rideHistoryRoutes,
  driverVehicleRoutes,
  driverReportRoutes,
  driverWalletRoutes,
  infoRoutes,
  mapsRoutes,
  mediaRoutes,
  testControlRoutes,
];

export interface StartOptions {
  readonly settings?: StandinSettings;
  /** Overrides of the settings' ports; 0 takes a free one (tests). */
  readonly port?: number;
  readonly realtimePort?: number;
  readonly scenario?: ScenarioName;
  readonly log?: (line: string) => void;
}

export interface RunningStandin {
  readonly origin: string;
  readonly port: number;
  readonly realtimePort: number;
  readonly state: StandinState;
  readonly realtime: RealtimeBridge;
  /** The routes it answers, as method and path pattern. */
  readonly routes: readonly { readonly method: string; readonly path: string }[];
  close(): Promise<void>;
}

function send(response: ServerResponse, reply: StandinReply, cors: Record<string, string>): void {
  const [body, contentType] = 'json' in reply ? [Buffer.from(JSON.stringify(reply.json)), 'application/json'] : [reply.bytes, reply.contentType];
  response.writeHead(reply.status, { ...cors, Vary: 'Origin', 'Content-Type': contentType, 'Content-Length': body.length });
  response.end(body);
}

/**
 * Whom the stand-in does not answer: a page of another origin (any page open
 * on this machine could otherwise use it), and anything but a local tool on
 * the test endpoints, which sign anyone in and reset everything.
 */
function refusalOf(caller: Caller, path: string, allowedOrigins: ReadonlySet<string>): string | undefined {
  if (path.startsWith('/__test/') && caller.kind !== 'local tool') return 'Test endpoints answer tools on this machine only.';
  if (caller.kind === 'foreign page') return `The stand-in answers the app's web build only (${[...allowedOrigins].join(', ')}).`;
  return undefined;
}

export async function startStandin(options: StartOptions = {}): Promise<RunningStandin> {
  const settings = options.settings ?? standinSettings();
  const log = options.log ?? ((line: string) => console.log(`[stand-in] ${line}`));
  const state = new StandinState(options.scenario ?? defaultScenario);
  const realtime = await RealtimeBridge.start(settings, options.realtimePort ?? settings.realtimePort);
  let origin = '';
  const context: StandinContext = { state, realtime, settings, origin: () => origin, log };
  const router = new Router();
  for (const area of areas) area(router, context);

  const answer = async (request: IncomingMessage, body: Buffer): Promise<StandinReply> => {
    const url = new URL(request.url ?? '/', origin);
    const method = request.method ?? 'GET';
    if (!url.pathname.startsWith('/__test/')) state.seen.push({ method, path: url.pathname });
    const match = router.match(method, url.pathname);
    if (match === undefined) return json(404, { message: 'Not found' });
    if (match === 'wrong method') return json(405, { message: `The ${method} method is not supported for this route.` });
    try {
      return await match.handler({ method, path: url.pathname, query: url.searchParams, headers: request.headers, body, params: match.params });
    } catch (error) {
      if (error instanceof Refusal) return json(error.status, error.body);
      log(`${method} ${url.pathname} failed: ${String(error)}`);
      return json(500, { message: 'Server Error' });
    }
  };

  // The stand-in's own pages (the checkout) may call it as well; its port is known once it listens.
  let allowedOrigins: ReadonlySet<string> = new Set();
  const server = createServer((request, response) => {
    const path = (request.url ?? '/').split('?')[0];
    const caller = callerOf(request.headers, allowedOrigins);
    const refusal = refusalOf(caller, path, allowedOrigins);
    if (refusal !== undefined) {
      log(`refused ${request.method} ${path} from ${caller.kind === 'foreign page' ? caller.origin : 'a page in a browser'}`);
      request.resume();
      send(response, json(403, { message: refusal }), {});
      return;
    }
    const cors = caller.kind === 'app' ? corsHeadersFor(caller.origin) : {};
    if (request.method === 'OPTIONS') {
      response.writeHead(204, { ...cors, Vary: 'Origin' });
      response.end();
      return;
    }
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      void answer(request, Buffer.concat(chunks)).then((reply) => {
        send(response, reply, cors);
        if ((request.url ?? '').startsWith('/api/')) log(`${request.method} ${request.url?.split('?')[0]} ${reply.status}`);
      });
    });
  });
  try {
    await new Promise<void>((resolve, reject) => {
      server.once('error', reject);
      server.listen(options.port ?? settings.port, settings.host, resolve);
    });
  } catch (error) {
    await realtime.close();
    throw error;
  }
  const { port } = server.address() as AddressInfo;
  origin = `http://${settings.host}:${port}`;
  allowedOrigins = new Set([...webOrigins(settings), origin]);

  return {
    origin,
    port,
    realtimePort: realtime.port,
    state,
    realtime,
    routes: router.list(),
    close: async () => {
      server.closeAllConnections();
      await new Promise((resolve) => server.close(resolve));
      await realtime.close();
    },
  };
}
