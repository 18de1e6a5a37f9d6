import { spawn, type ChildProcess } from 'node:child_process';
import { availableParallelism, loadavg } from 'node:os';
import { setTimeout as sleep } from 'node:timers/promises';

import { chromium, type Browser, type CDPSession, type Page } from '@playwright/test';

import { CAR_STEP_MS } from '../src/viewmodels/active_booking/trip_map_math';
import { exitCodeOf, runExpo } from '../standin/expo_cli';
import { RIDER_EMAIL } from '../standin/scenarios';
import { startStandin } from '../standin/server';
import { standinOrigin, standinSettings } from '../standin/settings';
import { chromiumArgs, chromiumPath } from '../test/browser/chromium';
import { startSignedIn } from '../test/browser/signed_in';
import { resetScenario } from '../test/browser/standin';
import { moveDriver, seedTrip } from '../test/browser/trip_session';
import { summariseTrace, type TraceEvent, type TraceFigures } from './trace_summary';

/**
 * `npm run bench:live-trip`: what following the driver costs the rider's
 * phone. Builds the web app against the stand-in, opens an accepted trip as
 * the signed-in rider in headless Chromium at a phone's size with the CPU
 * slowed 4x, moves the stand-in's driver once a second for a minute, then
 * lets it stand (still reporting) for a minute, and prints the figures of
 * both minutes. Beside them, the same 10 s trace of a bare page that moves a
 * layer and a marker on it every car step: what the browser itself costs for
 * those steps, the floor under the app's own figure.
 * `-- --skip-build` reuses the last `dist/` built for the same ports.
 */

const PHASE_SECONDS = 60;
/** The 10 s trace sits in the middle of each phase, away from its start. */
const TRACE_FROM_SECOND = 25;
const TRACE_SECONDS = 10;
const CPU_SLOWDOWN = 4;
const VIEWPORT = { width: 412, height: 915 };
const TRACE_CATEGORIES = ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'disabled-by-default-devtools.timeline.frame'];

/** The driver's way to the pickup: about 800 m in a straight line, some 13 m a second. */
const ROUTE_START = { lat: 10.7925, lng: 79.142 };
const ROUTE_END = { lat: 10.7869, lng: 79.138 };

interface PhaseFigures {
  readonly scriptingSecondsPerMinute: number;
  readonly mutationsPerMinute: number;
  readonly trace: TraceFigures;
}

interface Sample {
  readonly at: number;
  readonly scriptSeconds: number;
  readonly mutations: number;
}

declare global {
  interface Window {
    benchMutationCount?: number;
  }
}

/** Counts every DOM mutation record of the page from its first script on. */
function countMutations(): void {
  window.benchMutationCount = 0;
  new MutationObserver((records) => {
    window.benchMutationCount = (window.benchMutationCount ?? 0) + records.length;
  }).observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
}

async function sample(page: Page, cdp: CDPSession): Promise<Sample> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  const mutations = await page.evaluate(() => window.benchMutationCount ?? 0);
  return { at: Date.now(), scriptSeconds: metrics.find((metric) => metric.name === 'ScriptDuration')?.value ?? 0, mutations };
}

async function traced(browser: Browser, page: Page, during: () => Promise<void>): Promise<TraceFigures> {
  await browser.startTracing(page, { categories: TRACE_CATEGORIES });
  await during();
  const trace = JSON.parse((await browser.stopTracing()).toString('utf8')) as { traceEvents: TraceEvent[] };
  return summariseTrace(trace.traceEvents);
}

/**
 * A page with nothing but what a car step moves: a large layer (the camera's)
 * and a marker on it, each on a compositing layer of its own, both written
 * every car step as the live trip's map writes them.
 */
function bareStepsPage(): string {
  const layer = 'position:absolute;left:0;top:0;will-change:transform';
  const steps = `let step = 0;
    const layer = document.getElementById('layer');
    const marker = document.getElementById('marker');
    setInterval(() => {
      step += 1;
      layer.style.transform = 'translate(' + -step * 0.4 + 'px, ' + step * 0.3 + 'px)';
      marker.style.transform = 'translate(' + (200 + step * 0.4) + 'px, ' + (400 - step * 0.3) + 'px) rotate(32deg)';
    }, ${CAR_STEP_MS});`;
  return `<body style="margin:0;overflow:hidden">
    <div id="layer" style="${layer};width:48000px;height:48000px">
      <div id="marker" style="${layer};width:40px;height:40px;background:#222"></div>
    </div>
    <script>${steps}</script>
  </body>`;
}

/** The trace of the bare page, under the same slowdown and for as long as a phase's. */
async function bareFloor(browser: Browser): Promise<TraceFigures> {
  const page = await browser.newPage({ viewport: VIEWPORT });
  try {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.setContent(bareStepsPage());
    await sleep(3000);
    return await traced(browser, page, () => sleep(TRACE_SECONDS * 1000));
  } finally {
    await page.close();
  }
}

