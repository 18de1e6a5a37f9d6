import { isScenarioName, scenarioNames } from './scenarios';
import { requireFreePorts, standinPorts } from './free_ports';
import { startStandin } from './server';
import { standinSettings } from './settings';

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
  const settings = standinSettings();
  await requireFreePorts(settings.host, standinPorts(settings));
  const standin = await startStandin({ settings, scenario });
  console.log(`[stand-in] backend on ${standin.origin}/api, realtime server on 127.0.0.1:${standin.realtimePort}, scenario "${standin.state.scenario}"`);
  const stop = () => {
    void standin.close().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  for (const line of (error instanceof Error ? error.message : String(error)).split('\n')) console.error(`[stand-in] ${line}`);
  process.exit(1);
});
