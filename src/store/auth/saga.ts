import type { SagaIterator } from 'redux-saga';
import { call, fork, put, select, take } from 'redux-saga/effects';

import { color } from '@/base/utils/colors';
import { uploadDeviceToken } from '@/services/deviceToken';
import { simpleValidation } from '@/base/utils/validation';
import { setStatusBar } from '@/platform/statusBar';
import { appendFile } from '@/platform/upload';
import { apiClient } from '@/services/api';
import { showToast, type ToastType } from '@/services/toast';

import { ActionTypes, type ActionOf } from '../actionTypes';
import { getContestacoes } from '../contestacoes/actions';
import { every, handlerSet, latest, watcher } from '../policies';
import { isRecord, present } from '../slice';
import { getStatus } from '../status/actions';
import type { CommandResult, Navigator, ServerRecord } from '../types';
import { loginUserSuccess, registerUserSuccess, setUser } from './actions';
import type { LoginAnswer, RegisterAnswer, UploadImageRequest, User } from './types';

interface TokenState {
  auth?: { token?: string | null };
}

const danger = (text: string, buttonText = 'Ok', duration = 5000) =>
  showToast({ text, buttonText, type: 'danger', duration });

const outcome = (ok: unknown): ToastType => (ok === true ? 'success' : 'danger');

/** Shows the server's own message, unchanged, when it sent one. */
function serverMessage(
  answer: CommandResult | undefined,
  type: ToastType,
  buttonText: string,
  duration: number,
) {
  if (typeof answer?.msg === 'string' && answer.msg !== '')
    showToast({ text: answer.msg, buttonText, type, duration });
}

const done = () => put(registerUserSuccess());

// The session is already stored when this runs: a device without a push token (a browser)
// or a refused upload must not read as a failed sign-in.
function* enterSession(user: User | null | undefined, navigation: Navigator | undefined): SagaIterator {
  navigation?.navigate('home');
  setStatusBar({ backgroundColor: color().primary, content: 'light' });
  yield put(getContestacoes());
  yield put(getStatus());
  try {
    yield call(uploadDeviceToken, user);
  } catch (error) {
    console.warn('Device token not uploaded after sign-in', error);
  }
}

/** What a sign-in form brought back; `sent` is false when it was refused before or by the call. */
type FormOutcome<A> = { sent: false } | { sent: true; answer: A | undefined };

/**
 * Sends a sign-in or first-access form. A missing field or a failed call ends the busy state here,
 * with the given toasts, and answers `sent: false`.
 */
function* sendForm<A>(
  form: object | null | undefined,
  fields: readonly string[],
  path: string,
  texts: { missing: string; failed?: string },
): SagaIterator<FormOutcome<A>> {
  if (!simpleValidation(fields, (form ?? {}) as Record<string, unknown>)) {
    danger(texts.missing);
    yield done();
    return { sent: false };
  }
  try {
    const answer: A | undefined = yield call(apiClient.post, path, form);
    return { sent: true, answer };
  } catch (error) {
    console.warn(`${path} failed`, error);
    if (texts.failed) danger(texts.failed);
    yield done();
    return { sent: false };
  }
}

function* loginUserWorker({ payload, navigation }: ActionOf<'LOGIN_USER'>): SagaIterator {
  const sent: FormOutcome<LoginAnswer> = yield call(
    sendForm,
    payload,
    ['email', 'password'],
    '/api/auth/login',
    {
      missing: 'Informe e-mail e senha para acessar.',
      failed: 'Não foi possível fazer o login. Tente novamente.',
    },
  );
  if (!sent.sent) return;
  if (!present(sent.answer?.token)) {
    yield done();
    return;
  }
  yield put(loginUserSuccess(sent.answer));
  yield call(enterSession, sent.answer?.user, navigation);
}

function* registerUserWorker({ payload, navigation }: ActionOf<'REGISTER_USER'>): SagaIterator {
  const sent: FormOutcome<RegisterAnswer> = yield call(
    sendForm,
    payload,
    ['email', 'matricula', 'empresa_id'],
    '/api/auth/up',
    { missing: 'Preencha todos os campos.' },
  );
  if (!sent.sent) return;
  const { answer } = sent;
  // The server may accept a first access without opening a session (the e-mailed link activates
  // the account): its message is then a success, and the user goes back to sign in.
  const session = answer?.ok === true && present(answer.userToken);
  if (session) {
    yield put(registerUserSuccess(answer));
    yield call(enterSession, answer.user, navigation);
  }
  serverMessage(answer, outcome(answer?.ok), 'ok', 10000);
  if (!session) yield done();
  if (answer?.ok === true && !session) navigation?.navigate('login');
}

function* forgotPasswordWorker({ payload, onSuccess, onError }: ActionOf<'FORGOT_PASSWORD'>): SagaIterator {
  if (!present(payload?.email)) {
    danger('Preencha o email corretamente.', 'ok');
    onError?.();
    return;
  }
  let answer: CommandResult | undefined;
  try {
    answer = yield call(apiClient.post, '/api/auth/sendEmailForgotPassword', payload);
  } catch (error) {
    console.warn('Password recovery failed', error);
    onError?.();
    return;
  }
  if (present(answer?.error)) {
    serverMessage(answer, 'danger', 'ok', 10000);
    onError?.();
  } else {
    serverMessage(answer, 'success', 'ok', 5000);
    onSuccess?.();
  }
}

