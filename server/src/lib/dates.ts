const two = (value: number) => String(value).padStart(2, '0');

/** "yyyy-MM-dd HH:mm:ss" in the server's local time zone (TZ), the form the app reads dates in. */
export function serverDateText(date: Date): string {
  return (
    `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ` +
    `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`
  );
}

const dayMs = 24 * 60 * 60 * 1000;

/**
 * True when "yyyy-MM-dd HH:mm:ss" lies within a day of `now` in the server's zone: what a device
 * says is its present moment, in whatever zone it is set and its clock a little off.
 */
export function isAroundNow(text: string, now: Date): boolean {
  return (
    text >= serverDateText(new Date(now.getTime() - dayMs)) &&
    text <= serverDateText(new Date(now.getTime() + dayMs))
  );
}

const dateTimeText = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2}):(\d{2}))?$/;

/**
 * True for "yyyy-MM-dd" (or with `withTime`, "yyyy-MM-dd HH:mm:ss") naming a day of the calendar
 * and a time of the clock: "2027-02-30" and "25:61:61" are not. `time: 'optional'` also takes a
 * bare day or one followed by a time after a space or "T".
 */
export function isCalendarText(text: unknown, time: 'required' | 'optional' = 'required'): text is string {
  const match = typeof text === 'string' ? dateTimeText.exec(text) : null;
  if (!match) return false;
  if (match[4] === undefined ? time === 'required' : time === 'required' && match[0][10] !== ' ')
    return false;
  const [year, month, day, hours = 0, minutes = 0, seconds = 0] = match
    .slice(1)
    .map((part) => Number(part ?? 0));
  const date = new Date(Date.UTC(2000, month - 1, day));
  date.setUTCFullYear(year);
  return (
    month >= 1 &&
    date.getUTCMonth() === month - 1 &&
    date.getUTCDate() === day &&
    hours < 24 &&
    minutes < 60 &&
    seconds < 60
  );
}
