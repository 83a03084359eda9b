/*
 * Exercises the time records screen through the rendered app: the first request, day sections,
 * month changes, failed answers, folding and navigation. Requests are read from the recorded store
 * actions, and answers are dispatched by hand, so each test decides when loading ends and with
 * what records. The usual order is to open the screen, answer the first request, act, then answer
 * again where a new month was asked. Time is frozen in July 2025, which is why 07/2025 is the
 * opening month throughout.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { RefreshControl, Text } from 'react-native';

import { renderApp } from '@/components/testing/renderApp';
import { styleOf } from '@/components/testing/views';
import { setRegistrosData } from '@/store/actions';
import { ActionTypes } from '@/store/actionTypes';
import type { RegistrosMes } from '@/store/registros/types';

import { PontosScreen } from '.';

const user = { id: 41, name: 'Ana Paula Souza', matricula: '7001', cpf: '52998224725', emp_cd_empresa: 7 };

/**
 * The days are deliberately out of order. Object.keys would give 10, 31, 02, because JavaScript
 * lists integer-like keys first and "02", with its leading zero, does not count as one. The
 * expected 02, 10, 31 therefore depends on the hook's sort.
 */
const july: RegistrosMes = {
  '10': [
    { nome: 'Garagem Central', data: '2025-07-10 06:02:11' },
    { nome: 'Terminal Parque', data: '2025-07-10 11:01:40' },
  ],
  '02': [{ nome: 'Garagem Oeste', data: '2025-07-02 05:58:03' }],
  '31': [{ nome: 'Garagem Central', data: '2025-07-31 15:20:00' }],
};

/**
 * Minimal target for the baterPonto route; its text proves that the navigation happened.
 */
function Clock() {
  return <Text>Relógio</Text>;
}

// Mid-afternoon in the middle of a month keeps the current month at July 2025 in whatever time
// zone the tests run.
beforeEach(() => jest.useFakeTimers({ now: new Date('2025-07-10T14:05:09-03:00') }));
afterEach(() => jest.useRealTimers());

/**
 * Renders the screen signed in and adds two helpers to the app's own: one lists the month requests
 * made so far, the other answers the latest of them.
 */
function openRecords() {
  const app = renderApp(
    { pontos: PontosScreen, baterPonto: Clock },
    { initialRoute: 'pontos', state: { auth: { user, token: 't' } } },
  );
  // A function rather than a list, so that each call sees the actions recorded up to that moment.
  const monthRequests = () =>
    app.actions
      .filter((action) => action.type === ActionTypes.GET_REGISTROS_DATA)
      .map((action) => action.payload);
  // As the handler answers: tagged with the month last asked for.
  const answer = (records?: RegistrosMes) => {
    // Needs at least one earlier request, which opening the screen provides.
    const asked = monthRequests().at(-1) as { mes: number; ano: number };
    // Turns the request's numbers back into the screen's month text: mes 7 and ano 2025 become
    // "07/2025".
    const mes = `${String(asked.mes).padStart(2, '0')}/${asked.ano}`;
    // Calling answer with no argument passes undefined as the records, which is how these tests
    // express a failed request. An empty object is a successful answer without records.
    return act(() => void app.store.dispatch({ ...setRegistrosData(records), mes }));
  };
  return { ...app, monthRequests, answer };
}

const monthButton = () => screen.getByLabelText('Escolher mês');
/**
 * The anchored pattern accepts a complete dd/MM/yyyy text and nothing longer, so the month
 * button's "07/2025" and the record times are left out.
 */
const sectionTitles = () =>
  screen.queryAllByText(/^\d{2}\/\d{2}\/\d{4}$/).map((title) => title.props.children);

/**
 * Follows the user's path through the picker: open, choose, confirm. The year is not touched, so
 * it stays that of the month shown. The button must be enabled, hence an answer has to come first.
 */
async function pickMonth(label: string) {
  fireEvent.press(monthButton());
  fireEvent.press(screen.getByText(label));
  fireEvent.press(screen.getByText('Confirmar'));
}

test('opening asks for the current month and shows who the records belong to', async () => {
  const { monthRequests, answer } = openRecords();
  expect(monthRequests()).toEqual([{ mes: 7, ano: 2025 }]);
  expect(within(monthButton()).getByText('07/2025')).toBeTruthy();
  for (const text of ['Matrícula', '7001', 'Funcionário', 'Ana Paula Souza', 'CPF', '529.982.247-25']) {
    expect(screen.getByText(text)).toBeTruthy();
  }
  // Empty records bring up the list's empty text, not a section without rows.
  await answer({});
  expect(screen.getByText('Não existem registros')).toBeTruthy();
});

test('one section per day in rising order, titled with the month, its records as answered', async () => {
  const { answer } = openRecords();
  await answer(july);
  expect(sectionTitles()).toEqual(['02/07/2025', '10/07/2025', '31/07/2025']);
  // Names come back in display order, so this checks the order of days and, for day 10, that its
  // two records keep the order in which they were answered.
  const names = screen.getAllByText(/Garagem|Terminal/).map((name) => name.props.children);
  expect(names).toEqual(['Garagem Oeste', 'Garagem Central', 'Terminal Parque', 'Garagem Central']);
  expect(screen.getByText('06:02:11')).toBeTruthy();
  expect(screen.queryByText('Não existem registros')).toBeNull();
});

