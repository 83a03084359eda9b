/*
 * Pins both conversions. The sign is set aside before dividing, so -75 becomes 75, splits into 1
 * and 15, and reads -1:15.
 */
import { doisDigitos, integerToHour } from './hours';

test.each([
  [0, '0:00'],
  [5, '0:05'],
  [59, '0:59'],
  [60, '1:00'],
  [75, '1:15'],
  [610, '10:10'],
  [6000, '100:00'],
  [-7, '-0:07'],
  [-75, '-1:15'],
])('integerToHour(%p) is %p', (minutes, expected) => {
  expect(integerToHour(minutes)).toBe(expected);
});

test.each([
  [0, '00'],
  [5, '05'],
  [10, '10'],
  [12, '12'],
  [123, '123'],
])('doisDigitos(%p) is %p', (value, expected) => {
  expect(doisDigitos(value)).toBe(expected);
});
