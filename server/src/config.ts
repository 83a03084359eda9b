import path from 'node:path';

/** Every server setting, read once from the environment (documented in .env.example). */
export interface ServerConfig {
  port: number;
  host: string;
  /** Address the app and the e-mailed links use to reach this server. */
  publicUrl: string;
  databaseFile: string;
  storageDir: string;
  /** Base path of the file storage; the app's file-storage address is publicUrl + this. */
  storagePath: string;
  /** Base path of the face-check stand-in; the app's face address is publicUrl + this. */
  facePath: string;
  /** The `expo export --platform web` output served at "/". */
  webDir: string;
  demoPassword: string;
  rateLimit: { windowMs: number; perAddress: number; perAccount: number };
  /** Chat messages one user may send per window, counted in the database (0 turns it off). */
  chatRate: { windowMs: number; perUser: number };
  /** 0 keeps access tokens until they are revoked: the app has no way back to sign-in on a 401. */
  tokenTtlDays: number;
  resetLinkTtlMinutes: number;
  uploadMaxBytes: number;
  /** Take the client address from X-Forwarded-For (only behind a proxy you run). */
  trustProxy: boolean;
  /** Origins allowed to call the API from another origin (the Expo dev server); empty = same origin only. */
  corsOrigins: string[];
  logLevel: string;
}

type Env = Record<string, string | undefined>;

const serverRoot = path.resolve(__dirname, '..');
const repositoryRoot = path.resolve(serverRoot, '..');

function text(env: Env, name: string, fallback: string): string {
  const value = env[name]?.trim();
  return value ? value : fallback;
}

function integer(env: Env, name: string, fallback: number): number {
  const raw = env[name]?.trim();
  if (!raw) return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < 0) throw new Error(`${name} must be a whole number, got "${raw}"`);
  return value;
}

function filePath(env: Env, name: string, fallback: string): string {
  const value = env[name]?.trim();
  return value ? path.resolve(value) : fallback;
}

function basePath(env: Env, name: string, fallback: string): string {
  const value = text(env, name, fallback).replace(/\/+$/, '');
  if (!/^\/[A-Za-z0-9_\-/]+$/.test(value)) throw new Error(`${name} must be a path such as ${fallback}`);
  return value;
}

export function loadConfig(env: Env = process.env): ServerConfig {
  const port = integer(env, 'PORT', 8080);
  return {
    port,
    host: text(env, 'HOST', '0.0.0.0'),
    publicUrl: text(env, 'PUBLIC_URL', `http://localhost:${port}`).replace(/\/+$/, ''),
    databaseFile: filePath(env, 'DATABASE_FILE', path.join(serverRoot, 'data', 'lumaro.db')),
    storageDir: filePath(env, 'STORAGE_DIR', path.join(serverRoot, 'data', 'storage')),
    storagePath: basePath(env, 'STORAGE_PATH', '/storage'),
    facePath: basePath(env, 'FACE_PATH', '/face'),
    webDir: filePath(env, 'WEB_DIR', path.join(repositoryRoot, 'dist')),
    demoPassword: text(env, 'DEMO_PASSWORD', 'lumaro123'),
    rateLimit: {
      windowMs: integer(env, 'RATE_LIMIT_WINDOW_MS', 60_000),
      perAddress: integer(env, 'RATE_LIMIT_PER_ADDRESS', 10),
      perAccount: integer(env, 'RATE_LIMIT_PER_ACCOUNT', 5),
    },
    chatRate: {
      windowMs: Math.max(integer(env, 'CHAT_RATE_WINDOW_MS', 60_000), 1),
      perUser: integer(env, 'CHAT_RATE_PER_USER', 30),
    },
    tokenTtlDays: integer(env, 'TOKEN_TTL_DAYS', 0),
    resetLinkTtlMinutes: integer(env, 'RESET_LINK_TTL_MINUTES', 60),
    uploadMaxBytes: integer(env, 'UPLOAD_MAX_BYTES', 5 * 1024 * 1024),
    trustProxy: text(env, 'TRUST_PROXY', 'false') === 'true',
    corsOrigins: text(env, 'CORS_ORIGINS', '')
      .split(',')
      .map((origin) => origin.trim())
      .filter(Boolean),
    logLevel: text(env, 'LOG_LEVEL', 'info'),
  };
}

/** The app's file-storage address: a stored file is at this + "/" + its path. */
export function storageUrlBase(config: ServerConfig): string {
  return `${config.publicUrl}${config.storagePath}`;
}
