/*
 * Runs the absence, exam and schedule screens inside the rendered app, each starting from a
 * preloaded store, and checks the behaviour they share as lists. Requests are observed as recorded
 * GET_ actions, and answers are simulated by dispatching SET_ actions by hand. Pressing a card
 * leads to a stub form, where the route parameters show what a dispute receives.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { FormStub } from '@/components/testing/FormStub';
import { renderApp, type PreloadedState } from '@/components/testing/renderApp';
import { statusBarCalls } from '@/platform/statusBar/fake';
import type { Afastamento } from '@/store/afastamentos/types';

import { AfastamentosScreen } from '@/screens/afastamentos';
import { ExamesScreen } from '@/screens/exames';
import { ProgramacoesScreen } from '@/screens/programacoes';

beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2025-07-15T09:00:00-03:00') });
  // Emptied in place, because the fake status bar writes to this same array; calls left from an
  // earlier test would break the exact comparison below.
  statusBarCalls.length = 0;
});
afterEach(() => jest.useRealTimers());

/**
 * The form is a stub, as the tests only need a destination that shows its title and holds its
 * parameters.
 */
const screens = {
  afastamentos: AfastamentosScreen,
  exames: ExamesScreen,
  programacoes: ProgramacoesScreen,
  contestacao: FormStub,
};

function open(route: 'afastamentos' | 'exames' | 'programacoes', state: PreloadedState = {}) {
  const view = renderApp(screens, { initialRoute: route, state });
  // A function rather than a fixed list, so that each call also sees requests made after opening.
  // The filter leaves out actions of other kinds.
  const dispatched = () => view.actions.filter((action) => /^GET_/.test(action.type));
  return { ...view, dispatched };
}

/**
 * The two records cover the gaps between them: the first has a remark made only of spaces, the
 * second has no end date.
 */
const afastamentos: Afastamento[] = [
  {
    id: 1,
    afa_descricao: 'Atestado médico',
    afa_dt_inicial: '2025-01-09',
    afa_dt_final: '2025-01-10',
    afa_observacao: '   ',
  },
  {
    id: 2,
    afa_descricao: 'Convocação da Justiça Eleitoral',
    afa_dt_inicial: '2025-06-14',
    afa_observacao: 'Mesário',
  },
];

describe('each list asks at every visit, also with a stored list, and shows the stored one meanwhile', () => {
  // Each row gives the route, the request it must send, the stored list and the total that list
  // should show.
  const cases: ['afastamentos' | 'exames' | 'programacoes', string, PreloadedState, string][] = [
    ['afastamentos', 'GET_AFASTAMENTOS', { afastamentos: { afastamentos } }, 'Total: 2'],
    [
      'exames',
      'GET_EXAMES',
      { exames: { exames: [{ id: 1, per_dt_exame: '2025-03-10', per_status: 'Apto' }] } },
      'Total: 1',
    ],
    ['programacoes', 'GET_PROGRAMACAO', { programacoes: { programacoes: [{ id: 1 }] } }, 'Total: 1'],
  ];
  test.each(cases)('%s', (route, type, state, total) => {
    const { dispatched } = open(route, state);
    // Compares the whole list, so a second request on the same visit would fail as well as a
    // missing one.
    expect(dispatched().map((action) => action.type)).toEqual([type]);
    expect(screen.getByText(total)).toBeTruthy();
    expect(statusBarCalls).toEqual([{ backgroundColor: '#999', content: 'light' }]);
  });
});

// The exam list differs from the other two: when empty it shows a message in place of a zero
// total.
test.each([
  ['afastamentos', 'Total: 0'],
  ['programacoes', 'Total: 0'],
  ['exames', 'Não existem registros'],
] as const)('%s without records shows only "%s"', (route, text) => {
  open(route);
  expect(screen.getByText(text)).toBeTruthy();
  // queryByText returns null when nothing matches, where getByText would throw.
  if (route === 'exames') expect(screen.queryByText(/Total/)).toBeNull();
});

