import type { Mensagem } from '../../../../src/shared/chatProtocol';
import { shownMessages } from './store';

/**
 * The lists of the conversations this process last sent to, each as it stood at a version of the
 * conversation (`conversationChanged`), so that a message need not read its conversation's list
 * back: the list after a message is the message before the list kept at the version just before
 * its own. Any other case (a message through another process, one rolled back, a conversation not
 * kept, a commit whose outcome was lost with the database's connection) reads the list anew. A
 * version's list never changes once committed, so what is kept is never wrong, only old (a database
 * put back to an earlier state under running servers would break that: restart them after a
 * restore). The least recently sent-to go first.
 */
export function keptLists(capacity: number) {
  const kept = new Map<number, { version: number; messages: Mensagem[] }>();
  return {
    /** The list after `message`, which made `version`, when the one just before it is kept. */
    after(disputeId: number, version: number, message: Mensagem): Mensagem[] | undefined {
      const before = kept.get(disputeId);
      if (before?.version !== version - 1) return undefined;
      return [message, ...before.messages.slice(0, shownMessages - 1)];
    },
    /**
     * Keeps the committed list of `version` in place of the one kept. Two commits landing out of
     * order leave the earlier one's list: still right at its version, the next message reads anew.
     */
    keep(disputeId: number, version: number, messages: Mensagem[]): void {
      kept.delete(disputeId);
      kept.set(disputeId, { version, messages });
      if (kept.size > capacity) kept.delete(kept.keys().next().value as number);
    },
  };
}
