import path from 'node:path';
import { defaultMapTileUrl } from '../../src/shared/map';

/** Every server setting, read once from the environment (documented in .env.example). */
export interface ServerConfig {
  port: number;
  host: string;
  /** Address the e-mailed links (and the dev server's bundle) use to reach this server; answers never carry it. */
  publicUrl: string;
  databaseFile: string;
  /** A `postgres://` address; empty keeps the SQLite file. */
  databaseUrl: string;
  /** PostgreSQL schema of the tables. */
  databaseSchema: string;
  /** A `redis://` address that carries the chat between several server processes; empty for one process. */
  redisUrl: string;
  storageDir: string;
  /**
   * Base path of the file storage. Answers name a stored file by its path under it, which the app
   * appends to its file-storage address (in the browser, the page's own origin + this).
   */
  storagePath: string;
  /** Base path of the face-check stand-in; the app's face address is publicUrl + this. */
  facePath: string;
  /** The `expo export --platform web` output served at "/". */
  webDir: string;
  demoPassword: string;
  rateLimit: { windowMs: number; perAddress: number; perAccount: number };
  /** Per account, each wrong password past `perAccount` in the window delays the next sign-in by this much. */
  loginSlowdownMs: number;
  /** Writes (any request but a read) an employee may send per window. 0 turns the limit off. */
  writesPerWindow: number;
  /** Face checks one client address may send per window. 0 turns the limit off. */
  faceChecksPerWindow: number;
  faceMaxBytes: number;
  /** Chat messages one user may send per window, counted in the database (0 turns it off). */
  chatRate: { windowMs: number; perUser: number };
  /** How often each process checks that its chat sockets' sessions still live, ending those that ended. */
  chatSessionCheckMs: number;
  /** Days an access token lives since its last use (renewed at most hourly); 0 keeps it until revoked. */
  tokenTtlDays: number;
  /** An offline clock-in dated more than this after its receipt is kept for review. */
  clockSkewMinutes: number;
  /** An offline clock-in older than this at its receipt is kept for review. */
  offlineMaxAgeDays: number;
  /** Refused offline entries kept per employee; the oldest are dropped. */
  refusedEntriesPerEmployee: number;
  /** Default largest JSON body; routes that carry more say so. */
  bodyLimitBytes: number;
  /** Time to receive a whole request; a trickled body is cut off after it. Long enough for a photo over a slow mobile network. */
  requestTimeoutMs: number;
  /** An idle connection is closed after this. */
  connectionTimeoutMs: number;
  resetLinkTtlMinutes: number;
  uploadMaxBytes: number;
  /** Take the client address from X-Forwarded-For (only behind a proxy you run). */
  trustProxy: boolean;
  /**
   * The web build's map picture address (EXPO_PUBLIC_MAP_TILE_URL, read from the same environment
   * the build is made in): the app's page policy allows its origin for pictures, and no other.
   */
  mapTileUrl: string;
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

function databaseUrl(env: Env): string {
  const value = text(env, 'DATABASE_URL', '');
  if (value && !/^postgres(ql)?:\/\//.test(value))
    throw new Error('DATABASE_URL must be a postgres:// address');
  return value;
}

function redisUrl(env: Env): string {
  const value = text(env, 'REDIS_URL', '');
  if (value && !/^rediss?:\/\//.test(value)) throw new Error('REDIS_URL must be a redis:// address');
  return value;
}

export function loadConfig(env: Env = process.env): ServerConfig {
  const port = integer(env, 'PORT', 8080);
  return {
    port,
    host: text(env, 'HOST', '0.0.0.0'),
    publicUrl: text(env, 'PUBLIC_URL', `http://localhost:${port}`).replace(/\/+$/, ''),
    databaseFile: filePath(env, 'DATABASE_FILE', path.join(serverRoot, 'data', 'lumaro.db')),
    databaseUrl: databaseUrl(env),
    databaseSchema: text(env, 'DATABASE_SCHEMA', 'public'),
    redisUrl: redisUrl(env),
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
    loginSlowdownMs: integer(env, 'LOGIN_SLOWDOWN_MS', 1000),
    writesPerWindow: integer(env, 'WRITES_PER_WINDOW', 120),
    faceChecksPerWindow: integer(env, 'FACE_CHECKS_PER_WINDOW', 20),
    faceMaxBytes: integer(env, 'FACE_MAX_BYTES', 2 * 1024 * 1024),
    chatRate: {
      windowMs: Math.max(integer(env, 'CHAT_RATE_WINDOW_MS', 60_000), 1),
      perUser: integer(env, 'CHAT_RATE_PER_USER', 30),
    },
    chatSessionCheckMs: Math.max(integer(env, 'CHAT_SESSION_CHECK_MS', 5_000), 100),
    tokenTtlDays: integer(env, 'TOKEN_TTL_DAYS', 30),
    clockSkewMinutes: integer(env, 'CLOCK_SKEW_MINUTES', 10),
    offlineMaxAgeDays: integer(env, 'OFFLINE_MAX_AGE_DAYS', 60),
    refusedEntriesPerEmployee: integer(env, 'REFUSED_ENTRIES_PER_EMPLOYEE', 1000),
    bodyLimitBytes: integer(env, 'BODY_LIMIT_BYTES', 100 * 1024),
    requestTimeoutMs: integer(env, 'REQUEST_TIMEOUT_MS', 120_000),
    connectionTimeoutMs: integer(env, 'CONNECTION_TIMEOUT_MS', 60_000),
    resetLinkTtlMinutes: integer(env, 'RESET_LINK_TTL_MINUTES', 60),
    uploadMaxBytes: integer(env, 'UPLOAD_MAX_BYTES', 5 * 1024 * 1024),
    trustProxy: text(env, 'TRUST_PROXY', 'false') === 'true',
    mapTileUrl: text(env, 'EXPO_PUBLIC_MAP_TILE_URL', defaultMapTileUrl),
    corsOrigins: text(env, 'CORS_ORIGINS', '')
      .split(',')
      .map((origin) => origin.trim())
      .filter(Boolean),
    logLevel: text(env, 'LOG_LEVEL', 'info'),
  };
}
