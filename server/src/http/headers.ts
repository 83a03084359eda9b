import type { FastifyReply, FastifyRequest } from 'fastify';

/**
 * The web app's policy: its own scripts (and the QR reader's WebAssembly), the inline styles that
 * react-native-web writes, pictures of its own and made in the page (blob:, data:, which uploads
 * also read back through fetch), documents of its own shown in frames, and no framing by anyone
 * else.
 */
export const appContentSecurityPolicy = [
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
].join('; ');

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
export function securityHeaders(paths: { api: string[]; storage: string }): (request: FastifyRequest, reply: FastifyReply) => void {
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
        isApi ? apiContentSecurityPolicy : isStored ? storedContentSecurityPolicy : appContentSecurityPolicy,
      );
    if (isApi) reply.header('cache-control', 'no-store');
    else if (isStored) reply.header('cache-control', 'private, no-cache');
  };
}
