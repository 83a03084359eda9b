/** Server ids and codes arrive as numbers or as texts of their digits: 12 and "12" match; an absent one matches nothing. */
export function sameId(a: unknown, b: unknown): boolean {
  return a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);
}
