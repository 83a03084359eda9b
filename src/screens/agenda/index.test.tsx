/*
 * Drives the agenda screen inside a rendered app whose clock is fixed and whose store can start
 * with days already in it. The tests read the requests from the recorded GET_AGENDA actions and
 * play the answer themselves by dispatching SET_AGENDA. They then compare what the calendar marks
 * with what the list shows, since both must follow the month on display.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Calendar, LocaleConfig } from 'react-native-calendars';

import { renderApp } from '@/components/testing/renderApp';
import { statusBarCalls } from '@/platform/statusBar/fake';
import type { AgendaMes } from '@/store/agenda/types';

import { AgendaScreen } from '.';

beforeEach(() => {
  // This is noon in UTC, so the month is July in whatever time zone the tests run.
  jest.useFakeTimers({ now: new Date('2025-07-15T09:00:00-03:00') });
  // The array is shared by the whole module and emptied in place; calls left from an earlier test
  // would break the exact list expected at mount.
  statusBarCalls.length = 0;
});
afterEach(() => jest.useRealTimers());

function openAgenda(agenda: AgendaMes | never[] = []) {
  const view = renderApp({ agenda: AgendaScreen }, { initialRoute: 'agenda', state: { agenda: { agenda } } });
  // Filters the recorded actions anew at each call, so a later call also sees the requests made
  // since.
  const requests = () =>
    view.actions.filter((action) => action.type === 'GET_AGENDA').map((action) => action.payload);
  const answer = (payload: AgendaMes) =>
    act(() => {
      view.store.dispatch({ type: 'SET_AGENDA', payload });
    });
  // Object.keys keeps insertion order for date strings, so this also tells the order in which the
  // days were marked.
  const marks = () => Object.keys(screen.UNSAFE_getByType(Calendar).props.markedDates);
  return { ...view, requests, answer, marks };
}

// The calendar keeps its arrows out of the accessibility tree.
const arrow = (side: 'left' | 'right') =>
  screen.getByTestId(`agenda.header.${side}Arrow`, { includeHiddenElements: true });

const title = (month: string) =>
  expect(screen.getByTestId('agenda.header.title', { includeHiddenElements: true }).props.children).toBe(
    month,
  );

/**
 * The 12th stands before the 5th, so sorting the days by date on the way to the screen would fail
 * the order checks.
 */
const july: AgendaMes = {
  '2025-07-12': [{ id: 2, dt_inicial: '2025-07-12 14:00:00', descricao: 'SIPAT' }],
  '2025-07-05': [
    { id: 1, dt_inicial: '2025-07-05 08:00:00', descricao: 'Pagamento do salário' },
    { id: 3, dt_inicial: '2025-07-05 09:30:00', descricao: 'Reunião mensal de segurança' },
  ],
};

test('the "br" locale is the default of every calendar', () => {
  expect(LocaleConfig.defaultLocale).toBe('br');
  expect(LocaleConfig.locales.br).toEqual({
    monthNames: [
      'Janeiro',
      'Fevereiro',
      'Março',
      'Abril',
      'Maio',
      'Junho',
      'Julho',
      'Agosto',
      'Setembro',
      'Outubro',
      'Novembro',
      'Dezembro',
    ],
    monthNamesShort: ['Jan', 'Fev', 'Mar', 'Abr', 'Mai', 'Jun', 'Jul', 'Ago', 'Set', 'Out', 'Nov', 'Dez'],
    dayNames: ['Domingo', 'Segunda', 'Terça', 'Quarta', 'Quinta', 'Sexta', 'Sábado'],
    dayNamesShort: ['Dom', 'Seg', 'Ter', 'Qua', 'Qui', 'Sex', 'Sab'],
    today: 'Hoje',
  });
});

test('at mount it asks for today’s month as texts; the answer marks its days and lists them in its order', () => {
  const { requests, answer, marks } = openAgenda();
  expect(statusBarCalls).toEqual([{ backgroundColor: '#999', content: 'light' }]);
  expect(requests()).toEqual([{ mes: '07', ano: '2025' }]);
  title('Julho 2025');
  expect(screen.getByTestId('agenda-carregando')).toBeTruthy();

  answer(july);
  expect(marks()).toEqual(['2025-07-12', '2025-07-05']);
  // The pattern spans the whole text, so it picks the day headings and passes over the "Julho
  // 2025" header and the event times.
  const titles = screen.getAllByText(/^\d{2}\/07\/2025$/).map((title) => title.props.children);
  expect(titles).toEqual(['12/07/2025', '05/07/2025']);
  expect(screen.getByText('09:30')).toBeTruthy();
  expect(screen.getByText('Reunião mensal de segurança')).toBeTruthy();
});

test('an answer without days leaves the month unmarked and the list empty, with no message', () => {
  // July is already in the store before mounting, so the empty answer has to replace days rather
  // than merely add none.
  const { answer, marks } = openAgenda(july);
  answer({});
  expect(marks()).toEqual([]);
  expect(screen.queryByText(/\/2025$/)).toBeNull();
});

test('a month change asks for it as numbers; days of a month no longer shown are set aside', () => {
  const { requests, answer, marks } = openAgenda();
  answer(july);
  fireEvent.press(arrow('right'));
  title('Agosto 2025');
  expect(requests()).toEqual([
    { mes: '07', ano: '2025' },
    { mes: 8, ano: 2025 },
  ]);
  // July's answer kept in the store while August is asked for.
  answer(july);
  // The store holds July's days again, but the shown month is August, so neither the marks nor the
  // list may use them.
  expect(marks()).toEqual([]);
  expect(screen.queryByText('SIPAT')).toBeNull();

  answer({ '2025-08-07': [{ id: 9, dt_inicial: '2025-08-07 08:00:00', descricao: 'Pagamento do salário' }] });
  expect(marks()).toEqual(['2025-08-07']);
  expect(screen.getByText('07/08/2025')).toBeTruthy();

  // Two steps back from August pass through July and end in June, hence month 6 in the last
  // request.
  fireEvent.press(arrow('left'));
  fireEvent.press(arrow('left'));
  expect(requests().at(-1)).toEqual({ mes: 6, ano: 2025 });
});
