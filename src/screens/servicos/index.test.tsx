/*
 * Drives the orders screen through the rendered app: the tests press and type as a user would,
 * then read the recorded actions, the toasts and the screen itself. Server answers are played by
 * dispatching `setServicos` and `setOSM` by hand, so each test decides when an answer arrives.
 * `open` binds the session and renders, and `chooseVehicle` must follow before an order can be
 * pressed, since the list appears only once a vehicle is chosen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { colorEmpresa } from '@/base/utils/colors';
import { renderApp } from '@/components/testing/renderApp';
import { pressBack } from '@/platform/backKey/fake';
import { statusBarCalls } from '@/platform/statusBar/fake';
import { bindSession } from '@/base/session';
import { recordToasts } from '@/services/testing';
import { setOSM, setServicos } from '@/store/actions';
import { ActionTypes } from '@/store/actionTypes';
import type { Osm } from '@/store/servicos/types';

import { ServicosScreen } from '.';

const user = { id: 1, name: 'Carlos', emp_cd_empresa: 3, fnc_cd_funcionario: 30001 };
/**
 * The two orders cover both paths of a press: 7 opens the form and 6 is refused. Order 6 carries
 * its status as the text '3', so the comparison with the number 3 is tested across types.
 */
const orders = [
  { id: 7, created: '2025-07-14 08:00:00', qtd_falhas: 2, situacao: 2, situacao_label: 'Concluída' },
  { id: 6, created: '2025-07-03 09:00:00', qtd_falhas: 1, situacao: '3', situacao_label: 'Avaliada' },
];
/**
 * The second line has an empty `devolutiva`, which the card must show as 'Não informado'.
 */
const lines: Osm[] = [
  {
    servicos_falhas_id: 71,
    falha_codigo: 201,
    falha_nome: 'Freio fraco',
    observacao: 'Chiado',
    devolutiva: 'Pastilha trocada',
    carro_modelo: 'Volvo B270F',
    situacao: 2,
  },
  {
    servicos_falhas_id: 72,
    falha_codigo: 401,
    falha_nome: 'Farol queimado',
    observacao: 'Esquerdo',
    devolutiva: '',
    carro_modelo: 'Volvo B270F',
    situacao: 2,
  },
];
/**
 * Lines already in the store from another order when the screen opens; they must not appear in the
 * form of order 7.
 */
const earlierOrderLines: Osm[] = [
  { servicos_falhas_id: 1, falha_codigo: 101, falha_nome: 'Superaquecimento', situacao: 2 },
];

const toasts = recordToasts();
beforeEach(() => jest.useFakeTimers({ now: new Date('2025-07-15T09:30:00-03:00') }));
// Pending timers run inside `act` because they may still update mounted components, and they must
// run before the real clock returns. Unbinding the session keeps this user from reaching the next
// test.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  bindSession(() => ({ token: null, user: null }));
});

function NewOrder() {
  return <Text>Nova ordem</Text>;
}

/**
 * The user is given twice, to the session binding and to the store's `auth` state, because the
 * screen reads its company number from the store, while the session is bound separately.
 */
function open() {
  bindSession(() => ({ token: 't', user }));
  const app = renderApp(
    { servicos: ServicosScreen, addOsm: NewOrder },
    {
      initialRoute: 'servicos',
      state: {
        auth: { token: 't', user },
        servicos: { carros: [{ codigo: '30001' }, { codigo: '30002' }], osm: earlierOrderLines },
      },
    },
  );
  // Filters at the time of the call, so a later call also sees later actions. The payloads keep
  // the order of dispatch, which lets a test count repeated requests.
  const payloadsOf = (type: string) => app.actions.filter((a) => a.type === type).map((a) => a.payload);
  // `act` flushes the renders the action causes before the next expectation; `void` drops the
  // returned action so the callback gives `act` nothing.
  const dispatch = (action: Parameters<typeof app.store.dispatch>[0]) =>
    act(() => void app.store.dispatch(action));
  return { ...app, payloadsOf, dispatch };
}

/**
 * Searches by the last digit because it alone tells the two codes apart: '2' finds 30002, while
 * '3' or '0' would match both. The clock is fake, so the 300 ms have to be advanced by hand before
 * the orders are dispatched as the answer.
 */
async function chooseVehicle(app: ReturnType<typeof open>, code: string) {
  fireEvent.press(screen.getByText('Selecione o veículo'));
  fireEvent.changeText(screen.getByPlaceholderText('Pesquisar'), code.slice(-1));
  fireEvent.press(screen.getByText(code));
  act(() => jest.advanceTimersByTime(300));
  app.dispatch(setServicos(orders));
}

