import type { MessagingUser, MessagingAuthModule } from './types';
import type { Fulfils } from '../contract';
import type * as thisVariant from './index.web';

export type * from './types';

// The browser build talks to no messaging backend: a session-long stand-in keeps the
// sign-in and sign-out road of the app the same.
let user: MessagingUser | null = null;

export function currentUser(): MessagingUser | null {
  return user;
}

export async function signIn(email: string, password: string): Promise<MessagingUser> {
  if (!email || !password) throw new Error('E-mail and password are required');
  user = { uid: 'browser', email };
  return user;
}

export async function signOut(): Promise<void> {
  user = null;
}

export type Variant = Fulfils<MessagingAuthModule, typeof thisVariant>;
