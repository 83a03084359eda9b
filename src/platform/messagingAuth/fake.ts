import { createFailures } from '../fakeFailures';

import type { MessagingUser, MessagingAuthModule } from './types';
import type { Fulfils } from '../contract';
import type * as thisVariant from './fake';

export type * from './types';

type Operation = 'signIn' | 'signOut';

let user: MessagingUser | null = null;
const failures = createFailures<Operation>();

/** Every call in order, e.g. "signIn a@b.c" and "signOut". Passwords are not recorded. */
export const messagingAuthCalls: string[] = [];

export function setCurrentUser(value: MessagingUser | null): void {
  user = value;
}

/** Makes the next call of the operation reject. */
export const failNext = failures.failNext;

export function resetMessagingAuth(): void {
  user = null;
  failures.clear();
  messagingAuthCalls.length = 0;
}

export function currentUser(): MessagingUser | null {
  return user;
}

export async function signIn(email: string, _password: string): Promise<MessagingUser> {
  messagingAuthCalls.push(`signIn ${email}`);
  failures.check('signIn');
  user = { uid: 'fake-uid', email };
  return user;
}

export async function signOut(): Promise<void> {
  messagingAuthCalls.push('signOut');
  failures.check('signOut');
  user = null;
}

export type Variant = Fulfils<MessagingAuthModule, typeof thisVariant>;
