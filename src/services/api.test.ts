/** @jest-environment node */
import http, { type IncomingMessage, type Server } from 'node:http';
import { type AddressInfo } from 'node:net';

import { createApiClient, HttpError } from './api';
import { joinUrl, type TimeLimits } from './http';
import { bindSession, bindSessionEnd } from '@/base/session';
import { recordToasts } from './testing';

/**
 * What the echo server received. Absent headers become null because JSON.stringify drops undefined
 * members, and the tests check for null.
 */
interface Seen {
  method: string;
  url: string;
  authorization: string | null;
  contentType: string | null;
  body: string;
}

/** Answers /status/<code> with that status and the JSON after "?body=", and echoes anything else. */
function startServer(): Promise<{ server: Server; origin: string }> {
  // Besides the two forms above, /slow/<ms> answers {"ok":true} after that many milliseconds, so
  // /slow/400 waits 0.4 s. The reply is chosen in the "end" handler because only then is the
  // request body complete.
  const server = http.createServer((req: IncomingMessage, res) => {
    let body = '';
    req.on('data', (chunk) => (body += chunk));
    req.on('end', () => {
      const url = new URL(req.url ?? '/', 'http://local');
      const statusMatch = /^\/status\/(\d+)/.exec(url.pathname);
      const slowMatch = /^\/slow\/(\d+)/.exec(url.pathname);
      res.setHeader('content-type', 'application/json');
      if (slowMatch) {
        setTimeout(() => res.end('{"ok":true}'), Number(slowMatch[1]));
        return;
      }
      if (statusMatch) {
        res.statusCode = Number(statusMatch[1]);
        // Without a "body" parameter the answer is empty although its content type says JSON; the
        // "no body" and plain status cases rely on this.
        res.end(url.searchParams.get('body') ?? '');
        return;
      }
      const seen: Seen = {
        method: req.method ?? '',
        url: req.url ?? '',
        authorization: req.headers.authorization ?? null,
        contentType: req.headers['content-type'] ?? null,
        body,
      };
      res.end(JSON.stringify(seen));
    });
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens, so the
  // origin has to come through a promise.
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      resolve({ server, origin: `http://127.0.0.1:${port}` });
    }),
  );
}

let server: Server;
let origin: string;
/**
 * Tests compare this array as a whole, so a toast left over from an earlier test would break them.
 */
const toasts = recordToasts();
let warn: jest.SpyInstance;

beforeAll(async () => {
  ({ server, origin } = await startServer());
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

// Every test starts signed out and with a fresh warn spy. Tests that need a token call signIn
// themselves, and the log test can count on exactly one warn call.
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  bindSession(() => ({ token: null, user: null }));
});
afterEach(() => {
  warn.mockRestore();
});

/**
 * Leaving timeLimits out makes createApiClient fall back to the limits in settings.
 */
function client(base = origin, timeLimits?: TimeLimits) {
  return createApiClient({ baseURL: base, s3URL: `${base}/storage`, timeLimits });
}

function signIn(token: string | null): void {
  bindSession(() => ({ token, user: token ? { id: 1 } : null }));
}

describe('request hook', () => {
  test('adds the bearer token read at each request, and nothing while signed out', async () => {
    // One client serves all three requests, so a token captured when the client was created would
    // fail the second and third expectations.
    const api = client();
    signIn('first');
    expect((await api.get<Seen>('/api/auth/a')).authorization).toBe('Bearer first');
    signIn('second');
    expect((await api.get<Seen>('/api/auth/a')).authorization).toBe('Bearer second');
    signIn(null);
    expect((await api.get<Seen>('/api/auth/a')).authorization).toBeNull();
  });
});

