/*
 * Drives the whole trip log screen through a rendered app: presses go in through the screen,
 * replies are dispatched to the store by hand, and the checks read the texts, the recorded actions
 * and the store state. Time is faked, so slides and pop-ups finish only when a test advances the
 * timers. Most tests start from `openTerminal`, which leaves terminal 4 open with two trips. The
 * platform's back key, keyboard mode and time picker are replaced by fakes that the tests operate
 * or read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import type * as LayoutModule from '@/components/Layout';
import { renderApp } from '@/components/testing/renderApp';
import { RouteParams, signedInForEachTest } from '@/components/testing/screens';
import { asWritten } from '@/components/testing/text';
import { pressBack } from '@/platform/backKey/fake';
import { keyboardModeCalls } from '@/platform/keyboardMode/fake';
import { pickTime, resetTimePickers } from '@/platform/timePicker/fake';
import { recordToasts } from '@/services/testing';
import { setAddLinhaFavorita, setLinhas, setRot, setTerminal } from '@/store/actions';

import { RotScreen } from '.';

signedInForEachTest({ emp_cd_empresa: 7 });

const toasts = recordToasts();

// How often the screen's frame is drawn: it draws again whenever the screen itself does.
const mockFrameDraws = { count: 0 };
// Jest lifts this call above the imports, and its factory may refer to an outer variable only if
// the name starts with "mock". The counter is read when the frame draws, by which time it has been
// set up.
jest.mock('@/components/Layout', () => {
  const actual = jest.requireActual<typeof LayoutModule>('@/components/Layout');
  return {
    ...actual,
    // Counts the draw and then hands over to the real layout, so the screen under test looks the
    // same as without the counter.
    Layout: (props: Parameters<typeof actual.Layout>[0]) => {
      mockFrameDraws.count += 1;
      return actual.Layout(props);
    },
  };
});

beforeEach(() => {
  // The clock stands on the same day as the trips below, and the timers move only through
  // `advanceTimersByTime`.
  jest.useFakeTimers({ now: new Date('2025-07-10T14:00:00-03:00') });
  resetTimePickers();
});
afterEach(() => {
  jest.useRealTimers();
});

const terminais = {
  data: [{ id: 4, nome: 'Terminal Central', codigo: '7001' }],
  current_page: 1,
  last_page: 2,
  total: 11,
};
/**
 * The first trip starts at terminal 4, seven minutes late, with no arrival, vehicle '0' and zero
 * passengers; the second starts at terminal 9, seven minutes early. Between them they cover both
 * signs of a difference, both directions and the values shown as not informed.
 */
const trips = {
  data: [
    {
      id: 1,
      linha: '701',
      sentido_vgm: 'I',
      nu_pos: 3,
      terminal_inicio: 4,
      inicio_prev: '2025-07-10T10:00:00',
      inicio: '2025-07-10T10:07:00',
      fim_prev: '2025-07-10T10:40:00',
      fim: null,
      passageiro_sugerido: 40,
      passageiro_realizado: 0,
      veiculo_realizado: '0',
      motorista: 512,
    },
    {
      id: 2,
      linha: '702',
      sentido_vgm: 'V',
      nu_pos: 1,
      terminal_inicio: 9,
      inicio_prev: '2025-07-10T11:00:00',
      inicio: '2025-07-10T10:53:00',
      veiculo_realizado: '70031',
    },
  ],
  current_page: 1,
  last_page: 3,
  total: 70,
};
const linhas = [
  { codigo: '701', descricao: 'Central / Norte', terminal_id: 4, terminal_fim: 5 },
  { codigo: '702', descricao: 'Central / Sul', terminal_id: 4, terminal_fim: 6 },
];

/** Presses the back key; true when a layer of the screen took it. */
function backTaken(): boolean {
  // The result is carried out through a variable because `act` does not hand back what its
  // callback returns.
  let taken = false;
  act(() => {
    taken = pressBack();
  });
  return taken;
}

/**
 * The order matters: the terminal has to be in the store before its row can be pressed, and the
 * lines and trips are the replies to the requests that the press sends.
 */
function openTerminal() {
  const app = renderApp({ rot: RotScreen, editRot: RouteParams }, { initialRoute: 'rot' });
  act(() => void app.store.dispatch(setTerminal(terminais)));
  fireEvent.press(screen.getByText('Terminal Central'));
  act(() => {
    app.store.dispatch(setLinhas(linhas));
    app.store.dispatch(setRot(trips));
  });
  return app;
}

