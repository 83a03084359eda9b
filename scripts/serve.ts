import { loadConfig } from '../server/src/config';
import { startServer } from '../server/src/server';
import { runScript } from '../server/src/start/script';

// One server process on its settings, without building the web app: several of these may serve one
// address (see "Beyond one machine" in the README).
runScript(async () => {
  const config = loadConfig();
  const app = await startServer(config);
  const stop = () => {
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
  console.log(`Lumaro server process ${process.pid} on port ${config.port}`);
});
