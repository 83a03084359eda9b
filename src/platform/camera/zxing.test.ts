import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

// The web build serves its own copy of the QR reader's .wasm; the polyfill checks it against the
// hash its bundle was made with, and with another copy it reads no code at all.
test('the served QR reader is the one the barcode polyfill expects', () => {
  const root = path.resolve(__dirname, '../../..');
  const bundle = fs.readFileSync(
    path.join(root, 'node_modules/barcode-detector/dist/es/zxing-exported.js'),
    'utf8',
  );
  const served = fs.readFileSync(path.join(root, 'public/zxing_reader.wasm'));
  expect(/"([0-9a-f]{64})"/.exec(bundle)?.[1]).toBe(createHash('sha256').update(served).digest('hex'));
});
