/*
 * Starts the demo server from environment settings, prints its address, clock and live match, then
 * runs until SIGINT or SIGTERM.
 */
import { createDemoServer } from './server';
import { SettingsError, settingsFromEnv } from './settings';

async function main(): Promise<void> {
  const settings = settingsFromEnv();
  const demo = createDemoServer(settings.server);
  const { url } = await demo.listen(settings.port, settings.host);
  const live = demo.season.plans.find((p) => p.id === demo.season.liveMatchId);
  console.log(
    `[demo] Corvena demo service on ${url} · now ${new Date(demo.clock.now()).toISOString()} (${demo.clock.mode})` +
      (live ? ` · live match ${live.id} kicks off ${new Date(live.kickoff).toISOString()}` : '') +
      (settings.server.appDir ? ` · app from ${settings.server.appDir}` : ''),
  );
  // The process exits only once the server has finished closing.
  const stop = () => {
    demo.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((e: unknown) => {
  // A settings error prints just its message, anything else the whole error; both exit with code
  // 1.
  console.error(e instanceof SettingsError ? `[demo] ${e.message}` : e);
  process.exit(1);
});
