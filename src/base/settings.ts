/**
 * Build-time settings. Expo inlines EXPO_PUBLIC_* variables when the bundle is built, so each
 * one is read here once, with the default that the local demo server answers on.
 * Nothing secret has a default: the shared messaging account's password only comes from the
 * build environment (see .env.example).
 */
import { companyTerms, type TermoEmpresa } from '@/shared/companies';
import { defaultMapRegion, defaultMapTileUrl, type MapRegion } from '@/shared/map';

import { pageOrigin } from './pageOrigin';

export type { MapRegion, TermoEmpresa };

function read(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

/** A positive whole number of the setting, else the fallback. */
function readPositive(value: string | undefined, fallback: number): number {
  const number = Number(value);
  return value !== undefined && value !== '' && Number.isSafeInteger(number) && number > 0
    ? number
    : fallback;
}

function readJson<T>(value: string | undefined, fallback: T): T {
  if (!value) return fallback;
  try {
    return JSON.parse(value) as T;
  } catch {
    return fallback;
  }
}

export interface ServerAddresses {
  apiUrl: string;
  s3Url: string;
  chatUrl: string;
  faceApiUrl: string;
}

/**
 * The four server addresses. In a browser they default to the page's own origin, so one build
 * works at localhost, 127.0.0.1, a network address or a domain (a call elsewhere would be
 * cross-origin and refused); on Android, to the local demo server. A given setting always wins.
 */
export function serverAddresses(
  given: { api?: string; s3?: string; chat?: string; face?: string },
  origin: string | undefined,
): ServerAddresses {
  const apiUrl = read(given.api, origin ?? 'http://localhost:8080');
  // A bare path ("/arquivos") lives on the API server.
  const onApi = (value: string) => (value.startsWith('/') ? `${apiUrl}${value}` : value);
  return {
    apiUrl,
    s3Url: onApi(read(given.s3, '/storage')),
    chatUrl: onApi(read(given.chat, apiUrl)),
    faceApiUrl: onApi(read(given.face, '/face')),
  };
}

// Each EXPO_PUBLIC_* name is written out whole: Expo inlines only such literal reads.
const addresses = serverAddresses(
  {
    api: process.env.EXPO_PUBLIC_API_URL,
    s3: process.env.EXPO_PUBLIC_S3_URL,
    chat: process.env.EXPO_PUBLIC_CHAT_URL,
    face: process.env.EXPO_PUBLIC_FACE_API_URL,
  },
  pageOrigin,
);

export const settings = {
  /** Employee API server; every request path is relative to it. */
  apiUrl: addresses.apiUrl,
  /** File storage that stored documents are fetched from. */
  s3Url: addresses.s3Url,
  /** Socket.IO chat server. */
  chatUrl: addresses.chatUrl,
  /** Face-check service (no token). */
  faceApiUrl: addresses.faceApiUrl,
  /** Milliseconds an API call may wait for its answer before it ends as a failed call. */
  requestTimeoutMs: readPositive(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS, 30_000),
  /** The same for the face check and for uploads, whose bodies and work take longer. */
  uploadTimeoutMs: readPositive(process.env.EXPO_PUBLIC_UPLOAD_TIMEOUT_MS, 120_000),
  /** Banner ad unit on Android; Google's public test unit by default. */
  adUnitId: read(process.env.EXPO_PUBLIC_AD_UNIT_ID, 'ca-app-pub-3940256099942544/9214589741'),
  /** WhatsApp click-to-chat link of the support team. */
  supportUrl: read(process.env.EXPO_PUBLIC_SUPPORT_URL, 'https://wa.me/5592000000000'),
  /** Page opened by the promotional picture. */
  promoUrl: read(process.env.EXPO_PUBLIC_PROMO_URL, 'https://lumaro.app.br'),
  /** Shared messaging-backend account signed in while a user is signed in. */
  messagingAccount: {
    email: read(process.env.EXPO_PUBLIC_MESSAGING_EMAIL, ''),
    password: read(process.env.EXPO_PUBLIC_MESSAGING_PASSWORD, ''),
  },
  /** Initial region of the vehicle map. */
  mapRegion: readJson<MapRegion>(process.env.EXPO_PUBLIC_MAP_REGION, defaultMapRegion),
  /** Map pictures of the browser's vehicle map ({z}/{x}/{y} template); empty draws no map pictures. */
  mapTileUrl: read(process.env.EXPO_PUBLIC_MAP_TILE_URL, defaultMapTileUrl),
  /** Credit line of those map pictures. */
  mapTileAttribution: read(process.env.EXPO_PUBLIC_MAP_TILE_ATTRIBUTION, '© OpenStreetMap'),
  /** Company data shown in the terms of use, by company code. */
  termoEmpresas: readJson<Record<number, TermoEmpresa>>(process.env.EXPO_PUBLIC_TERMO_EMPRESAS, companyTerms),
} as const;

export type Settings = typeof settings;
