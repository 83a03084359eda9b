/*
 * Runs the auth handlers against the real root reducer and watchers, with HTTP, storage, push,
 * upload and status bar replaced by fakes. A test puts canned answers in `routes`, dispatches on a
 * store, waits with `settle`, then compares the auth slice, the requests in `sent`, the toasts and
 * the navigation. `currentSession` is bound to the store from `startStore`, so `sent` shows which
 * token was in force as each request left. The fakes are shared module state and are reset before
 * each test.
 */
import { applyMiddleware, legacy_createStore as createStore, type Reducer, type UnknownAction } from 'redux';
import createSagaMiddleware from 'redux-saga';

import { failNext as failPush, resetPushMessaging } from '@/platform/pushMessaging/fake';
import { statusBarCalls } from '@/platform/statusBar/fake';
import { appendedFiles, failNext as failFileRead, fakeContents, resetUpload } from '@/platform/upload/fake';
import { createMemoryStorage, storage as deviceStorage } from '@/platform/storage/fake';
import { apiClient, HttpError } from '@/services/api';
import { bindSession, currentSession } from '@/base/session';
import { recordToasts } from '@/services/testing';
import type { Toast } from '@/services/toast';

import {
  changePassword,
  forgotPassword,
  getUser,
  loginUser,
  loginUserSuccess,
  logoutUser,
  registerUser,
  updateProfile,
  uploadImage,
} from '../actions';
import { rootReducer } from '../rootReducer';
import { rootWatchers } from '../rootSaga';
import { createRestoredStore } from '../testing';
import type { Navigator } from '../types';

type State = ReturnType<typeof rootReducer>;

/**
 * One request as the handler made it, kept in call order in `sent`.
 */
interface Sent {
  method: 'GET' | 'POST';
  path: string;
  body?: unknown;
  headers?: Record<string, string>;
  /** The token the client's request hook reads at that moment. */
  session: string | null;
}

/** An answer, a failed call (Error) or a pending call the test resolves itself. */
type Answer = unknown;

const user = { id: 41, name: 'Ana Paula Souza', email: 'ana.souza@setedesetembro.com.br', emp_cd_empresa: 7 };
const login = { email: user.email, password: 'lumaro123' };
const firstAccess = { email: 'roberto.teixeira@setedesetembro.com.br', matricula: '7004', empresa_id: 3 };
const refused = () => new HttpError('/api/auth/login', 401);

/**
 * Both are replaced before each test, so code that runs while the test tables are being built must
 * not touch them.
 */
let sent: Sent[];
let routes: Map<string, Answer>;
const toasts = recordToasts();
let warn: jest.SpyInstance;

/**
 * Stands in for both client methods: it records the call first, then looks up the answer, so a
 * failing request still appears in `sent`.
 */
function answer(
  method: Sent['method'],
  path: string,
  body?: unknown,
  options?: { headers?: Record<string, string> },
) {
  // The token is read at call time: a sign-in request records null, while the requests that follow
  // it record "token-1".
  sent.push({ method, path, body, headers: options?.headers, session: currentSession().token });
  // A path without a route answers `{ ok: true }`, so a test sets only the routes it cares about.
  // An empty string set as a route is not nullish and is returned as it is.
  const route = routes.get(`${method} ${path}`) ?? { ok: true };
  if (route instanceof Error) return Promise.reject(route);
  // A promise is handed over untouched, which lets a test hold an answer back and release it
  // later.
  return route instanceof Promise ? route : Promise.resolve(route);
}

beforeEach(() => {
  sent = [];
  routes = new Map();
  // Emptied in place, because the fake pushes into this same array and an imported binding cannot
  // be reassigned.
  statusBarCalls.length = 0;
  deviceStorage.reset();
  resetPushMessaging();
  resetUpload();
  jest
    .spyOn(apiClient, 'post')
    .mockImplementation((path, body, options) => answer('POST', path, body, options) as never);
  jest.spyOn(apiClient, 'get').mockImplementation((path) => answer('GET', path) as never);
  // Keeps expected warnings out of the test output and lets the sign-in tests check them.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  // `restoreAllMocks` does not undo the session binding, so it is pointed at a signed-out session
  // instead of the finished test's store.
  bindSession(() => ({ token: null, user: null }));
});

