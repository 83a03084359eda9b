import { isUtf8 } from 'node:buffer';
import type { FastifyInstance } from 'fastify';
import { forbiddenMember, RequestError } from './errors';

const utf8Names = new Set(['utf-8', 'utf8']);

/** The charset a Content-Type names, lower-cased and unquoted; undefined when it names none. */
function charsetOf(contentType: string | undefined): string | undefined {
  const match = /;\s*charset\s*=\s*("?)([^";\s]*)\1/i.exec(contentType ?? '');
  return match ? match[2].toLowerCase() : undefined;
}

/**
 * JSON bodies are UTF-8. A body said to be in another charset, or whose bytes are no UTF-8, is
 * refused rather than read with its characters replaced (a name stored as "��").
 */
export function installJsonBodies(app: FastifyInstance): void {
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'buffer' }, (request, body, done) => {
    const charset = charsetOf(request.headers['content-type']);
    if (charset !== undefined && !utf8Names.has(charset)) {
      return done(new RequestError(415, 'Envie o corpo da requisição em UTF-8 (charset=utf-8).'), undefined);
    }
    // A body-less POST (the sign-out) may still say it is JSON.
    if (body.length === 0) return done(null, undefined);
    if (typeof body !== 'string' && !isUtf8(body))
      return done(
        new RequestError(400, 'Corpo da requisição inválido: o texto não está em UTF-8.'),
        undefined,
      );
    const text = body.toString();
    parseJson(request, text, (error, value) => {
      // Well-formed JSON refused for a key that would reach an object's prototype: say which.
      const forbidden = error ? forbiddenMember(text) : undefined;
      if (forbidden)
        done(
          new RequestError(400, `Corpo da requisição inválido: o membro "${forbidden}" não é aceito.`),
          undefined,
        );
      else done(error, value);
    });
  });
}
