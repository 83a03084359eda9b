/*
 * Checks the reading and formatting of server dates, then the month texts. The expected values
 * hold where local time is three hours behind UTC: 10:45 marked Z must read 07:45.
 */
import { formatDate, monthText, nowAsServerText, parseMonthText } from './dates';

describe('formatDate', () => {
  test.each<[unknown, string, string]>([
    // Date-only texts are local days: read as UTC they would show the day before here.
    ['2025-07-03', 'dd/MM/yyyy', '03/07/2025'],
    ['2025-01-01', 'dd/MM/yyyy', '01/01/2025'],
    [' 2025-07-03 ', 'dd/MM/yyyy', '03/07/2025'],
    ['2025-07-03 07:45:00', "dd/MM/yyyy 'às' HH:mm", '03/07/2025 às 07:45'],
    ['2025-07-03T10:45:00.000000Z', 'dd/MM/yyyy HH:mm', '03/07/2025 07:45'],
    ['2025-07-03T07:45:00', 'HH:mm:ss', '07:45:00'],
    ['0000-00-00 07:45:00', 'HH:mm', '07:45'],
    ['07:45:30', 'HH:mm', '07:45'],
    [new Date(2025, 6, 3, 23, 59), 'dd/MM/yyyy HH:mm', '03/07/2025 23:59'],
    ['2025-07-03', "dd 'de' MMMM 'de' yyyy '('EEEE')'", '03 de julho de 2025 (quinta-feira)'],
  ])('%p as %p is %p', (value, pattern, expected) => {
    expect(formatDate(value, pattern, 'Não informado')).toBe(expected);
  });

  // The pattern decides about the zero date: "0000-00-00 07:45:00" is readable above as HH:mm, but
  // here, asked for a day, it gives the fallback. A number is refused outright, even one whose
  // digits look like a date.
  test.each<[string, unknown, string]>([
    ['undefined', undefined, 'HH:mm'],
    ['null', null, 'dd/MM/yyyy'],
    ['empty', '', 'dd/MM/yyyy'],
    ['blank', '   ', 'HH:mm'],
    ['not a date', 'amanhã', 'dd/MM/yyyy'],
    ['an impossible day', '2025-02-30', 'dd/MM/yyyy'],
    ['an impossible month', '2025-13-01 10:00:00', 'HH:mm'],
    ['the zero date as a date', '0000-00-00 07:45:00', 'dd/MM/yyyy'],
    ['an invalid Date', new Date(Number.NaN), 'dd/MM/yyyy'],
    ['a number', 20250703, 'dd/MM/yyyy'],
  ])('%s gives the fallback', (_case, value, pattern) => {
    expect(formatDate(value, pattern, '__:__:__')).toBe('__:__:__');
  });
});

describe('server and month texts', () => {
  // At 22:05 on 31 January it is already 1 February in UTC, so code that read the clock in UTC
  // would fail both tests that use it.
  beforeEach(() => jest.useFakeTimers({ now: new Date(2025, 0, 31, 22, 5, 9) }));
  afterEach(() => jest.useRealTimers());

  test('now is the local date and time', () => {
    expect(nowAsServerText()).toBe('2025-01-31 22:05:09');
  });

  test('a month round-trips through its text', () => {
    const text = monthText(new Date());
    expect(text).toBe('01/2025');
    expect(parseMonthText(text)).toEqual({ mes: '01', ano: '2025', firstDay: new Date(2025, 0, 1) });
  });

  // 13/2025 and 00/2025 match the pattern and fall at the 1 to 12 check; the others fail the
  // pattern itself.
  test.each(['13/2025', '00/2025', '1/2025', '2025-01', ''])('%p is not a month', (text) => {
    expect(parseMonthText(text)).toBeNull();
  });
});
