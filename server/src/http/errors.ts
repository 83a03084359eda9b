import type { Socket } from 'node:net';
import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { isBusyError, isUnreachableError } from '../db';
import { DomainError } from '../lib/domainError';

/** A refusal with its status and the user-facing text: answered as {ok:false, msg}. */
export class RequestError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
  }
}

/**
 * The member that made the JSON parser refuse a text that is well-formed JSON: "__proto__", or a
 * "constructor" holding a "prototype". Undefined when the text is not JSON at all.
 */
export function forbiddenMember(text: string): '__proto__' | 'constructor' | undefined {
  let found: '__proto__' | 'constructor' | undefined;
  try {
    JSON.parse(text, function (this: object, key, value: unknown) {
      if (key === '__proto__') found = '__proto__';
      else if (
        key === 'constructor' &&
        value !== null &&
        typeof value === 'object' &&
        Object.hasOwn(value, 'prototype')
      )
        found ??= 'constructor';
      return value;
    });
  } catch {
    return undefined;
  }
  return found;
}

interface ValidationIssue {
  keyword: string;
  instancePath: string;
  params: Record<string, unknown>;
  parentSchema?: { 'x-refusal'?: unknown };
}

const typeNames: Record<string, string> = {
  string: 'um texto',
  integer: 'um número inteiro',
  number: 'um número',
  boolean: 'verdadeiro ou falso',
  object: 'um objeto',
  array: 'uma lista',
};

const emptiness = new Set(['required', 'minLength', 'minItems']);

export function validationMessage(issue: ValidationIssue | undefined, context: string | undefined): string {
  if (!issue) return 'Requisição inválida.';
  // A handler's own text names what is missing; a value too long or of another type gets the generic one.
  const refusal = issue.parentSchema?.['x-refusal'];
  if (typeof refusal === 'string' && emptiness.has(issue.keyword)) return refusal;
  const missing = typeof issue.params.missingProperty === 'string' ? issue.params.missingProperty : undefined;
  const name = missing ?? issue.instancePath.split('/').filter(Boolean).join('.');
  if (!name)
    return context === 'body'
      ? 'Corpo da requisição inválido: envie um objeto JSON.'
      : 'Requisição inválida.';
  const what = context === 'body' ? `O campo "${name}"` : `O parâmetro "${name}"`;
  const limit = Number(issue.params.limit);
  switch (issue.keyword) {
    case 'required':
      return `${what} é obrigatório.`;
    case 'type':
      return `${what} deve ser ${typeNames[String(issue.params.type)] ?? 'de outro tipo'}.`;
    case 'minLength':
      return limit <= 1
        ? `${what} não pode ficar vazio.`
        : `${what} deve ter pelo menos ${limit} caracteres.`;
    case 'maxLength':
      return `${what} deve ter no máximo ${limit} caracteres.`;
    case 'minimum':
    case 'maximum':
    case 'exclusiveMinimum':
    case 'exclusiveMaximum':
      return `${what} está fora do intervalo permitido.`;
    case 'enum':
      return `${what} tem um valor não permitido.`;
    case 'minItems':
    case 'maxItems':
      return `${what} tem um número de itens não permitido.`;
    default:
      return `${what} está em um formato inválido.`;
  }
}

const messagesByCode: Record<string, string> = {
  FST_ERR_CTP_INVALID_MEDIA_TYPE: 'Tipo de conteúdo não suportado.',
  FST_ERR_CTP_INVALID_CONTENT_LENGTH: 'Corpo da requisição inválido.',
  FST_ERR_CTP_INVALID_JSON_BODY: 'Corpo da requisição inválido: JSON malformado.',
  FST_ERR_CTP_BODY_TOO_LARGE: 'A requisição é grande demais.',
  FST_REQ_FILE_TOO_LARGE: 'O arquivo é grande demais.',
  FST_FILES_LIMIT: 'Envie um arquivo só.',
  FST_PARTS_LIMIT: 'A requisição tem partes demais.',
  FST_FIELDS_LIMIT: 'A requisição tem campos demais.',
  FST_INVALID_MULTIPART_CONTENT_TYPE: 'Envie o arquivo como multipart/form-data.',
  LUMARO_MALFORMED_MULTIPART: 'O envio do arquivo chegou incompleto ou malformado. Tente novamente.',
  FST_ERR_BAD_URL: 'Endereço inválido.',
  FST_ERR_ASYNC_CONSTRAINT: 'Requisição inválida.',
};

export const busyAnswer = {
  ok: false,
  msg: 'O servidor está ocupado no momento. Tente novamente em alguns segundos.',
} as const;
/** Seconds a client should wait after a busy answer. */
export const busyRetryAfter = 2;

