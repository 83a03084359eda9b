/*
 * Checks how the settings fall back when the build gives nothing usable. The addresses are tested
 * through the pure `serverAddresses`, with given values and page origin passed in. The time limits
 * are worked out while the module loads, so those cases load it afresh with their own environment.
 */
import { serverAddresses } from './settings';

// An empty `s3` counts as not given and becomes '/storage' on the API server. With only the origin
// known, '/reconhecimento' is appended to it, while full addresses stay untouched.
describe('server addresses', () => {
  it.each([
    [
      'a browser page, nothing given: its own origin',
      {},
      'http://127.0.0.1:8080',
      [
        'http://127.0.0.1:8080',
        'http://127.0.0.1:8080/storage',
        'http://127.0.0.1:8080',
        'http://127.0.0.1:8080/face',
      ],
    ],
    [
      'Android, nothing given: the local demo server',
      {},
      undefined,
      [
        'http://localhost:8080',
        'http://localhost:8080/storage',
        'http://localhost:8080',
        'http://localhost:8080/face',
      ],
    ],
    [
      'a given API address wins over the origin, and the others follow it',
      { api: 'https://api.lumaro.app.br', s3: '' },
      'http://192.168.0.10:8080',
      [
        'https://api.lumaro.app.br',
        'https://api.lumaro.app.br/storage',
        'https://api.lumaro.app.br',
        'https://api.lumaro.app.br/face',
      ],
    ],
    [
      'each address given alone; a bare path lives on the API server',
      { s3: 'https://files.lumaro.app.br', chat: 'https://chat.lumaro.app.br', face: '/reconhecimento' },
      'https://app.lumaro.app.br',
      [
        'https://app.lumaro.app.br',
        'https://files.lumaro.app.br',
        'https://chat.lumaro.app.br',
        'https://app.lumaro.app.br/reconhecimento',
      ],
    ],
  ])('%s', (_, given, origin, [apiUrl, s3Url, chatUrl, faceApiUrl]) => {
    expect(serverAddresses(given, origin)).toEqual({ apiUrl, s3Url, chatUrl, faceApiUrl });
  });
});

describe('time limits', () => {
  function limitsWith(env: Record<string, string>) {
    // Has to come before the `require` below, because the settings read the environment once, on
    // loading.
    Object.assign(process.env, env);
    try {
      let read: { requestTimeoutMs: number; uploadTimeoutMs: number } | undefined;
      // A separate module registry: the copy imported at the top would otherwise be returned with
      // its limits already fixed.
      jest.isolateModules(() => {
        ({ settings: read } = require('./settings') as { settings: typeof read });
      });
      return [read!.requestTimeoutMs, read!.uploadTimeoutMs];
    } finally {
      // Runs even when loading throws, so no variable leaks into the next case.
      for (const name of Object.keys(env)) delete process.env[name];
    }
  }

  // 'abc' becomes NaN, and '-5' and '0' are not above zero, so each falls back to its own default.
  it.each([
    ['nothing given: 30 s, uploads 120 s', {}, [30_000, 120_000]],
    [
      'given',
      { EXPO_PUBLIC_REQUEST_TIMEOUT_MS: '15000', EXPO_PUBLIC_UPLOAD_TIMEOUT_MS: '60000' },
      [15_000, 60_000],
    ],
    [
      'unreadable, zero or negative: the defaults',
      { EXPO_PUBLIC_REQUEST_TIMEOUT_MS: 'abc', EXPO_PUBLIC_UPLOAD_TIMEOUT_MS: '-5' },
      [30_000, 120_000],
    ],
    ['zero', { EXPO_PUBLIC_REQUEST_TIMEOUT_MS: '0' }, [30_000, 120_000]],
  ])('%s', (_, env, expected) => {
    expect(limitsWith(env)).toEqual(expected);
  });
});
