import type { SelectValue } from './SelectContext';

/** Server codes arrive as numbers or as texts of their digits: 5 and "5" are the same value. */
export function looseEquals(a: SelectValue | null | undefined, b: SelectValue | null | undefined): boolean {
  if (a === b) return true;
  if (a === null || a === undefined || b === null || b === undefined) return false;
  return String(a) === String(b);
}
