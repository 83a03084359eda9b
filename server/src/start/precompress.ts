import fs from 'node:fs/promises';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

/** Kinds worth compressing; pictures and fonts in compressed formats gain nothing. */
const compressible = new Set([
  '.js',
  '.css',
  '.html',
  '.json',
  '.map',
  '.svg',
  '.ttf',
  '.otf',
  '.wasm',
  '.txt',
  '.ico',
]);
/** Below this a compressed copy saves less than its headers cost. */
const smallest = 1024;

async function filesUnder(dir: string): Promise<string[]> {
  const entries = await fs.readdir(dir, { withFileTypes: true });
  const nested = await Promise.all(
    entries.map((entry) => {
      const full = path.join(dir, entry.name);
      return entry.isDirectory() ? filesUnder(full) : Promise.resolve([full]);
    }),
  );
  return nested.flat();
}

/**
 * Writes a `.br` and a `.gz` beside every compressible file of the web build, at the highest
 * levels, once at build time; the server then picks one by the request's Accept-Encoding.
 */
export async function precompress(
  dir: string,
): Promise<{ files: number; bytes: number; brotliBytes: number }> {
  const files = (await filesUnder(dir)).filter((file) => compressible.has(path.extname(file).toLowerCase()));
  let bytes = 0;
  let brotliBytes = 0;
  let written = 0;
  await Promise.all(
    files.map(async (file) => {
      const data = await fs.readFile(file);
      if (data.length < smallest) return;
      const [br, gz] = await Promise.all([
        brotli(data, {
          params: {
            [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
            [zlib.constants.BROTLI_PARAM_SIZE_HINT]: data.length,
          },
        }),
        gzip(data, { level: zlib.constants.Z_BEST_COMPRESSION }),
      ]);
      if (br.length >= data.length) return;
      await Promise.all([fs.writeFile(`${file}.br`, br), fs.writeFile(`${file}.gz`, gz)]);
      bytes += data.length;
      brotliBytes += br.length;
      written += 1;
    }),
  );
  return { files: written, bytes, brotliBytes };
}
