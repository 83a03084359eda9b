import { spawn } from 'node:child_process';
import path from 'node:path';
import { loadConfig } from '../server/src/config';
import { startServer } from '../server/src/server';
import { startBanner } from '../server/src/start/banner';
import { runScript } from '../server/src/start/script';
import { devServerEnv } from '../server/src/start/webBuild';

// The API on PORT, and Expo's dev server for the browser (EXPO_PORT, 8081), allowed to call it across origins.
runScript(async (root) => {
  const expoPort = process.env.EXPO_PORT || '8081';
  process.env.CORS_ORIGINS ||= `http://localhost:${expoPort}`;
  const config = loadConfig();

  const app = await startServer(config);
  console.log(startBanner(config));
  // Started directly (not through npx) so that it receives our signals; its TypeScript set-up
  // would rewrite tsconfig.json.
  const expo = spawn(
    path.join(root, 'node_modules', '.bin', 'expo'),
    ['start', '--web', '--port', expoPort],
    {
      cwd: root,
      env: { ...process.env, EXPO_NO_TELEMETRY: '1', EXPO_NO_TYPESCRIPT_SETUP: '1', ...devServerEnv(config) },
      stdio: 'inherit',
    },
  );
  const stop = () => {
    expo.kill('SIGINT');
    void app.close().then(() => process.exit(0));
  };
  expo.on('exit', stop);
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
});
