import { useRoute } from '@react-navigation/native';
import { Text } from 'react-native';

import { bindSession, type SessionUser } from '@/base/session';

/** Stands in for a screen that another opens: shows its route name and the params it was given. */
export function RouteParams() {
  const { name, params } = useRoute();
  return <Text>{`${name} ${JSON.stringify(params)}`}</Text>;
}

/** Signs `user` in for each test of the file (the session the HTTP layer and the colours read), and out after it. */
export function signedInForEachTest(user: SessionUser): void {
  beforeEach(() => bindSession(() => ({ token: 't', user })));
  afterEach(() => bindSession(() => ({ token: null, user: null })));
}