test('opening asks for the kinds and the terminals once; a terminal asks for its lines and its trips alone', () => {
  const app = openTerminal();
  expect(app.actions.slice(0, 2).map((action) => action.type)).toEqual(['GET_ROT_EVENTOS', 'GET_TERMINAL']);
  // Read after the terminal was opened, so it also proves that opening one does not ask for the
  // terminals again.
  expect(app.actions.filter((action) => action.type === 'GET_TERMINAL')).toEqual([{ type: 'GET_TERMINAL' }]);
  expect(keyboardModeCalls.at(-1)).toBe('resize');
  expect(app.actions.filter((action) => ['GET_LINHAS', 'GET_ROT'].includes(action.type))).toEqual([
    { type: 'GET_LINHAS', payload: 4 },
    { type: 'GET_ROT', payload: { terminal: 4 } },
  ]);
});

test('a page of trips arriving draws the list alone, not the terminal screen around it', () => {
  const app = openTerminal();
  const framesBefore = mockFrameDraws.count;
  // A second page with one new trip, id 3 at position 4; added to the two listed trips it makes
  // three rows.
  const nextPage = { ...trips, data: [{ ...trips.data[0], id: 3, nu_pos: 4 }], current_page: 2 };
  act(() => void app.store.dispatch(setRot(nextPage)));
  expect(screen.getAllByLabelText(/^Viagem /)).toHaveLength(3);
  expect(screen.getByLabelText('Viagem 701 IDA posição 4')).toBeTruthy();
  // No trip is open, so the screen's selector for the listed trip gives undefined before and
  // after, and the new page leaves the screen undrawn.
  expect(mockFrameDraws.count).toBe(framesBefore);
});

test('rows show programmed, realised and their difference, an early trip with its sign first', () => {
  openTerminal();
  // 10:00 to 10:07 gives 0:07, and 11:00 to 10:53 gives -0:07.
  expect(screen.getByText('0:07')).toBeTruthy();
  expect(screen.getByText('-0:07')).toBeTruthy();
  expect(screen.getByText(' 701 - Não informado', asWritten)).toBeTruthy();
  expect(screen.getByText('Motorista: 512')).toBeTruthy();
  expect(screen.getAllByText('Não informado').length).toBeGreaterThan(1);
});

test('the sheet follows merged edits, opens the time form with its direction, and the back key closes layers one by one', () => {
  const app = openTerminal();
  fireEvent.press(screen.getByLabelText('Viagem 701 IDA posição 3'));
  // 500 ms is longer than the 400 ms slide between the panes.
  act(() => jest.advanceTimersByTime(500));
  expect(screen.getByText(' Veículo 0', asWritten)).toBeTruthy();
  // The same trip id returns with an arrival time. The screen lays the listed record over the one
  // that was tapped, so the open sheet changes without being opened again.
  act(
    () =>
      void app.store.dispatch(setRot({ ...trips, data: [{ ...trips.data[0], fim: '2025-07-10T10:45:00' }] })),
  );
  // In the row and in the open sheet.
  expect(screen.getAllByText('10:45')).toHaveLength(2);
  fireEvent.press(screen.getByText('Informar Horário'));
  // The trip's `terminal_inicio` is 4, the id of the open terminal, hence 'inicio'.
  expect(screen.getByText(/^editRot /).props.children).toContain('"tipo":"inicio"');
  act(() => app.navigation.goBack());

  // The first back press closes the sheet alone. The row's 0:07 must still be there, and exactly
  // once, since `getByText` fails on two matches.
  act(() => void pressBack());
  act(() => jest.advanceTimersByTime(500));
  expect(screen.queryByText('Informar Horário')).toBeNull();
  expect(screen.getByText('0:07')).toBeTruthy();
  // The second press is taken by the screen, which drops the terminal and with it the trips.
  expect(backTaken()).toBe(true);
  expect(screen.queryByText('0:07')).toBeNull();
  act(() => jest.advanceTimersByTime(500));
  // With no sheet and no terminal open, the screen leaves the key to whatever lies beneath it.
  expect(backTaken()).toBe(false);
});

