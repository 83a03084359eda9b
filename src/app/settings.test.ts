import { serverAddresses } from './settings';

describe('server addresses', () => {
  it.each([
    [
      'a browser page, nothing given: its own origin',
      {},
      'http://127.0.0.1:8080',
      ['http://127.0.0.1:8080', 'http://127.0.0.1:8080/storage', 'http://127.0.0.1:8080', 'http://127.0.0.1:8080/face'],
    ],
    [
      'Android, nothing given: the local demo server',
      {},
      undefined,
      ['http://localhost:8080', 'http://localhost:8080/storage', 'http://localhost:8080', 'http://localhost:8080/face'],
    ],
    [
      'a given API address wins over the origin, and the others follow it',
      { api: 'https://api.lumaro.app.br', s3: '' },
      'http://192.168.0.10:8080',
      ['https://api.lumaro.app.br', 'https://api.lumaro.app.br/storage', 'https://api.lumaro.app.br', 'https://api.lumaro.app.br/face'],
    ],
    [
      'each address given alone; a bare path lives on the API server',
      { s3: 'https://files.lumaro.app.br', chat: 'https://chat.lumaro.app.br', face: '/reconhecimento' },
      'https://app.lumaro.app.br',
      ['https://app.lumaro.app.br', 'https://files.lumaro.app.br', 'https://chat.lumaro.app.br', 'https://app.lumaro.app.br/reconhecimento'],
    ],
  ])('%s', (_, given, origin, [apiUrl, s3Url, chatUrl, faceApiUrl]) => {
    expect(serverAddresses(given, origin)).toEqual({ apiUrl, s3Url, chatUrl, faceApiUrl });
  });
});
