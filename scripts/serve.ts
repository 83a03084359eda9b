import { loadConfig } from '../server/src/config';
import { startServer } from '../server/src/server';
import { closeOnSignal, runScript } from '../server/src/start/script';

// One server process on its settings, without building the web app: several of these may serve one
// address (see "Beyond one machine" in the README).
runScript(async () => {
  const config = loadConfig();
  const app = await startServer(config);
  closeOnSignal(app);
  console.log(`Lumaro server process ${process.pid} on port ${config.port}`);
});
