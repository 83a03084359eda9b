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
}

export interface BuildState {
  stamp: BuildStamp | undefined;
  /** sha256 of the index.html on disk; undefined when there is none. */
  index: string | undefined;
  /** Newest modification time (ms) among the app's sources. */
  newestSource: number;
  wantedEnv: Record<string, string>;
}

const sameEnv = (a: Record<string, string>, b: Record<string, string>) =>
  Object.keys(a).length === Object.keys(b).length && Object.entries(a).every(([key, value]) => b[key] === value);

/** Why the web build must be made again, or undefined when it is current. */
export function staleReason({ stamp, index, newestSource, wantedEnv }: BuildState): string | undefined {
  if (!index) return 'there is no web build yet';
  if (!stamp || stamp.index !== index) return 'the web build was not made by npm start';
  if (newestSource > stamp.builtAt) return 'the app changed since the last build';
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
];
const stampName = '.lumaro-build.json';

function newestMtime(target: string): number {
  const stat = fs.statSync(target, { throwIfNoEntry: false });
  if (!stat) return 0;
  if (!stat.isDirectory()) return stat.mtimeMs;
  return fs
    .readdirSync(target)
    .reduce((newest, entry) => Math.max(newest, newestMtime(path.join(target, entry))), stat.mtimeMs);
}

/** The app's build settings: the environment's EXPO_PUBLIC_* values, its addresses defaulting to this server. */
export function wantedBuildEnv(config: ServerConfig, env: NodeJS.ProcessEnv = process.env): Record<string, string> {
  const given = Object.fromEntries(
    Object.entries(env).filter((entry): entry is [string, string] => entry[0].startsWith('EXPO_PUBLIC_') && !!entry[1]),
  );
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

export function currentBuildState(repositoryRoot: string, config: ServerConfig): BuildState {
  return {
    stamp: readStamp(config.webDir),
    index: sha256(path.join(config.webDir, 'index.html')),
    newestSource: Math.max(...sources.map((source) => newestMtime(path.join(repositoryRoot, source)))),
    wantedEnv: wantedBuildEnv(config),
  };
}

/** Runs `npm run build:web` (expo export, offline) with the wanted settings, then stamps the result. */
export async function buildWeb(repositoryRoot: string, config: ServerConfig, wantedEnv: Record<string, string>): Promise<void> {
  const startedAt = Date.now();
  const outputDir = path.relative(repositoryRoot, config.webDir);
  const code = await new Promise<number | null>((resolve, reject) => {
    // --clear: Metro's transform cache does not key on the EXPO_PUBLIC_* values, so a cached
    // transform would inline the address of an earlier build.
    const child = spawn('npm', ['run', 'build:web', '--', '--output-dir', outputDir, '--clear'], {
      cwd: repositoryRoot,
      env: { ...process.env, ...wantedEnv },
      stdio: 'inherit',
    });
    child.on('error', reject);
    child.on('exit', resolve);
  });
  if (code !== 0) throw new Error(`The web build failed (exit code ${String(code)})`);
  const index = sha256(path.join(config.webDir, 'index.html'));
  if (!index) throw new Error(`The web build wrote no index.html into ${config.webDir}`);
  const stamp: BuildStamp = { builtAt: startedAt, env: wantedEnv, index };
  fs.writeFileSync(path.join(config.webDir, stampName), JSON.stringify(stamp, null, 2));
}
