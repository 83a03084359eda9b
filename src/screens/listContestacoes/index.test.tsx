/*
 * Renders the dispute list against a preloaded store and checks its charts, rows and rating sheet,
 * after first testing the two chart functions without rendering. The tests share one fixture of
 * four disputes and three statuses, and a clock held in July 2025, on which the yearly chart
 * depends. Store changes a server would cause are dispatched by hand inside act. What the screen
 * sends is read back from the recorded actions, and its complaints to the user from the recorded
 * toasts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text as SvgText } from 'react-native-svg';

import { statusChartPalette } from '@/base/theme';
import { renderApp } from '@/components/testing/renderApp';
import { RouteParams, signedInForEachTest } from '@/components/testing/screens';
import { keyboardModeCalls } from '@/platform/keyboardMode/fake';
import { recordToasts } from '@/services/testing';
import { setContestacoes } from '@/store/actions';
import type { Contestacao } from '@/store/contestacoes/types';
import type { StatusContestacao } from '@/store/status/types';

import { ListContestacoesScreen } from '.';
import { monthlyCounts, statusColor, statusEntries } from './charts';

signedInForEachTest({ emp_cd_empresa: 3 });

const toasts = recordToasts();

beforeEach(() => {
  // The screen takes the chart year from the current date, so the clock is held in 2025 to match
  // the fixture dates and the year line title.
  jest.useFakeTimers({ now: new Date('2025-07-15T09:00:00-03:00') });
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * Disputes are tied to these by id and not by name: the finished ones say 'Finalizada', while
 * status 3 is called 'Encerrada'.
 */
const status: StatusContestacao[] = [
  { id: 1, nome: 'Aberta' },
  { id: 2, nome: 'Em análise' },
  { id: 3, nome: 'Encerrada' },
];
/**
 * Covers the three ways a row reacts to a press: 10 is in progress, 11 is finished without a
 * rating, 12 and 13 are finished and rated. Ids and flags come both as numbers and as strings ('3'
 * and 3, '1' and 1), and dates with and without a time, so loose handling is exercised throughout.
 */
const disputes: Contestacao[] = [
  {
    id: 10,
    cod_eve: 'Escala 01/07/2025',
    status: 'Aberta',
    status_id: 1,
    descricao: 'Troca',
    resposta: '',
    finalizado: 0,
    data_eve: '2025-07-01',
  },
  {
    id: 11,
    cod_eve: 'SALARIO - 01/06/2025',
    status: 'Finalizada',
    status_id: '3',
    descricao: 'Valor',
    resposta: 'Corrigido',
    finalizado: '1',
    data_eve: '2025-06-01',
  },
  {
    id: 12,
    cod_eve: 'Férias',
    status: 'Finalizada',
    status_id: 3,
    descricao: 'Dias',
    resposta: 'Ok',
    finalizado: 1,
    nota: 4,
    data_eve: '2025-12-20 00:00:00',
  },
  {
    id: 13,
    cod_eve: 'Antiga',
    status: 'Finalizada',
    status_id: 3,
    descricao: 'x',
    finalizado: 1,
    nota: 2,
    data_eve: '2024-12-20',
  },
];

function renderList(contestacoes: Contestacao[] = disputes, statuses: StatusContestacao[] = status) {
  return renderApp(
    { listContestacoes: ListContestacoesScreen, chat: RouteParams },
    {
      initialRoute: 'listContestacoes',
      state: { contestacoes: { contestacoes }, status: { status: statuses } },
    },
  );
}

