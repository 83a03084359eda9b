/**
 * A stand-in for the employee API on loopback, and stores whose HTTP client talks to it.
 * Tests only; their files need the node environment.
 */
import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import { type AddressInfo } from 'node:net';

import { onToast, type Toast } from '@/services/toast';

import { loginUserSuccess } from './auth/actions';
import type { AppStore } from './index';
import type { createRestoredStore } from './testing';

/** One part of a multipart body: a text, or a file with its name, type and contents. */
export type SeenPart = [name: string, value: string | { fileName: string; type: string; contents: string }];

export interface SeenRequest {
  method: string;
  /** The path as sent, without decoding. */
  path: string;
  query: Record<string, string>;
  authorization: string | null;
  /** Decoded JSON, the parts of a multipart body in order, or undefined without a body. */
  body: unknown;
}

/** A status with a JSON body, or a connection dropped without an answer. */
export type StubAnswer = { status?: number; body?: unknown } | 'no answer';
export type Route = StubAnswer | ((request: SeenRequest) => StubAnswer | Promise<StubAnswer>);

export interface StubApi {
  readonly origin: string;
  /** Every request received, oldest first. */
  readonly requests: SeenRequest[];
  /** Answers "METHOD /path" (the path as sent); other requests get a 404. */
  route(key: string, answer: Route): void;
  /** Answers every request with this, whatever its route, until called with null. */
  failAll(answer: StubAnswer | null): void;
  /** Resolves once every request received so far has been answered. */
  idle(): Promise<void>;
  reset(): void;
  close(): Promise<void>;
}

async function readBody(request: IncomingMessage): Promise<unknown> {
  const chunks: Buffer[] = [];
  for await (const chunk of request) chunks.push(chunk as Buffer);
  const raw = Buffer.concat(chunks);
  if (raw.length === 0) return undefined;
  const contentType = request.headers['content-type'] ?? '';
  if (!contentType.startsWith('multipart/form-data')) return JSON.parse(raw.toString('utf8'));
  const form = await new Response(raw, { headers: { 'content-type': contentType } }).formData();
  // Node's FormData is iterable; the app's FormData typing (React Native's) does not say so.
  const entries = form as unknown as Iterable<[string, string | File]>;
  const parts: SeenPart[] = [];
  for (const [name, value] of entries) {
    parts.push([
      name,
      typeof value === 'string'
        ? value
        : { fileName: value.name, type: value.type, contents: await value.text() },
    ]);
  }
  return parts;
}

export async function startStubApi(): Promise<StubApi> {
  const routes = new Map<string, Route>();
  let failure: StubAnswer | null = null;
  const requests: SeenRequest[] = [];
  let open = 0;
  let idleWaiters: (() => void)[] = [];

  const finished = () => {
    open -= 1;
    if (open > 0) return;
    const waiters = idleWaiters;
    idleWaiters = [];
    waiters.forEach((resolve) => resolve());
  };

  async function serve(request: IncomingMessage, response: ServerResponse): Promise<void> {
    const url = new URL(request.url ?? '/', 'http://stub');
    const seen: SeenRequest = {
      method: request.method ?? '',
      path: url.pathname,
      query: Object.fromEntries(url.searchParams),
      authorization: request.headers.authorization ?? null,
      body: await readBody(request),
    };
    requests.push(seen);
    const route = failure ??
      routes.get(`${seen.method} ${seen.path}`) ?? { status: 404, body: { msg: 'not routed' } };
    const answer = typeof route === 'function' ? await route(seen) : route;
    if (answer === 'no answer') {
      request.socket.destroy();
      return;
    }
    response.writeHead(answer.status ?? 200, { 'content-type': 'application/json' });
    response.end(answer.body === undefined ? '' : JSON.stringify(answer.body));
  }

  const server = http.createServer((request, response) => {
    open += 1;
    response.on('close', finished);
    serve(request, response).catch((error: unknown) => {
      response.destroy(error instanceof Error ? error : undefined);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  return {
    origin: `http://127.0.0.1:${port}`,
    requests,
    route: (key, answer) => void routes.set(key, answer),
    failAll: (answer) => void (failure = answer),
    idle: () => (open === 0 ? Promise.resolve() : new Promise((resolve) => idleWaiters.push(resolve))),
    reset() {
      routes.clear();
      failure = null;
      requests.length = 0;
    },
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}

/** Routes `key` to `answer`, given only once the returned release is called: a late answer. */
export function holdRoute(stub: StubApi, key: string, answer: StubAnswer): () => void {
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  stub.route(key, async () => {
    await released;
    return answer;
  });
  return release;
}

/** Waits until `check` passes (it throws until then), for at most `ms` milliseconds. */
export async function eventually(check: () => void, ms = 2000): Promise<void> {
  const deadline = Date.now() + ms;
  for (;;) {
    try {
      check();
      return;
    } catch (error) {
      if (Date.now() > deadline) throw error;
      await pause(5);
    }
  }
}

export function pause(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

export interface StubbedApp {
  stub: StubApi;
  /** A fresh store for each test, signed in as `signedInUser` with the token "token-1". */
  store: AppStore;
  /** The toasts shown during the test, oldest first. */
  toasts: Toast[];
}

export const signedInUser = { id: 1, name: 'Ana Souza', matricula: '4521', emp_cd_empresa: 7 };

/**
 * Registers the hooks of a test file whose stores talk to the stub. The HTTP client reads its
 * address when its module loads, so the store modules are loaded only once the stub listens:
 * such a test file must not import them (creators, reducers and types are fine).
 */
export function setUpStubbedApi(): StubbedApp {
  const app = { toasts: [] as Toast[] } as StubbedApp;
  let createStore: typeof createRestoredStore;
  let stopToasts: () => void = () => undefined;
  let warn: jest.SpyInstance | undefined;

  beforeAll(async () => {
    app.stub = await startStubApi();
    process.env.EXPO_PUBLIC_API_URL = app.stub.origin;
    ({ createRestoredStore: createStore } = jest.requireActual<{
      createRestoredStore: typeof createRestoredStore;
    }>('./testing'));
  });
  afterAll(() => app.stub.close());

  beforeEach(async () => {
    app.stub.reset();
    app.toasts = [];
    stopToasts = onToast((toast) => app.toasts.push(toast));
    // Failed calls are logged by the client and the handlers; the tests look at what users see.
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    ({ store: app.store } = await createStore());
    app.store.dispatch(loginUserSuccess({ token: 'token-1', user: signedInUser }));
  });
  afterEach(async () => {
    // Late tasks of this test must not reach the next one.
    await app.stub.idle();
    await pause(10);
    stopToasts();
    warn?.mockRestore();
  });

  return app;
}
