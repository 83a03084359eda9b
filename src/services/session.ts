import { showToast } from './toast';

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

/** What the server says when it refuses a token, over HTTP and on the chat's socket alike. */
export const sessionRefusedText = 'Sessão inválida ou encerrada. Entre novamente.';

/**
 * The server refused `token`. Only a refusal of the token the session still holds ends it, with
 * the server's words: answers to other calls made with it, and to a call made before a new
 * sign-in, find another token and change nothing.
 */
export function refuseToken(token: string | null | undefined, text: string = sessionRefusedText): void {
  if (!token || token !== readSession().token) return;
  showToast({ text, buttonText: 'Ok', type: 'danger', duration: 5000 });
  endRefusedSession();
}
