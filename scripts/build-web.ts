// The web export, its index made to leave the screens' shared chunk for later, then its compressed
// copies. Arguments go to `expo export` (--output-dir, --clear).
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { precompress } from '../server/src/start/precompress';
import { deferSharedChunkIn } from '../server/src/start/sharedChunk';

const args = process.argv.slice(2);
const outputAt = args.indexOf('--output-dir');
const outputDir = path.resolve(outputAt >= 0 ? args[outputAt + 1] : 'dist');
const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };
const exported = spawnSync('npx', ['expo', 'export', '--platform', 'web', ...args], {
  stdio: 'inherit',
  env,
});
if (exported.status !== 0) process.exit(exported.status ?? 1);

deferSharedChunkIn(outputDir)
  .then(() => precompress(outputDir))
  .then(({ files, bytes, brotliBytes }) =>
    console.log(
      `Compressed ${files} files of the web build: ${Math.round(bytes / 1024)} KB → ${Math.round(brotliBytes / 1024)} KB (brotli)`,
    ),
  )
  .catch((error: unknown) => {
    console.error('Finishing the web build failed', error);
    process.exit(1);
  });
