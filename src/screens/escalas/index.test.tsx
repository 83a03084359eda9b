/*
 * Exercises the rosters screen with its store and navigation, plus the period text by itself. The
 * clock is fixed at 1 August 2025, which makes the expected caption exact, and the neighbouring
 * routes are stubs that print their name and parameters, so a test can read where a press led and
 * with what.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderApp } from '@/components/testing/renderApp';
import { RouteParams, signedInForEachTest } from '@/components/testing/screens';
import { asWritten } from '@/components/testing/text';
import { statusBarCalls } from '@/platform/statusBar/fake';
import type { Escala } from '@/store/escalas/types';

import { EscalasScreen } from '.';
import { periodText } from './escala';

signedInForEachTest({ emp_cd_empresa: 3 });

beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2025-08-01T09:00:00-03:00') });
  // The recorder is one array shared by the tests; emptying it in place lets the mount test expect
  // exactly one call.
  statusBarCalls.length = 0;
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * Between them the two duties cover the shapes a value may take: a date with and without a time, a
 * vehicle as string and as number, and a break that is present, null or empty.
 */
const sunday: Escala = {
  id: 1,
  esc_dt_inicial: '2025-08-03 00:00:00',
  esc_nu_veiculo: '3120',
  esc_linha: '306',
  esc_hr_inicial: '2025-08-03 05:40:00',
  esc_hr_final: '2025-08-03 14:00:00',
  esc_hr_ini_intervalo: '2025-08-03 09:30:00',
  esc_hr_fim_intervalo: '2025-08-03 10:30:00',
};
/**
 * The bare date has to show as its own local day. Read as midnight UTC, 2025-08-04 would fall on
 * Sunday the 3rd in a zone west of Greenwich, and "Segunda" would be missing.
 */
const monday: Escala = {
  id: 2,
  esc_dt_inicial: '2025-08-04',
  esc_nu_veiculo: 3555,
  esc_linha: '540',
  esc_hr_inicial: '2025-08-04 06:00:00',
  esc_hr_final: '2025-08-04 14:20:00',
  esc_hr_ini_intervalo: null,
  esc_hr_fim_intervalo: '',
};

function renderRosters(andamento: Escala[], canceladas: Escala[]) {
  return renderApp(
    { escalas: EscalasScreen, contestacao: RouteParams, folgasCompensar: RouteParams },
    { initialRoute: 'escalas', state: { escalas: { andamento, canceladas } } },
  );
}

test('the period runs from yesterday to a week ahead, across a month start', () => {
  // Months count from 0, so 7 is August: one day back gives 31 July and seven ahead 8 August. The
  // second case crosses the year, and its late hour must not shift either day.
  expect(periodText(new Date(2025, 7, 1, 9))).toBe('31/07/2025 à 08/08/2025');
  expect(periodText(new Date(2025, 11, 28, 23, 59))).toBe('27/12/2025 à 04/01/2026');
});

test('on mount it colours the status bar and asks for both lists; rows show the local week day, times and breaks', () => {
  const { actionTypes } = renderRosters([sunday, monday], []);
  expect(statusBarCalls).toEqual([{ backgroundColor: '#1abbd8', content: 'light' }]);
  // `arrayContaining` leaves the order of the two requests open and tolerates other actions.
  expect(actionTypes()).toEqual(expect.arrayContaining(['GET_ESCALAS_ANDAMENTO', 'GET_ESCALAS_CANCELADAS']));
  expect(screen.getByText('Escala referente aos dias:')).toBeTruthy();
  expect(screen.getByText('31/07/2025 à 08/08/2025')).toBeTruthy();
  expect(screen.getByText('Domingo')).toBeTruthy();
  expect(screen.getByText('Segunda')).toBeTruthy();
  for (const time of ['05:40', '14:00', '09:30', '10:30', '06:00', '14:20'])
    expect(screen.getByText(time)).toBeTruthy();
  // Both come from Monday, whose breaks are null and an empty string; Sunday's breaks show their
  // times.
  expect(screen.getAllByText('Não possui')).toHaveLength(2);
  expect(screen.getByText('Canceladas')).toBeTruthy();
});

test('a duty in progress opens its dispute with contesta; a cancelled one takes no press', () => {
  // Three duties on the same date give the tab its count and three identical dates to find, while
  // distinct ids tell the rows apart.
  renderRosters([sunday], [monday, { ...monday, id: 3 }, { ...monday, id: 4 }]);
  fireEvent.press(screen.getByText('Canceladas (3)'));
  expect(screen.getAllByText('04/08/2025')).toHaveLength(3);
  fireEvent.press(screen.getAllByText('04/08/2025')[0]);
  // The stub prints its route name first, so no text starting with "contestacao" means that the
  // press did not navigate.
  expect(screen.queryByText(/^contestacao/)).toBeNull();
  fireEvent.press(screen.getByText('Andamento'));
  fireEvent.press(screen.getByText('03/08/2025'));
  expect(
    screen.getByText(
      `contestacao ${JSON.stringify({ tipo: 'Escala', dados: { ...sunday, contesta: true }, title: 'Escala 03/08/2025' })}`,
    ),
  ).toBeTruthy();
});

test('the cancelled tab title follows its list, and the empty lists say so', () => {
  const { store } = renderRosters([], [monday]);
  expect(screen.getByText('Sem escalas em andamento')).toBeTruthy();
  // Emptying the list after mount must drop the count, turning "Canceladas (1)" into "Canceladas",
  // the exact text pressed next.
  act(() => {
    store.dispatch({ type: 'SET_ESCALAS_CANCELADAS', payload: [] });
  });
  fireEvent.press(screen.getByText('Canceladas'));
  expect(screen.getByText('Sem escalas canceladas')).toBeTruthy();
  expect(screen.getByText('31/07/2025 à 08/08/2025')).toBeTruthy();
});

test('" Folgas a Compensar  " opens the day-off screen', () => {
  renderRosters([], []);
  // By default the text query trims and collapses the rendered whitespace, so a label with outer
  // spaces is found only with an option that keeps them.
  fireEvent.press(screen.getByText(' Folgas a Compensar  ', asWritten));
  expect(screen.getByText('folgasCompensar undefined')).toBeTruthy();
});
