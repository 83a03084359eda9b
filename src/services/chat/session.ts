import { type ChatConnection, onHandshakeRefused } from '@/platform/chatConnection';
import { refuseToken, sessionRefusedText } from '@/services/session';

/** True for the chat server's refusal of the token, in a handshake or in an "err" notice. */
export const refusesToken = (text: unknown): boolean => text === sessionRefusedText;

/**
 * A chat connection whose token the server refuses ends the session as a refused API call does:
 * back to sign-in, with the server's words. Answers the stop.
 */
export function endSessionOnRefusal(connection: ChatConnection, token: string | null): () => void {
  return onHandshakeRefused(connection, (message) => {
    if (refusesToken(message)) refuseToken(token, message);
  });
}
