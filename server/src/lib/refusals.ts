/**
 * What a rule of the domain refused, in the user's own words. Domain code throws it; `http/`
 * answers it: a refused command as `{ok:false, msg}` with 200 (the app reads `ok`), the others
 * with their status.
 */
export class Refusal extends Error {
  constructor(
    readonly kind: 'refused' | 'forbidden' | 'invalid',
    message: string,
  ) {
    super(message);
  }
}

/** A command the rules refused. */
export const refused = (message: string) => new Refusal('refused', message);
/** Something of another employee or company. */
export const forbidden = (message: string) => new Refusal('forbidden', message);
/** Input that passed the schema but cannot be used. */
export const invalid = (message: string) => new Refusal('invalid', message);