describe('chart entries', () => {
  test('one entry per status with disputes, ids compared loosely, colours fixed by id', () => {
    const entries = statusEntries(disputes, status);
    // Dispute 10 gives status 1 its single count, and 11, 12 and 13 give status 3 its three.
    // Status 2 has no dispute and gets no entry, yet 'Encerrada' keeps position 2, its place in
    // the status list.
    expect(entries.map(({ label, value, position }) => [label, value, position])).toEqual([
      ['Aberta', 1, 0],
      ['Encerrada', 3, 2],
    ]);
    expect(entries.map((entry) => entry.color)).toEqual([statusChartPalette[0], statusChartPalette[2]]);
    // Reversing the statuses reverses the entries, but status 3 keeps its colour and so does
    // status 1, which shows that colour follows the id and not the place.
    expect(statusEntries(disputes, [...status].reverse()).map((entry) => entry.color)).toEqual([
      statusChartPalette[2],
      statusChartPalette[0],
    ]);
    expect(statusColor('3')).toBe(statusColor(3));
  });

  test('monthly counts take the current year only, by the event month', () => {
    // June, July and December 2025 count one each from disputes 11, 10 and 12. Dispute 13 falls in
    // December 2024 and is left out, and the added one without a date counts nowhere instead of
    // failing.
    expect(monthlyCounts([...disputes, { id: 14 }], 2025)).toEqual([0, 0, 0, 0, 0, 1, 1, 0, 0, 0, 0, 1]);
  });
});

test('on mount it asks for the list and resizes for the keyboard; leaving pans again', () => {
  const { actionTypes, unmount } = renderList();
  expect(actionTypes()).toContain('GET_CONTESTACOES');
  expect(keyboardModeCalls.at(-1)).toBe('resize');
  unmount();
  // The pan mode comes from the effect's cleanup, so it is checked after unmounting.
  expect(keyboardModeCalls.at(-1)).toBe('pan');
});

// The last case has a dispute whose status_id 9 matches no status. The charts still show, because
// the screen looks at whether both lists have items and not at whether they match.
test.each<[string, Contestacao[], StatusContestacao[], boolean, string]>([
  ['no disputes', [], status, false, 'Não existem contestações'],
  ['no statuses', disputes, [], false, 'Total: 4'],
  ['no dispute of any status', [{ id: 1, status_id: 9 }], status, true, 'Total: 1'],
])('with %s the chart row shows: %p', (_case, contestacoes, statuses, charts, text) => {
  renderList(contestacoes, statuses);
  expect(screen.getByText(text)).toBeTruthy();
  expect(screen.queryByText('Status das Contestações') !== null).toBe(charts);
});

test('the pie shows each status count and the legend; the second page shows the year line', () => {
  renderList();
  expect(screen.getByText('Encerrada')).toBeTruthy();
  // The counts are drawn as SVG text, so they are found by component type and compared by their
  // props. They are strings there, in entry order: 1 for 'Aberta', then 3 for 'Encerrada'.
  expect(
    screen.UNSAFE_getAllByType(SvgText).map((count) => [count.props.children, count.props.fill]),
  ).toEqual([
    ['1', '#fff'],
    ['3', '#fff'],
  ]);
  expect(screen.getByLabelText('Gráfico anterior')).toBeDisabled();
  fireEvent.press(screen.getByLabelText('Próximo gráfico'));
  expect(screen.getByText('Contestações referentes a 2025')).toBeTruthy();
  expect(screen.getByLabelText('Próximo gráfico')).toBeDisabled();
});

test('the pie follows a change of the statuses alone', () => {
  const { store } = renderList();
  act(() => {
    // Disputes stay untouched, so the pie changes only if its memoised entries also depend on the
    // statuses. With status 1 alone left, dispute 10 still has a slice and the three of status 3
    // have none.
    store.dispatch({ type: 'SET_STATUS', payload: [{ id: 1, nome: 'Recebida' }] });
  });
  expect(screen.getByText('Recebida')).toBeTruthy();
  expect(screen.queryByText('Encerrada')).toBeNull();
});

