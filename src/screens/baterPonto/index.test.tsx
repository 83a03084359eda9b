/*
 * Drives the time clock end to end against fakes for the camera, the location and the
 * fake-location warning. Each test sets what the fakes will answer, opens the screen on top of a
 * simple records screen, feeds codes in through readCode, and checks the dispatched clock-ins or
 * what is shown. Clock-in answers are given by hand, by calling the callback carried in the
 * recorded action. Since permissions, positions and the reader all answer through promises, the
 * tests must settle before they check anything.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { UnknownAction } from 'redux';
import { Text } from 'react-native';

import {
  cameraRequests,
  qrReaderPreparations,
  readCode,
  resetCamera,
  setCameraAccess,
  setQrReaderLoads,
  shownCamera,
} from '@/platform/camera/fake';
import { fakeLocationCalls, resetFakeLocation } from '@/platform/fakeLocation/fake';
import {
  holdPositions,
  holdPrompt,
  locationCalls,
  resetLocation,
  setPosition,
  setPromptAnswer,
  setServicesEnabled,
} from '@/platform/location/fake';
import { renderApp } from '@/components/testing/renderApp';
import { ActionTypes } from '@/store/actionTypes';
import type { ClockInCallback } from '@/store/registros/types';
import type { CommandResult } from '@/store/types';

import { BaterPontoScreen } from '.';

/**
 * The outer spaces, the line break and the trailing query are deliberate: a trim or any other
 * clean-up on the way to the payload would make the comparisons fail.
 */
const CODE = '  LUMARO:PONTO:7:GARAGEM-CENTRAL \n?x=1';

/**
 * The screen beneath the time clock; seeing its text tells a test that the clock was left.
 */
function Records() {
  return <Text>Registros</Text>;
}

beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2025-07-10T14:05:09-03:00') });
  // The fakes keep their answers and call records at module level, so each test starts by
  // resetting them.
  resetLocation();
  resetFakeLocation();
  resetCamera();
});
afterEach(() => jest.useRealTimers());

/**
 * An empty async act lets pending promises resolve and their state updates render.
 */
const settle = () => act(async () => undefined);
/**
 * The async act also lets the position lookup finish, so unless positions are held the clock-in
 * has been dispatched by the time this returns.
 */
const read = () => act(async () => readCode(CODE));

/**
 * Starts on pontos and navigates from there, so the time clock has a screen to go back to.
 */
async function openClock(state = {}) {
  const app = renderApp({ pontos: Records, baterPonto: BaterPontoScreen }, { initialRoute: 'pontos', state });
  await act(async () => app.navigation.navigate('baterPonto'));
  await settle();
  // A function rather than a list, so each call filters the actions recorded up to that moment.
  const clockIns = () =>
    app.actions.filter((action) => action.type === ActionTypes.APONTAR_PONTO) as (UnknownAction & {
      payload: unknown;
      callback: ClockInCallback;
    })[];
  return { ...app, clockIns };
}

test('opening arms the fake-location warning once and, with location on, shows the scan frame without a prompt text', async () => {
  await openClock();
  expect(fakeLocationCalls).toEqual([
    {
      title: 'Localização Falsa',
      message: 'Identificamos que você está utilizando um falsificador de localização',
      buttonText: 'Ok',
    },
  ]);
  expect(screen.getByTestId('scan-frame')).toBeTruthy();
  expect(screen.queryByText('Ativar Localização')).toBeNull();
});

test('with location refused the screen waits, ignores codes, and offers to turn it on', async () => {
  setServicesEnabled(false);
  // A refusal leaves the location flag false, as it already was, so the effect in useLocationFlag
  // does not run again and the user is not prompted in a loop.
  setPromptAnswer(false);
  const { clockIns } = await openClock();
  expect(screen.queryByTestId('scan-frame')).toBeNull();
  expect(screen.getByText('Sem acesso à localização')).toBeTruthy();
  await read();
  expect(clockIns()).toEqual([]);

  // From here the prompt succeeds; pressing the button asks again and the answer raises the flag.
  setPromptAnswer(true);
  fireEvent.press(screen.getByText('Ativar Localização'));
  await settle();
  expect(screen.getByTestId('scan-frame')).toBeTruthy();
  expect(screen.queryByText('Ativar Localização')).toBeNull();
});

