import fs from 'node:fs';
import path from 'node:path';
import { loadConfig } from '../server/src/config';
import { startServer } from '../server/src/server';
import { startBanner } from '../server/src/start/banner';
import { buildWeb, currentBuildState, staleReason } from '../server/src/start/webBuild';

// One command: the web build when it is missing or stale, then web + API + files + face stand-in on one port.
async function main(): Promise<void> {
  const root = path.resolve(__dirname, '..');
  const envFile = path.join(root, '.env');
  if (fs.existsSync(envFile)) process.loadEnvFile(envFile);
  const config = loadConfig();

  const state = currentBuildState(root, config);
  const reason = staleReason(state);
  if (reason) {
    console.log(`Gerando a versão web (${reason})...`);
    await buildWeb(root, config, state.wantedEnv);
  }

  const app = await startServer(config);
  const stop = () => {
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
  console.log(startBanner(config));
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
