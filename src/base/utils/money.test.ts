/*
 * Pins rounding and unreadable amounts: 1.005 shifts to 100.5 cents and rounds to 1,01, while
 * -0.001 rounds to no cents and drops its minus.
 */
import { formatMoney } from './money';

test.each<[unknown, string]>([
  [1234.5, 'R$ 1.234,50'],
  [0, 'R$ 0,00'],
  [0.1 + 0.2, 'R$ 0,30'],
  [1.005, 'R$ 1,01'],
  [999.999, 'R$ 1.000,00'],
  [1234567.891, 'R$ 1.234.567,89'],
  [-150.5, 'R$ -150,50'],
  [-2500, 'R$ -2.500,00'],
  [-0.001, 'R$ 0,00'],
  ['2500.5', 'R$ 2.500,50'],
  [undefined, 'R$ 0,00'],
  [null, 'R$ 0,00'],
  ['', 'R$ 0,00'],
  ['abc', 'R$ 0,00'],
  [Number.NaN, 'R$ 0,00'],
])('%p is %p', (value, expected) => {
  expect(formatMoney(value)).toBe(expected);
});
