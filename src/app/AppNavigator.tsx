import { NavigationContainer, type NavigationAction } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { useEffect, useRef } from 'react';
import { useStore } from 'react-redux';

import { settings } from '@/base/settings';
import { palette } from '@/base/theme';
import { color } from '@/base/utils/colors';
import { nowAsServerText } from '@/base/utils/dates';
import { apiUpDevice, isDeviceTokenSent } from '@/services/deviceToken';
import { OfflineSyncStarter } from '@/background/OfflineSyncStarter';
import { initialize as initializeAds, setRequestConfiguration } from '@/platform/ads';
import { setNavigatorBack } from '@/platform/backKey';
import { currentUser, signIn, signOut } from '@/platform/messagingAuth';
import { subscribeToTopic } from '@/platform/pushMessaging';
import { hide as hideSplash } from '@/platform/splash';
import { cleanSearchRegistro, stopLoading, updateProfile } from '@/store/actions';
import type { User } from '@/store/auth/types';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { RootState } from '@/store/rootReducer';

import { linking } from './linking';
import { fetchTimeClockAhead, signedInRoutes, signedOutRoutes, type RouteEntry } from './routeTable';
import { navigationRef, type SignedInParamList, type SignedOutParamList } from '@/base/routes';

const SignedOut = createNativeStackNavigator<SignedOutParamList>();
const SignedIn = createNativeStackNavigator<SignedInParamList>();

const signedOutNames = new Set<string>(Object.keys(signedOutRoutes));

/** Shared by both stacks; only the titled routes show a header. */
function stackOptions(primary: string): NativeStackNavigationOptions {
  return {
    headerShown: false,
    headerTintColor: palette.white,
    headerStyle: { backgroundColor: primary },
    headerTitleAlign: 'center',
  };
}

const titled = ({ title }: RouteEntry): NativeStackNavigationOptions | undefined =>
  title ? { headerShown: true, title } : undefined;

// Handlers move the screen that dispatched them to `home` or `login` after the token has
// already swapped the stacks, so that navigator is gone; anything else unhandled is a fault.
function onUnhandledAction(action: NavigationAction): void {
  const name = (action.payload as { name?: unknown } | undefined)?.name;
  if (
    action.type === 'NAVIGATE' &&
    (name === 'home' || (typeof name === 'string' && signedOutNames.has(name)))
  )
    return;
  console.warn('Navigation action not handled', action);
}

// An ads module that throws at once (missing or broken native side) must not skip the mount
// steps after it, so the call itself is guarded as well as its promise.
function startAds(): void {
  try {
    setRequestConfiguration({
      maxAdContentRating: 'PG',
      tagForChildDirectedTreatment: true,
      tagForUnderAgeOfConsent: true,
    })
      .then(initializeAds)
      .catch((error: unknown) => console.warn('Ads not started', error));
  } catch (error) {
    console.warn('Ads not started', error);
  }
}

// Topics and the shared account are best effort: none of their failures reaches the user.
function enterMessaging(user: User | null): void {
  const ignore = () => undefined;
  try {
    subscribeToTopic('lumaro').catch(ignore);
    if (!currentUser())
      signIn(settings.messagingAccount.email, settings.messagingAccount.password).catch(ignore);
    const company = user?.emp_cd_empresa;
    if (company !== undefined && company !== null && company !== '')
      subscribeToTopic(String(company)).catch(ignore);
  } catch {
    // A call that throws at once skips the steps after it, and nothing more.
  }
}

function leaveMessaging(): void {
  try {
    if (currentUser()) signOut().catch(() => undefined);
  } catch {
    // Nothing to tell the user.
  }
}

/** Chooses the stack by the access token alone and runs the start-up work of a mounted app. */
export function AppNavigator() {
  const dispatch = useAppDispatch();
  const token = useAppSelector((state) => state.auth.token);
  const user = useAppSelector((state) => state.auth.user);
  const store = useStore<RootState>();
  const firstRender = useRef({ token, user });

  useEffect(() => {
    hideSplash();
    dispatch(cleanSearchRegistro());
    startAds();
    dispatch(stopLoading());
    const started = firstRender.current;
    isDeviceTokenSent()
      .then((sent) => (sent || !started.token ? undefined : apiUpDevice(started.user)))
      .catch((error: unknown) => console.warn('Device token not uploaded at start', error));
    // Last, so the first dispatch the sync sees is a later one (the last-login stamp).
    OfflineSyncStarter.onInit(store);
  }, [dispatch, store]);

  useEffect(() => {
    setNavigatorBack(() => {
      if (!navigationRef.isReady() || !navigationRef.canGoBack()) return false;
      navigationRef.goBack();
      return true;
    });
    return () => setNavigatorBack(null);
  }, []);

  useEffect(() => {
    if (token) {
      dispatch(updateProfile({ last_login: nowAsServerText() }));
      fetchTimeClockAhead();
      enterMessaging(store.getState().auth.user);
    } else {
      leaveMessaging();
    }
  }, [dispatch, store, token]);

  const options = stackOptions(color().primary);
  return (
    <NavigationContainer ref={navigationRef} linking={linking} onUnhandledAction={onUnhandledAction}>
      {token ? (
        <SignedIn.Navigator key="signed-in" initialRouteName="home" screenOptions={options}>
          {(Object.entries(signedInRoutes) as [keyof SignedInParamList, RouteEntry][]).map(
            ([name, entry]) => (
              <SignedIn.Screen key={name} name={name} component={entry.screen} options={titled(entry)} />
            ),
          )}
        </SignedIn.Navigator>
      ) : (
        <SignedOut.Navigator key="signed-out" initialRouteName="login" screenOptions={options}>
          {(Object.entries(signedOutRoutes) as [keyof SignedOutParamList, RouteEntry][]).map(
            ([name, entry]) => (
              <SignedOut.Screen key={name} name={name} component={entry.screen} options={titled(entry)} />
            ),
          )}
        </SignedOut.Navigator>
      )}
    </NavigationContainer>
  );
}
