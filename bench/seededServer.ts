import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { buildApp } from '../server/src/app';
import { throwawayConfig } from '../server/src/testing/testApp';

/**
 * Runs `bench` on a seeded server over a throwaway folder, removed afterwards; a failure ends the
 * process with status 1. The server is not ready yet, so a bench can add routes first.
 */
export function benchOnSeededServer(bench: (app: ReturnType<typeof buildApp>) => Promise<void>): void {
  const run = async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'lumaro-bench-'));
    const app = buildApp(throwawayConfig(dir), { seed: true });
    try {
      await bench(app);
    } finally {
      await app.close();
      fs.rmSync(dir, { recursive: true, force: true });
    }
  };
  run().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