test('the camera is asked for only once the location prompt has been answered, one prompt after the other', async () => {
  // Holds the location prompt open, so the order of the two prompts can be seen.
  const answerPrompt = holdPrompt();
  await openClock();
  // The prompt opens even with location services on, because the flag starts false until
  // servicesEnabled has answered.
  expect(locationCalls.prompts).toBe(1);
  expect(cameraRequests).toEqual([]);
  answerPrompt();
  await settle();
  expect(cameraRequests).toHaveLength(1);
  expect(shownCamera()).not.toBeNull();
});

test.each([
  ['refused', 'Permita o uso da câmera para ler o QR Code do ponto.'],
  ['blocked', 'Permita o uso da câmera para ler o QR Code do ponto. Permita a câmera nas configurações.'],
] as const)(
  'a camera %s shows what is missing and how to allow it, and a button that asks again',
  async (access, message) => {
    setCameraAccess(access);
    await openClock();
    expect(shownCamera()).toBeNull();
    expect(screen.getByText('Sem acesso à câmera')).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.queryByTestId('scan-frame')).toBeNull();

    setCameraAccess('granted');
    fireEvent.press(screen.getByText('Permitir câmera'));
    await settle();
    // One request at opening and one from the button.
    expect(cameraRequests).toHaveLength(2);
    expect(screen.queryByText('Sem acesso à câmera')).toBeNull();
    expect(shownCamera()).not.toBeNull();
    expect(screen.getByTestId('scan-frame')).toBeTruthy();
  },
);

test('twenty reads in a second while the position is pending give one clock-in, with the code unchanged', async () => {
  // Holding the position keeps the first read in the gap before loadingRegistros is raised, where
  // only the processingRead ref in useClockIn can turn the others away.
  const release = holdPositions();
  const { clockIns } = await openClock();
  for (let count = 0; count < 20; count++) {
    await read();
    // Twenty steps of 50 ms make up the second.
    await act(async () => void jest.advanceTimersByTime(50));
  }
  expect(locationCalls.positions).toBe(1);
  expect(screen.getByText('Processando código...')).toBeTruthy();
  release();
  await settle();
  // This read comes after the dispatch, so it is now the store's flag that stops it.
  await read();
  expect(clockIns().map((action) => action.payload)).toEqual([
    { codigo: CODE, latitude: -23.5505, longitude: -46.6333 },
  ]);
});

test('a clock-in cancelled by a newer one never leaves the scanner ignoring codes: the guard follows loadingRegistros', async () => {
  const { clockIns, store } = await openClock();
  await read();
  // The flag is raised by the dispatch itself, which is why the very next read is already refused.
  expect(store.getState().registros.loadingRegistros).toBe(true);
  await read();
  expect(clockIns()).toHaveLength(1);
  // The newer clock-in's result lowers the flag; the cancelled one's callback never comes.
  await act(async () => void store.dispatch({ type: ActionTypes.SET_APONTAR_PONTO }));
  // Accepted although the first callback was never called, since the guard reads the store and
  // does not wait for that answer.
  await read();
  expect(clockIns()).toHaveLength(2);
});

test('without a position the clock-in goes with 0 and 0', async () => {
  setPosition(null);
  const { clockIns } = await openClock();
  // The catch in useClockIn replaces a failed position with zeros, so the clock-in is still sent.
  await read();
  expect(clockIns().map((action) => action.payload)).toEqual([{ codigo: CODE, latitude: 0, longitude: 0 }]);
});

test('a read while a clock-in is under way is ignored', async () => {
  // The flag is already up when the screen opens, as with a clock-in begun earlier, so the overlay
  // shows without any read here.
  const { clockIns } = await openClock({ registros: { loadingRegistros: true } });
  await read();
  expect(clockIns()).toEqual([]);
  expect(screen.getByText('Processando código...')).toBeTruthy();
  expect(screen.queryByTestId('scan-frame')).toBeNull();
});