/** The real reducers and every handler, with each dispatch recorded (handler results included). */
function startStore(preloaded: Partial<State> = {}) {
  const actions: UnknownAction[] = [];
  const sagaMiddleware = createSagaMiddleware();
  const reducer = rootReducer as unknown as Reducer<State, UnknownAction>;
  // The merge is shallow: a preloaded slice replaces the whole initial one, so `auth` has to be
  // given with all its fields.
  const initial = { ...reducer(undefined, { type: '@test/init' }), ...preloaded };
  const store = createStore(
    reducer,
    initial,
    applyMiddleware(
      () => (next) => (action) => {
        // Sits ahead of the saga middleware. Actions put by a saga go through the whole chain
        // again, so they are recorded here as well.
        actions.push(action as UnknownAction);
        return next(action);
      },
      sagaMiddleware,
    ),
  );
  // Bound before the watchers start, so that a handler asking for the session reads this store.
  bindSession(() => store.getState().auth);
  sagaMiddleware.run(rootWatchers);
  // A function, because the list keeps growing; each call maps the actions recorded so far.
  const types = () => actions.map((action) => action.type);
  return { store, actions, types };
}

/**
 * The canned answers resolve as microtasks, so a 10 ms timer fires after the chains of handlers
 * they set off.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 10));
const navigator = (): Navigator & { navigate: jest.Mock } => ({ navigate: jest.fn(), goBack: jest.fn() });
const paths = () => sent.map(({ method, path }) => `${method} ${path}`);
const toastOf = (text: string, buttonText: string, type: Toast['type'], duration: number): Toast => ({
  text,
  buttonText,
  type,
  duration,
});

describe('sign-in', () => {
  // Covers the whole chain after an accepted sign-in; the order matters, because the follow-up
  // requests need the stored token.
  test('stores the session, opens home, colours the status bar, fetches disputes and statuses with the bearer, uploads the device token, and shows nothing', async () => {
    routes.set('POST /api/auth/login', { token: 'token-1', user });
    const { store, types } = startStore();
    const navigation = navigator();

    store.dispatch(loginUser(login, navigation));
    await settle();

    expect(store.getState().auth).toEqual({ user, token: 'token-1', loadingUser: false });
    expect(navigation.navigate).toHaveBeenCalledWith('home');
    expect(statusBarCalls).toEqual([{ backgroundColor: '#e52e22', content: 'light' }]);
    // Cuts the list at the success action and compares the next entries in order, so fetching
    // disputes before the session is stored would fail.
    const afterLogin = types().slice(types().indexOf('LOGIN_USER_SUCCESS'));
    expect(afterLogin.slice(0, 3)).toEqual(['LOGIN_USER_SUCCESS', 'GET_CONTESTACOES', 'GET_STATUS']);
    // The sign-in itself leaves without a session, as the token exists only once its answer is
    // stored.
    expect(sent[0]).toMatchObject({ path: '/api/auth/login', body: login, session: null });
    // The two fetches must already see "token-1"; a null here would mean they ran before the
    // reducer stored the token.
    expect(sent.filter(({ method }) => method === 'GET').map(({ path, session }) => [path, session])).toEqual(
      [
        ['/api/auth/contestacoes', 'token-1'],
        ['/api/auth/status', 'token-1'],
      ],
    );
    expect(sent.find(({ path }) => path === '/api/auth/upDevice')).toMatchObject({
      body: { token_old: '', token: 'fake-fcm-token', user_id: 41 },
      session: 'token-1',
    });
    // This mark is written only after an accepted upload; the failing cases below expect it to be
    // absent.
    expect(deviceStorage.entries.get('sendFcmToken')).toBe('sended');
    expect(toasts).toEqual([]);
  });

  // The upload can fail on the device or at the server. Either way it must not undo the sign-in or
  // show a toast.
  test.each([
    ['a device without a push token', () => failPush('getToken')],
    [
      'a refused upload',
      () => routes.set('POST /api/auth/upDevice', new HttpError('/api/auth/upDevice', 422)),
    ],
  ])('%s after the sign-in only reaches the console; the session stays', async (_case, breakUpload) => {
    routes.set('POST /api/auth/login', { token: 'token-1', user });
    // Has to run before the dispatch, since the upload follows the sign-in without another action
    // from the test.
    breakUpload();
    const { store } = startStore();
    store.dispatch(loginUser(login, navigator()));
    await settle();
    expect(store.getState().auth.token).toBe('token-1');
    expect(toasts).toEqual([]);
    expect(deviceStorage.entries.get('sendFcmToken')).toBeUndefined();
    expect(warn).toHaveBeenCalledWith('Device token not uploaded after sign-in', expect.any(Error));
  });

  // The first two rows are stopped before any request and share one text. The last is answered but
  // has no token, which ends the loading state silently.
  test.each([
    [
      'an empty password',
      { email: user.email, password: '' },
      undefined,
      'Informe e-mail e senha para acessar.',
    ],
    ['no payload', undefined, undefined, 'Informe e-mail e senha para acessar.'],
    ['a refused sign-in', login, refused(), 'Não foi possível fazer o login. Tente novamente.'],
    ['an answer without token', login, { ok: false }, undefined],
  ])('%s: nothing stored, the button enabled again', async (_case, payload, loginAnswer, text) => {
    // Rows without an answer leave the route unset; they never reach the server anyway.
    if (loginAnswer) routes.set('POST /api/auth/login', loginAnswer);
    const { store } = startStore();
    const navigation = navigator();
    store.dispatch(loginUser(payload, navigation));
    await settle();
    expect(store.getState().auth).toEqual({ user: null, token: null, loadingUser: false });
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(toasts).toEqual(text ? [toastOf(text, 'Ok', 'danger', 5000)] : []);
    // An empty or missing password expects no request at all, while the password in `login`
    // expects exactly one.
    expect(paths()).toEqual(payload?.password ? ['POST /api/auth/login'] : []);
  });
});

describe('first access', () => {
  test('accepted: session stored, home opened, disputes and statuses, device token, then the server message', async () => {
    const msg = 'Primeiro acesso realizado!';
    // First access returns the token as `userToken`, where sign-in uses `token`.
    routes.set('POST /api/auth/up', { ok: true, msg, userToken: 'token-2', user });
    const { store, types } = startStore();
    const navigation = navigator();

    store.dispatch(registerUser(firstAccess, navigation));
    await settle();

    expect(store.getState().auth).toEqual({ user, token: 'token-2', loadingUser: false });
    expect(navigation.navigate).toHaveBeenCalledWith('home');
    // `arrayContaining` checks presence, not order; the session recorded with the upload below is
    // what shows the token was stored first.
    expect(types()).toEqual(
      expect.arrayContaining(['REGISTER_USER_SUCCESS', 'GET_CONTESTACOES', 'GET_STATUS']),
    );
    expect(sent.find(({ path }) => path === '/api/auth/upDevice')?.session).toBe('token-2');
    // First-access messages stay for 10000 ms with an "ok" button, against 5000 ms and "Ok" for
    // sign-in errors.
    expect(toasts).toEqual([toastOf(msg, 'ok', 'success', 10000)]);
  });

  test('accepted without a session (the e-mailed link activates it): the message as a success, back to sign-in', async () => {
    const msg = 'Enviamos para roberto@lumaro.app um link para ativar o seu acesso.';
    // `ok: true` without `userToken` is the sign of a pending activation: the reducer keeps the
    // null token and the handler opens login instead of home.
    routes.set('POST /api/auth/up', { ok: true, msg });
    const { store, types } = startStore();
    const navigation = navigator();

    store.dispatch(registerUser(firstAccess, navigation));
    await settle();

    expect(store.getState().auth).toEqual({ user: null, token: null, loadingUser: false });
    expect(navigation.navigate).toHaveBeenCalledWith('login');
    expect(navigation.navigate).not.toHaveBeenCalledWith('home');
    expect(types()).not.toContain('GET_CONTESTACOES');
    // Without a session there is no user to tie the device to, so the upload must not be
    // attempted.
    expect(sent.some(({ path }) => path === '/api/auth/upDevice')).toBe(false);
    expect(toasts).toEqual([toastOf(msg, 'ok', 'success', 10000)]);
  });

  test('a failing device-token upload still shows the server message', async () => {
    routes.set('POST /api/auth/up', {
      ok: true,
      msg: 'Primeiro acesso realizado!',
      userToken: 'token-2',
      user,
    });
    // Fails the device token only; the first-access answer itself stays accepted.
    failPush('getToken');
    const { store } = startStore();
    store.dispatch(registerUser(firstAccess, navigator()));
    await settle();
    expect(store.getState().auth.token).toBe('token-2');
    expect(toasts).toEqual([toastOf('Primeiro acesso realizado!', 'ok', 'success', 10000)]);
  });

  // The three failures differ in what is shown: a fixed text for a missing field, the server's
  // message for a refusal, and an empty toast list for a failed request.
  test.each([
    [
      'a missing field',
      { ...firstAccess, matricula: '' },
      undefined,
      [toastOf('Preencha todos os campos.', 'Ok', 'danger', 5000)],
    ],
    [
      'a refusal',
      firstAccess,
      { ok: false, msg: 'Este cadastro já foi ativado.' },
      [toastOf('Este cadastro já foi ativado.', 'ok', 'danger', 10000)],
    ],
    ['a failed request', firstAccess, new HttpError('/api/auth/up', 500), []],
  ])('%s: stays on the form with the button enabled', async (_case, payload, upAnswer, expected) => {
    if (upAnswer) routes.set('POST /api/auth/up', upAnswer);
    const { store } = startStore();
    const navigation = navigator();
    store.dispatch(registerUser(payload, navigation));
    await settle();
    expect(store.getState().auth).toEqual({ user: null, token: null, loadingUser: false });
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(toasts).toEqual(expected);
  });
});

describe('password recovery', () => {
  // A refusal here is marked by `error: true`, not by `ok: false`, and the accepted answer carries
  // only a message. The last column names the callback that must run.
  test.each([
    [
      'an empty e-mail',
      '',
      undefined,
      toastOf('Preencha o email corretamente.', 'ok', 'danger', 5000),
      'onError',
    ],
    [
      'a refusal',
      user.email,
      { error: true, msg: 'Informe um e-mail válido.' },
      toastOf('Informe um e-mail válido.', 'ok', 'danger', 10000),
      'onError',
    ],
    [
      'an accepted request',
      user.email,
      { msg: 'Enviamos o link.' },
      toastOf('Enviamos o link.', 'ok', 'success', 5000),
      'onSuccess',
    ],
    [
      'a failed request',
      user.email,
      new HttpError('/api/auth/sendEmailForgotPassword', undefined),
      undefined,
      'onError',
    ],
  ])('%s', async (_case, email, recoveryAnswer, toast, called) => {
    if (recoveryAnswer) routes.set('POST /api/auth/sendEmailForgotPassword', recoveryAnswer);
    const { store } = startStore();
    const callbacks = { onSuccess: jest.fn(), onError: jest.fn() };
    store.dispatch(forgotPassword({ email }, callbacks.onSuccess, callbacks.onError));
    await settle();
    expect(toasts).toEqual(toast ? [toast] : []);
    expect(callbacks[called as keyof typeof callbacks]).toHaveBeenCalledTimes(1);
    // Together with the check above, a sum of 1 proves that the other callback did not run.
    expect(callbacks.onSuccess.mock.calls.length + callbacks.onError.mock.calls.length).toBe(1);
  });

  test('a second request cancels the first: only the last one’s callbacks run', async () => {
    let answerFirst: (value: unknown) => void = () => undefined;
    // The promise executor runs at once, so `answerFirst` already holds the real resolver when the
    // first request is dispatched.
    routes.set('POST /api/auth/sendEmailForgotPassword', new Promise((resolve) => (answerFirst = resolve)));
    const { store } = startStore();
    const first = { onSuccess: jest.fn(), onError: jest.fn() };
    const second = { onSuccess: jest.fn(), onError: jest.fn() };

    store.dispatch(forgotPassword({ email: user.email }, first.onSuccess, first.onError));
    // Changed between the two dispatches: the first request keeps the pending promise, the second
    // gets an immediate answer.
    routes.set('POST /api/auth/sendEmailForgotPassword', { msg: 'Enviamos o link.' });
    store.dispatch(forgotPassword({ email: user.email }, second.onSuccess, second.onError));
    // The first answer arrives after its handler was cancelled. If the cancellation failed,
    // "Primeiro pedido." would turn up among the toasts.
    answerFirst({ msg: 'Primeiro pedido.' });
    await settle();

    expect(sent).toHaveLength(2);
    expect(first.onSuccess).not.toHaveBeenCalled();
    expect(first.onError).not.toHaveBeenCalled();
    expect(second.onSuccess).toHaveBeenCalledTimes(1);
    expect(toasts).toEqual([toastOf('Enviamos o link.', 'ok', 'success', 5000)]);
  });
});

describe('sign-out', () => {
  // The last column is what reaches `console.log`: a text when the server confirms, nothing when
  // the request fails.
  test.each([
    ['accepted', { status: 'success' }, ['O token foi invalidado.']],
    ['without network', new HttpError('/api/auth/logout', undefined), []],
  ])(
    '%s: sends the token it ends, then goes to login with nothing shown',
    async (_case, logoutAnswer, logged) => {
      routes.set('POST /api/auth/logout', logoutAnswer);
      const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
      const { store } = startStore();
      // Stores a session directly, without the sign-in handler, so the logout stays the sole entry
      // in `sent`.
      store.dispatch(loginUserSuccess({ token: 'token-1', user }));
      const navigation = navigator();

      store.dispatch(logoutUser(navigation));
      // The reducer clears the token before the saga handles the action, so the handler cannot
      // read it from the state any more.
      expect(store.getState().auth.token).toBeNull();
      await settle();

      // The session is already null while the header still names "token-1": the ended token must
      // be kept outside the auth slice and passed explicitly.
      expect(sent).toEqual([
        {
          method: 'POST',
          path: '/api/auth/logout',
          body: undefined,
          headers: { Authorization: 'Bearer token-1' },
          session: null,
        },
      ]);
      expect(navigation.navigate).toHaveBeenCalledWith('login');
      expect(toasts).toEqual([]);
      expect(log.mock.calls.flat()).toEqual(logged);
    },
  );

  test('the token restored at start is the one a later sign-out ends; a second sign-out sends none', async () => {
    // Persisted state is serialized twice: each slice is a JSON string inside the JSON object
    // under "persist:root".
    const restoredAuth = JSON.stringify({ user, token: 'restored', loadingUser: false });
    const { store } = await createRestoredStore(
      createMemoryStorage({
        'persist:root': JSON.stringify({ auth: restoredAuth, _persist: '{"version":-1}' }),
      }),
    );
    expect(store.getState().auth.token).toBe('restored');

    // Both sign-outs go out without a navigator, which is optional, and before either answer
    // arrives.
    store.dispatch(logoutUser());
    store.dispatch(logoutUser());
    await settle();
    // The first sign-out uses up the remembered token; the second finds none and sends empty
    // headers rather than the old bearer.
    expect(sent.map(({ headers }) => headers)).toEqual([{ Authorization: 'Bearer restored' }, {}]);
  });
});

describe('profile, password, photo and user reload', () => {
  // A complete auth slice for `startStore`, so these tests begin signed in without a login
  // request.
  const stored = { auth: { user, token: 'token-1', loadingUser: false } };
  const renamed = { ...user, name: 'Ana P. Souza' };

  // Ordinary updates show a toast on each outcome, while a payload with `last_login` stays silent
  // even when it fails. The user changes only if the answer brings one; otherwise the stored user
  // remains.
  test.each([
    [
      'accepted',
      { name: 'Ana P. Souza' },
      { ok: true, msg: 'Dados atualizados.', user: renamed },
      renamed,
      [toastOf('Dados atualizados.', 'Ok', 'success', 5000)],
    ],
    [
      'refused',
      { email: 'x' },
      { ok: false, msg: 'Informe um e-mail válido.' },
      user,
      [toastOf('Informe um e-mail válido.', 'Ok', 'danger', 5000)],
    ],
    [
      'failed',
      { name: 'Ana' },
      new HttpError('/api/auth/updateProfile', 404),
      user,
      [toastOf('Não foi possível atualizar os seus dados. Tente novamente.', 'Ok', 'danger', 5000)],
    ],
    [
      'the last-login stamp, accepted',
      { last_login: '2025-03-15 12:00:00' },
      { ok: true, msg: 'Dados atualizados.', user: renamed },
      renamed,
      [],
    ],
    [
      'the last-login stamp, accepted without the user',
      { last_login: '2025-03-15 12:00:00' },
      { ok: true, msg: 'Dados atualizados.' },
      user,
      [],
    ],
    [
      'the last-login stamp, failed',
      { last_login: '2025-03-15 12:00:00' },
      new HttpError('/api/auth/updateProfile', 404),
      user,
      [],
    ],
  ])('profile update %s', async (_case, payload, profileAnswer, expectedUser, expectedToasts) => {
    routes.set('POST /api/auth/updateProfile', profileAnswer);
    const { store } = startStore(stored as Partial<State>);
    store.dispatch(updateProfile(payload));
    await settle();
    // The payload is sent unchanged as the body, in a single request.
    expect(sent.map(({ path, body }) => [path, body])).toEqual([['/api/auth/updateProfile', payload]]);
    expect(store.getState().auth).toEqual({ user: expectedUser, token: 'token-1', loadingUser: false });
    expect(toasts).toEqual(expectedToasts);
  });

  test.each([
    [
      'accepted',
      { ok: true, msg: 'Senha alterada com sucesso.' },
      toastOf('Senha alterada com sucesso.', 'Ok', 'success', 5000),
    ],
    ['refused', { ok: false, msg: 'Senha curta.' }, toastOf('Senha curta.', 'Ok', 'danger', 5000)],
    [
      'failed',
      new HttpError('/api/auth/changePassword', undefined),
      toastOf('Não foi possível atualizar a senha. Tente novamente.', 'Ok', 'danger', 5000),
    ],
  ])('password change %s', async (_case, passwordAnswer, toast) => {
    routes.set('POST /api/auth/changePassword', passwordAnswer);
    const { store } = startStore(stored as Partial<State>);
    store.dispatch(changePassword({ password: 'nova-senha-1' }));
    // Checked before `settle`, because the flag is up only between the dispatch and the answer.
    expect(store.getState().auth.loadingUser).toBe(true);
    await settle();
    expect(store.getState().auth.loadingUser).toBe(false);
    expect(toasts).toEqual([toast]);
  });

  test('a photo goes as the multipart part "image" named after its path, and the answer becomes the user', async () => {
    // This endpoint answers with the user itself, not wrapped in `ok` and `user` like the profile
    // update.
    const withPhoto = { ...user, foto: 'storage/fotos/41.jpg' };
    routes.set('POST /uploadImage', withPhoto);
    const { store } = startStore(stored as Partial<State>);
    store.dispatch(
      uploadImage({
        image: { path: '/tmp/camera/foto-41.jpg', uri: 'file:///tmp/camera/foto-41.jpg', type: 'image/jpeg' },
      }),
    );
    await settle();
    // The name comes from the last segment of `path`: "/tmp/camera/foto-41.jpg" gives
    // "foto-41.jpg".
    expect(appendedFiles).toEqual([
      { field: 'image', uri: 'file:///tmp/camera/foto-41.jpg', type: 'image/jpeg', name: 'foto-41.jpg' },
    ]);
    expect(sent).toMatchObject([
      { path: '/uploadImage', headers: { 'Content-Type': 'multipart/form-data' } },
    ]);
    // Reads the part back from the form that was sent, so name, type and contents are checked on
    // the real body and not just on the fake's record.
    const part = (sent[0].body as FormData).get('image') as File;
    expect([part.name, part.type, await part.text()]).toEqual([
      'foto-41.jpg',
      'image/jpeg',
      fakeContents('file:///tmp/camera/foto-41.jpg'),
    ]);
    expect(store.getState().auth.user).toEqual(withPhoto);
  });

  // A function, so each row creates its action when the test runs.
  const photo = () => uploadImage({ image: { path: 'a.jpg', uri: 'file:///a.jpg', type: 'image/jpeg' } });
  const photoToast = [toastOf('Não foi possível atualizar a imagem.', 'Ok', 'danger', 5000)];
  // Returns a function because the table is built before `beforeEach` has created `routes`;
  // setting the route right away would fail on an undefined map.
  const failing = (route: string) => () => routes.set(route, new HttpError(route, 500));

  // An unreadable photo fails before any request leaves, so its request list is empty. An empty
  // answer counts as a failure too, because it holds no user to store. The user reload is the one
  // row that fails without a toast.
  test.each([
    ['photo upload', photo, failing('POST /uploadImage'), ['POST /uploadImage'], photoToast],
    ['photo that cannot be read', photo, () => failFileRead('appendFile'), [], photoToast],
    [
      'photo upload answered without a user',
      photo,
      () => routes.set('POST /uploadImage', ''),
      ['POST /uploadImage'],
      photoToast,
    ],
    ['user reload', getUser, failing('GET /api/auth/me'), ['GET /api/auth/me'], []],
  ])(
    'a failed %s keeps the user and ends the busy state',
    async (_case, request, fail, requests, expectedToasts) => {
      fail();
      const { store } = startStore(stored as Partial<State>);
      store.dispatch(request());
      await settle();
      expect(paths()).toEqual(requests);
      // The user and token must survive the failure; `loadingUser` back at false shows the handler
      // ended the request.
      expect(store.getState().auth).toEqual({ user, token: 'token-1', loadingUser: false });
      expect(toasts).toEqual(expectedToasts);
    },
  );

  // The answer of the reload is the user itself, so it replaces the stored one whole.
  test('a user reload stores the answer', async () => {
    routes.set('GET /api/auth/me', renamed);
    const { store } = startStore(stored as Partial<State>);
    store.dispatch(getUser());
    await settle();
    expect(store.getState().auth.user).toEqual(renamed);
  });
});