test('an absence card: blank remark, missing end; its dispute takes the start date and the record unchanged', () => {
  const { navigation } = open('afastamentos', { afastamentos: { afastamentos } });
  expect(screen.getByText('Início: 09/01/2025')).toBeTruthy();
  expect(screen.getByText('Fim: 10/01/2025')).toBeTruthy();
  expect(screen.getByText('Sem observações')).toBeTruthy();
  // getByText fails on more than one match, so this also proves that the first card does not show
  // the fallback.
  expect(screen.getByText('Fim: Não informado')).toBeTruthy();
  expect(screen.getByText('Mesário')).toBeTruthy();

  fireEvent.press(screen.getByText('Convocação da Justiça Eleitoral'));
  expect(screen.getByText('Contestar: Convocação da Justiça Eleitoral - 14/06/2025')).toBeTruthy();
  // The title carries the formatted date, 14/06/2025, while `dados` keeps the stored 2025-06-14
  // and still has no end date.
  expect(navigation.getCurrentRoute()?.params).toEqual({
    tipo: 'Afastamento',
    dados: afastamentos[1],
    title: 'Convocação da Justiça Eleitoral - 14/06/2025',
  });
});

test('an exam card shows its date and status; a missing date reads "Não informado" there and in the title', () => {
  const exames = [
    { id: 1, per_dt_exame: '2025-03-10', per_status: 'Apto' },
    { id: 2, per_status: 'Agendado' },
  ];
  const { navigation } = open('exames', { exames: { exames } });
  expect(screen.getByText('10/03/2025')).toBeTruthy();
  expect(screen.getByText('Status: Apto')).toBeTruthy();
  // The fallback text doubles as the way to reach the second card, the only one without a date.
  fireEvent.press(screen.getByText('Não informado'));
  expect(navigation.getCurrentRoute()?.params).toEqual({
    tipo: 'ExamePeriodico',
    dados: exames[1],
    title: 'Exame Periódico - Não informado',
  });
});

test('a schedule entry without a date reads "Data não informada", and its dispute title ends in it', () => {
  // The cast lets a null date past the type. The other record carries a time as well, and its card
  // must show the day alone: 2025-08-12 13:30:00 becomes 12/08/2025.
  const programacoes = [
    {
      id: 4,
      pof_dt_programacao: null as unknown as string,
      pof_ds_descricao: 'Curso de primeiros socorros',
      pof_observacao: 'Data a definir',
    },
    {
      id: 5,
      pof_dt_programacao: '2025-08-12 13:30:00',
      pof_ds_descricao: 'Reciclagem',
      pof_observacao: 'Levar a CNH',
    },
  ];
  const { navigation } = open('programacoes', { programacoes: { programacoes } });
  // One heading for each of the two cards.
  expect(screen.getAllByText('Observação')).toHaveLength(2);
  expect(screen.getByText('12/08/2025')).toBeTruthy();
  fireEvent.press(screen.getByText('Data não informada'));
  expect(navigation.getCurrentRoute()?.params).toEqual({
    tipo: 'Programacoes',
    dados: programacoes[0],
    title: 'Curso de primeiros socorros - Data não informada',
  });
});

test('pulling down asks again; the spinner follows the flag; an answer replaces the list and its total', () => {
  const { store, dispatched } = open('afastamentos', { afastamentos: { afastamentos } });
  // Looked up again on each use, so the props read are those of the latest render.
  const list = () => screen.getByTestId('afastamentos');
  // Already true on opening, because the visit's own request has no answer yet, although the
  // stored cards are on screen.
  expect(list().props.refreshControl.props.refreshing).toBe(true);
  act(() => {
    store.dispatch({ type: 'SET_AFASTAMENTOS', payload: [afastamentos[0]] });
  });
  expect(list().props.refreshControl.props.refreshing).toBe(false);
  expect(screen.getByText('Total: 1')).toBeTruthy();
  // Calls the handler directly in place of a pull gesture. The two requests counted next are the
  // one from the visit and this one.
  act(() => list().props.refreshControl.props.onRefresh());
  expect(dispatched()).toHaveLength(2);
  // A failed request keeps the cards.
  act(() => {
    // Without a payload the action stands for a failure. The total stays at 1, the last answer's
    // list, and goes neither to 0 nor back to the 2 records stored at first.
    store.dispatch({ type: 'SET_AFASTAMENTOS' });
  });
  expect(screen.getByText('Total: 1')).toBeTruthy();
});