test('a confirmed month is asked as whole numbers and shown; while it loads the button is disabled', async () => {
  const { monthRequests, answer } = openRecords();
  await answer(july);
  await pickMonth('Mar');
  expect(monthRequests().at(-1)).toEqual({ mes: 3, ano: 2025 });
  expect(within(monthButton()).getByText('03/2025')).toBeTruthy();
  // The loading flag disables the button, which prevents a second month from being chosen while
  // March is pending.
  expect(monthButton().props.accessibilityState).toMatchObject({ disabled: true });

  await answer({ '03': [{ nome: 'Terminal Parque', data: '2025-03-03 06:00:00' }] });
  expect(sectionTitles()).toEqual(['03/03/2025']);
  expect(within(monthButton()).getByText('03/2025')).toBeTruthy();
});

test('after a failed month the button returns to the month whose records are shown', async () => {
  const { answer } = openRecords();
  await answer(july);
  await pickMonth('Mar');
  // No records arrive for March, so July's stay in place and the button must go back from 03/2025
  // to 07/2025.
  await answer();
  expect(within(monthButton()).getByText('07/2025')).toBeTruthy();
  expect(sectionTitles()).toEqual(['02/07/2025', '10/07/2025', '31/07/2025']);
});

test('records kept from an earlier visit are titled with their own month until the answer comes', async () => {
  // Preloads records without naming their month. The hook then reads it from the first record that
  // has a readable date: 2025-05-05 gives 05/2025, and day "05" is titled 05/05/2025 although the
  // clock says July.
  const app = renderApp(
    { pontos: PontosScreen },
    {
      initialRoute: 'pontos',
      state: {
        auth: { user },
        registros: { search: { '05': [{ nome: 'A', data: '2025-05-05 06:00:00' }] } },
      },
    },
  );
  expect(sectionTitles()).toEqual(['05/05/2025']);
  // The failed July request leaves the May records on screen, so the button must name May as well.
  await act(() => void app.store.dispatch({ ...setRegistrosData(), mes: '07/2025' }));
  expect(within(monthButton()).getByText('05/2025')).toBeTruthy();
});

test('the month shown is the month answered, whatever else lowered the loading flag meanwhile', async () => {
  const { answer, store } = openRecords();
  await answer(july);
  await pickMonth('Mar');
  // A clock-in's result lowers loadingRegistros before March is answered.
  await act(() => void store.dispatch({ type: ActionTypes.SET_APONTAR_PONTO }));
  // The records held are still July's here, yet the button keeps March because no answer for it
  // has come.
  expect(within(monthButton()).getByText('03/2025')).toBeTruthy();
  await answer({ '03': [{ nome: 'Terminal Parque', data: '2025-03-03 06:00:00' }] });
  expect(sectionTitles()).toEqual(['03/03/2025']);
  expect(within(monthButton()).getByText('03/2025')).toBeTruthy();
});

test('a pushed result without a month is titled with the month of its own records', async () => {
  const { answer, store } = openRecords();
  await answer(july);
  // This action carries no mes, unlike those sent by the answer helper, so the title has to come
  // from the record's date: 2025-04-04 gives 04/04/2025.
  await act(
    () => void store.dispatch(setRegistrosData({ '04': [{ nome: 'A', data: '2025-04-04 06:00:00' }] })),
  );
  expect(sectionTitles()).toEqual(['04/04/2025']);
});

test('pulling the list down asks for the chosen month again', async () => {
  const { monthRequests, answer, UNSAFE_getByType } = openRecords();
  await answer(july);
  // Calls the handler directly, since a pull gesture has no simple equivalent in the test
  // renderer.
  await act(() => UNSAFE_getByType(RefreshControl).props.onRefresh());
  expect(monthRequests()).toEqual([
    { mes: 7, ano: 2025 },
    { mes: 7, ano: 2025 },
  ]);
  // The second request is unanswered, so the spinner is still turning.
  expect(UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
});

test('the chevron folds the panel away and back; the list and the camera button stay', async () => {
  const { answer } = openRecords();
  await answer(july);
  fireEvent.press(screen.getByLabelText('Recolher'));
  // Matches the panel's animation length of 300 ms; checking sooner would catch the opacity on its
  // way.
  await act(() => void jest.advanceTimersByTime(300));
  // The label stays mounted when folded, so the test measures opacity instead of looking for its
  // absence.
  expect(styleOf(screen.getByText('Matrícula'), 'opacity')).toBe(0);
  expect(sectionTitles()).toHaveLength(3);
  expect(screen.getByLabelText('Apontar ponto')).toBeTruthy();

  fireEvent.press(screen.getByLabelText('Expandir'));
  await act(() => void jest.advanceTimersByTime(300));
  expect(styleOf(screen.getByText('Matrícula'), 'opacity')).toBe(1);
});

test('the camera button opens the time clock, and coming back does not ask again', async () => {
  const { monthRequests, answer, navigation } = openRecords();
  await answer(july);
  fireEvent.press(screen.getByLabelText('Apontar ponto'));
  expect(screen.getByText('Relógio')).toBeTruthy();
  await act(() => void navigation.goBack());
  // The screen stays mounted beneath the clock, so its opening effect does not run a second time.
  expect(monthRequests()).toHaveLength(1);
});
