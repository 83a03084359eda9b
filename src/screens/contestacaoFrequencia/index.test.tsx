/*
 * Exercises the attendance form, where several events, each with a kind and a text, are gathered
 * before one dispute is sent. As with the other form, it is opened from a plain list screen with
 * the API's get spied on, the clock frozen and toasts recorded; the event kinds are put in the
 * store beforehand. The helpers build on each other: openForm first, then chooseEvento or
 * addEvento, then the send button.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderApp } from '@/components/testing/renderApp';
import { keyboardModeCalls } from '@/platform/keyboardMode/fake';
import { apiClient } from '@/services/api';
import { recordToasts } from '@/services/testing';

import { ContestacaoFrequenciaScreen } from '.';

const toasts = recordToasts();
let get: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2025-07-03T08:30:00-03:00') });
  get = jest.spyOn(apiClient, 'get').mockResolvedValue([]);
  // The array is shared with the fake, so it is emptied in place; a new array here would not be
  // the one the fake writes to.
  keyboardModeCalls.length = 0;
});
afterEach(() => {
  get.mockRestore();
  jest.useRealTimers();
});

function Frequencias() {
  return <Text>Frequências do mês</Text>;
}

const dia = { id: 31, fop_dt_frequencia: '2025-07-01', fop_ds_item: 'TRABALHADO' };
// Kinds persisted from an earlier fetch; the ids come as numbers and as digit texts.
const eventosFrequencia = [
  { id: 5, descricao: 'Atraso' },
  { id: '6', descricao: 'Hora extra' },
];

async function openForm() {
  const view = renderApp(
    { frequencias: Frequencias, contestacaoFrequencia: ContestacaoFrequenciaScreen },
    { initialRoute: 'frequencias', state: { frequencias: { eventosFrequencia } } },
  );
  await act(async () => {
    view.navigation.navigate('contestacaoFrequencia', {
      tipo: 'Frequencia',
      dados: dia,
      title: 'TRABALHADO - 01/07/2025',
    });
  });
  return view;
}

function chooseEvento(label: string) {
  // The field shows its prompt or the kind chosen earlier, so the pattern accepts either. The
  // first match is the field, because added events that repeat a kind's name come after it.
  fireEvent.press(screen.getAllByText(/Selecione o evento|Atraso|Hora extra/)[0]);
  act(() => jest.advanceTimersByTime(100));
  // The sheet lists the kinds after the form; the last match is the sheet's row.
  fireEvent.press(screen.getAllByText(label).at(-1)!);
  act(() => jest.advanceTimersByTime(200));
}

function addEvento(label: string, text: string) {
  chooseEvento(label);
  fireEvent.changeText(screen.getByPlaceholderText('Descreva a sua contestação'), text);
  fireEvent.press(screen.getByText('Adicionar'));
}

/**
 * A function, so that each use looks the button up afresh and sees its current disabled state.
 */
const sendButton = () => screen.getByLabelText('Enviar contestação');

test('opening asks for the event kinds, checks for a dispute of kind 1 and resizes for the keyboard until it closes', async () => {
  const { actionTypes, navigation } = await openForm();
  expect(actionTypes()).toContain('GET_FREQUENCIA_EVENTOS');
  expect(get).toHaveBeenCalledWith('/api/auth/getContestacoesTipo/1/31');
  expect(screen.getByText('TRABALHADO - 01/07/2025')).toBeTruthy();
  expect(keyboardModeCalls).toEqual(['resize']);
  // Leaving must be awaited in act so that the form unmounts and its cleanup puts the keyboard
  // mode back to pan.
  await act(async () => navigation.goBack());
  expect(keyboardModeCalls).toEqual(['resize', 'pan']);
});

test.each([
  ['no kind', null, 'Cheguei no horário'],
  ['no description', 'Atraso', ''],
])('adding with %s is refused with a toast', async (_case, kind, text) => {
  await openForm();
  if (kind) chooseEvento(kind);
  fireEvent.changeText(screen.getByPlaceholderText('Descreva a sua contestação'), text);
  fireEvent.press(screen.getByText('Adicionar'));
  expect(toasts.map((toast) => [toast.text, toast.type])).toEqual([['Preencha todos os campos', 'danger']]);
  // Sending needs at least one added event, so a refused one leaves the button disabled.
  expect(sendButton()).toBeDisabled();
});

test('events are kept in the order added, the same kind twice included; removing one keeps the others in order', async () => {
  const { actions, store } = await openForm();
  expect(sendButton()).toBeDisabled();
  addEvento('Hora extra', 'Fiquei até as 20h');
  chooseEvento('Atraso');
  // The fresh list names the kinds by digit texts: the name is still found.
  act(() => {
    // The kind was chosen as the number 5 and the list now holds the text '5', so a strict
    // comparison would miss it. The event sent below still carries the number, with the name
    // Atraso.
    store.dispatch({ type: 'SET_FREQUENCIA_EVENTOS', payload: [{ id: '5', descricao: 'Atraso' }] });
  });
  fireEvent.changeText(screen.getByPlaceholderText('Descreva a sua contestação'), 'Ônibus quebrado');
  fireEvent.press(screen.getByText('Adicionar'));
  // The kind and the text stay in their fields after adding.
  expect(screen.getByDisplayValue('Ônibus quebrado')).toBeTruthy();
  // Only the text changes before the second add; the kind is still Atraso from the earlier choice.
  fireEvent.changeText(screen.getByPlaceholderText('Descreva a sua contestação'), 'E o trânsito');
  fireEvent.press(screen.getByText('Adicionar'));
  expect(screen.getAllByLabelText('Remover Atraso')).toHaveLength(2);
  // Two events share kind 5, so removal has to go by position: taking out the first drops 'Ônibus
  // quebrado' and keeps 'E o trânsito'. Removing by kind would lose both.
  fireEvent.press(screen.getAllByLabelText('Remover Atraso')[0]);
  fireEvent.press(sendButton());
  const sent = actions.filter((action) => action.type === 'ADD_CONTESTACAO');
  // The texts travel inside eventos, each with its kind's id and name, and the dispute's own
  // descricao is empty.
  expect(sent.map((action) => action.payload)).toEqual([
    {
      tipo: 'Frequencia',
      dados: {
        ...dia,
        eventos: [
          { id: '6', descricao: 'Fiquei até as 20h', nome: 'Hora extra' },
          { id: 5, descricao: 'E o trânsito', nome: 'Atraso' },
        ],
      },
      descricao: '',
    },
  ]);
});

test('the form keeps the server’s limits: 2000 characters an event, 30 events', async () => {
  await openForm();
  expect(screen.getByPlaceholderText('Descreva a sua contestação').props.maxLength).toBe(2000);
  chooseEvento('Atraso');
  fireEvent.changeText(screen.getByPlaceholderText('Descreva a sua contestação'), 'Ônibus quebrado');
  // Kind and text stay filled in, so pressing again adds the same event. Of the 31 presses, 30 are
  // accepted and the last brings the toast.
  for (let count = 0; count < 31; count++) fireEvent.press(screen.getByText('Adicionar'));
  // Matches rendered text and not the input's value, so the count of 30 is that of the added
  // events alone.
  expect(screen.getAllByText('Ônibus quebrado')).toHaveLength(30);
  expect(toasts.map((toast) => toast.text)).toEqual(['Uma contestação pode ter até 30 eventos.']);
});
