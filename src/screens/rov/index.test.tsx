/*
 * Renders the vehicle trip screen over a seeded store and checks what it asks for, what its cards
 * say and how messages become seen. Requests made through the store are checked as recorded
 * actions, while the seen-request goes straight to the API client and is watched through a spy on
 * its get method.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderApp } from '@/components/testing/renderApp';
import { apiClient } from '@/services/api';
import { setRov } from '@/store/actions';
import { ActionTypes } from '@/store/actionTypes';
import type { RovMensagem } from '@/store/rov/types';

import { RovScreen } from '.';

const user = { id: 1, name: 'Carlos Eduardo Silva', emp_cd_empresa: 3 };
/**
 * The two trips cover the odd inputs: a padded kind "N ", a vehicle code as text and as number, an
 * unknown direction "X" and a missing end time.
 */
const trips = [
  {
    id: 1,
    veiculo_codigo: '30001',
    sentido: 'I',
    tipo_viagem: 'N ',
    inicio_viagem: '2025-07-15 05:10:00',
    fim_viagem: '2025-07-15 06:20:00',
    recolhe: 'N',
  },
  {
    id: 2,
    veiculo_codigo: 30001,
    sentido: 'X',
    tipo_viagem: 'TG',
    inicio_viagem: '2025-07-15 06:30:00',
    recolhe: 'S',
  },
];
/**
 * Both 0 and '0' count as unread, so this list holds two unread messages.
 */
const messages = [
  { id: 1, lido: 0, descricao: 'Desvio na avenida', data_cadastro: '2025-07-15 08:05:00' },
  { id: 2, lido: '0', descricao: 'Recolher ao fim', data_cadastro: '2025-07-15 07:00:00' },
  { id: 3, lido: 1, descricao: 'Conferir a água', data_cadastro: '2025-07-14 18:30:00' },
];

let get: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2025-07-15T09:30:00-03:00') });
  get = jest.spyOn(apiClient, 'get');
});
afterEach(() => {
  // Timers still pending run inside act while the fake clock is in place, before real timers
  // return.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  get.mockRestore();
});

function open(msgs: RovMensagem[], name = user.name) {
  return renderApp(
    { rov: RovScreen },
    {
      initialRoute: 'rov',
      state: { auth: { token: 't', user: { ...user, name } }, rov: { rov: trips, msgs } },
    },
  );
}

test('opening asks for the trips, then the messages with no segment, and shows each trip card', () => {
  const app = open(messages);
  // The shared prefix catches both action types, so this also fixes their order.
  expect(app.actions.filter((a) => a.type.startsWith('GET_ROV')).map((a) => [a.type, a.payload])).toEqual([
    [ActionTypes.GET_ROV, undefined],
    [ActionTypes.GET_ROV_MSG, undefined],
  ]);
  for (const text of [
    'Total: 2',
    'IDA',
    'Viagem Normal',
    'Início em 15/07/2025 às 05:10',
    'Termina em 15/07/2025 às 06:20',
    'Recolhe: Não',
    'Viagem Terminal - Garagem',
    'Termina em ',
    'Recolhe: Sim',
  ]) {
    expect(screen.getByText(text)).toBeTruthy();
  }
  expect(screen.getAllByText('Veículo - 30001')).toHaveLength(2);
  // The direction "X" has no label, so it must not fall back to the return one.
  expect(screen.queryByText('VOLTA')).toBeNull();
});

test('pulling the list asks for the trips only', () => {
  const app = open(messages);
  const before = app.actions.length;
  // Leaves the loading state so the refresh control can be found by refreshing: false. This
  // dispatch is recorded too, hence the before + 1 below.
  act(() => void app.store.dispatch(setRov(trips)));
  const list = screen.UNSAFE_getByProps({ refreshing: false });
  act(() => list.props.onRefresh());
  expect(app.actions.slice(before + 1).map((a) => a.type)).toEqual([ActionTypes.GET_ROV]);
});

test('with unread messages the sheet tells the server they were seen and shows its answer', async () => {
  const seen = messages.map((message) => ({ ...message, lido: 1 }));
  get.mockResolvedValue(seen);
  open(messages, 'Carlos Eduardo Silva');
  expect(screen.getByText('2 mensagens não lidas')).toBeTruthy();
  // The async act lets the mocked answer reach the store before the checks.
  await act(async () => fireEvent.press(screen.getByLabelText('Mensagens')));
  expect(get.mock.calls).toEqual([['/api/auth/rov_msg_update']]);
  expect(screen.getByText('Mensagens enviadas para Carlos')).toBeTruthy();
  for (const text of [
    'Desvio na avenida',
    '15/07/2025 08:05',
    'Recolher ao fim',
    'Conferir a água',
    '14/07/2025 18:30',
  ])
    expect(screen.getByText(text)).toBeTruthy();
  // The answer has lido 1 throughout and replaces the stored list, so the count falls from 2 to 0.
  expect(screen.getByText('0 mensagens não lidas')).toBeTruthy();
});

test('a failed seen-request changes nothing; with nothing unread none is sent', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  get.mockRejectedValue(new Error('offline'));
  const first = open(messages);
  await act(async () => fireEvent.press(screen.getByLabelText('Mensagens')));
  expect(screen.getByText('2 mensagens não lidas')).toBeTruthy();
  // Removed first so that the queries below see only the second app.
  first.unmount();

  // Forgets the calls of the first half but not the rejecting behaviour.
  get.mockClear();
  // Message 3 is the one already read.
  open([messages[2]], 'Ana');
  expect(screen.getByText('0 mensagens não lidas')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByLabelText('Mensagens')));
  expect(get).not.toHaveBeenCalled();
  expect(screen.getByText('Mensagens enviadas para Ana')).toBeTruthy();
  warn.mockRestore();
});
