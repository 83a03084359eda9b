/**
 * Read-only view of the signed-in session for modules that must not import the store
 * (the HTTP client and color() are imported by sagas, which the store imports).
 * The store binds the reader once it exists.
 */
export interface SessionUser {
  emp_cd_empresa?: number | string | null;
  [member: string]: unknown;
}

export interface SessionView {
  token: string | null;
  user: SessionUser | null;
}

let readSession: () => SessionView = () => ({ token: null, user: null });

export function bindSession(reader: () => SessionView): void {
  readSession = reader;
}

export function currentSession(): SessionView {
  return readSession();
}

let endSession: () => void = () => undefined;

/** The store binds what a refused session leads to: the sign-out. */
export function bindSessionEnd(handler: () => void): void {
  endSession = handler;
}

/** The server no longer accepts the session's token (it expired, or was ended elsewhere). */
export function endRefusedSession(): void {
  endSession();
}