test('rows: in progress opens the chat with the dispute, rated ones show stars and take no press', () => {
  renderList();
  // Dispute 10 has an empty answer and 13 has none at all; both read as unanswered, even though 13
  // is finished.
  expect(screen.getAllByText(/Ainda sem resposta$/)).toHaveLength(2);
  expect(screen.getByText('Clique para abrir o chat.')).toBeTruthy();
  expect(screen.getByLabelText('Nota 4 de 5')).toBeTruthy();
  // Dispute 12 is already rated 4, so the press must end before the sheet opens.
  fireEvent.press(screen.getByText('Férias'));
  expect(screen.queryByText('Avaliar Contestação')).toBeNull();
  fireEvent.press(screen.getByText('Escala 01/07/2025'));
  // The chat gets the whole dispute object under item, not just its id.
  expect(screen.getByText(`chat ${JSON.stringify({ item: disputes[0] })}`)).toBeTruthy();
});

describe('rating sheet', () => {
  // Dispute 11 is the one row that is finished and unrated, so its text matches exactly once, as
  // getByText requires.
  function openRating() {
    const view = renderList();
    fireEvent.press(screen.getByText('Finalizado. Clique para avaliar.'));
    expect(screen.getByText('Avaliar Contestação')).toBeTruthy();
    return view;
  }
  const sent = (actions: { type: string; payload?: unknown }[]) =>
    actions.filter((action) => action.type === 'AVALIAR_CONTESTACAO').map((action) => action.payload);

  test('asks for a rating, then for a comment below 4, before sending anything', () => {
    const { actions } = openRating();
    fireEvent.press(screen.getByText('Avaliar'));
    fireEvent.press(screen.getByLabelText('2 estrelas'));
    fireEvent.press(screen.getByText('Avaliar'));
    // The first press has no rating and the second has 2 stars without a comment. Each stops at
    // its own toast, and the sheet stays open for the next step.
    expect(toasts.map(({ text, type }) => [text, type])).toEqual([
      ['Informe a nota', 'danger'],
      ['Descreva o motivo para dar essa nota', 'danger'],
    ]);
    expect(sent(actions)).toEqual([]);
    fireEvent.changeText(screen.getByPlaceholderText('Escreva aqui o seu comentário...'), 'Demorou');
    fireEvent(screen.getByLabelText('Seu problema foi resolvido ?'), 'valueChange', true);
    fireEvent.press(screen.getByText('Avaliar'));
    // The id is that of the dispute behind the sheet, and sending also closes the sheet without
    // waiting for an outcome.
    expect(sent(actions)).toEqual([{ nota: 2, comentario: 'Demorou', contestacao_id: 11, resolvido: true }]);
    expect(screen.queryByText('Avaliar Contestação')).toBeNull();
  });

  test('a rating of 5 hides the comment and sends it empty, even one typed at 2', () => {
    const { actions } = openRating();
    fireEvent.press(screen.getByLabelText('2 estrelas'));
    fireEvent.changeText(screen.getByPlaceholderText('Escreva aqui o seu comentário...'), 'Ruim');
    fireEvent.press(screen.getByLabelText('5 estrelas'));
    expect(screen.queryByPlaceholderText('Escreva aqui o seu comentário...')).toBeNull();
    fireEvent.press(screen.getByText('Avaliar'));
    // The text typed at 2 stars may remain in the draft; what counts is that the payload carries
    // an empty comment for ratings of 4 and up.
    expect(sent(actions)).toEqual([{ nota: 5, comentario: '', contestacao_id: 11, resolvido: false }]);
  });

  test('a rated answer merged into the list shows its stars', () => {
    const { store } = openRating();
    fireEvent.press(screen.getByLabelText('5 estrelas'));
    fireEvent.press(screen.getByText('Avaliar'));
    // Sending a rating does not itself alter the row here; the stars appear once the list in the
    // store holds nota 5 for dispute 11.
    act(() => {
      store.dispatch(
        setContestacoes(disputes.map((dispute) => (dispute.id === 11 ? { ...dispute, nota: 5 } : dispute))),
      );
    });
    expect(screen.getByLabelText('Nota 5 de 5')).toBeTruthy();
    expect(screen.queryByText('Finalizado. Clique para avaliar.')).toBeNull();
  });
});