/**
 * Errors of the framework itself, before any route runs (a malformed address): answered in the
 * same shape, never echoing the address.
 */
export function frameworkErrors(error: FastifyError, _request: FastifyRequest, reply: FastifyReply) {
  const status = error.statusCode && error.statusCode < 500 ? error.statusCode : 400;
  return reply.code(status).send({ ok: false, msg: messagesByCode[error.code] ?? 'Requisição inválida.' });
}

/**
 * A request whose body has not fully arrived within `ms` of its start is answered 408 and its
 * connection closed: a client that trickles its body must not hold a connection for ever.
 * (Node's own requestTimeout is a backstop: it is checked only now and then.)
 */
export function installRequestDeadline(app: FastifyInstance, ms: number): void {
  if (ms <= 0) return;
  // A callback hook: most requests carry no body, and a promise per request is measurable.
  app.addHook('onRequest', (request, reply, next) => {
    const raw = request.raw;
    const hasBody =
      Number(raw.headers['content-length'] ?? 0) > 0 || raw.headers['transfer-encoding'] !== undefined;
    if (raw.complete || !hasBody) return next();
    const timer = setTimeout(() => {
      const socket = raw.socket as Socket | null;
      if (raw.complete || reply.raw.headersSent || !socket || socket.destroyed) return;
      request.log.warn('request body too slow');
      clientErrorHandler(
        Object.assign(new Error('request timeout'), { code: 'ERR_HTTP_REQUEST_TIMEOUT' }),
        socket,
      );
    }, ms);
    timer.unref();
    const done = () => clearTimeout(timer);
    raw.once('end', done);
    raw.once('close', done);
    reply.raw.once('finish', done);
    reply.raw.once('close', done);
    next();
  });
}

/** A request the HTTP parser refused (malformed, or its headers too large) gets a bare JSON 400. */
export function clientErrorHandler(error: NodeJS.ErrnoException, socket: Socket) {
  if (!socket.writable) return;
  const timedOut = error.code === 'ERR_HTTP_REQUEST_TIMEOUT';
  const msg = timedOut
    ? 'A requisição demorou demais para chegar. Tente novamente.'
    : error.code === 'HPE_HEADER_OVERFLOW'
      ? 'Cabeçalhos grandes demais.'
      : 'Requisição inválida.';
  const body = JSON.stringify({ ok: false, msg });
  const status = timedOut ? '408 Request Timeout' : '400 Bad Request';
  // The client may go on sending: the connection is dropped once the answer is out.
  socket.end(
    `HTTP/1.1 ${status}\r\nContent-Type: application/json; charset=utf-8\r\nContent-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`,
    () => socket.destroy(),
  );
}

/**
 * A command answers its refusal as `{ ok: false, msg }` with 200, as the app reads commands; a
 * read of something not found is a 404 and any other refused read a 400. Input that cannot be used
 * and another's record are refused as such whatever the method.
 */
function domainStatus(error: DomainError, request: FastifyRequest): number {
  if (error.kind === 'invalid') return 400;
  if (error.kind === 'forbidden') return 403;
  if (request.method !== 'GET' && request.method !== 'HEAD') return 200;
  return error.kind === 'notFound' ? 404 : 400;
}

export function installErrorHandling(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError | RequestError | DomainError, request, reply) => {
    if (error instanceof RequestError) {
      return reply.code(error.statusCode).send({ ok: false, msg: error.message });
    }
    if (error instanceof DomainError) {
      return reply.code(domainStatus(error, request)).send({ ok: false, msg: error.message });
    }
    // The database held locked, or gone for now (restarting, failing over): the client comes back.
    const unavailable = isBusyError(error)
      ? 'database busy'
      : isUnreachableError(error)
        ? 'database unreachable'
        : undefined;
    if (unavailable) {
      request.log.warn({ err: error }, unavailable);
      return reply.code(503).header('retry-after', busyRetryAfter).send(busyAnswer);
    }
    if (error.validation) {
      return reply
        .code(400)
        .send({ ok: false, msg: validationMessage(error.validation[0], error.validationContext) });
    }
    const status = error.statusCode ?? 500;
    if (status >= 500) {
      request.log.error({ err: error }, 'request failed');
      return reply
        .code(500)
        .send({ ok: false, msg: 'Ocorreu um erro no servidor. Tente novamente mais tarde.' });
    }
    const msg = messagesByCode[error.code] ?? 'Requisição inválida.';
    return reply.code(status).send({ ok: false, msg });
  });
}