describe('addresses', () => {
  // Slashes at the seam collapse into one, and an empty path adds none. A full address given as
  // the path is appended like any other text, so the request still goes to the base host.
  test.each([
    ['http://h', 'api/auth/x', 'http://h/api/auth/x'],
    ['http://h', '/api/auth/x', 'http://h/api/auth/x'],
    ['http://h/', '/api/auth/x', 'http://h/api/auth/x'],
    ['http://h/base//', '//uploadImage', 'http://h/base/uploadImage'],
    ['http://h/base', '', 'http://h/base'],
    ['http://h', 'http://other/steal', 'http://h/http://other/steal'],
  ])('%s joined with %p is %s', (base, path, expected) => {
    expect(joinUrl(base, path)).toBe(expected);
  });

  test('a path with and without the leading slash reaches the same address', async () => {
    // The base ends in a slash here, so plain concatenation with '/api/...' would produce a double
    // slash.
    const api = client(`${origin}/`);
    const withSlash = await api.post<Seen>('/api/auth/favoritarLinha');
    const withoutSlash = await api.post<Seen>('api/auth/favoritarLinha');
    expect(withoutSlash.url).toBe('/api/auth/favoritarLinha');
    expect(withSlash.url).toBe(withoutSlash.url);
  });

  test('keeps both addresses readable', () => {
    const api = client();
    expect([api.baseURL, api.s3URL]).toEqual([origin, `${origin}/storage`]);
  });
});

describe('request forms', () => {
  test('GET sends the params as the query string', async () => {
    // linha is a string so that its leading zero survives; the number 101 would be sent without
    // it.
    const seen = await client().get<Seen>('/api/auth/rot', { params: { page: 2, linha: '0101' } });
    expect(seen).toMatchObject({ method: 'GET', url: '/api/auth/rot?page=2&linha=0101' });
  });

  test('POST sends a record as JSON', async () => {
    const seen = await client().post<Seen>('/api/auth/login', { email: 'a@b.c', password: 'x' });
    expect(seen.contentType).toMatch(/^application\/json/);
    expect(JSON.parse(seen.body)).toEqual({ email: 'a@b.c', password: 'x' });
  });

  test('POST sends a multipart body when the caller asks for it', async () => {
    const form = new FormData();
    form.append('matricula', '123');
    const seen = await client().post<Seen>('/uploadImage', form, {
      headers: { 'Content-Type': 'multipart/form-data' },
    });
    // The caller's header names no boundary, yet the sent one must carry it, since a server needs
    // it to split the parts.
    expect(seen.contentType).toMatch(/^multipart\/form-data; boundary=/);
    expect(seen.body).toContain('name="matricula"');
  });

  test('DELETE reaches the path', async () => {
    const seen = await client().delete<Seen>('api/auth/deleteLinhaFavorita/12');
    expect(seen).toMatchObject({ method: 'DELETE', url: '/api/auth/deleteLinhaFavorita/12' });
  });
});

describe('time limits', () => {
  // The waits below are picked around these two values: 1500 ms is far past the plain limit of
  // 100, and 400 ms lies between 100 and 2000.
  const limits = { requestMs: 100, uploadMs: 2000 };

  test('a call past its limit fails as one that got no answer, without a toast', async () => {
    // An undefined status is how callers tell a call without an answer from one the server
    // refused.
    await expect(client(origin, limits).get('/slow/1500')).rejects.toMatchObject({
      name: 'HttpError',
      status: undefined,
      path: '/slow/1500',
    });
    expect(toasts).toEqual([]);
  });

  test('an upload gets the longer limit; the same wait fails a plain call', async () => {
    const form = new FormData();
    form.append('matricula', '123');
    // No content type is given in either call, so the FormData body alone must earn the longer
    // limit. The record waits the same 400 ms and is cut off at 100.
    await expect(client(origin, limits).post('/slow/400', form)).resolves.toEqual({ ok: true });
    await expect(client(origin, limits).post('/slow/400', { matricula: '123' })).rejects.toMatchObject({
      status: undefined,
    });
  });
});