test('filter: a line makes the star; taps while a favourite request runs are ignored; search sends the filter and keeps one history entry', () => {
  const app = openTerminal();
  fireEvent.press(screen.getByLabelText('Filtrar'));
  expect(screen.getByText('Nenhuma pesquisa recente, utilize o filtro')).toBeTruthy();
  fireEvent.press(screen.getByText('Selecione a linha'));
  act(() => jest.advanceTimersByTime(500));
  fireEvent.press(screen.getByText(' 702 - Central / Sul', asWritten));
  act(() => jest.advanceTimersByTime(500));
  fireEvent.press(screen.getByLabelText('Favoritar linha'));
  // The reply to the first press is dispatched only further down, so this second press falls
  // within the running request and must send nothing.
  fireEvent.press(screen.getByLabelText('Favoritar linha'));
  expect(app.actions.filter((action) => action.type === 'SET_LINHAS_FAVORITAS')).toEqual([
    { type: 'SET_LINHAS_FAVORITAS', payload: { codigoLinha: '702', terminal: 4 } },
  ]);
  act(() => void app.store.dispatch(setAddLinhaFavorita({ terminalLinha: 4, linha: '702' })));
  expect(screen.getByLabelText('Remover linha das favoritas')).toBeTruthy();
  // The line field and the favourite card.
  expect(screen.getAllByText('702 - Central / Sul')).toHaveLength(2);

  fireEvent.press(screen.getByText('Hora Inicial'));
  act(() => pickTime(8, 0));
  fireEvent.press(screen.getByText('Hora Final'));
  // 07:59 is one minute before the chosen start and is refused with a toast; 08:00, equal to the
  // start, is accepted below.
  act(() => pickTime(7, 59));
  expect(toasts.map((toast) => toast.text)).toEqual(['A hora final não pode ser menor que a hora inicial']);
  fireEvent.press(screen.getByText('Hora Final'));
  act(() => pickTime(8, 0));

  fireEvent.press(screen.getByText('Pesquisar'));
  expect(app.actions.filter((action) => action.type === 'GET_ROT').at(-1)).toEqual({
    type: 'GET_ROT',
    payload: {
      terminal: 4,
      searchLinha: '702',
      searchVeiculo: '',
      horaInicial: '08:00',
      horaFinal: '08:00',
      changeLinha: true,
    },
  });
  // The same filter is sent a second time. The history must still hold one entry, made of
  // terminal, line and vehicle without the hours.
  fireEvent.press(screen.getByLabelText('Filtrar'));
  fireEvent.press(screen.getByText('Pesquisar'));
  expect(app.store.getState().filtroRot.rotFiltro).toEqual([
    { terminal: 4, searchLinha: '702', searchVeiculo: '' },
  ]);
  fireEvent.press(screen.getByLabelText('Filtrar'));
  // Back closes the filter only: the legend of the trip list is still shown, so the terminal has
  // stayed open.
  expect(backTaken()).toBe(true);
  expect(screen.queryByText('Pesquisas Recentes')).toBeNull();
  expect(screen.getByText('S - Saída')).toBeTruthy();
});

test('a search and a favourite line show their trips from the top of the list', () => {
  const scrolled = jest.spyOn(FlatList.prototype, 'scrollToOffset');
  const app = openTerminal();
  act(() => void app.store.dispatch(setAddLinhaFavorita({ terminalLinha: 4, linha: '702' })));
  // Drops scroll calls made while the terminal opened, so that the count below covers the two
  // actions alone.
  scrolled.mockClear();
  fireEvent.press(screen.getByLabelText('Filtrar'));
  fireEvent.press(screen.getByText('Pesquisar'));
  fireEvent.press(screen.getByLabelText('Filtrar'));
  fireEvent.press(screen.getByText('702 - Central / Sul'));
  // One jump to the top for the search and one for the favourite, both without animation.
  expect(scrolled.mock.calls).toEqual([[{ offset: 0, animated: false }], [{ offset: 0, animated: false }]]);
  expect(app.actions.filter((action) => action.type === 'GET_ROT').at(-1)?.payload).toMatchObject({
    terminal: 4,
    searchLinha: '702',
  });
  scrolled.mockRestore();
});

test('search mode: the history entry removal asks first and removes exactly that entry', () => {
  const app = renderApp(
    { rot: RotScreen },
    { initialRoute: 'rot', state: { filtroRot: { terminaisFiltro: ['c', 'b', 'a'], rotFiltro: [] } } },
  );
  // The search button is disabled while terminals load, so the reply is dispatched before the
  // press.
  act(() => void app.store.dispatch(setTerminal(terminais)));
  fireEvent.press(screen.getByLabelText('Pesquisar terminais'));
  fireEvent(screen.getByText('a'), 'longPress');
  expect(screen.getByText('Remover a do histórico de pesquisa ?')).toBeTruthy();
  fireEvent.press(screen.getByText('Cancelar'));
  expect(app.store.getState().filtroRot.terminaisFiltro).toEqual(['c', 'b', 'a']);
  fireEvent(screen.getByText('a'), 'longPress');
  fireEvent.press(screen.getByText('Remover'));
  // Entry 'a' stood at index 2, and the other two keep their order.
  expect(app.store.getState().filtroRot.terminaisFiltro).toEqual(['c', 'b']);
  fireEvent.press(screen.getByText('b'));
  // Tapping a past search sends its text at once, with no further press on the search button.
  expect(app.actions.at(-1)).toEqual({ type: 'GET_TERMINAL', payload: { search: 'b' } });
});
