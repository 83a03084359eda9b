/**
 * A rule of a domain refused what was asked: the text is the user's. The domain says only what
 * went wrong; `http/` decides how it is answered.
 */
export class DomainError extends Error {
  constructor(
    message: string,
    /** `invalid`: input that passed its schema but cannot be used; `forbidden`: another's record. */
    readonly kind: 'refused' | 'notFound' | 'invalid' | 'forbidden' = 'refused',
  ) {
    super(message);
  }
}
