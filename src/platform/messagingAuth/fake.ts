import type { MessagingUser } from './types';

export type * from './types';

type Operation = 'signIn' | 'signOut';

let user: MessagingUser | null = null;
const failures = new Set<Operation>();

/** Every call in order, e.g. "signIn a@b.c" and "signOut". Passwords are not recorded. */
export const messagingAuthCalls: string[] = [];

export function setCurrentUser(value: MessagingUser | null): void {
  user = value;
}

/** Makes the next call of the operation reject. */
export function failNext(operation: Operation): void {
  failures.add(operation);
}

export function resetMessagingAuth(): void {
  user = null;
  failures.clear();
  messagingAuthCalls.length = 0;
}

function failIfAsked(operation: Operation): void {
  if (failures.delete(operation)) throw new Error(`${operation} failed`);
}

export function currentUser(): MessagingUser | null {
  return user;
}

export async function signIn(email: string, _password: string): Promise<MessagingUser> {
  messagingAuthCalls.push(`signIn ${email}`);
  failIfAsked('signIn');
  user = { uid: 'fake-uid', email };
  return user;
}

export async function signOut(): Promise<void> {
  messagingAuthCalls.push('signOut');
  failIfAsked('signOut');
  user = null;
}
