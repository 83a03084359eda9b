import fs from 'node:fs/promises';
import path from 'node:path';

import { sharedChunkRel } from '../../../src/shared/sharedChunks';

// Expo's export puts the modules that two lazily loaded screens share into one chunk, and the
// index loads it with the first page, as if the start needed it: the signed-out start would
// download the code of the signed-in screens. It is named by a link of its own instead, which
// the browser does not fetch; the app loads it before the first screen chunk (platform/startup).
const sharedScript = /<script src="(\/_expo\/static\/js\/[^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/g;

/** The index page with its shared chunk named, not loaded. */
export function deferSharedChunk(html: string): string {
  return html.replace(sharedScript, (_script, src: string) => `<link rel="${sharedChunkRel}" href="${src}">`);
}

/** Rewrites the export's index.html in `webDir`; answers the shared chunks it named. */
export async function deferSharedChunkIn(webDir: string): Promise<string[]> {
  const file = path.join(webDir, 'index.html');
  const html = await fs.readFile(file, 'utf8');
  const named = [...html.matchAll(sharedScript)].map((match) => match[1]);
  await fs.writeFile(file, deferSharedChunk(html));
  return named;
}
