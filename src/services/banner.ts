import { getItem, setItem } from '@/platform/storage';

export const lastDayBannerKey = 'LAST_DAY_BANNER';

/**
 * True at most once per day of the month: only the day number is kept, so the 5th of April
 * after a showing on the 5th of March answers false. A storage that cannot be read or written
 * answers false: a promotional picture is never worth failing the screen that asks.
 */
export async function checkBanner(now: Date = new Date()): Promise<boolean> {
  const today = String(now.getDate());
  try {
    if ((await getItem(lastDayBannerKey)) === today) return false;
    await setItem(lastDayBannerKey, today);
    return true;
  } catch (error) {
    console.warn('Promotional picture check failed', error);
    return false;
  }
}