describe('answer hook', () => {
  const fixedText = 'Ocorreu um erro. Tente novamente mais tarde.';

  // An empty msg counts as no message, so the last three rows all fall back to the fixed text.
  test.each([
    ['a message', '{"msg":"Banco indisponível"}', 'Banco indisponível'],
    ['an empty message', '{"msg":""}', fixedText],
    ['no message', '{"ok":false}', fixedText],
    ['no body', '', fixedText],
  ])('a 500 with %s shows one danger toast and fails the call', async (_case, body, text) => {
    const call = client().get(`/status/500?body=${encodeURIComponent(body)}`);
    await expect(call).rejects.toMatchObject({ status: 500 });
    expect(toasts).toEqual([{ text, buttonText: 'Ok', type: 'danger', duration: 5000 }]);
  });

  // A busy server (503 with Retry-After) takes the caller's own failure path and text, like these.
  test.each([401, 404, 422, 503])('a %p fails the call without a toast', async (status) => {
    await expect(client().get(`/status/${status}`)).rejects.toMatchObject({ status });
    expect(toasts).toEqual([]);
  });

  describe('a refused token', () => {
    const refusal = encodeURIComponent('{"ok":false,"msg":"Sessão inválida ou encerrada. Entre novamente."}');
    let ended: jest.Mock;
    // Runs after the outer beforeEach, which signs out, so each test below sets its own token
    // first.
    beforeEach(() => {
      // As the store does: the sign-out clears the token.
      ended = jest.fn(() => signIn(null));
      bindSessionEnd(ended);
    });

    test("ends the session it was sent with, once, with the server's words", async () => {
      signIn('expired');
      // Both were sent with the token; the first refusal signs out, the second finds no session to end.
      const calls = [
        client().get(`/status/401?body=${refusal}`),
        client().get(`/status/401?body=${refusal}`),
      ];
      for (const call of calls) await expect(call).rejects.toMatchObject({ status: 401 });
      expect(ended).toHaveBeenCalledTimes(1);
      expect(toasts).toEqual([
        {
          text: 'Sessão inválida ou encerrada. Entre novamente.',
          buttonText: 'Ok',
          type: 'danger',
          duration: 5000,
        },
      ]);
    });

    // In the first row no bearer header is sent, so there is no token to refuse. In the second the
    // refused token is 'older' while the session holds 'current', so the session must survive.
    test.each([
      ['signed out (a wrong password)', null, undefined],
      ['sent with a token of its own (the sign-out)', 'current', { Authorization: 'Bearer older' }],
    ])('changes nothing when %s', async (_case, token, headers) => {
      signIn(token);
      await expect(client().get(`/status/401?body=${refusal}`, { headers })).rejects.toMatchObject({
        status: 401,
      });
      expect(ended).not.toHaveBeenCalled();
      expect(toasts).toEqual([]);
    });

    test('changes nothing when a new sign-in came before the answer', async () => {
      signIn('old');
      const call = client().get(`/status/401?body=${refusal}`);
      // The token is replaced while the first call is still waiting. The refusal concerns 'old',
      // which the session no longer holds, so the new sign-in stays.
      signIn('new');
      await expect(call).rejects.toMatchObject({ status: 401 });
      expect(ended).not.toHaveBeenCalled();
    });
  });

  test('a refused connection fails the call without a toast', async () => {
    // Starting a server and closing it again yields an address with a port that was just released,
    // so the connection is refused instead of timing out.
    const closed = await startServer();
    await new Promise((resolve) => closed.server.close(resolve));
    const call = client(closed.origin).get('/api/auth/user');
    await expect(call).rejects.toBeInstanceOf(HttpError);
    await expect(call).rejects.toMatchObject({ status: undefined });
    expect(toasts).toEqual([]);
  });

  test('logs status, path and answer body, never the token or the request body', async () => {
    signIn('secret-token');
    const body = '{"msg":"Dados inválidos"}';
    await expect(
      client().post(`/status/422?body=${encodeURIComponent(body)}`, { password: 'secret-password' }),
    ).rejects.toThrow();
    expect(warn).toHaveBeenCalledTimes(1);
    const logged = JSON.stringify(warn.mock.calls[0]);
    expect(logged).toContain('422');
    expect(logged).toContain('/status/422');
    // The logged path may hold this text only in its URL-encoded form, so the plain words show
    // that the answer body was logged.
    expect(logged).toContain('Dados inválidos');
    // Both the token and the password begin with "secret", so one pattern covers the two.
    expect(logged).not.toMatch(/secret/);
  });
});
