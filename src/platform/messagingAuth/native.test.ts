/*
 * Checks, with the Firebase functions mocked, that currentUser and signIn both cut a library user
 * down to two fields.
 */
import * as auth from '@react-native-firebase/auth';

import { currentUser, signIn } from './index.native';

jest.mock('@react-native-firebase/auth', () => ({
  getAuth: jest.fn(),
  signInWithEmailAndPassword: jest.fn(),
  signOut: jest.fn(),
}));

const library = jest.mocked(auth);
/**
 * The two surplus fields are there to be dropped: toEqual would fail if the library's object were
 * passed through whole.
 */
const firebaseUser = { uid: 'u1', email: 'app@lumaro.com.br', displayName: 'x', providerData: [] };

test('users are taken as their id and e-mail alone; nobody signed in is null', async () => {
  library.getAuth.mockReturnValue({ currentUser: null } as never);
  expect(currentUser()).toBeNull();
  library.getAuth.mockReturnValue({ currentUser: firebaseUser } as never);
  expect(currentUser()).toEqual({ uid: 'u1', email: 'app@lumaro.com.br' });
  library.signInWithEmailAndPassword.mockResolvedValue({ user: firebaseUser } as never);
  await expect(signIn('app@lumaro.com.br', 'segredo')).resolves.toEqual({
    uid: 'u1',
    email: 'app@lumaro.com.br',
  });
});
