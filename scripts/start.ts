import { loadConfig } from '../server/src/config';
import { startServer } from '../server/src/server';
import { startBanner } from '../server/src/start/banner';
import { closeOnSignal, runScript } from '../server/src/start/script';
import { buildWeb, currentBuildState, staleReason, wantedBuildEnv } from '../server/src/start/webBuild';

// One command: the web build when it is missing or stale, then web + API + files + face stand-in on one port.
runScript(async (root) => {
  const config = loadConfig();
  const state = currentBuildState(root, config.webDir, wantedBuildEnv(config));
  const reason = staleReason(state);
  if (reason) {
    console.log(`Gerando a versão web (${reason})...`);
    await buildWeb(root, config.webDir, state.wantedEnv, state.sources);
  }

  const app = await startServer(config);
  closeOnSignal(app);
  console.log(startBanner(config));
});
