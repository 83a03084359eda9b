/** E-mails are sign-in names: compared trimmed and in lower case. */
export function normalizeEmail(email: string): string {
  return email.trim().toLowerCase();
}

/** An address of one line of visible characters: no control or invisible format character hides in it. */
export function isEmail(email: string): boolean {
  return /^[^\s@\p{Cc}\p{Cf}]+@[^\s@\p{Cc}\p{Cf}]+\.[^\s@\p{Cc}\p{Cf}]+$/u.test(email);
}

/** The normalised `email` member of a request body, when it has one. */
export function bodyEmail(body: unknown): string | undefined {
  return typeof body === 'object' && body !== null && 'email' in body && typeof body.email === 'string'
    ? normalizeEmail(body.email)
    : undefined;
}
