/*
 * Mounts the navigator over a restored store and fake platform modules, then checks what start-up
 * and a change of token do to the routes, the dispatched actions, the requests and the shared
 * messaging account. `start` is the common path: it restores a store from the given entries,
 * records dispatches, renders and lets the work settle. The fakes keep their logs and state at
 * module level, so they are reset before each test. Whatever start-up should meet, such as a
 * failing fake, a signed-in shared account or a stored flag, must be set before `start` is called.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import type { UnknownAction } from 'redux';

import { adsCalls, failNext as failAds, resetAds, throwNext as throwInAds } from '@/platform/ads/fake';
import { messagingAuthCalls, resetMessagingAuth, setCurrentUser } from '@/platform/messagingAuth/fake';
import { failNext as failPush, pushCalls, resetPushMessaging } from '@/platform/pushMessaging/fake';
import { splashCalls } from '@/platform/splash/fake';
import { createMemoryStorage, storage as deviceStorage } from '@/platform/storage/fake';
import { apiClient } from '@/services/api';
import { onToast, type Toast } from '@/services/toast';
import { logoutUser, registerUserSuccess, setUser } from '@/store/actions';
import { createRestoredStore } from '@/store/testing';

import { AppNavigator } from './AppNavigator';
import { navigationRef } from '@/base/routes';

const user = { id: 41, name: 'Ana Paula Souza', emp_cd_empresa: 7 };

/** A "persist:root" entry as redux-persist writes it: each slice as JSON text. */
function persisted(auth: object): Record<string, string> {
  // The slices are text inside the text because redux-persist parses twice: first the entry, then
  // each slice.
  return {
    'persist:root': JSON.stringify({
      auth: JSON.stringify(auth),
      _persist: JSON.stringify({ version: -1, rehydrated: true }),
    }),
  };
}

/**
 * With this entry start-up finds a token and opens home; `start()` without an argument has nothing
 * stored and opens login.
 */
const signedIn = persisted({ user, token: 'restored-token', loadingUser: false });

let posts: jest.SpyInstance;
let warn: jest.SpyInstance;

