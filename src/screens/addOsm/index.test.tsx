/*
 * Runs the new-order screen inside the app's navigation with a stubbed API client and fake timers.
 * The tests choose categories and failures, collect and remove them, save, and then play the
 * server's part themselves: they dispatch setOSM to end the loading, or call the callback carried
 * by the recorded ADD_OSM action to accept the order.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderApp } from '@/components/testing/renderApp';
import { apiClient } from '@/services/api';
import { recordToasts } from '@/services/testing';
import { setOSM } from '@/store/actions';
import { ActionTypes } from '@/store/actionTypes';

import { AddOsmScreen } from '.';

/**
 * matricula is the number the screen shows for the employee, while fnc_cd_funcionario is the one
 * sent with the order.
 */
const user = { id: 1, name: 'Carlos', matricula: '3001', emp_cd_empresa: 3, fnc_cd_funcionario: 30001 };
/**
 * Answers by request path; the failure lists end in the code of their category, so 2 leads to the
 * failures of Freios.
 */
const catalogue: Record<string, { codigo: number; nome: string }[]> = {
  '/api/auth/grupoFalhas': [
    { codigo: 2, nome: 'Freios' },
    { codigo: 4, nome: 'Elétrica' },
  ],
  '/api/auth/falhas/2': [
    { codigo: 201, nome: 'Freio fraco' },
    { codigo: 202, nome: 'Ruído ao frear' },
  ],
  '/api/auth/falhas/4': [{ codigo: 401, nome: 'Farol queimado' }],
};

const toasts = recordToasts();
let get: jest.SpyInstance;
/**
 * Resolvers of requests left unanswered, so that a test decides when the answer arrives.
 */
let held: Record<string, (value: unknown) => void>;
beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2025-07-15T09:30:00-03:00') });
  held = {};
  // Paths outside the catalogue answer with an empty list. With holdFreios set, only the first
  // request for category 2 is left hanging: once its resolver is in held.slow, a second request
  // for the same category is answered at once.
  get = jest
    .spyOn(apiClient, 'get')
    .mockImplementation((path: string) =>
      path === '/api/auth/falhas/2' && held.slow === undefined && holdFreios
        ? new Promise((resolve) => (held.slow = resolve))
        : Promise.resolve(catalogue[path] ?? []),
    );
});
afterEach(() => {
  // Timers still pending run while the fake clock is installed, and inside act because they may
  // update components.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  get.mockRestore();
  holdFreios = false;
});
/**
 * Set to true by a test before it chooses Freios; afterEach resets it so that the next test gets
 * its answers at once.
 */
let holdFreios = false;

function Orders() {
  return <Text>Ordens</Text>;
}

async function open() {
  const app = renderApp(
    { servicos: Orders, addOsm: AddOsmScreen },
    { initialRoute: 'servicos', state: { auth: { token: 't', user } } },
  );
  // Starting from the orders and navigating here gives the screen something to go back to, which
  // the closing checks depend on.
  act(() => app.navigation.navigate('addOsm', { item: '30001' }));
  // Lets the categories request settle, so its options are there before the first pick.
  await act(async () => undefined);
  return app;
}

async function pick(field: string, option: string) {
  // A chosen failure's name can be on its select and on the added cards too. The select comes
  // first in the tree, so the first match is the one to press.
  fireEvent.press(screen.getAllByText(field)[0]);
  fireEvent.press(screen.getByText(option));
  // Besides moving the clock by 300 ms, the async act lets the failures request started by
  // choosing a category settle.
  await act(async () => jest.advanceTimersByTime(300));
}

const addFailure = () => fireEvent.press(screen.getByText('ADICIONAR'));
/**
 * The screen itself passes only the text and the type; the button text and the duration are part
 * of the toast as it is recorded.
 */
const incomplete = {
  text: 'Preencha todos os campos para prosseguir',
  buttonText: 'Ok',
  type: 'danger',
  duration: 5000,
};