/** One minute with the driver reported once a second by `report(second)`. */
async function runPhase(browser: Browser, page: Page, cdp: CDPSession, report: (second: number) => Promise<unknown>): Promise<PhaseFigures> {
  const start = await sample(page, cdp);
  const tick = async (second: number) => {
    await report(second);
    const next = start.at + (second + 1) * 1000;
    await sleep(Math.max(0, next - Date.now()));
  };
  for (let second = 0; second < TRACE_FROM_SECOND; second += 1) await tick(second);
  const trace = await traced(browser, page, async () => {
    for (let second = TRACE_FROM_SECOND; second < TRACE_FROM_SECOND + TRACE_SECONDS; second += 1) await tick(second);
  });
  for (let second = TRACE_FROM_SECOND + TRACE_SECONDS; second < PHASE_SECONDS; second += 1) await tick(second);
  const end = await sample(page, cdp);
  const perMinute = 60_000 / (end.at - start.at);
  return {
    scriptingSecondsPerMinute: (end.scriptSeconds - start.scriptSeconds) * perMinute,
    mutationsPerMinute: (end.mutations - start.mutations) * perMinute,
    trace,
  };
}

function printFigures(moving: PhaseFigures, standing: PhaseFigures, floor: TraceFigures, loadAtStart: number): void {
  const traceRows: [string, (trace: TraceFigures) => string][] = [
    ['frames drawn per second', (trace) => trace.framesPerSecond.toFixed(1)],
    ['worst gap between frames', (trace) => (trace.worstFrameGapMs === null ? '-' : `${Math.round(trace.worstFrameGapMs)} ms`)],
    [`main thread busy (${TRACE_SECONDS} s trace)`, (trace) => `${(trace.busyShare * 100).toFixed(0)} %`],
  ];
  const rows: [string, (figures: PhaseFigures) => string, string][] = [
    ['scripting per minute', (f) => `${f.scriptingSecondsPerMinute.toFixed(1)} s`, '-'],
    ['DOM mutations per minute', (f) => Math.round(f.mutationsPerMinute).toLocaleString('en-US'), '-'],
    ...traceRows.map(([label, cell]): [string, (figures: PhaseFigures) => string, string] => [label, (f) => cell(f.trace), cell(floor)]),
  ];
  console.log(`\nLive trip, rider's phone (${VIEWPORT.width} x ${VIEWPORT.height}, CPU slowed ${CPU_SLOWDOWN}x)`);
  console.log(`${''.padEnd(30)}${'car moving'.padStart(14)}${'car standing'.padStart(14)}${'bare page'.padStart(14)}`);
  for (const [label, cell, floorCell] of rows) console.log(`${label.padEnd(30)}${cell(moving).padStart(14)}${cell(standing).padStart(14)}${floorCell.padStart(14)}`);
  console.log(`bare page: a layer and a marker on it moved every ${CAR_STEP_MS} ms, nothing else`);
  // Other work on the machine slows the slowed CPU further: the load tells how far to trust a run.
  console.log(`machine load (1 min average, ${availableParallelism()} cores): ${loadAtStart.toFixed(1)} at the start, ${loadavg()[0].toFixed(1)} at the end`);
}

async function waitUntilServed(url: string): Promise<void> {
  for (let attempt = 0; attempt < 100; attempt += 1) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not listening yet
    }
    await sleep(100);
  }
  throw new Error(`nothing serves ${url}`);
}

async function main(): Promise<void> {
  const settings = standinSettings();
  if (!process.argv.includes('--skip-build')) {
    const code = await exitCodeOf(runExpo(['export', '--platform', 'web', '--clear'], settings));
    if (code !== 0) throw new Error(`the web build failed (exit ${code})`);
  }
  const webPort = Number(process.env.KOVARO_WEB_PORT ?? 4173);
  const standin = await startStandin({ settings, log: () => undefined });
  let server: ChildProcess | null = null;
  let browser: Browser | null = null;
  try {
    server = spawn(process.execPath, ['test/browser/serve_dist.mjs', 'dist'], {
      stdio: 'ignore',
      env: { ...process.env, PORT: String(webPort), STANDIN_ORIGIN: standinOrigin(settings) },
    });
    await waitUntilServed(`http://127.0.0.1:${webPort}/`);

    await resetScenario('existing users');
    const tripId = await seedTrip('accepted');
    browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
    const context = await browser.newContext({ viewport: VIEWPORT, baseURL: `http://127.0.0.1:${webPort}` });
    await context.addInitScript(countMutations);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await cdp.send('Performance.enable');
    await startSignedIn(page, 'rider', RIDER_EMAIL);
    await page.getByTestId('active_booking.page').waitFor({ timeout: 60_000 });
    await moveDriver(tripId, ROUTE_START.lat, ROUTE_START.lng);
    await page.getByTestId('active_booking.marker.car').waitFor({ timeout: 30_000 });
    // The first fix fits the camera and asks for the route; let that settle.
    await sleep(3000);

    const loadAtStart = loadavg()[0];
    const along = (second: number) => (second + 1) / PHASE_SECONDS;
    const moving = await runPhase(browser, page, cdp, (second) =>
      moveDriver(tripId, ROUTE_START.lat + (ROUTE_END.lat - ROUTE_START.lat) * along(second), ROUTE_START.lng + (ROUTE_END.lng - ROUTE_START.lng) * along(second)),
    );
    const standing = await runPhase(browser, page, cdp, () => moveDriver(tripId, ROUTE_END.lat, ROUTE_END.lng));
    await page.close();
    const floor = await bareFloor(browser);
    printFigures(moving, standing, floor, loadAtStart);
  } finally {
    await browser?.close();
    server?.kill();
    await standin.close();
  }
}

main().catch((error: unknown) => {
  console.error(`[bench] ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
