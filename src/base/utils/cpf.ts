const cpfLength = 11;

/** Separator written before the digit at each position of "000.000.000-00". */
const separators: Record<number, string> = { 3: '.', 6: '.', 9: '-' };

/** Masks a CPF as "000.000.000-00"; a partial CPF is masked as far as its digits go. */
export function formatCpf(value: unknown): string {
  let digits: string;
  if (typeof value === 'number' && Number.isInteger(value) && value >= 0) {
    // A CPF kept as a number has lost its leading zeros.
    digits = String(value).padStart(cpfLength, '0');
  } else if (typeof value === 'string') {
    digits = value.replace(/\D/g, '');
  } else {
    return '';
  }
  return [...digits.slice(0, cpfLength)].map((digit, index) => (separators[index] ?? '') + digit).join('');
}