test.each([
  [{ ok: true, msg: 'Ponto registrado em Garagem Central às 14:05:09.' }, 'clock-ok'],
  [
    { ok: 1, msg: 'Você não possui internet, enviaremos os registros assim que você se conectar.' },
    'clock-ok',
  ],
  [{ ok: false, msg: 'Não foi possível apontar o ponto.' }, 'clock-failed'],
])(
  'the result %j shows in the sheet; reads are then ignored and dismissing returns',
  async (result, icon) => {
    const { clockIns } = await openClock();
    await read();
    // Some answers carry ok as the number 1.
    await act(async () => clockIns()[0].callback(result as unknown as CommandResult));
    expect(screen.getByText(result.msg)).toBeTruthy();
    expect(screen.getByTestId(icon)).toBeTruthy();

    await read();
    expect(clockIns()).toHaveLength(1);

    fireEvent.press(screen.getByLabelText('Fechar'));
    // Timers are faked, so whatever the dismissal schedules runs only when the clock is moved on.
    await act(async () => void jest.advanceTimersByTime(1000));
    expect(screen.getByText('Registros')).toBeTruthy();
    expect(shownCamera()).toBeNull();
  },
);

test('a result that arrives after the screen was left is dropped', async () => {
  const { clockIns } = await openClock();
  await read();
  fireEvent.press(screen.getByLabelText('Voltar'));
  await settle();
  // The screen has unmounted, so the mounted check in onResult discards the answer.
  await act(async () => clockIns()[0].callback({ ok: true, msg: 'Tarde demais' }));
  expect(screen.queryByText('Tarde demais')).toBeNull();
  expect(screen.getByText('Registros')).toBeTruthy();
});

test('a result that arrives while another screen covers the time clock is dropped, not shown on coming back', async () => {
  const { clockIns, navigation } = await openClock();
  await read();
  // Pushing a second pontos keeps the time clock mounted underneath, so here the focus check, not
  // the mounted one, has to drop the answer.
  await act(async () => navigation.dispatch(StackActions.push('pontos')));
  await act(async () => clockIns()[0].callback({ ok: true, msg: 'Tarde demais' }));
  await act(async () => navigation.goBack());
  await settle();
  // Confirms the clock is in front again; otherwise the missing text would prove nothing.
  expect(navigation.getCurrentRoute()?.name).toBe('baterPonto');
  expect(screen.queryByText('Tarde demais')).toBeNull();
});

test('the bottom bar switches between the back and front cameras and the torch', async () => {
  await openClock();
  expect(shownCamera()).toMatchObject({ facing: 'back', torch: false });
  fireEvent.press(screen.getByLabelText('Trocar câmera'));
  fireEvent.press(screen.getByLabelText('Lanterna'));
  expect(shownCamera()).toMatchObject({ facing: 'front', torch: true });
  fireEvent.press(screen.getByLabelText('Trocar câmera'));
  // The torch stays on: switching the camera does not touch it.
  expect(shownCamera()).toMatchObject({ facing: 'back', torch: true });
});

test('a QR reader that cannot load says so instead of a camera that reads nothing, and is tried again', async () => {
  setQrReaderLoads(false);
  // Compared as a difference, so the test does not rely on the count starting at zero.
  const before = qrReaderPreparations.count;
  await openClock();
  expect(shownCamera()).toBeNull();
  expect(screen.queryByTestId('scan-frame')).toBeNull();
  expect(screen.getByText('Leitor de QR Code indisponível')).toBeTruthy();
  expect(
    screen.getByText(
      'Não foi possível carregar o leitor de QR Code. Conecte-se à internet e abra o ponto novamente.',
    ),
  ).toBeTruthy();

  setQrReaderLoads(true);
  fireEvent.press(screen.getByText('Tentar novamente'));
  await settle();
  // At least two more than before: one request from opening and one from the retry button.
  expect(qrReaderPreparations.count).toBeGreaterThan(before + 1);
  expect(screen.queryByText('Leitor de QR Code indisponível')).toBeNull();
  expect(shownCamera()).not.toBeNull();
  expect(screen.getByTestId('scan-frame')).toBeTruthy();
});

test('each opening of the time clock asks for the reader again', async () => {
  const { navigation } = await openClock();
  const opened = qrReaderPreparations.count;
  // Going back removes the time clock, so navigating again mounts a new one, whose effect asks for
  // the reader once more.
  await act(async () => navigation.goBack());
  await act(async () => navigation.navigate('baterPonto'));
  await settle();
  expect(qrReaderPreparations.count).toBe(opened + 1);
});
