import { currentSession, endRefusedSession } from '@/base/session';

import { showToast } from './toast';

/** What the server says when it refuses a token, over HTTP and on the chat's socket alike. */
export const sessionRefusedText = 'Sessão inválida ou encerrada. Entre novamente.';

/**
 * The server refused `token`. Only a refusal of the token the session still holds ends it, with
 * the server's words: answers to other calls made with it, and to a call made before a new
 * sign-in, find another token and change nothing.
 */
export function refuseToken(token: string | null | undefined, text: string = sessionRefusedText): void {
  if (!token || token !== currentSession().token) return;
  showToast({ text, buttonText: 'Ok', type: 'danger', duration: 5000 });
  endRefusedSession();
}