test('opening colours the bar and asks for the company’s vehicles; a chosen vehicle lists its orders', async () => {
  const app = open();
  // Takes the last call, so calls recorded earlier do not matter.
  expect(statusBarCalls.at(-1)).toEqual({ backgroundColor: colorEmpresa(3).primary, content: 'light' });
  expect(app.payloadsOf(ActionTypes.GET_CARROS)).toEqual([3]);
  // Without a vehicle there is nothing to open an order for, so the add button is absent.
  expect(screen.queryByLabelText('Nova OSM')).toBeNull();
  await chooseVehicle(app, '30002');
  expect(app.payloadsOf(ActionTypes.GET_SERVICOS)).toEqual(['30002']);
  for (const text of ['14/07/2025', 'Falhas apresentadas: 2', 'Situação: Concluída', 'Situação: Avaliada'])
    expect(screen.getByText(text)).toBeTruthy();
  // An empty answer replaces the list with its text but leaves the add button, which the next step
  // presses.
  app.dispatch(setServicos([]));
  expect(screen.getByText('Não há registros')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Nova OSM'));
  expect(screen.getByText('Nova ordem')).toBeTruthy();
  // The route receives the vehicle's code as `item`, not an order.
  expect(app.navigation.getCurrentRoute()?.params).toEqual({ item: '30002' });
});

test('an evaluated order opens no form and says so in the company colour', async () => {
  const app = open();
  await chooseVehicle(app, '30001');
  fireEvent.press(screen.getByLabelText('OSM de 03/07/2025'));
  // The screen passes just the text, type and colour; the button text and the 5000 ms come from
  // the toast service.
  expect(toasts).toEqual([
    {
      text: 'Registro já foi avaliado',
      buttonText: 'Ok',
      type: 'success',
      duration: 5000,
      color: colorEmpresa(3).primary,
    },
  ]);
  // No lines were requested, so the form was never opened.
  expect(app.payloadsOf(ActionTypes.GET_OSM)).toEqual([]);
});

test('the form rates only this order’s lines and sends the entries; its arrow closes it and asks again', async () => {
  const app = open();
  await chooseVehicle(app, '30001');
  fireEvent.press(screen.getByLabelText('OSM de 14/07/2025'));
  expect(app.payloadsOf(ActionTypes.GET_OSM)).toEqual([7]);
  // Checked before the answer arrives, while the store still holds the lines of the other order.
  expect(screen.queryByText('Superaquecimento')).toBeNull();
  app.dispatch(setOSM(lines));
  for (const text of ['OSM: 14/07/2025', 'Volvo B270F', 'Pastilha trocada', 'Não informado', 'Chiado'])
    expect(screen.getByText(text)).toBeTruthy();

  fireEvent.press(screen.getByLabelText('Não posso avaliar: Freio fraco'));
  const reason = screen.getByLabelText('Motivo: Freio fraco');
  // Rating 2 fills in its fixed reason and locks the field.
  expect(reason.props).toMatchObject({
    value: 'Usuário informa que não esta rodando mais neste veículo.',
    editable: false,
  });
  // Moving from 2 to 1 clears the fixed reason and unlocks the field for typing.
  fireEvent.press(screen.getByLabelText('Não gostei: Freio fraco'));
  expect(screen.getByLabelText('Motivo: Freio fraco').props).toMatchObject({ value: '', editable: true });
  fireEvent.changeText(screen.getByLabelText('Motivo: Freio fraco'), 'Continua chiando');
  // Rating one line leaves the entry of the other untouched.
  expect(screen.getByLabelText('Motivo: Farol queimado').props).toMatchObject({ value: '', editable: false });

  fireEvent.press(screen.getByText('ENVIAR AVALIAÇÃO'));
  const [sent] = app.actions.filter((a) => a.type === ActionTypes.AVALIAR_SERVICO);
  const base = { fnc_cd_funcionario: 30001, servico_id: 7 };
  // The unrated line is sent too, with an empty `input-star`. Both entries carry the employee's
  // number from the user and the id of the order.
  expect(sent.payload).toEqual({
    ServicosAvaliacoes: [
      { ...base, 'input-star': 1, servicos_falha_id: 71, falha_codigo: 201, descricao: 'Continua chiando' },
      { ...base, 'input-star': '', servicos_falha_id: 72, falha_codigo: 401, descricao: '' },
    ],
  });

  // Once the server answers with ok false the form keeps what was typed.
  app.dispatch(setOSM(app.store.getState().servicos.osm));
  expect(screen.getByLabelText('Motivo: Freio fraco').props.value).toBe('Continua chiando');

  // The top rating needs no reason, so its field disappears.
  fireEvent.press(screen.getByLabelText('Ótimo Gostei: Farol queimado'));
  expect(screen.queryByLabelText('Motivo: Farol queimado')).toBeNull();
  fireEvent.press(screen.getByLabelText('Voltar'));
  expect(screen.queryByText('ENVIAR AVALIAÇÃO')).toBeNull();
  // The first request came from choosing the vehicle, the second from the form's arrow.
  expect(app.payloadsOf(ActionTypes.GET_SERVICOS)).toEqual(['30001', '30001']);
});

test('the back key closes the form without asking again; a line not yet done dims the send button', async () => {
  const app = open();
  await chooseVehicle(app, '30001');
  fireEvent.press(screen.getByLabelText('OSM de 14/07/2025'));
  // Same lines with status 1 instead of 2, which is enough to disable sending.
  app.dispatch(setOSM(lines.map((line) => ({ ...line, situacao: 1 }))));
  const button = screen.getByRole('button', { name: 'ENVIAR AVALIAÇÃO' });
  expect(button.props.accessibilityState).toMatchObject({ disabled: true });
  // Pressing the disabled button must send nothing, not just look dimmed.
  fireEvent.press(button);
  expect(app.payloadsOf(ActionTypes.AVALIAR_SERVICO)).toEqual([]);
  act(() => void pressBack());
  expect(screen.queryByText('ENVIAR AVALIAÇÃO')).toBeNull();
  // Still the single request made when the vehicle was chosen.
  expect(app.payloadsOf(ActionTypes.GET_SERVICOS)).toEqual(['30001']);
});
