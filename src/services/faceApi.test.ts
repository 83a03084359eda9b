/** @jest-environment node */
import http, { type Server } from 'node:http';
import { type AddressInfo } from 'node:net';

import type { HttpClient } from './http';
import { bindSession } from '@/base/session';
import { onToast, type Toast } from './toast';

let server: Server;
let origin: string;

beforeAll(async () => {
  // Replies with the Authorization header it received, or null. '/fail' gives a 500 and '/slow'
  // answers after 300 ms.
  server = http.createServer((req, res) => {
    res.setHeader('content-type', 'application/json');
    res.statusCode = req.url === '/fail' ? 500 : 200;
    const answer = () =>
      res.end(JSON.stringify({ msg: 'erro', authorization: req.headers.authorization ?? null }));
    if (req.url === '/slow') setTimeout(answer, 300);
    else answer();
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', () => resolve()));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

/**
 * Loads ./faceApi in a fresh module registry, so values derived from the environment at load time
 * are computed again on each call. Environment variables must therefore be set before calling
 * this, and the origin exists only after beforeAll, which rules out a plain import at the top.
 */
function loadFaceClient(): HttpClient {
  process.env.EXPO_PUBLIC_FACE_API_URL = origin;
  let client: HttpClient | undefined;
  jest.isolateModules(() => {
    ({ faceApiClient: client } = require('./faceApi') as { faceApiClient: HttpClient });
  });
  return client!;
}

test('sends no token and fails a 500 without toast or log', async () => {
  const face = loadFaceClient();
  bindSession(() => ({ token: 'secret', user: { id: 1 } }));
  const toasts: Toast[] = [];
  const stop = onToast((toast) => toasts.push(toast));
  const warn = jest.spyOn(console, 'warn');

  expect(await face.post<{ authorization: string | null }>('/check')).toEqual({
    msg: 'erro',
    authorization: null,
  });
  await expect(face.post('/fail')).rejects.toMatchObject({ status: 500 });
  expect(toasts).toEqual([]);
  expect(warn).not.toHaveBeenCalled();

  stop();
  warn.mockRestore();
});

test('a face check gets the long limit of uploads, not the one of plain calls', async () => {
  // The 300 ms of '/slow' lies between these limits, so the call can succeed only under the upload
  // limit of 3000.
  process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS = '50';
  process.env.EXPO_PUBLIC_UPLOAD_TIMEOUT_MS = '3000';
  try {
    await expect(loadFaceClient().post('/slow')).resolves.toMatchObject({ msg: 'erro' });
  } finally {
    // The variables are deleted because assigning undefined to a process.env member would store
    // the text 'undefined'.
    delete process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS;
    delete process.env.EXPO_PUBLIC_UPLOAD_TIMEOUT_MS;
  }
});