beforeEach(() => {
  // The profile stamp is expected as "2025-03-15 12:00:00", which is this moment on a clock three
  // hours behind UTC.
  jest.useFakeTimers({ now: new Date('2025-03-15T12:00:00-03:00') });
  resetAds();
  resetMessagingAuth();
  resetPushMessaging();
  // The array is emptied in place because the fake and this test share the same one.
  splashCalls.length = 0;
  deviceStorage.reset();
  // Only the profile update answers with a user; every other post gets a bare success.
  posts = jest
    .spyOn(apiClient, 'post')
    .mockImplementation(async (path: string) =>
      path === '/api/auth/updateProfile'
        ? { ok: true, msg: 'Dados atualizados com sucesso.', user }
        : { ok: true },
    );
  // Answers the dashboard's fetches with empty lists, so no test reaches the network.
  jest.spyOn(apiClient, 'get').mockResolvedValue([]);
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

async function start(stored: Record<string, string> = {}) {
  const app = await createRestoredStore(createMemoryStorage(stored));
  // Records what the navigator dispatches; the handlers' own results do not pass through here.
  const dispatched: UnknownAction[] = [];
  // Kept before the spy replaces it: calling `app.store.dispatch` inside the mock would call the
  // mock again without end.
  const dispatch = app.store.dispatch;
  jest.spyOn(app.store, 'dispatch').mockImplementation((action) => {
    dispatched.push(action as UnknownAction);
    return dispatch(action);
  });
  render(
    <Provider store={app.store}>
      <AppNavigator />
    </Provider>,
  );
  // Let the started work (storage reads, requests) settle.
  await act(async () => {
    // Under fake timers no time passes by itself. The async variant also lets promise callbacks
    // run between the timers, which the chained reads and requests need.
    await jest.advanceTimersByTimeAsync(50);
  });
  // The navigator's own steps: the dashboard's fetches (GET_…) aside.
  const types = () => dispatched.map((action) => action.type).filter((type) => !type.startsWith('GET_'));
  return { ...app, dispatched, types };
}

const routeNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);
const pathsPosted = () => posts.mock.calls.map(([path]) => path);

describe('start-up with a restored token', () => {
  test('opens home, runs the mount steps, then stamps the login silently and joins the topics', async () => {
    const toasts: Toast[] = [];
    // Listening begins before the mount, so a toast raised during start-up is not missed.
    const stopToasts = onToast((shown) => toasts.push(shown));
    const { dispatched, store } = await start(signedIn);
    stopToasts();

    expect(await screen.findByText('Minha conta')).toBeTruthy();
    expect(routeNames()).toEqual(['home']);
    expect(splashCalls).toEqual(['hide']);
    // The dashboard's own fetches aside.
    const navigatorOwn = dispatched.filter((action) => !action.type.startsWith('GET_'));
    expect(navigatorOwn.map((action) => action.type)).toEqual([
      'CLEAN_SEARCH_REGISTRO',
      'STOP_LOADING',
      'UPDATE_PROFILE',
    ]);
    expect(navigatorOwn.at(2)).toEqual({
      type: 'UPDATE_PROFILE',
      payload: { last_login: '2025-03-15 12:00:00' },
    });
    expect(adsCalls.log).toEqual(['setRequestConfiguration', 'initialize']);
    expect(adsCalls.configurations).toEqual([
      { maxAdContentRating: 'PG', tagForChildDirectedTreatment: true, tagForUnderAgeOfConsent: true },
    ]);
    // The second topic is the company code of the stored user, 7.
    expect(pushCalls.log).toEqual(['subscribe lumaro', 'subscribe 7']);
    expect(messagingAuthCalls).toEqual(['signIn ']);
    // The stamp is silent: no busy flag, no toast; the answer refreshes the user.
    expect(store.getState().auth).toEqual({ user, token: 'restored-token', loadingUser: false });
    expect(toasts).toEqual([]);
  });

  test('leaves the shared account alone when it is already signed in', async () => {
    // Set before the mount, since the navigator looks at the current account during start-up.
    setCurrentUser({ uid: 'shared', email: 'shared@lumaro' });
    await start(signedIn);
    expect(messagingAuthCalls).toEqual([]);
    expect(pushCalls.log).toEqual(['subscribe lumaro', 'subscribe 7']);
  });

  // Each row names the call that throws and the calls logged up to it: when the set-up throws,
  // `initialize` is never reached. The dispatched steps must be the same in both cases.
  test.each([
    ['set-up', 'setRequestConfiguration', ['setRequestConfiguration']],
    ['start', 'initialize', ['setRequestConfiguration', 'initialize']],
  ] as const)(
    'ads whose %s throws at once still let the mount steps after them run',
    async (_label, operation, log) => {
      throwInAds(operation);
      const { types } = await start(signedIn);
      expect(adsCalls.log).toEqual(log);
      expect(types()).toEqual(['CLEAN_SEARCH_REGISTRO', 'STOP_LOADING', 'UPDATE_PROFILE']);
      expect(await screen.findByText('Minha conta')).toBeTruthy();
      expect(warn).toHaveBeenCalledWith('Ads not started', expect.any(Error));
    },
  );

  test('a failing ads set-up only reaches the console', async () => {
    // Here the fake is told to fail instead of throwing at once; `initialize` must again not
    // follow.
    failAds('setRequestConfiguration');
    await start(signedIn);
    expect(adsCalls.log).toEqual(['setRequestConfiguration']);
    expect(await screen.findByText('Minha conta')).toBeTruthy();
    expect(warn).toHaveBeenCalledWith('Ads not started', expect.any(Error));
  });
});

// The columns are the case, the expected uploads, the stored flag, the stored state and whether
// getting the push token fails. Just the exact value "sended" holds the upload back: "pending"
// still leads to one.
test.each([
  ['no flag, restored token', 1, undefined, signedIn, false],
  ['another value, restored token', 1, 'pending', signedIn, false],
  ['"sended", restored token', 0, 'sended', signedIn, false],
  ['no flag, no token', 0, undefined, {}, false],
  ['a device without a push token (the browser)', 0, undefined, signedIn, true],
])('device token at start: %s uploads %i time(s)', async (_case, uploads, flag, stored, noPushToken) => {
  // The flag goes into the device storage fake, apart from the memory storage that `start` builds
  // for the persisted state. Without a flag the key stays absent, as beforeEach has reset the
  // storage.
  if (flag) await deviceStorage.setItem('sendFcmToken', flag);
  if (noPushToken) failPush('getToken');
  const toasts: Toast[] = [];
  const stopToasts = onToast((shown) => toasts.push(shown));
  await start(stored);
  stopToasts();
  // Holds for every row, including the one where getting the push token fails.
  expect(toasts).toEqual([]);
  const upDevice = posts.mock.calls.filter(([path]) => path === '/api/auth/upDevice');
  expect(upDevice).toHaveLength(uploads);
  if (uploads) expect(upDevice[0][1]).toMatchObject({ token_old: '', token: 'fake-fcm-token', user_id: 41 });
});

test('without a token: login, nothing sent, and the shared account signed out', async () => {
  // Someone has to be signed in for the sign-out to show in the log.
  setCurrentUser({ uid: 'shared', email: 'shared@lumaro' });
  const { types } = await start();
  expect(await screen.findByText('Entrar')).toBeTruthy();
  expect(routeNames()).toEqual(['login']);
  expect(types()).toEqual(['CLEAN_SEARCH_REGISTRO', 'STOP_LOADING']);
  expect(pathsPosted()).toEqual([]);
  expect(pushCalls.log).toEqual([]);
  expect(messagingAuthCalls).toEqual(['signOut']);
});

test('the token swaps whole stacks: no route of the other stack stays in the history', async () => {
  const { store } = await start();
  // Puts a second route on the signed-out stack, so the check below can tell a replaced history
  // from home pushed on top of it.
  act(() => navigationRef.navigate('up'));
  expect(routeNames()).toEqual(['login', 'up']);

  await act(async () => {
    // The token arrives while the navigator is mounted, so the swap is seen without a restart.
    store.dispatch(registerUserSuccess({ ok: true, msg: 'ok', userToken: 'new-token', user }));
  });
  expect(await screen.findByText('Minha conta')).toBeTruthy();
  expect(routeNames()).toEqual(['home']);
  // The same in the other direction: logging out must drop home and the route above it.
  act(() => navigationRef.navigate('afastamentos'));
  expect(routeNames()).toEqual(['home', 'afastamentos']);

  await act(async () => {
    store.dispatch(logoutUser());
  });
  expect(await screen.findByText('Entrar')).toBeTruthy();
  expect(routeNames()).toEqual(['login']);
  // The shared account follows the token. The log begins with the sign-in, so the start without a
  // token and without a current account called nothing.
  expect(messagingAuthCalls).toEqual(['signIn ', 'signOut']);
});

test('the titled routes draw the shared header in the colour of the company signed in now', async () => {
  const { store } = await start(signedIn);
  // Finds the header by its `title` prop, not by visible text, which also reaches the hidden one
  // on home. The query throws unless exactly one element matches.
  const header = (title: string) => screen.UNSAFE_getByProps({ title }).props;
  expect(header('home').hidden).toBe(true);

  act(() => navigationRef.navigate('contestacao', { tipo: 'Escala', dados: {}, title: 'Escala' }));
  // The header is found as "Contestar", although the route was given "Escala" as its `title`
  // parameter.
  expect(header('Contestar')).toMatchObject({
    hidden: false,
    backgroundColor: '#e52e22',
    color: '#fff',
    titleColor: '#fff',
  });

  act(() => {
    // Only the company code changes, from 7 to 3; the header already on screen must take the new
    // colour without any navigation.
    store.dispatch(setUser({ ...user, emp_cd_empresa: 3 }));
  });
  expect(header('Contestar').backgroundColor).toBe('#1abbd8');
});
