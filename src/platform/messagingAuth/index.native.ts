import { getAuth, signInWithEmailAndPassword, signOut as signOutOfAuth } from '@react-native-firebase/auth';

import type { MessagingUser, MessagingAuthModule } from './types';
import type { Fulfils } from '../contract';
import type * as thisVariant from './index.native';

export type * from './types';

function toMessagingUser(user: { uid: string; email: string | null }): MessagingUser {
  return { uid: user.uid, email: user.email };
}

export function currentUser(): MessagingUser | null {
  const user = getAuth().currentUser;
  return user ? toMessagingUser(user) : null;
}

export async function signIn(email: string, password: string): Promise<MessagingUser> {
  const { user } = await signInWithEmailAndPassword(getAuth(), email, password);
  return toMessagingUser(user);
}

export function signOut(): Promise<void> {
  return signOutOfAuth(getAuth());
}

export type Variant = Fulfils<MessagingAuthModule, typeof thisVariant>;
