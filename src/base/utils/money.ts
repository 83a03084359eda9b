function toNumber(value: unknown): number {
  const number = typeof value === 'string' ? Number(value.trim()) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : 0;
}

function toCents(amount: number): number {
  // Shifting by the exponent avoids float artefacts such as 1.005 * 100 = 100.49999.
  const shifted = Number(`${amount}e2`);
  return Math.round(Number.isFinite(shifted) ? shifted : amount * 100);
}

/**
 * "R$ 1.234,50": two decimals, "," for decimals, "." for thousands, the minus between the
 * unit and the digits. Absent or unreadable amounts show as zero.
 */
export function formatMoney(value: unknown): string {
  const amount = toNumber(value);
  const cents = toCents(Math.abs(amount));
  const whole = Math.floor(cents / 100)
    .toString()
    .replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  const fraction = String(cents % 100).padStart(2, '0');
  const sign = amount < 0 && cents > 0 ? '-' : '';
  return `R$ ${sign}${whole},${fraction}`;
}
