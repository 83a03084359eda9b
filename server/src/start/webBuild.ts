import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import type { ServerConfig } from '../config';

/** Written beside the web build once it succeeds: what it was built from. */
export interface BuildStamp {
  builtAt: number;
  /** The EXPO_PUBLIC_* values inlined into the bundle. */
  env: Record<string, string>;
  /** sha256 of index.html, so that a build made by anything else is noticed. */
  index: string;
  /** sha256 of the sources the build was made from (see `sourceHash`). */
  sources?: string;
}

export interface BuildState {
  stamp: BuildStamp | undefined;
  /** sha256 of the index.html on disk; undefined when there is none. */
  index: string | undefined;
  /** sha256 of the app's sources as they are now. */
  sources: string;
  wantedEnv: Record<string, string>;
}

const sameEnv = (a: Record<string, string>, b: Record<string, string>) =>
  Object.keys(a).length === Object.keys(b).length &&
  Object.entries(a).every(([key, value]) => b[key] === value);

/** Why the web build must be made again, or undefined when it is current. */
export function staleReason({ stamp, index, sources, wantedEnv }: BuildState): string | undefined {
  if (!index) return 'there is no web build yet';
  if (!stamp || stamp.index !== index) return 'the web build was not made by npm start';
  if (stamp.sources !== sources) return 'the app changed since the last build';
  if (!sameEnv(stamp.env, wantedEnv)) return 'the build settings changed';
  return undefined;
}

/** Everything a web build is made from. */
const sources = [
  'src',
  'public',
  'assets',
  'index.ts',
  'app.config.ts',
  'package-lock.json',
  'tsconfig.json',
  'babel.config.js',
  'metro.config.js',
  'scripts/build-web.ts',
  'server/src/start/sharedChunk.ts',
  'server/src/start/precompress.ts',
];
const stampName = '.lumaro-build.json';

function hashInto(hash: ReturnType<typeof createHash>, root: string, relative: string): void {
  const target = path.join(root, relative);
  const stat = fs.statSync(target, { throwIfNoEntry: false });
  if (!stat) return;
  if (stat.isDirectory()) {
    for (const entry of fs.readdirSync(target).sort()) hashInto(hash, root, path.posix.join(relative, entry));
    return;
  }
  // The path and the length frame each file, so moving bytes between files changes the hash.
  const content = fs.readFileSync(target);
  hash.update(`${relative}\0${content.length}\0`).update(content);
}

/**
 * The content of the sources, lock file and build configuration as one hash. Modification times
 * would not do: `npm install` renews the lock file's even when nothing in it changed.
 */
export function sourceHash(repositoryRoot: string): string {
  const hash = createHash('sha256');
  for (const source of sources) hashInto(hash, repositoryRoot, source);
  return hash.digest('hex');
}

const givenAppSettings = (env: NodeJS.ProcessEnv): Record<string, string> =>
  Object.fromEntries(
    Object.entries(env).filter(
      (entry): entry is [string, string] => entry[0].startsWith('EXPO_PUBLIC_') && !!entry[1],
    ),
  );

/**
 * The web build's settings: the EXPO_PUBLIC_* values the environment gives. The server addresses
 * are left out unless given, so the app in the browser speaks to the origin its page came from,
 * whatever address or name it was opened at; a storage or face path other than the usual one
 * goes in as a path, which the app resolves against its API address.
 */
export function wantedBuildEnv(
  config: ServerConfig,
  env: NodeJS.ProcessEnv = process.env,
): Record<string, string> {
  return {
    ...(config.storagePath !== '/storage' && { EXPO_PUBLIC_S3_URL: config.storagePath }),
    ...(config.facePath !== '/face' && { EXPO_PUBLIC_FACE_API_URL: config.facePath }),
    ...givenAppSettings(env),
  };
}

/**
 * Settings for a bundle served from somewhere else than this server (Expo's dev server): its
 * page origin is not the API's, so the addresses default to this server's public address.
 */
export function devServerEnv(
  config: ServerConfig,
  env: NodeJS.ProcessEnv = process.env,
): Record<string, string> {
  const given = givenAppSettings(env);
  const api = given.EXPO_PUBLIC_API_URL ?? config.publicUrl;
  return {
    EXPO_PUBLIC_S3_URL: `${api}${config.storagePath}`,
    EXPO_PUBLIC_FACE_API_URL: `${api}${config.facePath}`,
    EXPO_PUBLIC_CHAT_URL: api,
    ...given,
    EXPO_PUBLIC_API_URL: api,
  };
}

function sha256(file: string): string | undefined {
  return fs.existsSync(file) ? createHash('sha256').update(fs.readFileSync(file)).digest('hex') : undefined;
}

function readStamp(webDir: string): BuildStamp | undefined {
  try {
    return JSON.parse(fs.readFileSync(path.join(webDir, stampName), 'utf8')) as BuildStamp;
  } catch {
    return undefined;
  }
}

export function currentBuildState(
  repositoryRoot: string,
  webDir: string,
  wantedEnv: Record<string, string>,
): BuildState {
  return {
    stamp: readStamp(webDir),
    index: sha256(path.join(webDir, 'index.html')),
    sources: sourceHash(repositoryRoot),
    wantedEnv,
  };
}

/**
 * Runs `npm run build:web` (expo export, offline) into `webDir` with the wanted settings, then
 * stamps the result with the sources hash it was started from.
 */
export async function buildWeb(
  repositoryRoot: string,
  webDir: string,
  wantedEnv: Record<string, string>,
  sources: string = sourceHash(repositoryRoot),
): Promise<void> {
  const startedAt = Date.now();
  const outputDir = path.relative(repositoryRoot, webDir);
  const code = await new Promise<number | null>((resolve, reject) => {
    // No --clear: metro.config.js keeps one transform cache per set of EXPO_PUBLIC_* values,
    // so a cached transform never inlines the settings of another build.
    const child = spawn('npm', ['run', 'build:web', '--', '--output-dir', outputDir], {
      cwd: repositoryRoot,
      env: { ...process.env, ...wantedEnv },
      stdio: 'inherit',
    });
    child.on('error', reject);
    child.on('exit', resolve);
  });
  if (code !== 0) throw new Error(`The web build failed (exit code ${String(code)})`);
  const index = sha256(path.join(webDir, 'index.html'));
  if (!index) throw new Error(`The web build wrote no index.html into ${webDir}`);
  const stamp: BuildStamp = { builtAt: startedAt, env: wantedEnv, index, sources };
  fs.writeFileSync(path.join(webDir, stampName), JSON.stringify(stamp, null, 2));
}
