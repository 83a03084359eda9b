// SQLite's and PostgreSQL's codes for the same refusal.
const uniqueViolationCodes = new Set<unknown>(['SQLITE_CONSTRAINT_UNIQUE', '23505']);

/** True for an insert refused by a unique index: the record exists already. */
export const isUniqueViolation = (error: unknown): boolean =>
  typeof error === 'object' && error !== null && uniqueViolationCodes.has((error as { code?: unknown }).code);
