import { isScenarioName, scenarioNames } from './scenarios';
import { startStandin } from './server';

/**
 * `npm run standin`: the stand-in backend and its realtime server, until
 * Ctrl-C. KOVARO_STANDIN_PORT and KOVARO_REALTIME_PORT move them;
 * KOVARO_STANDIN_SCENARIO picks the scenario it starts in.
 */
async function main(): Promise<void> {
  const scenario = process.env.KOVARO_STANDIN_SCENARIO;
  if (scenario !== undefined && !isScenarioName(scenario)) {
    throw new Error(`Unknown scenario "${scenario}"; known: ${scenarioNames.join(', ')}`);
  }
  const standin = await startStandin({ scenario });
  console.log(`[stand-in] backend on ${standin.origin}/api, realtime server on 127.0.0.1:${standin.realtimePort}, scenario "${standin.state.scenario}"`);
  const stop = () => {
    void standin.close().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(`[stand-in] ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
