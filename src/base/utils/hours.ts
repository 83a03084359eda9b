/** Zero fill to two digits: 5 → "05", 12 → "12". */
export function doisDigitos(value: number): string {
  return value < 10 ? `0${value}` : String(value);
}

/** Minutes as hours and two-digit minutes: 75 → "1:15"; an early trip gives -75 → "-1:15". */
export function integerToHour(minutes: number): string {
  const sign = minutes < 0 ? '-' : '';
  const total = Math.abs(Math.trunc(minutes));
  const hours = Math.floor(total / 60);
  return `${sign}${hours}:${doisDigitos(total - hours * 60)}`;
}
