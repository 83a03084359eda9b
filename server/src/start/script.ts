import fs from 'node:fs';
import path from 'node:path';

/** Runs a start script from the repository root with its .env loaded (the environment wins), exiting 1 on failure. */
export function runScript(main: (repositoryRoot: string) => Promise<void>): void {
  const root = path.resolve(__dirname, '..', '..', '..');
  const envFile = path.join(root, '.env');
  if (fs.existsSync(envFile)) process.loadEnvFile(envFile);
  // The server writes the app's dates in its own zone: the companies' one unless told otherwise.
  process.env.TZ ||= 'America/Sao_Paulo';
  main(root).catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}

/** Closes the server on SIGINT or SIGTERM, then exits (1 when closing failed). */
export function closeOnSignal(app: { close(): Promise<unknown> }): void {
  const stop = () => {
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}
