/*
 * Checks the once-a-day banner rule against the storage fake, which is reset before each test so
 * that no stored day carries over.
 */
import { storage } from '@/platform/storage/fake';

import { checkBanner, lastDayBannerKey } from './banner';

beforeEach(() => storage.reset());

test('answers true once a day and remembers the day of the month', async () => {
  // Months count from zero, so this is 5 April at 8:00; the second check falls late on the same
  // day.
  const day = new Date(2025, 3, 5, 8, 0);
  expect(await checkBanner(day)).toBe(true);
  expect(await storage.getItem(lastDayBannerKey)).toBe('5');
  expect(await checkBanner(new Date(2025, 3, 5, 23, 59))).toBe(false);
});

// The comparison is between texts, so '05' differs from '5': the check answers true and stores
// '5'. In every row the key ends up holding the current day number.
test.each<[string, string | null, Date, boolean]>([
  ['nothing stored', null, new Date(2025, 3, 5), true],
  ['the day before', '4', new Date(2025, 3, 5), true],
  ['the same day number a month earlier', '5', new Date(2025, 3, 5), false],
  ['a zero-filled day', '05', new Date(2025, 3, 5), true],
  ['the first of the month', '1', new Date(2025, 4, 1), false],
])('with %s stored the check answers %p', async (_case, stored, now, expected) => {
  if (stored !== null) await storage.setItem(lastDayBannerKey, stored);
  expect(await checkBanner(now)).toBe(expected);
  expect(await storage.getItem(lastDayBannerKey)).toBe(String(now.getDate()));
});

test('unreadable storage answers false and stores nothing', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  storage.failReads(new Error('storage'));
  await expect(checkBanner(new Date(2025, 3, 5))).resolves.toBe(false);
  expect(storage.entries.size).toBe(0);
  warn.mockRestore();
});

test('reads the device clock when no day is given', async () => {
  // Late evening on 31 July in local time; the local day is what must be stored, even where UTC is
  // already in August.
  jest.useFakeTimers({ now: new Date(2025, 6, 31, 23, 30) });
  try {
    expect(await checkBanner()).toBe(true);
    expect(await storage.getItem(lastDayBannerKey)).toBe('31');
  } finally {
    jest.useRealTimers();
  }
});
