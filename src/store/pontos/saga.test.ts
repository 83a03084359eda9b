/*
 * Runs the clock-in and photo upload requests through a real store whose two HTTP clients are
 * mocked, and checks the form that was sent, the stored slice, the navigation and the toasts. Each
 * store test dispatches an action, lets the worker finish with `settle` and then compares the
 * outcome as a whole. The upload fake collects the appended files in one shared array, so it is
 * reset before each test.
 */
import { appendedFiles, resetUpload } from '@/platform/upload/fake';
import { apiClient, HttpError } from '@/services/api';
import { faceApiClient } from '@/services/faceApi';
import { recordToasts } from '@/services/testing';

import { baterPonto, sendPic, setBaterPonto } from '../actions';
import { createRestoredStore } from '../testing';
import { mediaTypeOf } from './photoUpload';

/**
 * One array serves all tests, and the store tests compare it whole, so each of them needs it empty
 * at its start.
 */
const toasts = recordToasts();

beforeEach(() => {
  resetUpload();
  // The workers report a failed request with console.warn; silencing it keeps the expected
  // failures out of the test output.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Pending promise callbacks run before a setImmediate callback, so one turn is enough for a worker
 * whose client is mocked to reach its end.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));
const toastsSeen = () => toasts.map(({ text, type }) => [text, type]);
/**
 * The upper-case extension is deliberate input: the file name must keep it, while the media type
 * lookup must not depend on it.
 */
const photo = 'file:///data/user/0/br.com.lumaro.app/cache/Camera/rosto.JPG';
const earlier = { id: 'antes', data: '2025-07-09 06:00:00' };

test.each([
  ['rosto.jpg', 'image/jpeg'],
  ['rosto.JPEG', 'image/jpeg'],
  ['foto.png', 'image/png'],
  ['foto.heic', 'image/heic'],
  ['sem-extensao', 'application/octet-stream'],
])('the media type of %s is %s', (name, type) => {
  expect(mediaTypeOf(name)).toBe(type);
});

describe('clock-in by face photo', () => {
  test('the photo goes as the part "face"; the record leads the list, the screen goes back, a toast confirms', async () => {
    const ponto = { id: 'p1', data: '2025-07-10 14:05:09', tipo: 'face' };
    const post = jest.spyOn(faceApiClient, 'post').mockResolvedValue(ponto);
    const navigation = { navigate: jest.fn(), goBack: jest.fn() };
    const { store } = await createRestoredStore();
    // Dispatching the result directly puts a record in the list without a request, so the test can
    // see that the new one lands in front of it.
    store.dispatch(setBaterPonto(earlier));
    store.dispatch(baterPonto({ uri: photo }, navigation));
    await settle();

    // The name is what follows the last slash, rosto.JPG; its extension is lower-cased to jpg for
    // the lookup only, which gives image/jpeg.
    expect(appendedFiles).toEqual([{ field: 'face', uri: photo, name: 'rosto.JPG', type: 'image/jpeg' }]);
    expect(post).toHaveBeenCalledWith('/folha/', expect.any(FormData), {
      headers: { 'Content-Type': 'multipart/form-data' },
    });
    expect(store.getState().pontos).toEqual({ pontos: [ponto, earlier], loadingPontos: false });
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(toastsSeen()).toEqual([['Registro de ponto adicionado.', 'success']]);
  });

  test('from a push message (no navigation) it stores and confirms where the user is', async () => {
    jest.spyOn(faceApiClient, 'post').mockResolvedValue({ id: 'p2' });
    const { store } = await createRestoredStore();
    // Written by hand to have the form of a push message: the action has no navigation member at
    // all, and the worker must still store and confirm.
    store.dispatch({ type: 'BATER_PONTO', payload: { uri: photo } });
    await settle();
    expect(store.getState().pontos.pontos).toEqual([{ id: 'p2' }]);
    expect(toastsSeen()).toEqual([['Registro de ponto adicionado.', 'success']]);
  });

  test('a failed check keeps the list and says so', async () => {
    jest.spyOn(faceApiClient, 'post').mockRejectedValue(new HttpError('/folha/', 400));
    const navigation = { navigate: jest.fn(), goBack: jest.fn() };
    const { store } = await createRestoredStore();
    store.dispatch(setBaterPonto(earlier));
    store.dispatch(baterPonto({ uri: photo }, navigation));
    await settle();
    // The failure also goes through SET_BATER_PONTO, but without a record: the flag falls and the
    // earlier record stays.
    expect(store.getState().pontos).toEqual({ pontos: [earlier], loadingPontos: false });
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(toastsSeen()).toEqual([
      ['Não foi possível enviar a imagem e bater o ponto. Tente novamente.', 'danger'],
    ]);
  });
});

describe('photo upload', () => {
  test.each([
    [{ error: false, msg: 'Imagem enviada com sucesso.' }, 'success'],
    [{ error: true, msg: 'O arquivo enviado não é uma imagem JPEG, PNG ou WebP.' }, 'danger'],
  ])('the answer %j is shown as the server wrote it', async (answer, type) => {
    const post = jest.spyOn(apiClient, 'post').mockResolvedValue(answer);
    const navigation = { navigate: jest.fn(), goBack: jest.fn() };
    const { store } = await createRestoredStore();
    store.dispatch(sendPic({ uri: photo }, navigation));
    // Read before any waiting: the reducer handles the request during dispatch, so the flag is
    // already up while the answer is outstanding.
    expect(store.getState().pontos.loadingPontos).toBe(true);
    await settle();
    expect(post).toHaveBeenCalledWith('/api/auth/sendPicIa', expect.any(FormData), {
      headers: { 'Content-Type': 'multipart/form-data' },
    });
    expect(appendedFiles.map((file) => file.field)).toEqual(['image']);
    // Holds for both rows: an answer with `error: true` still counts as answered and leaves the
    // screen; only the toast's type differs.
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(store.getState().pontos.loadingPontos).toBe(false);
    expect(toastsSeen()).toEqual([[answer.msg, type]]);
  });

  test('a failed upload says so', async () => {
    jest.spyOn(apiClient, 'post').mockRejectedValue(new HttpError('/api/auth/sendPicIa', undefined));
    const { store } = await createRestoredStore();
    // Without a navigation this also covers the failure road of a request that came from no
    // screen.
    store.dispatch(sendPic({ uri: photo }));
    await settle();
    expect(store.getState().pontos.loadingPontos).toBe(false);
    expect(toastsSeen()).toEqual([['Não foi possível enviar a imagem. Tente novamente.', 'danger']]);
  });
});
