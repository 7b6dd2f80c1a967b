/*
 * Starts the HTTP server: settings are read first because building the app needs them, signal
 * handlers are set once the app exists, and only then does it listen. Bad settings or an
 * unavailable store end the process with one readable line and exit code 1; other errors are
 * rethrown and keep their stack. The lines printed last tell the operator where to go.
 */
import pino from 'pino';
import { buildApp } from './app.ts';
import { loadSettings, SettingsError } from './settings.ts';
import { hasWebBuild } from './routes/web.ts';
import { StoreUnavailable } from './store/store.ts';

async function main(): Promise<void> {
  let settings;
  try {
    settings = loadSettings(process.env);
  } catch (error) {
    if (!(error instanceof SettingsError)) throw error;
    console.error(`도림말 server cannot start: ${error.message}`);
    process.exit(1);
  }
  // Written asynchronously: lines that come while a write is under way go out
  // together in the next one, instead of one blocking write per line. What is
  // still waiting is written when the process exits.
  const stream = pino.destination({ dest: 1, sync: false });
  let app;
  try {
    app = await buildApp({ settings, log: { stream } });
  } catch (error) {
    if (!(error instanceof StoreUnavailable)) throw error;
    console.error(`도림말 server cannot start: ${error.message}`);
    process.exit(1);
  }
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP', 'SIGQUIT'] as const) {
    // With once, a second signal of the same kind meets the default handling again, so a close
    // that hangs can still be interrupted.
    process.once(signal, () => {
      void app.close().then(() => process.exit(0));
    });
  }
  await app.listen({ port: settings.port, host: settings.host });
  const address = app.server.address();
  // The bound port can differ from the setting: with port 0 the system picks a free one.
  const port = typeof address === 'object' && address ? address.port : settings.port;
  const shownHost = ['127.0.0.1', '0.0.0.0', '::', '::1'].includes(settings.host)
    ? 'localhost'
    : settings.host;
  const url = `http://${shownHost}:${port}`;
  console.log('');
  console.log(`  도림말 is running: open ${url}`);
  console.log(`  API: ${url}/api   data: ${settings.dataDir}`);
  if (settings.databaseUrl !== null && settings.redisUrl === null && settings.rateLimits)
    console.log('  limits: counted in this process only; set REDIS_URL to count them across processes');
  if (!hasWebBuild(settings.webDir))
    console.log(`  (no web build in ${settings.webDir}: only the API is served)`);
  console.log('');
}

await main();
