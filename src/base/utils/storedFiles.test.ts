/*
 * Checks that an address comes only from an http(s) storage and a non-empty text path. The two are
 * joined with a slash, so a path that looks like a full address, or starts with // or @, stays
 * behind the storage's origin.
 */
import { storedFileAddress } from './storedFiles';

test.each<[string, unknown, string | null]>([
  ['http://localhost:8080/storage', 'assinaturas/a1.pdf', 'http://localhost:8080/storage/assinaturas/a1.pdf'],
  // A server path can never lead the viewer off the file storage.
  [
    'https://files.lumaro.app',
    'https://evil.example/a.pdf',
    'https://files.lumaro.app/https://evil.example/a.pdf',
  ],
  ['https://files.lumaro.app', '//evil.example/a.pdf', 'https://files.lumaro.app///evil.example/a.pdf'],
  ['https://files.lumaro.app', '@evil.example/a.pdf', 'https://files.lumaro.app/@evil.example/a.pdf'],
  ['https://files.lumaro.app', '', null],
  ['https://files.lumaro.app', 42, null],
  ['https://files.lumaro.app', undefined, null],
  ['file:///sdcard', 'a.pdf', null],
  ['javascript:alert(1)//', 'a.pdf', null],
])('on the storage %p the path %p is %p', (storage, url, address) => {
  expect(storedFileAddress(storage, url)).toBe(address);
});
