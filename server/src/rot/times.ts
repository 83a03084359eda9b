const two = (value: number) => String(value).padStart(2, '0');

/** "yyyy-MM-ddTHH:mm:ss" in the server's local zone: how trip times are stored and answered. */
export function tripTimeText(date: Date): string {
  return (
    `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}T` +
    `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`
  );
}

/** A stored trip time (local, no zone) as a Date. */
export function readTripTime(text: string): Date {
  const [date, time = '00:00:00'] = text.split('T');
  const [year, month, day] = date.split('-').map(Number);
  const [hours, minutes, seconds = 0] = time.split(':').map(Number);
  return new Date(year, month - 1, day, hours, minutes, seconds);
}

/**
 * A realised clock time ("HH:mm" or "HH:mm:ss") placed on the day that puts it nearest the
 * programmed time: 00:05 realised for 23:55 programmed is the next day, 23:58 for 00:03 the day
 * before; a tie keeps the
 * programmed day. Without a programmed time the operating day is used.
 */
export function realisedTime(clock: string, programmed: string | null, operatingDay: string): string {
  const [hours, minutes, seconds = 0] = clock.split(':').map(Number);
  const reference = readTripTime(programmed ?? `${operatingDay}T${clock}`);
  let best: Date | undefined;
  for (const shift of [0, -1, 1]) {
    const candidate = new Date(
      reference.getFullYear(),
      reference.getMonth(),
      reference.getDate() + shift,
      hours,
      minutes,
      seconds,
    );
    if (
      !best ||
      Math.abs(candidate.getTime() - reference.getTime()) < Math.abs(best.getTime() - reference.getTime())
    )
      best = candidate;
  }
  return tripTimeText(best as Date);
}