/** The token a sign-out ends: the last one the session held. */
interface EndingSession {
  token: string | null;
}

// The reducers clear the token before any handler sees LOGOUT_USER, so it is remembered here
// after every action, to be sent with the sign-out and revoked by the server.
function* rememberSessionToken(session: EndingSession): SagaIterator {
  while (true) {
    const token: string | null | undefined = yield select((state: TokenState) => state.auth?.token);
    if (token) session.token = token;
    yield take('*');
  }
}

function* logoutUserWorker({ navigation }: ActionOf<'LOGOUT_USER'>, session: EndingSession): SagaIterator {
  const { token } = session;
  session.token = null;
  try {
    const headers: Record<string, string> = token ? { Authorization: `Bearer ${token}` } : {};
    const answer: { status?: unknown } | undefined = yield call(
      apiClient.post,
      '/api/auth/logout',
      undefined,
      {
        headers,
      },
    );
    if (answer?.status === 'success') console.log('O token foi invalidado.');
  } catch {
    // The user is already on the sign-in screen; a sign-out the server missed changes nothing there.
  }
  navigation?.navigate('login');
}

function* updateProfileWorker({ payload }: ActionOf<'UPDATE_PROFILE'>): SagaIterator {
  // The last-login stamp of the navigation root runs without a word to the user.
  const silent = present(payload?.last_login);
  let answer: (CommandResult & { user?: User }) | undefined;
  try {
    answer = yield call(apiClient.post, '/api/auth/updateProfile', payload);
  } catch (error) {
    console.warn('Profile update failed', error);
    if (!silent) danger('Não foi possível atualizar os seus dados. Tente novamente.');
    yield done();
    return;
  }
  // An acceptance without the user record must not wipe the stored one.
  const refreshed = answer?.ok === true && isRecord(answer.user) ? answer.user : undefined;
  if (refreshed) yield put(setUser(refreshed));
  if (!silent) serverMessage(answer, outcome(answer?.ok), 'Ok', 5000);
  if (!refreshed) yield done();
}

function* changePasswordWorker({ payload }: ActionOf<'CHANGE_PASSWORD'>): SagaIterator {
  try {
    const answer: CommandResult | undefined = yield call(apiClient.post, '/api/auth/changePassword', payload);
    serverMessage(answer, outcome(answer?.ok), 'Ok', 5000);
  } catch (error) {
    console.warn('Password change failed', error);
    danger('Não foi possível atualizar a senha. Tente novamente.');
  }
  yield done();
}

/** The multipart body of the photo upload: one file part "image", named after the photo's path. */
async function imageForm(image: UploadImageRequest['image'] | undefined): Promise<FormData> {
  const form = new FormData();
  const name =
    String(image?.path ?? '')
      .split('/')
      .pop() ?? '';
  await appendFile(form, 'image', { uri: String(image?.uri ?? ''), type: String(image?.type ?? ''), name });
  return form;
}

function* uploadImageWorker({ payload }: ActionOf<'UPLOAD_IMAGE'>): SagaIterator {
  try {
    const form: FormData = yield call(imageForm, payload?.image);
    const answer: unknown = yield call(apiClient.post, '/uploadImage', form, {
      headers: { 'Content-Type': 'multipart/form-data' },
    });
    if (!isRecord(answer)) throw new Error('The photo upload answered no user');
    yield put(setUser(answer));
  } catch (error) {
    console.warn('Photo upload failed', error);
    danger('Não foi possível atualizar a imagem.');
    yield done();
  }
}

function* getUserWorker(): SagaIterator {
  try {
    const answer: ServerRecord | undefined = yield call(apiClient.get, '/api/auth/me');
    yield present(answer) ? put(setUser(answer)) : done();
  } catch (error) {
    console.warn('User reload failed', error);
    yield done();
  }
}

export const watchLoginUser = watcher(every, ActionTypes.LOGIN_USER, loginUserWorker);
export const watchGetUser = watcher(every, ActionTypes.GET_USER, getUserWorker);
export const watchRegisterUser = watcher(every, ActionTypes.REGISTER_USER, registerUserWorker);
export const watchUploadImage = watcher(every, ActionTypes.UPLOAD_IMAGE, uploadImageWorker);
export const watchUpdateProfile = watcher(every, ActionTypes.UPDATE_PROFILE, updateProfileWorker);
export const watchChangePassword = watcher(every, ActionTypes.CHANGE_PASSWORD, changePasswordWorker);
export const watchForgotPassword = watcher(latest, ActionTypes.FORGOT_PASSWORD, forgotPasswordWorker);

/** Each run keeps its own remembered token, so two stores never share one. */
export function* watchLogoutUser(): SagaIterator {
  const session: EndingSession = { token: null };
  yield fork(rememberSessionToken, session);
  yield every(ActionTypes.LOGOUT_USER, (action: ActionOf<'LOGOUT_USER'>) =>
    logoutUserWorker(action, session),
  );
}

const authWatchers = handlerSet([
  watchLoginUser,
  watchGetUser,
  watchRegisterUser,
  watchLogoutUser,
  watchUploadImage,
  watchUpdateProfile,
  watchChangePassword,
  watchForgotPassword,
]);

export default authWatchers;
