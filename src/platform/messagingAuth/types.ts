/** The shared messaging-backend account, as far as the app looks at it. */
export interface MessagingUser {
  uid: string;
  email: string | null;
}

export interface MessagingAuthModule {
  currentUser(): MessagingUser | null;
  signIn(email: string, password: string): Promise<MessagingUser>;
  signOut(): Promise<void>;
}
