/*
 * Runs formatCpf over masked, partial, overlong and absent input; the number 1234567890 regains
 * its lost leading zero.
 */
import { formatCpf } from './cpf';

test.each<[unknown, string]>([
  ['12345678909', '123.456.789-09'],
  ['123.456.789-09', '123.456.789-09'],
  [1234567890, '012.345.678-90'],
  ['1234', '123.4'],
  ['123456789', '123.456.789'],
  ['123456789091234', '123.456.789-09'],
  ['', ''],
  [null, ''],
  [undefined, ''],
])('%p is %p', (value, expected) => {
  expect(formatCpf(value)).toBe(expected);
});