test('a new category clears the failure; a late list of the earlier category is ignored', async () => {
  holdFreios = true;
  await open();
  expect(screen.getByText('3001')).toBeTruthy();
  expect(screen.getByText('30001')).toBeTruthy();
  await pick('Selecione a categoria', 'Freios');
  await pick('Freios', 'Elétrica');
  // The answer for Freios arrives only now, after Elétrica was chosen, and must not replace the
  // newer list.
  await act(async () => held.slow?.(catalogue['/api/auth/falhas/2']));
  fireEvent.press(screen.getByText('Selecione a falha'));
  expect(screen.queryByText('Freio fraco')).toBeNull();
  fireEvent.press(screen.getByText('Farol queimado'));
  await act(async () => jest.advanceTimersByTime(300));
  expect(get.mock.calls.map(([path]) => path)).toEqual([
    '/api/auth/grupoFalhas',
    '/api/auth/falhas/2',
    '/api/auth/falhas/4',
  ]);

  await pick('Elétrica', 'Freios');
  expect(screen.getByText('Selecione a falha')).toBeTruthy();
  // With a category and an observation filled in, the cleared failure is the only thing missing,
  // so the toast below proves that Farol queimado was not kept.
  fireEvent.changeText(screen.getByPlaceholderText('Digite uma observação'), 'Chiado');
  addFailure();
  expect(toasts).toEqual([incomplete]);
  expect(screen.queryByText('Falha # 1')).toBeNull();
});

test('failures are collected, numbered and removed; the order waits for the answer and keeps them when refused', async () => {
  const app = await open();
  await pick('Selecione a categoria', 'Freios');
  await pick('Selecione a falha', 'Freio fraco');
  addFailure();
  expect(toasts).toEqual([incomplete]);
  // The save button exists only once at least one failure has been added.
  expect(screen.queryByLabelText('Salvar OSM')).toBeNull();

  fireEvent.changeText(screen.getByPlaceholderText('Digite uma observação'), 'Chiado');
  // Pressed twice on purpose: the choices stay after adding, and the same failure may be added
  // again.
  addFailure();
  addFailure();
  fireEvent.changeText(screen.getByPlaceholderText('Digite uma observação'), 'Pedal duro');
  await pick('Freio fraco', 'Ruído ao frear');
  addFailure();
  expect(screen.getAllByText(/^Falha # \d$/).map((title) => title.props.children)).toEqual([
    'Falha # 1',
    'Falha # 2',
    'Falha # 3',
  ]);
  // The first two entries are equal, so one "Chiado" and the "Pedal duro" must remain, renumbered
  // 1 and 2.
  fireEvent.press(screen.getByLabelText('Remover falha 1'));
  expect(screen.queryByText('Falha # 3')).toBeNull();

  fireEvent.press(screen.getByLabelText('Salvar OSM'));
  const [sent] = app.actions.filter((action) => action.type === ActionTypes.ADD_OSM);
  // The vehicle goes out as the text given in the route, and each failure carries its own category
  // code.
  expect(sent.payload).toEqual({
    carro_codigo: '30001',
    fnc_cd_funcionario: 30001,
    emp_cd_empresa: 3,
    Falha: [
      { grupos_falhas_codigo: 2, falha_codigo: 201, observacao: 'Chiado', label: 'Freio fraco' },
      { grupos_falhas_codigo: 2, falha_codigo: 202, observacao: 'Pedal duro', label: 'Ruído ao frear' },
    ],
  });
  // While the order is being sent, the spinner takes the place of the form.
  expect(screen.queryByText('ADICIONAR')).toBeNull();

  // Refused: the spinner ends and the failures are still there.
  act(() => void app.store.dispatch(setOSM()));
  expect(screen.getByText('Falha # 2')).toBeTruthy();
  expect(app.navigation.getCurrentRoute()?.name).toBe('addOsm');

  // Accepted: the handler tells the screen, which closes.
  act(() => (sent.callback as () => void)());
  expect(screen.getByText('Ordens')).toBeTruthy();
});

test('the arrow leaves without saving; an answer after that moves nothing', async () => {
  const app = await open();
  await pick('Selecione a categoria', 'Elétrica');
  await pick('Selecione a falha', 'Farol queimado');
  fireEvent.changeText(screen.getByPlaceholderText('Digite uma observação'), 'Esquerdo');
  addFailure();
  fireEvent.press(screen.getByLabelText('Salvar OSM'));
  act(() => void app.store.dispatch(setOSM()));
  fireEvent.press(screen.getByLabelText('Voltar'));
  expect(screen.getByText('Ordens')).toBeTruthy();
  const [sent] = app.actions.filter((action) => action.type === ActionTypes.ADD_OSM);
  // The acceptance comes when the orders are already showing again, so the callback must leave the
  // route alone.
  act(() => (sent.callback as () => void)());
  expect(app.navigation.getCurrentRoute()?.name).toBe('servicos');
});
