import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { loadConfig } from '../server/src/config';
import { startServer } from '../server/src/server';
import { startBanner } from '../server/src/start/banner';
import { wantedBuildEnv } from '../server/src/start/webBuild';

// The API on PORT, and Expo's dev server for the browser (8081), allowed to call it across origins.
async function main(): Promise<void> {
  const root = path.resolve(__dirname, '..');
  const envFile = path.join(root, '.env');
  if (fs.existsSync(envFile)) process.loadEnvFile(envFile);
  const expoPort = process.env.EXPO_PORT ?? '8081';
  process.env.CORS_ORIGINS ||= `http://localhost:${expoPort}`;
  const config = loadConfig();

  const app = await startServer(config);
  console.log(startBanner(config));
  const expo = spawn('npx', ['expo', 'start', '--web', '--port', expoPort], {
    cwd: root,
    env: { ...process.env, EXPO_NO_TELEMETRY: '1', ...wantedBuildEnv(config) },
    stdio: 'inherit',
  });
  const stop = () => {
    expo.kill('SIGINT');
    void app.close().then(() => process.exit(0));
  };
  expo.on('exit', stop);
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
