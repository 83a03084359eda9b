import type { FastifyReply, FastifyRequest } from 'fastify';

const webOrigin = /^https?:\/\/[^/?#\\]+/i;
/** The tile layer's default subdomains, which "{s}" in a tile address stands for. */
const tileSubdomains = ['a', 'b', 'c'];

/**
 * The origins the map's pictures load from: the tile address's own ({z}/{x}/{y} template), or
 * with "{s}" in its host one per subdomain. None when its origin is no plain http(s) one.
 */
function tileOrigins(mapTileUrl: string): string[] {
  const addresses = mapTileUrl.includes('{s}')
    ? tileSubdomains.map((subdomain) => mapTileUrl.replaceAll('{s}', subdomain))
    : [mapTileUrl];
  return addresses.flatMap((address) => {
    const origin = webOrigin.exec(address.trim())?.[0];
    if (!origin || /[{}]/.test(origin)) return [];
    try {
      return [new URL(origin).origin];
    } catch {
      return [];
    }
  });
}

/**
 * The web app's policy: its own scripts (and the QR reader's WebAssembly), the inline styles that
 * react-native-web writes, pictures of its own, made in the page (blob:, data:, which uploads
 * also read back through fetch) and the map's from exactly its tile address's origin, documents
 * of its own shown in frames, and no framing by anyone else.
 */
const appPolicyDirectives = [
  "default-src 'self'",
  "script-src 'self' 'wasm-unsafe-eval'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' blob: data:",
  "font-src 'self' data:",
  "connect-src 'self' blob: data:",
  "frame-src 'self' blob:",
  "worker-src 'self'",
  "media-src 'self' blob:",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'self'",
  "frame-ancestors 'self'",
];

export function appContentSecurityPolicy(mapTileUrl: string): string {
  return appPolicyDirectives
    .map((directive) =>
      directive.startsWith('img-src ') ? [directive, ...tileOrigins(mapTileUrl)].join(' ') : directive,
    )
    .join('; ');
}

/** API answers run and load nothing. */
const apiContentSecurityPolicy = "default-src 'none'; frame-ancestors 'none'";
/** Stored documents are shown in the app's frames only (a stricter policy keeps browsers' PDF viewers out). */
const storedContentSecurityPolicy = "frame-ancestors 'self'";

const common: [string, string][] = [
  ['x-content-type-options', 'nosniff'],
  ['referrer-policy', 'strict-origin-when-cross-origin'],
];

/** The headers of an API answer, for the answers written outside Fastify (Socket.IO's long polls). */
export const apiAnswerHeaders: readonly [string, string][] = [
  ...common,
  ['content-security-policy', apiContentSecurityPolicy],
  ['cache-control', 'no-store'],
];

/**
 * Security headers for every answer (set by an onSend hook), unless a route set its own (the
 * password page). API answers carry personal data and are never kept by a cache; stored files
 * (signed documents, photos) only by the browser of whoever fetched them.
 */
export function securityHeaders(
  paths: { api: string[]; storage: string },
  mapTileUrl: string,
): (request: FastifyRequest, reply: FastifyReply) => void {
  const appPolicy = appContentSecurityPolicy(mapTileUrl);
  const under = (pathname: string, prefix: string) =>
    pathname.startsWith(prefix) && (pathname.length === prefix.length || pathname[prefix.length] === '/');
  return (request, reply) => {
    const query = request.url.indexOf('?');
    const pathname = query < 0 ? request.url : request.url.slice(0, query);
    const isApi = paths.api.some((prefix) => under(pathname, prefix));
    const isStored = !isApi && under(pathname, paths.storage);
    for (const [name, value] of common) if (!reply.hasHeader(name)) reply.header(name, value);
    if (!reply.hasHeader('content-security-policy'))
      reply.header(
        'content-security-policy',
        isApi ? apiContentSecurityPolicy : isStored ? storedContentSecurityPolicy : appPolicy,
      );
    if (isApi) reply.header('cache-control', 'no-store');
    else if (isStored) reply.header('cache-control', 'private, no-cache');
  };
}
